/*
 * Checks that a page whose code cannot be fetched shows a failure view with a retry, and opens
 * once the connection is back. The app starts online, goes offline before the route is pushed, and
 * retries once in each state.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';
import { guestScrollAndTap } from './support/guest';

afterAll(() => closeBrowser());

describe('a page whose code cannot be loaded', () => {
  it('shows the failure view offline and the page once a retry loads it', async () => {
    const app = await openApp('/');
    try {
      const { page } = app;
      await page.getByTestId('splash').waitFor({ state: 'detached' });
      // Cut off only after the start is complete: the app itself has to be running, while the code
      // of the pushed page is still to be fetched.
      await app.context.setOffline(true);
      await page.evaluate(() =>
        (window as { __sorvan?: { pushRoute(path: string): void } }).__sorvan?.pushRoute(
          '/more/about',
        ),
      );

      const failure = page
        .locator('[data-route="MoreAboutRoute"]')
        .getByTestId('page-load-failure');
      await failure.waitFor();
      expect(await failure.innerText()).toContain('Не удалось открыть страницу');
      await guestScrollAndTap(failure.getByTestId('page-load-failure-retry'));
      // A retry while still offline must end in the same view, with a way back.
      await failure.waitFor();
      expect(await failure.getByTestId('page-load-failure-back').count()).toBe(1);
      await page.screenshot({ path: '/tmp/page_load_failure.png' });

      await app.context.setOffline(false);
      await guestScrollAndTap(failure.getByTestId('page-load-failure-retry'));
      await page.getByTestId('page-MoreAboutRoute').waitFor();
      expect(await failure.count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});
