/** The guest's steps of the Android-mode road, by the guest's own taps (e2e/support/guest.ts). */
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { guestFill, guestScrollTo, guestTap, guestTapId } from '../support/guest';
import { field, fillField, nextMonthDays } from '../support/road';
import type { AndroidShell } from './android_shell';

/**
 * Handed whole to waitFor and waitForEvent as their options, so a step that uses it may take up to
 * thirty seconds instead of Playwright's own default.
 */
export const POLL = { timeout: 30_000 };

export const plain = (text: string | null): string =>
  (text ?? '').replace(/[\u00a0\u202f]/g, ' ').trim();

/**
 * Hidden elements with the same test id are passed over, and the first visible one is taken. The
 * locator is lazy: it is resolved again at each use, so it may be built before the element exists.
 */
export const shown = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

/** From the start page: Sochi, dates next month, "Найти"; answers the results list. */
export async function searchSochi(page: Page): Promise<Locator> {
  await page.locator('[data-testid="page-SearchStartRoute"]:visible').waitFor(POLL);
  await guestTapId(page, 'search-params-location');
  await page.locator('[data-testid="page-SuggesterRoute"]').waitFor();
  await guestFill(page.getByTestId('suggester-input'), 'Сочи');
  await shown(page, 'suggester-found-0').waitFor(POLL);
  await guestTapId(page, 'suggester-found-0');
  // The start page's dates field is tapped next, so the suggester has to be out of the DOM first;
  // otherwise the tap could meet a page that is still leaving.
  await page.locator('[data-testid="page-SuggesterRoute"]').waitFor({ state: 'detached' });
  await guestTapId(page, 'search-params-dates');
  const calendar = page.getByTestId('search-calendar-sheet');
  await calendar.waitFor();
  const [inDay, outDay] = nextMonthDays();
  await guestScrollTo(
    calendar.locator('[data-testid="calendar-months"]'),
    calendar.getByTestId(outDay),
  );
  await guestTap(calendar.getByTestId(inDay));
  await guestTap(calendar.getByTestId(outDay));
  await guestTapId(page, 'calendar-done');
  await calendar.waitFor({ state: 'detached' });
  await guestTapId(page, 'search-start-find');
  const list = page.locator('[data-testid="page-SearchListRoute"]:visible');
  // The search gets sixty seconds, twice POLL. Once one result is there the list is usable, and
  // the title check below then shows that the search ran for the chosen city.
  await list.getByTestId('search-result').first().waitFor({ timeout: 60_000 });
  expect(plain(await shown(page, 'search-app-bar-title').textContent())).toBe('Сочи');
  return list;
}

/** The first result's hotel, its first room, the booking page filled in, "Оплатить". */
export async function bookFirstHotel(page: Page, list: Locator): Promise<string> {
  await guestTap(list.getByTestId('search-result').first());
  const card = shown(page, 'page-HotelDetailsRoute');
  await card.getByTestId('hotel-details-body').waitFor(POLL);
  // One leading digit is cut from the title after trimming, so "5Sea Hotel" answers "Sea Hotel".
  // Only a single digit goes, and a title without one is unchanged. The caller gets this form of
  // the name.
  const hotelName = plain(
    await card.locator('[data-testid="hotel-details-title"]:visible').first().textContent(),
  ).replace(/^\d/, '');
  await guestTap(card.locator('[data-testid="hotel-details-choose-room"]:visible'));
  await shown(page, 'page-RoomListRoute').waitFor(POLL);
  await guestTap(page.locator('[data-testid^="room-card-"]:visible').first());
  const details = shown(page, 'page-RoomDetailsRoute');
  await details.waitFor(POLL);
  await guestScrollTo(details, shown(page, 'room-book'));
  await guestTapId(page, 'room-book');
  // Takes the last element of this route in DOM order, and all the form's fields are then looked
  // up inside it rather than in the whole page.
  const booking = page.locator('[data-route="BookingRoute"]').last();
  await booking.getByTestId('booking-customer-info').waitFor(POLL);
  const scroller = booking.getByTestId('booking-scroll');
  await fillField(scroller, field(booking, 'booking-customer-name'), 'Иван');
  await fillField(scroller, field(booking, 'booking-customer-last-name'), 'Петров');
  await fillField(scroller, field(booking, 'booking-customer-email'), 'ivan@example.ru');
  await fillField(scroller, field(booking, 'booking-customer-phone'), '9161112233');
  const pay = booking.locator('[data-testid="booking-pay-button"]:visible');
  await guestScrollTo(scroller, pay);
  await guestTap(pay);
  return hotelName;
}

/** The success page after the payment component answered; answers the order's id. */
export async function successPage(shell: AndroidShell): Promise<string> {
  const success = shell.page.locator('[data-route="BookingSuccessRoute"]').last();
  await success.getByTestId('booking-success-page').waitFor(POLL);
  // Only the first recorded payment call is looked at. If there was none, pay is undefined and the
  // next expectation fails instead of throwing on the property access.
  const [pay] = shell.callsOf('SorvanPaymentSdk', 'pay');
  expect(pay?.options['sessionId']).toEqual(expect.any(String));
  const journal = (await (await fetch(`${shell.world.standOrigin}/__stand/journal`)).json()) as {
    method: string;
    url: string;
  }[];
  // The id is taken from the request the stand really received, not from the page. The pattern is
  // anchored at both ends, so a deeper path or one with a query string does not count as the
  // payment.
  const paid = journal.find(
    (e) => e.method === 'POST' && /^\/api\/v1\/orders\/[^/]+\/payments$/.test(e.url),
  );
  // "/api/v1/orders/42/payments" gives "42". Without a matching request the empty string matches
  // nothing and orderId stays undefined, which the expectation below reports; that check is what
  // makes the final non-null assertion hold.
  const orderId = /\/orders\/([^/]+)\/payments/.exec(paid?.url ?? '')?.[1];
  expect(orderId).toBeDefined();
  return orderId!;
}

/** The sign-on SDK's own screen (a page of its own), on which the guest picks `guid`. */
export async function signInOnSdkScreen(
  shell: AndroidShell,
  tap: () => Promise<void>,
  guid: string,
): Promise<void> {
  // The wait is started before the tap and awaited after it. Started later, it could miss a page
  // that opened during the tap and would then run into its timeout.
  const screen = shell.context.waitForEvent('page');
  await tap();
  const sdk = await screen;
  await guestTap(sdk.getByTestId(`sso-account-${guid}`));
  await sdk.waitForEvent('close', POLL);
}
