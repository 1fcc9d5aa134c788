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
    PromosRoute: () => import('../../marketing/promos/promos_page').then((m) => m.PromosPage),
    PromoTermsRoute: () =>
      import('../../marketing/promos/promo_terms_page').then((m) => m.PromoTermsPage),
    FavoriteRoute: () => import('../../favorite/pages/favorite_page').then((m) => m.FavoritePage),
    FavoriteHotelsListRoute: () =>
      import('../../favorite/hotels_list/favorite_hotels_list_page').then(
        (m) => m.FavoriteHotelsListPage,
      ),
    MoreRoute: () => import('../../more/more_page').then((m) => m.MorePage),
    MoreProfileRoute: () =>
      import('../../more/profile/more_profile_page').then((m) => m.MoreProfilePage),
    MoreAboutRoute: () => import('../../more/more_about_page').then((m) => m.MoreAboutPage),
    MoreSupportRoute: () => import('../../more/more_web_pages').then((m) => m.MoreSupportPage),
    MoreCashbackRoute: () => import('../../more/more_web_pages').then((m) => m.MoreCashbackPage),
    MorePremiumRoute: () => import('../../more/more_web_pages').then((m) => m.MorePremiumPage),
    MediaRoute: () => import('../../media/media_page').then((m) => m.MediaPage),
    WebViewRoute: () => import('../../webview/web_view_page').then((m) => m.WebViewPage),
    // Development and benchmark builds only: a release build drops the import with the branch.
    ...(import.meta.env.MODE === 'production'
      ? {}
      : {
          DebugRoute: () => import('../../debug/pages/debug_pages').then((m) => m.DebugPage),
          DebugEnvConfigRoute: () =>
            import('../../debug/pages/debug_pages').then((m) => m.DebugEnvConfigPage),
          AbDebugRoute: () => import('../../debug/pages/debug_pages').then((m) => m.AbDebugPage),
          DebugTnpsServiceRoute: () =>
            import('../../debug/pages/debug_pages').then((m) => m.DebugTnpsServicePage),
          DebugPushNotificationRoute: () =>
            import('../../debug/pages/debug_pages').then((m) => m.DebugPushNotificationPage),
          DebugKitGalleryRoute: () =>
            import('../../debug/kit_gallery/kit_gallery_page').then((m) => m.KitGalleryPage),
        }),
  },
  fallback: () => import('./placeholder_page').then((m) => m.PlaceholderPage),
});
