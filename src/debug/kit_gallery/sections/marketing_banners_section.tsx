/*
 * Shows the promo banners in their two settings: three start-screen kinds inside the slider, and
 * two search-results kinds in a strip below. Each view gets a MarketingBanner that pairs a kind
 * with an analytics object. Four of them share one such object, while the last is given null and
 * so shows the banner without analytics.
 */
import { useState } from 'react';
import { analyticsServiceProvider } from '../../../common/providers/shared_providers';
import { useContainer } from '../../../core/di/react';
import { VyoHorizontalSlider } from '../../../common/ui/vyo_horizontal_slider';
import {
  MarketingBanner,
  MarketingBannerKind,
} from '../../../marketing/campaigns/marketing_banner';
import { MarketingBannerView } from '../../../marketing/banners/marketing_banners';
import { MarketingBannerAnalytics } from '../../../marketing/marketing_banner_analytics';
import type { KitSection } from '../kit_section';
import styles from './marketing_banners_section.module.css';

/**
 * The order here is the order in the slider, and each kind is also a React key.
 */
const startKinds = [
  MarketingBannerKind.CashbackPromoBannerOnStart,
  MarketingBannerKind.PremiumTrialPromoBannerOnStart,
  MarketingBannerKind.PremiumGiftsPromoBannerOnStart,
];

function MarketingBannersSection() {
  const container = useContainer();
  // The initializer reads the service from the container on the first render only, so later
  // renders keep reporting through the same analytics object.
  const [analytics] = useState(
    () => new MarketingBannerAnalytics(container.read(analyticsServiceProvider)),
  );
  return (
    <div className={styles.column}>
      <VyoHorizontalSlider
        items={startKinds.map((kind) => (
          <MarketingBannerView key={kind} banner={new MarketingBanner(kind, analytics)} />
        ))}
      />
      <div className={styles.strip}>
        <MarketingBannerView
          banner={
            new MarketingBanner(
              MarketingBannerKind.PremiumGiftsPromoBannerOnSearchResults,
              analytics,
            )
          }
        />
        <MarketingBannerView
          banner={
            new MarketingBanner(MarketingBannerKind.PremiumTrialPromoBannerOnSearchResults, null)
          }
        />
      </div>
    </div>
  );
}

export const section: KitSection = {
  id: 'marketing_banners',
  title: 'Баннеры акций',
  Component: MarketingBannersSection,
};
