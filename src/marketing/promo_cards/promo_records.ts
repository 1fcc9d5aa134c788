/**
 * The two kinds of promotions the promos page reads from the remote configuration: cashback
 * promotions, whose link searches hotels, and guides, whose link is a web page. `dateTo` is the
 * promotion's last day, as local midnight of that date.
 */
import type { PromoCashbackResponse } from '../../common/remote_config/models/promo_cashback_response';
import type { PromoGuideResponse } from '../../common/remote_config/models/promo_guide_response';
import { dataClass } from '../../core/utils/data_class';

interface PromotionFields {
  readonly promoName: string;
  readonly dateTo: Date | null;
  readonly link: string;
}

/** The two records share one shape, equality and text form; only their names differ. */
function promotionRecord(name: 'PromoCashback' | 'PromoGuide') {
  return class extends dataClass<PromotionFields>(name, ['promoName', 'dateTo', 'link']) {
    override toString(): string {
      const p = this as unknown as PromotionFields;
      return `${name}(promoName: ${p.promoName}, dateTo: ${String(p.dateTo)}, link: ${p.link})`;
    }
  };
}

const fields = (r: PromotionFields): PromotionFields => ({
  promoName: r.promoName,
  dateTo: r.dateTo,
  link: r.link,
});

export interface PromoCashback extends PromotionFields {}
export class PromoCashback extends promotionRecord('PromoCashback') {
  static fromResponse(response: PromoCashbackResponse): PromoCashback {
    return new PromoCashback(fields(response));
  }
}

export interface PromoGuide extends PromotionFields {}
export class PromoGuide extends promotionRecord('PromoGuide') {
  static fromResponse(response: PromoGuideResponse): PromoGuide {
    return new PromoGuide(fields(response));
  }
}
