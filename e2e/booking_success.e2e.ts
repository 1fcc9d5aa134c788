/**
 * The booking success page in Chromium, reached by paying on the stand's payment page: its texts
 * and extras, the voucher download, the way to the trips at a narrow and a wide width, an order
 * without photos, and the page's address opened on its own.
 */
import type { Route } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { ACCOUNTS } from '../stand/fixtures/accounts';
import { closeBrowser, openApp } from './support/app';
import type { OpenApp } from './support/app';
import {
  chooseAccount,
  fieldOf,
  fillSignedOutForm,
  homeReady,
  openBooking,
  payWithCard,
  plain,
  signIn,
  successPage,
} from './support/booking_promo_road';

const ekaterina = ACCOUNTS[2]!;
let app: OpenApp | null = null;

/**
 * The answer's body is not read here; awaiting the call is enough to have the stand reply before
 * the test goes on.
 */
async function standControl(method: string, path: string, body?: unknown): Promise<void> {
  await fetch(new URL(`/__stand${path}`, inject('standUrl')), {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

beforeEach(async () => {
  await standControl('POST', '/reset');
  // Set after the reset, and before a test opens the app, so the trial is on offer from the app's
  // start.
  await standControl('PUT', '/remote-config', { values: { marketingPremiumTrial: true } });
});
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(() => closeBrowser());

/**
 * The value is copied out of the page by evaluate, so it is a snapshot: call it again after an
 * action to see what that action added.
 */
const device = (a: OpenApp) =>
  a.page.evaluate(
    () =>
      (window as unknown as { __sorvan: { device: { shared: { files?: string[] }[] } } }).__sorvan
        .device,
  );
/**
 * Several messages can be in the document at once; the last one in document order is read.
 */
const toast = (a: OpenApp) => a.page.locator('[data-testid="toast-message"]').last();
/**
 * Lists the routes present in the document at this moment, without waiting, so a caller first
 * waits for the page it expects.
 */
const rootRoutes = (a: OpenApp) =>
  a.page.evaluate(() =>
    [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')),
  );

/** A signed-out guest fills the buyer of a Russian hotel's order and pays. */
async function bookSignedOut(a: OpenApp, orderId: string): Promise<void> {
  await fillSignedOutForm(await openBooking(a, orderId));
  await payWithCard(a);
  await successPage(a).getByTestId('booking-success-page').waitFor({ timeout: 20_000 });
}

describe('after paying', () => {
  it('shows the stay with its trial, roaming and cashback, and saves the voucher', async () => {
    app = await openApp('/', { width: 360 });
    await signIn(app, ekaterina.guid);
    const page = await openBooking(app, 'booking-roaming');
    // The profile fills the other buyer fields but leaves the e-mail empty, so it is typed by
    // hand.
    await fieldOf(page, 'booking-customer-email').fill('katya@example.ru');
    // The point near the corner hits the mark; the middle of the label could land on the link
    // inside it.
    await page.getByTestId('booking-trial-checkbox').click({ position: { x: 12, y: 12 } });
    await page.getByTestId('booking-roaming-checkbox').click({ position: { x: 12, y: 12 } });
    await payWithCard(app);

    const success = successPage(app);
    await success.getByTestId('booking-success-page').waitFor({ timeout: 20_000 });
    expect(await success.getByTestId('booking-success-guests').innerText()).toBe(
      '1 номер для 1 взрослый',
    );
    // The pattern is tied to both ends, so a missing, extra or reordered block fails the test.
    // Only the cashback amount and the number of line breaks may vary.
    expect(await success.getByTestId('booking-success-extras').innerText()).toMatch(
      /^Начислим \d+ ₽ кешбэка\n+в течении суток после выезда\n+PREMIUM\n+Уже в процессе активации\n+Бесплатный\nроуминг за границей$/,
    );
    expect(plain(await success.getByTestId('booking-success-total').innerText())).toMatch(/ ₽$/);

    await success.getByTestId('booking-success-download').click();
    await app.page.getByTestId('trip-document-voucherRu').click();
    // Inside the callback the type checker no longer knows that app was assigned, hence the "!".
    await expect.poll(() => toast(app!).innerText()).toMatch(/^Сохранили файл в /);
    // Read after the message appears, when the file has been handed over. If nothing was shared
    // the value is undefined and the match fails.
    expect((await device(app)).shared.at(-1)?.files?.[0]).toMatch(/\.pdf$/);
    expect(await app.crashReports()).toEqual([]);
  });

  it('counts the children and opens the trips as their own page below 375 px', async () => {
    // At 360 px, below the 375 px limit, the trips come as a route of their own instead of a tab.
    app = await openApp('/', { width: 360 });
    await bookSignedOut(app, 'booking-children');
    const success = successPage(app);
    expect(await success.getByTestId('booking-success-guests').innerText()).toMatch(
      /^2 номера для \d+ взрослых \+ 1 ребёнок$/,
    );
    expect(await success.getByTestId('booking-success-extras').innerText()).toMatch(
      /^Начислим \d+ ₽ кешбэка/,
    );
    await success.getByTestId('booking-success-open-trips').click();
    // A guest who booked without signing in signs in first: the trips are the account's.
    await chooseAccount(app, ekaterina.guid);
    await app.page.locator('[data-route="TripsFullscreenRoute"]').waitFor();
    // The success page must be replaced, not left beneath the trips, so its route may not be
    // anywhere in the document.
    expect(await rootRoutes(app)).not.toContain('BookingSuccessRoute');
  });

  it('shows the placeholder picture for an order without photos and selects the trips tab from 375 px', async () => {
    app = await openApp('/', { width: 430 });
    // Set before the order is opened, so the first read is changed too. The pattern ends at the
    // order's id, which leaves longer paths under it alone.
    await app.page.route('**/api/v1/orders/booking-discount', async (route: Route) => {
      // Other methods are passed on unchanged; only reads carry the photos.
      if (route.request().method() !== 'GET') return route.fallback();
      const response = await route.fetch();
      const order = (await response.json()) as {
        propertyBookings: { offer: { property: object } }[];
      };
      // The real order is edited in place: each property gets an empty photo list and everything
      // else stays as the stand sent it.
      for (const booking of order.propertyBookings) {
        Object.assign(booking.offer.property, { photo: [] });
      }
      // Passing the response along keeps its status and headers while the edited order replaces
      // the body.
      await route.fulfill({ response, json: order });
    });
    await bookSignedOut(app, 'booking-discount');
    const success = successPage(app);
    await success.getByTestId('booking-success-no-photo').waitFor();

    await success.getByTestId('booking-success-trips-link').click();
    await chooseAccount(app, ekaterina.guid);
    // The tab is checked after the success page has left, so its mark is read once the move is
    // over.
    await success.waitFor({ state: 'detached' });
    expect(await app.page.getByTestId('tab-trips').getAttribute('aria-current')).toBe('page');
  });
});

describe('the address alone', () => {
  it('goes to the trips instead of failing when "/booking/success" is opened without its order', async () => {
    app = await openApp('/', { width: 430 });
    // The page's own "__sorvan" object is used next, so the app must have finished starting.
    await homeReady(app);
    const opened = await app.page.evaluate(() =>
      (window as unknown as { __sorvan: { pushRoute(p: string): boolean } }).__sorvan.pushRoute(
        '/booking/success',
      ),
    );
    expect(opened).toBe(true);
    // pushRoute reports only that the address was accepted; the turn to the trips follows later
    // and has to be polled for.
    await expect
      .poll(() => app!.page.getByTestId('tab-trips').getAttribute('aria-current'), {
        timeout: 10_000,
      })
      .toBe('page');
    expect(await rootRoutes(app)).not.toContain('BookingSuccessRoute');
    expect(await app.page.getByTestId('page-failed').count()).toBe(0);
    expect(await app.crashReports()).toEqual([]);
  });
});
