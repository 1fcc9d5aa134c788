/**
 * The favourites tab's page, loaded while the app is idle after start-up, so the first tap on
 * "Избранное" neither waits for its chunk to download and compile nor shows an empty tab for a
 * turn of the event loop: it goes through the route's own loader, so the tab finds the page
 * ready. Where the platform has no idle callback (Node tests, old web views) nothing is loaded
 * ahead and the tab loads its page when first opened, as every other page does. A failed load
 * here is forgotten: opening the tab loads the page again, with the load-failure view and its
 * retry if that fails too.
 */
import { preloadPage } from '../common/router/react/lazy_pages';
import type { PageRegistry } from '../common/router/react/router_scope';

/**
 * How long the load waits for an idle moment before it goes ahead anyway. The start-up's
 * background work (synchronisations, analytics, the favourites' cards) can keep the page busy for
 * seconds, and a guest who taps the tab within that time would otherwise wait for the page's
 * download as well; the load itself is small (its compilation runs off the main thread).
 */
const IDLE_TIMEOUT_MS = 500;

export function prefetchFavoriteTab(pages: PageRegistry): void {
  if (typeof requestIdleCallback !== 'function') return;
  requestIdleCallback(() => void preloadPage(pages, 'FavoriteRoute'), {
    timeout: IDLE_TIMEOUT_MS,
  });
}
