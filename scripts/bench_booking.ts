/**
 * The booking page of a four-room order: `npm run bench:booking`.
 *
 * The benchmark build in headless Chromium, the page's main thread slowed 4x. The guest opens a
 * four-room search's first hotel, its first room and books it; each turn goes back to the room
 * and books again, and the time runs, on the page's own clock, from the end of the order's answer
 * (GET "/v1/orders/{id}", resource timing) to the first frame that shows all four rooms and the
 * pay button; it also prints the time to the end of that frame's style, layout and paint. On the
 * last order the guest then types into the buyer's name field, a key every 120 ms, and each
 * keystroke is timed from its key press to the end of the next frame after it. It prints the
 * median and worst fill, and the median and p95 keystroke; the aims are 300 ms and 50 ms.
 */
import { addDays, format } from 'date-fns';
import type { Page } from 'playwright-core';
import { median, startBenchApp, throttleCpu } from './bench_app';

const RUNS = Number(process.env.BENCH_TURNS ?? 7);
const KEYS = 'Konstantin Konstantinopolsky';
const party = { adultsNumber: 2, childrenNumber: 0, childrenAges: [] };
const link =
  `search/list?locationId=city-aer&title=${encodeURIComponent('Сочи')}` +
  `&checkInDate=${format(addDays(new Date(), 60), 'yyyy-MM-dd')}` +
  `&checkOutDate=${format(addDays(new Date(), 63), 'yyyy-MM-dd')}` +
  `&accommodations=${encodeURIComponent(JSON.stringify([party, party, party, party]))}`;

const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

function p95(list: readonly number[]): number {
  const sorted = [...list].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? Number.NaN;
}

interface Fill {
  /** To the start of the first frame that shows the filled page (its callbacks). */
  readonly frame: number;
  /** To the task after that frame: its style, layout and paint are done. */
  readonly painted: number;
}

/** Books from the room page and answers the ms from the order's answer to the filled page. */
async function timedFill(page: Page): Promise<Fill> {
  await page.evaluate(`(() => {
    performance.clearResourceTimings();
    window.__benchFill = new Promise((resolve) => {
      const filled = () => document.querySelector('[data-testid="booking-room-3"]') &&
        document.querySelector('[data-testid="booking-pay-button"]');
      const since = (at) => {
        const answer = performance.getEntriesByType('resource')
          .filter((e) => /\\/v1\\/orders\\/[^/?]+(\\?|$)/.test(e.name))
          .at(-1);
        return answer ? at - answer.responseEnd : Number.NaN;
      };
      const observer = new MutationObserver(() => {
        if (!filled()) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const frame = since(performance.now());
          setTimeout(() => resolve({ frame, painted: since(performance.now()) }));
        });
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  })()`);
  await visible(page, 'room-book').tap();
  return (await page.evaluate('window.__benchFill')) as Fill;
}

/** Types into the buyer's name field; answers each key's ms from its press to the next frame. */
async function timedKeys(page: Page): Promise<number[]> {
  await page.evaluate(`(() => {
    window.__benchKeys = [];
    document.addEventListener('keydown', () => {
      const pressed = performance.now();
      requestAnimationFrame(() => setTimeout(() => window.__benchKeys.push(performance.now() - pressed)));
    }, { capture: true });
  })()`);
  const input = page.locator(
    '[data-testid="booking-customer-name"]:visible [data-testid="input-editable"]',
  );
  await input.click();
  await input.pressSequentially(KEYS, { delay: 120 });
  await page.waitForTimeout(300);
  return (await page.evaluate('window.__benchKeys')) as number[];
}

const app = await startBenchApp();
try {
  const { page } = await app.newPhonePage();
  await page.goto(new URL(link, app.origin).href);
  await page.getByTestId('search-result').first().click();
  await visible(page, 'hotel-details-choose-room').click();
  await page.locator('[data-testid^="room-card-"]:visible').first().click();
  await visible(page, 'room-book').waitFor();
  await throttleCpu(page, 4);

  const fills: Fill[] = [];
  for (let i = 0; i < RUNS; i++) {
    fills.push(await timedFill(page));
    if (i < RUNS - 1) {
      await page.evaluate(() => history.back());
      await visible(page, 'room-book').waitFor();
    }
  }
  const keys = await timedKeys(page);
  const typed = await page
    .locator('[data-testid="booking-customer-name"]:visible [data-testid="input-editable"]')
    .inputValue();
  if (typed !== KEYS) throw new Error(`the name field holds "${typed}"`);

  const ms = (n: number) => `${n.toFixed(0)} ms`;
  const frames = fills.map((f) => f.frame);
  const painted = fills.map((f) => f.painted);
  console.log(
    `booking page, four rooms, CPU 4x: order answer to filled page median ${ms(median(frames))}, ` +
      `worst ${ms(Math.max(...frames))} over ${String(RUNS)} orders (aim 300 ms); to the end of ` +
      `that frame's style, layout and paint median ${ms(median(painted))}, ` +
      `worst ${ms(Math.max(...painted))}`,
  );
  console.log(
    `buyer field keystroke to paint: median ${ms(median(keys))}, p95 ${ms(p95(keys))} over ` +
      `${String(keys.length)} keys (aim 50 ms)`,
  );
} finally {
  await app.close();
}
