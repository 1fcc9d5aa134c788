/** The price records of the orders API: an amount as text with its currency, and the refund. */
import { dataClass } from '../../../common/utils/data_class';
import { reqObject, reqString } from './order_json';
import type { JsonObject } from './order_json';

/** Members of the currency as the orders layer reads them; anything else is `unknown`. */
export type TripsCurrency = 'eur' | 'usd' | 'rub' | 'unknown';

/**
 * Writing side of `tripsCurrencyFromJson`. The three codes survive a round trip, but a code
 * outside them does not: 'GBP' reads as `unknown` and is written back as the text 'unknown'.
 */
export const tripsCurrencyWire: Readonly<Record<TripsCurrency, string>> = {
  eur: 'EUR',
  usd: 'USD',
  rub: 'RUB',
  unknown: 'unknown',
};

/**
 * The match is exact and case-sensitive, so 'eur' in small letters, a number, null and a missing
 * member all end as `unknown`. Nothing is thrown here.
 */
export function tripsCurrencyFromJson(value: unknown): TripsCurrency {
  if (value === 'EUR') return 'eur';
  if (value === 'USD') return 'usd';
  if (value === 'RUB') return 'rub';
  return 'unknown';
}

interface PriceTripsResponseProps {
  readonly amount: string;
  readonly currency: TripsCurrency;
}
export interface PriceTripsResponse extends PriceTripsResponseProps {}
export class PriceTripsResponse extends dataClass<PriceTripsResponseProps>('PriceTripsResponse', [
  'amount',
  'currency',
]) {
  /**
   * Handed to `reqObject` as a bare function value, detached from its class, so the body must name
   * `PriceTripsResponse` and not rely on `this`.
   */
  static fromJson(json: JsonObject): PriceTripsResponse {
    return new PriceTripsResponse({
      amount: reqString(json, 'amount'),
      currency: tripsCurrencyFromJson(json['currency']),
    });
  }

  toJson(): Record<string, unknown> {
    return { amount: this.amount, currency: tripsCurrencyWire[this.currency] };
  }
}

interface AmountToRefundResponseProps {
  readonly totalPrice: PriceTripsResponse;
  /**
   * Named `toRefund` on the wire; `fromJson` and `toJson` both carry the renaming and have to
   * change together.
   */
  readonly refund: PriceTripsResponse;
}
export interface AmountToRefundResponse extends AmountToRefundResponseProps {}
export class AmountToRefundResponse extends dataClass<AmountToRefundResponseProps>(
  'AmountToRefundResponse',
  ['totalPrice', 'refund'],
) {
  static fromJson(json: JsonObject): AmountToRefundResponse {
    return new AmountToRefundResponse({
      totalPrice: reqObject(json, 'totalPrice', PriceTripsResponse.fromJson),
      refund: reqObject(json, 'toRefund', PriceTripsResponse.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return { totalPrice: this.totalPrice.toJson(), toRefund: this.refund.toJson() };
  }
}
