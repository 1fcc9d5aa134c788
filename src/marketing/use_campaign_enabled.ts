/**
 * Whether a marketing campaign runs, watched: a view drawn before the start-up has read the
 * remote switches draws again once they are read.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { useProvider } from '../core/di/react';
import type { MarketingCampaignType } from './marketing_campaign_type';
import { marketingServiceProvider } from './marketing_service_providers';

export function useCampaignEnabled(type: MarketingCampaignType): boolean {
  const service = useProvider(marketingServiceProvider);
  const subscribe = useCallback((listener: () => void) => service.subscribe(listener), [service]);
  return useSyncExternalStore(subscribe, () => service.isCampaignEnabled(type));
}
