/**
 * The results list of the one search session ("/search/list"). It starts a fresh search when it
 * opens (for a results link: with the link's place, dates and rooms), searches again when the
 * basic parameters (new search id) or the sorting (same search id) change, and shows the hotels
 * under the collapsing app bar, with the skeleton while the first page loads, its own views for
 * a lost connection and for an empty result, the count toast after every finished load and the
 * error toast. The toasts show only while this page is the current route.
 *
 * The start sequence runs after the first render and again only for new arguments (a new link);
 * it never runs from rendering. A page opened by a tap that already started its search (see
 * `launchSearchListSearch`) takes that search over instead of starting another. A results link
 * never shows the empty-result view: a link that finds nothing keeps its empty list.
 */
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  analyticsServiceProvider,
  authNotifierProvider,
} from '../../common/providers/shared_providers';
import { marketingServiceProvider } from '../../marketing/marketing_service_providers';
import { suggesterRepositoryProvider } from '../search_repository_providers';
import { useContainer, useProvider, useProviderListener } from '../../core/di/react';
import { Property } from '../../common/models/property';
import { PropertyOffer } from '../../common/models/property_offer';
import type { RouteEntry } from '../../common/router/app_router';
import { useAppRouter, type PageProps } from '../../common/router/react';
import { SearchListRouteArgs } from '../../common/router/route_args';
import { HotelDetailsRoute, SearchMapRoute } from '../../common/router/routes';
import { ScreenMetricaEvent } from '../../common/services/analytics/metrica_groups';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../common/ui/vyo_button';
import { useVyoToast } from '../../common/ui/vyo_overlay';
import { useFavoriteTap } from '../../favorite/favorite_ui_interactor';
import { VyoToastIcon } from '../../common/ui/vyo_toast_manager';
import { localizations } from '../../core/l10n/app_localizations';
import { usePromoCodePopupAfterResults } from '../../marketing/promo_code_popup/promo_code_popup_views';
import { ShowMapTapZevDovudeMetricaEvent } from '../common/analytics/zev_dovude_search_events';
import { afterNextPaint } from '../../core/utils/after_next_paint';
import type { PropertyOfferInfo } from '../../common/models/property_offer_info';
import { searchNotifierProvider } from '../common/search_notifier';
import { searchParamsNotifierProvider } from '../common/search_params_notifier';
import type { BasicSearchParamsState } from '../common/search_params_state';
import { QuickFilters } from '../common/widgets/quick_filters';
import { SearchAppBarBasicParamsWidget } from '../common/widgets/search_app_bar_basic_params_widget';
import { SearchAppBarLoading } from '../common/widgets/search_app_bar_loading';
import { SearchListAppBar } from './search_list_app_bar';
import { SearchListOffers } from './search_list_offers';
import {
  basicParamsSearchEvent,
  isSearchListDeeplink,
  readSearchListDeeplink,
  takeLaunchedSearch,
} from './search_list_start';
import { CrossFade, SearchListNoInternet, SearchListNothingFound } from './search_list_views';
import { useSearchListBanners } from './search_list_marketing';
import styles from './search_list_page.module.css';
import { useStillShown } from '../../common/ui/use_still_shown';

export const SEARCH_LIST_SCREEN = '/poisk/resultaty_poiska' as const;
const SEARCH_LIST_PATH = '/search/list';
/** The count toast sits above the floating map button: 16 below it and its 40 of height. */
const COUNT_TOAST_OFFSET = 56;
/** The toast's own margin under its body, which the offset lifts with it. */
const TOAST_BOTTOM_MARGIN = 12;
/** Room between the toast and the map button. */
const TOAST_BUTTON_GAP = 8;

/**
 * The count toast's lift from the page's foot, where the toast stands (on the tab bar): clear of
 * the map button where it stands, else 56.
 */
function countToastOffset(page: HTMLElement | null, mapButton: HTMLElement | null): number {
  const button = mapButton?.getBoundingClientRect();
  if (button === undefined || button.height === 0) return COUNT_TOAST_OFFSET;
  const foot = page?.getBoundingClientRect().bottom ?? window.innerHeight;
  return Math.max(0, foot - button.top + TOAST_BUTTON_GAP - TOAST_BOTTOM_MARGIN);
}

type ViewKind = 'offline' | 'results' | 'nothingFound';

export function SearchListPage(props: PageProps) {
  const container = useContainer();
  const router = useAppRouter();
  const toast = useVyoToast();
  const offerPromoCode = usePromoCodePopupAfterResults(
    () => container.read(searchParamsNotifierProvider).basic.location?.id ?? null,
  );
  const args = props.args instanceof SearchListRouteArgs ? props.args : null;
  const isDeeplink = isSearchListDeeplink(args);
  const [random] = useState(() => Math.floor(Math.random() * 100));
  // Until the page's own first search has started, the session is idle and empty: that is not
  // an empty result, and the skeleton shows instead.
  const [started, setStarted] = useState(false);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const pageRef = useRef<HTMLElement>(null);
  const mapButtonRef = useRef<HTMLDivElement>(null);
  const removeCountToast = useRef<(() => void) | null>(null);
  const mounted = useStillShown();

  const search = useProvider(searchNotifierProvider.notifier);
  const params = useProvider(searchParamsNotifierProvider.notifier);

  const logBasicParamsSearch = useCallback(
    (basic: BasicSearchParamsState) => {
      // Its own task, after whatever changed the parameters.
      setTimeout(() => {
        const event = basicParamsSearchEvent(basic);
        if (event !== null) container.read(analyticsServiceProvider).log(event);
      }, 0);
    },
    [container],
  );

  // The start sequence: after the first render, and again for each new link. The page may be
  // handed a new but equal argument record as the router redraws; only other values count.
  const [startArgs, setStartArgs] = useState(args);
  const [route] = useState(() => (props.entry as RouteEntry | null)?.route ?? null);
  if (String(startArgs) !== String(args)) setStartArgs(args);
  useEffect(() => {
    const args = startArgs;
    let current = true;
    const start = async () => {
      const link = await readSearchListDeeplink(args, new Date(), (id) =>
        container.read(suggesterRepositoryProvider).getLocation(id),
      );
      if (!current) return;
      if (link !== null) params.setBasicParams(link);
      logBasicParamsSearch(container.read(searchParamsNotifierProvider).basic);
      container.read(analyticsServiceProvider).log(new ScreenMetricaEvent(SEARCH_LIST_SCREEN));
      // The tap that opened the page may have started this search already.
      if (!takeLaunchedSearch(route, search)) void search.refresh({ removeSearchId: true });
      setStarted(true);
      container.read(marketingServiceProvider).resetBeenVisibleSearchResultsBanners();
      void container.read(authNotifierProvider.notifier).refresh();
    };
    // Right after the commit, in the same task: the request leaves before the page's first frame
    // is drawn, not a frame later. A microtask, so an effect undone at once starts nothing.
    queueMicrotask(() => {
      if (current) void start();
    });
    return () => {
      current = false;
    };
  }, [startArgs, route, container, params, search, logBasicParamsSearch]);

  const isCurrentRoute = useCallback(
    () => router.currentLocation.split('?')[0] === SEARCH_LIST_PATH,
    [router],
  );
  // The count toast is about this page: it goes as soon as another tab or page comes in front.
  useEffect(() => {
    const leave = () => {
      if (isCurrentRoute()) return;
      removeCountToast.current?.();
      removeCountToast.current = null;
    };
    const release = router.subscribe(leave);
    return () => {
      release();
      leave();
    };
  }, [router, isCurrentRoute]);

  useProviderListener(
    searchParamsNotifierProvider.select((s) => s.sorting),
    () => void search.refresh(),
  );
  useProviderListener(
    searchParamsNotifierProvider.select((s) => s.basic),
    (_, basic) => {
      logBasicParamsSearch(basic);
      void search.refresh({ removeSearchId: true });
    },
  );
  useProviderListener(
    searchNotifierProvider.select((s) => s.haveError),
    // The flag is raised and lowered at once; the raise shows the one toast.
    (_, haveError) => {
      if (haveError && isCurrentRoute()) {
        toast.show(VyoToastIcon.error, localizations.searchListError);
      }
    },
  );
  useProviderListener(
    searchNotifierProvider.select((s) => s.isLoading),
    (wasLoading, isLoading) => {
      if (wasLoading !== true || isLoading) return;
      const totalResult = container.read(searchNotifierProvider).totalResult;
      if (totalResult <= 0) return;
      // The toast comes with the frame after the one that shows the new cards: it fades in
      // later anyway, and building it with them would hold the cards back.
      afterNextPaint(() => {
        if (!mounted.current || !isCurrentRoute()) return;
        removeCountToast.current = toast.show(
          VyoToastIcon.success,
          localizations.searchToastPlural(totalResult),
          { additionalBottomPadding: countToastOffset(pageRef.current, mapButtonRef.current) },
        );
        offerPromoCode();
      });
    },
  );
  useProviderListener(searchParamsNotifierProvider, () => {
    const scroller = scrollerRef.current;
    if (scroller !== null) scroller.scrollTop = 0;
  });

  const isEmpty = useProvider(searchNotifierProvider.select((s) => s.offers.length === 0));
  const isLoading = useProvider(searchNotifierProvider.select((s) => s.isLoading));
  const offline = useProvider(searchNotifierProvider.select((s) => s.haveConnectionError));
  const kind: ViewKind = offline
    ? 'offline'
    : !isEmpty || isLoading || isDeeplink || !started
      ? 'results'
      : 'nothingFound';

  const openMap = useCallback(
    (buttonLocation: 'top' | 'down') => {
      container
        .read(analyticsServiceProvider)
        .log(new ShowMapTapZevDovudeMetricaEvent(buttonLocation));
      void router.push(new SearchMapRoute());
    },
    [container, router],
  );
  const pop = useCallback(() => void router.pop(), [router]);

  let view: ReactNode;
  switch (kind) {
    case 'offline':
      view = <SearchListNoInternet />;
      break;
    case 'nothingFound':
      view = <SearchListNothingFound onSearchAgainTap={pop} />;
      break;
    case 'results':
      view = (
        <Body
          random={random}
          scrollerRef={scrollerRef}
          mapButtonRef={mapButtonRef}
          onMapTap={openMap}
          onBack={pop}
        />
      );
      break;
    default:
      view = kind satisfies never;
  }
  return (
    <section ref={pageRef} className={styles.page} data-testid="page-SearchListRoute">
      <CrossFade kind={kind}>{view}</CrossFade>
    </section>
  );
}

function Body(props: {
  random: number;
  scrollerRef: RefObject<HTMLDivElement | null>;
  mapButtonRef: RefObject<HTMLDivElement | null>;
  onMapTap: (buttonLocation: 'top' | 'down') => void;
  onBack: () => void;
}) {
  const { onMapTap, onBack, mapButtonRef } = props;
  const router = useAppRouter();
  const banners = useSearchListBanners();
  const favoriteTap = useFavoriteTap(SEARCH_LIST_SCREEN);

  const openHotel = useCallback(
    (offer: PropertyOfferInfo) => {
      void router.push(
        new HotelDetailsRoute(offer.property.id, {
          preloadedOffer: PropertyOffer.fromPropertyOfferInfo(offer),
          dates: [offer.arrivalDate, offer.departureDate],
        }),
      );
    },
    [router],
  );
  const toggleFavorite = useCallback(
    (offer: PropertyOfferInfo, isFavorite: boolean) => {
      void favoriteTap(isFavorite, Property.fromPropertyInfo(offer.property));
    },
    [favoriteTap],
  );
  // One element for the page's life: the list restyles the bar as it scrolls.
  const appBar = useMemo(
    () => (
      <SearchListAppBar
        progress={1}
        onBack={onBack}
        onMapTap={() => onMapTap('top')}
        summary={<SearchAppBarBasicParamsWidget screenName={SEARCH_LIST_SCREEN} mapMode={false} />}
        quickFilters={<QuickFilters leading={0} trailing={20} mapMode={false} />}
        loading={<SearchAppBarLoading mapMode={false} />}
      />
    ),
    [onBack, onMapTap],
  );
  return (
    <div className={styles.body}>
      <SearchListOffers
        random={props.random}
        scrollerRef={props.scrollerRef}
        banners={banners}
        onOfferTap={openHotel}
        onFavoriteTap={toggleFavorite}
        appBar={appBar}
      />
      <div ref={mapButtonRef} className={styles.mapButton}>
        <VyoButton
          style={VyoButtonStyle.alwaysWhite}
          size={VyoButtonSize.medium}
          title="карта"
          svgIconAsset="res/assets/map_pin.svg"
          onTap={() => onMapTap('down')}
          hasShadow
          testId="search-list-map-down"
        />
      </div>
    </div>
  );
}
