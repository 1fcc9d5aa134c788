/**
 * The screens as a screen reader and a spoken command meet them: axe-core over every page in its
 * loaded state and over each sheet the guest's road opens, at 390x844. Colour contrast is left out
 * (e2e/support/axe.ts says why); any other serious or critical finding fails with the page's name
 * and the rule.
 */
import { addDays, format } from 'date-fns';
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, openAfterReset, standCall } from './support/app';
import type { OpenApp } from './support/app';
import { axeViolations } from './support/axe';
import { chooseAccount, fillSignedOutForm, homeReady, signIn } from './support/booking_promo_road';
import { guestScrollAndTap, guestScrollTo, guestTap, guestTapId } from './support/guest';
import { guestTapPlacemark } from './support/map';

// The browser is shared by the whole file and goes once, at the end; the hook below closes only
// the app a test opened in it.
afterAll(() => closeBrowser());

/**
 * Filled by `open()` and kept outside the tests, so the hook closes the app even when a walk
 * throws halfway. Setting it back to null keeps a later test that fails before opening from
 * closing the same app twice.
 */
let app: OpenApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * Dates count from today, so the stay never slips into the past as the suite ages: offsets 60 and
 * 63 below make a stay of three nights.
 */
const day = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');
/**
 * One room for two adults without children. The parameter carries JSON, whose quotes and braces
 * have to be escaped to survive in a query string.
 */
const party = encodeURIComponent(
  JSON.stringify([{ adultsNumber: 2, childrenNumber: 0, childrenAges: [] }]),
);
const sochiResults =
  `/search/list?locationId=city-aer&title=${encodeURIComponent('Сочи')}` +
  `&checkInDate=${day(60)}&checkOutDate=${day(63)}&accommodations=${party}`;
const guest = '7d1f1f4e-5c1a-4b7e-9a51-1b9c2f0a0001';

/**
 * Takes the first visible match, so a hidden copy with the same test id is passed over. The
 * locator is evaluated anew at each use and may be built before the element exists.
 */
const shown = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]:visible`).first();
/**
 * The last visible match: when a route is in the document more than once, this is the later copy.
 */
const route = (page: Page, name: string): Locator =>
  page.locator(`[data-route="${name}"]:visible`).last();

/** Every finding on the page as it stands, each line naming the page. */
const findings: string[] = [];
/**
 * Collects findings instead of asserting, so one walk reports the faults of all the pages it
 * reached rather than stopping at the first. The name is the only clue to the page in the failure
 * text.
 */
async function scan(page: Page, name: string): Promise<void> {
  // Let entrance transitions end: axe reads what is laid out now.
  await page.waitForTimeout(400);
  for (const line of await axeViolations(page, null)) findings.push(`${name}: ${line}`);
}
afterEach(() => {
  // `splice(0)` takes the findings out before the assertion can throw; left in place, one test's
  // findings would fail the next test as well.
  const seen = findings.splice(0);
  expect(seen).toEqual([]);
});

function pushRoute(page: Page, path: string): Promise<boolean> {
  // Runs in the page, through the object the app puts on `window`. The walks below ignore the
  // boolean and wait for the target's own element instead, which also covers the time the page
  // needs to appear.
  return page.evaluate(
    (p) =>
      (window as unknown as { __sorvan: { pushRoute(p: string): boolean } }).__sorvan.pushRoute(p),
    path,
  );
}

/** The guest closes the sheet on top with its close button, until its barrier has left. */
async function closeSheet(page: Page): Promise<void> {
  // With sheets stacked, the last close button in the document is taken as that of the top one.
  await guestTap(page.locator('[data-testid="sheet-close"]:visible').last());
  // Counts barriers still attached, visible or not: one that is on its way out could catch the
  // next tap.
  await expect.poll(() => page.locator('[data-testid="sheet-barrier"]').count()).toBe(0);
}

/** Back as the system's back gesture does, until `gone` and any sheet's barrier have left. */
async function back(page: Page, gone: Locator): Promise<void> {
  await page.goBack();
  // `gone` is usually a `:visible` locator, so once the page is covered or removed it matches
  // nothing, and Playwright counts that as hidden.
  await gone.waitFor({ state: 'hidden' });
  await expect.poll(() => page.locator('[data-testid="sheet-barrier"]').count()).toBe(0);
}

async function open(path = '/'): Promise<Page> {
  // Assigned before the waits below, so an app that never gets past its splash is still closed
  // after the test.
  app = await openAfterReset(path);
  await app.page.getByTestId('splash').waitFor({ state: 'detached', timeout: 30_000 });
  await homeReady(app);
  return app.page;
}

// Each walk opens many pages one after another: on a loaded machine that outlasts a minute.
describe('accessibility of the screens', { timeout: 150_000 }, () => {
  it('the search screens and their sheets', async () => {
    const page = await open();
    await route(page, 'SearchStartRoute').waitFor();
    await shown(page, 'search-start-find').waitFor();
    await scan(page, 'search start page');

    await guestTapId(page, 'search-start-find');
    await shown(page, 'suggester-popular-0').waitFor();
    await scan(page, 'suggester');
    await guestTapId(page, 'suggester-popular-0');

    // The same button as before: with a place now chosen, it opens the calendar instead of the
    // suggester. The suggestion has to be picked first.
    await guestTapId(page, 'search-start-find');
    const dates = shown(page, 'search-calendar-sheet');
    await dates.waitFor();
    await scan(page, 'date sheet');
    await closeSheet(page);

    await guestTapId(page, 'search-params-guests');
    const guests = shown(page, 'accommodations-apply');
    await guests.waitFor();
    await scan(page, 'guests sheet');
    await closeSheet(page);

    await pushRoute(page, '/search/select_country');
    await route(page, 'SearchSelectCountryRoute').waitFor();
    await scan(page, 'countries page');
    await back(page, route(page, 'SearchSelectCountryRoute'));

    // The results while the first page is still on its way, then loaded.
    await standCall('POST', '/scenarios', {
      name: 'slow',
      path: '/v2/offers-search',
      times: 1,
      params: { delayMs: 3000 },
    });
    // The delay must be registered before this push. It applies to one request, and its 3000 ms
    // leave room for the 400 ms wait in `scan` and the axe run while the list is still loading.
    await pushRoute(page, sochiResults);
    await shown(page, 'search-app-bar-loading').waitFor();
    await scan(page, 'results list, loading');
    await shown(page, 'search-result').waitFor({ timeout: 30_000 });
    // The filters open once the search has ended and their facets are known.
    await page.locator('[data-testid="search-app-bar-loading"]').waitFor({ state: 'detached' });
    await scan(page, 'results list');

    await guestTapId(page, 'quick-filters-sort');
    const sort = shown(page, 'sort-sheet-rows');
    await sort.waitFor();
    await scan(page, 'sort sheet');
    await closeSheet(page);

    await guestTapId(page, 'quick-filters-all');
    await shown(page, 'search-filters-apply').waitFor();
    await scan(page, 'filters page');
    await back(page, shown(page, 'search-filters-apply'));

    await guestTapId(page, 'search-list-map-down');
    const map = route(page, 'SearchMapRoute');
    await map.waitFor();
    const pill = map.locator('[data-testid^="map-object-"]');
    // The map route appears before its placemarks do; without this wait axe could read an empty
    // map, and the tap below would have no target.
    await expect.poll(() => pill.count(), { timeout: 20_000 }).toBeGreaterThan(0);
    await scan(page, 'results map');
    await guestTapPlacemark(pill.nth(0));
    await shown(page, 'search-map-sheet').waitFor();
    await scan(page, "results map's hotel sheet");
  });

  it('the hotel, its rooms, the booking page and its sheets, the success page', async () => {
    const page = await open();
    // Signed in, the booking page shows its cashback line and the line's sheet.
    await signIn(app!, guest);
    await pushRoute(page, sochiResults);
    await guestTap(page.locator('[data-testid="search-result"]:visible').first());
    // Scoped to the card itself and not to what is visible, so the same locator serves for every
    // button below while other pages open over the card and close again.
    const card = page.locator('[data-route="HotelDetailsRoute"]').last();
    await card.getByTestId('hotel-details-choose-room').waitFor();
    await scan(page, 'hotel card');
    const onMap = card.getByTestId('hotel-details-show-on-map');
    await guestScrollTo(onMap);
    await guestTap(onMap);
    await route(page, 'HotelOnMapRoute').waitFor();
    await scan(page, "hotel's map");
    await back(page, route(page, 'HotelOnMapRoute'));

    // A hotel with few amenities has no page of them; the others every card has.
    const opened: string[] = [];
    // Each row holds the button on the card, the route it opens and the name used in findings.
    // Every round ends back on the card, where the next button is looked for.
    for (const [opener, pageId, name] of [
      ['hotel-reviews-all', 'HotelReviewsRoute', 'reviews'],
      ['amenities-all', 'HotelAmenitiesRoute', 'amenities'],
      ['hotel-description-more', 'HotelDescriptionRoute', 'description'],
    ] as const) {
      const button = card.locator(`[data-testid="${opener}"]:visible`).first();
      // `count()` answers at once without waiting. That is enough here because the card's room
      // button was awaited earlier, and a missing button skips its page instead of timing out.
      if ((await button.count()) === 0) continue;
      opened.push(name);
      await guestScrollTo(button);
      await guestTap(button);
      await route(page, pageId).waitFor();
      await scan(page, name);
      await back(page, route(page, pageId));
    }
    // Keeps the skip above from hiding a lost page: reviews and description pass with or without
    // amenities, while reviews alone fail.
    expect(opened).toEqual(expect.arrayContaining(['reviews', 'description']));
    await guestScrollTo(card.getByTestId('hotel-details-photos'));
    await guestTap(card.getByTestId('hotel-details-photos'));
    await route(page, 'PhotoGalleryRoute').waitFor();
    await scan(page, 'photo gallery');
    await back(page, route(page, 'PhotoGalleryRoute'));

    await guestTap(card.getByTestId('hotel-details-choose-room'));
    const rooms = page.locator('[data-route="RoomListRoute"]').last();
    await rooms.locator('[data-testid^="room-card-"]').first().waitFor();
    await scan(page, 'rooms');
    await guestTap(rooms.locator('[data-testid^="room-card-"]:visible').first());
    await shown(page, 'room-book').waitFor();
    await scan(page, 'room details');
    // The booking panel ends the room's scrolling column.
    await guestScrollTo(shown(page, 'room-book'));
    await guestTapId(page, 'room-book');

    const booking = page.locator('[data-route="BookingRoute"]').last();
    await booking.getByTestId('booking-payment-panel').waitFor();
    await scan(page, 'booking page');
    const details = booking.locator('[data-testid="booking-cashback-hint"]:visible').first();
    await guestScrollTo(details);
    await guestTap(details);
    await shown(page, 'sheet').waitFor();
    await scan(page, "booking page's cashback sheet");
    await closeSheet(page);

    await fillSignedOutForm(booking);
    await guestScrollAndTap(booking.getByTestId('booking-pay-button'));
    // The payment page lives in an iframe, which locators on the page don't look into, hence the
    // frame locator.
    await guestTap(
      page.frameLocator('[data-testid="payment-frame"]').getByTestId('payment-success'),
    );
    await page.locator('[data-route="BookingSuccessRoute"]').last().waitFor({ timeout: 30_000 });
    await scan(page, 'success page');
  });

  it('the trips, a trip, its support and its cancellation', async () => {
    const page = await open();
    // Puts trips on the stand before the tab is opened, so the list has rows to wait for.
    await standCall('POST', '/trips/fixtures');
    await signIn(app!, guest);
    await guestTapId(page, 'tab-trips');
    const row = page.locator('[data-testid^="trip-row-"]:visible').first();
    await row.waitFor({ timeout: 30_000 });
    await scan(page, 'trips');
    await guestTap(page.locator('[role="tab"]:visible').nth(1));
    await scan(page, "trips' archive");
    // Back to the first tab: the loop below looks for a cancellable trip among its rows, not in
    // the archive.
    await guestTap(page.locator('[role="tab"]:visible').nth(0));

    const cancellable = page.locator('[data-testid^="trip-row-"]:visible');
    let opened = false;
    // Opens the trips one by one until one offers cancellation, and stays on that trip. If row 0
    // has no cancel button, the walk goes back and tries row 1; a hit sets `opened`, which ends
    // the loop without going back.
    for (let i = 0; i < (await cancellable.count()) && !opened; i++) {
      await guestTap(cancellable.nth(i));
      await shown(page, 'trip-details-body').waitFor();
      // Asked only after the trip's body is shown, because `count()` doesn't wait for a button
      // that is yet to come.
      if ((await page.locator('[data-testid="trip-cancel-open"]:visible').count()) > 0)
        opened = true;
      else await back(page, shown(page, 'trip-details-body'));
    }
    await scan(page, 'trip');
    // The support and cancellation steps need the trip found above; without one the walk stops
    // here with a clear failure instead of a timeout further on.
    expect(opened).toBe(true);
    await guestTapId(page, 'trip-support-open');
    await shown(page, 'trip-support-page').waitFor();
    await scan(page, "trip's support");
    await back(page, shown(page, 'trip-support-page'));

    await guestScrollTo(shown(page, 'trip-cancel-open'));
    await guestTapId(page, 'trip-cancel-open');
    await shown(page, 'trip-cancel-sheet').waitFor();
    // Awaited apart from the sheet: the sheet being visible doesn't prove that its confirm button
    // is there to scan and tap.
    await shown(page, 'trip-cancel-confirm').waitFor();
    await scan(page, 'cancellation sheet');
    // Left to the end of the walk, since confirming leaves the trip for the success page.
    await guestTapId(page, 'trip-cancel-confirm');
    await route(page, 'TripCancellationSuccessRoute').waitFor({ timeout: 20_000 });
    await scan(page, 'cancellation success page');
  });

  it('the other tabs and the pages of "Ещё"', async () => {
    const page = await open();
    for (const [tab, ready, name] of [
      ['tab-favorite', 'FavoriteRoute', 'favourites'],
      ['tab-media', 'MediaRoute', 'media'],
      ['tab-more', 'more-header', '"Ещё"'],
    ] as const) {
      await guestTapId(page, tab);
      // The second column holds either kind of name: `MediaRoute` ends in "Route" and is looked up
      // as a route, `more-header` as a test id.
      await (ready.endsWith('Route') ? route(page, ready) : shown(page, ready)).waitFor();
      await scan(page, name);
    }
    // These pages are pushed by path rather than reached by taps. Each is left again before the
    // next, so the walk returns to the "Ещё" tab every time.
    for (const [path, ready, name] of [
      ['/more/about', 'MoreAboutRoute', 'about'],
      ['/more/cashback', 'MoreCashbackRoute', 'cashback'],
      ['/more/premium', 'MorePremiumRoute', 'subscription'],
      ['/more/support', 'MoreSupportRoute', 'support'],
      ['/trips-full', 'TripsFullscreenRoute', 'trips above the tabs'],
      ['/more/promos', 'PromosRoute', 'promotions'],
      ['/more/debug', 'DebugRoute', 'developer pages'],
      ['/more/debug/env', 'DebugEnvConfigRoute', 'environment'],
      ['/more/debug/ab', 'AbDebugRoute', 'experiments'],
      ['/more/debug/push_notification', 'DebugPushNotificationRoute', 'pushes'],
      ['/more/debug/tnps', 'DebugTnpsServiceRoute', 'polls'],
    ] as const) {
      await pushRoute(page, path);
      await route(page, ready).waitFor();
      await scan(page, name);
      await back(page, route(page, ready));
    }
    // Signing in comes last, so all the pages above are scanned as a signed-out guest sees them;
    // the profile can be opened only after an account is chosen.
    await guestTapId(page, 'profile-login-button');
    await chooseAccount(app!, guest);
    await guestTapId(page, 'profile-open');
    await route(page, 'MoreProfileRoute').waitFor();
    await scan(page, 'profile');
  });
});
