/**
 * The favourites tab's code, fetched and evaluated while the app is idle after start-up, so the
 * first tap on "Избранное" does not wait for the chunk to download and compile. It is the route's
 * own module, so the tab then takes it from the module cache. Where the platform has no idle
 * callback (Node tests, old web views) nothing is fetched ahead and the tab loads its code when
 * first opened, as every other page does. A failed fetch here is left to the tab: opening it
 * loads the module again and shows the load-failure view with a retry if that fails too.
 */

/** How long the fetch waits for an idle moment before it goes ahead anyway. */
const IDLE_TIMEOUT_MS = 5_000;

export function prefetchFavoriteTab(): void {
  if (typeof requestIdleCallback !== 'function') return;
  requestIdleCallback(
    () => {
      import('./pages/favorite_page').catch(() => undefined);
    },
    { timeout: IDLE_TIMEOUT_MS },
  );
}
