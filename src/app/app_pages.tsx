/**
 * The page of each route, loaded with its route: one line per route name, a loader of the page's
 * module. Keep it that way: a page imported here statically would land in the entry chunk, which
 * the build-output test refuses. Routes without a screen yet show the placeholder page; a page
 * whose code cannot be loaded shows the load-failure view with a retry.
 */
import { lazyPageRegistry } from '../common/router/react/lazy_pages';
import { PageLoadFailure } from '../common/ui/page_load_failure';

/**
 * Evaluating this object starts no import. Each entry is an arrow function, so a page's module is
 * requested only when its loader is called. `appOverrides` hands the result to
 * `pageRegistryProvider`, which is how the layers below reach the pages without importing anything
 * from this folder.
 */
export const appPages = lazyPageRegistry({
  pages: {
    // The import path is a plain string literal so that the bundler can see it and split the page
    // into a chunk; a path put together at run time would lose that. `then` picks the named
    // export, so the loader resolves to the component itself and not to the module.
    HomeRoute: () => import('../home/home_page').then((m) => m.HomePage),
    // The key is the route's name, the same string that `PlaceholderPage` reads from
    // `entry.route.name`. A renamed route needs its key renamed with it, since a name without a
    // key here ends at `fallback`.
    RoomListRoute: () => import('../hotel/room_list/room_list_page').then((m) => m.RoomListPage),
    RoomDetailsRoute: () =>
      import('../hotel/room_details/room_details_page').then((m) => m.RoomDetailsPage),
    HotelReviewsRoute: () =>
      import('../hotel/reviews/hotel_reviews_page').then((m) => m.HotelReviewsPage),
    HotelAmenitiesRoute: () =>
      import('../hotel/amenities/hotel_amenities_page').then((m) => m.HotelAmenitiesPage),
    RoomAmenitiesRoute: () =>
      import('../hotel/amenities/room_amenities_page').then((m) => m.RoomAmenitiesPage),
    // The list and the map are separate modules with a loader each, so opening the list does not
    // request the map page through this table.
    SearchListRoute: () => import('../search/list/search_list_page').then((m) => m.SearchListPage),
    SearchMapRoute: () => import('../search_map/search_map_page').then((m) => m.SearchMapPage),
    SearchFiltersRoute: () =>
      import('../search/filters/search_filters_page').then((m) => m.SearchFiltersPage),
    PromosRoute: () => import('../marketing/promos/promos_page').then((m) => m.PromosPage),
    PromoTermsRoute: () =>
      import('../marketing/promos/promo_terms_page').then((m) => m.PromoTermsPage),
    FavoriteRoute: () => import('../favorite/pages/favorite_page').then((m) => m.FavoritePage),
    FavoriteHotelsListRoute: () =>
      import('../favorite/hotels_list/favorite_hotels_list_page').then(
        (m) => m.FavoriteHotelsListPage,
      ),
    MoreRoute: () => import('../more/more_page').then((m) => m.MorePage),
    MoreProfileRoute: () =>
      import('../more/profile/more_profile_page').then((m) => m.MoreProfilePage),
    MoreAboutRoute: () => import('../more/more_about_page').then((m) => m.MoreAboutPage),
    // The support, cashback and premium pages are three exports of one module. The first of them
    // to open loads the code of all three, and the other two loaders then get the module already
    // loaded, so whatever is added for one page is downloaded for its siblings as well.
    MoreSupportRoute: () => import('../more/more_web_pages').then((m) => m.MoreSupportPage),
    MoreCashbackRoute: () => import('../more/more_web_pages').then((m) => m.MoreCashbackPage),
    MorePremiumRoute: () => import('../more/more_web_pages').then((m) => m.MorePremiumPage),
    MediaRoute: () => import('../media/media_page').then((m) => m.MediaPage),
    WebViewRoute: () => import('../common/webview/web_view_page').then((m) => m.WebViewPage),
    HotelDetailsRoute: () =>
      import('../hotel/details/hotel_details_page').then((m) => m.HotelDetailsPage),
    HotelOnMapRoute: () => import('../hotel/map/hotel_on_map_page').then((m) => m.HotelOnMapPage),
    PhotoGalleryRoute: () =>
      import('../photo_galery/photo_gallery_page').then((m) => m.PhotoGalleryPage),
    HotelDescriptionRoute: () =>
      import('../hotel/description/hotel_description_page').then((m) => m.HotelDescriptionPage),
    SearchStartRoute: () =>
      import('../search/start/search_start_page').then((m) => m.SearchStartPage),
    SearchSelectCountryRoute: () =>
      import('../search/start/search_select_country_page').then((m) => m.SearchSelectCountryPage),
    SearchBasicParamsRoute: () =>
      import('../search/basic_params/search_basic_params_page').then(
        (m) => m.SearchBasicParamsPage,
      ),
    SuggesterRoute: () => import('../search/suggester/suggester_page').then((m) => m.SuggesterPage),
    BookingRoute: () => import('../booking/main/booking_page').then((m) => m.BookingPage),
    TripsRoute: () => import('../trips/trips_page/trips_page').then((m) => m.TripsPage),
    TripsFullscreenRoute: () =>
      import('../trips/trips_page/trips_fullscreen_page').then((m) => m.TripsFullscreenPage),
    TripDetailsRoute: () =>
      import('../trips/trip_details/trip_details_page').then((m) => m.TripDetailsPage),
    TripSupportRoute: () =>
      import('../trips/trip_support/trip_support_page').then((m) => m.TripSupportPage),
    BookingSuccessRoute: () =>
      import('../booking/success/booking_success_page').then((m) => m.BookingSuccessPage),
    TripCancellationSuccessRoute: () =>
      import('../trips/trip_cancel/trip_cancellation_success_page').then(
        (m) => m.TripCancellationSuccessPage,
      ),
    // Development and benchmark builds only: a release build drops the import with the branch.
    ...(import.meta.env.MODE === 'production'
      ? {}
      : {
          // Vite writes MODE into the code as a constant, which is what lets a build drop this
          // branch; a flag read at run time would keep the debug chunks in the release. In a
          // production build these keys are absent, so `DebugRoute` has no loader there and counts
          // as a route without a screen.
          DebugRoute: () => import('../debug/pages/debug_pages').then((m) => m.DebugPage),
          DebugEnvConfigRoute: () =>
            import('../debug/pages/debug_pages').then((m) => m.DebugEnvConfigPage),
          AbDebugRoute: () => import('../debug/pages/debug_pages').then((m) => m.AbDebugPage),
          DebugTnpsServiceRoute: () =>
            import('../debug/pages/debug_pages').then((m) => m.DebugTnpsServicePage),
          DebugPushNotificationRoute: () =>
            import('../debug/pages/debug_pages').then((m) => m.DebugPushNotificationPage),
          // The gallery has a module of its own, while the five debug routes above share
          // `debug_pages`; opening one of those does not call this loader.
          DebugKitGalleryRoute: () =>
            import('../debug/kit_gallery/kit_gallery_page').then((m) => m.KitGalleryPage),
        }),
  },
  // The placeholder is a loader like the pages, which keeps it out of the entry chunk. `failure`
  // below is the component itself, imported statically: it has to be at hand at the moment when
  // loading code is what has failed.
  fallback: () => import('./placeholder_page').then((m) => m.PlaceholderPage),
  failure: PageLoadFailure,
});
