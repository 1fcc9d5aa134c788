/**
 * The results list under load: `npm run bench:results`.
 *
 * The benchmark build opens the results of the stand's place that holds all its 300 hotels (one
 * guest, so every hotel has a room) in headless Chromium, and pages through all ten pages of
 * results. Then, with the main thread slowed 4x, the list is flung down to its end and back up to
 * its top with scroll gestures (6,000 px at 4,000 px/s each), while photos load as their cards
 * come into view. It prints the frames over 16.7 ms and the layout shift (the sum of the
 * layout-shift entries of the cards, apart from the app bar's collapse) over the two runs; the aim
 * for both is none. `BENCH_NO_PHOTOS=1` runs it with every photo request refused.
 */
import { addDays, format } from 'date-fns';
import { startBenchApp, throttleCpu } from './bench_app';
import { frameLine, startFrameRecorder, stopFrameRecorder } from './bench_frames';

const HOTELS = 300;
const PAGES = HOTELS / 30;
const room = encodeURIComponent(
  JSON.stringify([{ adultsNumber: 1, childrenNumber: 0, childrenAges: [] }]),
);
const link =
  `search/list?locationId=area-all&title=${encodeURIComponent('Все направления')}` +
  `&checkInDate=${format(addDays(new Date(), 60), 'yyyy-MM-dd')}` +
  `&checkOutDate=${format(addDays(new Date(), 63), 'yyyy-MM-dd')}&accommodations=${room}`;
const scroller = '[data-testid="page-SearchListRoute"] [data-testid="search-list-scroller"]';

/** The page number an offers request's body asks for (the stand keeps the raw text). */
function pageNumberOf(body: unknown): number {
  if (typeof body !== 'string') return 0;
  const json: unknown = JSON.parse(body);
  const page = typeof json === 'object' && json !== null ? Reflect.get(json, 'pageNumber') : 0;
  return typeof page === 'number' ? page : 0;
}

const app = await startBenchApp();
try {
  const { page } = await app.newPhonePage();
  if (process.env['BENCH_NO_PHOTOS'] === '1')
    await page.route('**/__stand/photos/**', (r) => r.abort());
  await page.goto(new URL(link, app.origin).href);
  await page.locator('[data-testid="search-result"]').first().waitFor({ timeout: 30_000 });
  const loading = page.locator('[data-testid="search-app-bar-loading"]');
  await loading.waitFor({ state: 'detached', timeout: 30_000 });
  // Every page, through the list's own paging: scrolled to the end until the last one is in.
  const lastPage = () =>
    Math.max(
      0,
      ...app.stand
        .journal()
        .filter((e) => e.url.includes('/v2/offers-search'))
        .map((e) => pageNumberOf(e.body)),
    );
  while (lastPage() < PAGES) {
    await page.evaluate(`(() => {
      const s = document.querySelector('${scroller}');
      s.scrollTop = s.scrollHeight;
    })()`);
    await page.waitForTimeout(300);
    await loading.waitFor({ state: 'detached', timeout: 30_000 });
  }
  await page.evaluate(`document.querySelector('${scroller}').scrollTop = 0`);
  await page.waitForTimeout(1500);
  const listHeight = await page.evaluate<number>(
    `document.querySelector('${scroller}').scrollHeight`,
  );

  // Shifts inside the list (cards whose photos arrive) apart from the app bar's own collapse,
  // which follows the scroll by design.
  await page.evaluate(`(() => {
    window.__shift = { list: 0, bar: 0, worst: null };
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) {
        if (entry.hadRecentInput) continue;
        const inList = entry.sources.some((s) => s.node && s.node.closest && s.node.closest('[data-testid="search-list-results"]'));
        window.__shift[inList ? 'list' : 'bar'] += entry.value;
        if (inList && (window.__shift.worst === null || entry.value > window.__shift.worst.value)) {
          window.__shift.worst = {
            value: entry.value,
            sources: entry.sources.map((s) => ({
              node: s.node ? (s.node.dataset?.testid ?? s.node.nodeName) + ' of row ' + (s.node.closest?.('[data-index]')?.dataset.index ?? '?') : '?',
              from: [Math.round(s.previousRect.y), Math.round(s.previousRect.height)],
              to: [Math.round(s.currentRect.y), Math.round(s.currentRect.height)],
            })),
          };
        }
      }
    }).observe({ type: 'layout-shift' });
  })()`);
  await throttleCpu(page, 4);
  const cdp = await page.context().newCDPSession(page);
  const fling = (yDistance: number) =>
    cdp.send('Input.synthesizeScrollGesture', {
      x: 195,
      y: 500,
      yDistance,
      speed: 4000,
      // Synthetic touch gestures do not reach a nested scroller in headless Chromium here; wheel
      // gestures scroll it the same way, so the list draws the same frames.
      gestureSourceType: 'mouse',
    });
  const top = () => page.evaluate<number>(`document.querySelector('${scroller}').scrollTop`);
  await startFrameRecorder(page);
  let previous = -1;
  while ((await top()) > previous) {
    previous = await top();
    await fling(-6000);
  }
  const down = await stopFrameRecorder(page);
  await startFrameRecorder(page);
  while ((await top()) > 0) await fling(6000);
  const up = await stopFrameRecorder(page);
  const shift = await page.evaluate<{ list: number; bar: number; worst: unknown }>(
    'window.__shift',
  );
  const cards = await page.evaluate<number>(
    `document.querySelectorAll('[data-testid="search-result"]').length`,
  );

  console.log(
    `results list of ${HOTELS} hotels (${Math.round(listHeight)} px, ${cards} cards drawn at the top), main thread at 4x CPU throttle`,
  );
  console.log(frameLine('flung down to the end', down));
  console.log(frameLine('flung back to the top', up));
  // What moved, so a shift can be traced to its row (y and height before and after).
  if (shift.worst !== null)
    console.log(`the largest shift in the list: ${JSON.stringify(shift.worst)}`);
  console.log(
    `frames over 16.7 ms: ${down.overBudget + up.overBudget} (vsyncs missed: ${down.missed + up.missed}); layout shift in the list while photos load: ${shift.list.toFixed(4)} (the app bar's collapse: ${shift.bar.toFixed(4)})`,
  );
} finally {
  await app.close();
}
