/**
 * The favourites tab with 500 favourites stored: the time from tapping "Избранное" to the city
 * rows on screen, the page's main thread slowed 4x (a mid-range phone): `npm run bench:favorites`.
 * The favourites reach the device by signing in to an account that holds them (the sign-in
 * copies the account's list); their cards have loaded before the tap. The first tap of a run of
 * the app is the one a guest waits for most (the tab's code is first used then), so it is taken
 * in several runs: the first after the sign-in, each further one after reloading the app, which
 * starts signed in with the 500 favourites stored (`BENCH_ROUNDS`, 3 by default). In the first
 * run, each later turn goes back to the search tab and taps again (the tab is built anew each
 * time it is shown; `BENCH_TURNS`, 9). The stand holds 300 hotels: the card answer for the 500
 * ids is made from them, one card per id. The start-up and the sign-in run unthrottled. The clock
 * stops when the rows are painted: at the start of the frame after the one that shows them.
 */
import { loadavg } from 'node:os';
import type { Page } from 'playwright-core';
import { favoriteCardJson } from '../stand/routes/favorites';
import { createWorld } from '../stand/fixtures/world';
import { ACCOUNTS } from '../stand/fixtures/accounts';
import { orderedObject } from '../src/core/json/json_value';
import { stringifyJson } from '../src/core/json/json_writer';
import { median, startBenchApp, throttleCpu } from './bench_app';

const count = 500;
const turns = Number(process.env.BENCH_TURNS ?? 9);
const rounds = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 3));
const goalMs = 300;

const world = createWorld();
const ids = Array.from({ length: count }, (_, i) => String(500000 + i));

function cardsAnswer(origin: string, asked: readonly string[]): string {
  const cards = asked.map((id) => {
    const hotel = world.hotels[Number(id) % world.hotels.length]!;
    return [id, { ...favoriteCardJson(hotel, origin), id }] as const;
  });
  // The stand's own writer: ratings such as 5.0 keep their decimal point.
  return stringifyJson({ hotels: [{ hotels: orderedObject(cards) }] });
}

/**
 * Taps the tab and waits, inside the page, for the first city row to be painted; milliseconds
 * between. `framed` is when the frame that shows the rows began (its animation callbacks), before
 * that frame's style, layout and paint: what earlier runs of this script printed.
 */
function tapToRows(page: Page): Promise<{ painted: number; framed: number }> {
  return page.evaluate(
    () =>
      new Promise<{ painted: number; framed: number }>((resolve, reject) => {
        setTimeout(() => reject(new Error('no city rows within 20 s')), 20_000);
        const tab = document.querySelector<HTMLElement>('[data-testid="tab-favorite"]')!;
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (document.querySelector('[data-testid^="favorite-city-"]') === null) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            const framed = performance.now() - start;
            // The rows count once laid out and painted: the next frame cannot begin before then,
            // and its begin time (the callback's argument) does not wait for other tasks queued
            // meanwhile, such as the pictures' loads, as a timer or message would.
            requestAnimationFrame((next) => resolve({ painted: next - start, framed }));
          });
        });
        observer.observe(document.body, { childList: true, subtree: true });
        tab.click();
      }),
  );
}

type Tap = Awaited<ReturnType<typeof tapToRows>>;

const app = await startBenchApp();
try {
  const { page } = await app.newPhonePage();
  let cardsServed = 0;
  await page.route('**/api/v1/hotels', async (route) => {
    const asked = (route.request().postDataJSON() as { hotels: string[] }).hotels;
    cardsServed += asked.length;
    await route.fulfill({ contentType: 'application/json', body: cardsAnswer(app.origin, asked) });
  });
  // The account holds the 500 ids; signing in copies them onto the device.
  const guid = ACCOUNTS[0]!.guid;
  await fetch(new URL(`/__stand/favorites/${guid}`, app.stand.origin), {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ default: ids }),
  });
  await page.goto(app.origin);
  await page.getByTestId('tab-more').click();
  await page.getByTestId('profile-login-button').click();
  await page.frameLocator('[data-testid="sso-frame"]').getByTestId(`sso-account-${guid}`).click();
  await page.getByTestId('profile-account').waitFor({ timeout: 30_000 });
  await page.getByTestId('tab-search').click();
  console.log('signed in; waiting for the cards');
  /**
   * Waits until the app has asked for all the cards once more than `before` counted, and then
   * until the page has had nothing to do for 40 ms: the answer is read and the cards are in the
   * favourites state (on a loaded machine that can take longer than any fixed wait).
   */
  const cardsLoaded = async (before: number) => {
    const deadline = Date.now() + 30_000;
    while (cardsServed < before + count && Date.now() < deadline) await page.waitForTimeout(100);
    // A text, so that the runner's transform adds no helpers the page lacks to the function.
    await page.evaluate(`new Promise((resolve) => {
      const until = performance.now() + 10000;
      const check = (idle) =>
        idle.timeRemaining() >= 40 || performance.now() > until ? resolve() : requestIdleCallback(check);
      requestIdleCallback(check);
    })`);
  };
  await cardsLoaded(0);
  await throttleCpu(page, 4);
  const firsts = [await tapToRows(page)];
  const later: Tap[] = [];
  for (let i = 0; i < turns; i++) {
    await page.getByTestId('tab-search').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid^="favorite-city-"]') === null,
    );
    later.push(await tapToRows(page));
  }
  const rows = await page.locator('[data-testid^="favorite-city-"]').count();
  for (let round = 1; round < rounds; round++) {
    await throttleCpu(page, 1);
    const before = cardsServed;
    await page.getByTestId('tab-search').click();
    await page.reload();
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    await cardsLoaded(before);
    await throttleCpu(page, 4);
    firsts.push(await tapToRows(page));
  }
  const list = (times: readonly number[]) => times.map((t) => t.toFixed(0)).join(', ');
  const painted = (taps: readonly Tap[]) => taps.map((t) => t.painted);
  const framed = (taps: readonly Tap[]) => taps.map((t) => t.framed);
  console.log(`${count} favourites stored, ${rows} city rows; load ${loadavg()[0]!.toFixed(1)}`);
  console.log(`first tap of a run, ${rounds} runs: ${list(painted(firsts))} ms painted`);
  console.log(`later taps, ${turns} turns: ${list(painted(later))} ms painted`);
  console.log(
    `the frame showing the rows began: first taps ${list(framed(firsts))} ms (median ${median(framed(firsts)).toFixed(0)}), later taps median ${median(framed(later)).toFixed(0)} ms`,
  );
  console.log(
    `"Избранное" to the city rows painted, 500 favourites, 4x CPU throttle: first tap median ${median(painted(firsts)).toFixed(0)} ms, later taps median ${median(painted(later)).toFixed(0)} ms (goal ${goalMs} ms)`,
  );
} finally {
  await app.close();
}
