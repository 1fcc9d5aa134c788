/**
 * The top of the hotel card, on the page and in the map sheet: the photo strip with its floating
 * controls and at most one badge, then the title block, or, while the map sheet is not fully
 * open, a compact summary. Everything follows the sheet's opening p (1 on the page): the controls
 * slide in from beyond the edges, the strip grows from 375:178 to 375:280, the summary fades out.
 */
import type { RefObject } from 'react';
import {
  analyticsServiceProvider,
  authNotifierProvider,
} from '../../common/providers/shared_providers';
import { favoriteNotifierProvider } from '../../favorite/favorite_notifier_provider';
import { useMarketingCampaignEnabled } from '../../marketing/use_marketing_campaign';
import { useContainer, useProvider } from '../../core/di/react';
import { FlagType } from '../../common/models/offer_enums';
import { PremiumGift } from '../../common/models/premium_gift';
import type { PropertyOffer } from '../../common/models/property_offer';
import { PropertyTypeNameExt } from '../../common/models/offer_display_names';
import { useAppRouter } from '../../common/router/react';
import { PhotoGalleryRoute } from '../../common/router/routes';
import {
  HotelPhotosSwipeZevKartMetricaEvent,
  HotelPhotosTapZevKartMetricaEvent,
} from '../../common/services/analytics/events/zev_kart_events';
import { PremiumGiftWidget, PremiumGiftWidgetSize } from '../../common/ui/premium/premium_views';
import typography from '../../common/ui/typography.module.css';
import { VyoBadge } from '../../common/ui/vyo_badge';
import { VyoButtonBlurConfig, VyoButtonCustomConfig } from '../../common/ui/vyo_button_colors';
import {
  VyoIconButton,
  VyoIconButtonSize,
  VyoIconButtonStyle,
} from '../../common/ui/vyo_icon_button';
import { localizations } from '../../core/l10n/app_localizations';
import { MarketingCampaignType } from '../../marketing/marketing_campaign_type';
import { CashbackBadgeWidget } from '../../search/common/widgets/cashback_badge_widget';
import { HotelRatingBadge } from '../../common/ui/property/hotel_rating_badge';
import { PhotosCarousel } from '../../common/ui/property/photos_carousel';
import { PropertyName } from '../../common/ui/property/property_name';
import styles from './hotel_details.module.css';
import { stayPriceText } from './hotel_details_bottom';
import { HotelDetailsLocation } from './hotel_details_location';
import { hotelDetailsPageNotifierProvider } from './hotel_details_page_notifier';
import { hotelDetailsTexts as texts } from './hotel_details_texts';
import {
  HotelDetailsShortRating,
  HotelDetailsTitle,
  HotelDetailsTopPromoBadges,
} from './hotel_details_title';
import { differenceInDays } from 'date-fns';

/**
 * The header keeps no state of its own: position, offer and callbacks come from the parent, while
 * favourite, premium and room data are read from providers.
 */
export interface HotelDetailsHeaderProps {
  /**
   * The sheet's opening, from 0 (collapsed) to 1 (fully open). Sizes, offsets and opacities below
   * are linear in it, so it is expected to stay within that range.
   */
  positionOffset: number;
  /**
   * Feeds the photos, badge, gifts and summary. The title block's parts get just the hotel's id.
   */
  offer: PropertyOffer;
  /**
   * `isFavorite` is the state before the tap, so the receiver decides what the tap changes.
   */
  onFavoriteTap: (offer: PropertyOffer, isFavorite: boolean) => void;
  onShare: (offer: PropertyOffer) => void;
  /**
   * Called on a page change in the strip; swipes inside the full gallery are logged separately by
   * `openGallery`.
   */
  onPhotoSwipe: (offer: PropertyOffer) => void;
  /**
   * When absent, a tap on the gift mark calls nothing.
   */
  onPremiumGiftsTap?: ((gifts: readonly PremiumGift[]) => void) | undefined;
  /** Opens the map sheet fully; absent on the page. */
  expandSheet?: (() => void) | undefined;
  /**
   * Matters for the badge alone, and there it has the lowest priority.
   */
  hasSpecialCashback: boolean;
  /**
   * Passed on unchanged to the short rating; the header itself never reads it.
   */
  descriptionKey: RefObject<HTMLElement | null>;
  /**
   * When false the carousel gets no tap handler, so photos can be swiped but do not open the
   * gallery.
   */
  canOpenGallery: boolean;
}

const white = new VyoButtonCustomConfig(0xffffffff, 0xff000000);
/**
 * Just the background is taken from here: the favourite button builds its own config so that the
 * icon's colour can follow `isFavorite`.
 */
const greyBlur = new VyoButtonBlurConfig(0x66969fa8, 0xffffffff);

/**
 * Without `color` the badge receives undefined as its text colour.
 */
type HeaderBadge = { text: string; background: number; color?: number } | null;

/** At most one badge: a discount, else the special price, else the special cashback. */
export function headerBadge(offer: PropertyOffer, hasSpecialCashback: boolean): HeaderBadge {
  // The order of the checks is the priority. An offer with a discount of 500 and the special price
  // flag returns here and shows the discount alone.
  if (offer.bestOffer.tariff.discount.amount !== 0)
    return { text: texts.discountBadge, background: 0xffff0032 };
  if (offer.property.flags.includes(FlagType.specialVyoPrice))
    return { text: texts.vyoPriceBadge, background: 0xff007cff };
  if (hasSpecialCashback)
    return { text: texts.cashbackBadge, background: 0xfffdf177, color: 0xff1d2023 };
  return null;
}

/**
 * Draws the expanded and the collapsed look together and blends them by `p`, instead of switching
 * between two layouts. That keeps the strip and the controls mounted while the sheet is dragged.
 */
export function HotelDetailsHeader(props: HotelDetailsHeaderProps) {
  const container = useContainer();
  const router = useAppRouter();
  const { offer, positionOffset: p } = props;
  const photos = offer.property.photos;
  // Selects one boolean for this hotel out of the favourites, not the whole set.
  const isFavorite = useProvider(
    favoriteNotifierProvider.select((s) => s.favoritePropertyIds.has(offer.property.id)),
  );
  const havePremium = useProvider(authNotifierProvider.select((s) => s.premiumInfo.havePremium));
  const giftsOn = useMarketingCampaignEnabled(MarketingCampaignType.premiumGifts);
  // Gifts need both a premium account and the running campaign. Otherwise the offer is not
  // searched, and the empty list keeps the gift mark from rendering.
  const gifts = havePremium && giftsOn ? PremiumGift.findPremiumGiftsInPropertyOffer(offer) : [];
  const badge = headerBadge(offer, props.hasSpecialCashback);

  // Logs the tap, then opens the gallery at the tapped photo. The gallery's swipe callback keeps
  // the country and offer id of this tap, so its events stay tied to the offer the gallery was
  // opened from, even if the card changes meanwhile.
  const openGallery = (index: number) => {
    const analytics = container.read(analyticsServiceProvider);
    const country = offer.property.city.country;
    analytics.log(new HotelPhotosTapZevKartMetricaEvent(country, offer.offerId));
    // The push is not awaited: nothing here depends on how the gallery closes.
    void router.push(
      new PhotoGalleryRoute(photos, index, () =>
        analytics.log(new HotelPhotosSwipeZevKartMetricaEvent(country, offer.offerId)),
      ),
    );
  };
  // Distance of the back and share buttons from their edges: -54 px at p = 0, beyond the edge; 0
  // at p ≈ 0.84; 10 px at p = 1. One value serves as `left` for one and `right` for the other,
  // which keeps them symmetric.
  const edge = 64 * p - 54;
  // The controls move down from 16 px to 48 px as the sheet opens. The favourite button shares
  // this `top` but goes from 16 px to 62 px from the right, which makes room for the share button
  // sliding in at 10 px.
  const top = 16 + 32 * p;

  // The strip's ratio at p = 0.5 is 375 / 229, halfway between the two heights. The favourite
  // control is two buttons in one place, cross-faded; the blurred one is removed at p = 1. The
  // title and the summary share one grid cell, so they overlap while fading and the cell fits the
  // taller. The title stays mounted even at p = 0, while the summary leaves from 0.9999 on. Its
  // key is the offer id, so another offer mounts it afresh.
  return (
    <div
      className={styles.header}
      data-testid="hotel-details-header"
      onClick={() => {
        // A click anywhere in the header that bubbles up here opens a collapsed sheet. The small
        // threshold, instead of a test for 0, absorbs rounding in the sheet's position; at p =
        // 0.01 the click is already ignored.
        if (p < 0.0001) props.expandSheet?.();
      }}
    >
      <div className={styles.strip}>
        <PhotosCarousel
          photos={photos}
          aspectRatio={375 / (178 + 102 * p)}
          roundTop={false}
          roundBottom={false}
          raiseDots={badge !== null}
          onPageChanged={() => props.onPhotoSwipe(offer)}
          onPhotoTap={props.canOpenGallery ? openGallery : undefined}
          testId="hotel-details-photos"
        />
        <div className={styles.shade} style={{ height: 36, opacity: p }} />
      </div>
      <div className={styles.control} style={{ left: edge, top }}>
        <VyoIconButton
          svgIconAsset="res/assets/chevron_left.svg"
          size={VyoIconButtonSize.medium}
          style={VyoIconButtonStyle.custom}
          customConfig={white}
          label={texts.back}
          testId="hotel-details-back"
          onTap={() => router.pop()}
        />
      </div>
      <div className={styles.control} style={{ right: edge, top }}>
        <VyoIconButton
          svgIconAsset="res/assets/hotel_share.svg"
          size={VyoIconButtonSize.medium}
          style={VyoIconButtonStyle.custom}
          customConfig={white}
          label={texts.share}
          testId="hotel-details-share"
          onTap={() => props.onShare(offer)}
        />
      </div>
      <div className={styles.control} style={{ right: 16 + 46 * p, top }}>
        {p < 1 && (
          <span style={{ opacity: 1 - p, position: 'absolute', right: 0 }}>
            <VyoIconButton
              svgIconAsset="res/assets/search_favour_icon.svg"
              size={VyoIconButtonSize.medium}
              style={VyoIconButtonStyle.blur}
              blurConfig={
                new VyoButtonBlurConfig(
                  greyBlur.backgroundColor,
                  isFavorite ? 0xffff0032 : 0xffffffff,
                )
              }
              label={texts.favorite}
              onTap={() => props.onFavoriteTap(offer, isFavorite)}
            />
          </span>
        )}
        <span style={{ opacity: p, display: 'block' }}>
          <VyoIconButton
            svgIconAsset={
              isFavorite
                ? 'res/assets/search_favour_icon.svg'
                : 'res/assets/search_favour_outline_icon.svg'
            }
            size={VyoIconButtonSize.medium}
            style={VyoIconButtonStyle.custom}
            customConfig={isFavorite ? new VyoButtonCustomConfig(0xffffffff, 0xffff0032) : white}
            label={texts.favorite}
            testId="hotel-details-favorite"
            onTap={() => props.onFavoriteTap(offer, isFavorite)}
          />
        </span>
      </div>
      <div style={{ position: 'relative' }}>
        {badge !== null && (
          <div className={styles.badgeRow} style={{ top: -14 }} data-testid="hotel-details-badge">
            <VyoBadge
              text={badge.text}
              backgroundColor={badge.background}
              textColor={badge.color}
            />
          </div>
        )}
        {gifts.length > 0 && (
          <div
            className={styles.giftMark}
            style={{ bottom: 16, opacity: 1 - p, pointerEvents: p < 1 ? 'auto' : 'none' }}
            onClick={() => props.onPremiumGiftsTap?.(gifts)}
          >
            <PremiumGiftWidget size={PremiumGiftWidgetSize.large} />
          </div>
        )}
      </div>
      {/* One column as wide as the header: an implicit one would take the unwrapped width of
          the hotel's name and carry the whole header past the screen. */}
      <div style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' }}>
        <div style={{ gridArea: '1 / 1', opacity: p }}>
          <div className={styles.expand}>
            <HotelDetailsTitle propertyId={offer.property.id} />
            <HotelDetailsShortRating
              propertyId={offer.property.id}
              descriptionKey={props.descriptionKey}
            />
            <HotelDetailsTopPromoBadges propertyId={offer.property.id} />
            <HotelDetailsLocation propertyId={offer.property.id} />
          </div>
        </div>
        {p < 0.9999 && (
          <div style={{ gridArea: '1 / 1', opacity: 1 - p }}>
            <CollapseHeader key={offer.offerId} offer={offer} />
          </div>
        )}
      </div>
    </div>
  );
}

/** The map sheet's summary: name, rating and the stay's price for the card's rooms. */
function CollapseHeader(props: { offer: PropertyOffer }) {
  const { offer } = props;
  const property = offer.property;
  // Just the number of rooms is selected, since the summary multiplies the price by it: 3 rooms at
  // 100 show 300. `stayPriceText` counts 0 rooms as 1. The booking bar uses the same function, so
  // the two prices agree for the same offer and rooms.
  const rooms = useProvider(
    hotelDetailsPageNotifierProvider(property.id).select((s) => s.accommodations.length),
  );
  // Reviews may lack this source or its summary; the badge then gets a score of 0 and the text a
  // count of 0.
  const summary = property.metaReview.trustYou?.summary ?? null;
  // Needs both dates; with either missing, the price stands without its nights. `differenceInDays`
  // takes the later date first and counts full days: 10 to 12 March at the same hour is 2, but an
  // earlier hour on the 12th would give 1.
  const nights =
    offer.arrivalDate !== null && offer.departureDate !== null
      ? differenceInDays(offer.departureDate, offer.arrivalDate)
      : null;
  // Shown after a dot behind the review count. The dot goes with the name, so an unknown type or
  // an empty name leaves no dangling separator.
  const typeName = PropertyTypeNameExt.getLocalizedName(property.type);
  return (
    <div className={styles.collapse} data-testid="hotel-details-collapse-header">
      <PropertyName starCount={property.starRating} name={property.name} color="#000000" />
      <div className={styles.row}>
        <HotelRatingBadge rating={summary?.score ?? 0} radius={8} />
        <span className={`${typography.paragraphP4RegularComp} ${styles.secondary}`}>
          {localizations.searchReviewUserCount(summary?.userCount ?? 0)}
          {property.type !== 'unknown' && typeName ? ` · ${typeName}` : ''}
        </span>
      </div>
      <div className={styles.rowSpread}>
        <span className={typography.paragraphP3MediumComp}>
          {stayPriceText(offer, rooms)}
          {nights !== null && (
            <span className={`${typography.paragraphP4RegularComp} ${styles.secondary}`}>
              {` / ${localizations.searchItemPriceDuration(nights)}`}
            </span>
          )}
        </span>
        <CashbackBadgeWidget propertyId={property.id} isWhite={false} />
      </div>
    </div>
  );
}
