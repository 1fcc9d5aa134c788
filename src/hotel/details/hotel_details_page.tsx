/**
 * The hotel card page "/hotel/:id": the card's frame in page mode. Its start-up marks the card as
 * fully open, reports the screen (as the favourites' booking screen when opened from the
 * favourites list) and the hotel view, and refreshes the signed-in user.
 */
import { useFavoriteTap } from '../../favorite/favorite_ui_interactor';
import { useCallback, useMemo } from 'react';
import {
  analyticsServiceProvider,
  authNotifierProvider,
} from '../../common/providers/shared_providers';
import { useContainer } from '../../core/di/react';
import { PropertyOffer } from '../../common/models/property_offer';
import type { PageProps } from '../../common/router/react';
import { HotelDetailsRouteArgs } from '../../common/router/route_args';
import { HotelViewAppsflyerEvent } from '../../common/services/analytics/appsflyer_events';
import { HotelPhotosSwipeZevKartMetricaEvent } from '../../common/services/analytics/events/zev_kart_events';
import { ScreenMetricaEvent } from '../../common/services/analytics/metrica_groups';
import { searchParamsNotifierProvider } from '../../search/common/search_params_notifier';
import { HotelDetailsLayout, HotelDetailsType } from './hotel_details_layout';
import { hotelDetailsPagePositionNotifierProvider } from './hotel_details_page_position_notifier';
import type { StayDates } from './hotel_details_page_state';
import { HotelDetailsUiInteractor } from './hotel_details_ui_interactor';
import { statusBarColorRegionMark } from '../../common/ui/status_bar_color_region';

/**
 * Any parent path other than the favourites list falls back to this name, a null one included.
 */
export const HOTEL_SCREEN = '/poisk/hotel';
export const FAVORITES_HOTEL_SCREEN = '/izbrannoe/bronirovanie';
export const FAVORITES_LIST_PATH = '/izbrannoe/list';

/** The card's screen name: the favourites' booking screen when the favourites list opened it. */
export function hotelScreenName(parentPath: string | null): string {
  // The match is exact, so '/izbrannoe/list' gives '/izbrannoe/bronirovanie', while null or a
  // longer path gives '/poisk/hotel'.
  return parentPath === FAVORITES_LIST_PATH ? FAVORITES_HOTEL_SCREEN : HOTEL_SCREEN;
}

/**
 * The route's dates reach this function untyped, so their shape is checked at run time: anything
 * but an array of exactly two Date objects counts as no dates.
 */
function stayOf(value: unknown): StayDates | null {
  if (!Array.isArray(value) || value.length !== 2) return null;
  const [a, b] = value as unknown[];
  // The pair is rebuilt on each call, so two calls with the same input give different arrays; the
  // caller has to memoise the result.
  return a instanceof Date && b instanceof Date ? [a, b] : null;
}

/**
 * Route values are narrowed first, then handed to the layout together with the callbacks that do
 * the reporting.
 */
export function HotelDetailsPage(props: PageProps) {
  const container = useContainer();
  const favoriteTap = useFavoriteTap('/poisk/hotel');
  // Arguments of another class count as none, and each value below then takes its fallback: an
  // empty id, or null.
  const args = props.args instanceof HotelDetailsRouteArgs ? props.args : null;
  const propertyId = args?.propertyId ?? '';
  const preloadedOffer = args?.preloadedOffer instanceof PropertyOffer ? args.preloadedOffer : null;
  // Keyed on the route's own dates value, so a re-render passes the layout the same pair rather
  // than a new array that would compare as changed.
  const dates = useMemo(() => stayOf(args?.dates), [args?.dates]);
  const parentPath = args?.parentPath ?? null;
  const locationId = args?.locationId ?? null;

  // The callback keeps its identity until one of the listed values changes. The search parameters
  // are not among them, because they are read through the container at the moment of the call.
  const onInit = useCallback(() => {
    container.read(hotelDetailsPagePositionNotifierProvider.notifier).initWithPassedValues();
    // The search parameters are read only if their holder already exists. Without it the view
    // event carries null dates, zero guests and a null rating bound.
    const params = container.exists(searchParamsNotifierProvider)
      ? container.read(searchParamsNotifierProvider)
      : null;
    const rooms = params?.basic.accommodations ?? [];
    // The event's dates come from the current search, not from the route's dates that the layout
    // receives.
    const stay = params?.basic.selectedDates ?? null;
    const analytics = container.read(analyticsServiceProvider);
    analytics.log(new ScreenMetricaEvent(hotelScreenName(parentPath), 'non_interactions'));
    // The preloaded offer's id wins over the route's. Guests are summed over the rooms: one room
    // of 2 adults and 1 child plus one of 1 adult report 3 adults and 1 child.
    analytics.log(
      new HotelViewAppsflyerEvent(
        preloadedOffer?.property.id ?? propertyId,
        stay?.[0] ?? null,
        stay?.[1] ?? null,
        locationId,
        rooms.reduce((sum, r) => sum + r.adultsNumber, 0),
        rooms.reduce((sum, r) => sum + r.childrenNumber, 0),
        preloadedOffer?.property.metaReview.trustYou?.summary?.score ?? null,
        params === null ? null : params.filters.rating.lowerBound,
      ),
    );
    // Not awaited, so the start-up ends without waiting for the refresh.
    void container.read(authNotifierProvider.notifier).refresh();
  }, [container, parentPath, preloadedOffer, propertyId, locationId]);

  // One interactor serves the page for as long as the container stays the same.
  const interactor = useMemo(() => new HotelDetailsUiInteractor(container), [container]);
  return (
    <section
      style={{ flex: '1 1 auto', height: '100%', position: 'relative' }}
      data-testid="page-HotelDetailsRoute"
      {...statusBarColorRegionMark('light')}
    >
      <HotelDetailsLayout
        propertyId={propertyId}
        preloadedOffer={preloadedOffer}
        dates={dates}
        type={HotelDetailsType.page}
        canOpenGallery
        onInit={onInit}
        onFavoriteTap={(offer, isFavorite) => void favoriteTap(isFavorite, offer.property)}
        onShare={(offer) => void interactor.onShare(offer.property.id)}
        onPhotoSwipe={(offer) =>
          container
            .read(analyticsServiceProvider)
            .log(
              new HotelPhotosSwipeZevKartMetricaEvent(
                offer.property.city.country,
                offer.property.id,
              ),
            )
        }
      />
    </section>
  );
}
