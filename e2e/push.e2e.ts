/*
 * Follows one push from the stand to the screen: it is posted to the stand, picked up by the app's
 * polling, shown as a notification and tapped to reach the search results. The order matters,
 * since the push may be posted only once the app has begun polling for messages.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';
import { guestScrollAndTap } from './support/guest';

afterAll(() => closeBrowser());

describe('pushes in the preview', () => {
  it('shows a foreground push as a notification whose tap opens the link', async () => {
    const app = await openApp('/');
    try {
      const { page } = app;
      await page.getByTestId('home-page').waitFor();
      // Pushes queued before the app's push set-up are skipped, as on a device; the set-up runs
      // late in the start-up, and its polling only starts once it is done.
      await page.waitForRequest(
        (request) =>
          /\/__stand\/push\/messages\?after=\d+$/.test(request.url()) &&
          !request.url().endsWith(`after=${Number.MAX_SAFE_INTEGER}`),
        { timeout: 15_000 },
      );
      // The link travels in two parts that make one address when joined:
      // /search/list?locationId=city-kzn followed by &title=Казань. The place comes from the first
      // part and the title from the second.
      await app.stand('POST', '/push', {
        notification: { title: 'Скидки в Казани', body: 'Отели со скидкой до 30%' },
        data: { deepLink1: '/search/list?locationId=city-kzn', deepLink2: '&title=Казань' },
      });
      const notification = page.getByTestId('push-notification');
      await notification.waitFor({ timeout: 15_000 });
      expect(await notification.getByTestId('push-notification-title').textContent()).toBe(
        'Скидки в Казани',
      );
      expect(await notification.getByTestId('push-notification-body').textContent()).toBe(
        'Отели со скидкой до 30%',
      );
      await guestScrollAndTap(notification);
      const results = page.locator('[data-testid="page-SearchListRoute"]:visible');
      await results.waitFor();
      await results.getByTestId('search-result').first().waitFor();
      // The title was only in the second part of the link, so finding it here shows that both
      // parts were used.
      expect(
        await page.locator('[data-testid="search-app-bar-title"]:visible').textContent(),
      ).toContain('Казань');
      // The tap must also dismiss the notification, not just open its link.
      expect(await page.getByTestId('push-notification').count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});
