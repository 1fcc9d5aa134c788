/*
 * Gives the shared promotion record a value class of its own, while reading and writing stay in
 * the common helpers.
 */
import type { WireObject } from '../../../core/json/json_read';
import { dataClass } from '../../../core/utils/data_class';
import { readPromotion, writePromotion } from './promotion_record';
import type { PromotionProps } from './promotion_record';

/** A cashback promotion of the promos page ("promoCashback"). */
export interface PromoCashbackResponse extends PromotionProps {}
export class PromoCashbackResponse extends dataClass<PromotionProps>('PromoCashbackResponse', [
  'promoName',
  'dateTo',
  'link',
]) {
  static fromJson(json: WireObject): PromoCashbackResponse {
    return new PromoCashbackResponse(readPromotion(json));
  }

  /**
   * A missing date is written as an explicit null, so the "dateTo" key is present either way.
   */
  toJson(): Record<string, string | null> {
    return writePromotion(this);
  }
}
