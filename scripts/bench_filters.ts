/**
 * The filters page under load: `npm run bench:filters`.
 *
 * The benchmark build opens the results of the stand's place that holds all its 300 hotels and,
 * from the results' chip, the filters page, in headless Chromium with the main thread slowed 4x.
 * Every count there polls a few rounds (the stand answers "in progress" first), so counts come
 * and go while the guest works: the price slider's thumbs are dragged back and forth, pausing now
 * and then so the count after a price edit starts, and boxes are ticked and unticked while counts
 * run. It prints the frames over 16.7 ms and the longest input delay (from an input event's time
 * to its first handler); the aim for both is none over one frame.
 */
import { addDays, format } from 'date-fns';
import type { Page } from 'playwright-core';
import { startBenchApp, throttleCpu } from './bench_app';
import { FRAME_BUDGET_MS, frameLine, startFrameRecorder, stopFrameRecorder } from './bench_frames';

const room = encodeURIComponent(
  JSON.stringify([{ adultsNumber: 1, childrenNumber: 0, childrenAges: [] }]),
);
const link =
  `search/list?locationId=area-all&title=${encodeURIComponent('Все направления')}` +
  `&checkInDate=${format(addDays(new Date(), 60), 'yyyy-MM-dd')}` +
  `&checkOutDate=${format(addDays(new Date(), 63), 'yyyy-MM-dd')}&accommodations=${room}`;
const BOXES = [
  'search-filters-stars-5',
  'search-filters-stars-4',
  'search-filters-payment-refund',
  'search-filters-meal-mealTypeBreakfast',
  'search-filters-stars-3',
];

/** Notes, for every input event, how long it waited before its first handler ran. */
async function startInputDelayRecorder(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    window.__inputDelays = [];
    for (const type of ['pointerdown', 'pointermove', 'pointerup', 'click']) {
      window.addEventListener(type, (event) => {
        window.__inputDelays.push(performance.now() - event.timeStamp);
      }, { capture: true });
    }
  })()`);
}

async function longestInputDelay(page: Page): Promise<{ events: number; worstMs: number }> {
  const delays = await page.evaluate<number[]>('window.__inputDelays');
  return { events: delays.length, worstMs: delays.length === 0 ? 0 : Math.max(...delays) };
}

async function dragSlider(page: Page, rounds: number): Promise<void> {
  const track = await page.getByTestId('search-filters-price-slider-track').boundingBox();
  if (track === null) throw new Error('no price slider');
  const y = track.y + track.height / 2;
  const right = track.x + track.width - 16;
  for (let i = 0; i < rounds; i++) {
    await page.mouse.move(right, y);
    await page.mouse.down();
    // Down to a third of the track and back, one move a frame.
    await page.mouse.move(track.x + track.width / 3, y, { steps: 40 });
    await page.mouse.move(right - 20 * i, y, { steps: 40 });
    await page.mouse.up();
    // Long enough for the debounced count to start and poll while the next drag runs.
    await page.waitForTimeout(1_200);
  }
}

async function tickBoxes(page: Page): Promise<void> {
  for (const box of [...BOXES, ...BOXES]) {
    const target = page.getByTestId(box);
    await target.scrollIntoViewIfNeeded();
    await target.click();
    await page.waitForTimeout(300);
  }
}

const app = await startBenchApp();
try {
  const { page } = await app.newPhonePage();
  await page.goto(new URL(link, app.origin).href);
  await page.locator('[data-testid="search-result"]').first().waitFor({ timeout: 30_000 });
  await page
    .locator('[data-testid="search-app-bar-loading"]')
    .waitFor({ state: 'detached', timeout: 30_000 });
  await page.locator('[data-testid="quick-filters-all"]:visible').click();
  await page.getByTestId('search-filters-price-slider').waitFor();
  const total = await page.getByTestId('search-filters-apply').textContent();
  // Each count polls: two answers "in progress" before the finished one, for every count.
  app.stand.scenario('offers-statuses', {
    path: '/v2/offers-searchResult',
    params: {
      statuses: Array.from({ length: 200 }, (_, i) => (i % 3 === 2 ? null : 'STATUS_IN_PROGRESS')),
    },
  });
  const countsBefore = app.stand.journal().length;

  await throttleCpu(page, 4);
  await startInputDelayRecorder(page);
  await startFrameRecorder(page);
  await dragSlider(page, 6);
  const dragging = await stopFrameRecorder(page);
  await startFrameRecorder(page);
  await tickBoxes(page);
  const ticking = await stopFrameRecorder(page);
  const input = await longestInputDelay(page);
  const counts = app.stand
    .journal()
    .slice(countsBefore)
    .filter((e) => e.url.includes('/v2/offers-search')).length;

  console.log(
    `filters page over a search of 300 hotels (${total?.trim()}), main thread at 4x CPU throttle; ${counts} count requests meanwhile`,
  );
  console.log(frameLine('dragging the price slider', dragging));
  console.log(frameLine('ticking boxes', ticking));
  const frames = dragging.overBudget + ticking.overBudget;
  const verdict = input.worstMs <= FRAME_BUDGET_MS ? 'within one frame' : 'over one frame';
  console.log(
    `frames over 16.7 ms: ${frames}; longest input delay: ${input.worstMs.toFixed(1)} ms over ${input.events} input events (${verdict})`,
  );
} finally {
  await app.close();
}
