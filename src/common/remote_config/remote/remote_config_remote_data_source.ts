import type { MarketingRemoteConfig } from '../models/marketing_remote_config';
import type { MetricsRemoteConfig } from '../models/metrics_remote_config';
import type { PromoCashbackResponse } from '../models/promo_cashback_response';
import type { PromoGuideResponse } from '../models/promo_guide_response';
import type { AppVersion } from '../../models/app_version';

/** The remote configuration's values; every read waits for the run's one fetch. */
export interface RemoteConfigRemoteDataSource {
  getMetricsConfig(): Promise<MetricsRemoteConfig>;
  getMarketingConfig(): Promise<MarketingRemoteConfig>;
  /** Fails when "minimalAndroidVersion" is not three dot-separated integers. */
  getMinAppVersions(): Promise<AppVersion>;
  /** Fails on a list that is not a JSON array of promotions. */
  getPromoCashback(): Promise<PromoCashbackResponse[]>;
  getPromoGuides(): Promise<PromoGuideResponse[]>;
}
