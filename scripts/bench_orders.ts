/**
 * Writing 1,000 orders through the orders DAO, on the Node engine (SQLCipher through its C API)
 * and on the preview's engine (SQLite WebAssembly in its worker) in headless Chromium, the page
 * of the benchmark build: `npm run bench:orders`. Each turn writes once on each side, in turns
 * whose order alternates; the figure is the median of the per-turn ratios, with the page's main
 * thread slowed 4x (a mid-range phone) and, for comparison, not slowed.
 */
import { performance } from 'node:perf_hooks';
import { anOrder } from '../src/common/database/testing/fixtures';
import { TestFolder, openAppDatabase } from '../src/common/database/testing/test_database';
import { median, startBenchApp, throttleCpu } from './bench_app';

const count = 1000;
const turns = Number(process.env.BENCH_TURNS ?? 9);

const folder = new TestFolder();
const { db } = openAppDatabase(folder);
const orders = Array.from({ length: count }, (_, i) => anOrder(`order-${i}`));
async function nodeOnce(): Promise<number> {
  await db.executor.execute('DELETE FROM "db_orders"');
  const start = performance.now();
  await db.ordersDao.insertOrders(orders);
  return performance.now() - start;
}

const app = await startBenchApp();
try {
  const { page } = await app.newPhonePage();
  await page.goto(new URL('bench/orders.html', app.origin).href);
  await page.waitForFunction(() => 'insertOnce' in window);
  const pageOnce = () =>
    page.evaluate(
      (n) => (window as unknown as { insertOnce(n: number): Promise<number> }).insertOnce(n),
      count,
    );
  await nodeOnce();
  await pageOnce();
  const results: Record<string, { node: number[]; page: number[]; ratio: number[] }> = {};
  for (const rate of [1, 4]) {
    await throttleCpu(page, rate);
    const r = { node: [] as number[], page: [] as number[], ratio: [] as number[] };
    for (let turn = 0; turn < turns; turn++) {
      let nodeMs: number;
      let pageMs: number;
      if (turn % 2 === 0) {
        nodeMs = await nodeOnce();
        pageMs = await pageOnce();
      } else {
        pageMs = await pageOnce();
        nodeMs = await nodeOnce();
      }
      r.node.push(nodeMs);
      r.page.push(pageMs);
      r.ratio.push(pageMs / nodeMs);
    }
    results[rate] = r;
  }
  const line = (rate: number) => {
    const r = results[rate]!;
    return `page at ${rate}x: ${median(r.page).toFixed(0)} ms, Node ${median(r.node).toFixed(0)} ms, ratio ${median(r.ratio).toFixed(2)}x`;
  };
  console.log(`orders: ${count} through OrdersDao.insertOrders, ${turns} turns (medians)`);
  console.log(line(1));
  console.log(line(4));
  console.log(
    `bench:orders preview ${median(results[4]!.page).toFixed(0)} ms at 4x vs Node ${median(results[4]!.node).toFixed(0)} ms: ${median(results[4]!.ratio).toFixed(2)}x (goal: at most 2x)`,
  );
} finally {
  await app.close();
  await db.close();
  folder.remove();
}
