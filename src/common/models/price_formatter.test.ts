/*
 * Checks the whole-rouble text over a table whose plain spaces become no-break ones before
 * comparing; halves round away from zero, so -1500.5 gives -1 501.
 */
import { describe, expect, it } from 'vitest';
import { priceFormatter } from './price_formatter';

describe('priceFormatter', () => {
  it.each([
    [0, '0 ₽'],
    [999, '999 ₽'],
    [1234.5, '1 235 ₽'],
    [1234.49, '1 234 ₽'],
    [1000000, '1 000 000 ₽'],
    [-1500.5, '-1 501 ₽'],
    [-0.2, '0 ₽'],
    [1500, '1 500 ₽'],
  ])('%d gives %s', (amount, text) => {
    expect(priceFormatter(amount)).toBe(text.replaceAll(' ', '\u00A0'));
  });
});
