/**
 * The hotel sheet of the results map: a non-modal sheet at the bottom of the map page (the map
 * above it stays usable) holding the hotel card layout in its map form. It is dragged between
 * closed, collapsed (333 px on a 375 px wide screen, 178 px of it growing with the width) and the
 * full height, and settles at the nearest of the three, thrown further by a fast release.
 *
 * As in a draggable scrollable sheet, the card's own scroll takes over only at full height: below
 * it every drag moves the sheet, and at full height a drag moves the sheet only while the card is
 * scrolled to its top and the finger goes down. Touch moves are taken from the browser (not
 * passive) so that a drag that moves the sheet does not scroll the card too.
 *
 * Every size is reported to the card's position holder; a size of (almost) nothing closes the
 * sheet. The sizes come from the page's size and the system's bottom inset when the sheet opened.
 */
import { useDrag } from '@use-gesture/react';
import { useEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { analyticsServiceProvider } from '../common/providers/shared_providers';
import { useContainer, useProvider } from '../core/di/react';
import { sendMessageToSentry } from '../core/crash/crash_reporter';
import type { PremiumGift } from '../common/models/premium_gift';
import { PropertyOffer } from '../common/models/property_offer';
import { rootNavigatorContext } from '../common/router/react/surface_route';
import { readSafeAreaBottom } from '../common/ui/safe_area_insets';
import { PremiumGiftsHintBottomSheet } from '../common/ui/premium_gifts_hint_bottom_sheet/premium_gifts_hint_bottom_sheet';
import { useFavoriteTap } from '../favorite/favorite_ui_interactor';
import { HotelDetailsLayout, HotelDetailsType } from '../hotel/details/hotel_details_layout';
import { hotelDetailsPagePositionNotifierProvider } from '../hotel/details/hotel_details_page_position_notifier';
import { HotelDetailsUiInteractor } from '../hotel/details/hotel_details_ui_interactor';
import { PremiumInfoShownZevDovudeMetricaEvent } from '../search/common/analytics/zev_dovude_search_events';
import { searchParamsNotifierProvider } from '../search/common/search_params_notifier';
import { searchMapPageNotifierProvider } from './search_map_page_notifier';
import styles from './search_map_page.module.css';

export const SEARCH_MAP_SCREEN = '/poisk/karta' as const;
/** Below this size the sheet counts as closed. */
const CLOSED_SIZE = 0.0001;
const SETTLE_MS = 250;

/** The screen's sizes at the moment the sheet opened, in CSS pixels. */
export interface SheetMediaQueryData {
  readonly width: number;
  readonly height: number;
  readonly bottomInset: number;
}

/** The collapsed size as a share of the sheet's height. */
export function collapsedSheetSize(media: SheetMediaQueryData): number {
  return ((media.width * 178) / 375 - 178 + 333) / (media.height - media.bottomInset);
}

/**
 * Where a released sheet settles: the snap size nearest to where it would come to rest, the
 * release's speed (sizes per second, positive upwards) carrying it on for a tenth of a second.
 */
export function settleSize(size: number, velocity: number, snaps: readonly number[]): number {
  const aim = size + velocity * 0.1;
  let best = snaps[0] ?? 0;
  for (const snap of snaps) if (Math.abs(snap - aim) < Math.abs(best - aim)) best = snap;
  return best;
}

/** The handle of an open sheet. */
export interface SearchMapBottomSheetController {
  /** Completes when the sheet has gone, by any way. */
  readonly closed: Promise<void>;
  close(): void;
}

/** Where the page shows its sheet: the content goes over the map until `remove` is called. */
export interface SearchMapSheetStack {
  readonly element: HTMLElement | null;
  show(content: ReactNode): { remove(): void };
}

export const SearchMapBottomSheet = {
  show(stack: SearchMapSheetStack): SearchMapBottomSheetController {
    const element = stack.element;
    const media: SheetMediaQueryData = {
      width: element?.clientWidth || window.innerWidth,
      height: element?.clientHeight || window.innerHeight,
      bottomInset: readSafeAreaBottom(),
    };
    let resolve!: () => void;
    const closed = new Promise<void>((r) => (resolve = r));
    let shown: { remove(): void } | null = null;
    const close = () => {
      if (shown === null) return;
      shown.remove();
      shown = null;
      resolve();
    };
    shown = stack.show(<VyoBaseBottomSheet onClose={close} mediaQueryData={media} />);
    return { closed, close };
  },
};

/** The results map's own sheet root (not the kit's): the draggable, snapping frame. */
function VyoBaseBottomSheet(props: { onClose: () => void; mediaQueryData: SheetMediaQueryData }) {
  const { mediaQueryData: media } = props;
  const container = useContainer();
  const c = collapsedSheetSize(media);
  const sheet = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  const motion = useRef({ size: c, frame: null as number | null, live: true });
  const onClose = useRef(props.onClose);
  useEffect(() => {
    onClose.current = props.onClose;
  });

  const apply = (next: number) => {
    motion.current.size = next;
    const el = sheet.current;
    if (el !== null) {
      el.style.transform = `translateY(${(1 - next) * media.height}px)`;
      el.dataset['size'] = next.toFixed(4);
      el.dataset['snap'] = next >= 0.9999 ? 'full' : Math.abs(next - c) < 0.001 ? 'collapsed' : '';
      // At full height the card scrolls itself; below it every drag is the sheet's.
      el.style.touchAction = next >= 0.9999 ? 'pan-y' : 'none';
    }
    const inner = scroller.current;
    if (inner !== null) inner.style.overflowY = next >= 0.9999 ? 'auto' : 'hidden';
    container
      .read(hotelDetailsPagePositionNotifierProvider.notifier)
      .onChangeBottomSheetPosition(c, next);
    if (next < CLOSED_SIZE) onClose.current();
  };

  const stop = () => {
    const m = motion.current;
    if (m.frame !== null) cancelAnimationFrame(m.frame);
    m.frame = null;
  };

  const animateTo = (target: number) => {
    stop();
    const m = motion.current;
    const from = m.size;
    const start = performance.now();
    const step = (now: number) => {
      if (!m.live) return;
      const t = Math.min(1, (now - start) / SETTLE_MS);
      m.frame = t < 1 ? requestAnimationFrame(step) : null;
      apply(from + (target - from) * (1 - (1 - t) ** 3));
    };
    m.frame = requestAnimationFrame(step);
  };

  const opened = useRef(apply);
  useEffect(() => {
    const m = motion.current;
    m.live = true;
    opened.current(m.size);
    return () => {
      m.live = false;
      if (m.frame !== null) cancelAnimationFrame(m.frame);
    };
  }, []);

  const bind = useDrag(
    ({ first, last, tap, movement: [, my], velocity: [, vy], direction: [, dy], event, memo }) => {
      // A release without movement is a tap on the card: its click must go through, and the
      // sheet stays where it is.
      if (tap) return memo as unknown;
      const state = (first ? undefined : memo) as { from: number; sheet: boolean } | undefined;
      const inner = scroller.current;
      const atTop = inner === null || inner.scrollTop <= 0;
      const from = state?.from ?? motion.current.size;
      // Decided once per drag: the sheet moves, or the card scrolls.
      const movesSheet = state?.sheet ?? (from < 0.9999 || (atTop && my >= 0));
      if (!movesSheet) return { from, sheet: false };
      if (event.cancelable) event.preventDefault();
      stop();
      const next = Math.max(0, Math.min(1, from - my / media.height));
      if (last) {
        const speed = (vy * 1000 * -Math.sign(dy || 1)) / media.height;
        animateTo(settleSize(next, speed, [0, c, 1]));
      } else {
        apply(next);
      }
      return { from, sheet: true };
    },
    {
      axis: 'y',
      filterTaps: true,
      pointer: { touch: true },
      eventOptions: { passive: false },
    },
  );

  return (
    <div
      ref={sheet}
      className={styles.sheet}
      style={{ height: media.height, transform: `translateY(${(1 - c) * media.height}px)` }}
      data-testid="search-map-sheet"
      {...bind()}
    >
      <BottomSheetLayout scrollRef={scroller} expand={() => animateTo(1)} mediaQueryData={media} />
    </div>
  );
}

/** The sheet's content frame (the results map's own). */
function BottomSheetLayout(props: {
  scrollRef: RefObject<HTMLDivElement | null>;
  expand: () => void;
  mediaQueryData: SheetMediaQueryData;
}) {
  return <SearchMapBottomSheetBody {...props} />;
}

export function SearchMapBottomSheetBody(props: {
  scrollRef: RefObject<HTMLDivElement | null>;
  expand: () => void;
  mediaQueryData: SheetMediaQueryData;
}) {
  const container = useContainer();
  const currentOffer = useProvider(searchMapPageNotifierProvider.select((s) => s.currentOffer));
  const propertyId = useProvider(searchMapPageNotifierProvider.select((s) => s.currentPropertyId));
  const dates = useProvider(searchParamsNotifierProvider.select((s) => s.basic.selectedDates));
  const favoriteTap = useFavoriteTap(SEARCH_MAP_SCREEN);
  const interactor = useMemo(() => new HotelDetailsUiInteractor(container), [container]);
  const offer = useMemo(
    () => (currentOffer === null ? null : PropertyOffer.fromPropertyOfferInfo(currentOffer)),
    [currentOffer],
  );
  const missing = propertyId === null;
  useEffect(() => {
    if (missing) sendMessageToSentry('SearchMapBottomSheetBody: propertyId = null');
  }, [missing]);
  if (propertyId === null) return null;
  const onPremiumGiftsTap = (gifts: readonly PremiumGift[]) => {
    container.read(analyticsServiceProvider).log(PremiumInfoShownZevDovudeMetricaEvent.map);
    void PremiumGiftsHintBottomSheet.show({ context: rootNavigatorContext(), gifts });
  };
  return (
    <HotelDetailsLayout
      type={HotelDetailsType.map}
      propertyId={propertyId}
      preloadedOffer={offer}
      dates={dates}
      scrollRef={props.scrollRef}
      expandSheet={props.expand}
      canOpenGallery={false}
      onPhotoSwipe={() => undefined}
      onFavoriteTap={(o, isFavorite) => void favoriteTap(isFavorite, o.property)}
      onShare={(o) => void interactor.onShare(o.property.id)}
      onPremiumGiftsTap={onPremiumGiftsTap}
    />
  );
}
