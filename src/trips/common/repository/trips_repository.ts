/**
 * The single entry point to the guest's orders: creation, one order, cancellation and the refund
 * amount over the orders API; the stored lists as streams; the background sync and its status.
 *
 * Guarded operations run inside the account's session-aware wrapper (one silent re-login and one
 * rerun on a 401; sign-out on a revoked token). `dispose` stops the sync worker and completes the
 * status stream; `stopSynchronizationAndWait` is what sign-out awaits before emptying the store.
 */
import type { Observable } from 'rxjs';
import type { CancelToken } from '../../../common/qrator/cancel_token';
import type { HttpClient } from '../../../common/qrator/http_client';
import { HttpOrdersApiClient } from '../data_sources/orders_api_client';
import type { OrdersApiClient } from '../data_sources/orders_api_client';
import { CancelOrderRequest, createOrdersRequest } from '../data_sources/orders_requests';
import { readRoot } from '../data_sources/order_json';
import { AmountToRefundResponse } from '../data_sources/price_trips_response';
import { orderSummaryFromResponse } from '../models/order_summary';
import type { OrderSummary } from '../models/order_summary';
import type { TripsLoadingEvent } from '../models/trips_loading_event';
import { serveOrdersStorePort } from '../sync/orders_store_port';
import { openPortPair } from '../sync/sync_ports';
import type { MessageEndpoint, SyncWorkerLauncher } from '../sync/sync_ports';
import { SESSION_COOKIE_NAME } from '../sync/sync_protocol';
import { orderSummaryMapping } from '../sync/sync_worker_load';
import { TripsSynchronization } from '../sync/trips_synchronization';
import { loadAllOffers, loadOrder } from './orders_loader';
import type { OrdersLoaderDeps, TripsLoadingCallback } from './orders_loader';
import type { OrdersMemoryStore } from './orders_memory_store';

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
  readonly store: OrdersMemoryStore;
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
      serveDatabasePort: (port) => serveOrdersStorePort(deps.store, orderSummaryFromStored, port),
      serveHttpPort: serveHttp ? (port) => serveHttp(port, deps.http.baseUrl) : undefined,
    });
  }

  private get loaderDeps(): OrdersLoaderDeps<OrderSummary> {
    return { api: this.api, store: this.deps.store, mapping: orderSummaryMapping };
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

  loadNewOrder(orderId: string): Promise<OrderSummary> {
    return this.deps.auth.callRefreshTokenAware(async () => {
      const order = orderSummaryFromResponse(await this.api.order(orderId));
      await this.deps.store.insertOrder(order, 'future');
      return order;
    });
  }

  loadOrder(orderId: string): Promise<OrderSummary> {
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
  ): Promise<AmountToRefundResponse> {
    const answer = await this.deps.auth.callRefreshTokenAware(() =>
      this.api.getAmountToRefund(cancelToken, orderId),
    );
    return readRoot(answer, AmountToRefundResponse.fromJson);
  }

  refreshOrders(onEvent: TripsLoadingCallback): Promise<void> {
    return this.deps.auth.callRefreshTokenAware(() => loadAllOffers(this.loaderDeps, onEvent));
  }

  updateOrderTab(orderId: string): Promise<void> {
    return this.deps.store.moveToArchive(orderId);
  }

  get futureOrdersStream(): Observable<OrderSummary[]> {
    return this.deps.store.watchTab('future');
  }

  get archiveOrdersStream(): Observable<OrderSummary[]> {
    return this.deps.store.watchTab('archive');
  }

  orderStream(orderId: string): Observable<OrderSummary> {
    return this.deps.store.watchOrder(orderId);
  }

  async haveSavedOrders(): Promise<boolean> {
    return (await this.deps.store.totalCount) >= 1;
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
}

/** Orders that come back over the store port are checked again: the port is a boundary. */
function orderSummaryFromStored(value: unknown): OrderSummary {
  if (typeof value !== 'object' || value === null) throw new TypeError('not an order');
  return orderSummaryFromResponse((value as { answer?: unknown }).answer);
}
