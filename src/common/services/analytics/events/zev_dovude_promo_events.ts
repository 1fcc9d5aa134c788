/** The promo-code pop-up's events of the "zevDovude" group, on the search results. */
import { translit } from '../../../utils/translit';
import { ZevDovudeMetricaEvent } from '../metrica_groups';

/**
 * One shared screen for all four events, so a change here moves the whole group.
 */
const RESULTS_SCREEN = '/poisk/resultaty_poiska';

/**
 * Holds what differs between the events; content and context may be left out.
 */
interface PopupValues {
  readonly eventAction: string;
  readonly eventLabel: string;
  readonly actionGroup: string;
  readonly eventContent?: string | null;
  readonly eventContext?: string | null;
}

abstract class PromoPopupZevDovudeEvent extends ZevDovudeMetricaEvent {
  /**
   * PopupValues has no screen or category key, so subclasses can't set them. Both come from here.
   */
  protected constructor(values: PopupValues) {
    super({ screenName: RESULTS_SCREEN, eventCategory: 'search_results', ...values });
  }
}

/**
 * Shares the action "popup_show" with PromoCodePopupShowZevDovudeMetricaEvent; the label and the
 * group "non_interactions" tell the two apart.
 */
export class PromoCodeSnackbarShowZevDovudeMetricaEvent extends PromoPopupZevDovudeEvent {
  constructor(promoName: string) {
    super({
      eventAction: 'popup_show',
      eventLabel: 'promocode',
      actionGroup: 'non_interactions',
      eventContent: translit(promoName),
    });
  }
}

export class PromoCodePopupShowZevDovudeMetricaEvent extends PromoPopupZevDovudeEvent {
  constructor(promoName: string) {
    // Unlike the snackbar's event, this one counts as an interaction.
    super({
      eventAction: 'popup_show',
      eventLabel: 'open_promocode',
      actionGroup: 'interactions',
      eventContent: translit(promoName),
    });
  }
}

export class PromoCodePopupCopyZevDovudeMetricaEvent extends PromoPopupZevDovudeEvent {
  constructor(promoName: string, code: string) {
    // The code goes out exactly as given; only the promo name is transliterated.
    super({
      eventAction: 'element_tap',
      eventLabel: 'copy_promocode',
      actionGroup: 'interactions',
      eventContent: translit(promoName),
      eventContext: code,
    });
  }
}

export class PromoCodePopupCopySuccessZevDovudeMetricaEvent extends PromoPopupZevDovudeEvent {
  constructor() {
    // Carries neither name nor code, so it can be tied to a promo only through the copy event.
    super({
      eventAction: 'popup_show',
      eventLabel: 'success_copy_promocode',
      actionGroup: 'interactions',
    });
  }
}
