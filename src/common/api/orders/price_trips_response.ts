/** The price records of the orders API: an amount as text with its currency, and the refund. */
import { reqObject, reqString } from '../../../core/json/json_read';
import type { JsonObject } from '../../../core/json/json_value';
import { currencyTypeFromJson, currencyTypeWire } from '../offers/wire_enums';
import type { CurrencyType } from '../offers/wire_enums';
import { dataClass } from '../../../core/utils/data_class';

/**
 * The amount stays text from reading to writing and is not parsed into a number here, so "1500.50"
 * keeps its trailing zero and gains no rounding error.
 */
interface PriceTripsResponseProps {
  readonly amount: string;
  /** Any code but the three, the empty text, a non-text or a missing key give `unknown`. */
  readonly currency: CurrencyType;
}
/**
 * Merges with the class of the same name, which is how its instances get their typed fields
 * without declaring them in the body.
 */
export interface PriceTripsResponse extends PriceTripsResponseProps {}
export class PriceTripsResponse extends dataClass<PriceTripsResponseProps>('PriceTripsResponse', [
  'amount',
  'currency',
]) {
  static fromJson(json: JsonObject): PriceTripsResponse {
    // The currency is handed over as the raw value, not through a text reader, because its own
    // reader accepts a missing key or a value that is not text.
    return new PriceTripsResponse({
      amount: reqString(json, 'amount'),
      currency: currencyTypeFromJson(json['currency']),
    });
  }

  toJson(): JsonObject {
    // A currency read as `unknown` is written under the wire name of `unknown`; the text that came
    // in is not kept.
    return { amount: this.amount, currency: currencyTypeWire.wireName(this.currency) };
  }
}

interface AmountToRefundResponseProps {
  readonly totalPrice: PriceTripsResponse;
  /**
   * Held as `refund` but named `toRefund` on the wire, so `fromJson` and `toJson` must keep the
   * same renaming.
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

  toJson(): JsonObject {
    return { totalPrice: this.totalPrice.toJson(), toRefund: this.refund.toJson() };
  }
}
