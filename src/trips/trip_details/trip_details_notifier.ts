/**
 * One stored trip, by order id: shown as the database holds it, fetched afresh when online, and
 * reloaded after a cancellation (then moved to the archive once the cancellation took effect).
 * The order itself only ever comes from the database stream.
 */
import type { Observable, Subscription } from 'rxjs';
import { connectivityServiceProvider } from '../../common/providers/shared_providers';
import { tripsRepositoryProvider } from '../trips_repository_provider';
import { Notifier } from '../../core/di/notifier';
import { notifierProvider } from '../../core/di/providers';
import { sendToSentry } from '../../core/crash/crash_reporter';
import { isException } from '../../core/errors/exception';
import type { WatchResult } from '../../common/database/query_executor';
import { logger } from '../../core/logger/logger';
import type { Order } from '../common/models/order';
import { TripDetailsState } from './trip_details_state';

export interface TripDetailsRepository {
  loadOrder(orderId: string): Promise<Order>;
  updateOrderTab(orderId: string): Promise<void>;
  orderStream(orderId: string): Observable<WatchResult<Order>>;
}

export class TripDetailsNotifier extends Notifier<TripDetailsState> {
  private repository!: TripDetailsRepository;
  private subscription: Subscription | null = null;
  private live = false;

  constructor(readonly orderId: string) {
    super();
  }

  build(): TripDetailsState {
    this.ref.onDispose(() => this.dispose());
    this.repository = this.ref.watch(tripsRepositoryProvider);
    const online = this.ref.watch(connectivityServiceProvider).isConnected === true;
    this.live = true;
    if (online) {
      setTimeout(() => void this.refreshAndListen(), 0);
      return TripDetailsState.initial(true);
    }
    this.listenOrder();
    return TripDetailsState.initial(false);
  }

  /** Reloads the order after a cancellation; never fails for an ordinary failure. */
  async refresh(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true });
    const before = this.state.order?.orderStatus ?? null;
    try {
      const loaded = await this.repository.loadOrder(this.orderId);
      this.state = this.state.copyWith({ isLoading: false });
      const now = loaded.orderStatus;
      if (now !== before && (now === 'canceled' || now === 'refunded')) {
        await this.repository.updateOrderTab(loaded.id);
      }
    } catch (error) {
      if (!isException(error)) throw error;
      this.fail(error);
    }
  }

  /**
   * "Повторить" of the page's failure state: loads the trip again and reads the stored row
   * afresh, which ends the spinner with the trip or with its absence. Never fails for an
   * ordinary failure.
   */
  async retry(): Promise<void> {
    if (!this.live || this.state.isLoading) return;
    this.state = this.state.copyWith({ isLoading: true });
    try {
      await this.repository.loadOrder(this.orderId);
    } catch (error) {
      if (!isException(error)) throw error;
      this.fail(error);
    }
    if (!this.live) return;
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.listenOrder();
  }

  private async refreshAndListen(): Promise<void> {
    if (!this.live) return;
    try {
      await this.repository.loadOrder(this.orderId);
    } catch (error) {
      if (!isException(error)) throw error;
      this.fail(error);
    }
    this.listenOrder();
  }

  private listenOrder(): void {
    if (this.subscription !== null || !this.live) return;
    this.subscription = this.repository.orderStream(this.orderId).subscribe((result) => {
      if (result.ok) {
        this.state = this.state.copyWith({
          order: result.value,
          isLoading: false,
          isOrderUnreadable: false,
        });
        return;
      }
      // No such stored trip (an old link, a signed-out device): an error, not an endless page.
      logger.e('Stored trip cannot be read', result.error);
      this.state = this.state.copyWith({
        isLoading: false,
        hasLoadingError: true,
        isOrderUnreadable: true,
      });
    });
  }

  private fail(error: unknown): void {
    this.state = this.state.copyWith({ isLoading: false, hasLoadingError: true });
    void sendToSentry(error, { stackTrace: error instanceof Error ? (error.stack ?? null) : null });
    logger.e('Trip load failed', error);
  }

  private dispose(): void {
    this.live = false;
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}

export const tripDetailsNotifierProvider = notifierProvider.family(
  (orderId: string) => new TripDetailsNotifier(orderId),
  { name: 'tripDetailsNotifierProvider' },
);
