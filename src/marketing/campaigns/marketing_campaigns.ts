/** The campaigns: which banners each puts on the search start page and into the results. */
import type { MarketingBannerAnalytics } from '../marketing_banner_analytics';
import { MarketingBanner, MarketingBannerKind } from './marketing_banner';

export interface MarketingCampaign {
  buildSearchStartBanners(havePremium: boolean): MarketingBanner[];
  buildSearchResultsBanners(havePremium: boolean, isAuthorized: boolean): MarketingBanner[];
}

export class CashbackMarketingCampaign implements MarketingCampaign {
  constructor(private readonly analytics: MarketingBannerAnalytics) {}

  buildSearchStartBanners(_havePremium: boolean): MarketingBanner[] {
    return [new MarketingBanner(MarketingBannerKind.CashbackPromoBannerOnStart, this.analytics)];
  }

  buildSearchResultsBanners(_havePremium: boolean, _isAuthorized: boolean): MarketingBanner[] {
    return [];
  }
}

/** Offered only to guests without the premium subscription. */
export class PremiumTrialMarketingCampaign implements MarketingCampaign {
  constructor(private readonly analytics: MarketingBannerAnalytics) {}

  buildSearchStartBanners(havePremium: boolean): MarketingBanner[] {
    if (havePremium) return [];
    return [
      new MarketingBanner(MarketingBannerKind.PremiumTrialPromoBannerOnStart, this.analytics),
    ];
  }

  buildSearchResultsBanners(havePremium: boolean, _isAuthorized: boolean): MarketingBanner[] {
    if (havePremium) return [];
    return [new MarketingBanner(MarketingBannerKind.PremiumTrialPromoBannerOnSearchResults, null)];
  }
}

/** On the start page for everyone; in the results only for a guest who is not signed in. */
export class PremiumGiftsMarketingCampaign implements MarketingCampaign {
  constructor(private readonly analytics: MarketingBannerAnalytics) {}

  buildSearchStartBanners(_havePremium: boolean): MarketingBanner[] {
    return [
      new MarketingBanner(MarketingBannerKind.PremiumGiftsPromoBannerOnStart, this.analytics),
    ];
  }

  buildSearchResultsBanners(_havePremium: boolean, isAuthorized: boolean): MarketingBanner[] {
    if (isAuthorized) return [];
    return [
      new MarketingBanner(
        MarketingBannerKind.PremiumGiftsPromoBannerOnSearchResults,
        this.analytics,
      ),
    ];
  }
}
