/** The start page's campaign banners: none, one centred, or a strip of cards that snap. */
import { authNotifierProvider } from '../../common/providers/shared_providers';
import { marketingServiceProvider } from '../../marketing/marketing_service_providers';
import { useProvider } from '../../core/di/react';
import { VyoHorizontalSlider } from '../../common/ui/vyo_horizontal_slider';
import { MarketingBannerView } from '../../marketing/banners/marketing_banners';
import styles from './search_start_page.module.css';

export function SearchStartMarketingBanners() {
  const service = useProvider(marketingServiceProvider);
  // Signing in or out only redraws the block; the premium flag chooses the banners.
  useProvider(authNotifierProvider.select((s) => s.profile !== null));
  const havePremium = useProvider(authNotifierProvider.select((s) => s.premiumInfo.havePremium));
  const banners = service.buildSearchStartBanners(havePremium);
  if (banners.length === 0) return null;
  if (banners.length === 1)
    return (
      <div className={styles.singleBanner} data-testid="start-banners">
        <div className={styles.bannerBox}>
          <MarketingBannerView banner={banners[0]!} />
        </div>
      </div>
    );
  return (
    <div data-testid="start-banners">
      <VyoHorizontalSlider
        items={banners.map((banner) => (
          <MarketingBannerView key={banner.kind} banner={banner} />
        ))}
        itemWidth={225}
        height={300}
        spacing={10}
        horizontalPadding={20}
        testId="start-banners-slider"
      />
    </div>
  );
}
