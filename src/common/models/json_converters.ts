/** The offer model's lenient reader of currency codes. */
import { enumFromString } from '../../core/json/json_converters';
import type { CurrencyType } from './offer_enums';

const CURRENCY_WIRE_NAMES: readonly (readonly [CurrencyType, string])[] = [
  ['eur', 'EUR'],
  ['usd', 'USD'],
  ['rub', 'RUB'],
  ['unknown', 'unknown'],
];

/** "EUR", "USD" or "RUB" exactly; anything else, "rub" included, is `unknown`. */
export function currencyTypeFromJson(value: unknown): CurrencyType {
  if ((value !== null && value !== undefined && typeof value !== 'string') || value === '') {
    return 'unknown';
  }
  return enumFromString<CurrencyType>('unknown', value, CURRENCY_WIRE_NAMES);
}
