/**
 * More of the hotel card as a guest uses it: a search for one hotel that turns to its city when
 * the stay is sold out, the card opened from the favourites, and a two-finger pinch in the gallery.
 */
import { addDays, format } from 'date-fns';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { generateHotels } from '../stand/fixtures/hotels';
import { firstSoldOutStay } from '../stand/fixtures/sold_out';
import { closeBrowser, openApp } from './support/app';
import type {
  OpenApp,
  StandJournalEntry as Journal,
  StandLogEntry as LogEntry,
} from './support/app';
import { guestScrollAndTap } from './support/guest';

afterAll(() => closeBrowser());

const POLL = { timeout: 30_000 };
/** The first results of a page opened cold, on a busy machine. */
const FIRST = { timeout: 45_000 };
/**
 * The tests take ids, names and cities from this list instead of writing them out, so it has to
 * describe the same hotels as the pages show.
 */
const hotels = generateHotels();
const twoAdults = [{ adultsNumber: 2, childrenNumber: 0, childrenAges: [] }];
const day = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');

let app: OpenApp | null = null;
// Clearing the variable keeps a test that fails before its own page opens from closing the
// previous test's page a second time.
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * The stand is reset through a page of its own, closed before the app's page opens, so the app's
 * first requests and reports already land in the reset stand. The opened app also goes into the
 * shared variable, from which afterEach closes it.
 */
async function open(path: string): Promise<OpenApp> {
  const control = await openApp('/__stand/health');
  await control.stand('POST', '/reset');
  await control.close();
  app = await openApp(path);
  return app;
}

/**
 * Hidden elements with the same test id are left out. Playwright refuses to tap or read a locator
 * that matches several elements, so a page kept hidden under the current one would otherwise break
 * the step.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/**
 * The bodies of the offer searches, in the journal's order, which lets a test take the last one or
 * cut off those made before a step. A search logged without a body becomes an empty object, so its
 * locationId is undefined.
 */
async function searches(opened: OpenApp) {
  const journal = (await opened.stand('GET', '/journal')) as Journal[];
  return journal
    .filter((e) => e.url.includes('/v2/offers-search'))
    .map((e) => JSON.parse(e.body ?? '{}') as { locationId?: string });
}

/**
 * The screen names reported to one receiver, in log order and with repeats kept, so a test can
 * count how often a screen was reported.
 */
async function screens(opened: OpenApp): Promise<string[]> {
  const log = (await opened.stand('GET', '/analytics')) as LogEntry[];
  return log
    .filter((e) => e.receiver === 'appMetrica' && e.payload.name === 'scrn')
    .map((e) => String(e.payload.attributes?.['screenName']));
}

describe('a search for one hotel', () => {
  it('turns to the hotel\u2019s city on "посмотреть другие варианты" of a sold-out stay', async () => {
    const hotel = hotels.find((h) => h.id === '100001')!;
    const [checkIn, checkOut] = firstSoldOutStay(hotel);
    // A results link without a title: the place is looked up, and it is the hotel itself.
    const opened = await open(
      `/search/list?locationId=${hotel.id}&checkInDate=${checkIn}&checkOutDate=${checkOut}` +
        `&accommodations=${encodeURIComponent(JSON.stringify(twoAdults))}`,
    );
    const { page } = opened;
    const title = visible(page, 'search-app-bar-title');
    await expect.poll(() => title.textContent(), POLL).toBe(hotel.name);
    const results = page.getByTestId('search-result');
    await results.first().waitFor(FIRST);
    expect(await results.count()).toBe(1);
    expect((await searches(opened)).at(-1)).toMatchObject({ locationId: hotel.id });

    await guestScrollAndTap(results.first());
    const card = visible(page, 'page-HotelDetailsRoute');
    await card.getByTestId('hotel-details-dates-error').waitFor(POLL);
    // Counted before the tap, so that the slice below holds only later searches: with 1 search so
    // far, slice(1) drops the hotel's own one.
    const before = (await searches(opened)).length;
    await guestScrollAndTap(card.getByTestId('hotel-details-see-other-variants'));
    // This locator goes without the visible filter on purpose: the card has to leave the DOM,
    // while a filtered one would also be satisfied by a card that is merely hidden.
    await page.locator('[data-testid="page-HotelDetailsRoute"]').waitFor({ state: 'detached' });

    // The results search the hotel's city for the same stay.
    await expect.poll(() => title.textContent(), POLL).toBe(hotel.city.name);
    await expect
      .poll(async () => (await searches(opened)).slice(before), POLL)
      .toContainEqual(expect.objectContaining({ locationId: hotel.city.id }));
    // The locator is evaluated anew at each poll, so the same `results` that matched one hotel
    // above now counts the city's list.
    await expect.poll(async () => (await results.count()) > 1, POLL).toBe(true);

    // The city is the newest entry of the search history.
    await page.goBack();
    await visible(page, 'page-SearchStartRoute').waitFor();
    await guestScrollAndTap(visible(page, 'search-params-location'));
    const history = page.getByTestId('suggester-history-0');
    await history.waitFor(POLL);
    expect(await history.textContent()).toContain(hotel.city.name);
  }, 120_000);
});

describe('the hotel card from the favourites', () => {
  it('reports the favourites\u2019 screen, where the results report the search\u2019s', async () => {
    const opened = await open(
      `/search/list?locationId=city-kzn&title=${encodeURIComponent('Казань')}` +
        `&checkInDate=${day(60)}&checkOutDate=${day(62)}` +
        `&accommodations=${encodeURIComponent(JSON.stringify(twoAdults))}`,
    );
    const { page } = opened;
    const first = page.getByTestId('search-result').first();
    await first.waitFor(FIRST);
    const id = (await first.getAttribute('data-property-id')) ?? '';
    const city = hotels.find((h) => h.id === id)!.city;
    await guestScrollAndTap(first.getByTestId('search-result-favorite'));
    await page.getByTestId('snack-bar-message').waitFor();

    await guestScrollAndTap(first);
    await visible(page, 'page-HotelDetailsRoute').getByTestId('hotel-details-title').waitFor();
    await expect.poll(() => screens(opened), POLL).toContain('/poisk/hotel');
    // This absence means something only because the poll above has already seen the card's screen
    // reported; checked earlier, it would pass on an empty log.
    expect(await screens(opened)).not.toContain('/izbrannoe/bronirovanie');

    await page.goBack();
    await guestScrollAndTap(visible(page, 'tab-favorite'));
    await guestScrollAndTap(visible(page, `favorite-city-${city.id}`));
    await guestScrollAndTap(visible(page, `FavHotelListItem_${id}`));
    await visible(page, 'page-HotelDetailsRoute').getByTestId('hotel-details-title').waitFor();
    await expect
      .poll(
        async () => (await screens(opened)).filter((s) => s === '/izbrannoe/bronirovanie'),
        POLL,
      )
      .toHaveLength(1);
    // The log still holds the first opening from the results, so a count of 1 shows that the
    // second opening added no search screen.
    expect((await screens(opened)).filter((s) => s === '/poisk/hotel')).toHaveLength(1);
  }, 120_000);
});

describe('the gallery', () => {
  /** Two fingers from `from` px apart to `to` px apart around the point, through the DevTools protocol. */
  async function pinch(page: Page, x: number, y: number, from: number, to: number) {
    const cdp = await page.context().newCDPSession(page);
    // The fingers lie level, half the gap to each side of x: a gap of 60 around x = 200 puts them
    // at 170 and 230. The ids stay the same through the gesture, so each move continues the same
    // two touches.
    const fingers = (gap: number) => [
      { x: x - gap / 2, y, id: 1 },
      { x: x + gap / 2, y, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: fingers(from),
    });
    const steps = 10;
    // Starts at 1 because touchStart has already placed the fingers at `from`. From 60 to 240 the
    // gap grows by 18 a step: 78, 96 and so on, with the last step exactly on 240.
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: fingers(from + ((to - from) * i) / steps),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  // Walks up from the photo and stops short of the nearest SECTION. The first element with a
  // transform gives the answer, even if that transform only moves it, which reads as 1; with no
  // transform at all the scale is 1 too.
  const scaleOf = (page: Page, index: number) =>
    page.getByTestId(`photo-gallery-photo-${index}`).evaluate((img) => {
      // The zoom module scales the photo's container (or the photo itself).
      for (let el: Element | null = img; el && el.tagName !== 'SECTION'; el = el.parentElement) {
        // The computed transform comes as a matrix whatever the style was written as, and its `a`
        // is the horizontal scale as long as nothing is rotated.
        const t = getComputedStyle(el).transform;
        if (t && t !== 'none') return new DOMMatrix(t).a;
      }
      return 1;
    });

  it('enlarges the photo under a pinch, never below its fitted size, and counts no swipe', async () => {
    const opened = await open('/');
    const { page } = opened;
    await page.getByTestId('tab-search').waitFor();
    // The app sets this hook while it starts; calling openPath before it exists would throw in the
    // page.
    await page.waitForFunction(
      () => (window as { __sorvan?: { openPath?: unknown } }).__sorvan?.openPath,
    );
    await page.evaluate(() =>
      (window as unknown as { __sorvan: { openPath(p: string): void } }).__sorvan.openPath(
        '/hotel/100001',
      ),
    );
    const card = visible(page, 'page-HotelDetailsRoute');
    await card.getByTestId('hotel-details-title').waitFor();
    await guestScrollAndTap(card.getByTestId('photos-carousel-page').first());
    const counter = page.getByTestId('photo-gallery-counter');
    await counter.waitFor();
    const photo = page.getByTestId('photo-gallery-photo-0');
    await expect
      .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete), POLL)
      .toBe(true);
    const box = await page.locator('[data-testid="page-PhotoGalleryRoute"]').boundingBox();
    if (box === null) throw new Error('no gallery');
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;

    // Fingers closing on a fitted photo leave it as it is.
    await pinch(page, cx, cy, 200, 60);
    // Gives the photo time to settle after the fingers lift, so that the scale read is the resting
    // one.
    await page.waitForTimeout(400);
    expect(await scaleOf(page, 0)).toBeCloseTo(1, 2);

    // The gap grows fourfold, from 60 to 240, hence the upper bound of 4 below; the lower bound of
    // 1.5 leaves room for a gesture recognised only after some movement.
    await pinch(page, cx, cy, 60, 240);
    await expect.poll(() => scaleOf(page, 0), POLL).toBeGreaterThan(1.5);
    expect(await scaleOf(page, 0)).toBeLessThanOrEqual(4);
    // An event that must not come cannot be polled for, so the test waits a while for a late swipe
    // before reading the counter and the log.
    await page.waitForTimeout(600);
    expect(await counter.textContent()).toMatch(/^1\//);
    const log = (await opened.stand('GET', '/analytics')) as LogEntry[];
    const swipes = log.filter(
      (e) =>
        e.payload.attributes?.['eventLabel'] === 'fotografii_otelya' &&
        e.payload.attributes?.['eventAction'] === 'element_view',
    );
    expect(swipes).toHaveLength(0);
  }, 120_000);
});
