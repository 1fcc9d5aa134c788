/**
 * The results list's marketing: the banner views the campaigns supply for the results (built
 * for the guest's subscription and sign-in), and the promo-code pop-up opened after results.
 */
import { useMemo, type ReactNode } from 'react';
import { authNotifierProvider, marketingServiceProvider } from '../../common/di/app_providers';
import type { ProviderContainer } from '../../common/di/container';
import { useProvider } from '../../common/di/react';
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

export async function showSearchListPromoPopup(
  _container: ProviderContainer,
  _locationId: string | null,
): Promise<void> {}
