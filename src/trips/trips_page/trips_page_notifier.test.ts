/*
 * Drives the trips holder through a real ProviderContainer whose repository, profile and
 * connectivity are fakes controlled by each test. Stored lists, sync statuses and first screens
 * are pushed in by hand, and the resulting state is read back from the container. The holder makes
 * its subscriptions in a zero-delay timer, so tests that push stored data first run the fake
 * timers. Tests of refresh need no such step, since it works as soon as the holder is built.
 */
import { BehaviorSubject, Subject, map } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  authRepositoryProvider,
  connectivityServiceProvider,
} from '../../common/providers/shared_providers';
import { tripsRepositoryProvider } from '../trips_repository_provider';
import { ProviderContainer } from '../../core/di/container';
import { onCrashReport } from '../../core/crash/crash_reporter';
import { serverError } from '../testing/network_failures';
import { TripsLoadingEvent } from '../common/models/trips_loading_event';
import type { WatchResult } from '../../common/database/query_executor';
import type { Order } from '../common/models/order';
import { fixtureTrip } from '../testing/trip_fixtures';
import { syncFlagOf, tripsPageNotifierProvider } from './trips_page_notifier';

/**
 * Hands out a promise with its resolve and reject, so a test decides when a read ends. The
 * executor runs synchronously, so both are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/**
 * Builds the container, its fakes and the holder. By default the device is online and both stored
 * lists deliver an empty list at once; listsRead false leaves them silent until the test pushes a
 * value.
 */
function world(options: { online?: boolean; listsRead?: boolean } = {}) {
  const profile = new BehaviorSubject<unknown>({ guid: 'anna' });
  // The stored lists come at once, as from a small table, unless they are still being read.
  const read = options.listsRead ?? true;
  type Delivery = Order[] | WatchResult<Order[]>;
  // A BehaviorSubject emits on subscription, which marks the list as delivered and shuts out its
  // first screen. A plain Subject emits nothing by itself, leaving room to test the first screen.
  const future = read ? new BehaviorSubject<Delivery>([]) : new Subject<Delivery>();
  const archive = read ? new BehaviorSubject<Delivery>([]) : new Subject<Delivery>();
  // A list stands for the rows that read; a failure is handed on as it is.
  const storedList = (tab: 'future' | 'archive') =>
    (tab === 'future' ? future : archive).pipe(
      map((d): WatchResult<Order[]> => (Array.isArray(d) ? { ok: true, value: d } : d)),
    );
  // These stay pending unless a test settles them, so by default no first screen is ever
  // published.
  const firstScreens = { future: deferred<Order[]>(), archive: deferred<Order[]>() };
  const status = new BehaviorSubject<TripsLoadingEvent | null>(null);
  // Gains one entry for each reload the holder starts, so its length tells whether a refresh
  // reached the repository. A test plays the run through onEvent or ends it through fail.
  const loads: { onEvent: (e: TripsLoadingEvent) => void; fail: (e: unknown) => void }[] = [];
  const stopSynchronization = vi.fn();
  const container = new ProviderContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue({
        isAuthorized: true,
        profileStream: profile,
      } as never),
      connectivityServiceProvider.overrideWithValue({
        isConnected: options.online ?? true,
      } as never),
      tripsRepositoryProvider.overrideWithValue({
        storedListStream: storedList,
        synchronizationStatusStream: status,
        firstScreenOrders: (tab: 'future' | 'archive') => firstScreens[tab].promise,
        stopSynchronization,
        // The promise never resolves: a successful run is told by its events alone, and only fail
        // settles it.
        refreshOrders: (onEvent: (e: TripsLoadingEvent) => void) =>
          new Promise<void>((_, reject) => loads.push({ onEvent, fail: reject })),
      } as never),
    ],
  });
  // Reads afresh on each call, because the holder replaces its state object with a copy at each
  // change.
  const state = () => container.read(tripsPageNotifierProvider);
  const notifier = () => container.read(tripsPageNotifierProvider.notifier);
  // The holder is made by its first reader, as the page makes it.
  container.listen(tripsPageNotifierProvider, () => {});
  return {
    container,
    profile,
    future,
    archive,
    firstScreens,
    status,
    loads,
    stopSynchronization,
    state,
    notifier,
  };
}

const current = fixtureTrip('trip-refundable');
const past = fixtureTrip('trip-archive');

// Fake timers must be in place before world() builds the holder, or its zero-delay timer would be
// a real one that runAllTimersAsync cannot run.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TripsPageNotifier', () => {
  it('mirrors the stored lists and the profile once its subscriptions are made', async () => {
    const w = world();
    // True before the timers run: the first value comes from isAuthorized, not from the profile
    // stream.
    expect(w.state().isAuthtorized).toBe(true);
    await vi.runAllTimersAsync();
    w.future.next([current]);
    expect(w.state().futureOrders).toEqual([current]);
    w.archive.next([past]);
    expect(w.state().archiveOrders).toEqual([past]);
    w.profile.next(null);
    expect(w.state().isAuthtorized).toBe(false);
    // Losing the profile changes only the sign-in flag; the lists stay as they were delivered.
    expect(w.state().futureOrders).toEqual([current]);
  });

  it.each([
    ['shows the first screen until the whole list comes', 'first', ['a'], ['a', 'b', 'c']],
    [
      'drops a first screen that comes after the whole list',
      'whole',
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
    ],
    ['drops a first screen whose read fails', 'failed', [], ['a', 'b', 'c']],
  ] as const)('%s', async (_, firstScreen, before, after) => {
    // Both sources must be silent at first, otherwise the empty list delivered on subscription
    // would make each first screen late.
    const w = world({ listsRead: false });
    await vi.runAllTimersAsync();
    const [a, b, c] = ['a', 'b', 'c'].map((id) => current.copyWith({ id }));
    const ids = () => w.state().futureOrders.map((o) => o.id);
    if (firstScreen === 'first') w.firstScreens.future.resolve([a!]);
    if (firstScreen === 'failed') w.firstScreens.future.reject(new Error('unreadable row'));
    if (firstScreen === 'whole') w.future.next([a!, b!, c!]);
    await vi.runAllTimersAsync();
    expect(ids()).toEqual(before);
    w.future.next([a!, b!, c!]);
    // Only in the "whole" case is this the first settlement, arriving after the list and so
    // dropped. In the other two the promise is already settled and the call does nothing.
    w.firstScreens.future.resolve([a!]);
    await vi.runAllTimersAsync();
    expect(ids()).toEqual(after);
    // The archive got neither a first screen nor a list, so this shows that a delivery touches its
    // own tab only.
    expect(w.state().archiveOrders).toEqual([]);
  });

  it('marks a list that cannot be shown, and clears the mark when its trips read again', async () => {
    const w = world();
    await vi.runAllTimersAsync();
    w.future.next([current]);
    // A failed read replaces the trips shown before with an empty list, and leaves the other tab's
    // flag alone.
    w.future.next({ ok: false, error: new Error('unreadable row') });
    expect(w.state()).toMatchObject({ futureListUnreadable: true, archiveListUnreadable: false });
    expect(w.state().futureOrders).toEqual([]);
    w.future.next([current]);
    expect(w.state().futureListUnreadable).toBe(false);
    expect(w.state().futureOrders).toEqual([current]);
  });

  // Stored trips of one list must not hide behind the sync's spinner while the other is empty.
  it.each([
    ['nothing stored', [], [], false],
    ['current trips only', [current], [], true],
    ['archived trips only', [], [past], true],
    ['both lists', [current], [past], true],
  ] as const)('counts as having orders with %s', async (_, future, archive, have) => {
    const w = world();
    await vi.runAllTimersAsync();
    // The rows are typed as readonly tuples by "as const", so they are spread into the mutable
    // arrays a delivery takes.
    w.future.next([...future]);
    w.archive.next([...archive]);
    w.status.next(TripsLoadingEvent.started);
    expect(w.state().isSyncInProgress).toBe(true);
    expect(w.state().haveOrders).toBe(have);
  });

  // The flag rises on started, holds through listLoaded and falls on allListsLoaded. The error
  // sits between two loading statuses, so a flag wrongly cleared by it would show as false in
  // third place.
  it('follows the sync only while it loads the lists; an error status changes nothing', async () => {
    const w = world();
    await vi.runAllTimersAsync();
    const seen: boolean[] = [];
    for (const status of [
      TripsLoadingEvent.started,
      TripsLoadingEvent.listLoaded('future'),
      TripsLoadingEvent.error(new Error('one order'), undefined),
      TripsLoadingEvent.listLoaded('archive'),
      TripsLoadingEvent.allListsLoaded,
      TripsLoadingEvent.allDetailsLoaded,
      TripsLoadingEvent.finished,
      null,
    ]) {
      w.status.next(status);
      seen.push(w.state().isSyncInProgress);
    }
    expect(seen).toEqual([true, true, true, true, false, false, false, false]);
    // Null means "leave the flag as it is", which is different from the null status, whose flag is
    // false.
    expect(syncFlagOf(TripsLoadingEvent.error(new Error('x'), undefined))).toBeNull();
  });

  it('closes the pull once both lists are stored and ends the run on finished, with one toast flag for errors', async () => {
    const w = world();
    const reports: unknown[] = [];
    const stop = onCrashReport((r) => reports.push(r));
    let closed = false;
    void w
      .notifier()
      .refresh()
      .then(() => (closed = true));
    // Set synchronously inside refresh, before any event, which is what lets the second call below
    // be turned away.
    expect(w.state().isRefreshing).toBe(true);
    // A pull during a run resolves at once and starts no second load, as the single entry in loads
    // confirms.
    expect(await w.notifier().refresh()).toBeUndefined();
    expect(w.loads).toHaveLength(1);
    const run = w.loads[0]!;
    run.onEvent(TripsLoadingEvent.started);
    run.onEvent(TripsLoadingEvent.error(serverError(), 'stack'));
    run.onEvent(TripsLoadingEvent.listLoaded('archive'));
    run.onEvent(TripsLoadingEvent.allListsLoaded);
    // Lets the promise callback that sets closed run; resolving the promise only queues it.
    await vi.runAllTimersAsync();
    expect(closed).toBe(true);
    expect(w.state().haveRefreshError).toBe(true);
    // The promise ends at allListsLoaded, but the run itself lasts until finished, so further
    // pulls are still ignored here.
    expect(w.state().isRefreshing).toBe(true);
    run.onEvent(TripsLoadingEvent.finished);
    expect(w.state().isRefreshing).toBe(false);
    expect(reports).toHaveLength(1);
    stop();
  });

  // A rejected load is caught inside refresh, which sets the error flag, ends the run and then
  // resolves its promise. Awaiting done therefore does not throw.
  it('ends the run when the whole load fails', async () => {
    const w = world();
    const done = w.notifier().refresh();
    w.loads[0]!.fail(serverError());
    await done;
    expect(w.state().isRefreshing).toBe(false);
    expect(w.state().haveRefreshError).toBe(true);
  });

  // The connectivity check comes first, so an offline pull neither starts a load nor raises the
  // error flag, and no toast follows.
  it('does nothing on an offline pull', async () => {
    const w = world({ online: false });
    await w.notifier().refresh();
    expect(w.loads).toHaveLength(0);
    expect(w.state().isRefreshing).toBe(false);
    expect(w.state().haveRefreshError).toBe(false);
  });

  it('stops the background sync and its subscriptions when the container goes away', async () => {
    const w = world();
    // The subscriptions must exist before the disposal; without this step nothing would be
    // observed anyway and the last two checks would prove nothing.
    await vi.runAllTimersAsync();
    w.container.dispose();
    expect(w.stopSynchronization).toHaveBeenCalledTimes(1);
    expect(w.future.observed).toBe(false);
    expect(w.status.observed).toBe(false);
  });
});
