/**
 * The page of each route, loaded with its route: one line per route name, a loader of the page's
 * module. Keep it that way: a page imported here statically would land in the entry chunk, which
 * the build-output test refuses. Routes without a screen yet show the placeholder page.
 */
import { lazyPageRegistry } from '../router/react/lazy_pages';

export const appPages = lazyPageRegistry({
  pages: {
    HomeRoute: () => import('../../home/home_page').then((m) => m.HomePage),
    RoomListRoute: () => import('../../hotel/room_list/room_list_page').then((m) => m.RoomListPage),
    RoomDetailsRoute: () =>
      import('../../hotel/room_details/room_details_page').then((m) => m.RoomDetailsPage),
    HotelReviewsRoute: () =>
      import('../../hotel/reviews/hotel_reviews_page').then((m) => m.HotelReviewsPage),
    HotelAmenitiesRoute: () =>
      import('../../hotel/amenities/hotel_amenities_page').then((m) => m.HotelAmenitiesPage),
    RoomAmenitiesRoute: () =>
      import('../../hotel/amenities/room_amenities_page').then((m) => m.RoomAmenitiesPage),
    SearchListRoute: () =>
      import('../../search/list/search_list_page').then((m) => m.SearchListPage),
    HotelDetailsRoute: () =>
      import('../../hotel/details/hotel_details_page').then((m) => m.HotelDetailsPage),
    HotelOnMapRoute: () =>
      import('../../hotel/map/hotel_on_map_page').then((m) => m.HotelOnMapPage),
    PhotoGalleryRoute: () =>
      import('../../photo_galery/photo_gallery_page').then((m) => m.PhotoGalleryPage),
    HotelDescriptionRoute: () =>
      import('../../hotel/description/hotel_description_page').then((m) => m.HotelDescriptionPage),
    SearchStartRoute: () =>
      import('../../search/start/search_start_page').then((m) => m.SearchStartPage),
    SearchSelectCountryRoute: () =>
      import('../../search/start/search_select_country_page').then(
        (m) => m.SearchSelectCountryPage,
      ),
    SearchBasicParamsRoute: () =>
      import('../../search/basic_params/search_basic_params_page').then(
        (m) => m.SearchBasicParamsPage,
      ),
    SuggesterRoute: () =>
      import('../../search/suggester/suggester_page').then((m) => m.SuggesterPage),
    // Development and benchmark builds only: a release build drops the import with the branch.
    ...(import.meta.env.MODE === 'production'
      ? {}
      : {
          DebugKitGalleryRoute: () =>
            import('../../debug/kit_gallery/kit_gallery_page').then((m) => m.KitGalleryPage),
        }),
  },
  fallback: () => import('./placeholder_page').then((m) => m.PlaceholderPage),
});
