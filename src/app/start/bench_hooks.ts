/**
 * Benchmark builds only: `window.__sorvanBench.storeOrders(answers)` stores order answers in the
 * database as the sync's list step stores a page (each answer mapped by the trips' own order
 * mapping, a tab's orders written in one batch with that tab), so a benchmark stands a thousand
 * stored trips in seconds instead of syncing them one by one over the network.
 */
import type { ProviderContainer } from '../../core/di';
import type { JsonValue } from '../../core/json/json_value';
import { appDatabaseProvider } from '../../common/providers/shared_providers';
import {
  orderMapping,
  OrdersDatabaseStore,
} from '../../trips/common/repository/orders_database_store';
import type { TripsTab } from '../../trips/common/models/trips_loading_event';

export type StoredAnswers = Readonly<Record<TripsTab, readonly JsonValue[]>>;

export function installBenchHooks(container: ProviderContainer): void {
  const storeOrders = async (answers: StoredAnswers): Promise<number> => {
    const store = new OrdersDatabaseStore(container.read(appDatabaseProvider).ordersDao);
    let stored = 0;
    for (const tab of ['future', 'archive'] as const) {
      const orders = answers[tab].map((json) => orderMapping.fromResponse(json));
      await store.insertOrders(orders, tab);
      stored += orders.length;
    }
    return stored;
  };
  Object.assign(window, { __sorvanBench: { storeOrders } });
}
