/**
 * The worker's writes, served by the main side's store over a port: the store's file has one
 * connection, and a page of orders crosses as one message and is written as one transaction.
 */
import { PlainException } from '../../../common/errors/app_exceptions';
import type { TripsTab } from '../models/trips_loading_event';
import type { OrdersSyncStore } from '../repository/orders_loader';
import type { MessageEndpoint } from './sync_ports';

type StoreRequest<O> =
  | {
      readonly id: number;
      readonly op: 'insertOrders';
      readonly orders: readonly O[];
      readonly tab: TripsTab;
    }
  | { readonly id: number; readonly op: 'updateOrder'; readonly order: O };

type StoreReply =
  | { readonly id: number; readonly ok: true }
  | { readonly id: number; readonly ok: false; readonly message: string };

function isRequest(message: unknown): message is StoreRequest<unknown> {
  if (typeof message !== 'object' || message === null) return false;
  const m = message as Record<string, unknown>;
  return typeof m['id'] === 'number' && (m['op'] === 'insertOrders' || m['op'] === 'updateOrder');
}

function isReply(message: unknown): message is StoreReply {
  if (typeof message !== 'object' || message === null) return false;
  const m = message as Record<string, unknown>;
  return typeof m['id'] === 'number' && typeof m['ok'] === 'boolean';
}

/** A write of the main side's store failed; the text is the failure's message only. */
export class StorePortException extends PlainException {}

/**
 * Main side: runs the port's writes on `store`. `readOrder` checks each incoming order (the port
 * is a boundary like any other). Returns the release.
 */
export function serveOrdersStorePort<O>(
  store: OrdersSyncStore<O>,
  readOrder: (value: unknown) => O,
  port: MessageEndpoint,
): () => void {
  return port.onMessage((message) => {
    if (!isRequest(message)) return;
    const work =
      message.op === 'insertOrders'
        ? Promise.resolve().then(() =>
            store.insertOrders(message.orders.map(readOrder), message.tab),
          )
        : Promise.resolve().then(() => store.updateOrder(readOrder(message.order)));
    work.then(
      () => port.postMessage({ id: message.id, ok: true } satisfies StoreReply),
      (e: unknown) =>
        port.postMessage({
          id: message.id,
          ok: false,
          message: e instanceof Error ? e.message : String(e),
        } satisfies StoreReply),
    );
  });
}

/** Worker side: a store whose writes run on the main side. */
export class PortOrdersStore<O> implements OrdersSyncStore<O> {
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { resolve: () => void; reject: (e: unknown) => void }
  >();
  private readonly release: () => void;

  constructor(private readonly port: MessageEndpoint) {
    this.release = port.onMessage((message) => {
      if (!isReply(message)) return;
      const waiter = this.pending.get(message.id);
      if (!waiter) return;
      this.pending.delete(message.id);
      if (message.ok) waiter.resolve();
      else waiter.reject(new StorePortException(message.message));
    });
  }

  insertOrders(orders: readonly O[], tab: TripsTab): Promise<void> {
    return this.send((id) => ({ id, op: 'insertOrders', orders, tab }));
  }

  updateOrder(order: O): Promise<void> {
    return this.send((id) => ({ id, op: 'updateOrder', order }));
  }

  close(): void {
    this.release();
    for (const waiter of this.pending.values()) {
      waiter.reject(new StorePortException('the store port was closed'));
    }
    this.pending.clear();
  }

  private send(request: (id: number) => StoreRequest<O>): Promise<void> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.port.postMessage(request(id));
    });
  }
}
