/*
 * Checks how a trip cancellation moves from loading the refund to its final result, and which
 * amounts the sheet lists for it. The first group feeds hand-built states to the pure row and
 * result functions. The second drives the real notifier in a provider container over a fake
 * repository, whose load and cancel calls stay pending until the test settles them. Fake timers
 * let a test stop between two steps, so it must advance them before it settles a call the notifier
 * starts in a later turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { tripsRepositoryProvider } from '../trips_repository_provider';
import { ProviderContainer } from '../../core/di/container';
import { Price } from '../../common/models/price';
import type { Order } from '../common/models/order';
import { AmountToRefund } from '../../common/models/order_parts';
import { serverError } from '../testing/network_failures';
import { fixtureTrip } from '../testing/trip_fixtures';
import { cancelRows } from './trip_cancel_modal';
import { tripCancelNotifierProvider } from './trip_cancel_notifier';
import { cancelResultOf, TripCancelModalResult, TripCancelState } from './trip_cancel_state';

/**
 * Formatted prices use non-breaking spaces between digit groups and before the currency sign; an
 * ordinary space in an expected value would not match.
 */
const nbsp = '\u00A0';
const rub = (amount: number) => new Price({ amount, currency: 'rub' });
const eur = (amount: number) => new Price({ amount, currency: 'eur' });

/**
 * A promise settled from outside, which lets a test hold a request open and look at the state
 * meanwhile. The `!` declarations hold because the Promise constructor runs its callback at once,
 * before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Builds a fresh container, fake repository and holder for one test. `loads` and `cancels` gain
 * one pending call per request, in call order, so `cancels[1]` is the second attempt. Reading the
 * order again and moving its tab answer at once, with the order as cancelled.
 */
function world(order: Order) {
  const loads: ReturnType<typeof deferred<AmountToRefund>>[] = [];
  const cancels: ReturnType<typeof deferred<void>>[] = [];
  const repository = {
    getAmountToRefund: vi.fn(() => {
      const call = deferred<AmountToRefund>();
      loads.push(call);
      return call.promise;
    }),
    cancelOrder: vi.fn(() => {
      const call = deferred<void>();
      cancels.push(call);
      return call.promise;
    }),
    loadOrder: vi.fn(async () => order.copyWith({ orderStatus: 'canceled' })),
    updateOrderTab: vi.fn(async () => undefined),
  };
  const events: unknown[] = [];
  const container = new ProviderContainer({
    overrides: [
      tripsRepositoryProvider.overrideWithValue(repository as never),
      analyticsServiceProvider.overrideWithValue({ log: (e: unknown) => events.push(e) } as never),
    ],
  });
  const holder = tripCancelNotifierProvider(order);
  // The empty listener stands for the open sheet and keeps the holder alive between reads. Calling
  // `release` plays the sheet closing, after which the container drops the holder.
  const release = container.listen(holder, () => {});
  // Settles the latest load at the time of the call, so after a retry it addresses the second
  // request. A load must already have started, or there is nothing to settle.
  const amounts = {
    resolve: (answer: AmountToRefund) => loads.at(-1)!.resolve(answer),
    reject: (error: unknown) => loads.at(-1)!.reject(error),
  };
  return { container, holder, release, repository, amounts, loads, cancels, events };
}

const order = fixtureTrip('trip-refundable');

const refundOf4500 = () => new AmountToRefund({ totalPrice: rub(6000), refund: rub(4500) });

/** The refund amount arrives, then the cancellation succeeds; the state once it is done. */
async function amountThenCancellation(w: ReturnType<typeof world>, cancelling: Promise<void>) {
  w.amounts.resolve(refundOf4500());
  // Gives the notifier its turn to take in the amounts and send the cancellation; without it
  // `cancels[0]` would not exist yet when the cancellation was waiting for them.
  await vi.advanceTimersByTimeAsync(0);
  w.cancels[0]!.resolve();
  await cancelling;
  return w.container.read(w.holder);
}

// The notifier starts its load in a later turn, so the clock is held still and each test moves it
// on by hand.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('amount rows and result', () => {
  // Sets only the two prices on the initial state; the whole sums and the penalty follow from what
  // the state derives, with no notifier involved.
  const state = (total: Price | null, refund: Price | null) =>
    TripCancelState.initial.copyWith({ totalPrice: total, priceToRefund: refund });
  it.each([
    [
      'a hold: paid 6 000, refund 4 500',
      state(rub(6000), rub(4500)),
      [`6${nbsp}000${nbsp}₽`, `-1${nbsp}500${nbsp}₽`, `4${nbsp}500${nbsp}₽`],
      TripCancelModalResult.cancelledWithRefund,
    ],
    [
      'nothing back',
      state(rub(6000), rub(0)),
      [`6${nbsp}000${nbsp}₽`, `0${nbsp}₽`],
      TripCancelModalResult.cancelledWithoutRefund,
    ],
    [
      'all back',
      state(rub(6000), rub(6000)),
      [`6${nbsp}000${nbsp}₽`, `6${nbsp}000${nbsp}₽`],
      TripCancelModalResult.cancelledWithRefund,
    ],
    [
      'euros: the hold in euros too',
      state(eur(600), eur(450)),
      [`600${nbsp}€`, `-150${nbsp}€`, `450${nbsp}€`],
      TripCancelModalResult.cancelledWithRefund,
    ],
    [
      'kopecks are dropped',
      state(rub(6000.9), rub(6000)),
      [`6${nbsp}000${nbsp}₽`, `6${nbsp}000${nbsp}₽`],
      TripCancelModalResult.cancelledWithRefund,
    ],
    [
      'amounts unknown',
      state(null, null),
      [null, null],
      TripCancelModalResult.cancelledWithoutRefund,
    ],
  ])('%s', (_, s, values, result) => {
    // Values are compared in row order without labels, so a list of two also proves that the hold
    // row is absent, while `[null, null]` means both rows exist with unknown sums.
    expect(cancelRows(s).map((r) => r.value)).toEqual(values);
    expect(cancelResultOf(s)).toBe(result);
  });
});

describe('TripCancelNotifier', () => {
  it('shares one holder between equal orders', () => {
    const w = world(order);
    // A copy with no changes is a different object with equal content, so this passes only if
    // holders are matched by equality and not by identity.
    const twin = order.copyWith({});
    expect(tripCancelNotifierProvider(twin)).toBe(w.holder);
  });

  it('loads the amounts in the next turn and chooses the result from the refund known at success', async () => {
    const w = world(order);
    // Merely creating the holder does not load yet; the flag turns true after one zero-length
    // timer step.
    expect(w.container.read(w.holder).isLoading).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(w.container.read(w.holder).isLoading).toBe(true);
    const cancelling = w.container.read(w.holder.notifier).cancelOrder();
    const state = await amountThenCancellation(w, cancelling);
    expect(state.isCancelled).toBe(true);
    expect(cancelResultOf(state)).toBe(TripCancelModalResult.cancelledWithRefund);
    expect(w.repository.cancelOrder).toHaveBeenCalledWith(undefined, order.id);
  });

  it('raises the error once for a failed cancellation, and a second tap succeeds', async () => {
    const w = world(order);
    await vi.advanceTimersByTimeAsync(0);
    w.amounts.resolve(refundOf4500());
    await vi.advanceTimersByTimeAsync(0);
    const first = w.container.read(w.holder.notifier).cancelOrder();
    // Nothing is awaited between the tap and this line: with the amounts already known,
    // `cancelOrder` must reach the repository within the same call for `cancels[0]` to exist.
    w.cancels[0]!.reject(serverError('/v1/orders/trip-refundable/cancel'));
    // This await completes normally although the request failed, because the failure is put into
    // the state instead of being thrown to the caller.
    await first;
    expect(w.container.read(w.holder)).toMatchObject({ haveError: true, isCancelling: false });
    // Does what the sheet does after its toast, so that the second attempt starts without an
    // error.
    w.container.read(w.holder.notifier).clearErrorState();
    const second = w.container.read(w.holder.notifier).cancelOrder();
    w.cancels[1]!.resolve();
    await second;
    expect(w.container.read(w.holder)).toMatchObject({ haveError: false, isCancelled: true });
  });

  it('sends the cancellation only once the amounts have arrived', async () => {
    const w = world(order);
    await vi.advanceTimersByTimeAsync(0);
    const cancelling = w.container.read(w.holder.notifier).cancelOrder();
    await vi.advanceTimersByTimeAsync(0);
    expect(w.repository.cancelOrder).not.toHaveBeenCalled();
    // Both flags are true together: the tap is accepted and shown on the button while the refund
    // is still on its way.
    expect(w.container.read(w.holder)).toMatchObject({ isLoading: true, isCancelling: true });
    const state = await amountThenCancellation(w, cancelling);
    // The waiting cancellation joins the load already running and does not start another.
    expect(w.repository.getAmountToRefund).toHaveBeenCalledTimes(1);
    expect(cancelResultOf(state)).toBe(TripCancelModalResult.cancelledWithRefund);
  });

  // A failed amount used to leave the refund unknown, and the sheet then closed with "nothing
  // refunded" although money may come back.
  it.each([
    ['loads it again and cancels with its result', true],
    ['cancels nothing while it still fails, and raises the error', false],
  ])('after a failed refund amount, confirming %s', async (_, secondLoads) => {
    const w = world(order);
    await vi.advanceTimersByTimeAsync(0);
    w.amounts.reject(serverError('/v1/orders/trip-refundable/amount_to_refund'));
    await vi.advanceTimersByTimeAsync(0);
    w.container.read(w.holder.notifier).clearErrorState();
    const cancelling = w.container.read(w.holder.notifier).cancelOrder();
    await vi.advanceTimersByTimeAsync(0);
    // Confirming after a failed load asks for the amount a second time, and that answer decides
    // whether the cancellation is sent.
    expect(w.repository.getAmountToRefund).toHaveBeenCalledTimes(2);
    if (secondLoads) {
      const state = await amountThenCancellation(w, cancelling);
      expect(state.isCancelled).toBe(true);
      expect(cancelResultOf(state)).toBe(TripCancelModalResult.cancelledWithRefund);
    } else {
      // Settles the second load, as the first one is already rejected. With the refund still
      // unknown the order must stay untouched and the button be free again.
      w.amounts.reject(serverError('/v1/orders/trip-refundable/amount_to_refund'));
      await cancelling;
      expect(w.repository.cancelOrder).not.toHaveBeenCalled();
      expect(w.container.read(w.holder)).toMatchObject({
        isCancelling: false,
        isCancelled: false,
        haveError: true,
      });
    }
  });

  it('shows the rows without amounts when the refund amount fails', async () => {
    const w = world(order);
    await vi.advanceTimersByTimeAsync(0);
    w.amounts.reject(serverError('/v1/orders/trip-refundable/amount_to_refund'));
    await vi.advanceTimersByTimeAsync(0);
    // With loading over, the sheet swaps its spinner for the rows, and the missing prices leave
    // them without amounts.
    expect(w.container.read(w.holder)).toMatchObject({ isLoading: false, haveError: true });
  });

  it('lets a sent cancellation finish after the sheet closed, then reads the trip again into the archive', async () => {
    const w = world(order);
    await vi.advanceTimersByTimeAsync(0);
    w.amounts.resolve(refundOf4500());
    await vi.advanceTimersByTimeAsync(0);
    const notifier = w.container.read(w.holder.notifier);
    const cancelling = notifier.cancelOrder();
    w.release();
    // Runs the pending timers so that the container really disposes the holder; the cancellation
    // is then answered with no state left to show it.
    await vi.runAllTimersAsync();
    expect(w.container.exists(w.holder)).toBe(false);
    w.cancels[0]!.resolve();
    await cancelling;
    // The follow-up belongs to the repository's data and not to the sheet, so both calls are
    // expected even though the holder is gone.
    expect(w.repository.loadOrder).toHaveBeenCalledWith(order.id);
    expect(w.repository.updateOrderTab).toHaveBeenCalledWith(order.id);
  });
});
