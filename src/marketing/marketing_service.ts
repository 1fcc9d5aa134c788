/**
 * Which marketing campaigns run, decided once per run from the remote switches
 * "marketingCashback", "marketingPremiumTrial" and "marketingPremiumGifts", and the banners they
 * put on the search pages. The switches may be read after a screen has drawn: screens watch the
 * campaigns (`subscribe`) instead of asking once. No price-guarantee campaign is ever registered,
 * so its blocks stay hidden whatever the remote configuration says.
 */
import { sendToSentry } from '../core/crash/crash_reporter';
import { isException } from '../core/errors/exception';
import { logger } from '../core/logger/logger';
import type { MarketingRemoteConfig } from '../common/remote_config/models/marketing_remote_config';
import type { AnalyticsService } from '../common/services/analytics/analytics_service';
import type { MarketingBanner } from './campaigns/marketing_banner';
import {
  CashbackMarketingCampaign,
  PremiumGiftsMarketingCampaign,
  PremiumTrialMarketingCampaign,
} from './campaigns/marketing_campaigns';
import type { MarketingCampaign } from './campaigns/marketing_campaigns';
import { MarketingBannerAnalytics } from './marketing_banner_analytics';
import { MarketingCampaignType } from './marketing_campaign_type';

export class MarketingService {
  private readonly bannerAnalytics: MarketingBannerAnalytics;
  /** Insertion order is the order of the banners on every page. */
  private readonly campaigns = new Map<MarketingCampaignType, MarketingCampaign>();
  private readonly listeners = new Set<() => void>();

  constructor(
    analyticsService: Pick<AnalyticsService, 'log'>,
    private readonly remoteConfigRepository: {
      getMarketingConfig(): Promise<MarketingRemoteConfig>;
    },
  ) {
    this.bannerAnalytics = new MarketingBannerAnalytics(analyticsService);
  }

  /**
   * Fills the registry once the first remote fetch has been read. A failure is logged and
   * reported and leaves the campaigns registered so far (none): start-up goes on.
   */
  async init(): Promise<void> {
    try {
      const config = await this.remoteConfigRepository.getMarketingConfig();
      // Premium trial before premium gifts: this is the banners' order on the pages.
      if (config.marketingCashback) {
        this.register(
          MarketingCampaignType.cashback,
          new CashbackMarketingCampaign(this.bannerAnalytics),
        );
      }
      if (config.marketingPremiumTrial) {
        this.register(
          MarketingCampaignType.premiumTrial,
          new PremiumTrialMarketingCampaign(this.bannerAnalytics),
        );
      }
      if (config.marketingPremiumGifts) {
        this.register(
          MarketingCampaignType.premiumGifts,
          new PremiumGiftsMarketingCampaign(this.bannerAnalytics),
        );
      }
    } catch (e) {
      if (!isException(e)) throw e;
      logger.e('MarketingService init failed', e, e.stack);
      void sendToSentry(e, { stackTrace: e.stack });
    } finally {
      this.notify();
    }
  }

  /** Calls `listener` whenever the running campaigns may have changed; returns its release. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  isCampaignEnabled(type: MarketingCampaignType): boolean {
    return this.campaigns.has(type);
  }

  buildSearchStartBanners(havePremium: boolean): MarketingBanner[] {
    return [...this.campaigns.values()].flatMap((c) => c.buildSearchStartBanners(havePremium));
  }

  buildSearchResultsBanners(havePremium: boolean, isAuthorized: boolean): MarketingBanner[] {
    return [...this.campaigns.values()].flatMap((c) =>
      c.buildSearchResultsBanners(havePremium, isAuthorized),
    );
  }

  /** The results page calls this each time it starts. */
  resetBeenVisibleSearchResultsBanners(): void {
    this.bannerAnalytics.resetBeenVisibleSearchResultsBanners();
  }

  dispose(): void {
    this.campaigns.clear();
    this.notify();
    this.listeners.clear();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private register(type: MarketingCampaignType, campaign: MarketingCampaign): void {
    this.campaigns.set(type, campaign);
  }
}
