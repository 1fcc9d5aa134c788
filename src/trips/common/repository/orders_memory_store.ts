/**
 * The orders table's stand-in while the app's database is not wired to this layer: rows keyed by
 * order id with their tab, the lists of both tabs as watched streams (arrival date ascending),
 * each write one atomic change.
 */
import { BehaviorSubject, distinctUntilChanged, filter, map, type Observable } from 'rxjs';
import type { OrderSummary } from '../models/order_summary';
import type { TripsTab } from '../models/trips_loading_event';
import type { OrdersSyncStore } from './orders_loader';

interface Row {
  readonly order: OrderSummary;
  readonly tab: TripsTab;
}

export class OrdersMemoryStore implements OrdersSyncStore<OrderSummary> {
  private readonly rows = new BehaviorSubject<ReadonlyMap<string, Row>>(new Map());

  insertOrders(orders: readonly OrderSummary[], tab: TripsTab): Promise<void> {
    const next = new Map(this.rows.value);
    for (const order of orders) next.set(order.id, { order, tab });
    this.rows.next(next);
    return Promise.resolve();
  }

  insertOrder(order: OrderSummary, tab: TripsTab): Promise<void> {
    return this.insertOrders([order], tab);
  }

  updateOrder(order: OrderSummary): Promise<void> {
    const row = this.rows.value.get(order.id);
    if (!row) return Promise.resolve();
    const next = new Map(this.rows.value);
    next.set(order.id, { order, tab: row.tab });
    this.rows.next(next);
    return Promise.resolve();
  }

  /** Moves an order to the archive; nothing else changes. */
  moveToArchive(orderId: string): Promise<void> {
    const row = this.rows.value.get(orderId);
    if (row && row.tab !== 'archive') {
      const next = new Map(this.rows.value);
      next.set(orderId, { order: row.order, tab: 'archive' });
      this.rows.next(next);
    }
    return Promise.resolve();
  }

  get totalCount(): Promise<number> {
    return Promise.resolve(this.rows.value.size);
  }

  deleteAll(): Promise<void> {
    this.rows.next(new Map());
    return Promise.resolve();
  }

  watchTab(tab: TripsTab): Observable<OrderSummary[]> {
    return this.rows.pipe(
      map((rows) =>
        [...rows.values()]
          .filter((r) => r.tab === tab)
          .map((r) => r.order)
          .sort((a, b) => a.arrivalDate.localeCompare(b.arrivalDate)),
      ),
    );
  }

  /** The stored order each time it changes; nothing while no row has that id. */
  watchOrder(orderId: string): Observable<OrderSummary> {
    return this.rows.pipe(
      map((rows) => rows.get(orderId)?.order),
      filter((order): order is OrderSummary => order !== undefined),
      distinctUntilChanged(),
    );
  }

  tabOf(orderId: string): TripsTab | null {
    return this.rows.value.get(orderId)?.tab ?? null;
  }
}
