/** Strict readers of numbers written as text: the whole text must be the number. */
import { FormatException } from './format_exception';

const decimalInteger = /^[+-]?\d+$/;
const decimalReal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal integer ("12", "-3"); anything else ("12abc", "1.5", "") fails. */
export function parseDecimalInt(text: string): number {
  if (!decimalInteger.test(text)) throw new FormatException(`Invalid radix-10 number: "${text}"`);
  return Number.parseInt(text, 10);
}

/** A decimal integer, or null when the text is none. */
export function tryParseDecimalInt(text: string): number | null {
  return decimalInteger.test(text) ? Number.parseInt(text, 10) : null;
}

/**
 * A finite decimal number ("12500.50", "1e3"). Texts that spell no number, and the non-finite
 * values ("NaN", "Infinity") that no amount of money can be, give null.
 */
export function tryParseFiniteReal(text: string): number | null {
  const trimmed = text.trim();
  if (!decimalReal.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
