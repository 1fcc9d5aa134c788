/**
 * Times a full orders sync of 1,000 orders (600 future, 400 archive) against the local stand:
 * the worker on worker_threads pages both lists and reads every order's details, writing them
 * into a real encrypted database through the main side.
 * Run: npx tsx scripts/bench_orders_sync.ts [future] [archive]
 */
import { filter, firstValueFrom, skip } from 'rxjs';
import { startStand } from '../stand/testing';
import { seedOrders, tripsHarness } from '../src/trips/common/testing/trips_harness';

const future = Number(process.argv[2] ?? 600);
const archive = Number(process.argv[3] ?? 400);

const stand = await startStand();
try {
  await seedOrders(stand, future, archive);
  const harness = await tripsHarness(stand, { timeoutMs: 30_000 });
  const idle = firstValueFrom(
    harness.repository.synchronizationStatusStream.pipe(
      skip(1),
      filter((s) => s === null),
    ),
  );
  const started = performance.now();
  await harness.repository.startSynchronization();
  await idle;
  const ms = performance.now() - started;
  const stored = await harness.database.ordersDao.totalCount;
  const requests = stand.journal().filter((e) => e.url.includes('/orders')).length;
  console.log(
    `Full sync of ${String(future + archive)} orders: ${(ms / 1000).toFixed(2)} s, ` +
      `${String(requests)} requests, ${String(stored)} orders stored`,
  );
  await harness.close();
} finally {
  await stand.close();
}
