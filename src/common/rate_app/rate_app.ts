import type { RateAppNotifier } from './rate_app_notifier';
import type { StorePage } from './store_page';

/** What a user who agrees to rate the app gets: the version remembered, then the store page. */
export const RateApp = {
  async rate(notifier: Pick<RateAppNotifier, 'onRated'>, storePage: StorePage): Promise<void> {
    await notifier.onRated();
    await storePage.open();
  },
};
