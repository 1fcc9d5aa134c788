import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { firstValueFrom, filter, skip } from 'rxjs';
import { configureLogger } from '../../../core/logger/logger';
import type { LogRecord } from '../../../core/logger/logger';
import { AuthRepository } from '../../../common/auth/auth_repository';
import { authWorld } from '../../../common/auth/testing';
import { startStand } from '../../../../stand/testing';
import type { RunningStand } from '../../../../stand/testing';
import { activeOrderStream } from '../../active_trips_provider/active_order_stream_provider';
import type { TripsLoadingEvent } from '../models/trips_loading_event';
import { seedOrders, tripsHarness } from '../testing/trips_harness';
import type { TripsHarness } from '../testing/trips_harness';

let stand: RunningStand;
let harness: TripsHarness;
let statuses: string[];
let logs: LogRecord[];
let restoreLogger: () => void;

beforeAll(async () => {
  stand = await startStand();
});
afterAll(async () => {
  await stand.close();
});
beforeEach(async () => {
  stand.reset();
  logs = [];
  restoreLogger = configureLogger({ enabled: true, sink: (r) => logs.push(r) });
  harness = await tripsHarness(stand);
  statuses = [];
  harness.repository.synchronizationStatusStream.subscribe((s) => statuses.push(String(s)));
});
afterEach(async () => {
  await harness.close();
  restoreLogger();
});

/** Resolves once the sync has gone back to idle. */
function idle(): Promise<TripsLoadingEvent | null> {
  return firstValueFrom(
    harness.repository.synchronizationStatusStream.pipe(
      skip(1),
      filter((s) => s === null),
    ),
  );
}

function ordersRequests() {
  return stand
    .journal()
    .filter((e) => e.url.includes('/orders'))
    .map((e) => e.url.replace('/api', ''));
}

describe('orders synchronisation on a worker thread', () => {
  it('loads both lists page by page, then every order, and reports each step', async () => {
    await seedOrders(stand, 23, 4);
    const done = idle();
    await harness.repository.startSynchronization();
    await done;

    expect(statuses).toEqual([
      'null',
      'TripsLoadingEvent.started()',
      'TripsLoadingEvent.started()',
      'TripsLoadingEvent.listLoaded(tab: TripsTabType.future)',
      'TripsLoadingEvent.listLoaded(tab: TripsTabType.archive)',
      'TripsLoadingEvent.allListsLoaded()',
      'TripsLoadingEvent.allDetailsLoaded()',
      'TripsLoadingEvent.finished()',
      'null',
    ]);
    const requests = ordersRequests();
    expect(requests.slice(0, 4)).toEqual([
      '/v2/orders?types=future%2Cactive&offset=0&limit=10',
      '/v2/orders?types=future%2Cactive&offset=10&limit=10',
      '/v2/orders?types=future%2Cactive&offset=20&limit=10',
      '/v2/orders?types=completed%2Ccancelled&offset=0&limit=10',
    ]);
    const details = requests.slice(4);
    expect(details).toHaveLength(27);
    expect(details[0]).toBe('/v1/orders/order-0001');
    expect(details[22]).toBe('/v1/orders/order-0023');
    expect(details[23]).toBe('/v1/orders/order-0024');
    expect(await harness.database.ordersDao.totalCount).toBe(27);

    const future = await firstValueFrom(harness.repository.futureOrdersStream);
    const nearest = Math.min(...future.map((o) => o.arrivalDate.getTime()));
    expect(future).toHaveLength(23);
    const active = await firstValueFrom(activeOrderStream(harness.repository).pipe(skip(1)));
    expect(active?.arrivalDate.getTime()).toBe(nearest);
    expect(active).toEqual(future[0]);
  });

  it('sends the session as its fixed cookie', async () => {
    await seedOrders(stand, 2, 0);
    stand.scenario('server-error', { path: '/v1/orders/order-0001', times: 1 });
    const done = idle();
    await harness.repository.startSynchronization();
    await done;

    const token = harness.tokens[0]!;
    const detail = stand.journal().find((e) => e.url.endsWith('/v1/orders/order-0002'));
    expect(detail?.headers.cookie).toBe(`dovude-session-id=${token}`);
    expect(statuses).toContain('TripsLoadingEvent.finished()');
  });

  it('skips an order it cannot read and stores the rest of its page', async () => {
    await seedOrders(stand, 3, 0);
    stand.scenario('orders-malformed-order', { params: { id: 'order-0002' } });
    const done = idle();
    await harness.repository.startSynchronization();
    await done;

    const stored = await firstValueFrom(harness.repository.futureOrdersStream);
    expect(stored.map((o) => o.id).sort()).toEqual(['order-0001', 'order-0003']);
    expect(statuses).toContain('TripsLoadingEvent.listLoaded(tab: TripsTabType.future)');
    expect(statuses).toContain('TripsLoadingEvent.finished()');
  });

  it('gives up on a request that gets no answer and goes on with the next list', async () => {
    await seedOrders(stand, 2, 1);
    stand.scenario('no-answer', { path: '/v2/orders', times: 1 });
    const done = idle();
    await harness.repository.startSynchronization();
    await done;

    expect(statuses).not.toContain('TripsLoadingEvent.listLoaded(tab: TripsTabType.future)');
    expect(statuses).toContain('TripsLoadingEvent.listLoaded(tab: TripsTabType.archive)');
    expect(statuses).toContain('TripsLoadingEvent.finished()');
    expect((await firstValueFrom(harness.repository.archiveOrdersStream)).map((o) => o.id)).toEqual(
      ['order-0003'],
    );
  }, 15_000);

  it('renews the session once after a 401 and stops after a second one', async () => {
    await seedOrders(stand, 2, 1);
    stand.scenario('orders-unauthorized', { path: '/v2/orders', times: 1 });
    const done = idle();
    await harness.repository.startSynchronization();
    await done;

    expect(harness.relogins).toBe(1);
    const cookies = stand
      .journal()
      .filter((e) => e.url.includes('/v2/orders'))
      .map((e) => e.headers.cookie);
    expect(cookies[0]).toBe(`dovude-session-id=${harness.tokens[0]}`);
    expect(cookies.at(-1)).toBe(`dovude-session-id=${harness.tokens[1]}`);
    expect(statuses.filter((s) => s.includes('finished'))).toHaveLength(1);

    stand.reset();
    await seedOrders(stand, 2, 1);
    statuses.length = 0;
    const second = await tripsHarness(stand);
    const seen: string[] = [];
    second.repository.synchronizationStatusStream.subscribe((s) => seen.push(String(s)));
    stand.scenario('orders-unauthorized', { path: '/v2/orders', times: 2 });
    const ended = firstValueFrom(
      second.repository.synchronizationStatusStream.pipe(
        skip(1),
        filter((s) => s === null),
      ),
    );
    await second.repository.startSynchronization();
    await ended;
    expect(second.relogins).toBe(1);
    expect(seen).not.toContain('TripsLoadingEvent.finished()');
    expect(seen.at(-1)).toBe('null');
    await second.close();
  });

  it('stops without a second load when the silent sign-in leaves no session', async () => {
    harness.reloginKeepsSession = false;
    stand.scenario('orders-unauthorized', { path: '/v2/orders', times: 1 });
    const done = idle();
    await harness.repository.startSynchronization();
    await done;
    expect(harness.relogins).toBe(1);
    expect(ordersRequests()).toHaveLength(1);
  });

  it('keeps one worker when started twice', async () => {
    await seedOrders(stand, 1, 0);
    const done = idle();
    await Promise.all([
      harness.repository.startSynchronization(),
      harness.repository.startSynchronization(),
    ]);
    await done;
    expect(ordersRequests().filter((u) => u.startsWith('/v2/orders'))).toHaveLength(2);
    expect(statuses.filter((s) => s === 'TripsLoadingEvent.started()')).toHaveLength(2);
  });

  it('refuses to start without a stored session', async () => {
    const fresh = await tripsHarness(stand);
    fresh.reloginKeepsSession = false;
    await fresh.repository['deps'].auth.refreshToken();
    await expect(fresh.repository.startSynchronization()).rejects.toThrow(
      'Trying to start sync without sessionId',
    );
    expect(stand.journal().filter((e) => e.url.includes('/orders'))).toHaveLength(0);
  });

  it('lets sign-out empty the store only after the worker has ended', async () => {
    await seedOrders(stand, 25, 5);
    await harness.repository.startSynchronization();
    await harness.repository.stopSynchronizationAndWait();
    await harness.database.deleteAllData();
    const requestsAtSignOut = stand.journal().length;
    await new Promise((resolve) => setTimeout(resolve, 300));

    expect(await harness.database.ordersDao.totalCount).toBe(0);
    expect(stand.journal()).toHaveLength(requestsAtSignOut);
    expect(statuses.at(-1)).toBe('null');
  });

  it("lets the account's sign-out wipe the database only after the worker has ended", async () => {
    await seedOrders(stand, 25, 5);
    // Every list page answers late, so the load is still inserting when the guest signs out.
    stand.scenario('slow', { path: '/v2/orders', params: { delayMs: 150 } });
    const world = authWorld(stand);
    const writes: string[] = [];
    let firstWrite: () => void = () => undefined;
    const firstPageStored = new Promise<void>((resolve) => (firstWrite = resolve));
    // Every committed write, the worker's included, runs on this executor and is announced here.
    const changes = harness.database.executor.tableChanges.subscribe((tables) => {
      if (![...tables].includes('db_orders')) return;
      writes.push('orders');
      firstWrite();
    });
    const auth = new AuthRepository({
      ...world.repository['deps'],
      database: {
        deleteAllData: async () => {
          await harness.database.deleteAllData();
          writes.push('wiped');
        },
      },
      beforeDataWipe: () => harness.repository.stopSynchronizationAndWait(),
    });
    await harness.repository.startSynchronization();
    await firstPageStored;
    await auth.logout();
    await new Promise((resolve) => setTimeout(resolve, 400));
    changes.unsubscribe();

    expect(writes.slice(0, writes.indexOf('wiped'))).toContain('orders');
    expect(writes.at(-1)).toBe('wiped');
    expect(await harness.database.ordersDao.totalCount).toBe(0);
    expect(statuses.at(-1)).toBe('null');
  });

  it('reports a worker that ends before it is ready as a failed start', async () => {
    const broken = await tripsHarness(stand, {
      launcher: () => {
        let exit: () => void = () => undefined;
        setTimeout(() => exit(), 10);
        return {
          postMessage: () => undefined,
          onMessage: () => () => undefined,
          onExit: (listener) => {
            exit = listener;
            return () => undefined;
          },
          terminate: () => Promise.resolve(),
        };
      },
    });
    await expect(broken.repository.startSynchronization()).rejects.toThrow('before it was ready');
    expect(await firstValueFrom(broken.repository.synchronizationStatusStream)).toBeNull();
  });

  it('waits for the worker on stop, and completes its status on dispose', async () => {
    await seedOrders(stand, 12, 0);
    await harness.repository.startSynchronization();
    await harness.repository.stopSynchronizationAndWait();
    expect(statuses.at(-1)).toBe('null');
    expect(statuses).toContain('TripsLoadingEvent.finished()');

    let completed = false;
    harness.repository.synchronizationStatusStream.subscribe({
      complete: () => (completed = true),
    });
    await harness.repository.startSynchronization();
    await harness.repository.dispose();
    expect(completed).toBe(true);
  });
});
