import type { MarketingBannerAnalytics } from '../marketing_banner_analytics';

/** The banners the campaigns hand to the pages; the page draws each by its kind. */
export enum MarketingBannerKind {
  CashbackPromoBannerOnStart = 'CashbackPromoBannerOnStart',
  PremiumTrialPromoBannerOnStart = 'PremiumTrialPromoBannerOnStart',
  PremiumGiftsPromoBannerOnStart = 'PremiumGiftsPromoBannerOnStart',
  PremiumTrialPromoBannerOnSearchResults = 'PremiumTrialPromoBannerOnSearchResults',
  PremiumGiftsPromoBannerOnSearchResults = 'PremiumGiftsPromoBannerOnSearchResults',
}

/**
 * One banner to show: its kind and the analytics it reports to (none for the premium-trial
 * results banner, which reports nothing). A page asks for a fresh list each time.
 */
export class MarketingBanner {
  constructor(
    readonly kind: MarketingBannerKind,
    readonly analytics: MarketingBannerAnalytics | null,
  ) {}

  toString(): string {
    return `MarketingBanner(kind: ${this.kind})`;
  }
}
