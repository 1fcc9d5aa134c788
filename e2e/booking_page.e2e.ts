/**
 * The booking page as a guest walks it against the stand: from the hotel card through the rooms
 * to the form, the payment page and the success page; the form's checks; the roads of a payment
 * that does not go through at first; hotels in Russia, abroad and without a country.
 */
import { addDays, format } from 'date-fns';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ACCOUNTS } from '../stand/fixtures/accounts';
import { closeBrowser, openApp } from './support/app';
import type { OpenApp } from './support/app';
import { chooseAccount } from './support/booking_promo_road';
import { guestScrollAndTap, guestScrollTo } from './support/guest';

afterAll(() => closeBrowser());

interface Journal {
  readonly method: string;
  readonly url: string;
}

/**
 * Both dates count from the day of the run, so the stay lies ahead whenever the test runs: 60 and
 * 63 days on, which makes three nights.
 */
const checkIn = format(addDays(new Date(), 60), 'yyyy-MM-dd');
const checkOut = format(addDays(new Date(), 63), 'yyyy-MM-dd');
const party = { adultsNumber: 2, childrenNumber: 0, childrenAges: [] };
/**
 * The Cyrillic title and the JSON of the party go through encodeURIComponent, because quotes,
 * brackets and non-ASCII letters can't stand in a query as they are. The party is wrapped in an
 * array even though there is one.
 */
const sochi =
  `/search/list?locationId=city-aer&title=${encodeURIComponent('Сочи')}` +
  `&checkInDate=${checkIn}&checkOutDate=${checkOut}` +
  `&accommodations=${encodeURIComponent(JSON.stringify([party]))}`;

let app: OpenApp | null = null;
// Setting the variable back to null matters when a test fails before it opens its own app: the
// next run of this hook then has nothing to close instead of closing the old one twice.
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * Pages lie in a stack, so a hidden page may hold an element with the same test id. The :visible
 * filter keeps such copies out, which would otherwise make Playwright's strict locators throw.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
/**
 * The form's test id sits on the wrapper; the element that takes the text and has a value is the
 * input inside it.
 */
const field = (page: Page, testId: string) => visible(page, testId).getByTestId('input-editable');
const toast = (page: Page) => visible(page, 'toast-message');
/**
 * A frame locator is resolved at each use, so it can be built before the frame exists and also
 * finds the frame of a later payment attempt.
 */
const payFrame = (page: Page) => page.frameLocator('[data-testid="payment-frame"]');

/**
 * Runs in a page of its own that is closed before the tested app opens, so the app's very first
 * requests already meet the fresh state and the scenarios. The scenarios follow the reset and are
 * posted one after another, in the order given.
 */
async function resetStand(scenarios: object[] = []): Promise<void> {
  const control = await openApp('/__stand/health');
  await control.stand('POST', '/reset');
  for (const spec of scenarios) await control.stand('POST', '/scenarios', spec);
  await control.close();
}

/** The booking page of one of the stand's ready orders, pushed above the start page. */
async function openOrder(
  orderId: string,
  scenarios: object[] = [],
  shown = 'booking-customer-info',
): Promise<Page> {
  await resetStand(scenarios);
  app = await openApp('/');
  const { page } = app;
  await page.getByTestId('tab-search').waitFor();

  // The hook appears on the window only after the app's code has set it up; calling it at once
  // could hit undefined.
  await page.waitForFunction(
    () => (window as { __sorvan?: { pushRoute?: unknown } }).__sorvan?.pushRoute,
  );
  // The path is passed as an argument because the function runs in the browser and can't see this
  // module's variables.
  await page.evaluate(
    (path) =>
      (window as unknown as { __sorvan: { pushRoute(p: string): boolean } }).__sorvan.pushRoute(
        path,
      ),
    `/booking/${orderId}`,
  );
  // The caller names the element that proves the page is ready. The failed-load test passes
  // another one, since the customer form doesn't appear there and the default wait would time out.
  await visible(page, shown).waitFor();
  return page;
}

async function fillBuyer(page: Page, name = 'Анна', lastName = 'Петрова'): Promise<void> {
  await field(page, 'booking-customer-name').fill(name);
  await field(page, 'booking-customer-last-name').fill(lastName);
  await field(page, 'booking-customer-email').fill('anna@example.ru');
  // Typed key by key so the field's mask handles the digits as they come: 9161234567 ends up shown
  // as +7 (916) 123-45-67.
  await field(page, 'booking-customer-phone').pressSequentially('9161234567');
}

/**
 * Gives the kinds of one order's ledger entries in the ledger's order, duplicates kept, so a
 * second capture would show. Needs an open app, as the call goes through it.
 */
async function ledgerOf(orderId: string) {
  const entries = (await app!.stand('GET', '/booking/ledger')) as {
    kind: string;
    orderId: string;
  }[];
  return entries.filter((e) => e.orderId === orderId).map((e) => e.kind);
}

async function journal(): Promise<Journal[]> {
  return (await app!.stand('GET', '/journal')) as Journal[];
}

describe('the booking page', () => {
  it('books a room from the hotel card: form, payment page, success page, back to the card', async () => {
    await resetStand();
    app = await openApp(sochi);
    const { page } = app;
    await guestScrollAndTap(page.getByTestId('search-result').first());
    await guestScrollAndTap(visible(page, 'hotel-details-choose-room'));
    await guestScrollAndTap(page.locator('[data-testid^="room-card-"]:visible').first());
    await guestScrollAndTap(visible(page, 'room-book'));
    await visible(page, 'booking-customer-info').waitFor();
    expect(await visible(page, 'nav-bar').first().textContent()).toContain('Бронирование номера');

    await fillBuyer(page);
    expect(await field(page, 'booking-customer-phone').inputValue()).toBe('+7 (916) 123-45-67');
    // The buyer is the room's first guest: the names are copied there.
    expect(await field(page, 'booking-guest-0-0-name').inputValue()).toBe('Анна');
    await guestScrollAndTap(visible(page, 'booking-guest-0-0-add'));
    await field(page, 'booking-guest-0-1-name').fill('Иван');
    await field(page, 'booking-guest-0-1-last-name').fill('Петров');
    await guestScrollAndTap(visible(page, 'booking-room-0-comment-switch'));
    await visible(page, 'booking-room-0-comment-text').locator('textarea').fill('Тихий номер');

    await guestScrollAndTap(visible(page, 'booking-pay-button'));
    await guestScrollAndTap(payFrame(page).getByTestId('payment-success'));
    await visible(page, 'booking-success-page').waitFor();
    // The order id isn't known beforehand, so it is read from the first PATCH in the journal. The
    // base address serves only to parse a relative url. For /api/v2/orders/abc the split gives an
    // empty string, api, v2, orders and abc, so index 4 is the id.
    const orderId = decodeURIComponent(
      new URL(
        (await journal()).find((e) => e.method === 'PATCH' && e.url.includes('/v2/orders/'))!.url,
        'http://x',
      ).pathname.split('/')[4] ?? '',
    );
    // Other kinds may stand beside the capture; the count below then makes sure the guest was
    // charged once.
    expect(await ledgerOf(orderId)).toEqual(
      expect.arrayContaining(['capture']) as unknown as string[],
    );
    expect((await ledgerOf(orderId)).filter((k) => k === 'capture')).toHaveLength(1);

    await page.evaluate(() => history.back());
    await visible(page, 'page-HotelDetailsRoute').waitFor();
    // Counted without the :visible filter, so a booking page left hidden in the stack would fail
    // the test too.
    expect(await page.locator('[data-testid="page-BookingRoute"]').count()).toBe(0);
  });

  it('marks each empty field, scrolls to the first and sends nothing', async () => {
    const page = await openOrder('booking-roaming');
    const scroller = visible(page, 'booking-scroll');
    // Scrolling down first gives the check its meaning: from a scroll position of 0 the first
    // field could be in view without the page having moved.
    await guestScrollTo(visible(page, 'booking-pay-button'));
    const before = await scroller.evaluate((e) => e.scrollTop);
    expect(before).toBeGreaterThan(0);
    await guestScrollAndTap(visible(page, 'booking-pay-button'));
    // A wrapper whose whole text is the same message matches as well, so the count is a lower
    // bound and not the exact number of fields.
    await expect
      .poll(() => page.locator(':visible', { hasText: /^Обязательное поле$/ }).count())
      .toBeGreaterThanOrEqual(5);
    // The buyer's name comes into view at the top.
    await expect
      .poll(() =>
        visible(page, 'booking-customer-name').evaluate((e) => {
          // The whole field must lie inside the window, not just its edge. It is polled because
          // the scroll may still be under way.
          const box = e.getBoundingClientRect();
          return box.top >= 0 && box.bottom <= window.innerHeight;
        }),
      )
      .toBe(true);
    // Sending the form shows up as a PATCH, the request the first test takes its order id from. An
    // empty list means the checks stopped the form before that.
    expect((await journal()).filter((e) => e.method === 'PATCH')).toEqual([]);
  });

  it('keeps the form through a declined card, a cancel and a wrong code, then pays once', async () => {
    const page = await openOrder('booking-discount');
    await fillBuyer(page, 'Anna', 'Petrova');
    const pay = visible(page, 'booking-pay-button');

    await guestScrollAndTap(pay);
    await guestScrollAndTap(payFrame(page).getByTestId('payment-declined'));
    await expect
      .poll(() => toast(page).textContent())
      .toBe('Что-то пошло не так. Не удалось оплатить сделку');
    // Once sent, the form is read-only; its texts stay.
    expect(await field(page, 'booking-customer-name').isDisabled()).toBe(true);
    expect(await field(page, 'booking-customer-name').inputValue()).toBe('Anna');

    await guestScrollAndTap(pay);
    await guestScrollAndTap(payFrame(page).getByTestId('payment-cancel'));
    // A cancel has no message to wait for here, so the frame's removal marks the end of the
    // attempt; the next tap must not come while the old frame is still up.
    await expect.poll(() => page.locator('[data-testid="payment-frame"]').count()).toBe(0);

    await guestScrollAndTap(pay);
    // The payment page takes 0000 as a wrong code and 1234, further down, as the right one.
    await payFrame(page).getByTestId('payment-code-input').fill('0000');
    await guestScrollAndTap(payFrame(page).getByTestId('payment-code-submit'));
    await expect.poll(() => page.locator('[data-testid="payment-frame"]').count()).toBe(0);
    expect(await page.locator('[data-testid="booking-success-page"]').count()).toBe(0);

    // A double tap opens one payment.
    await pay.dblclick();
    // Waiting for the code field first means a payment has really opened before the frames are
    // counted; the count itself doesn't wait.
    await payFrame(page).getByTestId('payment-code-input').waitFor();
    expect(await page.locator('[data-testid="payment-frame"]').count()).toBe(1);
    await payFrame(page).getByTestId('payment-code-input').fill('1234');
    await guestScrollAndTap(payFrame(page).getByTestId('payment-code-submit'));
    await visible(page, 'booking-success-page').waitFor();
    // After a decline, a cancel and a wrong code, the ledger must hold one capture, that of the
    // last attempt.
    expect((await ledgerOf('booking-discount')).filter((k) => k === 'capture')).toHaveLength(1);
  });

  it('says when the payment session cannot be made, and pays on the next tap', async () => {
    // With times set to 1 the error is used up by the first tap, so the second tap on the same
    // button reaches a working endpoint.
    const page = await openOrder('booking-roaming', [
      { name: 'server-error', path: '/v1/orders/booking-roaming/payments', times: 1 },
    ]);
    await fillBuyer(page, 'Anna', 'Petrova');
    await guestScrollAndTap(visible(page, 'booking-pay-button'));
    await expect
      .poll(() => toast(page).textContent())
      .toBe('Что-то пошло не так. Не удалось создать платежную сессию');
    await guestScrollAndTap(visible(page, 'booking-pay-button'));
    await guestScrollAndTap(payFrame(page).getByTestId('payment-success'));
    await visible(page, 'booking-success-page').waitFor();
  });

  it('shows no success for an order that ends in error, but its trip', async () => {
    // The payment frame itself reports success here; it is the confirmation of the order that ends
    // in error. The page must therefore follow the order's outcome and not the frame's answer.
    const page = await openOrder('booking-roaming', [
      { name: 'payment-confirmation', params: { outcome: 'error' } },
    ]);
    await fillBuyer(page, 'Anna', 'Petrova');
    await guestScrollAndTap(visible(page, 'booking-pay-button'));
    await guestScrollAndTap(payFrame(page).getByTestId('payment-success'));
    // The trip opens only after the order's outcome is known, so this wait has a longer limit of
    // its own.
    await page.locator('[data-route="TripDetailsRoute"]').waitFor({ timeout: 15_000 });
    expect(await page.locator('[data-testid="booking-success-page"]').count()).toBe(0);
    expect(await page.locator('[data-testid="page-BookingRoute"]').count()).toBe(0);
  });

  it('leads from the success page to the trips', async () => {
    const page = await openOrder('booking-roaming');
    await fillBuyer(page, 'Anna', 'Petrova');
    await guestScrollAndTap(visible(page, 'booking-pay-button'));
    await guestScrollAndTap(payFrame(page).getByTestId('payment-success'));
    await guestScrollAndTap(visible(page, 'booking-success-trips-link'));
    // Booked without signing in: the trips ask for the account first.
    await chooseAccount(app!, ACCOUNTS[2]!.guid);
    await visible(page, 'trips-page').waitFor();
    expect(await page.locator('[data-testid="page-BookingRoute"]').count()).toBe(0);
  });

  it('offers only to read a failed order again, with no form to type into', async () => {
    // The single failure hits the first read of the order, so the retry at the end of the test
    // gets a normal answer.
    const page = await openOrder(
      'booking-roaming',
      [{ name: 'server-error', path: '/v1/orders/booking-roaming', times: 1 }],
      'booking-load-failure',
    );
    await expect
      .poll(() => toast(page).textContent())
      .toBe('Что-то пошло не так, попробуйте ещё раз.');
    // None of these parts may be in the DOM at all, hidden ones included.
    for (const part of ['booking-customer-info', 'booking-payment-panel', 'booking-hotel-panel']) {
      expect(await page.locator(`[data-testid="${part}"]`).count()).toBe(0);
    }
    await guestScrollAndTap(visible(page, 'booking-load-retry'));
    await visible(page, 'booking-room-0').waitFor();
    expect(await page.locator('[data-testid="booking-load-failure"]:visible').count()).toBe(0);
  });

  // Each row gives the order, what is left in the field after typing Анна, and whether the Latin
  // hint shows. An empty string means all four letters were refused; an order without a country
  // follows the same rule as one abroad.
  it.each([
    ['booking-roaming', 'Анна', false],
    ['booking-abroad', '', true],
    ['booking-countryless', '', true],
  ])('in %s takes the Cyrillic name as "%s" (Latin only: %s)', async (orderId, taken, latin) => {
    const page = await openOrder(orderId);
    // Separate key presses let the field judge each letter as it is typed.
    await field(page, 'booking-customer-name').pressSequentially('Анна');
    expect(await field(page, 'booking-customer-name').inputValue()).toBe(taken);
    const hint = visible(page, 'booking-customer-name').getByText('Ввод латиницей');
    expect(await hint.count()).toBe(latin ? 1 : 0);
  });
});
