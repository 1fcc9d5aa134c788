/*
 * Pins down `Range` as a value: changing one bound keeps the other, equality looks at both, and a
 * whole bound prints with a decimal.
 */
import { describe, expect, it } from 'vitest';
import { Range } from './range';

describe('Range', () => {
  it('copies with one bound changed', () => {
    const range = Range.of(10, 20).copyWith({ max: 30 });
    expect([range.min, range.max]).toEqual([10, 30]);
    expect(range.equals(Range.of(10, 30))).toBe(true);
    expect(range.equals(Range.of(10, 20))).toBe(false);
  });

  it('prints its bounds as floating numbers', () => {
    expect(String(Range.of(3, 20.5))).toBe('Range(min: 3.0, max: 20.5)');
  });
});
