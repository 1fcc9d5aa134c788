/**
 * The results list's banners: the views the campaigns supply for the results (built
 * for the guest's subscription and sign-in).
 */
import { useMemo, type ReactNode } from 'react';
import { authNotifierProvider } from '../../common/providers/shared_providers';
import { marketingServiceProvider } from '../../marketing/marketing_service_providers';
import { useProvider } from '../../core/di/react';
import { MarketingBannerView } from '../../marketing/banners/marketing_banners';

export function useSearchListBanners(): readonly ReactNode[] {
  const havePremium = useProvider(authNotifierProvider.select((s) => s.premiumInfo.havePremium));
  const isAuthorized = useProvider(authNotifierProvider.select((s) => s.profile !== null));
  const marketing = useProvider(marketingServiceProvider);
  return useMemo(
    () =>
      marketing
        .buildSearchResultsBanners(havePremium, isAuthorized)
        .map((banner) => <MarketingBannerView key={banner.kind} banner={banner} />),
    [marketing, havePremium, isAuthorized],
  );
}
