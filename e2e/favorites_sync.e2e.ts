/**
 * Favourites across the account and the connection: signing out empties the device and the
 * next sign-in brings the list back from the server; without a connection the tab says so and
 * shows the hotels once the connection is back.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ACCOUNTS } from '../stand/fixtures/accounts';
import { closeBrowser, openMoreTab, signInFromMore, standCall } from './support/app';
import { openGallery } from './support/kit_gallery';
import { guestScrollAndTap } from './support/guest';

afterAll(() => closeBrowser());

const anna = ACCOUNTS[0]!;

const openPath = (page: Page, path: string) =>
  page.evaluate(
    (p) => (window as unknown as { __sorvan: { openPath(p: string): void } }).__sorvan.openPath(p),
    path,
  );

/** Fills a heart in the kit gallery's favourites section, then goes to the favourites tab. */
async function heartAndGo(page: Page, id: string): Promise<void> {
  await guestScrollAndTap(page.getByTestId(`kit-heart-${id}`));
  await page.getByTestId(`kit-heart-${id}-on`).waitFor();
  await guestScrollAndTap(page.getByTestId('snack-bar-button'));
  await page.getByTestId('page-FavoriteRoute').waitFor();
}

const cityRows = (page: Page) =>
  page.locator('[data-testid^="favorite-city-city-"]:visible').allTextContents();

describe('favourites', () => {
  it('are emptied by signing out and come back with the next sign-in', async () => {
    await standCall('POST', '/reset');
    await standCall('PUT', `/favorites/${anna.guid}`, { default: ['100002'] });
    const app = await openMoreTab();
    const { page } = app;
    try {
      await signInFromMore(page, anna.guid);
      // One more heart while signed in: it goes to the account's list.
      await openPath(page, '/more/debug/kit?section=favorite_heart');
      await page.getByTestId('kit-gallery').waitFor();
      await heartAndGo(page, '100000');
      await expect.poll(() => cityRows(page)).toEqual(['Казань1 отель', 'Москва1 отель']);

      await guestScrollAndTap(page.getByTestId('tab-more'));
      await guestScrollAndTap(page.getByTestId('profile-open'));
      await guestScrollAndTap(page.getByTestId('profile-logout'));
      await guestScrollAndTap(page.getByTestId('modal-card-accept'));
      await page.getByTestId('page-MoreProfileRoute').waitFor({ state: 'detached' });
      // Sign-out lets the orders sync of the sign-in end first; no 401 it meets signs back in.
      await page.getByTestId('profile-login').waitFor({ timeout: 15_000 });
      await guestScrollAndTap(page.getByTestId('tab-favorite'));
      await page.getByTestId('favorite-search-hotels').waitFor();
      expect(await cityRows(page)).toEqual([]);

      await guestScrollAndTap(page.getByTestId('tab-more'));
      await signInFromMore(page, anna.guid);
      await guestScrollAndTap(page.getByTestId('tab-favorite'));
      await expect
        .poll(() => cityRows(page), { timeout: 10_000 })
        .toEqual(['Казань1 отель', 'Москва1 отель']);
    } finally {
      await app.close();
    }
    // Two sign-ins through the sign-in page and a sign-out: longer than one screen's test.
  }, 150_000);

  it('say "Нет интернета" without a connection and show the hotels once it is back', async () => {
    await standCall('POST', '/reset');
    const g = await openGallery('favorite_heart', { width: 360 });
    const { page, context } = g;
    try {
      await heartAndGo(page, '100000');
      await expect.poll(() => cityRows(page)).toEqual(['Москва1 отель']);

      await openPath(page, '/more/debug/kit?section=favorite_heart');
      await page.getByTestId('kit-gallery').waitFor();
      await context.setOffline(true);
      await heartAndGo(page, '100012');
      const offline = page.getByTestId('favorite-no-internet');
      await offline.waitFor();
      expect(await offline.textContent()).toContain('Нет интернета');
      expect(await offline.textContent()).toContain(
        'Как только интернет появится, мы автоматически обновим страницу',
      );
      await page.screenshot({ path: '/tmp/if_favorites_offline_360.png' });

      await context.setOffline(false);
      await expect.poll(() => cityRows(page), { timeout: 10_000 }).toEqual(['Москва2 отеля']);
      expect(await offline.count()).toBe(0);
    } finally {
      await g.close();
    }
  });
});
