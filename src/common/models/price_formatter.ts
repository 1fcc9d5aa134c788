/**
 * A rouble amount as screens show it: rounded to whole roubles (halves away from zero), digit
 * groups of three and the sign "₽" separated by no-break spaces: 1234.5 gives "1 235 ₽". Written
 * out rather than through `Intl.NumberFormat`, whose spaces and signs vary with the ICU build.
 */
const nbsp = '\u00A0';

export function priceFormatter(amount: number): string {
  const whole = Math.round(Math.abs(amount));
  const digits = String(whole);
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= 3)
    groups.unshift(digits.slice(Math.max(0, end - 3), end));
  const sign = amount < 0 && whole !== 0 ? '-' : '';
  return `${sign}${groups.join(nbsp)}${nbsp}₽`;
}
