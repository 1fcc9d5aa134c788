/**
 * The page of each route, loaded with its route: one line per route name, a loader of the page's
 * module. Keep it that way: a page imported here statically would land in the entry chunk, which
 * the build-output test refuses. Routes without a screen yet show the placeholder page.
 */
import { lazyPageRegistry } from '../router/react/lazy_pages';

export const appPages = lazyPageRegistry({
  pages: {
    HomeRoute: () => import('../../home/home_page').then((m) => m.HomePage),
    SearchListRoute: () =>
      import('../../search/list/search_list_page').then((m) => m.SearchListPage),
    WebViewRoute: () => import('../../webview/web_view_page').then((m) => m.WebViewPage),
    TripsRoute: () => import('../../trips/trips_page/trips_page').then((m) => m.TripsPage),
    TripsFullscreenRoute: () =>
      import('../../trips/trips_page/trips_fullscreen_page').then((m) => m.TripsFullscreenPage),
    TripDetailsRoute: () =>
      import('../../trips/trip_details/trip_details_page').then((m) => m.TripDetailsPage),
    TripSupportRoute: () =>
      import('../../trips/trip_support/trip_support_page').then((m) => m.TripSupportPage),
    TripCancellationSuccessRoute: () =>
      import('../../trips/trip_cancel/trip_cancellation_success_page').then(
        (m) => m.TripCancellationSuccessPage,
      ),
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
