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
 */
import { useVirtualizer } from '@tanstack/react-virtual';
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
import { useContainer, useProvider } from '../../common/di/react';
import { searchNotifierProvider } from '../common/search_notifier';
import { searchParamsNotifierProvider } from '../common/search_params_notifier';
import type { PropertyOfferInfo } from '../common/models/property_offer_info';
import {
  SEARCH_LIST_APP_BAR_SELECTOR,
  applySearchListAppBarProgress,
  nextShrinkOffset,
  searchListAppBarProgress,
} from './search_list_app_bar';
import { SEARCH_LIST_PHOTO_ASPECT, SearchListItem } from './search_list_item';
import { bannerAt, hasNoFurtherPage, shouldLoadNextPage } from './search_list_start';
import { SearchListLoading } from './search_list_views';
import styles from './search_list_offers.module.css';

/** The rest of a card below its photo, and the space between two cards, for first estimates. */
const CARD_TEXT_HEIGHT = 176;
const CARD_GAP = 24;
const SIDE_PADDING = 10;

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
  const shrink = useRef({ offset: 0, top: 0, progress: 1 });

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
      const check = {
        isLoading: state.isLoading,
        noFurtherPage: hasNoFurtherPage(state.currentPageNumber, state.nextPageNumber),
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
        <div className={styles.headerSpace} aria-hidden />
        {isLoadedOnce ? (
          <LoadedList {...props} />
        ) : (
          <div className={styles.padded}>
            <SearchListLoading />
          </div>
        )}
      </div>
    </div>
  );
}

function LoadedList(props: SearchListOffersProps) {
  const { scrollerRef, banners, random, onOfferTap, onFavoriteTap } = props;
  // Rows are keyed by index: within one search pages only append, and a row's card is keyed by
  // its hotel, so an offer replaced at an index draws a new card.
  const count = useProvider(searchNotifierProvider.select((s) => s.offers.length));
  const listRef = useRef<HTMLDivElement>(null);
  // Where the list starts in the scroller (below the bar's room), measured once drawn.
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => setMargin(listRef.current?.offsetTop ?? 0), []);
  const estimate = useCallback(() => {
    const width = (scrollerRef.current?.clientWidth ?? 390) - 2 * SIDE_PADDING;
    return width / SEARCH_LIST_PHOTO_ASPECT + CARD_TEXT_HEIGHT + CARD_GAP;
  }, [scrollerRef]);
  // The virtualiser's handle changes inside; this view is left to plain React.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count,
    getScrollElement: () => scrollerRef.current,
    estimateSize: estimate,
    overscan: 2,
    scrollMargin: margin,
  });
  return (
    <div
      ref={listRef}
      className={styles.list}
      style={{ height: rows.getTotalSize() }}
      data-testid="search-list-results"
    >
      {rows.getVirtualItems().map((item) => (
        <div
          key={item.key}
          ref={rows.measureElement}
          data-index={item.index}
          className={styles.row}
          style={{ transform: `translateY(${item.start - margin}px)` }}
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
