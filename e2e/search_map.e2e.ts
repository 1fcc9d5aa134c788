import { addDays, format } from 'date-fns';
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';
import type { OpenApp } from './support/app';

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

async function open(path: string, scenarios: object[] = []): Promise<OpenApp> {
  const control = await openApp('/__stand/health');
  await control.stand('POST', '/reset');
  for (const spec of scenarios) await control.stand('POST', '/scenarios', spec);
  await control.close();
  app = await openApp(path);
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
  await list.getByTestId('search-result').first().waitFor();
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="search-app-bar-loading"][data-loading="true"]'),
  );
  await page.getByTestId('search-list-map-down').click();
  await mapPage(page).and(page.locator('[data-ready="true"]')).waitFor({ timeout: 15_000 });
  return page;
}

/** A finger dragged from one point to another, as the phone's touch screen sends it. */
async function swipe(
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 10,
) {
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(from.x, from.y),
  });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('the results map', () => {
  it('shows the results as pills and points', async () => {
    const opened = await open(kazanLink);
    const page = await openMap(opened);
    await pills(page).first().waitFor();
    expect(await pills(page).count()).toBe(15);
    await page.screenshot({ path: '/tmp/search_map_390.png' });
    const cdp = await opened.context.newCDPSession(page);
    await pills(page).first().click();
    const sheet = page.getByTestId('search-map-sheet');
    await sheet.waitFor();
    await page.waitForTimeout(800);
    await page.screenshot({ path: '/tmp/search_map_sheet.png' });
    await swipe(cdp, { x: 200, y: 600 }, { x: 200, y: 200 });
    await page.waitForTimeout(800);
    await page.screenshot({ path: '/tmp/search_map_full.png' });
  });
});
