/**
 * How analytics values write numbers. Receivers expect a real number to keep its point even when
 * it is whole ("1500.0", "4.0"), which JavaScript's own `String(1500)` drops, and prices and
 * ratings with a fixed count of decimals ("1234.50", "4.5").
 */

/** A real number as its shortest decimal text, a whole one with ".0": 1500 → "1500.0". */
export { doubleText as realNumberText } from '../../../core/utils/double_text';

/** Exactly `digits` decimals after a point: (1234.5, 2) → "1234.50". */
export function fixedNumberText(value: number, digits: number): string {
  return value.toFixed(digits);
}
