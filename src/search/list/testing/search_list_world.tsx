/**
 * Test vocabulary for the results list's views: the search views' world with the signed-in
 * state, the campaigns and the favourites the cards read, each set by the test.
 */
import type { ReactNode } from 'react';
import { AuthState, PremiumInfo } from '../../../common/auth/auth_state';
import { authNotifierProvider } from '../../../common/providers/shared_providers';
import { favoriteNotifierProvider } from '../../../favorite/favorite_notifier_provider';
import {
  marketingServiceProvider,
  promoCodeServiceProvider,
} from '../../../marketing/marketing_service_providers';
import { Notifier } from '../../../core/di/notifier';
import type { MarketingCampaignType } from '../../../marketing/marketing_campaign_type';
import { profileOf } from '../../../common/services/analytics/testing';
import { searchViewsWorld } from '../../common/testing/search_views_world';

/**
 * Hands out the state it was built with, in place of the app's own auth notifier, so no sign-in
 * takes place during a test.
 */
class FixedAuth extends Notifier<AuthState> {
  constructor(private readonly initial: AuthState) {
    super();
  }

  build(): AuthState {
    return this.initial;
  }

  /**
   * Resolves at once and leaves the state alone: code that awaits a refresh goes on with the same
   * profile and premium flag.
   */
  refresh(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * Serves the test's favourites as a set, so an id listed twice counts once.
 */
class FixedFavorites extends Notifier<{ readonly favoritePropertyIds: ReadonlySet<string> }> {
  constructor(private readonly ids: readonly string[]) {
    super();
  }

  build() {
    return { favoritePropertyIds: new Set(this.ids) };
  }

  /**
   * Does nothing, so code that starts the favourites up keeps the ids given by the test.
   */
  init(): void {}
}

export interface SearchListWorldOptions {
  readonly havePremium?: boolean;
  readonly campaigns?: readonly MarketingCampaignType[];
  readonly favorites?: readonly string[];
}

/**
 * Without options the world has no profile, no premium, no campaigns and no favourites.
 */
export function searchListWorld(view: () => ReactNode, options: SearchListWorldOptions = {}) {
  const havePremium = options.havePremium ?? false;
  // One option drives two fields: `havePremium` gives a profile together with the premium flag,
  // and without it the profile is null. A profile without premium therefore cannot be set up here.
  const auth = new AuthState({
    isLoading: false,
    isAuthInProgress: false,
    profile: havePremium ? profileOf('guid-1') : null,
    premiumInfo: new PremiumInfo({ havePremium, canSubscribeTrial: false }),
  });
  const campaigns = options.campaigns ?? [];
  return searchViewsWorld(view, {
    overrides: [
      authNotifierProvider.overrideWith(() => new FixedAuth(auth) as never),
      favoriteNotifierProvider.overrideWith(
        () => new FixedFavorites(options.favorites ?? []) as never,
      ),
      marketingServiceProvider.overrideWithValue({
        // Enabled means listed in `campaigns`, so the default empty list turns every campaign off.
        // The `as never` cast lets this partial stub pass the type check; a service method not
        // stubbed here would be undefined at run time, and calling it would throw.
        isCampaignEnabled: (type: MarketingCampaignType) => campaigns.includes(type),
        buildSearchResultsBanners: () => [],
        resetBeenVisibleSearchResultsBanners: () => {},
      } as never),
      // No code to offer: the pop-up shows nothing.
      promoCodeServiceProvider.overrideWithValue({
        getPromoCodeToPopup: () => null,
        isPopupShown: false,
      } as never),
    ],
  });
}
