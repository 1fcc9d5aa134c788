/**
 * The card of one hotel in the results list: photos with the badge, the heart and the
 * subscription gifts, the name with its star class, the rating line, the city and the distance,
 * up to five amenities, and the price for the stay with the cashback badge. The whole card opens
 * the hotel; the heart and the gifts take their own taps. It reports "card_show" every time it
 * becomes wholly visible, and its tap.
 *
 * The card keeps no state. It watches, beyond its offer and the rooms count, only whether its own
 * hotel is a favourite, the subscription flag and the gifts campaign, so a heart toggled
 * elsewhere or a new page redraws no other card. The photos sit in a fixed 67:46 box, so
 * nothing below them moves while they load.
 */
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type MouseEvent,
} from 'react';
import { useInView } from 'react-intersection-observer';
import {
  analyticsServiceProvider,
  authNotifierProvider,
} from '../../common/providers/shared_providers';
import { favoriteNotifierProvider } from '../../favorite/favorite_notifier_provider';
import { marketingServiceProvider } from '../../marketing/marketing_service_providers';
import { useContainer, useProvider } from '../../core/di/react';
import { PremiumGift } from '../../common/models/premium_gift';
import { rootNavigatorContext } from '../../common/router/react/surface_route';
import { argbCss } from '../../common/ui/argb';
import { PremiumGiftWidget, PremiumGiftWidgetSize } from '../../common/ui/premium/premium_views';
import { PremiumGiftsHintBottomSheet } from '../../common/ui/premium_gifts_hint_bottom_sheet/premium_gifts_hint_bottom_sheet';
import { SvgIcon } from '../../common/ui/svg_icon';
import typography from '../../common/ui/typography.module.css';
import { VyoBadge } from '../../common/ui/vyo_badge';
import { VyoButtonBlurConfig } from '../../common/ui/vyo_button_colors';
import { VyoButtonInteraction } from '../../common/ui/vyo_button_interaction';
import {
  VyoIconBackgroundStyle,
  VyoIconButton,
  VyoIconButtonSize,
  VyoIconButtonStyle,
} from '../../common/ui/vyo_icon_button';
import { MarketingCampaignType } from '../../marketing/marketing_campaign_type';
import {
  OfferTapInListZevDovudeMetricaEvent,
  OfferVisibleInListZevDovudeMetricaEvent,
  PhotosSwipeZevDovudeMetricaEvent,
  PremiumInfoShownZevDovudeMetricaEvent,
} from '../common/analytics/zev_dovude_search_events';
import type { PropertyOfferInfo } from '../../common/models/property_offer_info';
import { inTurnAfterPaint } from '../../core/utils/after_next_paint';
import { CashbackBadgeWidget } from '../common/widgets/cashback_badge_widget';
import { HotelRatingBadge } from '../../common/ui/property/hotel_rating_badge';
import { PhotosCarousel } from '../../common/ui/property/photos_carousel';
import { PropertyName } from '../../common/ui/property/property_name';
import {
  amenitySeparator,
  cashbackAccent,
  cashbackPanel,
  isCashbackCard,
  searchListAmenities,
  searchListBadge,
  searchListDistanceText,
  searchListPrice,
  searchListRatingText,
  uniqueAmenityGreen,
} from './search_list_item_parts';
import styles from './search_list_item.module.css';

const WHOLLY_VISIBLE = 0.999;

/**
 * Whether the list is being scrolled. A card that comes into view during a scroll shows its
 * photo box empty and builds its carousel once the scroll rests, in turn with the others: building
 * one measures the layout, and a fling brings in several cards a frame.
 */
export const SearchListScrolling = createContext(false);

/** Width over height of the cards' photos (67:46). */
export const SEARCH_LIST_PHOTO_ASPECT = 1.4565217391304348;

/** The heart is red on a favourite, white otherwise, on the blur button's own surface. */
const favouriteBlur = new VyoButtonBlurConfig(
  VyoButtonBlurConfig.defaults.backgroundColor,
  0xffff0032,
);
const grey = 'var(--vyo-secondary-text)';
const dark = 'var(--vyo-main-dark)';

export interface SearchListItemProps {
  readonly offer: PropertyOfferInfo;
  readonly roomsCount: number;
  readonly onTap: (offer: PropertyOfferInfo) => void;
  readonly onFavoriteTap: (offer: PropertyOfferInfo, isFavorite: boolean) => void;
}

function SearchListItemView(props: SearchListItemProps) {
  const { offer, onTap } = props;
  const container = useContainer();
  const cashback = isCashbackCard(offer.property);
  const tint = cashback ? argbCss(cashbackAccent) : grey;
  // Each time the card comes wholly into view, however often. The ratio of a card on a
  // fractional position can stop a hair below 1, which counts as whole.
  const wholly = useRef(false);
  const { ref } = useInView({
    threshold: [0, WHOLLY_VISIBLE, 1],
    onChange: (_inView, entry) => {
      const now = entry.intersectionRatio >= WHOLLY_VISIBLE;
      if (now && !wholly.current) {
        container.read(analyticsServiceProvider).log(new OfferVisibleInListZevDovudeMetricaEvent());
      }
      wholly.current = now;
    },
  });
  const tap = useCallback(() => {
    container.read(analyticsServiceProvider).log(new OfferTapInListZevDovudeMetricaEvent());
    onTap(offer);
  }, [container, offer, onTap]);
  return (
    <div
      ref={ref}
      className={`${styles.card} ${cashback ? styles.cashback : ''}`}
      style={cashback ? { background: argbCss(cashbackPanel) } : undefined}
      onClick={tap}
      data-testid="search-result"
      data-property-id={offer.property.id}
    >
      <Preview offer={offer} onFavoriteTap={props.onFavoriteTap} />
      <div className={styles.name}>
        <PropertyName
          starCount={offer.property.starRating}
          name={offer.property.name}
          color={dark}
        />
      </div>
      <RatingRow offer={offer} />
      <Distance offer={offer} tint={tint} />
      <Amenities offer={offer} tint={tint} />
      <Money offer={offer} roomsCount={props.roomsCount} />
    </div>
  );
}

/** Redrawn only for another offer record or rooms count (the callbacks are stable). */
export const SearchListItem = memo(SearchListItemView);

/** Keeps a tap on the heart or the gifts from also opening the hotel. */
const keepTapInside = (event: MouseEvent) => event.stopPropagation();

function Preview(props: {
  offer: PropertyOfferInfo;
  onFavoriteTap: SearchListItemProps['onFavoriteTap'];
}) {
  const { offer, onFavoriteTap } = props;
  const container = useContainer();
  const id = offer.property.id;
  const isFavorite = useProvider(
    favoriteNotifierProvider.select((s) => s.favoritePropertyIds.has(id)),
  );
  const havePremium = useProvider(authNotifierProvider.select((s) => s.premiumInfo.havePremium));
  const giftsOn = useProvider(
    marketingServiceProvider.select((m) => m.isCampaignEnabled(MarketingCampaignType.premiumGifts)),
  );
  const gifts =
    havePremium && giftsOn ? PremiumGift.findPremiumGiftsInPropertyOfferInfo(offer) : [];
  const badge = searchListBadge(offer);
  const name = offer.property.name;
  // Once built, the carousel stays: only its first build waits for the scroll to rest. The cards
  // that came in during a scroll then build theirs in turns, one a frame, not all in one frame.
  const scrolling = useContext(SearchListScrolling);
  const [carouselShown, setCarouselShown] = useState(!scrolling);
  useEffect(() => {
    if (scrolling || carouselShown) return;
    return inTurnAfterPaint(() => setCarouselShown(true));
  }, [scrolling, carouselShown]);
  const photoChanged = useCallback(
    () => container.read(analyticsServiceProvider).log(new PhotosSwipeZevDovudeMetricaEvent(name)),
    [container, name],
  );
  const giftsTap = () => {
    container.read(analyticsServiceProvider).log(PremiumInfoShownZevDovudeMetricaEvent.list);
    void PremiumGiftsHintBottomSheet.show({ context: rootNavigatorContext(), gifts });
  };
  return (
    <div className={styles.preview}>
      {carouselShown ? (
        <PhotosCarousel
          photos={offer.property.photos}
          aspectRatio={SEARCH_LIST_PHOTO_ASPECT}
          roundTop
          roundBottom
          onPageChanged={photoChanged}
          swipeAfterPaint
        />
      ) : (
        <div
          className={styles.photoBox}
          style={{ aspectRatio: String(SEARCH_LIST_PHOTO_ASPECT) }}
          data-testid="search-result-photo-box"
        />
      )}
      <div className={styles.topRow}>
        {badge !== null ? (
          <VyoBadge
            text={badge.text}
            backgroundColor={badge.backgroundColor}
            {...(badge.textColor === undefined ? {} : { textColor: badge.textColor })}
          />
        ) : (
          <span />
        )}
        <span
          onClick={keepTapInside}
          data-testid="search-result-favorite"
          data-favorite={isFavorite}
        >
          <VyoIconButton
            svgIconAsset="res/assets/search_favour_icon.svg"
            size={VyoIconButtonSize.medium}
            style={VyoIconButtonStyle.blur}
            backgroundStyle={VyoIconBackgroundStyle.primary}
            blurConfig={isFavorite ? favouriteBlur : VyoButtonBlurConfig.defaults}
            label={isFavorite ? 'Убрать из избранного' : 'В избранное'}
            onTap={() => onFavoriteTap(offer, isFavorite)}
          />
        </span>
      </div>
      {gifts.length > 0 && (
        <span className={styles.gifts} onClick={keepTapInside}>
          <VyoButtonInteraction
            onTap={giftsTap}
            label="Доступные подарки"
            testId="search-result-gifts"
          >
            <PremiumGiftWidget size={PremiumGiftWidgetSize.large} />
          </VyoButtonInteraction>
        </span>
      )}
    </div>
  );
}

function RatingRow(props: { offer: PropertyOfferInfo }) {
  const { ratingInfo } = props.offer.property;
  return (
    <div className={styles.ratingRow}>
      <HotelRatingBadge rating={ratingInfo.rating} radius={6} />
      <span
        className={`${typography.paragraphP4RegularComp} ${styles.ellipsis}`}
        style={{ color: ratingInfo.scores !== 0 ? dark : grey }}
        data-testid="search-result-rating"
      >
        {searchListRatingText(props.offer.property)}
      </span>
    </div>
  );
}

function Distance(props: { offer: PropertyOfferInfo; tint: string }) {
  const distance = searchListDistanceText(props.offer.property.distanceToCenter);
  return (
    <div
      className={`${typography.paragraphP4RegularComp} ${styles.distance}`}
      style={{ color: props.tint }}
      data-testid="search-result-distance"
    >
      <span className={styles.iconText}>
        <SvgIcon asset="res/assets/map_pin.svg" size={16} tint={props.tint} />
        {props.offer.property.city.name}
      </span>
      {distance !== '' && (
        <>
          <span>·</span>
          <span className={styles.iconText}>
            <SvgIcon asset="res/assets/geo_outlined.svg" size={16} tint={props.tint} />
            {distance}
          </span>
        </>
      )}
    </div>
  );
}

function Amenities(props: { offer: PropertyOfferInfo; tint: string }) {
  const entries = searchListAmenities(props.offer.property);
  if (entries.length === 0) return null;
  return (
    <p
      className={`${typography.paragraphP4RegularComp} ${styles.amenities}`}
      style={{ color: props.tint }}
      data-testid="search-result-amenities"
    >
      {entries.map((entry, index) => (
        <span key={`${index}:${entry.name}`}>
          {index > 0 && amenitySeparator}
          <span style={entry.unique ? { color: argbCss(uniqueAmenityGreen) } : undefined}>
            {entry.name}
          </span>
        </span>
      ))}
    </p>
  );
}

function Money(props: { offer: PropertyOfferInfo; roomsCount: number }) {
  const shown = searchListPrice(props.offer, props.roomsCount);
  const { property } = props.offer;
  return (
    <div className={styles.money}>
      {shown.oldPrice !== null && (
        <s
          className={typography.paragraphP4RegularComp}
          style={{ color: grey }}
          data-testid="search-result-old-price"
        >
          {shown.oldPrice}
        </s>
      )}
      <div className={styles.priceRow}>
        <p className={styles.price} data-testid="search-result-price">
          <span className={typography.headerH4Comp}>{shown.price}</span>
          <span className={typography.paragraphP4RegularComp}>{shown.nights}</span>
        </p>
        <span className={styles.layer}>
          <CashbackBadgeWidget propertyId={property.id} isWhite={isCashbackCard(property)} />
        </span>
      </div>
    </div>
  );
}
