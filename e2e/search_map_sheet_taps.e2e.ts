/**
 * The results map's hotel sheet opened to full height: its buttons take the guest's tap, at the
 * card's top and with the card scrolled. A tap must reach the button as a click: a sheet that
 * treats a release without movement as a drag cancels the click the browser would send.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { closeBrowser, openAfterReset, untilStill, type OpenApp } from './support/app';
import { kazanResultsLink } from './support/kazan_results';
import { guestScrollTo, guestTap, guestTapId } from './support/guest';
import { guestTapPlacemark } from './support/map';

afterAll(() => closeBrowser());

let app: OpenApp | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});

const kazanLink = kazanResultsLink(1);

const poll = <T>(read: () => Promise<T> | T) => expect.poll(read, { timeout: 10_000 });
const sheet = (page: Page) => page.getByTestId('search-map-sheet');

/** A finger dragged from one point to another, as the phone's touch screen sends it. */
async function swipe(cdp: CDPSession, fromY: number, toY: number, steps = 10) {
  const point = (y: number) => [{ x: 200, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  for (let i = 1; i <= steps; i++) {
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** From the results to the map, a pill's sheet dragged up to full height. */
async function openFullSheet(opened: OpenApp): Promise<Page> {
  const { page } = opened;
  const list = page.locator('[data-testid="page-SearchListRoute"]:visible');
  await list.getByTestId('search-result').first().waitFor({ timeout: 60_000 });
  await list.getByTestId('search-app-bar-loading').waitFor({ state: 'detached' });
  await guestTapId(page, 'search-list-map-down');
  const map = page.locator('[data-testid="page-SearchMapRoute"][data-ready="true"]');
  await map.waitFor({ timeout: 15_000 });
  // A pill in the open middle of the map, clear of the bars and of where the sheet will rise.
  const pill = map.locator('[data-testid^="map-object-"][data-tappable="true"]');
  const spots = await pill.evaluateAll((nodes) =>
    nodes.map((n, i) => ({
      i,
      top: n.getBoundingClientRect().top,
      left: n.getBoundingClientRect().left,
    })),
  );
  const spot = spots.find((s) => s.top > 160 && s.top < 460 && s.left > 0 && s.left < 300);
  if (spot === undefined) throw new Error('no pill in the open part of the map');
  await guestTapPlacemark(pill.nth(spot.i));
  await poll(() => sheet(page).getAttribute('data-snap')).toBe('collapsed');
  await sheet(page).getByTestId('hotel-details-collapse-header').waitFor();
  const cdp = await opened.context.newCDPSession(page);
  await swipe(cdp, 640, 200);
  await poll(() => sheet(page).getAttribute('data-snap')).toBe('full');
  return page;
}

/** Records which test ids the page's clicks land in, from now on. */
async function recordClicks(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as { __clicks?: string[] }).__clicks = seen;
    document.addEventListener(
      'click',
      (event) => {
        const id = (event.target as Element | null)
          ?.closest('[data-testid]')
          ?.getAttribute('data-testid');
        if (id) seen.push(id);
      },
      true,
    );
  });
  return () => page.evaluate(() => (window as { __clicks?: string[] }).__clicks ?? []);
}

describe('the results map’s hotel sheet at full height', () => {
  it.each([
    { button: 'hotel-details-back', scrolled: false },
    { button: 'hotel-details-favorite', scrolled: false },
    { button: 'hotel-details-share', scrolled: false },
    { button: 'hotel-details-choose-room', scrolled: false },
    { button: 'hotel-details-show-on-map', scrolled: true },
    { button: 'hotel-details-choose-room', scrolled: true },
  ])('$button takes a tap (card scrolled: $scrolled)', async ({ button, scrolled }) => {
    app = await openAfterReset(kazanLink);
    const page = await openFullSheet(app);
    const target = sheet(page).locator(`[data-testid="${button}"]:visible`).first();
    await target.waitFor();
    if (scrolled) {
      // A swipe down the card, then back to the button if it went out of view.
      const scroller = sheet(page).getByTestId('hotel-details-scroller');
      const area = (await scroller.boundingBox())!;
      await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
      await page.mouse.wheel(0, 300);
      await poll(() => scroller.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
      await guestScrollTo(scroller, target);
      expect(await scroller.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
    }
    await untilStill(target);
    const clicks = await recordClicks(page);
    await guestTap(target);
    await poll(clicks).toContain(button);
  });
});
