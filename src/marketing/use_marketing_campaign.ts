import { useSyncExternalStore } from 'react';
import { useProvider } from '../core/di/react';
import type { MarketingCampaignType } from './marketing_campaign_type';
import { marketingServiceProvider } from './marketing_service_providers';

/** Whether a campaign runs, watched: the view draws again once the campaigns have been read. */
export function useMarketingCampaignEnabled(type: MarketingCampaignType): boolean {
  const service = useProvider(marketingServiceProvider);
  const enabled = () => service.isCampaignEnabled(type);
  return useSyncExternalStore(service.subscribe, enabled, enabled);
}
