/** The price records of the orders API: an amount as text with its currency, and the refund. */
import { dataClass } from '../../../common/utils/data_class';
import { OrdersWireException } from './orders_api_client';

/** Members of the currency as the orders layer reads them; anything else is `unknown`. */
export type TripsCurrency = 'eur' | 'usd' | 'rub' | 'unknown';

const CURRENCY_WIRE: Readonly<Record<TripsCurrency, string>> = {
  eur: 'EUR',
  usd: 'USD',
  rub: 'RUB',
  unknown: 'unknown',
};

export function tripsCurrencyFromJson(value: unknown): TripsCurrency {
  if (value === 'EUR') return 'eur';
  if (value === 'USD') return 'usd';
  if (value === 'RUB') return 'rub';
  return 'unknown';
}

function object(value: unknown, what: string): Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new OrdersWireException(`${what} is not an object`);
  }
  return value as Readonly<Record<string, unknown>>;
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
  static fromJson(value: unknown, what = 'PriceTripsResponse'): PriceTripsResponse {
    const json = object(value, what);
    const amount = json['amount'];
    if (typeof amount !== 'string') throw new OrdersWireException(`${what}.amount is not a text`);
    return new PriceTripsResponse({ amount, currency: tripsCurrencyFromJson(json['currency']) });
  }

  toJson(): Record<string, unknown> {
    return { amount: this.amount, currency: CURRENCY_WIRE[this.currency] };
  }
}

interface AmountToRefundResponseProps {
  readonly totalPrice: PriceTripsResponse;
  readonly refund: PriceTripsResponse;
}
export interface AmountToRefundResponse extends AmountToRefundResponseProps {}
export class AmountToRefundResponse extends dataClass<AmountToRefundResponseProps>(
  'AmountToRefundResponse',
  ['totalPrice', 'refund'],
) {
  static fromJson(value: unknown): AmountToRefundResponse {
    const json = object(value, 'AmountToRefundResponse');
    return new AmountToRefundResponse({
      totalPrice: PriceTripsResponse.fromJson(
        json['totalPrice'],
        'AmountToRefundResponse.totalPrice',
      ),
      refund: PriceTripsResponse.fromJson(json['toRefund'], 'AmountToRefundResponse.toRefund'),
    });
  }

  toJson(): Record<string, unknown> {
    return { totalPrice: this.totalPrice.toJson(), toRefund: this.refund.toJson() };
  }
}
