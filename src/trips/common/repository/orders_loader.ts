/**
 * The orders loader: both order lists, page by page, then every listed order's details, into the
 * local orders table. The same code runs on the UI thread (`refreshOrders`) and in the sync
 * worker; the API client, the store and the order mapping come in as arguments.
 *
 * Failures: a lost session (revoked token, 401) ends the load at once; a failure that is not an
 * exception (a programming error) ends it too; any other exception of a list or of one order's
 * details becomes an `error` event and the load goes on. An order of a page that cannot be read
 * is reported as an `error` event and skipped; the rest of its page is still stored.
 */
import { isJsonObject } from '../../../core/json/json_value';
import type { JsonValue } from '../../../core/json/json_value';
import { PlainException } from '../../../core/errors/app_exceptions';
import { isAuthenticationLost, isException } from '../../../core/errors/exception';
import type { OrdersApiClient } from '../data_sources/orders_api_client';
import { TripsLoadingEvent } from '../models/trips_loading_event';
import type { TripsTab } from '../models/trips_loading_event';

export const ORDERS_PAGE_SIZE = 10;

/** How the loader turns an order answer into the stored value. */
export interface OrderMapping<O> {
  /** Reads and maps one order answer; throws when the answer cannot be read. */
  fromResponse(json: JsonValue): O;
  idOf(order: O): string;
}

/** Where the loader writes. */
export interface OrdersSyncStore<O> {
  /** Inserts or replaces every column of each order, all of them in one transaction. */
  insertOrders(orders: readonly O[], tab: TripsTab): Promise<void>;
  /** Rewrites a stored order, keeping its tab; writes nothing when no row has its id. */
  updateOrder(order: O): Promise<void>;
}

export interface OrdersLoaderDeps<O> {
  readonly api: OrdersApiClient;
  readonly store: OrdersSyncStore<O>;
  readonly mapping: OrderMapping<O>;
}

export type TripsLoadingCallback = (event: TripsLoadingEvent) => void;

/** An order answer the app cannot read; that order is skipped. */
export class OrderMappingException extends PlainException {
  constructor(
    readonly orderId: string | null,
    override readonly cause: unknown,
  ) {
    super(`Order ${orderId ?? '(no id)'} cannot be read: ${String(cause)}`);
  }
}

export const ORDER_TYPES_BY_TAB: Readonly<Record<TripsTab, string>> = {
  future: 'future,active',
  archive: 'completed,cancelled',
};

function mapOrder<O>(mapping: OrderMapping<O>, json: JsonValue): O {
  try {
    return mapping.fromResponse(json);
  } catch (e) {
    const id = isJsonObject(json) && typeof json['id'] === 'string' ? json['id'] : null;
    throw new OrderMappingException(id, e);
  }
}

/** Rethrows what must end the load; reports everything else as an `error` event. */
function reportOrRethrow(error: unknown, onEvent: TripsLoadingCallback): void {
  if (isAuthenticationLost(error) || !isException(error)) throw error;
  onEvent(TripsLoadingEvent.error(error, error.stack));
}

export async function downloadOrdersList<O>(
  deps: OrdersLoaderDeps<O>,
  tab: TripsTab,
  onEvent: TripsLoadingCallback,
): Promise<string[]> {
  const types = ORDER_TYPES_BY_TAB[tab];
  const ids: string[] = [];
  let offset = 0;
  for (;;) {
    const page = await deps.api.getOrders(ORDERS_PAGE_SIZE, offset, types);
    const mapped: O[] = [];
    for (const json of page.orders) {
      try {
        mapped.push(mapOrder(deps.mapping, json));
      } catch (e) {
        // One unreadable order must not cost the rest of its page, nor every later sync.
        onEvent(TripsLoadingEvent.error(e, e instanceof Error ? e.stack : undefined));
      }
    }
    ids.push(...mapped.map((o) => deps.mapping.idOf(o)));
    if (mapped.length > 0) await deps.store.insertOrders(mapped, tab);
    // The server's total is not trusted: a short page ends the list.
    if (page.orders.length < ORDERS_PAGE_SIZE) return ids;
    offset += page.orders.length;
  }
}

export async function loadOrder<O>(deps: OrdersLoaderDeps<O>, orderId: string): Promise<O> {
  const order = mapOrder(deps.mapping, await deps.api.order(orderId));
  await deps.store.updateOrder(order);
  return order;
}

export async function loadAllOffers<O>(
  deps: OrdersLoaderDeps<O>,
  onEvent: TripsLoadingCallback,
): Promise<void> {
  onEvent(TripsLoadingEvent.started);
  const ids: string[] = [];
  for (const tab of ['future', 'archive'] as const) {
    try {
      ids.push(...(await downloadOrdersList(deps, tab, onEvent)));
      onEvent(TripsLoadingEvent.listLoaded(tab));
    } catch (e) {
      reportOrRethrow(e, onEvent);
    }
  }
  onEvent(TripsLoadingEvent.allListsLoaded);
  if (ids.length > 0) {
    for (const id of ids) {
      try {
        await loadOrder(deps, id);
      } catch (e) {
        reportOrRethrow(e, onEvent);
      }
    }
    onEvent(TripsLoadingEvent.allDetailsLoaded);
  }
  onEvent(TripsLoadingEvent.finished);
}
