/**
 * The results list under load: `npm run bench:results`.
 *
 * The benchmark build opens the results of the stand's place that holds all its 300 hotels (one
 * guest, so every hotel has a room) in headless Chromium, and pages through all ten pages of
 * results. Then, with the main thread slowed 4x, the list is flung down to its end and back up to
 * its top with touch gestures (6,000 px at 4,000 px/s each), while photos load as their cards
 * come into view. It prints the frames over 16.7 ms and the layout shift (the sum of the
 * page's layout-shift entries) over the two runs; the aim for both is none.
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

const app = await startBenchApp();
try {
  const { page } = await app.newPhonePage();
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
        .map((e) => Number((e.body as { pageNumber?: number } | undefined)?.pageNumber ?? 0)),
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

  await page.evaluate(`(() => {
    window.__shift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__shift += entry.value;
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
      gestureSourceType: 'touch',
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
  const shift = await page.evaluate<number>('window.__shift');
  const cards = await page.evaluate<number>(
    `document.querySelectorAll('[data-testid="search-result"]').length`,
  );

  console.log(
    `results list of ${HOTELS} hotels (${Math.round(listHeight)} px, ${cards} cards drawn at the top), main thread at 4x CPU throttle`,
  );
  console.log(frameLine('flung down to the end', down));
  console.log(frameLine('flung back to the top', up));
  console.log(
    `frames over 16.7 ms: ${down.overBudget + up.overBudget}; layout shift while photos load: ${shift.toFixed(4)}`,
  );
} finally {
  await app.close();
}
