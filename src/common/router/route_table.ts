/**
 * The route table: every route's name, path, nesting, whether it keeps its state, whether it opens
 * as a full-screen dialog, and how its page gets its arguments when the route was reached by a
 * location (a link) instead of a typed route object.
 */
import type { AnyRoute, Params } from './app_route';
import {
  BookingRouteArgs,
  BookingSuccessRouteArgs,
  FavoriteHotelsListRouteArgs,
  HotelAmenitiesRouteArgs,
  HotelDescriptionRouteArgs,
  HotelDetailsRouteArgs,
  HotelOnMapRouteArgs,
  HotelReviewsRouteArgs,
  MoreSupportRouteArgs,
  PhotoGalleryRouteArgs,
  PromoTermsRouteArgs,
  RoomAmenitiesRouteArgs,
  RoomDetailsRouteArgs,
  RoomListRouteArgs,
  SearchBasicParamsRouteArgs,
  SearchFiltersRouteArgs,
  SearchListRouteArgs,
  SuggesterRouteArgs,
  TripCancellationSuccessRouteArgs,
  TripDetailsRouteArgs,
  TripSupportRouteArgs,
  TripsRouteArgs,
} from './route_args';

/** What a route reached by a location knows: the path parameters of it and its ancestors, and
 * the location's query parameters. */
export interface LocationParams {
  readonly pathParams: Params;
  readonly queryParams: Params;
}

type ArgsClass = abstract new (...args: never[]) => object;

export interface RouteDeclaration {
  readonly name: string;
  readonly path: string;
  readonly keepsState: boolean;
  readonly fullscreenDialog: boolean;
  readonly children: readonly RouteDeclaration[];
  /** The class of the argument record, or null for routes without arguments. */
  readonly argsClass: ArgsClass | null;
  /** The record a route reached by a location gets; null when the caller must give one. */
  readonly fallback: ((from: LocationParams) => object) | null;
}

/** A route that cannot build its page: no record where one is required, or one of a wrong class.
 * No screen navigates this way, so this is a programming error, not an `Exception`. */
export class RouteArgumentError extends Error {
  override readonly name = 'RouteArgumentError';
}

function declare(
  name: string,
  path: string,
  options: {
    keepsState?: boolean;
    fullscreenDialog?: boolean;
    children?: readonly RouteDeclaration[];
    argsClass?: ArgsClass;
    fallback?: (from: LocationParams) => object;
  } = {},
): RouteDeclaration {
  return Object.freeze({
    name,
    path,
    keepsState: options.keepsState ?? true,
    fullscreenDialog: options.fullscreenDialog ?? false,
    children: Object.freeze([...(options.children ?? [])]),
    argsClass: options.argsClass ?? null,
    fallback: options.fallback ?? null,
  });
}

function pathId(routeName: string, field: string, from: LocationParams): string {
  const id = from.pathParams['id'];
  if (id === undefined) {
    throw new RouteArgumentError(`${routeName}: missing argument ${field} (path parameter "id")`);
  }
  return id;
}

function query(from: LocationParams, name: string): string | null {
  return from.queryParams[name] ?? null;
}

export type HomeTab = 'search' | 'media' | 'trips' | 'favorite' | 'more';
export const homeTabs: readonly HomeTab[] = Object.freeze([
  'search',
  'media',
  'trips',
  'favorite',
  'more',
]);

const homeRoute = declare('HomeRoute', '/', {
  children: [
    declare('SearchTab', 'search', {
      children: [
        declare('SearchStartRoute', ''),
        declare('SearchListRoute', 'list', {
          argsClass: SearchListRouteArgs,
          fallback: (from) =>
            new SearchListRouteArgs({
              locationName: query(from, 'title'),
              locationId: query(from, 'locationId'),
              checkInDate: query(from, 'checkInDate'),
              checkOutDate: query(from, 'checkOutDate'),
              accommodations: query(from, 'accommodations'),
            }),
        }),
        declare('SearchSelectCountryRoute', 'select_country'),
      ],
    }),
    declare('MediaTab', 'media', { children: [declare('MediaRoute', '')] }),
    declare('TripsTab', 'trips', {
      keepsState: false,
      children: [
        declare('TripsRoute', '', {
          argsClass: TripsRouteArgs,
          fallback: () => new TripsRouteArgs({}),
        }),
      ],
    }),
    declare('FavoriteTab', 'favorite', {
      keepsState: false,
      children: [
        declare('FavoriteRoute', ''),
        declare('FavoriteHotelsListRoute', 'hotels-list', {
          argsClass: FavoriteHotelsListRouteArgs,
        }),
      ],
    }),
    declare('MoreTab', 'more', { keepsState: false, children: [declare('MoreRoute', '')] }),
  ],
});

/** The routes in declared order; `HomeRoute` is the only top-level route with children. */
export const routeTable: readonly RouteDeclaration[] = Object.freeze([
  homeRoute,
  // The developer pages (a stand switch that signs out, a proxy) and the kit gallery exist in
  // development and benchmark builds only: no link can reach them in a release.
  ...(import.meta.env.MODE === 'production'
    ? []
    : [
        declare('DebugRoute', '/more/debug'),
        declare('DebugTnpsServiceRoute', '/more/debug/tnps'),
        declare('DebugEnvConfigRoute', '/more/debug/env'),
        declare('DebugPushNotificationRoute', '/more/debug/push_notification'),
        declare('AbDebugRoute', '/more/debug/ab'),
        declare('DebugKitGalleryRoute', '/more/debug/kit'),
      ]),
  declare('TripsFullscreenRoute', '/trips-full'),
  declare('TripDetailsRoute', '/trips/:id', {
    argsClass: TripDetailsRouteArgs,
    fallback: (from) =>
      new TripDetailsRouteArgs({ tripId: pathId('TripDetailsRoute', 'tripId', from) }),
  }),
  declare('TripSupportRoute', '/trips/:id/support', { argsClass: TripSupportRouteArgs }),
  declare('TripCancellationSuccessRoute', '/trips/cancel-success', {
    argsClass: TripCancellationSuccessRouteArgs,
  }),
  declare('PromosRoute', '/more/promos'),
  declare('PromoTermsRoute', '/more/promo_terms', {
    argsClass: PromoTermsRouteArgs,
    fallback: (from) => new PromoTermsRouteArgs({ inputUrl: query(from, 'url') }),
  }),
  declare('MoreProfileRoute', '/more/profile'),
  declare('MoreSupportRoute', '/more/support', {
    argsClass: MoreSupportRouteArgs,
    fallback: (from) => new MoreSupportRouteArgs({ inputUrl: query(from, 'url') }),
  }),
  declare('MoreAboutRoute', '/more/about'),
  declare('MoreCashbackRoute', '/more/cashback'),
  declare('MorePremiumRoute', '/more/premium'),
  declare('SearchFiltersRoute', '/search/filters', { argsClass: SearchFiltersRouteArgs }),
  declare('SearchBasicParamsRoute', '/search/params', { argsClass: SearchBasicParamsRouteArgs }),
  declare('SuggesterRoute', '/search/suggester', { argsClass: SuggesterRouteArgs }),
  declare('SearchMapRoute', '/search/map'),
  declare('BookingRoute', '/booking/:id', {
    argsClass: BookingRouteArgs,
    fallback: (from) => new BookingRouteArgs({ orderId: pathId('BookingRoute', 'orderId', from) }),
  }),
  declare('BookingSuccessRoute', '/booking/success', {
    argsClass: BookingSuccessRouteArgs,
    // Reached by its address (a reload): the page has no order and sends the guest to the trips.
    fallback: () => new BookingSuccessRouteArgs({ order: null }),
  }),
  declare('HotelDetailsRoute', '/hotel/:id', {
    argsClass: HotelDetailsRouteArgs,
    fallback: (from) =>
      new HotelDetailsRouteArgs({ propertyId: pathId('HotelDetailsRoute', 'propertyId', from) }),
  }),
  declare('HotelReviewsRoute', '/hotel/:id/reviews', {
    argsClass: HotelReviewsRouteArgs,
    fallback: (from) =>
      new HotelReviewsRouteArgs({ propertyId: pathId('HotelReviewsRoute', 'propertyId', from) }),
  }),
  // Also answers "/hotel/:id/amenities"; the later "/hotel/amenities" is the one pushes show.
  declare('HotelAmenitiesRoute', '/hotel/:id/amenities', {
    argsClass: HotelAmenitiesRouteArgs,
    fallback: () => new HotelAmenitiesRouteArgs({ amenities: [] }),
  }),
  declare('HotelAmenitiesRoute', '/hotel/amenities', {
    argsClass: HotelAmenitiesRouteArgs,
    fallback: () => new HotelAmenitiesRouteArgs({ amenities: [] }),
  }),
  declare('HotelOnMapRoute', '/hotel/:id/map', {
    fullscreenDialog: true,
    argsClass: HotelOnMapRouteArgs,
    fallback: (from) =>
      new HotelOnMapRouteArgs({ propertyId: pathId('HotelOnMapRoute', 'propertyId', from) }),
  }),
  declare('PhotoGalleryRoute', '/photo-gallery', { argsClass: PhotoGalleryRouteArgs }),
  declare('RoomListRoute', '/hotel/:id/rooms', { argsClass: RoomListRouteArgs }),
  declare('RoomDetailsRoute', '/hotel/:id/rooms/offer', { argsClass: RoomDetailsRouteArgs }),
  declare('HotelDescriptionRoute', '/hotel/description', { argsClass: HotelDescriptionRouteArgs }),
  declare('RoomAmenitiesRoute', '/room/amenities', {
    argsClass: RoomAmenitiesRouteArgs,
    fallback: () => new RoomAmenitiesRouteArgs({ amenities: [] }),
  }),
  declare('WebViewRoute', '/webview'),
]);

/** A declaration with the declarations above it, the top-level one first. */
export interface DeclaredRoute {
  readonly declaration: RouteDeclaration;
  readonly ancestors: readonly RouteDeclaration[];
}

const byName = new Map<string, DeclaredRoute>();
(function index(level: readonly RouteDeclaration[], ancestors: readonly RouteDeclaration[]) {
  for (const declaration of level) {
    byName.set(declaration.name, { declaration, ancestors });
    index(declaration.children, [...ancestors, declaration]);
  }
})(routeTable, []);

export function declaredRoute(name: string): DeclaredRoute {
  const found = byName.get(name);
  if (!found) throw new RouteArgumentError(`unknown route ${name}`);
  return found;
}

export const homeRouteName = homeRoute.name;

/** The tab routes in tab order; their first children are the tabs' first pages. */
export const tabDeclarations: Readonly<Record<HomeTab, RouteDeclaration>> = Object.freeze({
  search: homeRoute.children[0]!,
  media: homeRoute.children[1]!,
  trips: homeRoute.children[2]!,
  favorite: homeRoute.children[3]!,
  more: homeRoute.children[4]!,
});

/** The tab a route is, or lives in; null for the home route and top-level routes. */
export function tabOf(name: string): HomeTab | null {
  const { declaration, ancestors } = declaredRoute(name);
  const tabDeclaration = ancestors.length === 0 ? null : (ancestors[1] ?? declaration);
  if (!tabDeclaration) return null;
  return homeTabs.find((tab) => tabDeclarations[tab] === tabDeclaration) ?? null;
}

/**
 * The argument record a route's page is built with: the route's own record, or, for a route
 * reached by a location, the fallback of the table. `ancestorPathParams` are the path parameters
 * of the routes matched above it.
 */
export function resolveRouteArgs(route: AnyRoute, ancestorPathParams: Params = {}): object | null {
  const { declaration } = declaredRoute(route.name);
  const { argsClass, fallback } = declaration;
  if (argsClass === null) return null;
  if (route.args !== null && route.args !== undefined) {
    if (route.args instanceof argsClass) return route.args;
    throw new RouteArgumentError(`${route.name}: argument record of a wrong class`);
  }
  if (fallback === null) {
    throw new RouteArgumentError(`${route.name}: missing argument record`);
  }
  return fallback({
    pathParams: { ...ancestorPathParams, ...route.rawPathParams },
    queryParams: route.rawQueryParams,
  });
}
