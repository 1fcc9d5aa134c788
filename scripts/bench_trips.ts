/**
 * The trips tab with 1,000 stored trips: `npx tsx scripts/bench_trips.ts`.
 *
 * The benchmark build signs in, stores 1,000 orders (700 current, 300 archived) the way the sync
 * stores a list (the stand hands their answers over in one batch), then starts again offline
 * (every API request and the reachability probe fail) with the main thread slowed 4x. It prints
 * the time from tapping "Мои поездки" to the first rows on screen (median of 5 taps, each on a
 * fresh start of the app) and the frames over 16.7 ms while the current list is flung down and
 * back up. Aims: 300 ms, and no frame over budget.
 *
 * With `BENCH_TRACE=1` (or `BENCH_PROFILE=1`) one more tap, not counted, is traced (or sampled)
 * and what the main thread did from the tap to the first rows is printed, as for the long frames.
 */
import type { Page } from 'playwright-core';
import { median, signInFromTrips, startBenchApp, throttleCpu } from './bench_app';
import { frameLine, startFrameRecorder, stopFrameRecorder } from './bench_frames';
import { startWatching, stopWatching, watching } from './bench_trace';

const FUTURE = 700;
const ARCHIVE = 300;
const RUNS = 5;

const app = await startBenchApp();
try {
  const seed = (counts: { future: number; archive: number }) =>
    fetch(new URL('/__stand/orders/seed', app.stand.origin), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(counts),
    });
  // Signed in on a stand without orders, the sign-in's sync ends at once; the 1,000 orders are
  // then stored as the sync's list step stores them (the trips' own mapping and batch write),
  // instead of fetching each one's details.
  await seed({ future: 0, archive: 0 });
  const { context, page } = await app.newPhonePage();
  await page.goto(app.origin);
  await page.getByTestId('tab-trips').click();
  await signInFromTrips(page);
  await page.getByTestId('trips-empty-future').waitFor({ timeout: 60_000 });
  await seed({ future: FUTURE, archive: ARCHIVE });
  const answers: unknown = await (
    await fetch(new URL('/__stand/orders/answers', app.stand.origin))
  ).json();
  await page.waitForFunction('window.__sorvanBench !== undefined');
  const stored = await page.evaluate(
    (batch) =>
      (
        window as unknown as { __sorvanBench: { storeOrders(a: unknown): Promise<number> } }
      ).__sorvanBench.storeOrders(batch),
    answers,
  );
  if (stored !== FUTURE + ARCHIVE) throw new Error(`stored ${stored} orders`);
  await page.locator('[data-testid^="trip-row-"]').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(2000);
  // Offline for the app: its API and the reachability probe fail as without a network, while
  // the app's own files still load (the preview has no offline cache of its own).
  await context.route(/\/(api|__stand)\//, (route) => route.abort('internetdisconnected'));

  const openTrips = async (target: Page, watched = false): Promise<number> => {
    await target.reload();
    await target.getByTestId('tab-trips').waitFor({ timeout: 60_000 });
    await target.waitForTimeout(1500);
    if (watched) await startWatching(target);
    await throttleCpu(target, 4);
    await target.evaluate(`(() => {
      window.__firstRow = null;
      const tab = document.querySelector('[data-testid="tab-trips"]');
      tab.addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, { once: true, capture: true });
      const seen = () => {
        if (window.__firstRow === null && document.querySelector('[data-testid^="trip-row-"]')) {
          window.__firstRow = performance.now();
          observer.disconnect();
        }
      };
      const observer = new MutationObserver(seen);
      observer.observe(document.body, { childList: true, subtree: true });
    })()`);
    await target.getByTestId('tab-trips').tap();
    await target.locator('[data-testid^="trip-row-"]:visible').first().waitFor();
    // The first frame that shows the rows ends the wait.
    await target.evaluate(
      'new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))',
    );
    const [tap, row] = await target.evaluate<[number, number]>(
      '[window.__tapAt, window.__firstRow]',
    );
    await throttleCpu(target, 1);
    if (watched) await stopWatching(target, [tap, row], 0, 'tap to first rows');
    return row - tap;
  };

  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) times.push(await openTrips(page));
  if (watching()) await openTrips(page, true);

  await throttleCpu(page, 4);
  const cdp = await context.newCDPSession(page);
  await page.waitForTimeout(500);
  await startFrameRecorder(page);
  for (const yDistance of [-6000, 6000]) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 195,
      y: 500,
      yDistance,
      speed: 3000,
      gestureSourceType: 'touch',
    });
  }
  const figures = await stopFrameRecorder(page);
  const rows = await page.locator('[data-testid^="trip-row-"]').count();
  console.log(
    `trips tab, ${FUTURE + ARCHIVE} stored trips, offline, main thread at 4x CPU throttle`,
  );
  console.log(`rows in the page while scrolling: ${rows} (virtualised)`);
  console.log(
    `tap on "Мои поездки" to the first rows: ${times.map((t) => t.toFixed(0)).join(', ')} ms`,
  );
  console.log(frameLine('current list flung down and back up', figures));
  console.log(`trips tab to first rows: median ${median(times).toFixed(0)} ms (aim 300 ms)`);
} finally {
  await app.close();
}
