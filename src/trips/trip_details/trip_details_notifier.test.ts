/*
 * Checks how the details holder combines two sources: the fetch, which only reports success or
 * failure, and the database row, which alone supplies the order. Each test builds a world with a
 * chosen connectivity and fetch result, then plays the database by pushing rows by hand. Timers
 * are faked because the online start is deferred by a zero timeout, and the tests look at the
 * state on both sides of it.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectivityServiceProvider } from '../../common/providers/shared_providers';
import { tripsRepositoryProvider } from '../trips_repository_provider';
import { ProviderContainer } from '../../core/di/container';
import type { WatchResult } from '../../common/database/query_executor';
import type { Order } from '../common/models/order';
import { serverError } from '../testing/network_failures';
import { fixtureTrip } from '../testing/trip_fixtures';
import { tripDetailsNotifierProvider } from './trip_details_notifier';

const stored = fixtureTrip('trip-refundable');

/**
 * Builds a holder over a fake repository whose load returns the stored trip unless a test supplies
 * another. The row subject does not replay, so a row pushed before the holder subscribes is lost;
 * online tests therefore run the timers first.
 */
function world(options: { online: boolean; load?: () => Promise<Order> }) {
  const row = new Subject<WatchResult<Order>>();
  const repository = {
    loadOrder: vi.fn(options.load ?? (async () => stored)),
    updateOrderTab: vi.fn(async () => undefined),
    orderStream: vi.fn(() => row),
  };
  const container = new ProviderContainer({
    overrides: [
      tripsRepositoryProvider.overrideWithValue(repository as never),
      connectivityServiceProvider.overrideWithValue({ isConnected: options.online } as never),
    ],
  });
  const holder = tripDetailsNotifierProvider(stored.id);
  // Listening builds the holder: offline it subscribes to the row straight away, online it only
  // schedules the fetch.
  container.listen(holder, () => {});
  return { row, repository, state: () => container.read(holder), holder, container };
}

// The fake clock must be in place before a world is built, or the deferred fetch would land on the
// real one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TripDetailsNotifier', () => {
  it('offline: listens to the stored trip at once, fetching nothing', () => {
    const w = world({ online: false });
    expect(w.state()).toMatchObject({ isLoading: false, order: null });
    w.row.next({ ok: true, value: stored });
    expect(w.state()).toMatchObject({ isLoading: false, order: stored, hasLoadingError: false });
    expect(w.repository.loadOrder).not.toHaveBeenCalled();
  });

  it('online: spins until the fresh copy is stored, listening only after the fetch', async () => {
    const w = world({ online: true });
    expect(w.state().isLoading).toBe(true);
    expect(w.repository.orderStream).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(w.repository.orderStream).toHaveBeenCalledTimes(1);
    // The finished fetch does not stop the spinner; the first row does.
    w.row.next({ ok: true, value: stored });
    expect(w.state()).toMatchObject({ isLoading: false, order: stored });
  });

  it('a failed fetch raises the error and still shows the stored trip', async () => {
    // The holder goes on to subscribe after a failed fetch, which is why the row pushed below
    // still arrives.
    const w = world({ online: true, load: () => Promise.reject(serverError()) });
    await vi.runAllTimersAsync();
    expect(w.state()).toMatchObject({ isLoading: false, hasLoadingError: true });
    w.row.next({ ok: true, value: stored });
    expect(w.state().order).toBe(stored);
  });

  it('a trip that is not stored ends in the error, not an endless page', () => {
    const w = world({ online: false });
    // A missing row comes as an ordinary value with ok false, not as a stream error, so the
    // subscription stays open.
    w.row.next({ ok: false, error: new Error('no row') });
    expect(w.state()).toMatchObject({ isLoading: false, hasLoadingError: true, order: null });
  });

  it('a trip not stored yet: "Повторить" loads it again and reads the row afresh', async () => {
    const w = world({ online: true, load: () => Promise.reject(serverError()) });
    await vi.runAllTimersAsync();
    w.row.next({ ok: false, error: new Error('no row') });
    expect(w.state()).toMatchObject({ isLoading: false, order: null, isOrderUnreadable: true });

    // Swapping the implementation keeps the call count, so the two calls expected below are the
    // failed first load and the retry.
    w.repository.loadOrder.mockImplementation(async () => stored);
    const retry = w.container.read(w.holder.notifier).retry();
    // The spinner is set before the first await in retry, so it shows before the promise is
    // awaited.
    expect(w.state().isLoading).toBe(true);
    await retry;
    expect(w.repository.loadOrder).toHaveBeenCalledTimes(2);
    // The retry drops the old subscription and opens a new one, hence the second call.
    expect(w.repository.orderStream).toHaveBeenCalledTimes(2);
    w.row.next({ ok: true, value: stored });
    expect(w.state()).toMatchObject({ isLoading: false, order: stored, isOrderUnreadable: false });
  });

  // Columns are the name, the stored status, the freshly loaded status and whether the trip moves.
  // Only a change into a cancelled status moves it: finished to canceled does, canceled to
  // canceled does not.
  it.each([
    ['finished, now cancelled', 'finished', 'canceled', true],
    ['already cancelled before', 'canceled', 'canceled', false],
    ['unchanged', 'finished', 'finished', false],
  ] as const)('refresh: %s', async (_, before, after, moved) => {
    const w = world({ online: false, load: async () => stored.copyWith({ orderStatus: after }) });
    // The stored row has to arrive first, since refresh takes the earlier status from the state.
    // Without it that status would be null, and the trip already cancelled would count as newly
    // cancelled and move.
    w.row.next({ ok: true, value: stored.copyWith({ orderStatus: before }) });
    await w.container.read(w.holder.notifier).refresh();
    // Unlike the online start, refresh ends the spinner itself, with no new row needed.
    expect(w.state().isLoading).toBe(false);
    expect(w.repository.updateOrderTab).toHaveBeenCalledTimes(moved ? 1 : 0);
  });
});
