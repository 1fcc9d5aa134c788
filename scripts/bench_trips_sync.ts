/**
 * A first sync of 1,000 trips with the trips tab open: `npm run bench:trips-sync [orders]`.
 *
 * The benchmark build opens "Мои поездки" on a stand holding the orders (70% current), signs in
 * and lets the sync page both lists and read every order, writing each one as it comes, while
 * the tab watches both lists. It prints when the last order's details were fetched, when the
 * page's main thread went quiet after that (less than 50 ms of tasks in a second, for three
 * seconds), and the main thread's busy time from the sign-in until then. Each write brings a new
 * list to decode; the aim is a tab that is done with them as soon as the sync is.
 */
import { signInFromTrips, startBenchApp } from './bench_app';

const ORDERS = Number(process.argv[2] ?? 1000);
const FUTURE = Math.round(ORDERS * 0.7);

const app = await startBenchApp();
try {
  await fetch(new URL('/__stand/orders/seed', app.stand.origin), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ future: FUTURE, archive: ORDERS - FUTURE }),
  });
  const { page, context } = await app.newPhonePage();
  await page.goto(app.origin);
  await page.getByTestId('tab-trips').click();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  /** The main thread's busy time so far, in seconds. */
  const busy = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };
  const busyAtStart = await busy();
  const started = Date.now();
  await signInFromTrips(page);
  const detailsRead = () =>
    app.stand.journal().filter((e) => /\/orders\/[^/?]+$/.test(e.url) && !e.url.includes('seed'))
      .length;
  while (detailsRead() < ORDERS) await page.waitForTimeout(200);
  const fetchedMs = Date.now() - started;
  let last = await busy();
  let quietSeconds = 0;
  let quietMs = 0;
  while (quietSeconds < 3) {
    await page.waitForTimeout(1000);
    const now = await busy();
    if (now - last < 0.05) {
      quietSeconds += 1;
      if (quietSeconds === 1) quietMs = Date.now() - started - 1000;
    } else quietSeconds = 0;
    last = now;
    if (Date.now() - started > 1_500_000) throw new Error('the main thread never went quiet');
  }
  const s = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
  console.log(`first sync of ${ORDERS} trips with the trips tab open`);
  console.log(`the last order's details fetched at ${s(fetchedMs)}`);
  console.log(
    `main thread quiet from ${s(quietMs)}, busy ${(last - busyAtStart).toFixed(1)} s since the sign-in`,
  );
} finally {
  await app.close();
}
