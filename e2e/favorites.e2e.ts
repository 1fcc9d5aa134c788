/*
 * Follows a guest's favourites from the hearts of the kit gallery to the favourites tab and its
 * city pages. The three hearts set up everything that follows: 100000 and 100012 belong to Moscow,
 * 100002 to Kazan. The steps then empty one city after the other, so each count relies on the
 * removals and the undo before it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser } from './support/app';
import { openGallery } from './support/kit_gallery';
import { guestScrollAndTap } from './support/guest';

afterAll(() => closeBrowser());

const snackText = (page: Page) => page.getByTestId('snack-bar-message').textContent();

/**
 * Waiting for the filled state makes sure one heart has taken effect before the next is tapped.
 */
async function heart(page: Page, id: string) {
  await guestScrollAndTap(page.getByTestId(`kit-heart-${id}`));
  await page.getByTestId(`kit-heart-${id}-on`).waitFor();
}

describe('favourites of a signed-out guest', () => {
  it('fill the hearts, group the tab by city, and remove a hotel with undo on its city page', async () => {
    const g = await openGallery('favorite_heart', { width: 360 });
    const { page } = g;
    try {
      await heart(page, '100000');
      expect(await snackText(page)).toBe('Отель добавлен в избранное');
      await heart(page, '100012');
      await heart(page, '100002');
      // Here the snack bar's button leads to the favourites tab; after a removal the same button
      // is the undo.
      await guestScrollAndTap(page.getByTestId('snack-bar-button'));
      await page.getByTestId('favorite-city-city-msk').waitFor();
      const rows = await page.locator('[data-testid^="favorite-city-city-"]').allTextContents();
      // Each text is the city's name run together with its count. Kazan stands first although its
      // hotel was added last.
      expect(rows).toEqual(['Казань1 отель', 'Москва2 отеля']);
      await page.screenshot({ path: '/tmp/fm_favorites_360.png' });

      await guestScrollAndTap(page.getByTestId('favorite-city-city-msk'));
      await page.getByTestId('FavHotelListItem_100012').waitFor();
      await page.screenshot({ path: '/tmp/fm_city_360.png' });
      await guestScrollAndTap(page.getByTestId('favorite-heart-100012'));
      expect(await snackText(page)).toBe('Отель удалён из избранного');
      // The row must be gone before the undo, or the wait after it could be met by the old row.
      await page.getByTestId('FavHotelListItem_100012').waitFor({ state: 'detached' });
      await guestScrollAndTap(page.getByTestId('snack-bar-button'));
      await page.getByTestId('FavHotelListItem_100012').waitFor();

      // The delete-all sheet: closing and "Не удалять" keep the list, "Удалить список" deletes it.
      await guestScrollAndTap(page.getByTestId('favorite-delete-all'));
      await guestScrollAndTap(page.getByTestId('favorite-keep-list'));
      // Both Moscow hotels are expected, since the undo brought 100012 back.
      expect(await page.locator('[data-testid^="FavHotelListItem_"]').count()).toBe(2);
      await guestScrollAndTap(page.getByTestId('favorite-delete-all'));
      await guestScrollAndTap(page.getByTestId('favorite-delete-list'));
      await page.getByTestId('page-FavoriteHotelsListRoute').waitFor({ state: 'detached' });
      await page.getByTestId('favorite-city-city-kzn').waitFor();
      // `count()` does not wait, so the closed page and the Kazan row are awaited first.
      expect(await page.getByTestId('favorite-city-city-msk').count()).toBe(0);

      // The last hotel of a city closes its page without a snack bar.
      await guestScrollAndTap(page.getByTestId('favorite-city-city-kzn'));
      await guestScrollAndTap(page.getByTestId('favorite-heart-100002'));
      // With Moscow's list deleted and Kazan's only hotel removed, no favourite is left and the
      // tab offers the hotel search.
      await page.getByTestId('favorite-search-hotels').waitFor();
    } finally {
      await g.close();
    }
  });
});
