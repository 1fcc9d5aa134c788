/**
 * The cancellation of one trip, keyed by the whole order (equal orders share one holder): the
 * amounts paid and refunded, and the cancellation itself.
 *
 * Closing the sheet disposes the holder and cancels the amounts' request. A cancellation already
 * sent is not abandoned: the server may cancel the trip anyway, so the request runs to its end,
 * and when the sheet is gone by then the trip is read again here (and moved to the archive), so
 * the stored trip never shows a booking that no longer exists.
 */
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { tripsRepositoryProvider } from '../trips_repository_provider';
import { Notifier } from '../../core/di/notifier';
import { notifierProvider } from '../../core/di/providers';
import { sendToSentry } from '../../core/crash/crash_reporter';
import { isException } from '../../core/errors/exception';
import { CancelNetworkException } from '../../common/qrator/network_exceptions';
import { logger } from '../../core/logger/logger';
import { CancelToken } from '../../common/qrator/cancel_token';
import type { AnalyticsEvent } from '../../common/services/analytics/analytics_event';
import { CancelOrderResultZevTripsMetricaEvent } from '../../common/services/analytics/events/zev_trips_events';
import type { Order } from '../common/models/order';
import type { AmountToRefund } from '../../common/models/order_parts';
import { TripCancelState } from './trip_cancel_state';

export interface TripCancelRepository {
  getAmountToRefund(cancelToken: CancelToken | undefined, orderId: string): Promise<AmountToRefund>;
  cancelOrder(cancelToken: CancelToken | undefined, orderId: string): Promise<void>;
  loadOrder(orderId: string): Promise<Order>;
  updateOrderTab(orderId: string): Promise<void>;
}

export class TripCancelNotifier extends Notifier<TripCancelState> {
  private repository!: TripCancelRepository;
  private analytics!: { log(event: AnalyticsEvent): void };
  private token = new CancelToken();
  private live = false;
  private pricesLoad: Promise<boolean> | null = null;

  constructor(readonly order: Order) {
    super();
  }

  build(): TripCancelState {
    const token = (this.token = new CancelToken());
    this.live = true;
    this.ref.onDispose(() => {
      this.live = false;
      token.cancel();
    });
    this.repository = this.ref.watch(tripsRepositoryProvider);
    this.analytics = this.ref.read(analyticsServiceProvider);
    setTimeout(() => void this.loadPrices(token), 0);
    return TripCancelState.initial;
  }

  async cancelOrder(): Promise<void> {
    if (this.state.isCancelling) return;
    this.state = this.state.copyWith({ isCancelling: true });
    // The sheet's result tells the guest whether money comes back, so the trip is cancelled only
    // once the refund is known: a load still running is awaited, a failed one is tried again.
    if (this.state.priceToRefund === null) {
      const known = await this.loadPrices(this.token);
      if (!this.live) return;
      if (!known) {
        this.state = this.state.copyWith({ isCancelling: false });
        return;
      }
    }
    const sent = this.state;
    let success = false;
    try {
      // No cancel token: once sent, the cancellation is awaited even after the sheet closed.
      await this.repository.cancelOrder(undefined, this.order.id);
      success = true;
      if (this.live) this.state = this.state.copyWith({ isCancelling: false, isCancelled: true });
      else await this.reloadAfterClosedSheet();
    } catch (error) {
      if (error instanceof CancelNetworkException) return;
      if (!isException(error)) throw error;
      logger.e('Trip cancellation failed', error);
      void sendToSentry(error, { stackTrace: error.stack ?? null });
      if (this.live) this.state = this.state.copyWith({ isCancelling: false, haveError: true });
    }
    const state = this.live ? this.state : sent;
    this.analytics.log(
      new CancelOrderResultZevTripsMetricaEvent(
        this.order.id,
        this.order.paymentType,
        state.penalty,
        success,
        state.paidWhole,
      ),
    );
  }

  clearErrorState(): void {
    this.state = this.state.copyWith({ haveError: false });
  }

  /** One load at a time: a confirmation during the first load joins it. */
  private loadPrices(token: CancelToken): Promise<boolean> {
    this.pricesLoad ??= this.fetchPrices(token).finally(() => (this.pricesLoad = null));
    return this.pricesLoad;
  }

  private async fetchPrices(token: CancelToken): Promise<boolean> {
    if (!this.live) return false;
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const answer = await this.repository.getAmountToRefund(token, this.order.id);
      if (token.isCancelled) return false;
      this.state = this.state.copyWith({
        totalPrice: answer.totalPrice,
        priceToRefund: answer.refund,
        isLoading: false,
      });
      return true;
    } catch (error) {
      if (error instanceof CancelNetworkException || token.isCancelled) return false;
      if (!isException(error)) throw error;
      logger.e('Refund amount failed', error);
      void sendToSentry(error, { stackTrace: error.stack ?? null });
      this.state = this.state.copyWith({ isLoading: false, haveError: true });
      return false;
    }
  }

  private reloadAfterClosedSheet(): Promise<void> {
    return reloadCancelledTrip(this.repository, this.order.id);
  }
}

/**
 * Reads a cancelled trip again and moves it to the archive once the server says it is
 * cancelled, for when no trip page is there to do it: the trips list never keeps a cancelled
 * booking under "Текущие". Never fails for an ordinary failure.
 */
export async function reloadCancelledTrip(
  repository: Pick<TripCancelRepository, 'loadOrder' | 'updateOrderTab'>,
  orderId: string,
): Promise<void> {
  try {
    const loaded = await repository.loadOrder(orderId);
    if (loaded.orderStatus === 'canceled' || loaded.orderStatus === 'refunded') {
      await repository.updateOrderTab(loaded.id);
    }
  } catch (error) {
    if (!isException(error)) throw error;
    logger.e('Trip reload after a cancellation failed', error);
  }
}

export const tripCancelNotifierProvider = notifierProvider.family(
  (order: Order) => new TripCancelNotifier(order),
  { name: 'tripCancelNotifierProvider' },
);
