/*
 * Checks the class built by dataClass through a small Point with a number, a nullable string and a
 * list, then deepEqual on its own with pairs of values. One frozen point is shared by the
 * dataClass tests, which works because copyWith returns a new object.
 */
import { describe, expect, it } from 'vitest';
import { dataClass, deepEqual } from './data_class';

interface PointProps {
  readonly x: number;
  readonly label: string | null;
  readonly tags: readonly string[];
}
/**
 * Merges with the class of the same name below, which gives Point its typed fields without
 * declaring them in the class body.
 */
interface Point extends PointProps {}
class Point extends dataClass<PointProps>('Point', ['x', 'label', 'tags']) {}

describe('dataClass', () => {
  const p = new Point({ tags: ['a'], label: null, x: 1 });

  it('prints fields in declaration order, whatever the order they were given in', () => {
    expect(p.toString()).toBe('Point(x: 1, label: null, tags: [a])');
  });

  it('compares field by field, including nested lists', () => {
    expect(p.equals(new Point({ x: 1, label: null, tags: ['a'] }))).toBe(true);
    expect(p.equals(new Point({ x: 1, label: null, tags: ['b'] }))).toBe(false);
    // The same fields in a plain object are not enough: the other value must be a Point too.
    expect(p.equals({ x: 1, label: null, tags: ['a'] })).toBe(false);
  });

  it('copies with changes and leaves the original untouched', () => {
    const q = p.copyWith({ label: 'q' });
    expect(q).toBeInstanceOf(Point);
    expect(q.label).toBe('q');
    expect(p.label).toBeNull();
    // An explicit null counts as a change and does not mean "keep the old value".
    expect(q.copyWith({ label: null }).equals(p)).toBe(true);
  });

  it('is frozen', () => {
    expect(() => {
      (p as { x: number }).x = 2;
    }).toThrow(TypeError);
  });
});

describe('deepEqual', () => {
  // Maps match whatever their insertion order, NaN equals itself unlike with ===, and an array
  // differs from an object with the same index keys.
  it.each([
    [
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      true,
    ],
    [
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      new Map([
        ['b', 2],
        ['a', 1],
      ]),
      true,
    ],
    [new Map([['a', 1]]), new Map([['a', 2]]), false],
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [NaN, NaN, true],
    [[1], { 0: 1 }, false],
  ])('%o vs %o', (a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
  });
});
