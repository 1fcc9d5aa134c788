/**
 * From "Найти" to the first result: `npm run bench:search`.
 *
 * The benchmark build in headless Chromium, the page's main thread slowed 4x, the stand answering
 * each search finished at once ("offers-instant"). Place and dates are chosen once through the
 * start page; then ten times the guest taps "Найти" and the time runs, on the page's own clock,
 * from the tap to the moment the first result card is inserted on the results route (not to the
 * end of any fade), and back. It prints the median and the worst run; the aim is at most 300 ms.
 * Beside it, for reading the figure: the time to the end of the first frame painted with that
 * card (a frame callback, then a task after the paint), and the machine's load averages, since a
 * busy shared machine slows every run.
 */
import { loadavg } from 'node:os';
import type { Page } from 'playwright-core';
import { median, startBenchApp, throttleCpu } from './bench_app';

const RUNS = 10;

async function visible(page: Page, testId: string) {
  const node = page.locator(`[data-testid="${testId}"]:visible`).first();
  await node.waitFor();
  return node;
}

/** Two days of the calendar's second month, always ahead. */
async function pickDates(page: Page) {
  const days = page.locator('[data-testid="search-calendar-sheet"] [data-testid^="calendar-day-"]');
  await days.first().waitFor();
  const keys = await days.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  const next = new Date();
  next.setMonth(next.getMonth() + 1, 1);
  const month = `calendar-day-${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-`;
  const ofMonth = keys.filter((k) => k.startsWith(month));
  await page.getByTestId(ofMonth[9] ?? '').click();
  await page.getByTestId(ofMonth[12] ?? '').click();
  await page.getByTestId('calendar-done').click();
}

interface Run {
  /** From the tap to the first card's insertion. */
  readonly inserted: number;
  /** From the tap to just after the first frame painted with it. */
  readonly painted: number;
}

/** Arms the watch, taps "Найти" for real, and answers the times from the tap to the first card. */
async function timedSearch(page: Page): Promise<Run> {
  await page.evaluate(`(() => {
    window.__benchSearch = new Promise((resolve) => {
      let tapped = null;
      document.addEventListener('click', () => { tapped ??= performance.now(); }, { capture: true, once: true });
      const seen = (node) => node instanceof Element &&
        (node.matches('[data-testid="search-result"]') || node.querySelector('[data-testid="search-result"]'));
      const observer = new MutationObserver((records) => {
        if (tapped === null) return;
        for (const r of records) for (const n of r.addedNodes) if (seen(n)) {
          observer.disconnect();
          const inserted = performance.now() - tapped;
          requestAnimationFrame(() => setTimeout(() => {
            resolve({ inserted, painted: performance.now() - tapped });
          }, 0));
          return;
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  })()`);
  await (await visible(page, 'search-start-find')).tap();
  return (await page.evaluate('window.__benchSearch')) as Run;
}

const app = await startBenchApp();
try {
  await app.stand.scenario('offers-instant', { times: 1000 });
  const { page } = await app.newPhonePage();
  await page.goto(app.origin);
  await (await visible(page, 'search-start-find')).tap();
  await (await visible(page, 'suggester-popular-2')).tap();
  await (await visible(page, 'search-start-find')).tap();
  await pickDates(page);
  await page.waitForTimeout(500);
  await throttleCpu(page, 4);
  const load = loadavg();
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) {
    runs.push(await timedSearch(page));
    await page.waitForTimeout(300);
    await page.goBack();
    await visible(page, 'search-start-find');
    await page.waitForTimeout(300);
  }
  const inserted = runs.map((r) => r.inserted);
  const painted = runs.map((r) => r.painted);
  const loads = (l: number[]) => l.map((v) => v.toFixed(1)).join(' ');
  console.log(`runs (ms): ${inserted.map((r) => r.toFixed(0)).join(', ')}`);
  console.log(`painted (ms): ${painted.map((r) => r.toFixed(0)).join(', ')}`);
  console.log(`load averages: before ${loads(load)}, after ${loads(loadavg())}`);
  console.log(
    `first frame painted with it: median ${median(painted).toFixed(0)} ms, worst ${Math.max(...painted).toFixed(0)} ms`,
  );
  console.log(
    `"Найти" to the first result, 4x CPU throttle: median ${median(inserted).toFixed(0)} ms, worst ${Math.max(...inserted).toFixed(0)} ms`,
  );
} finally {
  await app.close();
}
