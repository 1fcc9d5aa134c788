/*
 * A value class over the same three fields as the cashback promotion, kept as a separate type;
 * both directions delegate to the shared helpers.
 */
import type { WireObject } from '../../../core/json/json_read';
import { dataClass } from '../../../core/utils/data_class';
import { readPromotion, writePromotion } from './promotion_record';
import type { PromotionProps } from './promotion_record';

/** A guide promotion of the promos page ("promoGuides"). */
export interface PromoGuideResponse extends PromotionProps {}
export class PromoGuideResponse extends dataClass<PromotionProps>('PromoGuideResponse', [
  'promoName',
  'dateTo',
  'link',
]) {
  /**
   * A "dateTo" that reads as null is accepted and stays null.
   */
  static fromJson(json: WireObject): PromoGuideResponse {
    return new PromoGuideResponse(readPromotion(json));
  }

  toJson(): Record<string, string | null> {
    return writePromotion(this);
  }
}
