import { addDays, format } from 'date-fns';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, openAfterReset, untilQuiet } from './support/app';
import type { OpenApp, StandLogEntry } from './support/app';
import { guestScrollTo, guestSwipe, guestTap, guestTapId } from './support/guest';

afterAll(() => closeBrowser());

interface Journal {
  readonly url: string;
  readonly body: string | undefined;
}

const rooms = (adults: number) =>
  encodeURIComponent(
    JSON.stringify([{ adultsNumber: adults, childrenNumber: 0, childrenAges: [] }]),
  );
// Days the calendar can show: two months from now, three nights.
const checkIn = format(addDays(new Date(), 60), 'yyyy-MM-dd');
const checkOut = format(addDays(new Date(), 63), 'yyyy-MM-dd');
const linkTo = (place: string, title: string, adults = 1) =>
  `/search/list?locationId=${place}&title=${encodeURIComponent(title)}` +
  `&checkInDate=${checkIn}&checkOutDate=${checkOut}&accommodations=${rooms(adults)}`;
/** One page of results (25 hotels). */
const kazanLink = linkTo('city-kzn', 'Казань');
/** Every hotel of the stand: ten pages. */
const everywhereLink = linkTo('area-all', 'Все направления');

let app: OpenApp | null = null;

async function open(path: string, scenarios: object[] = []): Promise<OpenApp> {
  app = await openAfterReset(path, scenarios);
  return app;
}

afterEach(async () => {
  await app?.close();
  app = null;
});

async function journal(opened: OpenApp): Promise<Journal[]> {
  return (await opened.stand('GET', '/journal')) as Journal[];
}

async function offersRequests(opened: OpenApp) {
  return (await journal(opened))
    .filter((e) => e.url.includes('/v2/offers-search'))
    .map((e) => JSON.parse(e.body ?? '{}') as Record<string, unknown>);
}

const listPage = (page: Page) => page.locator('[data-testid="page-SearchListRoute"]:visible');

/** Waits for the first page of results to have finished loading. */
async function results(page: Page) {
  const list = listPage(page);
  await list.getByTestId('search-result').first().waitFor();
  await list.getByTestId('search-app-bar-loading').waitFor({ state: 'detached' });
  return list;
}

/**
 * Puts the list at `top` and waits until its scroll event has been handled, so that two scrolls in
 * a row reach the list as two moves, as a guest's would, not as one the browser merged.
 */
async function scrollListTo(page: Page, top: number | 'end') {
  await listPage(page)
    .getByTestId('search-list-scroller')
    .evaluate(
      (scroller, to) =>
        new Promise<void>((resolve) => {
          const before = scroller.scrollTop;
          scroller.addEventListener('scroll', () => requestAnimationFrame(() => resolve()), {
            once: true,
          });
          scroller.scrollTop = to === 'end' ? scroller.scrollHeight : to;
          if (scroller.scrollTop === before) resolve();
        }),
      top,
    );
}

/**
 * Opens the results of `link` at rest 1,200 px down: past the app bar's collapse, which lays the
 * bar out in the frames of a scroll, and with the cards there done building their photos.
 */
async function openAtRestBelowTheBar(link: string) {
  const opened = await open(link);
  const list = await results(opened.page);
  await scrollListTo(opened.page, 1200);
  await expect.poll(() => list.getByTestId('search-result-photo-box').count()).toBe(0);
  // The cards at rest still make their photo strips swipeable and load the photos beside the
  // first in the frames after that: a fling started meanwhile would have that work in its frames.
  await untilQuiet(list.getByTestId('search-list-results'));
  return { ...opened, list };
}

/** A fling of the list by `yDistance` px (down the list when negative), as the wheel moves it. */
async function fling(opened: OpenApp, yDistance: number) {
  const cdp = await opened.context.newCDPSession(opened.page);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 195,
    y: 500,
    yDistance,
    speed: 4000,
    gestureSourceType: 'mouse',
  });
}

/** A row a fling brought in: whether it came hidden, and the frames it was built and shown in. */
interface RowSeen {
  readonly hiddenWhenBuilt: boolean;
  readonly builtIn: number;
  shownIn: number | null;
}

const plain = (text: string | null) => (text ?? '').replace(/\u00A0/g, ' ');

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly tid: number;
  readonly args?: {
    readonly beginData?: { readonly dirtyObjects?: number };
    readonly endData?: { readonly layoutRoots?: readonly { readonly nodeName?: string }[] };
  };
}

/**
 * The layouts of the page's main thread in a trace: when each began, how many boxes it laid out,
 * the box it started from (as the trace names it: "#document", or the tag and class), and whether
 * it ran inside a frame (a task that went on to layerize the page) or in a task of its own.
 */
function layoutsOf(
  events: readonly TraceEvent[],
): { ts: number; boxes: number; root: string; inFrame: boolean }[] {
  const complete = events.filter((e) => e.ph === 'X' && e.dur !== undefined);
  const threads = new Map<number, number>();
  for (const e of complete) {
    if (e.name === 'Layout') threads.set(e.tid, (threads.get(e.tid) ?? 0) + 1);
  }
  const main = [...threads].sort((a, b) => b[1] - a[1])[0]?.[0];
  const onMain = complete.filter((e) => e.tid === main);
  const tasks = onMain.filter((e) => e.name === 'ThreadControllerImpl::RunTask');
  const layerized = onMain.filter((e) => e.name === 'Layerize');
  const within = (inner: TraceEvent, outer: TraceEvent) =>
    inner.ts >= outer.ts && inner.ts + inner.dur! <= outer.ts + outer.dur!;
  return onMain
    .filter((e) => e.name === 'Layout')
    .map((layout) => {
      const task = tasks.find((t) => within(layout, t));
      return {
        ts: layout.ts,
        boxes: layout.args?.beginData?.dirtyObjects ?? 0,
        root: layout.args?.endData?.layoutRoots?.[0]?.nodeName ?? '',
        inFrame: task !== undefined && layerized.some((l) => within(l, task)),
      };
    });
}

const tap = (page: Page, id: string) => guestTapId(page, id);

/** Picks two days of the calendar's second month (always ahead): the `from`-th and `to`-th. */
async function pickDates(page: Page, from: number, to: number) {
  const days = page.locator('[data-testid="search-calendar-sheet"] [data-testid^="calendar-day-"]');
  await days.first().waitFor();
  const keys = await days.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  const next = new Date();
  next.setMonth(next.getMonth() + 1, 1);
  const prefix = `calendar-day-${format(next, 'yyyy-MM')}-`;
  const month = keys.filter((k) => k.startsWith(prefix));
  const months = page.locator(
    '[data-testid="search-calendar-sheet"] [data-testid="calendar-months"]',
  );
  await guestScrollTo(months, page.getByTestId(month[to]!));
  await guestTap(page.getByTestId(month[from]!));
  await guestTap(page.getByTestId(month[to]!));
  await guestTapId(page, 'calendar-done');
}

/** From the start page: a popular place, two days, "Найти". */
async function searchFromStart(page: Page) {
  await tap(page, 'search-start-find');
  await page.locator('[data-testid="page-SuggesterRoute"]').waitFor();
  await tap(page, 'suggester-popular-2');
  await page.locator('[data-testid="page-SuggesterRoute"]').waitFor({ state: 'detached' });
  await tap(page, 'search-start-find');
  await pickDates(page, 9, 12);
  await tap(page, 'search-start-find');
}

describe('the results list', () => {
  it('shows the skeleton, then cards with the stay priced for its nights', async () => {
    const { page } = await open(kazanLink, [
      { name: 'slow', path: '/v2/offers-search', times: 1, params: { delayMs: 1500 } },
    ]);
    await listPage(page).getByTestId('search-list-skeleton').waitFor();
    const list = await results(page);
    const card = list.getByTestId('search-result').first();
    expect(await card.getByTestId('property-name').textContent()).not.toBe('');
    expect(await card.getByTestId('search-result-rating').textContent()).toMatch(/оцен/);
    expect(await card.getByTestId('search-result-distance').textContent()).toMatch(
      /^Казань(·до центра \d+(,\d)? к?м)?$/,
    );
    expect(plain(await card.getByTestId('search-result-price').textContent())).toMatch(
      /^от \d[\d ]* ₽ \/ 3 ночи$/,
    );
    expect(await list.getByTestId('search-list-skeleton').count()).toBe(0);
  });

  it('prices the stay for all the rooms searched', async () => {
    const { page } = await open(kazanLink);
    const priceOf = async (id: string) =>
      plain(
        await listPage(page)
          .locator(`[data-property-id="${id}"]`)
          .getByTestId('search-result-price')
          .textContent(),
      );
    const first = listPage(page).getByTestId('search-result').first();
    await results(page);
    const id = (await first.getAttribute('data-property-id'))!;
    const single = Number(/от ([\d ]+) ₽/.exec(await priceOf(id))?.[1]?.replace(/ /g, ''));
    const twoRooms = encodeURIComponent(
      JSON.stringify([
        { adultsNumber: 1, childrenNumber: 0, childrenAges: [] },
        { adultsNumber: 1, childrenNumber: 0, childrenAges: [] },
      ]),
    );
    await page.goto(new URL(kazanLink.replace(rooms(1), twoRooms), page.url()).href);
    await results(page);
    expect(await priceOf(id)).toMatch(
      new RegExp(`^от ${(single * 2).toLocaleString('ru-RU').replace(/\s/g, ' ')} ₽`),
    );
  });

  it('loads the next page near the end, once, and nothing after the last page', async () => {
    const opened = await open(everywhereLink);
    const { page } = opened;
    const list = await results(page);
    expect(await list.getByTestId('search-result').count()).toBeLessThan(30);
    const pageTwo = page.waitForRequest(
      (r) =>
        r.url().includes('/v2/offers-search') && r.postData()?.includes('"pageNumber":2') === true,
    );
    await scrollListTo(page, 'end');
    await pageTwo;
    // While that page loads, scrolling on asks for nothing more.
    await scrollListTo(page, 'end');
    await scrollListTo(page, 100);
    await scrollListTo(page, 'end');
    await list.getByTestId('search-app-bar-loading').waitFor({ state: 'detached' });
    const pages = (await offersRequests(opened)).map((b) => b['pageNumber']);
    expect(pages.filter((n) => n === 2)).toHaveLength(1);

    await page.goto(new URL(kazanLink, page.url()).href);
    await results(page);
    const before = (await offersRequests(opened)).length;
    await scrollListTo(page, 'end');
    await expect(
      page.waitForRequest((r) => r.url().includes('/v2/offers-search'), { timeout: 1500 }),
    ).rejects.toThrow();
    expect((await offersRequests(opened)).length).toBe(before);
  });

  it('collapses the bar on scroll, the chips beside the back button, and expands it on the way up', async () => {
    const { page } = await open(everywhereLink);
    const list = await results(page);
    const bar = list.getByTestId('search-list-app-bar');
    const chips = list.getByTestId('search-list-app-bar-chips');
    const back = list.getByTestId('search-list-back');
    const expanded = await chips.boundingBox();
    expect(await bar.getAttribute('data-progress')).toBe('1');
    await scrollListTo(page, 1200);
    await expect.poll(() => bar.getAttribute('data-progress')).toBe('0');
    const collapsed = await chips.boundingBox();
    const backBox = await back.boundingBox();
    expect(collapsed!.y).toBeLessThan(expanded!.y);
    expect(Math.round(collapsed!.x)).toBe(56);
    expect(collapsed!.y).toBeLessThan(backBox!.y + backBox!.height);
    // A short way up, far from the top: the bar is whole again.
    await scrollListTo(page, 1150);
    await expect.poll(() => bar.getAttribute('data-progress')).toBe('1');
    // Its progress line shows during the next page's load too.
    const loading = list.getByTestId('search-app-bar-loading');
    await scrollListTo(page, 'end');
    await loading.waitFor();
  });

  it("scrolls its cards in the scroller's own layer, each row painting within its own box", async () => {
    const opened = await open(everywhereLink);
    const { page } = opened;
    const list = await results(page);
    // Down to where a cashback card (its panel reaching 8 px beyond the others) is drawn.
    const cashback = list.locator('[data-testid="search-result"][style*="background"]');
    for (let top = 1200; (await cashback.count()) === 0 && top < 12_000; top += 1200) {
      await scrollListTo(page, top);
    }
    expect(await cashback.count()).toBeGreaterThan(0);
    const cdp = await opened.context.newCDPSession(page);
    // The compositor's layers, each with the element it was made for.
    const layers = new Promise<{ backendNodeId?: number }[]>((resolve) => {
      cdp.on('LayerTree.layerTreeDidChange', (tree) => {
        if (tree.layers !== undefined) resolve(tree.layers);
      });
    });
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    await cdp.send('LayerTree.enable');
    // A frame drawn after the layer tree is watched reports it.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: '[data-testid="search-list-results"] > [data-index]',
    });
    const rows = new Set<number>();
    for (const nodeId of nodeIds) {
      rows.add((await cdp.send('DOM.describeNode', { nodeId })).node.backendNodeId);
    }
    const layered = (await layers).filter((l) => l.backendNodeId !== undefined);
    expect(rows.size).toBeGreaterThanOrEqual(3);
    // The layer tree is seen: the scroller itself is one.
    expect(layered.length).toBeGreaterThan(0);
    expect(layered.map((l) => l.backendNodeId).filter((id) => rows.has(id!))).toEqual([]);
    // Each row clips its paint to its own box, and each card, a cashback card's panel too, lies
    // wholly inside it.
    const outside = await list.getByTestId('search-list-results').evaluate((drawn) =>
      [...drawn.querySelectorAll<HTMLElement>(':scope > [data-index]')].flatMap((row) => {
        const card = row.querySelector('[data-testid="search-result"]');
        if (card === null) return [];
        const r = row.getBoundingClientRect();
        const c = card.getBoundingClientRect();
        const inside =
          c.left >= r.left && c.right <= r.right && c.top >= r.top && c.bottom <= r.bottom;
        return getComputedStyle(row).contain.includes('paint') && inside
          ? []
          : [row.dataset['index']];
      }),
    );
    expect(outside).toEqual([]);
  });

  it('lays its rows out within the scroller, which the screen sizes, under the bar', async () => {
    const list = await results((await open(everywhereLink)).page);
    await scrollListTo(list.page(), 1200);
    const seen = await list.getByTestId('search-list-scroller').evaluate((scroller) => {
      const frame = scroller.parentElement!.getBoundingClientRect();
      const box = scroller.getBoundingClientRect();
      const bar = document.querySelector('[data-search-list-app-bar]')!.getBoundingClientRect();
      const atBar = document.elementFromPoint(bar.left + bar.width / 2, bar.bottom - 4);
      return {
        // Laid out from the scroller down as rows come in, so its size is not its rows'.
        contain: getComputedStyle(scroller).contain,
        fills: box.top === frame.top && box.bottom === frame.bottom && box.height > 300,
        rowsBeyondIt: scroller.scrollHeight > 4 * scroller.clientHeight,
        barOnTop: atBar?.closest('[data-search-list-app-bar]') !== null,
      };
    });
    expect(seen).toEqual({ contain: 'strict', fills: true, rowsBeyondIt: true, barOnTop: true });
  });

  it('builds one row beyond each edge of the screen', async () => {
    const list = await results((await open(everywhereLink)).page);
    await scrollListTo(list.page(), 3000);
    // Each row more a side is drawn again in every frame that brings a card in or drops one.
    const rows = await list.getByTestId('search-list-scroller').evaluate(async (scroller) => {
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const screen = scroller.getBoundingClientRect();
      return [...scroller.querySelectorAll<HTMLElement>('[data-index]')]
        .map((row) => ({ index: Number(row.dataset['index']), box: row.getBoundingClientRect() }))
        .sort((a, b) => a.index - b.index)
        .map(({ box }) =>
          box.bottom <= screen.top ? 'above' : box.top >= screen.bottom ? 'below' : 'on screen',
        );
    });
    expect(rows.length).toBeGreaterThan(3);
    expect(rows[0]).toBe('above');
    expect(rows.at(-1)).toBe('below');
    expect(rows.slice(1, -1).every((row) => row === 'on screen')).toBe(true);
  });

  it('lays out the rows a fling brings in between its frames, not in them', async () => {
    const opened = await openAtRestBelowTheBar(everywhereLink);
    const { page, list } = opened;
    // The fling lasts from its first scroll event to its last: a list at rest builds its cards'
    // photos, in frames as it should.
    await list
      .getByTestId('search-list-scroller')
      .evaluate((scroller) =>
        scroller.addEventListener('scroll', () => performance.mark('flung'), { passive: true }),
      );
    const browser = opened.context.browser()!;
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'toplevel', 'blink.user_timing'],
    });
    // A fling of 3,000 px, with no reading of the layout from here.
    await fling(opened, -3000);
    const trace = JSON.parse((await browser.stopTracing()).toString()) as {
      traceEvents: TraceEvent[];
    };
    const flung = trace.traceEvents.filter((e) => e.name === 'flung').map((e) => e.ts);
    const layouts = layoutsOf(trace.traceEvents).filter(
      (layout) => layout.ts > Math.min(...flung) && layout.ts < Math.max(...flung),
    );
    // The fling brought rows in, each some 80 boxes laid out (and dropped others).
    const rows = layouts.filter((layout) => layout.boxes >= 40);
    expect(rows.length).toBeGreaterThanOrEqual(4);
    // Each was laid out and measured between two frames: left to the frame that drew it, that
    // work put most such frames over their time on a slow phone.
    expect(layouts.filter((layout) => layout.inFrame).map(({ boxes }) => boxes)).toEqual([]);
    // Each was laid out from the scroller down, not from the page's root through every box around
    // the list.
    const scroller = await list
      .getByTestId('search-list-scroller')
      .evaluate((element) => `DIV class='${element.className.trim()}'`);
    expect(rows.filter((layout) => layout.root !== scroller).map(({ root }) => root)).toEqual([]);
  });

  it('shows and lays out a row a fling brings in only after a frame is painted, apart from its build', async () => {
    const opened = await openAtRestBelowTheBar(everywhereLink);
    const { page, list } = opened;
    // Each row as it came in (at the end of the task that built it), and the frame it was shown in.
    await list.getByTestId('search-list-results').evaluate((rows) => {
      const seen = new Map<Node, RowSeen>();
      let frame = 0;
      const count = () => {
        frame += 1;
        requestAnimationFrame(count);
      };
      requestAnimationFrame(count);
      new MutationObserver((records) => {
        for (const record of records) {
          if (record.type === 'childList' && record.target === rows) {
            for (const row of record.addedNodes) {
              const hidden = (row as HTMLElement).hidden;
              seen.set(row, {
                hiddenWhenBuilt: hidden,
                builtIn: frame,
                shownIn: hidden ? null : frame,
              });
            }
          } else if (record.type === 'attributes') {
            const entry = seen.get(record.target);
            if (entry?.shownIn === null && !(record.target as HTMLElement).hidden) {
              entry.shownIn = frame;
            }
          }
        }
      }).observe(rows, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['hidden'],
      });
      Object.assign(window, { __rowsSeen: () => [...seen.values()] });
    });
    await fling(opened, -3000);
    await expect.poll(() => list.locator('[data-index][hidden]').count()).toBe(0);
    const seen = await page.evaluate(() =>
      (window as unknown as { __rowsSeen: () => RowSeen[] }).__rowsSeen(),
    );
    expect(seen.length).toBeGreaterThanOrEqual(4);
    // Built hidden, its card is neither styled nor laid out in the task that built it, and is
    // shown in a task of its own once the next frame is painted: the two together put the frame
    // after them over its time on a slow phone.
    expect(
      seen.filter(
        (row) => !row.hiddenWhenBuilt || row.shownIn === null || row.shownIn <= row.builtIn,
      ),
    ).toEqual([]);
  });

  it('shows a flung row after a frame with room for it, never on screen while hidden', async () => {
    const opened = await openAtRestBelowTheBar(everywhereLink);
    const { page, list } = opened;
    // Each frame's own work takes most of its time, as on a slow phone: a row built hidden waits
    // out such frames while it is far from the screen. Each frame notes the rows built, shown, and
    // any hidden row within the screen below the bar.
    await list.getByTestId('search-list-results').evaluate((rows) => {
      const scroller = rows.parentElement!;
      const seen = new Map<Element, { builtIn: number; shownIn: number | null }>();
      const hiddenOnScreen: number[] = [];
      let frame = 0;
      const tick = (time: number) => {
        frame += 1;
        while (performance.now() < time + 14) {
          // the frame's own work
        }
        const screen = scroller.getBoundingClientRect();
        const top = rows.getBoundingClientRect().top;
        for (const row of rows.children) {
          const entry = seen.get(row) ?? { builtIn: frame, shownIn: null };
          seen.set(row, entry);
          const hidden = (row as HTMLElement).hidden;
          if (!hidden) entry.shownIn ??= frame;
          const rowTop = top + parseFloat((row as HTMLElement).style.top || '0');
          if (hidden && rowTop < screen.bottom && rowTop + 300 > screen.top + 60) {
            hiddenOnScreen.push(frame);
          }
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      Object.assign(window, {
        __rowsWaited: () => ({ rows: [...seen.values()], hiddenOnScreen }),
      });
    });
    await fling(opened, -4000);
    await expect.poll(() => list.locator('[data-index][hidden]').count()).toBe(0);
    const { rows, hiddenOnScreen } = await page.evaluate(() =>
      (
        window as unknown as {
          __rowsWaited: () => {
            rows: { builtIn: number; shownIn: number | null }[];
            hiddenOnScreen: number[];
          };
        }
      ).__rowsWaited(),
    );
    const flung = rows.filter((row) => row.builtIn > 1);
    expect(flung.length).toBeGreaterThanOrEqual(4);
    expect(flung.filter((row) => row.shownIn === null)).toEqual([]);
    // Some waited a frame or more past the first after their build...
    expect(flung.some((row) => row.shownIn! - row.builtIn >= 2)).toBe(true);
    // ...and none was hidden where the guest could see it.
    expect(hiddenOnScreen).toEqual([]);
  });

  it('draws the heart of a card flung past without its blur, which comes with the photos', async () => {
    const list = await results((await open(everywhereLink)).page);
    const scroller = list.getByTestId('search-list-scroller');
    // The blur behind each heart, of the cards still showing their empty photo box and of the
    // others, read in the frame after a fling's last move.
    const flung = await scroller.evaluate(async (s) => {
      for (let i = 0; i < 8; i++) {
        s.scrollTop += 400;
        await new Promise((r) => requestAnimationFrame(r));
      }
      return [...s.querySelectorAll('[data-testid="search-result"]')].map((card) => ({
        box: card.querySelector('[data-testid="search-result-photo-box"]') !== null,
        blur: getComputedStyle(card.querySelector('[data-surface]')!).backdropFilter,
      }));
    });
    expect(flung.filter((card) => card.box).length).toBeGreaterThan(1);
    expect(flung.filter((card) => card.box && card.blur !== 'none')).toEqual([]);
    // At rest every card builds its photos, and its heart is blurred over them.
    const boxes = list.getByTestId('search-result-photo-box');
    await expect.poll(() => boxes.count(), { timeout: 10_000 }).toBe(0);
    const blurs = await scroller.evaluate((s) =>
      [...s.querySelectorAll('[data-testid="search-result"] [data-surface]')].map(
        (surface) => getComputedStyle(surface).backdropFilter,
      ),
    );
    expect(blurs.length).toBeGreaterThan(1);
    expect(new Set(blurs)).toEqual(new Set(['blur(10px)']));
  });

  it('lets a card flung in swipe to its next photo once the list rests, and logs the swipe', async () => {
    const opened = await open(everywhereLink);
    const list = await results(opened.page);
    const scroller = list.getByTestId('search-list-scroller');
    await scroller.evaluate(async (s) => {
      for (let i = 0; i < 8; i++) {
        s.scrollTop += 400;
        await new Promise((r) => requestAnimationFrame(r));
      }
    });
    // The cards brought in build their strips at rest, and then make them swipeable.
    const boxes = list.getByTestId('search-result-photo-box');
    await expect.poll(() => boxes.count(), { timeout: 10_000 }).toBe(0);
    await untilQuiet(list.getByTestId('search-list-results'));
    // The first card whose strip lies wholly in the scroller's view.
    const index = await scroller.evaluate((s) => {
      const view = s.getBoundingClientRect();
      const strips = [...s.querySelectorAll('[data-testid="search-result"]')].map((card) =>
        card.querySelector('[data-testid="photos-carousel"]')!.getBoundingClientRect(),
      );
      return strips.findIndex((r) => r.top >= view.top + 60 && r.bottom <= view.bottom - 60);
    });
    expect(index).toBeGreaterThanOrEqual(0);
    const card = list.getByTestId('search-result').nth(index);
    const strip = card.getByTestId('photos-carousel');
    const box = await strip.boundingBox();
    if (box === null) throw new Error('the strip is not on screen');
    const dots = strip.getByTestId('photos-carousel-dot');
    expect(await dots.nth(0).getAttribute('data-active')).toBe('true');
    const y = box.y + box.height / 2;
    await guestSwipe(
      opened.page,
      { x: box.x + box.width * 0.8, y },
      { x: box.x + box.width * 0.2, y },
    );
    await expect.poll(() => dots.nth(1).getAttribute('data-active')).toBe('true');
    const swipes = async () =>
      ((await opened.stand('GET', '/analytics')) as StandLogEntry[]).filter(
        (e) =>
          e.payload.attributes?.['eventLabel'] === 'fotografii_otelya' &&
          e.payload.attributes?.['eventAction'] === 'element_scroll',
      ).length;
    await expect.poll(swipes).toBe(1);
    // The photo the swipe brought in was built with the swipe, before it.
    const second = strip.getByTestId('photos-carousel-page').nth(1);
    expect(await second.locator('[data-phase]').count()).toBe(1);
  });

  it('shows a count toast after each finished load with results', async () => {
    const { page } = await open(everywhereLink);
    const toast = page.getByTestId('toast-message');
    await results(page);
    await expect.poll(() => toast.textContent()).toMatch(/^Найдено \d+ отел/);
    await page.evaluate(() => window.dispatchEvent(new Event('noop')));
    const pageTwo = page.waitForResponse(
      (r) =>
        r.url().includes('/v2/offers-search') &&
        r.request().postData()?.includes('"pageNumber":2') === true,
    );
    await scrollListTo(page, 'end');
    await pageTwo;
    await expect.poll(() => toast.count()).toBe(1);
    expect(await toast.textContent()).toMatch(/^Найдено \d+ отел/);
  });

  it('gives one error toast when the search fails', async () => {
    const { page } = await open(kazanLink, [
      {
        name: 'offers-status',
        path: '/v2/offers-search',
        times: 1,
        params: { status: 'STATUS_ERROR' },
      },
    ]);
    const toast = page.getByTestId('toast-message');
    await toast.waitFor();
    expect(await toast.textContent()).toBe('Что-то пошло не так, попробуйте ещё раз.');
    expect(await toast.count()).toBe(1);
  });

  it('shows no count toast while the map covers the list', async () => {
    const { page } = await open(kazanLink, [
      { name: 'slow', path: '/v2/offers-search', times: 1, params: { delayMs: 1500 } },
    ]);
    await listPage(page).getByTestId('search-list-skeleton').waitFor();
    const finished = page.waitForResponse(
      async (r) =>
        r.url().includes('/v2/offers-search') && (await r.text()).includes('STATUS_FINISHED'),
    );
    await guestTap(listPage(page).getByTestId('search-list-map-down'));
    await page.locator('[data-testid="page-SearchMapRoute"]:visible').waitFor();
    await finished;
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
    );
    expect(await page.getByTestId('toast-message').count()).toBe(0);
  });

  it('shows "Нет интернета" offline and the results once back online', async () => {
    const { page, context } = await open(kazanLink);
    const list = await results(page);
    await context.setOffline(true);
    await guestTap(list.getByTestId('quick-filters-sort'));
    await guestTapId(page, 'sort-row-2');
    await listPage(page).getByTestId('search-list-offline').waitFor({ timeout: 15_000 });
    expect(await listPage(page).getByTestId('search-list-offline').textContent()).toContain(
      'Нет интернета',
    );
    await context.setOffline(false);
    await listPage(page).getByTestId('search-result').first().waitFor({ timeout: 20_000 });
    await listPage(page).getByTestId('search-list-offline').waitFor({ state: 'detached' });
  });

  it('keeps the search id when the sorting changes, and goes back to the top', async () => {
    const opened = await open(everywhereLink);
    const { page } = opened;
    const list = await results(page);
    const [first] = await offersRequests(opened);
    await scrollListTo(page, 900);
    await guestTap(list.getByTestId('quick-filters-sort'));
    const sorted = page.waitForRequest(
      (r) =>
        r.url().includes('/v2/offers-search') &&
        r.postData()?.includes('"sortBy":"price"') === true,
    );
    await guestTapId(page, 'sort-row-2');
    await sorted;
    // The browser has sent the request; the stand journals it once it has read it.
    const sortedByPrice = async () =>
      (await offersRequests(opened)).find(
        (b) => (b['sort'] as { sortBy?: string } | undefined)?.sortBy === 'price',
      );
    await expect.poll(sortedByPrice).toBeDefined();
    const afterSort = await sortedByPrice();
    const answers = (await journal(opened)).length;
    expect(answers).toBeGreaterThan(0);
    expect(first?.['searchId']).toBeUndefined();
    expect(afterSort?.['searchId']).toEqual(expect.any(String));
    expect(await list.getByTestId('search-list-scroller').evaluate((s) => s.scrollTop)).toBe(0);
  });

  it('shows its nothing-found view, whose "Я иду искать" goes back to the start page', async () => {
    const { page } = await open('/', [{ name: 'offers-nothing-found' }]);
    await searchFromStart(page);
    const empty = listPage(page).getByTestId('search-list-nothing-found');
    await empty.waitFor();
    expect(await empty.textContent()).toContain('Ваш отель хорошо прячется!');
    expect(await page.getByTestId('toast-message').count()).toBe(0);
    await guestTap(empty.getByTestId('search-list-search-again'));
    await page.locator('[data-testid="page-SearchStartRoute"]:visible').waitFor();
  });

  it('starts a new search for new dates, back at the top of the list', async () => {
    const opened = await open('/');
    const { page } = opened;
    await searchFromStart(page);
    const list = await results(page);
    const before = (await offersRequests(opened)).length;
    // Down, collapsing the bar, then a little up: the bar is whole again, the list not at the top.
    await scrollListTo(page, 400);
    await scrollListTo(page, 300);
    await tap(page, 'search-app-bar-summary');
    await page.locator('[data-testid="page-SearchBasicParamsRoute"]').waitFor();
    await tap(page, 'search-params-dates');
    await pickDates(page, 3, 5);
    await tap(page, 'search-params-start');
    await list.getByTestId('search-result').first().waitFor();
    const after = (await offersRequests(opened)).slice(before);
    expect(after[0]?.['searchId']).toBeUndefined();
    expect(after[0]?.['pageNumber']).toBe(1);
    expect(await list.getByTestId('search-list-scroller').evaluate((s) => s.scrollTop)).toBe(0);
  });

  it('keeps the empty list of a link that finds nothing', async () => {
    const { page } = await open(kazanLink, [{ name: 'offers-nothing-found' }]);
    const list = listPage(page);
    await list.getByTestId('search-list-results').waitFor({ state: 'attached' });
    await list.getByTestId('search-app-bar-loading').waitFor({ state: 'detached' });
    expect(await list.getByTestId('search-result').count()).toBe(0);
    expect(await list.getByTestId('search-list-nothing-found').count()).toBe(0);
  });

  it('searches a link with only a place id with the default stay and party', async () => {
    const opened = await open('/search/list?locationId=city-kzn');
    const list = await results(opened.page);
    expect(await list.getByTestId('search-app-bar-title').textContent()).toBe('Казань');
    const [first] = await offersRequests(opened);
    const today = new Date();
    expect(first).toMatchObject({
      locationId: 'city-kzn',
      arrivalDate: format(addDays(today, 30), 'yyyy-MM-dd'),
      departureDate: format(addDays(today, 37), 'yyyy-MM-dd'),
      accommodations: [{ adultsNumber: 2, childrenNumber: 0, childrenAges: [] }],
    });
  });

  it('looks a link place up under its own one path segment', async () => {
    const opened = await open('/search/list?locationId=' + encodeURIComponent('../countries?x=1'));
    await listPage(opened.page).getByTestId('search-list-results').waitFor({ state: 'attached' });
    const urls = (await journal(opened)).map((e) => e.url.replace(/^\/api/, ''));
    expect(urls.filter((url) => url.startsWith('/v1/locations'))).toEqual([
      '/v1/locations/..%2Fcountries%3Fx%3D1',
    ]);
    expect(urls.filter((url) => url.includes('x=1'))).toEqual([]);
  });

  it('opens the map from both buttons, and the hotel card with the preloaded offer', async () => {
    const { page } = await open(kazanLink);
    const list = await results(page);
    const map = page.locator('[data-testid="page-SearchMapRoute"]:visible');
    for (const button of ['search-list-map-top', 'search-list-map-down']) {
      await guestTap(list.getByTestId(button));
      await map.waitFor();
      await guestTap(map.getByTestId('search-map-back'));
      await map.waitFor({ state: 'detached' });
    }
    const card = list.getByTestId('search-result').first();
    const name = (await card.getByTestId('property-name').textContent())?.trim().slice(-12);
    await guestTap(card.getByTestId('property-name'));
    // The card opens at once with the result's own data, before its offer arrives.
    const hotel = page.locator('[data-testid="page-HotelDetailsRoute"]:visible');
    await hotel.getByTestId('hotel-details-title').waitFor();
    expect(await hotel.getByTestId('hotel-details-title').textContent()).toContain(name ?? '');
  });
});
