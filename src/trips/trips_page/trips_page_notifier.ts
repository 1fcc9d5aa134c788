/**
 * The trips tab's holder. It never asks the network for lists by itself: it mirrors the two
 * stored lists, follows the signed-in profile, turns the background sync's progress into one flag
 * and runs the foreground reload of a pull-to-refresh. Kept alive once used, so the lists are
 * filled when the tab opens again; its rebuild or disposal stops a running background sync.
 */
import type { Observable, Subscription } from 'rxjs';
import {
  authRepositoryProvider,
  connectivityServiceProvider,
} from '../../common/providers/shared_providers';
import { tripsRepositoryProvider } from '../trips_repository_provider';
import { Notifier } from '../../core/di/notifier';
import { notifierProvider } from '../../core/di/providers';
import { sendToSentry } from '../../core/crash/crash_reporter';
import { logger } from '../../core/logger/logger';
import type { WatchResult } from '../../common/database/query_executor';
import type { Order } from '../common/models/order';
import type { TripsLoadingEvent, TripsTab } from '../common/models/trips_loading_event';
import { TripsPageState } from './trips_page_state';

export interface TripsPageAuth {
  readonly isAuthorized: boolean;
  readonly profileStream: Observable<unknown>;
}

export interface TripsPageRepository {
  /** The trips of a stored list that read; an error when none of them can be shown. */
  storedListStream(tab: TripsTab): Observable<WatchResult<Order[]>>;
  readonly synchronizationStatusStream: Observable<TripsLoadingEvent | null>;
  /** The first screen of a stored list, read once, in the list's order. */
  firstScreenOrders(tab: TripsTab): Promise<Order[]>;
  stopSynchronization(): void;
  refreshOrders(onEvent: (event: TripsLoadingEvent) => void): Promise<void>;
}

/** The sync flag for one status value; null leaves it as it is. */
export function syncFlagOf(status: TripsLoadingEvent | null): boolean | null {
  if (status === null) return false;
  switch (status.kind) {
    case 'started':
    case 'listLoaded':
      return true;
    case 'allListsLoaded':
    case 'allDetailsLoaded':
    case 'finished':
      return false;
    case 'error':
      return null;
    default: {
      const never: never = status.kind;
      return never;
    }
  }
}

export class TripsPageNotifier extends Notifier<TripsPageState> {
  private repository!: TripsPageRepository;
  private connectivity!: { readonly isConnected: boolean };
  private subscriptions: Subscription[] = [];
  private live = false;
  /** Counts the subscriptions made, so that a late read of an earlier build publishes nothing. */
  private generation = 0;

  build(): TripsPageState {
    this.ref.onDispose(() => this.dispose());
    this.ref.keepAlive();
    const auth: TripsPageAuth = this.ref.watch(authRepositoryProvider);
    this.repository = this.ref.watch(tripsRepositoryProvider);
    this.connectivity = this.ref.watch(connectivityServiceProvider);
    this.live = true;
    setTimeout(() => this.initSubscriptions(auth), 0);
    return TripsPageState.initial(auth.isAuthorized === true);
  }

  refresh(): Promise<void> {
    if (this.connectivity.isConnected !== true) return Promise.resolve();
    if (this.state.isRefreshing) return Promise.resolve();
    this.state = this.state.copyWith({ haveRefreshError: false, isRefreshing: true });
    let complete!: () => void;
    const done = new Promise<void>((resolve) => (complete = resolve));
    const fail = (error: unknown, stackTrace?: string) => {
      void sendToSentry(error, { stackTrace: stackTrace ?? null });
      logger.e('Trips refresh failed', error, stackTrace);
    };
    this.repository
      .refreshOrders((event) => {
        switch (event.kind) {
          case 'allListsLoaded':
            complete();
            break;
          case 'finished':
            complete();
            this.state = this.state.copyWith({ isRefreshing: false });
            break;
          case 'error': {
            const { throwable, stackTrace } = event as unknown as {
              throwable: unknown;
              stackTrace?: string;
            };
            fail(throwable, stackTrace);
            this.state = this.state.copyWith({ haveRefreshError: true });
            break;
          }
          default:
            break;
        }
      })
      .catch((error: unknown) => {
        fail(error, error instanceof Error ? error.stack : undefined);
        this.state = this.state.copyWith({ haveRefreshError: true, isRefreshing: false });
        complete();
      });
    return done;
  }

  private initSubscriptions(auth: TripsPageAuth): void {
    if (!this.live || this.subscriptions.length > 0) return;
    const generation = ++this.generation;
    const listed = { future: false, archive: false };
    const publish = (tab: TripsTab, orders: readonly Order[], unreadable = false) => {
      const list = Object.freeze([...orders]);
      this.state = this.state.copyWith(
        tab === 'future'
          ? { futureOrders: list, futureListUnreadable: unreadable }
          : { archiveOrders: list, archiveListUnreadable: unreadable },
      );
    };
    const listen = (tab: TripsTab) =>
      this.repository.storedListStream(tab).subscribe((result) => {
        listed[tab] = true;
        // The repository has reported why; the tab shows its failure in place of the list.
        if (result.ok) publish(tab, result.value);
        else publish(tab, [], true);
      });
    // A long stored list takes a while to read and decode: its first screen, asked for first (the
    // database answers in the order it is asked), shows until the whole list comes, and is
    // dropped when it comes later or fails.
    for (const tab of ['future', 'archive'] as const) {
      this.repository.firstScreenOrders(tab).then(
        (orders) => {
          if (this.live && this.generation === generation && !listed[tab]) publish(tab, orders);
        },
        () => undefined,
      );
    }
    this.subscriptions = [
      auth.profileStream.subscribe((profile) => {
        this.state = this.state.copyWith({
          isAuthtorized: profile !== null && profile !== undefined,
        });
      }),
      listen('future'),
      listen('archive'),
      this.repository.synchronizationStatusStream.subscribe((status) => {
        const flag = syncFlagOf(status);
        if (flag !== null) this.state = this.state.copyWith({ isSyncInProgress: flag });
      }),
    ];
  }

  private dispose(): void {
    this.live = false;
    this.generation += 1;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
    this.repository.stopSynchronization();
  }
}

export const tripsPageNotifierProvider = notifierProvider(() => new TripsPageNotifier(), {
  name: 'tripsPageNotifierProvider',
});
