/*
 * Turns the answer to a promo code into a value for the page. Reason and status pass through
 * unchanged, while the three prices, each of which may be missing, are converted to `Price`.
 */
import { Price } from '../../../common/models/price';
import { dataClass } from '../../../core/utils/data_class';
import type { PromoCodeResponse } from '../data_source/remote/models/booking_requests';
import type { PromoCodeStatus } from './promo_code_status';

interface PromoCodeResultProps {
  readonly reason: string;
  readonly status: PromoCodeStatus;
  readonly orderDiscount: Price | null;
  readonly orderTotalPrice: Price | null;
  readonly promoDiscount: Price | null;
}

/** The outcome of applying a promo code to an order. */
export interface PromoCodeResult extends PromoCodeResultProps {}
export class PromoCodeResult extends dataClass<PromoCodeResultProps>('PromoCodeResult', [
  'reason',
  'status',
  'orderDiscount',
  'orderTotalPrice',
  'promoDiscount',
]) {
  static fromResponse(response: PromoCodeResponse): PromoCodeResult {
    // Null stays null rather than becoming a zero price, so a reader can tell "no discount given"
    // from a discount of 0.
    const price = (p: PromoCodeResponse['orderDiscount']) =>
      p === null ? null : Price.fromTripsResponse(p);
    return new PromoCodeResult({
      reason: response.reason,
      status: response.status,
      orderDiscount: price(response.orderDiscount),
      orderTotalPrice: price(response.orderTotalPrice),
      promoDiscount: price(response.promoDiscount),
    });
  }
}
