/**
 * The hotel card as a guest uses it: opened from the results (its header at once from the
 * result, then the stay's price) or by its path alone, sold-out stays with their other dates,
 * new dates and rooms, sharing and copying, the gallery and the hotel's map.
 */
import { addDays, format } from 'date-fns';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { generateHotels } from '../stand/fixtures/hotels';
import { firstSoldOutStay } from '../stand/fixtures/sold_out';
import { closeBrowser, openApp } from './support/app';
import type { OpenApp } from './support/app';
import { line, timedDrag } from './support/gestures';
import { guestScrollAndTap } from './support/guest';

afterAll(() => closeBrowser());

/**
 * One request as the stand recorded it. The body is raw text and may be absent, so readers must
 * parse it and allow for none.
 */
interface Journal {
  readonly method: string;
  readonly url: string;
  readonly body: string | undefined;
}
/**
 * One analytics event as the stand recorded it, with the receiver it was sent to. Not every
 * payload has attributes.
 */
interface AnalyticsEntry {
  readonly receiver: string;
  readonly payload: { attributes?: Record<string, unknown> };
}

/**
 * The same fixture hotels, built in the test process, so that an id read from the page can be
 * turned into the expected name, photo count or sold-out stay.
 */
const hotels = generateHotels();
/**
 * Goes into the results link as JSON and must come back equal in the shared link, so the empty
 * `childrenAges` matters too.
 */
const twoAdults = [{ adultsNumber: 2, childrenNumber: 0, childrenAges: [] }];
/**
 * Days are counted from today, which keeps the stays in the future whenever the tests run.
 */
const day = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');
const kazan = { id: 'city-kzn', name: 'Казань' };

/**
 * The city name and the JSON of the rooms are percent-encoded, since Cyrillic letters, quotes and
 * brackets can't stand in a query as they are.
 */
function resultsLink(checkIn: string, checkOut: string, city = kazan): string {
  return (
    `/search/list?locationId=${city.id}&title=${encodeURIComponent(city.name)}` +
    `&checkInDate=${checkIn}&checkOutDate=${checkOut}` +
    `&accommodations=${encodeURIComponent(JSON.stringify(twoAdults))}`
  );
}

/**
 * Holds only the app opened last. A test that opens a second one has to close the first itself,
 * because `afterEach` sees just this variable.
 */
let app: OpenApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * Resets the stand through a separate page and only then loads the app, so that requests the app
 * sends while starting come after the reset and stay in the journal the tests count.
 */
async function open(path: string, options: { height?: number } = {}): Promise<OpenApp> {
  const control = await openApp('/__stand/health');
  await control.stand('POST', '/reset');
  await control.close();
  app = await openApp(path, options);
  // The copy test reads the clipboard back, which the browser refuses to a page without this
  // permission.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  return app;
}

/**
 * The bodies of the offer requests for one hotel, in the journal's order. Tests rely on that
 * order: index 0 is the card's first load, 1 and 2 are the reloads after it.
 */
async function offerRequests(opened: OpenApp, id: string) {
  const journal = (await opened.stand('GET', '/journal')) as Journal[];
  return journal
    .filter((e) => e.url.endsWith(`/v1/properties/${id}/offers`))
    .map(
      (e) =>
        JSON.parse(e.body ?? '{}') as {
          arrivalDate: string;
          departureDate: string;
          accommodations: unknown[];
        },
    );
}

/**
 * The attributes of the events with one label, taken from a single receiver, so an event also sent
 * to another receiver isn't counted twice.
 */
async function events(opened: OpenApp, label: string) {
  const log = (await opened.stand('GET', '/analytics')) as AnalyticsEntry[];
  return log
    .filter((e) => e.receiver === 'appMetrica' && e.payload.attributes?.['eventLabel'] === label)
    .map((e) => e.payload.attributes ?? {});
}

/**
 * The first results of a file's first test: a fresh preview server builds the results page's
 * modules on that request, which on a loaded machine can take more than 20 s.
 */
const FIRST_RESULTS_TIMEOUT_MS = 45_000;

/** The first hotel the results list shows for a stay; the list's order is fixed. */
async function openFirstResult(opened: OpenApp): Promise<string> {
  const first = opened.page.getByTestId('search-result').first();
  await first.waitFor({ timeout: FIRST_RESULTS_TIMEOUT_MS });
  // The id is read before the tap, while the result is still on the screen. Callers need it to
  // find the card's requests and fixture.
  const id = (await first.getAttribute('data-property-id')) ?? '';
  await guestScrollAndTap(first);
  return id;
}

/** The results' first hotel, opened for a stay on which it is sold out. */
async function openSoldOutFirstResult(): Promise<{ opened: OpenApp; id: string }> {
  // This first opening serves only to learn which hotel heads the list. Its dates don't matter
  // beyond that.
  const probe = await open(resultsLink(day(60), day(62)));
  const first = probe.page.getByTestId('search-result').first();
  // `getAttribute` waits for the element by itself, so the long timeout for the first results
  // belongs here.
  const id =
    (await first.getAttribute('data-property-id', { timeout: FIRST_RESULTS_TIMEOUT_MS })) ?? '';
  // Closed by hand, because the next `open` overwrites `app` and `afterEach` would never reach
  // this one.
  await probe.close();
  const hotel = hotels.find((h) => h.id === id);
  if (!hotel) throw new Error(`no hotel ${id}`);
  const [checkIn, checkOut] = firstSoldOutStay(hotel);
  const opened = await open(resultsLink(checkIn, checkOut));
  // Guards the assumption the helper rests on: the list for the sold-out stay must have the same
  // hotel on top, or the card opened would be for another one.
  expect(await openFirstResult(opened)).toBe(id);
  return { opened, id };
}

/**
 * A locator is looked up anew at each use, so tests can keep the result in a variable while the
 * card redraws.
 */
const card = (opened: OpenApp) =>
  opened.page.locator('[data-testid="page-HotelDetailsRoute"]:visible');
const toastText = async (opened: OpenApp) => {
  const toast = opened.page.getByTestId('toast-message');
  await toast.waitFor();
  return toast.textContent();
};

describe('the hotel card from the results', () => {
  it('shows the header at once, then the stay price; shares and copies', async () => {
    const opened = await open(resultsLink(day(60), day(62)));
    await opened.page
      .getByTestId('search-result')
      .first()
      .waitFor({ timeout: FIRST_RESULTS_TIMEOUT_MS });
    // Holds back one answer under this path for 1.5 s, long enough to see the card before its
    // price. It is set after the results have arrived and before the card is opened.
    await opened.stand('POST', '/scenarios', {
      name: 'slow',
      path: '/v1/properties/',
      times: 1,
      params: { delayMs: 1500 },
    });
    const id = await openFirstResult(opened);
    const page = card(opened);
    // The result's own data draws the header while the card's answer is on its way.
    await page.getByTestId('hotel-details-title').waitFor();
    await page.getByTestId('hotel-details-bottom-skeleton').waitFor();
    // `count` doesn't wait, so this reads the page at the moment the skeleton shows, while the
    // answer is still held back.
    expect(await page.getByTestId('hotel-details-price').count()).toBe(0);
    await page.getByTestId('hotel-details-price').waitFor();
    expect(await page.getByTestId('hotel-details-price-amount').textContent()).toMatch(/^от \d/);
    // Compared in lower case, so the check is on the words and not on how the button capitalises
    // them.
    expect((await page.getByTestId('hotel-details-choose-room').textContent())?.toLowerCase()).toBe(
      'выбрать номер',
    );
    const [request] = await offerRequests(opened, id);
    expect(request).toMatchObject({ arrivalDate: day(60), departureDate: day(62) });
    // Polled, because the event reaches the stand some time after the price is drawn.
    await expect
      .poll(() => events(opened, 'kartochka_otelya'))
      .toContainEqual(
        expect.objectContaining({ screenName: '/poisk/hotel', eventAction: 'card_show' }),
      );

    await guestScrollAndTap(page.getByTestId('hotel-details-share'));
    // The last share is read from the app's record of what it handed to the device. While that
    // list is empty, `at(-1)` gives undefined, which keeps the wait going.
    const shared = await opened.page.waitForFunction(() => {
      const device = (
        window as { __sorvan?: { device?: { shared: { url?: string; title?: string }[] } } }
      ).__sorvan?.device;
      return device?.shared.at(-1);
    });
    const { url, title } = (await shared.jsonValue()) as { url: string; title: string };
    const link = new URL(url);
    expect(title).toBe(hotels.find((h) => h.id === id)?.name);
    // The last path segment must be some text, a hyphen and the id, with nothing after the id.
    expect(link.pathname).toMatch(new RegExp(`/hotels/[^/]+-${id}$`));
    expect(link.searchParams.get('checkInDate')).toBe(day(60));
    expect(link.searchParams.get('checkOutDate')).toBe(day(62));
    expect(JSON.parse(link.searchParams.get('accommodations') ?? '')).toEqual(twoAdults);

    await guestScrollAndTap(page.getByTestId('hotel-details-title'));
    expect(await toastText(opened)).toBe('Название скопировано');
    await guestScrollAndTap(page.getByTestId('hotel-details-address'));
    // Waits for the words and not through `toastText`, which returns the first toast it finds: the
    // one about the title may still be up.
    await opened.page.getByText('Адрес скопирован').waitFor();
    expect(await opened.page.evaluate(() => navigator.clipboard.readText())).toMatch(/, Казань$/);
  });

  it('finds other dates for a sold-out stay; a chip adopts its dates with no request', async () => {
    const { opened, id } = await openSoldOutFirstResult();
    const page = card(opened);
    await page.getByTestId('hotel-details-dates-error').waitFor();
    expect(await page.getByTestId('hotel-details-dates-note').textContent()).toBe('нет номеров');
    const chips = page.getByTestId('hotel-details-other-date');
    await chips.first().waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('hotel-details-others').textContent()).toContain(
      'На выбранные даты нет свободных номеров, но есть на соседние:',
    );
    // `count` doesn't wait either; the wait for the first chip above is what makes this number
    // meaningful.
    expect(await chips.count()).toBe(5);
    expect(await page.getByTestId('hotel-details-price').count()).toBe(0);
    // The panel is reported once, however often it shows.
    await expect.poll(async () => (await events(opened, 'free_daty')).length).toBe(1);
    expect(await events(opened, 'net_svobodnyh_nomerov')).toHaveLength(1);

    // Counted once the chips are shown, so the requests that found them are already included and
    // any increase would come from the tap.
    const before = (await offerRequests(opened, id)).length;
    // Read before the tap, while the chip is sure to be on the page.
    const chipTitle = (await chips.first().textContent()) ?? '';
    await guestScrollAndTap(chips.first());
    await page.getByTestId('hotel-details-price').waitFor();
    expect(await page.getByTestId('hotel-details-dates-error').count()).toBe(0);
    // Checked after the price has appeared: the new stay is fully drawn by then, and the count
    // shows it came from offers the card already held.
    expect((await offerRequests(opened, id)).length).toBe(before);
    // Day and month of arrival and departure, as in 05.03-07.03.
    expect(chipTitle).toMatch(/^\d\d\.\d\d-\d\d\.\d\d$/);
  });

  it('adopts an other-dates chip of the calendar with no request', async () => {
    const { opened, id } = await openSoldOutFirstResult();
    const page = card(opened);
    await page.getByTestId('hotel-details-other-date').first().waitFor({ timeout: 20_000 });
    // The baseline is taken after the card's own chips have appeared, so the search for other
    // dates doesn't count against the calendar.
    const before = (await offerRequests(opened, id)).length;
    await guestScrollAndTap(page.getByTestId('hotel-details-dates'));
    // A chip of the calendar answers at once.
    await guestScrollAndTap(opened.page.getByTestId('calendar-chip-0'));
    await page.getByTestId('hotel-details-price').waitFor();
    expect((await offerRequests(opened, id)).length).toBe(before);
    // Showing the panel is reported under the same label, so the action has to be filtered to
    // leave just the change of dates.
    await expect
      .poll(async () =>
        (await events(opened, 'free_daty')).filter((e) => e['eventAction'] === 'element_change'),
      )
      .toHaveLength(1);
  });

  // Follows the number of offer requests through one card: 1 on opening, still 1 after confirming
  // the same dates, 2 after the rooms change and 3 after the dates change.
  it('reloads for new rooms and dates, not for its own dates', async () => {
    const opened = await open(resultsLink(day(60), day(62)));
    const id = await openFirstResult(opened);
    const page = card(opened);
    await page.getByTestId('hotel-details-price').waitFor();
    expect(await offerRequests(opened, id)).toHaveLength(1);

    // The calendar answering the card's own dates changes nothing.
    await guestScrollAndTap(page.getByTestId('hotel-details-dates'));
    await guestScrollAndTap(opened.page.getByTestId('calendar-done'));
    // The sheet must be gone before the count, or the check could pass before the card has
    // received the calendar's answer.
    await opened.page.getByTestId('hotel-calendar-sheet').waitFor({ state: 'detached' });
    expect(await offerRequests(opened, id)).toHaveLength(1);

    await guestScrollAndTap(page.getByTestId('hotel-details-rooms'));
    await guestScrollAndTap(opened.page.getByTestId('room-0-adults-plus'));
    await guestScrollAndTap(opened.page.getByTestId('accommodations-apply'));
    // Polled, since the request leaves only after the sheet has been applied.
    await expect.poll(async () => (await offerRequests(opened, id)).length).toBe(2);
    // The search began with two adults and one tap on plus makes three. The whole list is
    // compared, so an extra room would fail too.
    expect((await offerRequests(opened, id))[1]?.accommodations).toEqual([
      { adultsNumber: 3, childrenNumber: 0, childrenAges: [] },
    ]);

    await guestScrollAndTap(page.getByTestId('hotel-details-dates'));
    const months = opened.page.getByTestId('calendar-months');
    await months.waitFor();
    // The new stay runs from day 61 to day 64, while the card holds 60 to 62. It overlaps the old
    // one but differs at both ends, so it can't be taken for the card's own dates.
    const from = addDays(new Date(), 61);
    // Arrival is tapped before departure; the request is then expected to carry them in that
    // order.
    for (const date of [from, addDays(from, 3)]) {
      const cell = opened.page.getByTestId(`calendar-day-${format(date, 'yyyy-MM-dd')}`);
      await guestScrollAndTap(cell);
    }
    await guestScrollAndTap(opened.page.getByTestId('calendar-done'));
    await expect.poll(async () => (await offerRequests(opened, id)).length).toBe(3);
    expect((await offerRequests(opened, id))[2]).toMatchObject({
      arrivalDate: format(from, 'yyyy-MM-dd'),
      departureDate: format(addDays(from, 3), 'yyyy-MM-dd'),
    });
    await page.getByTestId('hotel-details-price').waitFor();
  });

  it('reloads with the error toast when the room list reports a failed booking', async () => {
    const opened = await open(resultsLink(day(60), day(62)));
    const id = await openFirstResult(opened);
    const page = card(opened);
    await guestScrollAndTap(page.getByTestId('hotel-details-choose-room'));
    // The room list has to be on top before the pop below, which would otherwise act on the card.
    await opened.page.locator('[data-testid="page-RoomListRoute"]:visible').waitFor();
    // Closes the room list through the app's window hook with `true` as its result, the value the
    // card answers with the toast and a reload.
    await opened.page.evaluate(() =>
      (window as unknown as { __sorvan: { pop(r: unknown): void } }).__sorvan.pop(true),
    );
    expect(await toastText(opened)).toBe('Что-то пошло не так, попробуйте ещё раз.');
    // One request from opening the card and one from the reload.
    await expect.poll(async () => (await offerRequests(opened, id)).length).toBe(2);
  });

  it('closes on "посмотреть другие варианты" back to the results', async () => {
    const { opened, id } = await openSoldOutFirstResult();
    const page = card(opened);
    await guestScrollAndTap(page.getByTestId('hotel-details-see-other-variants'));
    // This locator has no `:visible`, so the wait ends only when the card has left the DOM and not
    // when it is merely hidden.
    await opened.page
      .locator('[data-testid="page-HotelDetailsRoute"]')
      .waitFor({ state: 'detached' });
    await opened.page.locator('[data-testid="page-SearchListRoute"]:visible').waitFor();
    // Comparing with a list of one element also proves that the tap was reported exactly once.
    await expect
      .poll(() => events(opened, 'posmotret_drugie_varianty'))
      .toEqual([expect.objectContaining({ eventAction: 'button_tap', eventContent: id })]);
  });
});

describe('the hotel card by its path alone', () => {
  // Opens the start page first and then goes to the path inside the running app, so the card gets
  // no data from a search result and has to load the hotel itself.
  async function openByPath(path: string, options: { height?: number } = {}) {
    const opened = await open('/', options);
    await opened.page.getByTestId('tab-search').waitFor();
    // The hook may appear later than the tab does, and calling it before it exists would throw.
    await opened.page.waitForFunction(
      () => (window as { __sorvan?: { openPath?: unknown } }).__sorvan?.openPath,
    );
    await opened.page.evaluate(
      (p) =>
        (window as unknown as { __sorvan: { openPath(p: string): void } }).__sorvan.openPath(p),
      path,
    );
    return opened;
  }

  it('shows the skeleton, then the hotel without dates; the app bar fades in and a release snaps', async () => {
    const opened = await openByPath('/hotel/100001', { height: 560 });
    const page = card(opened);
    await page.getByTestId('hotel-details-title').waitFor();
    expect(await page.getByTestId('hotel-details-select-dates').isVisible()).toBe(true);
    expect(await page.getByTestId('hotel-details-dates-error').count()).toBe(0);
    // At the top of the page the bar isn't just transparent, it is absent.
    expect(await page.getByTestId('hotel-details-app-bar').count()).toBe(0);
    const journal = (await opened.stand('GET', '/journal')) as Journal[];
    // The hotel is asked for once. The path says `property`, in the singular, so the offers
    // requests under `properties` don't match.
    expect(journal.filter((e) => e.url.endsWith('/v1/property/100001'))).toHaveLength(1);

    const scroller = page.getByTestId('hotel-details-scroller');
    // A rest inside the photo header springs on to its end.
    await scroller.evaluate((el) => el.scrollTo({ top: 40 }));
    // The header's end is the width times 280 / 375, less 36: at a width of 375 px that is 280 -
    // 36 = 244. A page too short to scroll that far stops at its own end, hence the smaller of the
    // two.
    const target = await scroller.evaluate((el) =>
      Math.min((el.clientWidth * 280) / 375 - 36, el.scrollHeight - el.clientHeight),
    );
    // Makes sure the expected rest lies well past the 40 px set above, so that reaching it proves
    // the page moved by itself.
    expect(target).toBeGreaterThan(60);
    // The spring takes time, so the position is polled. Precision 0 accepts a difference of less
    // than half a pixel.
    await expect
      .poll(() => scroller.evaluate((el) => el.scrollTop), { timeout: 5_000 })
      .toBeCloseTo(target, 0);
    const bar = page.getByTestId('hotel-details-app-bar');
    await bar.waitFor();
    // The bar is as opaque as the content covers the header.
    const header = await scroller.evaluate((el) => (el.clientWidth * 280) / 375 - 36);
    // The ratio is 1 when the page can scroll the whole header away. On a shorter page it is less:
    // a rest at 200 of 244 expects about 0.82.
    expect(Number(await bar.evaluate((el) => getComputedStyle(el).opacity))).toBeCloseTo(
      target / header,
      2,
    );
  });

  it('opens the gallery at the tapped photo and counts each swipe once', async () => {
    const opened = await openByPath('/hotel/100001');
    const page = card(opened);
    await page.getByTestId('hotel-details-title').waitFor();
    // The total in the counter comes from the fixture, so the gallery must offer every photo of
    // the hotel.
    const photos = hotels.find((h) => h.id === '100001')?.photoIds.length ?? 0;
    await guestScrollAndTap(page.getByTestId('photos-carousel-page').first());
    const counter = opened.page.getByTestId('photo-gallery-counter');
    await counter.waitFor();
    expect(await counter.textContent()).toBe(`1/${photos}`);
    const gallery = opened.page.locator('[data-testid="page-PhotoGalleryRoute"]');
    const box = await gallery.boundingBox();
    if (box === null) throw new Error('no gallery');
    // Drags from the middle of the gallery at a constant height. A negative `dx` moves the finger
    // left, which brings the next photo.
    const swipe = async (dx: number) => {
      const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await timedDrag(opened.page, {
        path: [from, ...line(from, { x: from.x + dx, y: from.y }, 6)],
        stepMs: 16,
      });
    };
    await swipe(-200);
    await expect.poll(() => counter.textContent()).toBe(`2/${photos}`);
    // Only `element_view` counts as a swipe; other actions under the same label are left out.
    const swipes = async () =>
      (await events(opened, 'fotografii_otelya')).filter((e) => e['eventAction'] === 'element_view')
        .length;
    await expect.poll(swipes).toBe(1);
    // A double tap enlarges the photo: no swipe.
    await opened.page.getByTestId('photo-gallery-photo-1').dblclick();
    // An event that must not come can't be polled for, so a wrongly counted swipe gets half a
    // second to reach the stand before the count is read again.
    await opened.page.waitForTimeout(500);
    expect(await swipes()).toBe(1);
    expect(await counter.textContent()).toBe(`2/${photos}`);
  });

  it('shows the hotel alone on its map and comes back to it after a pan', async () => {
    const opened = await openByPath('/hotel/100001');
    const page = card(opened);
    await guestScrollAndTap(page.getByTestId('hotel-details-show-on-map'));
    const pin = opened.page.getByTestId('map-object-hotel_100001');
    // Waits for the pin to be in the DOM, without asking that it be visible.
    await pin.waitFor({ state: 'attached' });
    expect(await pin.getAttribute('data-tappable')).toBe('false');
    const center = opened.page.getByTestId('hotel-map-center');
    await center.waitFor();
    const map = await opened.page.getByTestId('hotel-map').boundingBox();
    if (map === null) throw new Error('no map');
    // Gives the middle of the pin across and its bottom edge down, or null when it has no box. The
    // checks below compare only `x`.
    const pinCentre = async () => {
      const b = await pin.boundingBox();
      return b === null ? null : { x: b.x + b.width / 2, y: b.y + b.height };
    };
    const before = await pinCentre();
    // Drags the map 120 px left and 150 px up. The eight steps send moves in between, so it
    // arrives as a drag and not as one jump.
    await opened.page.mouse.move(map.x + 200, map.y + 400);
    await opened.page.mouse.down();
    await opened.page.mouse.move(map.x + 80, map.y + 250, { steps: 8 });
    await opened.page.mouse.up();
    // The pan has to be seen first: without it, the return checked below would pass on a map that
    // never moved.
    await expect.poll(async () => (await pinCentre())?.x).not.toBeCloseTo(before?.x ?? 0, 0);
    await guestScrollAndTap(center);
    // Polled while the map travels back, and rounded on both sides so that a fraction of a pixel
    // doesn't matter.
    await expect
      .poll(async () => Math.round((await pinCentre())?.x ?? 0))
      .toBe(Math.round(before?.x ?? 0));
  });
});
