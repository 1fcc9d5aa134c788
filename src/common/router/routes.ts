/**
 * The typed routes, one class per route. Each class's `routeName` is its class name written out,
 * because minified builds rename classes and other code (pop-until, the survey observer) finds
 * routes by these names.
 */
import { AppRoute } from './app_route';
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
import type {
  Accommodation,
  Amenity,
  FavoriteCityGroup,
  Geo,
  Order,
  PremiumGift,
  PropertyOffer,
  ReviewByProvider,
  RoomOffer,
  RoomOfferGroup,
  Rule,
  StayDates,
  SuggesterResult,
} from './foreign_types';
import type { AnyRoute } from './app_route';

/**
 * Routes without inputs pass null where others pass a record, which is what the null type argument
 * demands; the page behind such a route gets nothing from its constructor.
 */
export class HomeRoute extends AppRoute<null, void> {
  /**
   * A static field is set when the class is evaluated, so the constructor can read it inside the
   * super call, where `this` is not available yet. Keep the text unique among the routes, since
   * lookups go by it.
   */
  static readonly routeName = 'HomeRoute';
  constructor() {
    super(HomeRoute.routeName, null);
  }
}

export class SearchTab extends AppRoute<null, void> {
  static readonly routeName = 'SearchTab';
  /** The media page's links open the results this way: the tab with its child. */
  constructor(options: { children?: readonly AnyRoute[] } = {}) {
    // With no children given, the base receives an empty list rather than undefined. For example,
    // `new SearchTab()` passes `initialChildren: []`, while the media page's form passes the child
    // routes in the order given.
    super(SearchTab.routeName, null, { initialChildren: options.children ?? [] });
  }
}

export class SearchStartRoute extends AppRoute<null, void> {
  static readonly routeName = 'SearchStartRoute';
  constructor() {
    super(SearchStartRoute.routeName, null);
  }
}

export class SearchListRoute extends AppRoute<SearchListRouteArgs, void> {
  static readonly routeName = 'SearchListRoute';
  /**
   * Everything here is optional text, including the dates and the rooms. Nothing is parsed or
   * checked on the way in; `readSearchListLink` does that when it turns such values into a search.
   */
  constructor(
    options: {
      /**
       * When the name is unknown, leave this out or pass null, not an empty text:
       * `readSearchListLink` asks for the name to be fetched only when it is null or undefined,
       * and takes '' as a given name.
       */
      locationName?: string | null;
      locationId?: string | null;
      checkInDate?: string | null;
      checkOutDate?: string | null;
      accommodations?: string | null;
    } = {},
  ) {
    // The values travel twice, in the record and as query parameters, so a new option has to be
    // added in both places. The keys differ once: `locationName` in the record is `title` in the
    // query. With name 'Сочи' and id '77', the query gets title 'Сочи' and locationId '77', and
    // the other three stay undefined.
    super(SearchListRoute.routeName, new SearchListRouteArgs(options), {
      queryParams: {
        title: options.locationName,
        locationId: options.locationId,
        checkInDate: options.checkInDate,
        checkOutDate: options.checkOutDate,
        accommodations: options.accommodations,
      },
    });
  }
}

export class SearchSelectCountryRoute extends AppRoute<null, void> {
  static readonly routeName = 'SearchSelectCountryRoute';
  constructor() {
    super(SearchSelectCountryRoute.routeName, null);
  }
}

export class MediaTab extends AppRoute<null, void> {
  static readonly routeName = 'MediaTab';
  constructor() {
    super(MediaTab.routeName, null);
  }
}

export class MediaRoute extends AppRoute<null, void> {
  static readonly routeName = 'MediaRoute';
  constructor() {
    super(MediaRoute.routeName, null);
  }
}

export class TripsTab extends AppRoute<null, void> {
  static readonly routeName = 'TripsTab';
  constructor() {
    super(TripsTab.routeName, null);
  }
}

export class TripsRoute extends AppRoute<TripsRouteArgs, void> {
  static readonly routeName = 'TripsRoute';
  /**
   * The callback is a function and cannot be written into an address, so it goes into the record
   * alone. It may be left out or null, and code that uses it has to allow for both.
   */
  constructor(options: { onSearchTap?: (() => void) | null } = {}) {
    super(TripsRoute.routeName, new TripsRouteArgs(options));
  }
}

export class FavoriteTab extends AppRoute<null, void> {
  static readonly routeName = 'FavoriteTab';
  constructor() {
    super(FavoriteTab.routeName, null);
  }
}

export class FavoriteRoute extends AppRoute<null, void> {
  static readonly routeName = 'FavoriteRoute';
  constructor() {
    super(FavoriteRoute.routeName, null);
  }
}

export class FavoriteHotelsListRoute extends AppRoute<FavoriteHotelsListRouteArgs, void> {
  static readonly routeName = 'FavoriteHotelsListRoute';
  /**
   * Takes the whole city group rather than a key to look it up by, so the caller must already hold
   * the group. No path or query value is passed with it.
   */
  constructor(city: FavoriteCityGroup) {
    super(FavoriteHotelsListRoute.routeName, new FavoriteHotelsListRouteArgs({ city }));
  }
}

export class MoreTab extends AppRoute<null, void> {
  static readonly routeName = 'MoreTab';
  constructor() {
    super(MoreTab.routeName, null);
  }
}

export class MoreRoute extends AppRoute<null, void> {
  static readonly routeName = 'MoreRoute';
  constructor() {
    super(MoreRoute.routeName, null);
  }
}

export class DebugRoute extends AppRoute<null, void> {
  static readonly routeName = 'DebugRoute';
  constructor() {
    super(DebugRoute.routeName, null);
  }
}

export class DebugTnpsServiceRoute extends AppRoute<null, void> {
  static readonly routeName = 'DebugTnpsServiceRoute';
  constructor() {
    super(DebugTnpsServiceRoute.routeName, null);
  }
}

export class DebugEnvConfigRoute extends AppRoute<null, void> {
  static readonly routeName = 'DebugEnvConfigRoute';
  constructor() {
    super(DebugEnvConfigRoute.routeName, null);
  }
}

export class DebugPushNotificationRoute extends AppRoute<null, void> {
  static readonly routeName = 'DebugPushNotificationRoute';
  constructor() {
    super(DebugPushNotificationRoute.routeName, null);
  }
}

export class AbDebugRoute extends AppRoute<null, void> {
  static readonly routeName = 'AbDebugRoute';
  constructor() {
    super(AbDebugRoute.routeName, null);
  }
}

/** The kit gallery; declared in development and benchmark builds only. */
export class DebugKitGalleryRoute extends AppRoute<null, void> {
  static readonly routeName = 'DebugKitGalleryRoute';
  constructor() {
    super(DebugKitGalleryRoute.routeName, null);
  }
}

export class TripsFullscreenRoute extends AppRoute<null, void> {
  static readonly routeName = 'TripsFullscreenRoute';
  constructor() {
    super(TripsFullscreenRoute.routeName, null);
  }
}

export class TripDetailsRoute extends AppRoute<TripDetailsRouteArgs, void> {
  static readonly routeName = 'TripDetailsRoute';
  constructor(tripId: string) {
    // The trip's id goes both into the record, as `tripId`, and into the path parameters, as `id`.
    // A trip 'a1' gives `{ tripId: 'a1' }` and `{ id: 'a1' }`; both come from one argument, so
    // they cannot disagree.
    super(TripDetailsRoute.routeName, new TripDetailsRouteArgs({ tripId }), {
      pathParams: { id: tripId },
    });
  }
}

export class TripSupportRoute extends AppRoute<TripSupportRouteArgs, void> {
  static readonly routeName = 'TripSupportRoute';
  /**
   * Both arguments are strings, so the compiler accepts them in the wrong order. The id comes
   * first and the number second; neither is put into the path or query here.
   */
  constructor(orderId: string, orderNumber: string) {
    super(TripSupportRoute.routeName, new TripSupportRouteArgs({ orderId, orderNumber }));
  }
}

export class TripCancellationSuccessRoute extends AppRoute<TripCancellationSuccessRouteArgs, void> {
  static readonly routeName = 'TripCancellationSuccessRoute';
  /**
   * The flag has no default, so the caller must state whether the order was refunded before this
   * route can be built.
   */
  constructor(isRefunded: boolean) {
    super(
      TripCancellationSuccessRoute.routeName,
      new TripCancellationSuccessRouteArgs({ isRefunded }),
    );
  }
}

export class PromosRoute extends AppRoute<null, void> {
  static readonly routeName = 'PromosRoute';
  constructor() {
    super(PromosRoute.routeName, null);
  }
}

export class PromoTermsRoute extends AppRoute<PromoTermsRouteArgs, void> {
  static readonly routeName = 'PromoTermsRoute';
  /**
   * The default `{}` lets the route be built with no arguments; `inputUrl` is then undefined in
   * the query. The option is called `inputUrl`, but the query key is `url`, and links depend on
   * the latter.
   */
  constructor(options: { inputUrl?: string | null } = {}) {
    super(PromoTermsRoute.routeName, new PromoTermsRouteArgs(options), {
      queryParams: { url: options.inputUrl },
    });
  }
}

export class MoreProfileRoute extends AppRoute<null, void> {
  static readonly routeName = 'MoreProfileRoute';
  constructor() {
    super(MoreProfileRoute.routeName, null);
  }
}

export class MoreSupportRoute extends AppRoute<MoreSupportRouteArgs, void> {
  static readonly routeName = 'MoreSupportRoute';
  /**
   * Follows the same pattern as `PromoTermsRoute`: one optional address, kept in the record and
   * repeated under the query key `url`.
   */
  constructor(options: { inputUrl?: string | null } = {}) {
    super(MoreSupportRoute.routeName, new MoreSupportRouteArgs(options), {
      queryParams: { url: options.inputUrl },
    });
  }
}

export class MoreAboutRoute extends AppRoute<null, void> {
  static readonly routeName = 'MoreAboutRoute';
  constructor() {
    super(MoreAboutRoute.routeName, null);
  }
}

export class MoreCashbackRoute extends AppRoute<null, void> {
  static readonly routeName = 'MoreCashbackRoute';
  constructor() {
    super(MoreCashbackRoute.routeName, null);
  }
}

export class MorePremiumRoute extends AppRoute<null, void> {
  static readonly routeName = 'MorePremiumRoute';
  constructor() {
    super(MorePremiumRoute.routeName, null);
  }
}

export class SearchFiltersRoute extends AppRoute<SearchFiltersRouteArgs, void> {
  static readonly routeName = 'SearchFiltersRoute';
  /**
   * The parent screen's name is required, so each caller has to say which screen it opens from. It
   * goes into the record only and does not show up among the query parameters.
   */
  constructor(appMetricaParentScreenName: string) {
    super(SearchFiltersRoute.routeName, new SearchFiltersRouteArgs({ appMetricaParentScreenName }));
  }
}

export class SearchBasicParamsRoute extends AppRoute<SearchBasicParamsRouteArgs, void> {
  static readonly routeName = 'SearchBasicParamsRoute';
  /**
   * Same contract as `SearchFiltersRoute`, with its own record class, so the two records can
   * change independently.
   */
  constructor(appMetricaParentScreenName: string) {
    super(
      SearchBasicParamsRoute.routeName,
      new SearchBasicParamsRouteArgs({ appMetricaParentScreenName }),
    );
  }
}

/**
 * The second type argument is `SuggesterResult`, not void as on most routes here. Changing it
 * affects the code that opens this route as well as the page.
 */
export class SuggesterRoute extends AppRoute<SuggesterRouteArgs, SuggesterResult> {
  static readonly routeName = 'SuggesterRoute';
  constructor(appMetricaParentScreenName: string) {
    super(SuggesterRoute.routeName, new SuggesterRouteArgs({ appMetricaParentScreenName }));
  }
}

export class SearchMapRoute extends AppRoute<null, void> {
  static readonly routeName = 'SearchMapRoute';
  constructor() {
    super(SearchMapRoute.routeName, null);
  }
}

export class BookingRoute extends AppRoute<BookingRouteArgs, void> {
  static readonly routeName = 'BookingRoute';
  constructor(orderId: string) {
    // The order's id is repeated as the path parameter `id`, in the same way as `TripDetailsRoute`
    // does with its trip id.
    super(BookingRoute.routeName, new BookingRouteArgs({ orderId }), {
      pathParams: { id: orderId },
    });
  }
}

export class BookingSuccessRoute extends AppRoute<BookingSuccessRouteArgs, void> {
  static readonly routeName = 'BookingSuccessRoute';
  /**
   * Unlike `BookingRoute`, this takes the full order and no path parameter, so it can only be
   * built by code that already has the order at hand.
   */
  constructor(order: Order) {
    super(BookingSuccessRoute.routeName, new BookingSuccessRouteArgs({ order }));
  }
}

export class HotelDetailsRoute extends AppRoute<HotelDetailsRouteArgs, void> {
  static readonly routeName = 'HotelDetailsRoute';
  constructor(
    propertyId: string,
    options: {
      dates?: StayDates | null;
      preloadedOffer?: PropertyOffer | null;
      locationId?: string | null;
      parentPath?: string | null;
    } = {},
  ) {
    // The options are spread after `propertyId`, so a key of the same name in them would replace
    // it in the record while the path kept the argument. Keep `propertyId` out of the options
    // type.
    super(HotelDetailsRoute.routeName, new HotelDetailsRouteArgs({ propertyId, ...options }), {
      pathParams: { id: propertyId },
    });
  }
}

export class HotelReviewsRoute extends AppRoute<HotelReviewsRouteArgs, void> {
  static readonly routeName = 'HotelReviewsRoute';
  constructor(
    propertyId: string,
    reviewsByProvider: readonly ReviewByProvider[] | null,
    options: { reviewId?: string | null } = {},
  ) {
    // `reviewId` is picked out by name instead of spreading the options, so other keys never reach
    // the record. When it is omitted, the record is built with undefined.
    super(
      HotelReviewsRoute.routeName,
      new HotelReviewsRouteArgs({ propertyId, reviewsByProvider, reviewId: options.reviewId }),
      { pathParams: { id: propertyId } },
    );
  }
}

export class HotelAmenitiesRoute extends AppRoute<HotelAmenitiesRouteArgs, void> {
  static readonly routeName = 'HotelAmenitiesRoute';
  constructor(options: { amenities?: readonly Amenity[] } = {}) {
    // A missing list becomes an empty one here, so the record is built with a list in either case.
    // The `??` replaces only a missing value; a given empty list is kept.
    super(
      HotelAmenitiesRoute.routeName,
      new HotelAmenitiesRouteArgs({ amenities: options.amenities ?? [] }),
    );
  }
}

export class HotelOnMapRoute extends AppRoute<HotelOnMapRouteArgs, void> {
  static readonly routeName = 'HotelOnMapRoute';
  /**
   * `geo` may be null but must be passed, so a caller without coordinates says so. The property id
   * also fills the path parameter `id`; the coordinates are in the record only.
   */
  constructor(propertyId: string, geo: Geo | null) {
    super(HotelOnMapRoute.routeName, new HotelOnMapRouteArgs({ propertyId, geo }), {
      pathParams: { id: propertyId },
    });
  }
}

export class PhotoGalleryRoute extends AppRoute<PhotoGalleryRouteArgs, void> {
  static readonly routeName = 'PhotoGalleryRoute';
  /**
   * The index is handed on as given, with no comparison to `photos.length` here, so the caller
   * must choose one that fits its list. The callback is required and, being a function, can travel
   * only in the record.
   */
  constructor(photos: readonly string[], initialIndex: number, onSwipeAnalyticEvent: () => void) {
    super(
      PhotoGalleryRoute.routeName,
      new PhotoGalleryRouteArgs({ photos, initialIndex, onSwipeAnalyticEvent }),
    );
  }
}

/** Its path holds ":id" but it carries no path parameter: the page takes all from its record. */
export class RoomListRoute extends AppRoute<RoomListRouteArgs, boolean> {
  /**
   * This route's second type argument is boolean, as is that of `RoomDetailsRoute`, where the
   * other hotel routes have void.
   */
  static readonly routeName = 'RoomListRoute';
  constructor(propertyOffer: PropertyOffer, accommodations: readonly Accommodation[]) {
    super(RoomListRoute.routeName, new RoomListRouteArgs({ propertyOffer, accommodations }));
  }
}

/** Like `RoomListRoute`, no path parameter despite the ":id" of its path. */
export class RoomDetailsRoute extends AppRoute<RoomDetailsRouteArgs, boolean> {
  static readonly routeName = 'RoomDetailsRoute';
  /**
   * The arguments are positional, and `roomOfferId` and `propertyOfferId` are both strings, so
   * swapping the first and third goes unnoticed by the compiler. Inside, they are passed by name,
   * which makes the order in the record irrelevant.
   */
  constructor(
    roomOfferId: string,
    roomOfferGroup: RoomOfferGroup,
    propertyOfferId: string,
    roomOffers: readonly RoomOffer[],
    rules: readonly Rule[],
    accommodations: readonly Accommodation[],
    gifts: readonly PremiumGift[],
  ) {
    super(
      RoomDetailsRoute.routeName,
      new RoomDetailsRouteArgs({
        roomOfferId,
        roomOfferGroup,
        propertyOfferId,
        roomOffers,
        rules,
        accommodations,
        gifts,
      }),
    );
  }
}

export class HotelDescriptionRoute extends AppRoute<HotelDescriptionRouteArgs, void> {
  static readonly routeName = 'HotelDescriptionRoute';
  /**
   * Carries the text itself, not a property id, so nothing has to be loaded to obtain it.
   */
  constructor(description: string) {
    super(HotelDescriptionRoute.routeName, new HotelDescriptionRouteArgs({ description }));
  }
}

export class RoomAmenitiesRoute extends AppRoute<RoomAmenitiesRouteArgs, void> {
  static readonly routeName = 'RoomAmenitiesRoute';
  constructor(options: { amenities?: readonly Amenity[] } = {}) {
    // Uses the same empty-list default as `HotelAmenitiesRoute`, but builds a separate record
    // class: the two are not interchangeable.
    super(
      RoomAmenitiesRoute.routeName,
      new RoomAmenitiesRouteArgs({ amenities: options.amenities ?? [] }),
    );
  }
}

/** The page reads its address from the current location, so the route carries nothing. */
export class WebViewRoute extends AppRoute<null, void> {
  static readonly routeName = 'WebViewRoute';
  constructor() {
    super(WebViewRoute.routeName, null);
  }
}
