/*
 * Drives the tab bar, launch links and back handling in Chromium and checks what the guest gets.
 * Every test runs inside withApp, which opens the app on a path in a browser context of its own
 * and closes it whatever the outcome. Where the screen proves too little, the tests read two other
 * witnesses: the stand's request journal for the search a link leads to, and the page's count of
 * exit calls for the back button. Nothing here resets the stand, so its journal may still hold
 * requests from earlier tests.
 */
import { addDays, format } from 'date-fns';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp } from './support/app';
import type { OpenApp } from './support/app';
import { guestScrollAndTap } from './support/guest';

afterAll(() => closeBrowser());

/**
 * Waits for the home page before handing over, so `run` never acts on a page still starting. The
 * wait sits inside the try: if the home page never shows, the context is closed all the same.
 */
async function withApp(
  path: string,
  run: (app: OpenApp) => Promise<void>,
  options: { width?: number } = {},
) {
  const app = await openApp(path, options);
  try {
    await app.page.getByTestId('home-page').waitFor();
    await run(app);
  } finally {
    await app.close();
  }
}

/** A route's page as shown: the stack's box of that route, which every page lies in. */
function visiblePage(page: Page, routeName: string) {
  // The :visible filter matters because a route's box can stay in the document while another page
  // is shown.
  return page.locator(`[data-route="${routeName}"]:visible`);
}

/** The body of the latest offers search the stand received. */
async function lastOffersSearch(app: OpenApp): Promise<Record<string, unknown>> {
  const journal = (await app.stand('GET', '/journal')) as { url: string; body?: string }[];
  // The match is on the end of the address, so a search sent with a query string would not count.
  // With no search at all the result is an empty object, and the caller's expectation fails
  // instead of JSON.parse.
  const calls = journal.filter((e) => e.url.endsWith('/v2/offers-search'));
  return JSON.parse(calls.at(-1)?.body ?? '{}') as Record<string, unknown>;
}

function exitCalls(page: Page): Promise<number> {
  return page.evaluate(() =>
    (window as unknown as { __sorvan: { exitCalls(): number } }).__sorvan.exitCalls(),
  );
}

async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}

describe('the app shell', () => {
  it('opens on the search tab once the splash is gone', async () => {
    await withApp('/', async ({ page }) => {
      // count() does not wait: the splash must already be out of the document when the home page
      // shows.
      expect(await page.getByTestId('splash').count()).toBe(0);
      await visiblePage(page, 'SearchStartRoute').waitFor();
      expect(await page.getByTestId('tab-search').getAttribute('aria-current')).toBe('page');
      const labels = await page.getByTestId('tab-bar').getByRole('button').allTextContents();
      expect(labels).toEqual(['Поиск', 'Журнал', 'Мои поездки', 'Избранное', 'Ещё']);
    });
  });

  it('shows each tab page on a tap, and the search tab keeps its page across a switch', async () => {
    await withApp('/', async ({ page }) => {
      // The same page element after the switch: the tab kept its page instead of building anew.
      // The page itself, not only its box: the start page loads with its route.
      await page.locator('[data-testid="page-SearchStartRoute"]:visible').waitFor();
      // A property set on the DOM node lives only as long as that node. A start page built anew
      // would lack `kept`, and so would one that was not found here; either way the last check
      // reads undefined and fails.
      await page.evaluate(() => {
        const el = document.querySelector('[data-testid="page-SearchStartRoute"]');
        if (el) (el as unknown as { kept: boolean }).kept = true;
      });
      for (const [tab, route] of [
        ['media', 'MediaRoute'],
        ['trips', 'TripsRoute'],
        ['favorite', 'FavoriteRoute'],
        ['more', 'MoreRoute'],
      ] as const) {
        await guestScrollAndTap(page.getByTestId(`tab-${tab}`));
        await visiblePage(page, route).waitFor();
        expect(await page.getByTestId(`tab-${tab}`).getAttribute('aria-current')).toBe('page');
      }
      await guestScrollAndTap(page.getByTestId('tab-search'));
      await page.locator('[data-testid="page-SearchStartRoute"]:visible').waitFor();
      const kept = await page.evaluate(
        () =>
          (
            document.querySelector('[data-testid="page-SearchStartRoute"]') as unknown as {
              kept?: boolean;
            } | null
          )?.kept,
      );
      expect(kept).toBe(true);
    });
  });

  it('has only four tabs on a 360 px wide screen', async () => {
    await withApp(
      '/',
      async ({ page }) => {
        const labels = await page.getByTestId('tab-bar').getByRole('button').allTextContents();
        // Compared with the list at the default width of 390, "Мои поездки" is the one that drops
        // out; the order of the others stays.
        expect(labels).toEqual(['Поиск', 'Журнал', 'Избранное', 'Ещё']);
      },
      { width: 360 },
    );
  });

  it('opens a results link with its arguments, read as the results page reads them', async () => {
    const rooms = encodeURIComponent(
      JSON.stringify([{ adultsNumber: 1, childrenNumber: 1, childrenAges: [5] }]),
    );
    // Days the calendar can show: two months from now, four nights.
    const checkIn = format(addDays(new Date(), 60), 'yyyy-MM-dd');
    // Day 64 less day 60 gives the four nights. Both dates are counted from today, so the link
    // does not go stale.
    const checkOut = format(addDays(new Date(), 64), 'yyyy-MM-dd');
    const link =
      `/search/list?locationId=city-kzn&title=${encodeURIComponent('Казань')}` +
      `&checkInDate=${checkIn}&checkOutDate=${checkOut}&accommodations=${rooms}`;
    await withApp(link, async (app) => {
      const { page } = app;
      await visiblePage(page, 'SearchListRoute').getByTestId('search-result').first().waitFor();
      // The link and the request name the dates differently: checkInDate arrives as arrivalDate,
      // checkOutDate as departureDate. toMatchObject lets the body carry further fields, but the
      // party must match in full.
      expect(await lastOffersSearch(app)).toMatchObject({
        locationId: 'city-kzn',
        arrivalDate: checkIn,
        departureDate: checkOut,
        accommodations: [{ adultsNumber: 1, childrenNumber: 1, childrenAges: [5] }],
      });
      expect(await page.getByTestId('tab-search').getAttribute('aria-current')).toBe('page');
    });
  });

  it('opens a results link with a broken date and party on their fallbacks', async () => {
    // Both values are broken in a way that looks nearly right: 30 February has the form of a date
    // but is no day, and %5B%7B decodes to "[{", JSON cut off after its start.
    const link = '/search/list?locationId=city-kzn&checkInDate=2099-02-30&accommodations=%5B%7B';
    await withApp(link, async (app) => {
      await visiblePage(app.page, 'SearchListRoute').getByTestId('search-result').first().waitFor();
      const body = await lastOffersSearch(app);
      // An unreadable party falls back to two adults without children, and the search still runs.
      expect(body['accommodations']).toEqual([
        { adultsNumber: 2, childrenNumber: 0, childrenAges: [] },
      ]);
      expect(body['arrivalDate']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    });
  });

  it('opens the home screen for a launch link to a trip', async () => {
    await withApp('/trips/42', async ({ page }) => {
      await visiblePage(page, 'SearchStartRoute').waitFor();
      // No :visible here, on purpose of the check: a trip page lying hidden under the home screen
      // would be counted too.
      expect(await page.locator('[data-testid="page-TripDetailsRoute"]').count()).toBe(0);
    });
  });

  it('leaves on a second back within 4 s, and warns again after 4 s', async () => {
    await withApp('/', async ({ page }) => {
      await visiblePage(page, 'SearchStartRoute').waitFor();
      await pressBack(page);
      await expect
        .poll(() => page.getByTestId('toast-message').textContent())
        .toBe('Нажмите ещё раз, чтобы выйти');
      // Read only after the toast has shown, so the first back has been handled by then and is
      // known to have warned without leaving.
      expect(await exitCalls(page)).toBe(0);
      await pressBack(page);
      await expect.poll(() => exitCalls(page)).toBe(1);

      // 4200 ms puts the next back just past the 4 s window that opened with the first one, so it
      // counts as a first press again.
      await page.waitForTimeout(4200);
      await pressBack(page);
      await expect.poll(() => page.getByTestId('toast-message').isVisible()).toBe(true);
      // A count that must stay at 1 cannot be polled for, as it is right from the outset. The
      // pause gives a mistaken exit time to show.
      await page.waitForTimeout(300);
      expect(await exitCalls(page)).toBe(1);
    });
  });
});
