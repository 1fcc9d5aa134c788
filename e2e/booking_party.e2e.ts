/**
 * The party of a two-room order with a child, as the guest reads it on the booking page, on the
 * success page and in the trip: every room's guests, never the first room's alone.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ACCOUNTS } from '../stand/fixtures/accounts';
import { closeBrowser, openApp, standCall } from './support/app';
import type { OpenApp } from './support/app';
import {
  bookingPage,
  fillSignedOutForm,
  openBooking,
  payWithCard,
  signIn,
  successPage,
} from './support/booking_promo_road';
import { guestScrollTo, guestTap, guestTapId } from './support/guest';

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

describe('a two-room order for three adults and a child', () => {
  it('reads the same party on the booking page, the success page and the trip', async () => {
    app = await openApp('/', { width: 430 });
    await signIn(app, ekaterina.guid);
    const booking = await openBooking(app, 'booking-children');
    expect(await booking.getByTestId('booking-guests').innerText()).toMatch(
      /3 взрослых • 1 ребёнок$/,
    );
    await fillSignedOutForm(bookingPage(app));
    await payWithCard(app);

    const success = successPage(app);
    await success.getByTestId('booking-success-page').waitFor({ timeout: 20_000 });
    expect(await success.getByTestId('booking-success-guests').innerText()).toBe(
      '2 номера для 3 взрослых + 1 ребёнок',
    );

    await guestTapId(app.page, 'booking-success-open-trips');
    const list = app.page.getByTestId('trips-list');
    const row = app.page.getByTestId('trip-row-booking-children');
    // The list is virtualised and the fixture's stay lies after every seeded trip: the guest
    // scrolls down until the new trip's row is drawn (the sync may still be bringing it).
    await list.waitFor({ timeout: 20_000 });
    await expect
      .poll(
        () =>
          guestScrollTo(list, row, { step: 600, maxStrokes: 30 }).then(
            () => true,
            () => false,
          ),
        { timeout: 40_000 },
      )
      .toBe(true);
    await guestTap(row);

    const body = app.page.getByTestId('trip-details-body');
    const guests = body.getByTestId('trip-tile-guests');
    await guestScrollTo(body, guests);
    expect(await guests.innerText()).toMatch(/3 взрослых, 1 ребёнок$/);
    expect(await app.crashReports()).toEqual([]);
  });
});
