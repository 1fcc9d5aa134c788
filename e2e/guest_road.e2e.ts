/**
 * The guest's whole road by the guest's own taps, at a common and at a small phone size: from the
 * search start page through the results, their sort, filters and map, the hotel card and its
 * rooms, the booking page and the stand's payment page to the success page, then signed in to
 * the trip, its cancellation and the archive. Each stage checks what the guest sees and what
 * reached the stand.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { ACCOUNTS } from '../stand/fixtures/accounts';
import { closeBrowser, openApp, standCall } from './support/app';
import type { OpenApp, StandJournalEntry } from './support/app';
import { guestFill, guestScrollTo, guestSwipe, guestTap, guestTapId } from './support/guest';
import { guestTapPlacemark } from './support/map';
import { field, fillField, nextMonthDays } from './support/road';

afterAll(() => closeBrowser());

let app: OpenApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

const plain = (text: string | null): string => (text ?? '').replace(/[\u00a0\u202f]/g, ' ').trim();
const POLL = { timeout: 20_000 };
const shown = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

/** What reached the stand so far, from its journal. */
async function journal(opened: OpenApp): Promise<StandJournalEntry[]> {
  return (await opened.stand('GET', '/journal')) as StandJournalEntry[];
}

async function requestsTo(opened: OpenApp, method: string, path: RegExp) {
  return (await journal(opened)).filter(
    (e) => e.method === method && path.test(e.url.split('?')[0]!),
  );
}

const bodyOf = (entry: StandJournalEntry | undefined): Record<string, unknown> =>
  JSON.parse(entry?.body ?? '{}') as Record<string, unknown>;

const guest = ACCOUNTS[0]!;

describe("the guest's whole road", () => {
  it.each([
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ])(
    'searches, books, pays, signs in and cancels by taps alone at $width x $height',
    async ({ width, height }) => {
      await standCall('POST', '/reset');
      app = await openApp('/', { width, height });
      const opened = app;
      const { page } = opened;
      // The start page: a destination typed into the picker.
      await page.locator('[data-testid="page-SearchStartRoute"]:visible').waitFor(POLL);
      await guestTapId(page, 'search-params-location');
      await page.locator('[data-testid="page-SuggesterRoute"]').waitFor();
      await guestFill(page.getByTestId('suggester-input'), 'Сочи');
      await shown(page, 'suggester-found-0').waitFor(POLL);
      expect(plain(await shown(page, 'suggester-found-0').textContent())).toContain('Сочи');
      await guestTapId(page, 'suggester-found-0');
      await page.locator('[data-testid="page-SuggesterRoute"]').waitFor({ state: 'detached' });
      expect(plain(await shown(page, 'search-params-location').textContent())).toBe('Сочи');

      // The dates from the start page's date sheet.
      await guestTapId(page, 'search-params-dates');
      const calendar = page.getByTestId('search-calendar-sheet');
      await calendar.waitFor();
      const [inDay, outDay] = nextMonthDays();
      const months = calendar.locator('[data-testid="calendar-months"]');
      await guestScrollTo(months, calendar.getByTestId(outDay));
      await guestTap(calendar.getByTestId(inDay));
      await guestTap(calendar.getByTestId(outDay));
      await guestTapId(page, 'calendar-done');
      await calendar.waitFor({ state: 'detached' });
      expect(plain(await shown(page, 'search-params-dates').textContent())).not.toBe('Когда');

      // Guests: a second room with a child of seven.
      await guestTapId(page, 'search-params-guests');
      const guests = page.getByTestId('accommodations-sheet');
      await guests.waitFor();
      await guestTapId(page, 'accommodations-add-room');
      await shown(page, 'room-1').waitFor();
      await guestScrollTo(
        guests.locator('[data-testid="room-1"]').locator('..'),
        shown(page, 'room-1-children-plus'),
      );
      await guestTapId(page, 'room-1-children-plus');
      const ages = page.getByTestId('child-age-list');
      await ages.waitFor();
      await guestScrollTo(ages, shown(page, 'child-age-7'));
      await guestTapId(page, 'child-age-7');
      await page.getByTestId('child-age-sheet').waitFor({ state: 'detached' });
      expect(plain(await shown(page, 'room-1-child-0-age').textContent())).toBe('7 лет');
      await guestTapId(page, 'accommodations-apply');
      await guests.waitFor({ state: 'detached' });
      expect(plain(await shown(page, 'search-params-guests').textContent())).toMatch(
        /^4 гостя\s*2 номера$/,
      );
      expect(await requestsTo(opened, 'POST', /\/v2\/offers-search$/)).toHaveLength(0);

      // "Найти": the results of Sochi for both rooms.
      await guestTapId(page, 'search-start-find');
      const list = page.locator('[data-testid="page-SearchListRoute"]:visible');
      await list.getByTestId('search-result').first().waitFor({ timeout: 60_000 });
      expect(plain(await shown(page, 'search-app-bar-title').textContent())).toBe('Сочи');
      expect(plain(await shown(page, 'search-app-bar-subtitle').textContent())).toMatch(
        / • 4 гостя • 2 номера$/,
      );
      const [firstSearch] = await requestsTo(opened, 'POST', /\/v2\/offers-search$/);
      expect(bodyOf(firstSearch)).toMatchObject({
        locationId: 'city-aer',
        accommodations: [
          { adultsNumber: 2, childrenNumber: 0 },
          { adultsNumber: 1, childrenNumber: 1, childrenAges: [7] },
        ],
      });
      await list.getByTestId('search-app-bar-loading').waitFor({ state: 'detached', ...POLL });

      // Sort: the cheapest first, asked of the stand for the results already found.
      const searches = async () =>
        (await requestsTo(opened, 'POST', /\/v2\/offers-search(Result)?$/)).map(bodyOf);
      await guestTapId(page, 'quick-filters-sort');
      await guestTapId(page, 'sort-row-3');
      await expect
        .poll(async () => plain(await shown(page, 'quick-filters-sort').textContent()), POLL)
        .toContain('Сначала дешёвые');
      await expect
        .poll(async () => (await searches()).at(-1)!['sort'], POLL)
        .toEqual({ sortBy: 'price', sortOrder: 'asc' });
      await list.getByTestId('search-app-bar-loading').waitFor({ state: 'detached', ...POLL });

      // Filters: five stars only.
      await guestTapId(page, 'quick-filters-all');
      const filters = page.locator('[data-testid="page-SearchFiltersRoute"]');
      await filters.waitFor();
      const filterList = filters.getByTestId('search-filters-list');
      await guestScrollTo(filterList, filters.getByTestId('search-filters-stars-5'));
      await guestTapId(page, 'search-filters-stars-5');
      const apply = shown(page, 'search-filters-apply');
      await apply.locator('[data-testid="spinner"]').waitFor({ state: 'detached', ...POLL });
      await guestTap(apply);
      await filters.waitFor({ state: 'detached' });
      await expect
        .poll(async () => (await searches()).at(-1), POLL)
        .toMatchObject({
          filter: { starRatings: ['5'] },
          sort: { sortBy: 'price', sortOrder: 'asc' },
        });
      await expect.poll(() => shown(page, 'quick-filters-all-dot').count(), POLL).toBe(1);
      await list.getByTestId('search-result').first().waitFor(POLL);
      await list.getByTestId('search-app-bar-loading').waitFor({ state: 'detached', ...POLL });

      // The map: a pill opens the hotel's sheet, a swipe expands it, its button leads to the rooms.
      await guestTapId(page, 'search-list-map-down');
      const map = page.locator('[data-testid="page-SearchMapRoute"]');
      await map.and(page.locator('[data-ready="true"]')).waitFor(POLL);
      const pill = map.locator('[data-testid^="map-object-"][data-tappable="true"]');
      await pill.first().waitFor({ state: 'attached', ...POLL });
      await guestTapPlacemark(await openPill(page, pill));
      const sheet = page.getByTestId('search-map-sheet');
      await expect.poll(() => sheet.getAttribute('data-snap'), POLL).toBe('collapsed');
      const sheetBox = (await sheet.boundingBox())!;
      const top = Math.max(sheetBox.y, 0) + 40;
      await guestSwipe(page, { x: width / 2, y: top }, { x: width / 2, y: height * 0.15 });
      await expect.poll(() => sheet.getAttribute('data-snap'), POLL).toBe('full');
      const mapHotel = plain(
        await sheet.locator('[data-testid="hotel-details-title"]:visible').first().textContent(),
      );
      expect(mapHotel).not.toBe('');
      await guestTap(sheet.locator('[data-testid="hotel-details-choose-room"]:visible'));
      await shown(page, 'page-RoomListRoute').waitFor(POLL);
      await guestTapId(page, 'nav-bar-back');
      await shown(page, 'page-RoomListRoute').waitFor({ state: 'detached' });
      await guestSwipe(
        page,
        { x: width / 2, y: height * 0.3 },
        { x: width / 2, y: height * 0.95 },
        { steps: 6 },
      );
      await sheet.waitFor({ state: 'detached', ...POLL });
      await guestTapId(page, 'search-map-back');
      await map.waitFor({ state: 'detached' });

      // The hotel card of the first result.
      const result = list.getByTestId('search-result').first();
      await guestTap(result);
      const card = shown(page, 'page-HotelDetailsRoute');
      await card.getByTestId('hotel-details-body').waitFor(POLL);
      // The title starts with the star class, drawn before the name.
      const hotelName = plain(
        await card.locator('[data-testid="hotel-details-title"]:visible').first().textContent(),
      ).replace(/^\d/, '');
      expect(hotelName).toMatch(/^\D/);
      await guestTap(card.locator('[data-testid="hotel-details-choose-room"]:visible'));

      // The rooms, one room's details, then "Забронировать".
      const roomList = shown(page, 'page-RoomListRoute');
      await roomList.waitFor(POLL);
      const roomCard = page.locator('[data-testid^="room-card-"]:visible').first();
      await guestTap(roomCard);
      const details = shown(page, 'page-RoomDetailsRoute');
      await details.waitFor(POLL);
      const book = shown(page, 'room-book');
      await guestScrollTo(details, book);
      expect(plain(await book.textContent())).toMatch(/^Забронировать 2 номера$/i);
      await guestTapId(page, 'room-book');
      const booking = page.locator('[data-route="BookingRoute"]').last();
      await booking.getByTestId('booking-customer-info').waitFor(POLL);
      const [orderCall] = await requestsTo(opened, 'POST', /^\/api\/v1\/orders$/);
      expect(bodyOf(orderCall)).toMatchObject({ offers: [expect.anything()] });

      // The booking page: the buyer, the second room's guest, then "Оплатить".
      const scroller = booking.getByTestId('booking-scroll');
      await fillField(scroller, field(booking, 'booking-customer-name'), 'Иван');
      await fillField(scroller, field(booking, 'booking-customer-last-name'), 'Петров');
      await fillField(scroller, field(booking, 'booking-customer-email'), 'ivan@example.ru');
      await fillField(scroller, field(booking, 'booking-customer-phone'), '9161112233');
      expect(await field(booking, 'booking-customer-phone').inputValue()).toBe(
        '+7 (916) 111-22-33',
      );
      await fillField(scroller, field(booking, 'booking-guest-1-0-name'), 'Мария');
      await fillField(scroller, field(booking, 'booking-guest-1-0-last-name'), 'Петрова');
      const pay = booking.locator('[data-testid="booking-pay-button"]:visible');
      await guestScrollTo(scroller, pay);
      await guestTap(pay);

      // The stand's payment page.
      const payment = page.frameLocator('[data-testid="payment-frame"]');
      await expect
        .poll(async () => plain(await payment.getByTestId('payment-amount').textContent()), POLL)
        .toMatch(/₽$/);
      await guestTap(payment.getByTestId('payment-success'));

      // The success page.
      const success = page.locator('[data-route="BookingSuccessRoute"]').last();
      await success.getByTestId('booking-success-page').waitFor({ timeout: 30_000 });
      // The party of both rooms, as the booking page counted it.
      expect(plain(await success.getByTestId('booking-success-guests').innerText())).toBe(
        '2 номера для 3 взрослых + 1 ребёнок',
      );
      const orderId = /\/api\/v1\/orders\/([^/]+)\/payments/.exec(
        (await requestsTo(opened, 'POST', /\/api\/v1\/orders\/[^/]+\/payments$/))[0]?.url ?? '',
      )?.[1];
      expect(orderId).toBeDefined();

      // Signing in from the way to the trips.
      // Booked without an account: the way to the trips asks for it first.
      await guestTapId(page, 'booking-success-open-trips');
      const signIn = page.frameLocator('[data-testid="sso-frame"]');
      await guestTap(signIn.getByTestId(`sso-account-${guest.guid}`));
      await page.getByTestId('sso-frame').waitFor({ state: 'detached', ...POLL });

      // The trip in "Мои поездки", its cancellation with the refund amounts.
      const row = shown(page, `trip-row-${orderId!}`);
      await row.waitFor({ timeout: 30_000 });
      expect(plain(await row.innerText())).toContain(hotelName);
      await guestTap(row);
      const trip = shown(page, 'trip-details-body');
      await trip.waitFor(POLL);
      await guestScrollTo(trip, shown(page, 'trip-cancel-open'));
      await guestTapId(page, 'trip-cancel-open');
      await shown(page, 'trip-cancel-row-К возврату').waitFor(POLL);
      // The paid sum, the hold when there is one, and the refund, which is what is left.
      const rows = (
        await page.locator('[data-testid^="trip-cancel-row-"]:visible').allInnerTexts()
      ).map((r) => /^(\D+?)\s+(-?[\d ]+) ₽$/.exec(plain(r)));
      expect(rows.every((r) => r !== null)).toBe(true);
      const amounts = new Map(rows.map((r) => [r![1], Number(r![2]!.replace(/ /g, ''))]));
      expect([...amounts.keys()]).toEqual(
        amounts.has('Удержание')
          ? ['Оплаченная сумма', 'Удержание', 'К возврату']
          : ['Оплаченная сумма', 'К возврату'],
      );
      const paid = amounts.get('Оплаченная сумма')!;
      expect(paid).toBeGreaterThan(0);
      // With a hold the refund is what is left of the paid sum; without, all of it or nothing.
      if (amounts.has('Удержание')) {
        expect(paid + amounts.get('Удержание')!).toBe(amounts.get('К возврату'));
      } else {
        expect([0, paid]).toContain(amounts.get('К возврату'));
      }
      expect(
        await requestsTo(opened, 'GET', new RegExp(`/api/v1/orders/${orderId!}/amount_to_refund$`)),
      ).toHaveLength(1);
      await guestTapId(page, 'trip-cancel-confirm');
      await shown(page, 'trip-cancel-success').waitFor(POLL);
      expect(plain(await shown(page, 'trip-cancel-success').innerText())).toContain(
        'Бронирование отменено',
      );
      const [cancel] = await requestsTo(
        opened,
        'POST',
        new RegExp(`/api/v1/orders/${orderId!}/cancel$`),
      );
      expect(bodyOf(cancel)).toEqual({ id: orderId, source: 'mobile' });

      // The trip in the archive.
      await page.goBack();
      await page.goBack();
      await guestTap(page.locator('[role="tab"]:visible').nth(1));
      await shown(page, `trip-row-${orderId!}`).waitFor(POLL);
      expect(await opened.crashReports()).toEqual([]);
    },
    300_000,
  );
});

/** A pill that lies wholly in the open part of the map, below the app bar and above the bottom. */
async function openPill(page: Page, pills: Locator): Promise<Locator> {
  const viewport = page.viewportSize()!;
  const ids = await pills.evaluateAll(
    (nodes, size) =>
      nodes
        .filter((n) => {
          const r = n.getBoundingClientRect();
          return r.top > 110 && r.bottom < size.height * 0.8 && r.left > 0 && r.right < size.width;
        })
        .map((n) => n.getAttribute('data-testid')!),
    viewport,
  );
  if (ids.length === 0) throw new Error('no pill in the open part of the map');
  return page.locator(`[data-testid="${ids[0]!}"]`);
}
