/*
 * Drives the cancellation holder through requests to a running stand, then checks both the state
 * it ends in and the requests in the stand's journal. One stand serves the whole file, while every
 * test resets it, posts the trip fixtures and gets its own harness, in that order. The two cases
 * differ in how long the refund amount keeps failing: once, so that the second load succeeds and
 * the cancellation goes out, or every time, so that it must never be sent.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { tripsRepositoryProvider } from '../trips_repository_provider';
import { ProviderContainer } from '../../core/di/container';
import { startStand } from '../../../stand/testing';
import type { RunningStand } from '../../../stand/testing';
import { tripsHarness } from '../common/testing/trips_harness';
import type { TripsHarness } from '../common/testing/trips_harness';
import { fixtureTrip } from '../testing/trip_fixtures';
import { tripCancelNotifierProvider } from './trip_cancel_notifier';
import { cancelResultOf, TripCancelModalResult } from './trip_cancel_state';

let stand: RunningStand;
let harness: TripsHarness;

beforeAll(async () => {
  stand = await startStand();
});
afterAll(async () => {
  await stand.close();
});
beforeEach(async () => {
  stand.reset();
  await fetch(`${stand.origin}/__stand/trips/fixtures`, { method: 'POST' });
  harness = await tripsHarness(stand);
});
afterEach(async () => {
  await harness.close();
});

const order = fixtureTrip('trip-refundable');
/**
 * Scenarios take this path as it is, while journal URLs carry an "/api" prefix, which the checks
 * below add.
 */
const amountPath = `/v1/orders/${order.id}/amount_to_refund`;

function sheet() {
  const container = new ProviderContainer({
    overrides: [
      tripsRepositoryProvider.overrideWithValue(harness.repository),
      analyticsServiceProvider.overrideWithValue({ log: () => {} } as never),
    ],
  });
  const holder = tripCancelNotifierProvider(order);
  // Building the holder only schedules the amount request with a zero timeout, so the sheet is
  // returned in its initial state and the tests have to wait for the first answer.
  container.listen(holder, () => {});
  return { state: () => container.read(holder), notifier: container.read(holder.notifier) };
}

describe('trip cancellation against the stand', () => {
  it('reads a failed refund amount again before cancelling, and closes with the refund', async () => {
    // Only the first amount request fails, which leaves the one made by the confirmation to
    // succeed.
    stand.scenario('server-error', { path: amountPath, times: 1 });
    const s = sheet();
    await vi.waitFor(() => expect(s.state().haveError).toBe(true));
    expect(s.state().priceToRefund).toBeNull();
    // This drops the error flag alone. The refund stays null, and that null is what makes
    // cancelOrder load the amount again.
    s.notifier.clearErrorState();

    await s.notifier.cancelOrder();

    const amounts = stand.journal().filter((e) => e.url.startsWith(`/api${amountPath}`));
    const cancels = stand.journal().filter((e) => e.url === `/api/v1/orders/${order.id}/cancel`);
    expect(amounts).toHaveLength(2);
    expect(cancels).toHaveLength(1);
    expect(s.state().isCancelled).toBe(true);
    expect(s.state().priceToRefund?.amount).toBeGreaterThan(0);
    expect(cancelResultOf(s.state())).toBe(TripCancelModalResult.cancelledWithRefund);
  });

  it('cancels nothing while the refund amount keeps failing', async () => {
    // With no limit on the number of failures, the load inside cancelOrder fails too, and it
    // returns before sending anything.
    stand.scenario('server-error', { path: amountPath });
    const s = sheet();
    await vi.waitFor(() => expect(s.state().haveError).toBe(true));
    // Cleared here so that the flag found at the end can only come from the second failure.
    s.notifier.clearErrorState();

    await s.notifier.cancelOrder();

    expect(stand.journal().some((e) => e.url === `/api/v1/orders/${order.id}/cancel`)).toBe(false);
    expect(s.state()).toMatchObject({ isCancelled: false, isCancelling: false, haveError: true });
  });
});
