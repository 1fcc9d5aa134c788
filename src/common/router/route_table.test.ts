/*
 * Pins the contract between the route table, the typed route classes and the argument records. A
 * location is matched to a chain of routes, and the last one is resolved to the record its page is
 * built with; typed routes are also turned into locations and read back. Records are compared
 * mostly through their printed text, so field order and null for absent values are part of what is
 * checked. The expected lists follow the table, so a new or renamed route usually needs a change
 * here too.
 */
import { describe, expect, it } from 'vitest';
import { AppRoute } from './app_route';
import { locationOfRoute, matchLocation } from './location';
import { BookingRouteArgs, TripDetailsRouteArgs, TripsRouteArgs } from './route_args';
import { RouteArgumentError, resolveRouteArgs, routeTable, tabOf } from './route_table';
import type { RouteDeclaration } from './route_table';
import * as routes from './routes';

/**
 * Takes all run-time exports of the routes module, so a helper exported from there would be
 * treated as a route class and fail the name checks.
 */
const routeClasses = Object.values(routes);

/**
 * Walks the tree parent first: HomeRoute, SearchTab, SearchStartRoute and so on. A name declared
 * twice appears twice.
 */
function declaredNames(level: readonly RouteDeclaration[]): string[] {
  return level.flatMap((d) => [d.name, ...declaredNames(d.children)]);
}

/** What the page of the last matched route is built with, as text. */
function pageArgsOf(location: string): string {
  const match = matchLocation(location);
  // A plain Error, so an unmatched location cannot pass for the `RouteArgumentError` expected by
  // the tests of missing records.
  if (match === null) throw new Error(`no route for ${location}`);
  const leaf = match.routes[match.routes.length - 1]!;
  // Merges the path parameters of the routes above the leaf, a deeper route winning on the same
  // name. For a top-level match such as "/trips/42" this is an empty object, and the id comes from
  // the leaf itself.
  const above = match.routes.slice(0, -1).reduce((p, r) => ({ ...p, ...r.rawPathParams }), {});
  // A route without an argument class resolves to null, which prints as "null"; that is the text
  // expected for "/search".
  return String(resolveRouteArgs(leaf, above));
}

describe('route classes', () => {
  // Compares the class's real name with the text it carries, which holds as long as the tests run
  // on code whose class names are kept.
  it.each(routeClasses.map((cls) => [cls.name, cls] as const))(
    '%s carries its class name as its route name',
    (name, cls) => {
      expect(cls.routeName).toBe(name);
    },
  );

  it('has one class for every declared route and no other', () => {
    // The Set is needed because `HotelAmenitiesRoute` is declared under two paths but has one
    // class. The class side is not deduplicated, so two classes sharing a route name would fail.
    expect(routeClasses.map((cls) => cls.routeName).sort()).toEqual(
      [...new Set(declaredNames(routeTable))].sort(),
    );
  });

  it('builds route objects whose name is the route name', () => {
    expect(new routes.HotelDetailsRoute('7').name).toBe('HotelDetailsRoute');
    expect(new routes.RoomListRoute({}, []).name).toBe('RoomListRoute');
  });
});

describe('matching a location', () => {
  // Several cases pin literal segments winning over parameters: "/trips/cancel-success" also fits
  // "/trips/:id", which is declared earlier, yet must not open trip details. The "/more/debug"
  // cases need a build mode other than production, since the table leaves those routes out there.
  it.each([
    ['/', ['HomeRoute']],
    ['/search', ['HomeRoute', 'SearchTab', 'SearchStartRoute']],
    ['/search?utm=1', ['HomeRoute', 'SearchTab', 'SearchStartRoute']],
    ['/search/list?locationId=1', ['HomeRoute', 'SearchTab', 'SearchListRoute']],
    ['/search/select_country', ['HomeRoute', 'SearchTab', 'SearchSelectCountryRoute']],
    ['/media', ['HomeRoute', 'MediaTab', 'MediaRoute']],
    ['/trips', ['HomeRoute', 'TripsTab', 'TripsRoute']],
    ['/favorite/hotels-list', ['HomeRoute', 'FavoriteTab', 'FavoriteHotelsListRoute']],
    ['/more', ['HomeRoute', 'MoreTab', 'MoreRoute']],
    ['/more/debug', ['DebugRoute']],
    ['/more/debug/push_notification', ['DebugPushNotificationRoute']],
    ['/trips-full', ['TripsFullscreenRoute']],
    ['/trips/42', ['TripDetailsRoute']],
    ['/trips/42/', ['TripDetailsRoute']],
    ['/trips/cancel-success', ['TripCancellationSuccessRoute']],
    ['/trips/42/support', ['TripSupportRoute']],
    ['/booking/success', ['BookingSuccessRoute']],
    ['/booking/77', ['BookingRoute']],
    ['/hotel/amenities', ['HotelAmenitiesRoute']],
    ['/hotel/5/amenities', ['HotelAmenitiesRoute']],
    ['/hotel/description', ['HotelDescriptionRoute']],
    ['/hotel/5', ['HotelDetailsRoute']],
    ['/hotel/5/reviews', ['HotelReviewsRoute']],
    ['/hotel/5/map', ['HotelOnMapRoute']],
    ['/hotel/5/rooms', ['RoomListRoute']],
    ['/hotel/5/rooms/offer', ['RoomDetailsRoute']],
    ['/room/amenities', ['RoomAmenitiesRoute']],
    ['/photo-gallery', ['PhotoGalleryRoute']],
    ['/search/filters', ['SearchFiltersRoute']],
    ['/search/map', ['SearchMapRoute']],
    ['/webview?https://site/p?id=5', ['WebViewRoute']],
    ['/more/promo_terms?url=x', ['PromoTermsRoute']],
  ])('%s opens %j', (location, names) => {
    // With no match, `?.` yields undefined, so the case fails as a readable mismatch and not as a
    // TypeError.
    expect(matchLocation(location)?.routes.map((r) => r.name)).toEqual(names);
  });

  // A known path with an extra segment is no match, and matching is case-sensitive.
  it.each(['/nowhere', '/search/list/more', '/Search'])('%s opens nothing', (location) => {
    expect(matchLocation(location)).toBeNull();
  });

  // Covers the table's fallbacks: query values arrive decoded, `title` becomes `locationName`, and
  // absent parameters become null. The amenities routes give an empty list even when the path has
  // a hotel id.
  it.each([
    [
      '/search/list?locationId=12&title=%D0%A1%D0%BE%D1%87%D0%B8',
      'SearchListRouteArgs{locationName: Сочи, locationId: 12, checkInDate: null, checkOutDate: null, accommodations: null, key: null}',
    ],
    [
      '/search/list',
      'SearchListRouteArgs{locationName: null, locationId: null, checkInDate: null, checkOutDate: null, accommodations: null, key: null}',
    ],
    [
      '/search/list?title=Sochi',
      'SearchListRouteArgs{locationName: Sochi, locationId: null, checkInDate: null, checkOutDate: null, accommodations: null, key: null}',
    ],
    [
      '/search/list?locationId=1&checkInDate=2025-07-01&checkOutDate=2025-07-05&accommodations=%5B%5D',
      'SearchListRouteArgs{locationName: null, locationId: 1, checkInDate: 2025-07-01, checkOutDate: 2025-07-05, accommodations: [], key: null}',
    ],
    ['/trips/42', 'TripDetailsRouteArgs{tripId: 42, key: null}'],
    ['/trips/a%20b', 'TripDetailsRouteArgs{tripId: a b, key: null}'],
    ['/trips', 'TripsRouteArgs{key: null, onSearchTap: null}'],
    ['/booking/77', 'BookingRouteArgs{orderId: 77, key: null}'],
    [
      '/hotel/5',
      'HotelDetailsRouteArgs{propertyId: 5, dates: null, preloadedOffer: null, locationId: null, parentPath: null, key: null}',
    ],
    [
      '/hotel/5/reviews',
      'HotelReviewsRouteArgs{propertyId: 5, reviewsByProvider: null, reviewId: null, key: null}',
    ],
    ['/hotel/5/map', 'HotelOnMapRouteArgs{propertyId: 5, geo: null, key: null}'],
    ['/hotel/amenities', 'HotelAmenitiesRouteArgs{amenities: [], key: null}'],
    ['/hotel/5/amenities', 'HotelAmenitiesRouteArgs{amenities: [], key: null}'],
    ['/room/amenities', 'RoomAmenitiesRouteArgs{amenities: [], key: null}'],
    [
      '/more/support?url=https%3A%2F%2Fhelp%2Fa',
      'MoreSupportRouteArgs{inputUrl: https://help/a, key: null}',
    ],
    ['/more/support', 'MoreSupportRouteArgs{inputUrl: null, key: null}'],
    ['/more/promo_terms?url=u', 'PromoTermsRouteArgs{key: null, inputUrl: u}'],
    ['/search', 'null'],
    ['/booking/success', 'BookingSuccessRouteArgs{order: null, key: null}'],
    ['/webview?https://site/p?id=5', 'null'],
  ])('%s builds its page with %s', (location, args) => {
    expect(pageArgsOf(location)).toBe(args);
  });

  // These locations do match a route. The failure comes later, in `resolveRouteArgs`, because
  // their declarations have an argument class but no fallback.
  it.each([
    '/trips/cancel-success',
    '/hotel/description',
    '/hotel/5/rooms',
    '/trips/42/support',
    '/favorite/hotels-list',
    '/search/filters',
    '/photo-gallery',
  ])("%s cannot build its page without the caller's record", (location) => {
    expect(() => pageArgsOf(location)).toThrow(RouteArgumentError);
  });

  // This route has a fallback, but a record of another class must throw and not be quietly
  // replaced by it.
  it('refuses a record of a wrong class', () => {
    const route = new AppRoute('TripDetailsRoute', new BookingRouteArgs({ orderId: '1' }));
    expect(() => resolveRouteArgs(route)).toThrow(/wrong class/);
  });

  it('hands a typed route its own record unchanged', () => {
    const route = new routes.TripDetailsRoute('42');
    // `toBe` checks identity: the page receives the very object the route holds, not an equal
    // copy.
    expect(resolveRouteArgs(route)).toBe(route.args);
  });
});

describe('locations of typed routes', () => {
  // An id containing a slash is encoded, so "a/b" stays one path segment. Null arguments are left
  // out of the query, so an empty results route shows no "?". Of the two amenities paths the later
  // declared one is shown.
  it.each([
    [new routes.HotelAmenitiesRoute(), '/hotel/amenities'],
    [new routes.HotelDetailsRoute('5'), '/hotel/5'],
    [new routes.TripDetailsRoute('a/b'), '/trips/a%2Fb'],
    [new routes.SearchStartRoute(), '/search'],
    [new routes.SearchListRoute(), '/search/list'],
    [
      new routes.SearchListRoute({ locationId: '1', checkInDate: '2025-07-01' }),
      '/search/list?locationId=1&checkInDate=2025-07-01',
    ],
    [new routes.FavoriteHotelsListRoute({}), '/favorite/hotels-list'],
    [new routes.MoreSupportRoute(), '/more/support'],
    [
      new routes.MoreSupportRoute({ inputUrl: 'https://h/a?b=1' }),
      '/more/support?url=https%3A%2F%2Fh%2Fa%3Fb%3D1',
    ],
    [new routes.RoomListRoute({}, []), '/hotel/:id/rooms'],
    [new routes.HomeRoute(), '/'],
  ])('%s is shown at %s', (route, location) => {
    expect(locationOfRoute(route)).toBe(location);
  });

  // The name holds a space, "&" and non-Latin letters, and the rooms are JSON, so missing escaping
  // on either side would cut or alter a value.
  it('reads a typed results route back from its location with the same arguments', () => {
    const route = new routes.SearchListRoute({
      locationName: 'Нижний Новгород & область',
      locationId: '7',
      accommodations: '[{"adultsNumber":1,"childrenNumber":0,"childrenAges":[]}]',
    });
    // Reading back builds a new record through the fallback, so the two can match as text but
    // never by identity.
    expect(pageArgsOf(locationOfRoute(route))).toBe(String(route.args));
  });
});

describe('argument records', () => {
  it('print their class name and fields in braces, absent values as null', () => {
    expect(String(new TripDetailsRouteArgs({ tripId: '42' }))).toBe(
      'TripDetailsRouteArgs{tripId: 42, key: null}',
    );
    expect(String(new TripsRouteArgs({}))).toBe('TripsRouteArgs{key: null, onSearchTap: null}');
  });

  it('are equal only to themselves', () => {
    const a = new TripDetailsRouteArgs({ tripId: '42' });
    const b = new TripDetailsRouteArgs({ tripId: '42' });
    expect(a).not.toBe(b);
    // Loose equality between two objects still compares identity and does not call `toString`, so
    // equal printed text makes no difference.
    expect(a == (b as unknown)).toBe(false);
    // `in` also searches the prototype chain, so an `equals` method added to the shared base class
    // would be caught.
    expect('equals' in a).toBe(false);
  });

  it('cannot be changed', () => {
    const args = new TripDetailsRouteArgs({ tripId: '42' });
    // `Object.assign` throws when a write is rejected, since the fields are defined as
    // non-writable.
    expect(() => Object.assign(args, { tripId: '43' })).toThrow(TypeError);
  });
});

describe('tabs of the table', () => {
  // A tab's own route has just the home route above it, so `tabOf` takes the route itself; a page
  // inside a tab takes its second ancestor, as `SearchListRoute` does with SearchTab. Home and
  // top-level routes have no ancestors and give null.
  it.each([
    ['SearchTab', 'search'],
    ['SearchListRoute', 'search'],
    ['MediaRoute', 'media'],
    ['TripsRoute', 'trips'],
    ['FavoriteHotelsListRoute', 'favorite'],
    ['MoreRoute', 'more'],
    ['HomeRoute', null],
    ['TripDetailsRoute', null],
    ['DebugRoute', null],
  ])('%s belongs to the tab %s', (name, tab) => {
    expect(tabOf(name)).toBe(tab);
  });

  it('keeps the state of the search and media tabs only, and opens the hotel map as a dialog', () => {
    // The home route has to stay first in the table for this lookup.
    const home = routeTable[0]!;
    // The order matters beyond this test: `tabDeclarations` picks the home route's children by
    // index, so swapping two tabs in the table would bind them to the wrong names.
    expect(home.children.map((t) => [t.path, t.keepsState])).toEqual([
      ['search', true],
      ['media', true],
      ['trips', false],
      ['favorite', false],
      ['more', false],
    ]);
    // Looks at top-level declarations alone; a dialog flag on a page inside a tab would not show
    // up here.
    expect(routeTable.filter((d) => d.fullscreenDialog).map((d) => d.name)).toEqual([
      'HotelOnMapRoute',
    ]);
  });
});
