import type { AnyRoute } from '../../router/app_route';
import type { NavigatorObserver } from '../../router/app_router';

export enum TnpsRouteKind {
  search = 'search',
  trips = 'trips',
  other = 'other',
}

const SEARCH_ROUTES = new Set([
  'SearchStartRoute',
  'SearchListRoute',
  'SearchMapRoute',
  'HotelDetailsRoute',
  'HotelAmenitiesRoute',
  'HotelReviewsRoute',
  'RoomListRoute',
  'RoomDetailsRoute',
]);
const TRIPS_ROUTES = new Set(['TripsRoute', 'TripDetailsRoute']);

/** The kind of a route by its exact name; nothing for no route or an unnamed one. */
export function routeKindOf(route: AnyRoute | null): TnpsRouteKind | null {
  if (route === null || !route.name) return null;
  if (SEARCH_ROUTES.has(route.name)) return TnpsRouteKind.search;
  if (TRIPS_ROUTES.has(route.name)) return TnpsRouteKind.trips;
  return TnpsRouteKind.other;
}

/**
 * Tells the poll service which kind of screen is on top. Popping an unnamed route (a sheet, a
 * dialog) changes nothing; removals are not observed.
 */
export class TnpsRouteObserver implements NavigatorObserver {
  constructor(private readonly service: { onRouteChanged(kind: TnpsRouteKind): void }) {}

  didPush(route: AnyRoute, _previousRoute: AnyRoute | null): void {
    this.take(route);
  }

  didPop(route: AnyRoute, previousRoute: AnyRoute | null): void {
    if (route.name) this.take(previousRoute);
  }

  didReplace(newRoute: AnyRoute, _oldRoute: AnyRoute): void {
    this.take(newRoute);
  }

  private take(route: AnyRoute | null): void {
    const kind = routeKindOf(route);
    if (kind !== null) this.service.onRouteChanged(kind);
  }
}
