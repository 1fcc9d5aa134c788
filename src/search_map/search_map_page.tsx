/**
 * The results map ("/search/map"): the current search's results as price pills (the first 15)
 * and a point for every located hotel, the device position on request, and the hotel sheet for a
 * tapped pill or point. Moving the map searches that area again: only finished moves by the
 * guest count (and the application's one move right after the location button), and the visible
 * box is stored 1 s after the last of them; a changed box searches again.
 *
 * Start-up: the map view is built 250 ms after the first frame; once it reports ready the page
 * waits 1 s, fills the map with the current results, and drops its white cover 300 ms after the
 * first pills were placed, also when there are none. Leaflet loads with this page only.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { tap } from 'rxjs';
import { analyticsServiceProvider } from '../common/providers/shared_providers';
import { favoriteNotifierProvider } from '../favorite/favorite_notifier_provider';
import type { ProviderContainer } from '../core/di/container';
import { useContainer, useProvider, useProviderListener } from '../core/di/react';
import { geoLocationPlatform } from '../common/geo_location/geo_location_browser';
import {
  GeoLocationWidgetMixin,
  type GeoLocationPlatform,
} from '../common/geo_location/geo_location_widget_mixin';
import type { AnalyticsEvent } from '../common/services/analytics/analytics_event';
import { useAppRouter, type PageProps } from '../common/router/react';
import { ScreenMetricaEvent } from '../common/services/analytics/metrica_groups';
import { AppMap } from '../common/ui/map/app_map';
import type { VisibleRegion } from '../common/ui/map/map_values';
import { useSafeAreaTop } from '../common/ui/safe_area_insets';
import { VyoSnackBarRegularIcon } from '../common/ui/vyo_snack_bar_manager';
import { VyoSpinner, VyoSpinnerColor, VyoSpinnerSize } from '../common/ui/vyo_spinner';
import { useVyoSnackBar, useVyoToast } from '../common/ui/vyo_overlay_host';
import { VyoToastIcon } from '../common/ui/vyo_toast_manager';
import { Debouncer } from '../core/utils/debouncer';
import { hotelDetailsPageNotifierProvider } from '../hotel/details/hotel_details_page_notifier';
import { localizations } from '../core/l10n/app_localizations';
import {
  MapMoveZevDovudeMetricaEvent,
  MapZoomZevDovudeMetricaEvent,
  OfferVisibleInMapZevDovudeMetricaEvent,
  SearchBackTapZevDovudeMetricaEvent,
  UserLocationMapTapZevDovudeMetricaEvent,
} from '../search/common/analytics/zev_dovude_search_events';
import type { PropertyOfferInfo } from '../common/models/property_offer_info';
import { searchNotifierProvider } from '../search/common/search_notifier';
import { searchParamsNotifierProvider } from '../search/common/search_params_notifier';
import {
  SEARCH_MAP_SCREEN,
  SearchMapBottomSheet,
  type SearchMapBottomSheetController,
  type SearchMapSheetStack,
} from './search_map_bottom_sheet';
import { SearchMapAppBar, SEARCH_MAP_APP_BAR_HEIGHT } from './search_map_app_bar';
import {
  SearchMapController,
  type SearchMapControllerDeps,
  type SearchMapView,
} from './search_map_controller';
import {
  searchMapPageNotifierProvider,
  type SearchMapPageNotifier,
} from './search_map_page_notifier';
import { UserGeoLocationButton } from './user_geo_location_button';
import styles from './search_map_page.module.css';

const SEARCH_MAP_PATH = '/search/map';
/** The map view is built this long after the page's first frame. */
export const MAP_SHOW_DELAY_MS = 250;
/** The visible box is stored once the camera has rested this long. */
export const BOUNDING_BOX_DELAY_MS = 1000;

/** The stored box: [topLeft longitude, topLeft latitude, bottomRight longitude, bottomRight latitude]. */
export function boundingBoxOf(region: VisibleRegion): number[] {
  return [
    region.topLeft.longitude,
    region.topLeft.latitude,
    region.bottomRight.longitude,
    region.bottomRight.latitude,
  ];
}

/**
 * The results item of a tapped pill: the one with the pill's whole offer id, else the first whose
 * offer id is the text before the pill id's first "-".
 */
export function findTappedOffer(
  offers: readonly PropertyOfferInfo[],
  offerId: string,
): PropertyOfferInfo | null {
  const whole = offers.find((o) => o.offerId === offerId);
  if (whole !== undefined) return whole;
  const prefix = offerId.split('-')[0] ?? offerId;
  return offers.find((o) => o.offerId === prefix) ?? null;
}

/** What the page's state needs of its view; the view hands in the latest on every render. */
export interface MapPageView {
  readonly showToast: (icon: VyoToastIcon, text: string) => void;
  readonly showErrorSnackBar: (message: string, buttonLabel: string, onTap: () => void) => void;
  readonly isCurrentRoute: () => boolean;
  readonly pop: () => void;
  readonly sheetStack: SearchMapSheetStack;
}

/**
 * The page's own state: the map controller with its callbacks, the bounding-box debouncer, the
 * open sheet's controller, and the page's handlers. A plain object made once per page.
 */
export class _MapPageState {
  readonly controller: SearchMapController;
  readonly boundingBoxDebouncer = new Debouncer(BOUNDING_BOX_DELAY_MS);
  bottomSheetController: SearchMapBottomSheetController | null = null;
  view: MapPageView | null = null;
  mounted = true;

  constructor(
    private readonly container: ProviderContainer,
    deps: SearchMapControllerDeps & {
      readonly geoPlatform?: () => Promise<GeoLocationPlatform>;
    } = {},
  ) {
    this.#geoPlatform = deps.geoPlatform ?? geoLocationPlatform;
    this.controller = new SearchMapController(
      {
        onMapReady: () => this.#page.onReady(),
        onFirstObjectsAddedToMap: () => this.#page.onFirstMapObjectsAdded(),
        onMarkerSelected: (offerId, propertyId) => this._onMarkerSelected(offerId, propertyId),
        onFastGeoSelected: (propertyId) => {
          this.#page.setLoadingStatus();
          this._showSelectedOffer(propertyId, null);
        },
        onBoundingBoxChanged: (region) => this._onBoundingBoxChanged(region),
        trackPositionChanged: () => this.#log(new MapMoveZevDovudeMetricaEvent()),
        trackZoomChanged: (zoomIn) => this.#log(new MapZoomZevDovudeMetricaEvent(zoomIn)),
        onFirstPositionEmit: () => this.#page.setUserLocationLoadingStatus(false),
      },
      deps,
    );
  }

  readonly #geoPlatform: () => Promise<GeoLocationPlatform>;

  get #page(): SearchMapPageNotifier {
    return this.container.read(searchMapPageNotifierProvider.notifier);
  }

  #log(event: AnalyticsEvent): void {
    this.container.read(analyticsServiceProvider).log(event);
  }

  get roomsCount(): number {
    return this.container.read(searchParamsNotifierProvider).basic.accommodations.length;
  }

  async _initMapPageController(map: SearchMapView, pixelRatio: number): Promise<void> {
    this.controller.setPixelRatio(pixelRatio);
    await this.controller.initController(map);
    await this.controller.setLocations(this.container.read(searchNotifierProvider).locations);
  }

  /** The first fill, once the map counts as set up. */
  fillMap(): Promise<void> {
    const search = this.container.read(searchNotifierProvider);
    return this.controller.setInitialMarkers(
      this.container.read(favoriteNotifierProvider).favoritePropertyIds,
      search.locations,
      search.offers,
      this.roomsCount,
      this.container.read(searchParamsNotifierProvider).visitedPropertyIds,
    );
  }

  _onBoundingBoxChanged(region: VisibleRegion): void {
    this.boundingBoxDebouncer.run(() =>
      this.container
        .read(searchParamsNotifierProvider.notifier)
        .setGeoBoundingBox(boundingBoxOf(region)),
    );
  }

  _onMarkerSelected(offerId: string, propertyId: string): void {
    const item = findTappedOffer(this.container.read(searchNotifierProvider).offers, offerId);
    if (item !== null) this._showSelectedOffer(propertyId, item);
  }

  _showSelectedOffer(propertyId: string, preloadedOffer: PropertyOfferInfo | null): void {
    this.container.read(searchParamsNotifierProvider.notifier).setVisitedProperties(propertyId);
    this.#page.setCurrentOfferData(preloadedOffer, propertyId);
    this.#log(new OfferVisibleInMapZevDovudeMetricaEvent());
    if (this.bottomSheetController !== null || this.view === null) return;
    const opened = SearchMapBottomSheet.show(this.view.sheetStack);
    this.bottomSheetController = opened;
    void opened.closed.then(() => this._onBottomSheetClosed());
  }

  _onBottomSheetClosed(): void {
    this.bottomSheetController = null;
    if (!this.mounted) return;
    const propertyId = this.container.read(searchMapPageNotifierProvider).currentPropertyId;
    if (propertyId === null) return;
    this.controller.closeLoading(propertyId);
    void this.controller.unselect();
  }

  async _onUserGeoTap(): Promise<void> {
    this.#log(new UserLocationMapTapZevDovudeMetricaEvent());
    if (this.controller.followsUserLocation) {
      this.controller.centerToUserLocation();
      return;
    }
    const page = this.#page;
    page.setUserLocationLoadingStatus(true);
    const mixin = new GeoLocationWidgetMixin(await this.#geoPlatform(), {
      mounted: true,
      showErrorSnackBar: (message, label, onTap) =>
        this.view?.showErrorSnackBar(message, label, onTap),
    });
    const stream = await mixin.getPositionStream().catch(() => null);
    if (stream === null) {
      if (this.mounted) page.setUserLocationLoadingStatus(false);
      return;
    }
    this.controller.showUserLocation(
      stream.pipe(tap({ error: () => page.setUserLocationLoadingStatus(false) })),
    );
  }

  _onBackTap(): void {
    this.#log(new SearchBackTapZevDovudeMetricaEvent());
    this.view?.pop();
  }

  onSearchError(): void {
    if (this.view?.isCurrentRoute())
      this.view.showToast(VyoToastIcon.error, localizations.searchListError);
  }

  onSearchFinished(): void {
    if (!this.view?.isCurrentRoute()) return;
    if (this.container.read(searchNotifierProvider).totalResult === 0)
      this.view.showToast(VyoToastIcon.warning, localizations.searchToastPlural(0));
  }

  setView(view: MapPageView): void {
    this.view = view;
  }

  /** The page is shown (again, after a development remount). */
  resume(): void {
    this.mounted = true;
  }

  dispose(): void {
    this.mounted = false;
    this.boundingBoxDebouncer.cancel();
    this.controller.dispose();
  }
}

export function SearchMapPage(_props: PageProps) {
  const container = useContainer();
  const router = useAppRouter();
  const toast = useVyoToast();
  const snackBar = useVyoSnackBar();
  const [isMapHidden, setMapHidden] = useState(true);
  const stackRef = useRef<HTMLDivElement>(null);
  const [sheet, setSheet] = useState<ReactNode>(null);
  const [self] = useState(() => new _MapPageState(container));
  const { controller } = self;

  useEffect(() => {
    self.setView({
      showToast: (icon, text) => toast.show(icon, text),
      showErrorSnackBar: (message, buttonLabel, onButtonTap) =>
        snackBar.show({ message, buttonLabel, onButtonTap, icon: VyoSnackBarRegularIcon.error }),
      isCurrentRoute: () => router.currentLocation.split('?')[0] === SEARCH_MAP_PATH,
      pop: () => void router.pop(),
      sheetStack: {
        element: stackRef.current,
        show: (content) => {
          setSheet(content);
          return { remove: () => self.mounted && setSheet(null) };
        },
      },
    });
  });

  // Start: after the first frame the screen is reported, and 250 ms later the map is built.
  useEffect(() => {
    self.resume();
    const pending: { timer: ReturnType<typeof setTimeout> | null } = { timer: null };
    const frame = requestAnimationFrame(() => {
      container
        .read(analyticsServiceProvider)
        .log(new ScreenMetricaEvent(SEARCH_MAP_SCREEN, 'non_interactions'));
      pending.timer = setTimeout(() => setMapHidden(false), MAP_SHOW_DELAY_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (pending.timer !== null) clearTimeout(pending.timer);
      self.dispose();
    };
  }, [container, self]);

  useProviderListener(
    searchMapPageNotifierProvider.select((s) => s.isMapInitialized),
    (_, initialized) => void (initialized && self.fillMap()),
  );
  useProviderListener(
    searchNotifierProvider.select((s) => s.offers),
    (_, offers) => void controller.updateMarkers(offers, self.roomsCount),
  );
  useProviderListener(
    searchNotifierProvider.select((s) => s.locations),
    (_, locations) => void controller.setLocations(locations),
  );
  useProviderListener(
    searchParamsNotifierProvider.select((s) => s.geoBoundingBox),
    () => void container.read(searchNotifierProvider.notifier).reloadOffersOnGeoChanged(),
  );
  useProviderListener(
    favoriteNotifierProvider.select((s) => s.favoritePropertyIds),
    (_, ids) => void controller.updateFavorites(ids),
  );
  useProviderListener(
    searchParamsNotifierProvider.select((s) => s.visitedPropertyIds),
    (_, ids) => void controller.updateVisitedProperties(ids),
  );
  // Raised and lowered at once: two toasts, the second replacing the first.
  useProviderListener(
    searchNotifierProvider.select((s) => s.haveError),
    () => self.onSearchError(),
  );
  useProviderListener(
    searchNotifierProvider.select((s) => s.isLoading),
    (wasLoading, isLoading) => {
      if (wasLoading === true && !isLoading) self.onSearchFinished();
    },
  );

  const topInset = useSafeAreaTop();
  const state = useProvider(searchMapPageNotifierProvider);
  const currentPropertyId = state.currentPropertyId;
  const isReady = state.isMapInitialized && state.isFirstMapObjectsAdded && !isMapHidden;
  // The app bar sits below the status bar: both cover the map's top.
  const coveredTop = (SEARCH_MAP_APP_BAR_HEIGHT + topInset) / (window.innerHeight || 1);
  return (
    <section className={styles.page} data-testid="page-SearchMapRoute" data-ready={isReady}>
      <div ref={stackRef} className={styles.stack}>
        {!isMapHidden && (
          <div className={styles.map}>
            <AppMap
              onMapCreated={(map) =>
                void self._initMapPageController(map, window.devicePixelRatio || 1)
              }
              unInteractiveTopScreenHeightPercent={coveredTop}
              testId="search-map"
            />
          </div>
        )}
        {isReady && (
          <div className={styles.geoButton}>
            <UserGeoLocationButton
              isLoading={state.isUserLocationLoading}
              onTap={() => void self._onUserGeoTap()}
            />
          </div>
        )}
        <div
          className={`${styles.cover} ${isReady ? styles.coverGone : ''}`}
          data-testid="MapPage_loading_placeholder"
          data-loading={!isReady}
        >
          <div className={styles.coverSpinner}>
            <VyoSpinner size={VyoSpinnerSize.medium} color={VyoSpinnerColor.defaultBlack} />
          </div>
        </div>
      </div>
      <SearchMapAppBar onBackTap={() => self._onBackTap()} />
      {currentPropertyId !== null && (
        <HotelLoadingListener propertyId={currentPropertyId} controller={controller} />
      )}
      {sheet}
    </section>
  );
}

/** Shows the price on the loading pill of a hotel picked by its point once its card has loaded. */
function HotelLoadingListener(props: { propertyId: string; controller: SearchMapController }) {
  const { propertyId, controller } = props;
  useProviderListener(hotelDetailsPageNotifierProvider(propertyId), (_, card) => {
    if (card.offer === null || card.isLoadingHotelInfo) return;
    controller.endLoading(
      propertyId,
      card.offer.bestOffer.tariff.totalPrice.getFormattedAmountString(),
    );
  });
  return null;
}
