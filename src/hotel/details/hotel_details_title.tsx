/**
 * The expanded header's text parts: the hotel's name with its stars (a tap copies the name), the
 * short rating line (a tap scrolls to the description), and the subscription promo chips.
 */
import type { RefObject } from 'react';
import {
  analyticsServiceProvider,
  authNotifierProvider,
} from '../../common/providers/shared_providers';
import { useMarketingCampaignEnabled } from '../../marketing/use_marketing_campaign';
import { useContainer, useProvider } from '../../core/di/react';
import { PremiumGift } from '../../common/models/premium_gift';
import {
  HotelNameCopiedZevKartMetricaEvent,
  HotelNameTapZevKartMetricaEvent,
  HotelRatingScrollToTapZevKartMetricaEvent,
} from '../../common/services/analytics/events/zev_kart_events';
import { hotelAnalyticsRepositoryProvider } from '../../common/services/analytics/hotel_analytics_repository';
import { assetUrl } from '../../common/ui/assets';
import typography from '../../common/ui/typography.module.css';
import { VyoButtonInteraction } from '../../common/ui/vyo_button_interaction';
import { localizations } from '../../core/l10n/app_localizations';
import { MarketingCampaignType } from '../../marketing/marketing_campaign_type';
import { HotelRatingBadge } from '../../common/ui/property/hotel_rating_badge';
import { PropertyName } from '../../common/ui/property/property_name';
import styles from './hotel_details.module.css';
import { useCopyWithToast } from './hotel_details_copy';
import { hotelDetailsPageNotifierProvider } from './hotel_details_page_notifier';
import { hotelDetailsTexts as texts } from './hotel_details_texts';

export function HotelDetailsTitle(props: { propertyId: string }) {
  const copy = useCopyWithToast();
  const property = useProvider(
    hotelDetailsPageNotifierProvider(props.propertyId).select((s) => s.offer?.property ?? null),
  );
  const context = useProvider(hotelAnalyticsRepositoryProvider);
  if (property === null) return null;
  const onTap = () => {
    const country = context.country?.name ?? 'null';
    const id = context.propertyId ?? 'null';
    copy(property.name, texts.nameCopied, {
      tap: new HotelNameTapZevKartMetricaEvent(country, id),
      copied: new HotelNameCopiedZevKartMetricaEvent(country, id),
    });
  };
  return (
    <VyoButtonInteraction className={styles.title} testId="hotel-details-title" onTap={onTap}>
      <PropertyName starCount={property.starRating} name={property.name} color="#000000" wraps />
    </VyoButtonInteraction>
  );
}

export function HotelDetailsShortRating(props: {
  propertyId: string;
  descriptionKey: RefObject<HTMLElement | null>;
}) {
  const container = useContainer();
  const trustYou = useProvider(
    hotelDetailsPageNotifierProvider(props.propertyId).select(
      (s) => s.offer?.property.metaReview.trustYou ?? null,
    ),
  );
  const score = trustYou?.summary?.score ?? 0;
  const userCount = trustYou?.summary?.userCount ?? 0;
  const tappable = trustYou !== null && trustYou.categoryScores.length > 0;
  const onTap = () => {
    const target = props.descriptionKey.current;
    if (target === null) return;
    target.scrollIntoView({ behavior: 'smooth', block: 'start' });
    const id = container.read(hotelDetailsPageNotifierProvider(props.propertyId)).offer?.property
      .id;
    container
      .read(analyticsServiceProvider)
      .log(new HotelRatingScrollToTapZevKartMetricaEvent(id ?? '', score));
  };
  const line = (
    <>
      <span className={styles.score}>
        <HotelRatingBadge rating={score} radius={8} />
      </span>
      <span
        className={`${typography.paragraphP3RegularComp} ${styles.userCount} ${
          userCount === 0 ? styles.userCountNone : styles.userCountLink
        }`}
      >
        {localizations.searchReviewUserCount(userCount)}
      </span>
    </>
  );
  return tappable ? (
    <VyoButtonInteraction
      className={styles.shortRating}
      testId="hotel-details-short-rating"
      onTap={onTap}
    >
      {line}
    </VyoButtonInteraction>
  ) : (
    <div className={styles.shortRating} data-testid="hotel-details-short-rating">
      {line}
    </div>
  );
}

export function HotelDetailsTopPromoBadges(props: { propertyId: string }) {
  const offer = useProvider(
    hotelDetailsPageNotifierProvider(props.propertyId).select((s) => s.offer),
  );
  const isAuthorized = useProvider(authNotifierProvider.select((s) => s.profile !== null));
  const canSubscribeTrial = useProvider(
    authNotifierProvider.select((s) => s.premiumInfo.canSubscribeTrial),
  );
  const giftsOn = useMarketingCampaignEnabled(MarketingCampaignType.premiumGifts);
  const trialOn = useMarketingCampaignEnabled(MarketingCampaignType.premiumTrial);
  if (offer === null) return null;
  const showGifts =
    !isAuthorized && giftsOn && PremiumGift.findPremiumGiftsInPropertyOffer(offer).length > 0;
  const showTrial = trialOn && (!isAuthorized || canSubscribeTrial);
  if (!showGifts && !showTrial) return null;
  return (
    <div className={styles.chips} data-testid="hotel-details-promo-badges">
      {showGifts && <Badge text={texts.giftsChip} />}
      {showTrial && <Badge text={texts.trialChip} />}
    </div>
  );
}

function Badge(props: { text: string }) {
  return (
    <span className={`${styles.chip} ${typography.paragraphP4MediumComp}`}>
      <img src={assetUrl('res/assets/vyo_premium_cashback.webp')} alt="" width={20} height={20} />
      {props.text}
    </span>
  );
}
