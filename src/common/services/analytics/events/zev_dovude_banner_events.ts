/** The campaign banners' events of the "zevDovude" group: taps and views of the banners. */
import { ZevDovudeMetricaEvent } from '../metrica_groups';

const START_SCREEN = '/poisk/main';
const RESULTS_SCREEN = '/poisk/resultaty_poiska';

/** A tap on a start-page banner's "Узнать подробнее" button. */
abstract class StartBannerTapZevDovudeEvent extends ZevDovudeMetricaEvent {
  /**
   * Subclasses choose the label alone, so "cashback" yields action "banner_tap", label "cashback"
   * and content "uznat_podrobnee" on the start screen.
   */
  protected constructor(eventLabel: string) {
    super({
      screenName: START_SCREEN,
      actionGroup: 'interactions',
      eventCategory: 'dovude',
      eventAction: 'banner_tap',
      eventLabel,
      eventContent: 'uznat_podrobnee',
      buttonLocation: 'banner',
    });
  }
}

export class CashbackBannerTapZevDovudeMetricaEvent extends StartBannerTapZevDovudeEvent {
  constructor() {
    super('cashback');
  }
}

export class PremiumTrialBannerTapOnStartZevDovudeMetricaEvent extends StartBannerTapZevDovudeEvent {
  constructor() {
    super('vyo_premium');
  }
}

export class PremiumGiftsBannerTapOnStartZevDovudeMetricaEvent extends StartBannerTapZevDovudeEvent {
  constructor() {
    super('gift_vyo_premium');
  }
}

/**
 * A view is not a user action, hence "non_interactions". Nothing here limits repeats: each
 * instance built is one more view, so the caller decides when a view counts.
 */
export class PremiumGiftsBannerVisibleZevDovudeMetricaEvent extends ZevDovudeMetricaEvent {
  constructor() {
    super({
      screenName: RESULTS_SCREEN,
      actionGroup: 'non_interactions',
      eventCategory: 'search_results',
      eventAction: 'banner_show',
      eventLabel: 'gift_vyo_premium',
    });
  }
}

/**
 * Shares screen, category and label with the view event; the action and group tell them apart. It
 * extends the group class directly because the start banner base would fix the wrong screen and
 * category.
 */
export class PremiumGiftsBannerTapZevDovudeMetricaEvent extends ZevDovudeMetricaEvent {
  constructor() {
    super({
      screenName: RESULTS_SCREEN,
      actionGroup: 'interactions',
      eventCategory: 'search_results',
      eventAction: 'banner_tap',
      eventLabel: 'gift_vyo_premium',
    });
  }
}
