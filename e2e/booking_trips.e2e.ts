/**
 * The booking road's ends in Chromium against the stand: a signed-in subscriber's form filled from
 * the profile, a payment whose order is never confirmed, and the new trip in the trips, for a
 * guest who was signed in before paying and for one who signs in from the trips afterwards.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ACCOUNTS } from '../stand/fixtures/accounts';
import { closeBrowser, openApp, standCall } from './support/app';
import { guestScrollAndTap, guestTap } from './support/guest';
import type { OpenApp } from './support/app';
import {
  bookingPage,
  chooseAccount,
  fieldOf,
  fillSignedOutForm,
  openBooking,
  payWithCard,
  signIn,
  successPage,
  tripRow,
} from './support/booking_promo_road';

const ekaterina = ACCOUNTS[2]!;
let app: OpenApp | null = null;

beforeEach(async () => {
  await standCall('POST', '/reset');
});
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(() => closeBrowser());

const buyerTexts = async (a: OpenApp) => {
  const page = bookingPage(a);
  return Promise.all(
    [
      'booking-customer-name',
      'booking-customer-last-name',
      'booking-customer-email',
      'booking-customer-phone',
    ].map((id) => fieldOf(page, id).inputValue()),
  );
};

/**
 * The trips list's row of an order. The list is virtualised and the stand's fixture stays lie
 * years ahead, after every seeded trip, so the list is scrolled to its end until the row is drawn.
 */
describe('a signed-in subscriber', () => {
  it('finds the buyer filled from the profile, pays and sees the new trip in the trips tab', async () => {
    app = await openApp('/', { width: 430 });
    await signIn(app, ekaterina.guid);
    await openBooking(app, 'booking-roaming');
    await expect
      .poll(() => buyerTexts(app!))
      .toEqual(['Екатерина', 'Волкова', '', '+7 (925) 700-11-22']);
    await fieldOf(bookingPage(app), 'booking-customer-email').fill('katya@example.ru');
    await payWithCard(app);
    await successPage(app).getByTestId('booking-success-page').waitFor({ timeout: 20_000 });

    await guestScrollAndTap(successPage(app).getByTestId('booking-success-open-trips'));
    await tripRow(app, 'booking-roaming').waitFor({ timeout: 15_000 });
    expect(await app.page.getByTestId('tab-trips').getAttribute('aria-current')).toBe('page');
    expect(await app.crashReports()).toEqual([]);
  });
});

describe('a guest who was not signed in', () => {
  it('signs in from the success page after paying and finds the new trip in the trips', async () => {
    app = await openApp('/', { width: 430 });
    await fillSignedOutForm(await openBooking(app, 'booking-discount'));
    await payWithCard(app);
    await successPage(app).getByTestId('booking-success-page').waitFor({ timeout: 20_000 });

    // The trips are the account's: the button asks to sign in, then opens them.
    await guestScrollAndTap(successPage(app).getByTestId('booking-success-open-trips'));
    await chooseAccount(app, ekaterina.guid);
    await tripRow(app, 'booking-discount').waitFor({ timeout: 20_000 });
    expect(await app.crashReports()).toEqual([]);
  });
});

describe('a payment whose order is never confirmed', () => {
  it('reads the order six times, then says the payment is being checked and shows the trip', async () => {
    await standCall('POST', '/scenarios', {
      name: 'payment-confirmation',
      times: 1,
      params: { outcome: 'never' },
    });
    app = await openApp('/', { width: 430 });
    await signIn(app, ekaterina.guid);
    const page = await openBooking(app, 'booking-roaming');
    await fieldOf(page, 'booking-customer-email').fill('katya@example.ru');
    const readsBefore = await orderReads('booking-roaming');
    await payWithCard(app);
    // While the order is checked the pay button shows its progress and takes no tap.
    const button = page.getByTestId('booking-pay-button');
    expect(await button.getAttribute('aria-busy')).toBe('true');
    expect(await button.getAttribute('aria-disabled')).toBe('true');

    // Paid but never confirmed: neither booked nor failed, and no way to pay again.
    const checking = page.getByTestId('booking-payment-checking');
    await checking.waitFor({ timeout: 30_000 });
    expect(await checking.innerText()).toContain('Проверяем оплату');
    expect(await successPage(app).count()).toBe(0);
    expect(await page.getByTestId('booking-pay-button').count()).toBe(0);
    // Six reads of its status; the paid order is stored as a trip from the last of them.
    expect((await orderReads('booking-roaming')) - readsBefore).toBe(6);
    const ledger = (await standCall('GET', '/booking/ledger')) as {
      kind: string;
      orderId: string;
    }[];
    expect(
      ledger.filter((e) => e.orderId === 'booking-roaming' && e.kind === 'capture'),
    ).toHaveLength(1);

    await guestTap(page.getByTestId('booking-payment-checking-trips'));
    await tripRow(app, 'booking-roaming').waitFor({ timeout: 15_000 });
    expect(await app.crashReports()).toEqual([]);
  });
});

/** How many times the app has read the order from the stand so far. */
async function orderReads(orderId: string): Promise<number> {
  const journal = (await standCall('GET', '/journal')) as { method: string; url: string }[];
  return journal.filter(
    (e) =>
      e.method === 'GET' && new URL(e.url, 'http://stand').pathname === `/api/v1/orders/${orderId}`,
  ).length;
}
