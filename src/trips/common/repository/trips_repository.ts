/**
 * The single entry point to the guest's orders: creation, one order, cancellation and the refund
 * amount over the orders API; the stored lists as streams; the background sync and its status.
 *
 * Guarded operations run inside the account's session-aware wrapper (one silent re-login and one
 * rerun on a 401; sign-out on a revoked token). `dispose` stops the sync worker and completes the
 * status stream; `stopSynchronizationAndWait` is what sign-out awaits before emptying the store.
 */
import { map, type Observable } from 'rxjs';
import { sendToSentry } from '../../../core/crash/crash_reporter';
import { logger } from '../../../core/logger/logger';
import { mapInSlices } from '../../../core/utils/map_in_slices';
import { mapLatestInTurn } from '../../../core/utils/map_latest_in_turn';
import { DbOrdersCompanion } from '../../../common/database/tables/db_orders_table';
import type { OrderRowRead } from '../../../common/database/daos/orders_dao';
import type { AppDatabase } from '../../../common/database/app_database';
import { serveDatabasePort } from '../../../common/database/database_port';
import type { WatchResult } from '../../../common/database/query_executor';
import type { CancelToken } from '../../../common/qrator/cancel_token';
import type { HttpClient } from '../../../common/qrator/http_client';
import { HttpOrdersApiClient } from '../data_sources/orders_api_client';
import type { OrdersApiClient } from '../data_sources/orders_api_client';
import { CancelOrderRequest, createOrdersRequest } from '../data_sources/orders_requests';
import { readRoot } from '../../../core/json/json_read';
import { AmountToRefundResponse } from '../../../common/api/orders/price_trips_response';
import { mapOrderToDb, Order } from '../models/order';
import { AmountToRefund } from '../../../common/models/order_parts';
import type { TripsLoadingEvent, TripsTab } from '../models/trips_loading_event';
import { openPortPair } from '../sync/sync_ports';
import type { MessageEndpoint, SyncWorkerLauncher } from '../sync/sync_ports';
import { SESSION_COOKIE_NAME } from '../sync/sync_protocol';
import { TripsSynchronization } from '../sync/trips_synchronization';
import { loadAllOffers, loadOrder } from './orders_loader';
import type { OrdersLoaderDeps, TripsLoadingCallback } from './orders_loader';
import { orderMapping, OrdersDatabaseStore } from './orders_database_store';

/** What the orders layer needs of the account repository. */
export interface TripsAuth {
  callRefreshTokenAware<T>(action: () => Promise<T>): Promise<T>;
  refreshToken(): Promise<void>;
  /** The stored session's token, or null. */
  readToken(): Promise<string | null>;
}

export interface TripsRepositoryDeps {
  readonly http: HttpClient;
  /** Whether the shared client sets the session cookie itself. */
  readonly httpSetsSessionCookie: boolean;
  readonly auth: TripsAuth;
  readonly getAppVersion: () => Promise<string | null>;
  readonly database: AppDatabase;
  readonly launchWorker: SyncWorkerLauncher;
  readonly api?: OrdersApiClient;
  /** Android: the worker's HTTP goes through the main side's native transport. */
  readonly serveWorkerHttpPort?: (port: MessageEndpoint, apiBaseUrl: string) => () => void;
}

export class TripsRepository {
  private readonly api: OrdersApiClient;
  private readonly sync: TripsSynchronization;

  constructor(private readonly deps: TripsRepositoryDeps) {
    const serveHttp = deps.serveWorkerHttpPort;
    this.api = deps.api ?? new HttpOrdersApiClient(deps.http);
    this.sync = new TripsSynchronization({
      launchWorker: deps.launchWorker,
      readToken: () => deps.auth.readToken(),
      refreshToken: () => deps.auth.refreshToken(),
      apiBaseUrl: deps.http.baseUrl,
      cookieName: deps.httpSetsSessionCookie ? SESSION_COOKIE_NAME : '',
      appVersion: deps.getAppVersion,
      openDatabasePort: openPortPair,
      serveDatabasePort: (port) => serveDatabasePort(deps.database.executor, port),
      serveHttpPort: serveHttp ? (port) => serveHttp(port, deps.http.baseUrl) : undefined,
    });
  }

  private get loaderDeps(): OrdersLoaderDeps<Order> {
    return {
      api: this.api,
      store: new OrdersDatabaseStore(this.deps.database.ordersDao),
      mapping: orderMapping,
    };
  }

  async createOrder(
    cancelToken: CancelToken | undefined,
    propertyOfferId: string,
    roomOfferId: string,
    rooms: number,
    serviceProviderIds: readonly string[],
  ): Promise<string> {
    const request = createOrdersRequest(propertyOfferId, roomOfferId, rooms, serviceProviderIds);
    return this.api.createOrders(request, cancelToken);
  }

  /** One read of a new order from the server; nothing is stored. */
  readNewOrder(orderId: string): Promise<Order> {
    return this.deps.auth.callRefreshTokenAware(async () =>
      orderMapping.fromResponse(await this.api.order(orderId)),
    );
  }

  /** Stores an order already read as one of the future trips. */
  async storeNewOrder(order: Order): Promise<void> {
    await this.deps.database.ordersDao.insertOrder(mapOrderToDb(order, 'future'));
  }

  loadOrder(orderId: string): Promise<Order> {
    return this.deps.auth.callRefreshTokenAware(() => loadOrder(this.loaderDeps, orderId));
  }

  cancelOrder(cancelToken: CancelToken | undefined, orderId: string): Promise<void> {
    return this.deps.auth.callRefreshTokenAware(() =>
      this.api.cancelOrder(
        new CancelOrderRequest({ id: orderId, source: 'mobile' }),
        cancelToken,
        orderId,
      ),
    );
  }

  async getAmountToRefund(
    cancelToken: CancelToken | undefined,
    orderId: string,
  ): Promise<AmountToRefund> {
    const answer = await this.deps.auth.callRefreshTokenAware(() =>
      this.api.getAmountToRefund(cancelToken, orderId),
    );
    return AmountToRefund.fromResponse(readRoot(answer, AmountToRefundResponse.fromJson));
  }

  refreshOrders(onEvent: TripsLoadingCallback): Promise<void> {
    return this.deps.auth.callRefreshTokenAware(() => loadAllOffers(this.loaderDeps, onEvent));
  }

  async updateOrderTab(orderId: string): Promise<void> {
    await this.deps.database.ordersDao.updateOrder(
      orderId,
      new DbOrdersCompanion({ tabType: 'archive' }),
    );
  }

  /** The stored current trips that read, as each write leaves them (`storedListStream`). */
  get futureOrdersStream(): Observable<Order[]> {
    return this.storedListStream('future').pipe(map((list) => (list.ok ? list.value : [])));
  }

  get archiveOrdersStream(): Observable<Order[]> {
    return this.storedListStream('archive').pipe(map((list) => (list.ok ? list.value : [])));
  }

  /**
   * A stored list as each write leaves it: the trips that read, a stored row the app cannot read
   * left out and reported; an error when the list cannot be read or none of its rows can.
   */
  storedListStream(tab: TripsTab): Observable<WatchResult<Order[]>> {
    return this.deps.database.ordersDao.watchOrderRowsOfTab(tab).pipe(
      // A sync's burst of writes brings a new list with each; only the newest is worth decoding.
      mapLatestInTurn(async (result): Promise<WatchResult<Order[]>> => {
        if (!result.ok) {
          this.report(`${tab} list`, result.error);
          return result;
        }
        const orders: Order[] = [];
        let failure: { readonly error: unknown } | null = null;
        for (const read of await mapInSlices(result.value, orderOf)) {
          if (read.ok) {
            orders.push(read.value);
            continue;
          }
          failure ??= read;
          this.report(`${tab} trip ${read.id ?? '(no id)'}`, read.error);
        }
        // Rows that read are shown; a list of nothing but unreadable rows is the list's failure.
        if (orders.length === 0 && failure !== null) return { ok: false, error: failure.error };
        return { ok: true, value: orders };
      }),
    );
  }

  /**
   * The first orders of a stored list, as many as the tallest phone's screen shows with the rows
   * made beyond its edges, in the list's order: read once, so a tab can show its first rows
   * before a long list has been read and decoded. Rows that cannot be read are left out here;
   * the list's stream reports them.
   */
  async firstScreenOrders(tab: TripsTab): Promise<Order[]> {
    const rows = await this.deps.database.ordersDao.firstOrderRowsOfTab(tab, FIRST_SCREEN_ORDERS);
    return rows.flatMap((row) => {
      const read = orderOf(row);
      return read.ok ? [read.value] : [];
    });
  }

  /** The stored order; a read failure (no such row yet) arrives as the stream's error value. */
  orderStream(orderId: string): Observable<WatchResult<Order>> {
    return this.deps.database.ordersDao
      .watchOrder(orderId)
      .pipe(
        map((result): WatchResult<Order> =>
          result.ok ? { ok: true, value: Order.fromDb(result.value) } : result,
        ),
      );
  }

  async haveSavedOrders(): Promise<boolean> {
    return (await this.deps.database.ordersDao.totalCount) >= 1;
  }

  get synchronizationStatusStream(): Observable<TripsLoadingEvent | null> {
    return this.sync.statusStream;
  }

  startSynchronization(): Promise<void> {
    return this.sync.start();
  }

  stopSynchronization(): void {
    this.sync.stop();
  }

  /** Stops the worker and resolves once it has ended: sign-out awaits this before deleting. */
  stopSynchronizationAndWait(): Promise<void> {
    return this.sync.stopAndWait();
  }

  dispose(): Promise<void> {
    return this.sync.dispose();
  }

  /** Unreadable stored rows already reported in this run: a row is reported once, not per write. */
  private readonly reportedRows = new Set<string>();

  private report(what: string, error: unknown): void {
    const key = `${what}: ${String(error)}`;
    if (this.reportedRows.has(key)) return;
    this.reportedRows.add(key);
    logger.e(`Stored ${what} cannot be read`, error);
    void sendToSentry(error, { stackTrace: error instanceof Error ? (error.stack ?? null) : null });
  }
}

/** More trips than the tallest phone shows at once, with the list's rows made beyond its edges. */
export const FIRST_SCREEN_ORDERS = 20;

/** A stored row as the app's order, or why it cannot be one. */
function orderOf(row: OrderRowRead): RowOrder {
  if (!row.ok) return row;
  try {
    return { ok: true, value: Order.fromDb(row.value) };
  } catch (error) {
    return { ok: false, id: row.value.id, error };
  }
}

type RowOrder =
  | { readonly ok: true; readonly value: Order }
  | { readonly ok: false; readonly id: string | null; readonly error: unknown };
