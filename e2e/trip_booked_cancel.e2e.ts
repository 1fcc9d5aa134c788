/**
 * A trip booked in the app is a trip like any other: booked from a hotel's room and paid, it is
 * cancelled from the trips by the guest's own taps, with the paid and refunded amounts shown. The
 * booking page, the success page and the trip promise one cashback, which goes with the stay.
 */
import { addDays, format } from 'date-fns';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ACCOUNTS } from '../stand/fixtures/accounts';
import { closeBrowser, openApp, standCall } from './support/app';
import type { OpenApp } from './support/app';
import {
  bookingPage,
  fieldOf,
  payWithCard,
  plain,
  roubles,
  signIn,
  successPage,
} from './support/booking_promo_road';
import { guestScrollAndTap, guestScrollTo, guestTap, guestTapId } from './support/guest';

const ekaterina = ACCOUNTS[2]!;
let app: OpenApp | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(() => closeBrowser());

const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

const checkIn = format(addDays(new Date(), 60), 'yyyy-MM-dd');
const checkOut = format(addDays(new Date(), 62), 'yyyy-MM-dd');
const resultsLink =
  `/search/list?locationId=city-aer&title=${encodeURIComponent('Сочи')}` +
  `&checkInDate=${checkIn}&checkOutDate=${checkOut}` +
  `&accommodations=${encodeURIComponent(JSON.stringify([{ adultsNumber: 2, childrenNumber: 0, childrenAges: [] }]))}`;

/**
 * Set-up: a signed-in guest books the first room of the first hotel in Sochi and pays. Gives the
 * order and the cashback the booking page and then the success page promised.
 */
async function bookAndPay(
  opened: OpenApp,
): Promise<{ orderId: string; promised: number; confirmed: number }> {
  const { page } = opened;
  await signIn(opened, ekaterina.guid);
  await page.evaluate(
    (p) =>
      (window as unknown as { __sorvan: { pushRoute(p: string): boolean } }).__sorvan.pushRoute(p),
    resultsLink,
  );
  await guestScrollAndTap(visible(page, 'search-result'));
  await guestScrollAndTap(visible(page, 'hotel-details-choose-room'));
  await guestScrollAndTap(page.locator('[data-testid^="room-card-"]:visible').first());
  await guestScrollAndTap(visible(page, 'room-book'));
  const booking = bookingPage(opened);
  await booking.getByTestId('booking-payment-panel').waitFor();
  await fieldOf(booking, 'booking-customer-email').fill('katya@example.ru');
  // The cashback line's link stands apart from its label, as the guest reads it.
  const cashback = booking.getByTestId('booking-cashback-line');
  await expect
    .poll(() => cashback.innerText(), { timeout: 15_000 })
    .toMatch(/^Кешбэк {3}Подробнее/);
  const promised = roubles(await cashback.innerText());
  await payWithCard(opened);
  const success = successPage(opened);
  await success.getByTestId('booking-success-page').waitFor({ timeout: 30_000 });
  const confirmed = roubles(await success.getByTestId('booking-success-cashback').innerText());
  const ledger = (await standCall('GET', '/booking/ledger')) as { kind: string; orderId: string }[];
  const created = ledger.find((e) => e.kind === 'order-created');
  expect(created).toBeDefined();
  return { orderId: created!.orderId, promised, confirmed };
}

describe('a trip booked in the app', () => {
  it('is cancelled from the trips with its paid and refunded amounts shown', async () => {
    await standCall('POST', '/reset');
    app = await openApp('/', { width: 430 });
    const { orderId, promised, confirmed } = await bookAndPay(app);
    const { page } = app;
    expect(promised).toBeGreaterThan(0);
    expect(confirmed).toBe(promised);

    await guestTap(successPage(app).getByTestId('booking-success-open-trips'));
    const row = page.getByTestId(`trip-row-${orderId}`);
    await visible(page, 'trips-list').waitFor({ timeout: 20_000 });
    await guestScrollTo(visible(page, 'trips-page'), row);
    await guestTap(row);
    await visible(page, 'trip-details-body').waitFor();
    const tripCashback = visible(page, 'trip-cashback');
    expect(plain(await tripCashback.innerText())).toMatch(/^Начислим кешбэк/);
    expect(roubles(await tripCashback.innerText())).toBe(promised);

    const cancelButton = visible(page, 'trip-cancel-open');
    await guestScrollTo(visible(page, 'trip-details-page'), cancelButton);
    await guestTap(cancelButton);
    await visible(page, 'trip-cancel-row-К возврату').waitFor();
    const rows = (
      await page.locator('[data-testid^="trip-cancel-row-"]:visible').allInnerTexts()
    ).map(plain);
    expect(rows[0]).toMatch(/^Оплаченная сумма\n\d[\d ]* ₽$/);
    expect(rows.at(-1)).toMatch(/^К возврату\n\d[\d ]* ₽$/);

    await guestTapId(page, 'trip-cancel-confirm');
    await visible(page, 'trip-cancel-success').waitFor();
    expect(await visible(page, 'trip-cancel-success').innerText()).toContain(
      'Бронирование отменено',
    );
    const journal = (await standCall('GET', '/journal')) as { method: string; url: string }[];
    expect(
      journal.filter((e) => e.method === 'POST' && e.url === `/api/v1/orders/${orderId}/cancel`),
    ).toHaveLength(1);

    // Back on the cancelled trip, nothing is promised any more.
    await guestTap(visible(page, 'nav-bar-back'));
    await visible(page, 'trip-details-body').waitFor();
    await expect.poll(() => page.locator('[data-testid="trip-cashback"]:visible').count()).toBe(0);
    expect(await app.crashReports()).toEqual([]);
  });
});
