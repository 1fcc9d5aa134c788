import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UnauthorizedNetworkException } from '../../../common/qrator/network_exceptions';
import { PlainException } from '../../../core/errors/app_exceptions';
import { configureLogger } from '../../../core/logger/logger';
import type { LogRecord } from '../../../core/logger/logger';
import type { OrdersApiClient, PaginationOrderResponse } from '../data_sources/orders_api_client';
import { orderMapping } from '../repository/orders_database_store';
import type { OrdersSyncStore } from '../repository/orders_loader';
import type { Order } from '../models/order';
import type { MessageEndpoint } from './sync_ports';
import type { SyncStartMessage } from './sync_protocol';
import { runSynchronizationWorker } from './sync_worker_runtime';

const TOKEN = 'secret-token-1234';
const nothingStored: OrdersSyncStore<Order> = {
  insertOrders: () => Promise.resolve(),
  updateOrder: () => Promise.resolve(),
};

/** The UI side of an in-process worker: what it sent, and a way to send it messages. */
function channel() {
  const sent: unknown[] = [];
  let deliver: (message: unknown) => void = () => undefined;
  const scope: MessageEndpoint = {
    postMessage: (message) => sent.push(message),
    onMessage(listener) {
      deliver = listener;
      return () => (deliver = () => undefined);
    },
  };
  return { scope, sent, send: (message: unknown) => deliver(message) };
}

function start(token = TOKEN): SyncStartMessage {
  return {
    kind: 'start',
    apiBaseUrl: 'http://stand',
    token,
    cookieName: 'dovude-session-id',
    appVersion: '1.2.8',
    databasePort: null,
  };
}

const unauthorized = () =>
  new UnauthorizedNetworkException({
    kind: 'badResponse',
    request: {
      method: 'GET',
      url: '/v2/orders',
      headers: { Cookie: `dovude-session-id=${TOKEN}` },
      data: null,
    },
    response: { status: 401, statusText: '', headers: {}, data: { error: 'invalid_grant' } },
    error: null,
  });

function api(getOrders: () => Promise<PaginationOrderResponse>): OrdersApiClient {
  return {
    createOrders: () => Promise.reject(new Error('unused')),
    order: () => Promise.reject(new Error('unused')),
    cancelOrder: () => Promise.reject(new Error('unused')),
    getOrders,
    getAmountToRefund: () => Promise.reject(new Error('unused')),
  };
}

const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
};

let logs: LogRecord[];
let restore: () => void;
beforeEach(() => {
  logs = [];
  restore = configureLogger({ enabled: true, sink: (r) => logs.push(r) });
});
afterEach(() => restore());

describe('the sync worker loop', () => {
  it('logs failed lists without the session token and reports the rest', async () => {
    const { scope, sent, send } = channel();
    const failing = api(() =>
      Promise.reject(new PlainException(`upstream said no to dovude-session-id=${TOKEN}`)),
    );
    const run = runSynchronizationWorker(scope, () => ({
      api: failing,
      store: nothingStored,
      mapping: orderMapping,
      close: () => undefined,
    }));
    send(start());
    send(null);
    await run;

    expect(sent).toEqual(['ready', 1000, 1003, 1005]);
    expect(logs).toHaveLength(2);
    expect(JSON.stringify(logs)).not.toContain(TOKEN);
  });

  it('answers a lost session with 401 first and 4011 after that, and stays', async () => {
    const { scope, sent, send } = channel();
    const run = runSynchronizationWorker(scope, () => ({
      api: api(() => Promise.reject(unauthorized())),
      store: nothingStored,
      mapping: orderMapping,
      close: () => undefined,
    }));
    send(start());
    await until(() => sent.includes(401));
    send(start('second'));
    send(999);
    send(null);
    await run;
    expect(sent).toEqual(['ready', 1000, 401, 1000, 4011]);
  });

  it('takes a stop only after the running load', async () => {
    const { scope, sent, send } = channel();
    let answer: (page: PaginationOrderResponse) => void = () => undefined;
    const run = runSynchronizationWorker(scope, () => ({
      api: api(() => new Promise((resolve) => (answer = resolve))),
      store: nothingStored,
      mapping: orderMapping,
      close: () => undefined,
    }));
    send(start());
    await until(() => sent.includes(1000));
    send(null);
    answer({ total: 0, limit: 10, offset: 0, orders: [] });
    await until(() => sent.includes(1001));
    answer({ total: 0, limit: 10, offset: 0, orders: [] });
    await run;
    expect(sent).toEqual(['ready', 1000, 1001, 1002, 1003, 1005]);
  });

  it('ends with a failure that is not an exception', async () => {
    const { scope, send } = channel();
    const run = runSynchronizationWorker(scope, () => ({
      api: api(() => Promise.reject(new TypeError('a programming error'))),
      store: nothingStored,
      mapping: orderMapping,
      close: () => undefined,
    }));
    send(start());
    await expect(run).rejects.toThrow('a programming error');
  });
});
