/**
 * Choosing a room, as a guest does it: the hotel card's bar opens the room list, a card opens the
 * room's details, the choices change the price, and booking opens the booking form above them.
 */
import { addDays, format } from 'date-fns';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp } from './support/app';
import type { OpenApp } from './support/app';
import { guestScrollAndTap } from './support/guest';

afterAll(() => closeBrowser());

/**
 * The fields these tests read from an entry of the stand's request journal.
 */
interface Journal {
  readonly method: string;
  readonly url: string;
  readonly body: string | undefined;
}

/**
 * Worked out once when the module loads, so every link in the run asks for the same stay. Days 60
 * to 63 make three nights, which the price check below expects as "за 3 ночи".
 */
const checkIn = format(addDays(new Date(), 60), 'yyyy-MM-dd');
const checkOut = format(addDays(new Date(), 63), 'yyyy-MM-dd');
const party = { adultsNumber: 2, childrenNumber: 0, childrenAges: [] };
/**
 * Repeats the same party once per room: linkFor(2) carries a list of two parties of two adults,
 * which the app treats as a search for two rooms.
 */
const linkFor = (rooms: number) =>
  `/search/list?locationId=city-aer&title=${encodeURIComponent('Сочи')}` +
  `&checkInDate=${checkIn}&checkOutDate=${checkOut}` +
  `&accommodations=${encodeURIComponent(JSON.stringify(Array.from({ length: rooms }, () => party)))}`;

/**
 * Holds the app of the running test so that afterEach can close it even when the test fails
 * midway.
 */
let app: OpenApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * Limited to what is displayed, so an element with the same id on a hidden page does not match.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** From the results of a link to the room list of the first hotel. */
async function openRoomList(rooms = 1, scenarios: object[] = []): Promise<OpenApp> {
  // A page on the stand's health address serves only to reach the stand. The reset and then the
  // scenarios are in place before the app itself loads, so its first requests already meet them.
  const control = await openApp('/__stand/health');
  await control.stand('POST', '/reset');
  for (const spec of scenarios) await control.stand('POST', '/scenarios', spec);
  await control.close();
  // Stored before the taps below, so a wait that fails there still leaves afterEach an app to
  // close.
  app = await openApp(linkFor(rooms));
  const { page } = app;
  await guestScrollAndTap(page.getByTestId('search-result').first());
  const choose = visible(page, 'hotel-details-choose-room');
  await choose.waitFor();
  await guestScrollAndTap(choose);
  await visible(page, 'page-RoomListRoute').waitFor();
  return app;
}

/**
 * Matches by the start of the address, so a POST to a path below /api/v1/orders counts too.
 */
async function orderRequests(opened: OpenApp) {
  const journal = (await opened.stand('GET', '/journal')) as Journal[];
  return journal.filter((e) => e.method === 'POST' && e.url.startsWith('/api/v1/orders'));
}

/** The room card whose details show a breakfast and a free cancel: the stand's fullest room. */
async function openFullestRoom(page: Page) {
  const cards = page.locator('[data-testid^="room-card-"]:visible');
  await cards.first().waitFor();
  const count = await cards.count();
  // The cards are looked up afresh on each round, because the guest has left the list and come
  // back in between.
  for (let i = 0; i < count; i++) {
    await guestScrollAndTap(cards.nth(i));
    await visible(page, 'page-RoomDetailsRoute').waitFor();
    const options = await page.locator('[data-testid^="option-"]:visible').count();
    // Returns with the room's details still open, and the caller carries on from there. A room
    // with fewer than six options is left again, and the list must be back before the next card is
    // tapped.
    if (options >= 6) return;
    await page.evaluate(() => history.back());
    await visible(page, 'page-RoomListRoute').waitFor();
  }
  throw new Error('no room with every choice');
}

/** The app's error toast (the room cards' "Последний номер" chips share the toast's look). */
const errorToast = (page: Page) =>
  page.locator('[data-testid="toast-message"]:visible', {
    hasText: 'Что-то пошло не так, попробуйте ещё раз.',
  });

/**
 * Drops all white space, including the no-break spaces within prices, so that only a change in the
 * text itself counts as a new price.
 */
const priceText = async (page: Page) =>
  (await visible(page, 'room-book').textContent())?.replace(/\s/g, '') ?? '';

describe('choosing a room', () => {
  it('goes from the card to a room, where choices change the price and booking opens the form', async () => {
    const opened = await openRoomList();
    const { page } = opened;
    expect(await visible(page, 'nav-bar').first().textContent()).toContain('Выбор номера');
    const firstCard = page.locator('[data-testid^="room-card-"]:visible').first();
    expect(await firstCard.getByTestId('room-accommodation').textContent()).toContain('Размещение');
    expect(await firstCard.getByTestId('room-price').textContent()).toMatch(/₽.*за 3 ночи/);

    await openFullestRoom(page);
    const before = await priceText(page);
    // Breakfast first: a dearer choice that some rows cannot follow.
    await guestScrollAndTap(visible(page, 'option-MEAL-2'));
    // Polled, as the new price need not be on the button the moment the tap returns.
    await expect.poll(() => priceText(page)).not.toBe(before);
    expect(await visible(page, 'option-MEAL-2').getAttribute('aria-checked')).toBe('true');
    // Paying at the hotel needs a free cancel: without it the row leads nowhere.
    expect(await visible(page, 'option-PAYMENT-2').isDisabled()).toBe(true);

    await guestScrollAndTap(visible(page, 'room-book'));
    await visible(page, 'page-BookingRoute').waitFor();
    const [request] = await orderRequests(opened);
    // Without an order request the body becomes an empty object, and reading its offers below
    // throws, which fails the test as well.
    const body = JSON.parse(request?.body ?? '{}') as {
      offers: { roomAccommodations: { serviceProviderIds: string[] }[] }[];
    };
    // The breakfast chosen is the breakfast booked.
    expect(body.offers[0]?.roomAccommodations[0]?.serviceProviderIds[0]).toMatch(/-breakfast$/);

    // Going back must uncover the room's details, which shows that the form was opened above them
    // and did not replace them.
    await page.evaluate(() => history.back());
    await visible(page, 'page-RoomDetailsRoute').waitFor();
  });

  it('brings the guest back to the hotel card with the toast and a reloaded offer when the server refuses the order', async () => {
    // Both apply to the one order this test makes: the 800 ms delay leaves time to see the button
    // busy, and the error then refuses the order.
    const opened = await openRoomList(1, [
      { name: 'slow', path: '/v1/orders', times: 1, params: { delayMs: 800 } },
      { name: 'server-error', path: '/v1/orders', times: 1 },
    ]);
    const { page } = opened;
    const offerLoads = async () =>
      ((await opened.stand('GET', '/journal')) as Journal[]).filter((e) =>
        /\/v1\/properties\/[^/]+\/offers/.test(e.url),
      ).length;
    // Counted before the room is opened, so that the reload after the refusal shows as a higher
    // number.
    const loadsBefore = await offerLoads();
    await guestScrollAndTap(page.locator('[data-testid^="room-card-"]:visible').first());
    await guestScrollAndTap(visible(page, 'room-book'));
    // The button spins and takes no taps while the order is being created.
    expect(await visible(page, 'room-book').getAttribute('aria-busy')).toBe('true');
    await visible(page, 'hotel-details-choose-room').waitFor();
    await errorToast(page).waitFor();
    await expect.poll(offerLoads).toBeGreaterThan(loadsBefore);
    // The refused order must not be sent a second time.
    expect(await orderRequests(opened)).toHaveLength(1);
    expect(await page.locator('[data-testid="page-RoomListRoute"]:visible').count()).toBe(0);
  });

  it('keeps the guest on the room without a connection, with the toast, able to tap again', async () => {
    const opened = await openRoomList();
    const { page, context } = opened;
    await guestScrollAndTap(page.locator('[data-testid^="room-card-"]:visible').first());
    // The room has to be on screen before the connection is cut, so that only the order meets the
    // lost network.
    await visible(page, 'room-book').waitFor();
    await context.setOffline(true);
    await guestScrollAndTap(visible(page, 'room-book'));
    await errorToast(page).waitFor();
    // The lost connection is handled differently from a refusal by the server: the guest stays on
    // the room, and the same button works once the network is back.
    expect(await visible(page, 'page-RoomDetailsRoute').count()).toBe(1);
    await context.setOffline(false);
    await guestScrollAndTap(visible(page, 'room-book'));
    await visible(page, 'page-BookingRoute').waitFor();
  });

  it('shows the total and a plural title for two rooms', async () => {
    const { page } = await openRoomList(2);
    await guestScrollAndTap(page.locator('[data-testid^="room-card-"]:visible').first());
    expect(await visible(page, 'room-total').textContent()).toContain('Итого');
    // Lower-cased first, so the check holds however the button capitalises its label.
    expect((await visible(page, 'room-book').textContent())?.toLowerCase()).toContain(
      'забронировать 2 номера',
    );
  });
});
