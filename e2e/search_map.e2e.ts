import { addDays, format } from 'date-fns';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, openAfterReset } from './support/app';
import type { OpenApp } from './support/app';
import {
  guestScrollAndTap,
  guestScrollTo,
  guestSwipe,
  guestTap,
  guestTapAt,
  guestTapId,
} from './support/guest';
import { guestTapPlacemark } from './support/map';

afterAll(() => closeBrowser());

const rooms = encodeURIComponent(
  JSON.stringify([{ adultsNumber: 1, childrenNumber: 0, childrenAges: [] }]),
);
const checkIn = format(addDays(new Date(), 60), 'yyyy-MM-dd');
const checkOut = format(addDays(new Date(), 63), 'yyyy-MM-dd');
const linkTo = (place: string, title: string) =>
  `/search/list?locationId=${place}&title=${encodeURIComponent(title)}` +
  `&checkInDate=${checkIn}&checkOutDate=${checkOut}&accommodations=${rooms}`;
const kazanLink = linkTo('city-kzn', 'Казань');

let app: OpenApp | null = null;

/** The app answers after a debounce, a search or an animation: give it time. */
const poll = <T>(read: () => Promise<T> | T) => expect.poll(read, { timeout: 10_000 });

async function open(path: string, scenarios: object[] = []): Promise<OpenApp> {
  app = await openAfterReset(path, scenarios);
  return app;
}

afterEach(async () => {
  await app?.close();
  app = null;
});

const mapPage = (page: Page) => page.locator('[data-testid="page-SearchMapRoute"]');
const pills = (page: Page) =>
  mapPage(page).locator('[data-testid^="map-object-"][data-tappable="true"]');

/** From the results list to the map, once the map has come up. */
async function openMap(opened: OpenApp): Promise<Page> {
  const { page } = opened;
  const list = page.locator('[data-testid="page-SearchListRoute"]:visible');
  // A loaded machine can take long over the list's first page.
  await list.getByTestId('search-result').first().waitFor({ timeout: 60_000 });
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="search-app-bar-loading"][data-loading="true"]'),
  );
  await guestScrollAndTap(page.getByTestId('search-list-map-down'));
  await mapPage(page).and(page.locator('[data-ready="true"]')).waitFor({ timeout: 15_000 });
  return page;
}

const sheet = (page: Page) => page.getByTestId('search-map-sheet');
const toast = (page: Page) => page.getByTestId('toast-message');

async function offersBodies(opened: OpenApp) {
  const journal = (await opened.stand('GET', '/journal')) as { url: string; body?: string }[];
  return journal
    .filter((e) => e.url.includes('/v2/offers-search'))
    .map((e) => JSON.parse(e.body ?? '{}') as Record<string, unknown>);
}

/** The map's container box and the centre of its part below the app bar. */
async function mapBox(page: Page) {
  const box = await mapPage(page).getByTestId('search-map').boundingBox();
  if (box === null) throw new Error('no map');
  return box;
}

async function pan(opened: OpenApp, dx: number, dy: number) {
  const box = await mapBox(opened.page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.45;
  await guestSwipe(opened.page, { x, y }, { x: x + dx, y: y + dy }, { steps: 12 });
}

/** The pill's ids and front flags, by offer id. */
async function pillStates(page: Page) {
  return pills(page).evaluateAll((nodes) =>
    Object.fromEntries(
      nodes.map((n) => [
        (n as HTMLElement).dataset['testid']?.slice('map-object-'.length),
        (n as HTMLElement).dataset['inFront'],
      ]),
    ),
  );
}

/**
 * The id of the pill stacked over all the others: the panes of boxes and the boxes in them are
 * stacked by their order in the page, so the last one lies on top.
 */
async function topPill(page: Page) {
  return pills(page).evaluateAll((nodes) =>
    (nodes.at(-1) as HTMLElement | undefined)?.dataset['testid']?.slice('map-object-'.length),
  );
}

/** Taps a pill that lies wholly in the open part of the map (other than `except`); its id. */
async function tapPill(page: Page, except: string | null = null): Promise<string> {
  const spots = await pills(page).evaluateAll((nodes) =>
    nodes.map((n) => {
      const r = n.getBoundingClientRect();
      return { id: (n as HTMLElement).dataset['testid']!.slice('map-object-'.length), r };
    }),
  );
  const spot = spots.find(
    ({ id, r }) => id !== except && r.top > 160 && r.bottom < 500 && r.left > 0 && r.right < 390,
  );
  if (spot === undefined)
    throw new Error(`no pill in the open part of the map: ${JSON.stringify(spots)}`);
  await guestTapPlacemark(mapPage(page).getByTestId(`map-object-${spot.id}`));
  return spot.id;
}

/** Picks the `from`-th and `to`-th days of the calendar's second month, which are always ahead. */
async function guestPicksDates(page: Page, from: number, to: number) {
  const sheet = page.getByTestId('search-calendar-sheet');
  const days = sheet.locator('[data-testid^="calendar-day-"]');
  await days.first().waitFor();
  const next = new Date();
  next.setMonth(next.getMonth() + 1, 1);
  const day = (n: number) => format(new Date(next.getFullYear(), next.getMonth(), n), 'yyyy-MM-dd');
  for (const n of [from, to]) {
    const cell = sheet.getByTestId(`calendar-day-${day(n)}`);
    await guestScrollTo(sheet.getByTestId('calendar-months'), cell);
    await guestTap(cell);
  }
  // The sheet's content is taller than the sheet and neither a swipe nor the wheel reaches its
  // end (a fault of the sheet's layout, left to its owners): scrolled to its end here instead.
  await sheet
    .locator('[data-testid="sheet-content"]')
    .evaluate((content) => content.scrollTo({ top: content.scrollHeight }));
  await guestTapId(page, 'calendar-done');
  return [day(from), day(to)] as const;
}

/** The state of the results' progress line: true while a search runs. */
const searching = (page: Page) =>
  page
    .locator('[data-testid="search-app-bar-loading"]')
    .count()
    .then((n) => n > 0);

describe('the results map', () => {
  it('searches the guest’s new dates after a pan inside the city searched', async () => {
    // A link without the place's name: the place is the one the back end's location search gives.
    const opened = await open(kazanLink.replace(`&title=${encodeURIComponent('Казань')}`, ''));
    const { page } = opened;
    const list = page.locator('[data-testid="page-SearchListRoute"]:visible');
    await list.getByTestId('search-result').first().waitFor({ timeout: 60_000 });
    await poll(() => searching(page)).toBe(false);
    await guestTapId(page, 'search-list-map-down');
    await mapPage(page).and(page.locator('[data-ready="true"]')).waitFor({ timeout: 15_000 });

    // A pan that stays inside Kazan: the back end suggests the city already searched.
    await pan(opened, -60, 40);
    await poll(async () => (await offersBodies(opened)).some((b) => Array.isArray(b['bbox']))).toBe(
      true,
    );
    await poll(() => searching(page)).toBe(false);
    const before = (await offersBodies(opened)).length;
    const journal = (await opened.stand('GET', '/journal')) as { url: string }[];
    const lookups = journal.filter((e) => e.url.includes('/v1/locations'));
    expect(lookups.some((e) => decodeURIComponent(e.url).includes('Казань'))).toBe(true);

    await guestTap(mapPage(page).getByTestId('search-app-bar-summary'));
    await page.locator('[data-testid="page-SearchBasicParamsRoute"]').waitFor();
    await guestTapId(page, 'search-params-dates');
    const [checkIn, checkOut] = await guestPicksDates(page, 15, 17);
    await guestTapId(page, 'search-params-start');
    await page
      .locator('[data-testid="page-SearchBasicParamsRoute"]')
      .waitFor({ state: 'detached' });

    const withNewDates = async () =>
      (await offersBodies(opened)).slice(before).filter((b) => b['arrivalDate'] === checkIn);
    await poll(async () => (await withNewDates()).length).toBeGreaterThan(0);
    const [next] = await withNewDates();
    expect(next).toMatchObject({ departureDate: checkOut, locationId: 'city-kzn' });
    // A search of its own, not a page of the old one.
    expect(next!['searchId']).toBeUndefined();
    await poll(() => searching(page)).toBe(false);
    await page.screenshot({ path: '/tmp/search_map_new_dates.png' });
  }, 120_000);

  it('shows pills and points; a pan searches the new area; an empty area and a failure toast; back returns', async () => {
    const opened = await open(kazanLink);
    const page = await openMap(opened);
    await poll(() => pills(page).count()).toBe(15);
    const points = mapPage(page).getByTestId('map-fast-points');
    await poll(() => points.getAttribute('data-count')).toBe('25');
    const before = await pillStates(page);

    await pan(opened, -160, 0);
    await poll(async () => (await offersBodies(opened)).some((b) => Array.isArray(b['bbox']))).toBe(
      true,
    );
    const bbox = (await offersBodies(opened)).find((b) => Array.isArray(b['bbox']))![
      'bbox'
    ] as number[];
    // [topLeft longitude, topLeft latitude, bottomRight longitude, bottomRight latitude]
    expect(bbox[0]).toBeLessThan(bbox[2]!);
    expect(bbox[1]).toBeGreaterThan(bbox[3]!);
    expect(bbox[0]).toBeGreaterThan(48.9);
    await poll(async () => JSON.stringify(await pillStates(page))).not.toBe(JSON.stringify(before));
    expect(await pills(page).count()).toBeLessThanOrEqual(15);

    await opened.stand('POST', '/scenarios', { name: 'offers-nothing-found' });
    await pan(opened, 0, -120);
    await poll(() => toast(page).textContent()).toBe('Отели не найдены');
    await poll(() => pills(page).count()).toBe(0);
    await poll(() => points.getAttribute('data-count')).toBe('0');

    await opened.stand('POST', '/scenarios', { name: 'server-error', path: '/v2/offers-search' });
    await pan(opened, 120, 0);
    await poll(() => toast(page).textContent()).toBe('Что-то пошло не так, попробуйте ещё раз.');
    await guestScrollAndTap(page.getByTestId('search-map-back'));
    await mapPage(page).waitFor({ state: 'detached' });
    await page.locator('[data-testid="page-SearchListRoute"]:visible').waitFor();
  }, 120_000);

  it('a pill opens the sheet, a drag opens the card, another pill switches it, a drag down closes it; a point opens its card', async () => {
    const opened = await open(kazanLink);
    const page = await openMap(opened);
    await page.screenshot({ path: '/tmp/search_map_390.png' });
    const first = await tapPill(page);
    await poll(() => sheet(page).getAttribute('data-snap')).toBe('collapsed');
    const summary = sheet(page).getByTestId('hotel-details-collapse-header');
    await summary.waitFor();
    const firstName = await summary.textContent();
    await poll(async () => (await pillStates(page))[first]).toBe('true');
    // The chosen pill lies in front of all the others, where a finger meets it first.
    await poll(() => topPill(page)).toBe(first);
    await page.screenshot({ path: '/tmp/search_map_sheet.png' });

    await guestSwipe(page, { x: 200, y: 640 }, { x: 200, y: 240 });
    await poll(() => sheet(page).getAttribute('data-snap')).toBe('full');
    await page.screenshot({ path: '/tmp/search_map_full.png' });
    await guestSwipe(page, { x: 200, y: 240 }, { x: 200, y: 500 });
    await poll(() => sheet(page).getAttribute('data-snap')).toBe('collapsed');

    const second = await tapPill(page, first);
    expect(second).not.toBe(first);
    await poll(() => summary.textContent()).not.toBe(firstName);
    expect(await sheet(page).count()).toBe(1);
    await poll(async () => (await pillStates(page))[first]).toBe('false');
    await poll(() => topPill(page)).toBe(second);

    await guestSwipe(page, { x: 200, y: 600 }, { x: 200, y: 840 }, { steps: 6 });
    await sheet(page).waitFor({ state: 'detached' });
    await poll(async () => (await pillStates(page))[second]).toBe('false');

    const withPills = new Set(
      (
        await pills(page).evaluateAll((nodes) =>
          nodes.map((n) => (n as HTMLElement).dataset['testid']),
        )
      ).map((id) => id!.slice('map-object-'.length).split('-')[0]),
    );
    const points = mapPage(page).getByTestId('map-fast-points');
    const box = await mapBox(page);
    const spot = await points.evaluate(
      (canvas, args) => {
        const at = (
          canvas as unknown as { sorvanPointOf(id: string): { x: number; y: number } | null }
        ).sorvanPointOf;
        for (let i = 0; i < 400; i++) {
          const id = String(100000 + i);
          if (args.skip.includes(id)) continue;
          const p = at(id);
          if (p && p.x > 20 && p.x < args.w - 20 && p.y > 160 && p.y < args.h * 0.5)
            return { id, ...p };
        }
        return null;
      },
      { skip: [...withPills] as string[], w: box.width, h: box.height },
    );
    expect(spot).not.toBeNull();
    await guestTapAt(mapPage(page).getByTestId('search-map'), {
      x: box.x + spot!.x,
      y: box.y + spot!.y,
    });
    const loading = mapPage(page).getByTestId(`map-object-${spot!.id}`);
    await loading.waitFor();
    const holdsStill = async () => {
      const first = await loading.getAttribute('data-pictures');
      await page.waitForTimeout(1000);
      return first === (await loading.getAttribute('data-pictures'));
    };
    // While loading, the stripe sweeps over the bar at least once a second.
    expect(await holdsStill()).toBe(false);
    await sheet(page).getByTestId('hotel-details-collapse-header').waitFor();
    // With the price shown the pill holds still.
    await poll(holdsStill).toBe(true);
    await page.screenshot({ path: '/tmp/search_map_point.png' });
  }, 120_000);

  it('with the position refused it stops asking; granted, the location button centres on it', async () => {
    const opened = await open(kazanLink);
    const page = await openMap(opened);
    await guestScrollAndTap(page.getByTestId('search-map-user-location'));
    await poll(() => page.getByText('Отказано в доступе к вашей геопозиции').count()).toBe(1);
    await poll(() =>
      page.getByTestId('search-map-user-location').getAttribute('aria-busy'),
    ).not.toBe('true');
    expect(await mapPage(page).getByTestId('map-user-location').count()).toBe(0);

    await opened.context.grantPermissions(['geolocation']);
    await opened.context.setGeolocation({ latitude: 55.8, longitude: 49.1 });
    await guestScrollAndTap(page.getByTestId('search-map-user-location'));
    const user = mapPage(page).getByTestId('map-user-location');
    await user.waitFor();
    const box = await mapBox(page);
    // Centred in the part of the map below the app bar.
    await poll(async () => {
      const at = (await user.boundingBox())!;
      return Math.round(Math.abs(at.x + at.width / 2 - (box.x + box.width / 2)));
    }).toBeLessThan(3);
    await poll(() =>
      page.getByTestId('search-map-user-location').getAttribute('aria-busy'),
    ).not.toBe('true');
  }, 120_000);
});
