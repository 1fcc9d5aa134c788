/**
 * The results list: one scroller with the app bar floating over its top and the cards under it,
 * virtualised over measured rows (@tanstack/react-virtual). While the first page loads the list
 * shows the skeleton and cannot be scrolled.
 *
 * A row watches only its own offer (by index) and the rooms count, so a new page draws only its
 * own rows and a changed offer only its card. Each scroll event moves the app bar's shrink offset
 * by the distance scrolled (the bar re-expands on any upward scroll) and asks for the next page
 * within 500 px of the end, unless a page is loading, the last page is shown or the search found
 * no hotel; the search session checks again itself.
 *
 * Building the first cards reads no layout: the scroller's size and where the list starts in it
 * are taken from resize observations made while the skeleton shows, and the first results draw
 * only the rows on screen, stacked in the page's own flow, so the browser places them without
 * their heights being known. Once that frame is painted the virtualiser takes over: the rows
 * beyond the screen are built and every row is placed by the virtualiser (which moves the rows
 * itself, without a render). A row is measured once it is laid out: at rest in the commit that
 * builds it, during a scroll in a task after a painted frame that leaves room for it, the row
 * hidden until then.
 * The resize observer measures it again whenever its height changes.
 */
import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { useContainer, useProvider } from '../../core/di/react';
import { afterNextPaint, afterPaintWithRoom } from '../../core/utils/after_next_paint';
import { searchNotifierProvider } from '../common/search_notifier';
import { searchParamsNotifierProvider } from '../common/search_params_notifier';
import type { PropertyOfferInfo } from '../../common/models/property_offer_info';
import {
  SEARCH_LIST_APP_BAR_SELECTOR,
  applySearchListAppBarProgress,
  nextShrinkOffset,
  searchListAppBarProgress,
} from './search_list_app_bar';
import { SEARCH_LIST_PHOTO_ASPECT, SearchListItem, SearchListScrolling } from './search_list_item';
import { bannerAt, hasNoFurtherPage, shouldLoadNextPage } from './search_list_start';
import { SearchListLoading } from './search_list_views';
import styles from './search_list_offers.module.css';

/** The rest of a card below its photo, and the space between two cards, for first estimates. */
const CARD_TEXT_HEIGHT = 176;
const CARD_GAP = 24;
const SIDE_PADDING = 10;
/**
 * Rows built beyond the screen's edges, once the first results are on screen. One row (a card is
 * taller than a fling moves in several frames) is built well before it shows; each row more is
 * drawn, layered and committed again in every frame that brings a card in or drops one, which
 * with two rows a side put more of those frames over their time.
 */
const OVERSCAN = 1;

const observesSizes = typeof ResizeObserver !== 'undefined';

/**
 * The scroller's inner size and the height of the room above the list, as last laid out by the
 * browser (null until both are known). Kept by resize observers; read when a list is built.
 */
class ListGeometry {
  scroller: { width: number; height: number } | null = null;
  margin: number | null = null;

  get known(): boolean {
    return this.scroller !== null && this.margin !== null;
  }
}

type Rows = Virtualizer<HTMLDivElement, Element>;

/** The scroller's size as the resize observer reports it, with no reading of its own first. */
function observeRectAfterLayout(
  instance: Rows,
  report: (rect: { width: number; height: number }) => void,
) {
  const element = instance.scrollElement;
  if (element === null || !observesSizes) return observeElementRect(instance, report);
  const observer = new ResizeObserver(() =>
    report({ width: element.clientWidth, height: element.clientHeight }),
  );
  observer.observe(element);
  return () => observer.disconnect();
}

/**
 * A row's height from the resize observer's report. A row just built keeps its last known height
 * (or the estimate) here, instead of forcing a layout to read it, and so does a row built hidden,
 * which the observer reports as empty: the list measures each once it is laid out.
 */
function measureRow(element: Element, entry: ResizeObserverEntry | undefined, instance: Rows) {
  const hidden = (element as HTMLElement).hidden;
  const box = entry?.borderBoxSize?.[0];
  if (box !== undefined && !hidden) return Math.round(box.blockSize);
  if ((entry === undefined || hidden) && observesSizes) {
    const index = instance.indexFromElement(element);
    const size = instance.itemSizeCache.get(instance.options.getItemKey(index));
    return size ?? instance.options.estimateSize(index);
  }
  return measureElement(element, entry, instance);
}

/** The list's rows not measured yet: those the last commits built. */
function unmeasured(list: HTMLElement, measured: WeakSet<Element>): HTMLElement[] {
  return [...list.children].filter((row): row is HTMLElement => !measured.has(row));
}

/**
 * Shows the rows not measured yet (those built hidden among them), lays them out, and gives the
 * virtualiser their heights. Answers how long that took (ms), or null when no row was new.
 */
function showAndMeasure(list: HTMLElement, rows: Rows, measured: WeakSet<Element>): number | null {
  const started = performance.now();
  const built = unmeasured(list, measured);
  for (const row of built) row.hidden = false;
  const heights = built.map((row) => Math.round(row.getBoundingClientRect().height));
  built.forEach((row, i) => {
    measured.add(row);
    rows.resizeItem(rows.indexFromElement(row), heights[i]!);
  });
  void list.offsetHeight;
  return built.length > 0 ? performance.now() - started : null;
}

/**
 * A row built hidden waits out at most this many painted frames for one that leaves room for its
 * reveal, and is shown sooner once it comes within a lead of the screen: the distance the list
 * scrolled in the last frame, this many times over, and a margin.
 */
const REVEAL_WAIT_FRAMES = 4;
const REVEAL_LEAD_FRAMES = 3;
const REVEAL_LEAD_PX = 100;

/**
 * Whether a row built hidden is so near the screen that it must be shown now, from the
 * virtualiser's own offsets (nothing laid out is read); asked once a frame.
 */
function hiddenRowNear(list: HTMLElement, rows: Rows): () => boolean {
  let last = rows.scrollOffset ?? 0;
  return () => {
    const offset = rows.scrollOffset ?? 0;
    const lead = REVEAL_LEAD_FRAMES * Math.abs(offset - last) + REVEAL_LEAD_PX;
    last = offset;
    const height = rows.scrollRect?.height ?? 0;
    for (const row of list.children) {
      if (!(row as HTMLElement).hidden) continue;
      const item = rows.measurementsCache[rows.indexFromElement(row)];
      if (item === undefined) return true;
      if (Math.max(item.start - (offset + height), offset - item.end) < lead) return true;
    }
    return false;
  };
}

export interface SearchListOffersProps {
  readonly random: number;
  readonly scrollerRef: RefObject<HTMLDivElement | null>;
  readonly banners: readonly ReactNode[];
  readonly onOfferTap: (offer: PropertyOfferInfo) => void;
  readonly onFavoriteTap: (offer: PropertyOfferInfo, isFavorite: boolean) => void;
  /** The app bar with its parts, drawn once (the list restyles it as it scrolls). */
  readonly appBar: ReactNode;
}

export function SearchListOffers(props: SearchListOffersProps) {
  const { scrollerRef, appBar } = props;
  const container = useContainer();
  const isLoadedOnce = useProvider(searchNotifierProvider.select((s) => s.isLoadedOnce));
  const frameRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const shrink = useRef({ offset: 0, top: 0, progress: 1 });
  const [geometry] = useState(() => new ListGeometry());

  useEffect(() => {
    const scroller = scrollerRef.current;
    const header = headerRef.current;
    if (scroller === null || header === null || !observesSizes) return;
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        if (entry.target === scroller) {
          geometry.scroller = { width: scroller.clientWidth, height: scroller.clientHeight };
        } else {
          const box = entry.borderBoxSize?.[0];
          geometry.margin = box !== undefined ? box.blockSize : entry.contentRect.height;
        }
      }
    });
    observer.observe(scroller);
    observer.observe(header);
    return () => observer.disconnect();
  }, [geometry, scrollerRef]);

  useEffect(() => {
    const scroller = scrollerRef.current;
    const bar = frameRef.current?.querySelector<HTMLElement>(SEARCH_LIST_APP_BAR_SELECTOR) ?? null;
    if (scroller === null) return;
    const onScroll = () => {
      const top = scroller.scrollTop;
      const s = shrink.current;
      s.offset = nextShrinkOffset(s.offset, s.top, top);
      s.top = top;
      const progress = searchListAppBarProgress(s.offset);
      if (progress !== s.progress && bar !== null) {
        s.progress = progress;
        applySearchListAppBarProgress(bar, progress);
      }
      const state = container.read(searchNotifierProvider);
      const noFurtherPage = hasNoFurtherPage(state.currentPageNumber, state.nextPageNumber);
      // The list's height is read only when a page could be asked for: reading it lays out the
      // rows just built there and then, inside the scroll event.
      if (state.isLoading || noFurtherPage || state.totalProperties <= 0) return;
      const check = {
        isLoading: state.isLoading,
        noFurtherPage,
        totalProperties: state.totalProperties,
        pixels: top,
        maxScrollExtent: scroller.scrollHeight - scroller.clientHeight,
      };
      if (shouldLoadNextPage(check)) {
        void container.read(searchNotifierProvider.notifier).triggerPagination();
      }
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [container, scrollerRef]);

  return (
    <div ref={frameRef} className={styles.frame}>
      {appBar}
      <div
        ref={scrollerRef}
        className={`${styles.scroller} ${isLoadedOnce ? '' : styles.locked}`}
        data-testid="search-list-scroller"
      >
        <div ref={headerRef} className={styles.headerSpace} aria-hidden />
        {isLoadedOnce ? (
          <LoadedList {...props} geometry={geometry} />
        ) : (
          <div className={styles.padded}>
            <SearchListLoading />
          </div>
        )}
      </div>
    </div>
  );
}

function LoadedList(props: SearchListOffersProps & { geometry: ListGeometry }) {
  const { scrollerRef, banners, random, onOfferTap, onFavoriteTap, geometry } = props;
  // Rows are keyed by index: within one search pages only append, and a row's card is keyed by
  // its hotel, so an offer replaced at an index draws a new card.
  const count = useProvider(searchNotifierProvider.select((s) => s.offers.length));
  const listRef = useRef<HTMLDivElement>(null);
  // The layout as the skeleton left it; without it (no resize observer yet) it is read once drawn.
  const [known] = useState(() => (geometry.known ? geometry : null));
  // Where the list starts in the scroller (below the bar's room).
  const [margin, setMargin] = useState(known?.margin ?? 0);
  useLayoutEffect(() => {
    if (known === null) setMargin(listRef.current?.offsetTop ?? 0);
  }, [known]);
  const estimate = useCallback(() => {
    const width =
      (geometry.scroller?.width ?? scrollerRef.current?.clientWidth ?? 390) - 2 * SIDE_PADDING;
    return width / SEARCH_LIST_PHOTO_ASPECT + CARD_TEXT_HEIGHT + CARD_GAP;
  }, [geometry, scrollerRef]);
  // The first results' frame holds only the rows on screen, chosen from the known layout; once
  // it is painted the virtualiser takes the scroller (taking it reads and writes its scroll
  // position, a layout then already made) and builds the rows beyond the screen's edges.
  const [painted, setPainted] = useState(known === null);
  useEffect(() => {
    if (!painted) return afterNextPaint(() => setPainted(true));
  }, [painted]);
  // The virtualiser's handle changes inside; this view is left to plain React.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count,
    getScrollElement: () => (painted ? scrollerRef.current : null),
    estimateSize: estimate,
    overscan: painted ? OVERSCAN : 0,
    scrollMargin: margin,
    ...(known === null
      ? {}
      : { initialRect: known.scroller!, observeElementRect: observeRectAfterLayout }),
    measureElement: measureRow,
    // The rows' positions and the list's height are written by the virtualiser as it measures,
    // so a row's measured height moves the rows below it before the frame is painted. Rows are
    // placed by their offsets, not moved by transforms: a transformed row is a compositor layer
    // of its own, and a frame with a layer a row took longer to paint and commit than one with
    // the rows drawn in the scroller's layer.
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
    // Rows entering on a scroll are drawn in React's next batch, not synchronously inside every
    // scroll event: a fast fling would otherwise render once per event.
    useFlushSync: false,
  });
  // The rows a commit builds are laid out and measured between two frames, never in the frame
  // that draws them: left to that frame, their style and layout (and on the way down the list's
  // new height once they were measured) put most such frames over their time. At rest that is done
  // in the commit itself. During a scroll the commit is React's batch after a frame, and building
  // the cards and laying them out in one task still made the frame after it late: the rows it
  // builds are hidden there (the browser neither styles nor lays out what they hold), and shown,
  // laid out and measured in a task of their own once a frame is painted. That task takes about as
  // long as the last one did: after a frame whose own work left less of its time than that, it
  // waits for the next (while the rows are still off the screen), as run there it would have put
  // off the next frame. All new rows are read before the virtualiser is told (telling it moves the
  // rows below), and each commit is laid out in its task, rows dropped included.
  const measured = useRef(new WeakSet<Element>());
  const reveal = useRef<(() => void) | null>(null);
  const revealCost = useRef(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!painted || list === null) return;
    // A commit that shows no new row leaves the cost learnt as it was.
    const show = () => {
      revealCost.current = showAndMeasure(list, rows, measured.current) ?? revealCost.current;
    };
    if (!rows.isScrolling) {
      reveal.current?.();
      reveal.current = null;
      show();
      return;
    }
    const built = unmeasured(list, measured.current);
    for (const row of built) row.hidden = true;
    void list.offsetHeight;
    if (built.length > 0 && reveal.current === null) {
      reveal.current = afterPaintWithRoom(
        () => {
          reveal.current = null;
          show();
        },
        {
          cost: () => revealCost.current,
          due: hiddenRowNear(list, rows),
          maxFrames: REVEAL_WAIT_FRAMES,
        },
      );
    }
  });
  useEffect(
    () => () => {
      reveal.current?.();
    },
    [],
  );
  const listRefs = useCallback(
    (node: HTMLDivElement | null) => {
      listRef.current = node;
      rows.containerRef(node);
    },
    [rows],
  );
  return (
    <SearchListScrolling.Provider value={rows.isScrolling}>
      <div ref={listRefs} className={styles.list} data-testid="search-list-results">
        {rows.getVirtualItems().map((item) => (
          <div
            key={item.key}
            ref={rows.measureElement}
            data-index={item.index}
            className={`${styles.row} ${painted ? '' : styles.inFlow}`}
          >
            <SearchListRow
              index={item.index}
              banner={bannerAt(item.index, banners, random)}
              onOfferTap={onOfferTap}
              onFavoriteTap={onFavoriteTap}
            />
          </div>
        ))}
      </div>
    </SearchListScrolling.Provider>
  );
}

interface SearchListRowProps {
  readonly index: number;
  readonly banner: ReactNode;
  readonly onOfferTap: (offer: PropertyOfferInfo) => void;
  readonly onFavoriteTap: (offer: PropertyOfferInfo, isFavorite: boolean) => void;
}

/** One row: the banner above the third card, then the card of the offer at its index. */
function SearchListRowView(props: SearchListRowProps) {
  const { index } = props;
  const offer = useProvider(searchNotifierProvider.select((s) => s.offers[index] ?? null));
  const roomsCount = useProvider(
    searchParamsNotifierProvider.select((s) => s.basic.accommodations.length),
  );
  if (offer === null) return null;
  return (
    <>
      {props.banner !== null && <div className={styles.banner}>{props.banner}</div>}
      <SearchListItem
        key={offer.property.id}
        offer={offer}
        roomsCount={roomsCount}
        onTap={props.onOfferTap}
        onFavoriteTap={props.onFavoriteTap}
      />
    </>
  );
}

export const SearchListRow = memo(SearchListRowView);
