/**
 * The orders benchmark's page (benchmark build only): writes orders through the orders DAO into
 * the preview's database, the way the trips synchronisation writes them. `scripts/bench_orders.ts`
 * drives it.
 */
import { AppDatabase } from '../src/common/database/app_database';
import { createDatabaseExecutor } from '../src/common/database/database_opener';
import { WasmWorkerEngine } from '../src/common/database/engines/wasm_worker_engine';
import { anOrder } from '../src/common/database/testing/fixtures';

let opened: AppDatabase | null = null;

function database(): AppDatabase {
  if (opened !== null) return opened;
  const key = crypto.randomUUID();
  const storage = { read: async () => key, write: async () => {}, delete: async () => {} };
  const files = { migrateDatabaseFile: async () => {}, databaseFile: async () => '/bench.db' };
  opened = new AppDatabase(
    createDatabaseExecutor(storage, files, (path) => new WasmWorkerEngine(path)),
  );
  return opened;
}

/** One write of `count` orders into an emptied table; its time in milliseconds. */
async function insertOnce(count: number): Promise<number> {
  const db = database();
  const orders = Array.from({ length: count }, (_, i) => anOrder(`order-${i}`));
  await db.executor.execute('DELETE FROM "db_orders"');
  const start = performance.now();
  await db.ordersDao.insertOrders(orders);
  return performance.now() - start;
}

Object.assign(window, { insertOnce });
