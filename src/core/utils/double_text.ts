/**
 * A floating number as the app's texts and analytics write it: the shortest decimal form that
 * reads back as the same number, with a fraction even when whole (3 as "3.0", 5.1 as "5.1").
 */
export function doubleText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}
