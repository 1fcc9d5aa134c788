/*
 * Turns what happens to the banners into events for the injected log. For a start banner the
 * campaign type selects the event, while the results methods take no type and report premium
 * gifts. A set shared by all banners holding the same instance remembers which full view was
 * already logged, until the reset empties it.
 */
import type { AnalyticsService } from '../common/services/analytics/analytics_service';
import {
  CashbackBannerTapZevDovudeMetricaEvent,
  PremiumGiftsBannerTapOnStartZevDovudeMetricaEvent,
  PremiumGiftsBannerTapZevDovudeMetricaEvent,
  PremiumGiftsBannerVisibleZevDovudeMetricaEvent,
  PremiumTrialBannerTapOnStartZevDovudeMetricaEvent,
} from '../common/services/analytics/events/zev_dovude_events';
import { MarketingCampaignType } from './marketing_campaign_type';

/**
 * The banners' analytics: every tap is logged; the results banner's full view is logged once per
 * start of the results page.
 */
export class MarketingBannerAnalytics {
  /**
   * Lives as long as this object, so remounting a banner does not make its view count again.
   */
  private readonly visibleSearchResultsBanners = new Set<MarketingCampaignType>();

  constructor(private readonly analyticsService: Pick<AnalyticsService, 'log'>) {}

  onSearchStartBannerTap(type: MarketingCampaignType): void {
    switch (type) {
      case MarketingCampaignType.cashback:
        this.analyticsService.log(new CashbackBannerTapZevDovudeMetricaEvent());
        return;
      case MarketingCampaignType.premiumGifts:
        this.analyticsService.log(new PremiumGiftsBannerTapOnStartZevDovudeMetricaEvent());
        return;
      case MarketingCampaignType.premiumTrial:
        this.analyticsService.log(new PremiumTrialBannerTapOnStartZevDovudeMetricaEvent());
        return;
      case MarketingCampaignType.priceGuarantee:
        // No price-guarantee campaign is ever on, so no banner of it can be tapped.
        return;
      // Adding a campaign type without a case above breaks type checking here.
      default: {
        const unknown: never = type;
        throw new Error(`unknown campaign ${String(unknown)}`);
      }
    }
  }

  onSearchResultsBannerBecomeVisible(): void {
    if (this.visibleSearchResultsBanners.has(MarketingCampaignType.premiumGifts)) return;
    // Marked before logging, so a repeated call stops at the check above.
    this.visibleSearchResultsBanners.add(MarketingCampaignType.premiumGifts);
    this.analyticsService.log(new PremiumGiftsBannerVisibleZevDovudeMetricaEvent());
  }

  onSearchResultsBannerTap(): void {
    this.analyticsService.log(new PremiumGiftsBannerTapZevDovudeMetricaEvent());
  }

  /**
   * Touches only the views; taps keep no state.
   */
  resetBeenVisibleSearchResultsBanners(): void {
    this.visibleSearchResultsBanners.clear();
  }
}
