/**
 * The promo-code pop-up of the search results: the code that fits the search's place, offered at
 * most once per run, in the form the A/B flag chose. "full" shows a snack bar whose "Открыть"
 * opens the card; "short" opens the card at once. Copying on the card puts the code on the
 * clipboard, closes the card and, while the results are still on screen, confirms with a toast.
 *
 * The views are reached through `PromoCodePopupUi`, so the choice and its bookkeeping are the
 * same whichever views draw them.
 */
import type { AnalyticsEvent } from '../../common/services/analytics/analytics_event';
import {
  PromoCodePopupCopySuccessZevDovudeMetricaEvent,
  PromoCodePopupCopyZevDovudeMetricaEvent,
  PromoCodePopupShowZevDovudeMetricaEvent,
  PromoCodeSnackbarShowZevDovudeMetricaEvent,
} from '../../common/services/analytics/events/zev_dovude_events';
import type { ActivePromoCode } from '../promo_codes/active_promo_code';
import { PromoCodePopupType } from '../promo_codes/promo_code_service';
import type { PromoCodeService } from '../promo_codes/promo_code_service';

export interface PromoCodePopupUi {
  /** The 10-second snack bar with `message` and "Открыть"; a tap on it calls `onOpen`. */
  showSnackBar(message: string, onOpen: () => void): void;
  /**
   * The card in its overlay. The card's copy runs `copy` and, once it is done, closes the overlay
   * with true; a dismissed overlay gives false.
   */
  showCard(code: ActivePromoCode, isPersonal: boolean, copy: () => Promise<void>): Promise<boolean>;
  /** The success toast "Промокод скопирован". */
  showCopiedToast(): void;
  /** Whether the results page is still on screen. */
  readonly isPageShown: boolean;
}

export interface PromoCodePopupDeps {
  readonly service: Pick<
    PromoCodeService,
    'getPromoCodeToPopup' | 'popupType' | 'isPopupShown' | 'markPopupShown'
  >;
  readonly analytics: { log(event: AnalyticsEvent): void };
  readonly clipboard: { write(text: string): Promise<void> };
  readonly ui: PromoCodePopupUi;
}

export class PromoCodePopup {
  constructor(private readonly deps: PromoCodePopupDeps) {}

  /** Completes when the pop-up has been handled (for "short", when its card has closed). */
  async show(locationId: string | null): Promise<void> {
    const { service } = this.deps;
    const code = service.getPromoCodeToPopup(locationId);
    if (service.isPopupShown || code === null) return;
    const type = service.popupType;
    switch (type) {
      case PromoCodePopupType.full:
        this.deps.analytics.log(new PromoCodeSnackbarShowZevDovudeMetricaEvent(code.promoName));
        this.deps.ui.showSnackBar(code.promoName, () => void this.showModalCard(code));
        service.markPopupShown();
        return;
      case PromoCodePopupType.short:
        // Counted as shown when the card opens: a second results page must not open another
        // card while this one is still up.
        service.markPopupShown();
        await this.showModalCard(code);
        return;
      case null:
        service.markPopupShown();
        return;
      default: {
        const unknown: never = type;
        throw new Error(`unknown pop-up type ${String(unknown)}`);
      }
    }
  }

  private async showModalCard(code: ActivePromoCode): Promise<void> {
    const { analytics, clipboard, ui } = this.deps;
    analytics.log(new PromoCodePopupShowZevDovudeMetricaEvent(code.promoName));
    const copied = await ui.showCard(code, code.isPersonal, async () => {
      analytics.log(new PromoCodePopupCopyZevDovudeMetricaEvent(code.promoName, code.code));
      await clipboard.write(code.code);
    });
    if (!copied || !ui.isPageShown) return;
    analytics.log(new PromoCodePopupCopySuccessZevDovudeMetricaEvent());
    ui.showCopiedToast();
  }
}
