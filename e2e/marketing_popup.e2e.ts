/*
 * Checks how the results page offers a promo code under each value of the
 * `promo_codes_search_type` flag: a snack bar leading to a card, the card at once, or nothing.
 * `openWithFlag` sets the flag on the stand through a short-lived app, then opens the results in a
 * new one under a fake clock. `passOfferDelay` moves that clock past the offer's delay, and the
 * test looks at what came up. Further results pages are pushed inside the running app, because
 * what was already offered counts for the whole run.
 */
import { addDays, format } from 'date-fns';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';
import type { OpenApp } from './support/app';
import { guestScrollAndTap, guestTapAt } from './support/guest';

afterAll(() => closeBrowser());

/**
 * One room for two adults, encoded here once; `resultsOf` puts it into the query as it is.
 */
const rooms = encodeURIComponent(
  JSON.stringify([{ adultsNumber: 2, childrenNumber: 0, childrenAges: [] }]),
);
/**
 * Counted from today, so the two-night stay lies in the future whenever the tests run.
 */
const checkIn = format(addDays(new Date(), 60), 'yyyy-MM-dd');
const checkOut = format(addDays(new Date(), 62), 'yyyy-MM-dd');
const resultsOf = (cityId: string, title: string) =>
  `/search/list?locationId=${cityId}&title=${encodeURIComponent(title)}` +
  `&checkInDate=${checkIn}&checkOutDate=${checkOut}&accommodations=${rooms}`;
const spb = resultsOf('city-spb', 'Санкт-Петербург');
const kazan = resultsOf('city-kzn', 'Казань');

/**
 * The results page offers its code 5 s after its results: the page's clock is moved past that
 * instead of waiting, and two frames let whatever it shows render.
 */
async function passOfferDelay(page: OpenApp['page']): Promise<void> {
  await page.clock.fastForward(6000);
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * Navigates through the app's own hook without reloading the page, so the run goes on and keeps
 * what it has already offered; `page.goto` would start a new run. The path is passed as an
 * argument because the callback runs in the browser and cannot see this function's variables.
 */
function pushRoute(page: OpenApp['page'], path: string): Promise<boolean> {
  return page.evaluate(
    (p) =>
      (window as unknown as { __sorvan: { pushRoute(p: string): boolean } }).__sorvan.pushRoute(p),
    path,
  );
}

let app: OpenApp | null = null;

/**
 * The flag is set and the first app closed before the app under test starts, so that app meets the
 * flag from its first request. A null flag leaves the stand as the reset left it.
 */
async function openWithFlag(flag: string | null, path: string): Promise<OpenApp> {
  const control = await openApp('/__stand/health');
  await control.stand('POST', '/reset');
  if (flag !== null)
    await control.stand('PUT', '/ab-flags', { flags: { promo_codes_search_type: flag } });
  await control.close();
  app = await openApp('/__stand/health');
  // The clock must be installed before the results load, or the offer's timer would run on real
  // time and `passOfferDelay` would not move it.
  await app.page.clock.install();
  await app.page.goto(new URL(path, app.page.url()).href);
  await app.page.getByTestId('search-result').first().waitFor({ timeout: 20_000 });
  return app;
}

afterEach(async () => {
  // `app` is still null when the opening failed early, hence the optional call.
  await app?.close();
  app = null;
});

describe('the promo-code pop-up on the results', () => {
  it('flag "A": the snack bar, then the card; copying confirms; another results page offers nothing', async () => {
    const { page } = await openWithFlag('A', spb);
    // Counted before the clock is moved: the results alone bring no offer.
    expect(await page.getByTestId('snack-bar').count()).toBe(0);
    await passOfferDelay(page);
    await page.getByTestId('snack-bar').waitFor();
    expect(await page.getByTestId('snack-bar-message').textContent()).toBe('Белые ночи');
    expect(await page.getByTestId('snack-bar-button').textContent()).toMatch(/^Открыть$/i);
    // Under this flag the card waits for the snack bar's button.
    expect(await page.getByTestId('promo-code-popup').count()).toBe(0);

    await guestScrollAndTap(page.getByTestId('snack-bar-button'));
    const card = page.getByTestId('promo-code-popup');
    await card.waitFor();
    expect(await card.getByTestId('promo-code').textContent()).toBe('SPB500');
    expect(await card.getByTestId('promo-card-to-hotels').count()).toBe(0);
    await guestScrollAndTap(card.getByTestId('promo-code-copy'));
    await card.waitFor({ state: 'detached' });
    expect(await page.getByTestId('toast-message').textContent()).toBe('Промокод скопирован');
    // Reads the text the app handed to its device layer, which spares the test the browser's
    // clipboard permissions.
    const copied = await page.evaluate(
      () =>
        (window as unknown as { __sorvan: { device: { copied: string[] } } }).__sorvan.device
          .copied,
    );
    expect(copied).toEqual(['SPB500']);

    // A second results page in the same run: nothing more.
    await guestScrollAndTap(page.locator('[data-testid="search-list-back"]:visible'));
    // Once the first results page is gone, the lookups below can only match the page pushed next.
    await page.locator('[data-route="SearchListRoute"]').waitFor({ state: 'detached' });
    expect(await pushRoute(page, kazan)).toBe(true);
    await page
      .locator('[data-testid="search-app-bar-title"]:visible', { hasText: 'Казань' })
      .waitFor();
    await page.locator('[data-testid="search-result"]:visible').first().waitFor();
    // The second page gets the same delay as the first, so the zero counts below are not just a
    // matter of looking too early.
    await passOfferDelay(page);
    expect(await page.getByTestId('promo-code-popup').count()).toBe(0);
    expect(await page.getByTestId('snack-bar-message').count()).toBe(0);
  });

  it('flag "B": the card at once; dismissing it shows no toast', async () => {
    const { page } = await openWithFlag('B', kazan);
    await passOfferDelay(page);
    const card = page.getByTestId('promo-code-popup');
    await card.waitFor();
    expect(await card.getByTestId('promo-code').textContent()).toBe('KAZAN7');
    expect(await page.getByTestId('snack-bar').count()).toBe(0);
    // Beside the card: the dialog's own frame there takes the tap that dismisses it.
    await guestTapAt(page.getByTestId('overlay'), { x: 10, y: 10 });
    await card.waitFor({ state: 'detached' });
    expect(await page.getByTestId('toast').count()).toBe(0);
  });

  it('flag "B": a hotel opened before the offer keeps the card off it; the next results offer it', async () => {
    const { page } = await openWithFlag('B', kazan);
    // The offer is counted from the results toast: the hotel is opened once that is up.
    await page.getByTestId('toast-message').waitFor();
    await guestScrollAndTap(page.locator('[data-testid="search-result"]:visible').first());
    const hotel = page.locator('[data-route="HotelDetailsRoute"]');
    await hotel.locator('[data-testid="hotel-details-header"]').waitFor();
    // The delay runs out while the hotel is on top, which is the moment the offer is dropped.
    await passOfferDelay(page);
    expect(await page.getByTestId('promo-code-popup').count()).toBe(0);

    // Back on the results the dropped offer is not made again; the next results page makes it.
    await page.goBack();
    await hotel.waitFor({ state: 'detached' });
    // Another full delay, so an offer merely postponed until the guest's return would show up
    // here.
    await passOfferDelay(page);
    expect(await page.getByTestId('promo-code-popup').count()).toBe(0);
    await guestScrollAndTap(page.locator('[data-testid="search-list-back"]:visible'));
    await page.locator('[data-route="SearchListRoute"]').waitFor({ state: 'detached' });
    // The same city again: an offer dropped unseen does not use up the run's offer, whereas in the
    // flag "A" test the one that was shown does.
    expect(await pushRoute(page, kazan)).toBe(true);
    await page.locator('[data-testid="search-result"]:visible').first().waitFor();
    await passOfferDelay(page);
    const card = page.getByTestId('promo-code-popup');
    await card.waitFor();
    await guestScrollAndTap(card.getByTestId('promo-code-copy'));
    await card.waitFor({ state: 'detached' });
    expect(await page.getByTestId('toast-message').textContent()).toBe('Промокод скопирован');
  });

  it('no flag: nothing is offered', async () => {
    const { page } = await openWithFlag(null, kazan);
    // Both forms of the offer are looked for after the full delay, so neither is the default
    // without a flag.
    await passOfferDelay(page);
    expect(await page.getByTestId('promo-code-popup').count()).toBe(0);
    expect(await page.getByTestId('snack-bar').count()).toBe(0);
  });
});
