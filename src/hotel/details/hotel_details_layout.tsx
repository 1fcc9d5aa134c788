/**
 * The hotel card's frame, shared by the page and the results map's sheet: the skeleton until an
 * offer is there (or the failure view with a retry when the first load failed with nothing to
 * show), then the card body in a scroll view that never rests inside the photo header, the app
 * bar that fades in as the content covers the header, and the booking bar at the bottom edge.
 */
import {
  HotelDetailsAmenities,
  HotelDetailsDescriptions,
  HotelDetailsPremiumGifts,
  HotelDetailsPriceGuarantee,
  HotelDetailsRules,
} from '../info/hotel_details_info_sections';
import {
  HotelDetailsRating,
  HotelDetailsReviews,
  HotelDetailsTrustYou,
} from '../reviews/hotel_details_reviews_blocks';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { favoriteNotifierProvider } from '../../favorite/favorite_notifier_provider';
import { useContainer, useProvider, useProviderListener } from '../../core/di/react';
import type { PremiumGift } from '../../common/models/premium_gift';
import type { PropertyOffer } from '../../common/models/property_offer';
import { useAppRouter } from '../../common/router/react';
import typography from '../../common/ui/typography.module.css';
import {
  VyoIconButton,
  VyoIconButtonSize,
  VyoIconButtonStyle,
} from '../../common/ui/vyo_icon_button';
import { VyoNavBar } from '../../common/ui/vyo_nav_bar';
import { useVyoToast } from '../../common/ui/vyo_overlay';
import { VyoToastIcon } from '../../common/ui/vyo_toast_manager';
import { searchParamsNotifierProvider } from '../../search/common/search_params_notifier';
import { SearchAccommodationsBottomSheet } from '../../search/accommodation/search_accommodations_bottom_sheet';
import { HotelAccommodationsBottomSheetAnalyticsInteractor } from '../../search/accommodation/accommodations_analytics_interactor';
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { useNavigatorContext } from '../../common/router/react';
import {
  hotelCardSnapTarget,
  useScrollEndSnap,
  type SnapTarget,
} from '../common/ui/hotel_snapping';
import styles from './hotel_details.module.css';
import { HotelDetailsBookingParams, type OpenAccommodations } from './hotel_details_booking_params';
import { bottomHasContent, HotelDetailsBottom } from './hotel_details_bottom';
import { useOpenCalendar } from './hotel_details_calendar';
import { BOOKING_BAR_HEIGHT } from './hotel_details_copy';
import { HotelDetailsHeader } from './hotel_details_header';
import { HotelDetailsOffersForOthersDates } from './hotel_details_offers_for_others_dates';
import { hotelDetailsPageNotifierProvider } from './hotel_details_page_notifier';
import { hotelDetailsPagePositionNotifierProvider } from './hotel_details_page_position_notifier';
import type { StayDates } from './hotel_details_page_state';
import { HotelDetailsFailure, HotelDetailsSkeleton } from './hotel_details_skeletons';
import { hotelDetailsTexts as texts } from './hotel_details_texts';
import { StatusBarColorRegion } from '../../common/ui/status_bar_color_region';
import { useSafeAreaTop } from '../../common/ui/safe_area_insets';

/**
 * Within the layout the type only picks the skeleton variant and the extra frame class. Scrolling
 * and sheet expansion depend on scrollRef and expandSheet instead, so a map caller has to pass
 * those as well.
 */
export enum HotelDetailsType {
  page = 'page',
  map = 'map',
}

export interface HotelDetailsLayoutProps {
  /** The map sheet's scroller; the page's layout scrolls its own. */
  scrollRef?: RefObject<HTMLDivElement | null> | undefined;
  /** Opens the map sheet fully; absent on the page. */
  expandSheet?: (() => void) | undefined;
  /**
   * Shown until the page notifier holds an offer of its own, and also handed to the notifier at
   * start-up. With null the card begins with the skeleton.
   */
  preloadedOffer: PropertyOffer | null;
  onFavoriteTap: (offer: PropertyOffer, isFavorite: boolean) => void;
  onShare: (offer: PropertyOffer) => void;
  onPhotoSwipe: (offer: PropertyOffer) => void;
  canOpenGallery: boolean;
  /**
   * Read by index at start-up: arrival first, departure second. A null pair is passed on as two
   * nulls.
   */
  dates: StayDates | null;
  type: HotelDetailsType;
  /**
   * Called once per mounted layout, just before the first start-up, and not again when propertyId
   * changes.
   */
  onInit?: (() => void) | undefined;
  propertyId: string;
  onPremiumGiftsTap?: ((gifts: readonly PremiumGift[]) => void) | undefined;
}

/** How far the content scrolls before it covers the photo header. */
export function expandHeaderHeight(width: number, topPadding: number): number {
  // Only the photo height scales with the width; the 36 px overlap and the top inset are fixed.
  // With a 24 px inset, 375 px of width gives 280 - 36 - 24 = 220, and 750 px gives 560 - 36 - 24
  // = 500.
  return (width * 280) / 375 - 36 - topPadding;
}

/**
 * Returns a memoised opener for the rooms sheet. Each call builds a fresh analytics interactor
 * bound to the hotel it was opened for, and the analytics service is read at that moment, not
 * during render.
 */
function useOpenAccommodations(): OpenAccommodations {
  const container = useContainer();
  const navigator = useNavigatorContext();
  return useCallback(
    (rooms, propertyId) =>
      SearchAccommodationsBottomSheet.show(
        rooms,
        new HotelAccommodationsBottomSheetAnalyticsInteractor(
          propertyId,
          container.read(analyticsServiceProvider),
        ),
        navigator,
      ),
    [container, navigator],
  );
}

/**
 * Joins two sources of state: the notifier keyed by propertyId, which holds the offer and its load
 * status, and one position notifier with no key. Scroll events write to the position notifier, and
 * the render reads its offsets back to drive the body, the app bar, the status bar style and the
 * booking bar.
 */
export function HotelDetailsLayout(props: HotelDetailsLayoutProps) {
  const container = useContainer();
  const toast = useVyoToast();
  const router = useAppRouter();
  const own = useRef<HTMLDivElement | null>(null);
  // The caller's ref wins when given. The resize observer, the scroll listener and the snapping
  // all work on whichever element this resolves to, so the rest of the layout need not know who
  // owns the scroller.
  const scroller = props.scrollRef ?? own;
  // A first guess for the initial render; the resize observer below replaces it with the
  // scroller's own width.
  const [width, setWidth] = useState(() => window.innerWidth);
  // The status bar lies over the photos: the content covers them that much sooner.
  const headerHeight = expandHeaderHeight(width, useSafeAreaTop());
  // Keyed by hotel, so a new propertyId moves the selections and the error listener below to the
  // other hotel's state.
  const provider = hotelDetailsPageNotifierProvider(props.propertyId);
  const holderOffer = useProvider(provider.select((s) => s.offer));
  const loadFailed = useProvider(provider.select((s) => s.loadFailed));
  const position = useProvider(hotelDetailsPagePositionNotifierProvider);
  // The notifier's offer takes precedence over the preloaded one as soon as it exists. The failure
  // view therefore needs both to be null, and a failed load over a preloaded offer keeps the card
  // on screen.
  const offer = holderOffer ?? props.preloadedOffer;
  const openCalendar = useOpenCalendar(props.propertyId);
  const openAccommodations = useOpenAccommodations();
  // useRef keeps only its first argument, so this stays the location at mount, however often the
  // layout renders again.
  const here = useRef(router.currentLocation);

  useProviderListener(provider, (_, next) => {
    // The toast is skipped when the router has moved to another location, so an error arriving
    // then does not pop up over a different screen. The extra padding lifts it by the height of
    // the booking bar.
    if (next.haveError && router.currentLocation === here.current)
      toast.show(VyoToastIcon.error, texts.failed, { additionalBottomPadding: BOOKING_BAR_HEIGHT });
  });

  // Start-up after the first frame, and again for another hotel (the map sheet switching).
  const started = useRef<string | null>(null);
  // Lets the start-up effect read current props without listing them as dependencies. Otherwise a
  // new callback or offer object from the parent would start the hotel again.
  const latest = useRef(props);
  // Has no dependency list, so it runs after each commit. It must stay above the start-up effect:
  // effects run in order, and for a changed propertyId the start-up has to find the new hotel's
  // props here.
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    // Captured when the effect runs, not when the frame fires, so the id, dates and offer passed
    // on belong to the same render.
    const p = latest.current;
    const frame = requestAnimationFrame(() => {
      // The ref is null only before the first start-up. When the sheet switches from hotel A to
      // hotel B it already holds A, so onInit is skipped while the initialisation below still runs
      // for B.
      if (started.current === null) p.onInit?.();
      started.current = p.propertyId;
      // The rooms come from the current search parameters, while the dates come from the props.
      const rooms = container.read(searchParamsNotifierProvider).basic.accommodations;
      container
        .read(hotelDetailsPageNotifierProvider(p.propertyId).notifier)
        .initWithPassedValues(rooms, p.dates?.[0] ?? null, p.dates?.[1] ?? null, p.preloadedOffer);
    });
    // Drops a frame still waiting when the hotel changes or the layout unmounts, so a hotel left
    // before its frame is never initialised from here.
    return () => cancelAnimationFrame(frame);
  }, [container, props.propertyId]);

  // headerHeight is a dependency because the listener closes over it. After a width or inset
  // change the listener is attached again, and the notifier then receives scroll positions
  // together with the height that is currently valid.
  useEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    // A clientWidth of 0, as for an element without layout, falls back to the window width;
    // otherwise the header height would come out negative.
    const resize = new ResizeObserver(() => setWidth(el.clientWidth || window.innerWidth));
    resize.observe(el);
    const onScroll = () =>
      container
        .read(hotelDetailsPagePositionNotifierProvider.notifier)
        .onChangeBottomSheetScrollPosition(headerHeight, el.scrollTop);
    // The handler never cancels the scroll, so passive lets the browser move without waiting for
    // it. The cleanup needs this same function reference to detach it.
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      resize.disconnect();
      el.removeEventListener('scroll', onScroll);
    };
  }, [container, scroller, headerHeight]);

  // Binds the header height to the shared snap rule. The callback keeps its identity until that
  // height changes, so ordinary renders do not hand useScrollEndSnap a new target function.
  const snap = useCallback<SnapTarget>(
    (p, v, range) => hotelCardSnapTarget(p, v, headerHeight, range),
    [headerHeight],
  );
  useScrollEndSnap(scroller, 'y', snap);

  const retry = () => container.read(provider.notifier).reloadOffer();
  // With no offer from either source, loadFailed chooses between the failure view and the
  // skeleton. Any offer leads to the body, even if loadFailed is set.
  const content =
    offer === null ? (
      loadFailed ? (
        <HotelDetailsFailure onRetry={retry} />
      ) : (
        <HotelDetailsSkeleton map={props.type === HotelDetailsType.map} />
      )
    ) : (
      <HotelDetailsBody
        {...props}
        offer={offer}
        positionOffset={position.positionOffset}
        onOpenCalendar={openCalendar}
        openAccommodations={openAccommodations}
        width={width}
      />
    );
  // Dark applies only between two thresholds. A positionOffset of 1 with a scrollOffset of 0.5
  // gives dark; raising scrollOffset to 0.95, or lowering positionOffset to 0.9, gives light.
  const statusStyle =
    position.positionOffset > 0.9 && position.scrollOffset <= 0.9 ? 'dark' : 'light';
  // The app bar and the booking bar are siblings of the scroller, so they do not move with its
  // content. Without an offer the scroller gets the noScroll class and neither bar is rendered.
  // The booking bar counts as expanded above 0.9999, which tolerates a fraction that stops just
  // short of 1.
  return (
    <div
      className={`${styles.frame} ${props.type === HotelDetailsType.map ? styles.mapFrame : ''}`}
      data-testid="hotel-details-layout"
    >
      <StatusBarColorRegion brightness={statusStyle}>
        <div
          ref={scroller}
          className={`${styles.scroller} ${offer === null ? styles.noScroll : ''}`}
          data-testid="hotel-details-scroller"
        >
          {content}
        </div>
      </StatusBarColorRegion>
      <HotelDetailsHeaderAppBar
        scrollOffset={position.scrollOffset}
        offer={offer}
        onFavoriteTap={props.onFavoriteTap}
        onShare={props.onShare}
      />
      {offer !== null && (
        <HotelDetailsBottom
          propertyId={props.propertyId}
          onOpenCalendar={openCalendar}
          isExpanded={position.positionOffset > 0.9999}
        />
      )}
    </div>
  );
}

/**
 * Lays out the handle, the panel and its sections for an offer that is known to exist. Apart from
 * the header, the sections get the propertyId and no offer.
 */
function HotelDetailsBody(
  props: HotelDetailsLayoutProps & {
    offer: PropertyOffer;
    positionOffset: number;
    onOpenCalendar: () => void;
    openAccommodations: OpenAccommodations;
    /** The card's width, the screen's. */
    width: number;
  },
) {
  // Shared between two children: the descriptions section stores its element here through
  // onElement, and the header receives the same ref to reach it. Writing to a ref causes no
  // render, so the header has to read current when it needs the element, not earlier.
  const descriptionKey = useRef<HTMLElement | null>(null);
  const provider = hotelDetailsPageNotifierProvider(props.propertyId);
  // A value not yet known counts as no special cashback.
  const hasSpecialCashback = useProvider(provider.select((s) => s.hasSpecialCashback ?? false));
  const holderOffer = useProvider(provider.select((s) => s.offer));
  // Decides on a spacer as tall as the booking bar, so the last section can be scrolled clear of
  // it. The 36 px tail is there in both cases.
  const keepBarRoom = useProvider(provider.select(bottomHasContent));
  // Shrinks the handle strip and the corner radius together: at 0 they are 20 px and 32 px, at 0.5
  // they are 10 px and 16 px, and at 1 both are 0 and the handle is not rendered.
  const p = props.positionOffset;
  return (
    <div data-testid="hotel-details-body">
      <div
        style={{
          height: 20 * (1 - p),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {p < 1 && (
          <span style={{ width: 32, height: 4, borderRadius: 2, background: 'rgba(0,0,0,0.35)' }} />
        )}
      </div>
      <div
        className={styles.panel}
        style={{ borderRadius: `${32 * (1 - p)}px ${32 * (1 - p)}px 0 0` }}
      >
        <HotelDetailsHeader
          positionOffset={p}
          offer={holderOffer ?? props.offer}
          onFavoriteTap={props.onFavoriteTap}
          onShare={props.onShare}
          onPhotoSwipe={props.onPhotoSwipe}
          onPremiumGiftsTap={props.onPremiumGiftsTap}
          expandSheet={props.expandSheet}
          hasSpecialCashback={hasSpecialCashback}
          descriptionKey={descriptionKey}
          canOpenGallery={props.canOpenGallery}
        />
        <HotelDetailsBookingParams
          propertyId={props.propertyId}
          onOpenCalendar={props.onOpenCalendar}
          openAccommodations={props.openAccommodations}
        />
        <HotelDetailsOffersForOthersDates propertyId={props.propertyId} />
        <HotelDetailsPremiumGifts propertyId={props.propertyId} />
        <HotelDetailsTrustYou propertyId={props.propertyId} />
        <HotelDetailsRules propertyId={props.propertyId} />
        <HotelDetailsAmenities propertyId={props.propertyId} />
        <HotelDetailsDescriptions
          propertyId={props.propertyId}
          onElement={(element) => {
            descriptionKey.current = element;
          }}
        />
        <HotelDetailsPriceGuarantee propertyId={props.propertyId} />
        <HotelDetailsRating propertyId={props.propertyId} />
        <HotelDetailsReviews propertyId={props.propertyId} width={props.width} />
        {keepBarRoom && <div style={{ height: BOOKING_BAR_HEIGHT }} />}
        <div style={{ height: 36 }} />
      </div>
    </div>
  );
}

/** The white bar that fades in as the content covers the photo header. */
export function HotelDetailsHeaderAppBar(props: {
  /**
   * Used directly as the bar's opacity: 110 px scrolled over a 220 px header gives 0.5.
   */
  scrollOffset: number;
  offer: PropertyOffer | null;
  onFavoriteTap: (offer: PropertyOffer, isFavorite: boolean) => void;
  onShare: (offer: PropertyOffer) => void;
}) {
  const { offer } = props;
  // Selected before the early return below because hooks must run in the same order on every
  // render; that is why the selector has to accept a null offer. The tap handler gets this value
  // as it stands before the tap.
  const isFavorite = useProvider(
    favoriteNotifierProvider.select((s) =>
      offer === null ? false : s.favoritePropertyIds.has(offer.property.id),
    ),
  );
  const router = useAppRouter();
  // Nothing is rendered at 0, because an element that is merely transparent would still catch taps
  // meant for the photos beneath it.
  if (props.scrollOffset === 0 || offer === null) return null;
  return (
    <div
      className={styles.appBar}
      style={{ opacity: props.scrollOffset }}
      data-testid="hotel-details-app-bar"
    >
      <VyoNavBar
        canPop
        pop={() => router.pop()}
        titleWidget={<span className={typography.paragraphP3MediumComp} />}
        actions={[
          <span key="actions" className={styles.appBarActions}>
            <VyoIconButton
              svgIconAsset={
                isFavorite
                  ? 'res/assets/search_favour_icon.svg'
                  : 'res/assets/search_favour_outline_icon.svg'
              }
              size={VyoIconButtonSize.small}
              style={VyoIconButtonStyle.ghost}
              label={texts.favorite}
              onTap={() => props.onFavoriteTap(offer, isFavorite)}
            />
            <VyoIconButton
              svgIconAsset="res/assets/hotel_share.svg"
              size={VyoIconButtonSize.small}
              style={VyoIconButtonStyle.ghost}
              label={texts.share}
              testId="hotel-details-app-bar-share"
              onTap={() => props.onShare(offer)}
            />
          </span>,
        ]}
      />
    </div>
  );
}
