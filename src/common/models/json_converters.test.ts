/*
 * Pins the lenient JSON readers, which answer bad input with a default instead of throwing: 0 for
 * numbers, a given member for enums. The tables set accepted forms beside near misses, so a looser
 * or stricter parser shows up at once.
 */
import { describe, expect, it } from 'vitest';
import { doubleFromAny, enumFromString, intFromAny } from '../../core/json/json_converters';
import { currencyTypeFromJson } from './json_converters';

describe('intFromAny', () => {
  // Halves round away from zero: -12.5 gives -13, where `Math.round` would give -12. `toBe` tells
  // -0 from 0, so -0.4 must give a plain 0. Text is not rounded: "12.5" gives 0, not 13.
  it.each([
    [12.5, 13],
    [-12.5, -13],
    [12.4, 12],
    [-0.4, 0],
    [7, 7],
    ['12', 12],
    ['-12', -12],
    ['+3', 3],
    ['12.5', 0],
    ['12abc', 0],
    [' 12', 0],
    ['', 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
    [[1], 0],
    [{ a: 1 }, 0],
  ])('%j gives %j', (value, expected) => {
    expect(intFromAny(value)).toBe(expected);
  });
});

describe('doubleFromAny', () => {
  // Text must be a number as a whole, exponent included; "3.25abc" is not cut down to 3.25.
  it.each([
    [3, 3],
    [3.25, 3.25],
    ['3.25', 3.25],
    ['-0.5', -0.5],
    ['1e3', 1000],
    ['3.25abc', 0],
    ['abc', 0],
    ['', 0],
    [false, 0],
    [null, 0],
  ])('%j gives %j', (value, expected) => {
    expect(doubleFromAny(value)).toBe(expected);
  });
});

describe('enum readers', () => {
  it.each([
    ['RUB', 'rub'],
    ['EUR', 'eur'],
    ['USD', 'usd'],
    ['unknown', 'unknown'],
    ['', 'unknown'],
    [null, 'unknown'],
    [5, 'unknown'],
    ['rub', 'unknown'],
  ])('currencyTypeFromJson(%j) is %s', (value, expected) => {
    expect(currencyTypeFromJson(value)).toBe(expected);
  });

  it('takes the first member in table order, and the default for null or another kind', () => {
    // Two members share "A" on purpose, so the order of the entries decides. The text "1" shows
    // that the number 1 is not converted before the lookup.
    const table = new Map([
      ['first', 'A'],
      ['second', 'A'],
      ['third', '1'],
    ]);
    expect(enumFromString('none', 'A', table)).toBe('first');
    expect(enumFromString('none', 1, table)).toBe('none');
    expect(enumFromString('none', null, table)).toBe('none');
    expect(enumFromString('none', 'B', table)).toBe('none');
  });
});
