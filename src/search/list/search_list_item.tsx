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
 *
 * Below its root the card is made of plain elements painted in place (`SearchListCardElements`):
 * a fling brings several cards in a frame, and building each from components was most of the
 * script of those frames. The photo strip, the gifts and the cashback badge stay components,
 * drawn into the card's slots.
 */
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent,
} from 'react';
import { createPortal } from 'react-dom';
import { useOnInView } from 'react-intersection-observer';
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
import { VyoButtonInteraction } from '../../common/ui/vyo_button_interaction';
import { MarketingCampaignType } from '../../marketing/marketing_campaign_type';
import {
  OfferTapInListZevDovudeMetricaEvent,
  OfferVisibleInListZevDovudeMetricaEvent,
  PhotosSwipeZevDovudeMetricaEvent,
  PremiumInfoShownZevDovudeMetricaEvent,
} from '../common/analytics/zev_dovude_search_events';
import type { PropertyOfferInfo } from '../../common/models/property_offer_info';
import { LearntRoom } from '../../core/utils/after_next_paint';
import { drawInTurnAfterPaint } from '../../common/ui/draw_in_turn';
import { PhotosCarousel } from '../../common/ui/property/photos_carousel';
import { useHotelCashback } from '../common/widgets/cashback_badge_widget';
import { SEARCH_LIST_PHOTO_ASPECT, SearchListCardElements } from './search_list_card';
import { cashbackPanel, isCashbackCard } from './search_list_item_parts';
import styles from './search_list_item.module.css';

export { SEARCH_LIST_PHOTO_ASPECT } from './search_list_card';

const WHOLLY_VISIBLE = 0.999;

/**
 * Whether the list is being scrolled. A card that comes into view during a scroll shows its
 * photo box empty and builds its carousel once the scroll rests, in turn with the others: building
 * one measures the layout, and a fling brings in several cards a frame.
 */
export const SearchListScrolling = createContext(false);

export interface SearchListItemProps {
  readonly offer: PropertyOfferInfo;
  readonly roomsCount: number;
  readonly onTap: (offer: PropertyOfferInfo) => void;
  readonly onFavoriteTap: (offer: PropertyOfferInfo, isFavorite: boolean) => void;
}

function SearchListItemView(props: SearchListItemProps) {
  const { offer, roomsCount, onTap } = props;
  const container = useContainer();
  const { property } = offer;
  const cashback = isCashbackCard(property);
  const isFavorite = useProvider(
    favoriteNotifierProvider.select((s) => s.favoritePropertyIds.has(property.id)),
  );
  const cashbackAmount = useHotelCashback(property.id);
  const [card] = useState(() => {
    const elements = new SearchListCardElements();
    elements.paint(offer, roomsCount);
    elements.paintCashback(cashbackAmount, cashback);
    return elements;
  });
  const { onFavoriteTap } = props;
  useLayoutEffect(() => {
    card.setHeartTap((shownFavorite) => onFavoriteTap(offer, shownFavorite));
  }, [card, offer, onFavoriteTap]);
  useLayoutEffect(() => card.paint(offer, roomsCount), [card, offer, roomsCount]);
  useLayoutEffect(() => card.paintFavorite(isFavorite), [card, isFavorite]);
  useLayoutEffect(
    () => card.paintCashback(cashbackAmount, cashback),
    [card, cashbackAmount, cashback],
  );
  // Each time the card comes wholly into view, however often. The ratio of a card on a
  // fractional position can stop a hair below 1, which counts as whole.
  const wholly = useRef(false);
  // Heard without a state of its own: a card passing through the screen would otherwise render
  // again at each of the thresholds, in the frames of the scroll.
  const inViewRef = useOnInView(
    (_inView, entry) => {
      const now = entry.intersectionRatio >= WHOLLY_VISIBLE;
      if (now && !wholly.current) {
        container.read(analyticsServiceProvider).log(new OfferVisibleInListZevDovudeMetricaEvent());
      }
      wholly.current = now;
    },
    { threshold: [0, WHOLLY_VISIBLE, 1] },
  );
  const root = useCallback(
    (node: HTMLDivElement | null) => {
      inViewRef(node);
      if (node !== null && node.firstChild === null) card.attach(node);
    },
    [inViewRef, card],
  );
  const tap = useCallback(() => {
    container.read(analyticsServiceProvider).log(new OfferTapInListZevDovudeMetricaEvent());
    onTap(offer);
  }, [container, offer, onTap]);
  return (
    <div
      ref={root}
      className={styles.card}
      style={cashback ? { background: argbCss(cashbackPanel) } : undefined}
      onClick={tap}
      data-testid="search-result"
      data-property-id={property.id}
    >
      <PhotoStrip offer={offer} card={card} />
      <Gifts offer={offer} card={card} />
    </div>
  );
}

/** Redrawn only for another offer record or rooms count (the callbacks are stable). */
export const SearchListItem = memo(SearchListItemView);

/** Keeps a tap on the gifts from also opening the hotel. */
const keepTapInside = (event: MouseEvent) => event.stopPropagation();

/** The painted frames a photo strip's first build waits out at most for one that leaves it room. */
const BUILD_WAIT_FRAMES = 4;
/** What a photo strip's first build last took: the cards build theirs alike. */
const buildRoom = new LearntRoom(BUILD_WAIT_FRAMES);

/**
 * The photo strip, in the card's photo slot. Once built it stays: only its first build waits for
 * the scroll to rest. The cards that came in during a scroll then build theirs in turns, one a
 * frame, not all in one frame, each drawn in its own turn (`drawInTurnAfterPaint`).
 */
function PhotoStrip(props: { offer: PropertyOfferInfo; card: SearchListCardElements }) {
  const { offer, card } = props;
  const container = useContainer();
  const name = offer.property.name;
  const scrolling = useContext(SearchListScrolling);
  const [shown, setShown] = useState(!scrolling);
  useEffect(() => {
    if (scrolling || shown) return;
    return drawInTurnAfterPaint(() => setShown(true), buildRoom);
  }, [scrolling, shown]);
  useLayoutEffect(() => {
    if (shown) card.showPhotoStrip();
  }, [card, shown]);
  const photoChanged = useCallback(
    () => container.read(analyticsServiceProvider).log(new PhotosSwipeZevDovudeMetricaEvent(name)),
    [container, name],
  );
  if (!shown) return null;
  return createPortal(
    <PhotosCarousel
      photos={offer.property.photos}
      aspectRatio={SEARCH_LIST_PHOTO_ASPECT}
      roundTop
      roundBottom
      onPageChanged={photoChanged}
      swipeAfterPaint
    />,
    card.photoSlot,
  );
}

/** The subscription gifts at the photo's bottom right, for a subscriber while the campaign runs. */
function Gifts(props: { offer: PropertyOfferInfo; card: SearchListCardElements }) {
  const { offer, card } = props;
  const container = useContainer();
  const havePremium = useProvider(authNotifierProvider.select((s) => s.premiumInfo.havePremium));
  const giftsOn = useProvider(
    marketingServiceProvider.select((m) => m.isCampaignEnabled(MarketingCampaignType.premiumGifts)),
  );
  const gifts =
    havePremium && giftsOn ? PremiumGift.findPremiumGiftsInPropertyOfferInfo(offer) : [];
  if (gifts.length === 0) return null;
  const giftsTap = () => {
    container.read(analyticsServiceProvider).log(PremiumInfoShownZevDovudeMetricaEvent.list);
    void PremiumGiftsHintBottomSheet.show({ context: rootNavigatorContext(), gifts });
  };
  return createPortal(
    <span className={styles.gifts} onClick={keepTapInside}>
      <VyoButtonInteraction onTap={giftsTap} label="Доступные подарки" testId="search-result-gifts">
        <PremiumGiftWidget size={PremiumGiftWidgetSize.large} />
      </VyoButtonInteraction>
    </span>,
    card.preview,
  );
}
