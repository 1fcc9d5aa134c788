/**
 * Lenient readers of loosely typed JSON values, and the reading of wire texts into enumeration
 * members. None of them fails.
 */
const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Halves go away from zero: 12.5 gives 13 and -12.5 gives -13 (`Math.round` would give -12). */
function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** An integer from any JSON value: texts must spell an integer; anything else gives 0. */
export function intFromAny(value: unknown): number {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 0;
    return Number.isInteger(value) ? value : roundHalfAwayFromZero(value);
  }
  if (typeof value === 'string' && INTEGER_TEXT.test(value)) {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/** A floating number from any JSON value; a text must be a number as a whole ("3.25abc" gives 0). */
export function doubleFromAny(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/** A table from each member to its wire text, walked in its order. */
export type EnumWireTable<T> = ReadonlyMap<T, string> | readonly (readonly [T, string])[];

/** The first member whose wire text equals the value; the default for null or no match. */
export function enumFromString<T>(defaultValue: T, value: unknown, table: EnumWireTable<T>): T {
  if (value === null || value === undefined) return defaultValue;
  for (const [member, wire] of table) {
    if (wire === value) return member;
  }
  return defaultValue;
}
