/*
 * Turns the wire record of a promo code into the model the pop-up chooses from. `fromResponse`
 * carries the record's fields over and puts the number read by `discountOf` in place of the
 * discount's text, so a bad discount throws before a model exists.
 */
import type { DateTime } from '../../core/json/date_time';
import { WireFormatError } from '../../core/json/wire_format_error';
import { dataClass } from '../../core/utils/data_class';
import type { ActivePromoCodeResponse } from './active_promo_code_response';

interface ActivePromoCodeProps {
  readonly promoName: string;
  readonly promoType: string;
  readonly code: string;
  readonly dateFrom: DateTime | null;
  readonly dateTo: DateTime | null;
  readonly userId: string;
  readonly discount: number;
  readonly discountInPercent: boolean;
  readonly link: string;
}

/**
 * Merges with the class below, so its instances carry these fields in their type.
 */
export interface ActivePromoCode extends ActivePromoCodeProps {}

/** An active promo code of the guest, personal or common. */
export class ActivePromoCode extends dataClass<ActivePromoCodeProps>('ActivePromoCode', [
  'promoName',
  'promoType',
  'code',
  'dateFrom',
  'dateTo',
  'userId',
  'discount',
  'discountInPercent',
  'link',
]) {
  /** Fails with `WireFormatError` when the discount is not a decimal integer ("10%", "7.5"). */
  static fromResponse(response: ActivePromoCodeResponse): ActivePromoCode {
    return new ActivePromoCode({ ...response, discount: discountOf(response.discount) });
  }

  get isPersonal(): boolean {
    return this.userId !== '';
  }
}

function discountOf(text: string): number {
  // `Number('')` would be 0, so the pattern is tested first and any other text becomes NaN.
  const value = /^[+-]?\d+$/.test(text) ? Number(text) : Number.NaN;
  // Refuses NaN and also digits past 2^53 - 1, which a number could only hold rounded.
  if (!Number.isSafeInteger(value)) {
    throw new WireFormatError(['discount'], `not an integer: ${JSON.stringify(text)}`);
  }
  return value;
}
