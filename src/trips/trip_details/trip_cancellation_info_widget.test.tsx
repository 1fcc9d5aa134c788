// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { TripDetailsRoute } from '../../common/router/routes';
import { ProviderContainer } from '../../core/di/container';
import { renderWithPages } from '../../common/ui/testing/render_with_pages';
import { TripCancelModal, TripCancelModalResult } from '../trip_cancel/trip_cancel_modal';
import { fixtureTrip } from '../testing/trip_fixtures';
import { tripsRepositoryProvider } from '../trips_repository_provider';
import { TripCancellationInfoWidget } from './trip_cancellation_info_widget';

afterEach(() => {
  // Unmounts the page before the spy on the modal is put back, so neither reaches a later test.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The arrival is counted from the moment of the run, 20 days of 86,400,000 ms ahead, because the
 * block compares the order with the current clock and the test needs its cancel button. A fixed
 * date would pass one day.
 */
const order = fixtureTrip('trip-refundable').copyWith({
  orderStatus: 'finished',
  arrivalDate: new Date(Date.now() + 20 * 86_400_000),
});

/**
 * The trip's page with its cancellation block; `hide()` drops the block, as the page does when
 * a sync moves the trip to the archive while the cancel sheet is open.
 */
function openTrip() {
  // Holds the current visibility as well as announcing changes, so the same subject serves as both
  // the subscription and the snapshot of the store hook.
  const shown = new BehaviorSubject(true);
  const repository = {
    loadOrder: vi.fn(async () => order.copyWith({ orderStatus: 'canceled' })),
    updateOrderTab: vi.fn(async () => undefined),
  };
  const container = new ProviderContainer({
    overrides: [
      tripsRepositoryProvider.overrideWithValue(repository as never),
      analyticsServiceProvider.overrideWithValue({ log: () => undefined } as never),
    ],
  });
  function Page() {
    const visible = useSyncExternalStore(
      (listener) => {
        const subscription = shown.subscribe(listener);
        return () => subscription.unsubscribe();
      },
      () => shown.value,
    );
    return visible ? <TripCancellationInfoWidget order={order} /> : null;
  }
  // A bare page takes the place of the real trip page, so nothing here builds the trip's details
  // holder and the block has to fall back on reloadCancelledTrip.
  const router = renderWithPages(container, { TripDetailsRoute: () => <Page /> });
  act(() => void router.push(new TripDetailsRoute(order.id)));
  return { router, repository, hide: () => act(() => shown.next(false)) };
}

describe('TripCancellationInfoWidget', () => {
  it('moves the trip to the archive when the cancel succeeds after the block went', async () => {
    let close!: (result: TripCancelModalResult) => void;
    // The sheet stays open until the test calls close. The promise runs its executor at once, so
    // close is assigned before the button is clicked.
    vi.spyOn(TripCancelModal, 'show').mockReturnValue(new Promise((resolve) => (close = resolve)));
    const w = openTrip();
    fireEvent.click(screen.getByTestId('trip-cancel-open'));
    // The block must go before the sheet answers; in the other order the success page would be
    // pushed.
    w.hide();
    // The async act lets the awaited steps run: the sheet's result, the reading of the trip, then
    // the move to the archive.
    await act(async () => close(TripCancelModalResult.cancelledWithRefund));

    expect(w.repository.loadOrder).toHaveBeenCalledWith(order.id);
    expect(w.repository.updateOrderTab).toHaveBeenCalledWith(order.id);
    // The reload does not depend on the block being shown, but the navigation does.
    expect(w.router.state.stack.map((e) => e.route.name)).not.toContain(
      'TripCancellationSuccessRoute',
    );
  });
});
