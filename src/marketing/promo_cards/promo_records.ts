/**
 * The two kinds of promotions the promos page reads from the remote configuration: cashback
 * promotions, whose link searches hotels, and guides, whose link is a web page. `dateTo` is the
 * promotion's last day, as local midnight of that date.
 */
import type { PromoCashbackResponse } from '../../common/remote_config/models/promo_cashback_response';
import type { PromoGuideResponse } from '../../common/remote_config/models/promo_guide_response';
import { dataClass } from '../../common/utils/data_class';

interface PromotionFields {
  readonly promoName: string;
  readonly dateTo: Date | null;
  readonly link: string;
}

function text(kind: string, p: PromotionFields): string {
  return `${kind}(promoName: ${p.promoName}, dateTo: ${String(p.dateTo)}, link: ${p.link})`;
}

export interface PromoCashback extends PromotionFields {}
export class PromoCashback extends dataClass<PromotionFields>('PromoCashback', [
  'promoName',
  'dateTo',
  'link',
]) {
  static fromResponse(response: PromoCashbackResponse): PromoCashback {
    return new PromoCashback({
      promoName: response.promoName,
      dateTo: response.dateTo,
      link: response.link,
    });
  }

  override toString(): string {
    return text('PromoCashback', this);
  }
}

export interface PromoGuide extends PromotionFields {}
export class PromoGuide extends dataClass<PromotionFields>('PromoGuide', [
  'promoName',
  'dateTo',
  'link',
]) {
  static fromResponse(response: PromoGuideResponse): PromoGuide {
    return new PromoGuide({
      promoName: response.promoName,
      dateTo: response.dateTo,
      link: response.link,
    });
  }

  override toString(): string {
    return text('PromoGuide', this);
  }
}
