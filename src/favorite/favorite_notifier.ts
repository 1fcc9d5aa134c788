/**
 * The favourites of the whole run: which hotels are favourites (the hearts read the id set) and
 * their cards (the favourites pages). It follows the signed-in flag (every sign-in merges the
 * device's list into the server's and copies the result back) and the device's table (each change
 * updates the ids at once, then loads the missing cards and drops the cards of removed ids). A
 * lost connection raises a flag and retries by itself once the connection is back.
 */
import { diff } from 'fast-myers-diff';
import type { Observable, Subscription } from 'rxjs';
import {
  authRepositoryProvider,
  connectivityServiceProvider,
} from '../common/providers/shared_providers';
import { Notifier } from '../core/di/notifier';
import { isException } from '../core/errors/exception';
import { sendToSentry } from '../core/crash/crash_reporter';
import { ConnectionNetworkException } from '../common/qrator/network_exceptions';
import { logger } from '../core/logger/logger';
import { FavoriteLocalWriteException, type FavoriteRepository } from './data/favorite_repository';
import { favoriteRepositoryProvider } from './favorite_providers';
import { prefetchFavoriteTab } from './favorite_tab_prefetch';
import { pageRegistryProvider } from '../common/providers/app_supplied_providers';
import { FavoriteState } from './favorite_state';
import type { FavoriteHotel } from './models/favorite_models';

interface SignedInSource {
  readonly authorizationStateStream: Observable<boolean>;
}

/** The ids of `next` that `previous` lacks, and those `previous` has that `next` lacks, by a shortest edit script. */
export function favoriteIdChanges(
  previous: readonly string[],
  next: readonly string[],
): { added: string[]; removed: string[] } {
  const added: string[] = [];
  const removed: string[] = [];
  // Each patch replaces previous[sx, ex) by next[sy, ey); moves are not detected.
  for (const [sx, ex, sy, ey] of diff(previous, next)) {
    for (let i = sx; i < ex; i++) removed.push(previous[i]!);
    for (let i = sy; i < ey; i++) added.push(next[i]!);
  }
  return { added, removed };
}

function report(where: string, error: unknown): void {
  logger.e(where, error);
  void sendToSentry(error, { stackTrace: error instanceof Error ? error.stack : undefined });
}

export class FavoriteNotifier extends Notifier<FavoriteState> {
  private repository!: FavoriteRepository;
  private auth!: SignedInSource;
  private authSubscription: Subscription | null = null;
  private tableSubscription: Subscription | null = null;
  private connectionSubscription: Subscription | null = null;
  /** Changes, merges and reloads still talking to the server or writing to the table. */
  private readonly inFlight = new Set<Promise<unknown>>();

  build(): FavoriteState {
    this.ref.onDispose(() => this.dispose());
    this.ref.keepAlive();
    this.repository = this.ref.watch(favoriteRepositoryProvider);
    this.auth = this.ref.watch(authRepositoryProvider);
    return FavoriteState.initial;
  }

  init(): void {
    if (this.authSubscription === null) prefetchFavoriteTab(this.ref.read(pageRegistryProvider));
    this.authSubscription ??= this.auth.authorizationStateStream.subscribe((value) =>
      this.onAuthChanged(value),
    );
    this.tableSubscription ??= this.repository.getFavoriteStream().subscribe((result) => {
      if (result.ok) this.onPropertiesChanged(result.value.map((f) => f.propertyId));
      else report('favourites table', result.error);
    });
  }

  /** True when the device took the change (the server's copy follows when signed in). */
  favoriteProperty(propertyId: string): Promise<boolean> {
    return this.change('favourite', () =>
      this.repository.favoriteProperty(propertyId, this.state.isAuthorized),
    );
  }

  unFavoriteProperty(propertyId: string): Promise<boolean> {
    return this.change('unfavourite', () =>
      this.repository.unfavoriteProperty(propertyId, this.state.isAuthorized),
    );
  }

  unFavoritePropertyList(propertyIds: readonly string[]): Promise<boolean> {
    return this.change('unfavourite list', () =>
      this.repository.unFavoritePropertyList(propertyIds, this.state.isAuthorized),
    );
  }

  /**
   * Resolves once no change, merge or reload is under way, those started meanwhile included.
   * Sign-out awaits it before the session and the table go: a heart tapped just before still
   * reaches the account's list, and no merge writes the account's list back after the wipe.
   */
  async whenSettled(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.allSettled([...this.inFlight]);
  }

  private track<T>(work: Promise<T>): Promise<T> {
    this.inFlight.add(work);
    const done = () => this.inFlight.delete(work);
    work.then(done, done);
    return work;
  }

  /** Signed in: the device's list becomes exactly the server's. */
  refreshAuthorized(): Promise<void> {
    return this.track(this.reloadAuthorized());
  }

  private async reloadAuthorized(): Promise<void> {
    if (!this.state.isAuthorized) return;
    this.state = this.state.copyWith({ haveError: false });
    try {
      await this.repository.reloadRemoteFavorites();
    } catch (e) {
      if (!isException(e)) throw e;
      report('favourites refresh', e);
      this.state = this.state.copyWith({ haveError: true });
    }
  }

  private change(what: string, run: () => Promise<void>): Promise<boolean> {
    return this.track(this.runChange(what, run));
  }

  private async runChange(what: string, run: () => Promise<void>): Promise<boolean> {
    try {
      await run();
      return true;
    } catch (e) {
      if (!isException(e)) throw e;
      report(`favourites ${what}`, e);
      // A failed server copy keeps the device's change: the heart shows what the guest chose.
      return !(e instanceof FavoriteLocalWriteException);
    }
  }

  private onAuthChanged(isAuthorized: boolean): void {
    this.state = this.state.copyWith({ isAuthorized });
    if (isAuthorized) void this.syncLocalDataWithBackend();
  }

  private syncLocalDataWithBackend(): Promise<void> {
    return this.track(this.mergeWithBackend());
  }

  private async mergeWithBackend(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, haveError: false });
    try {
      await this.repository.syncLocalWithRemote();
      this.state = this.state.copyWith({ isLoading: false });
    } catch (e) {
      if (e instanceof ConnectionNetworkException) {
        this.state = this.state.copyWith({ isLoading: false, haveConnectionError: true });
        this.onConnectionError(true);
      } else if (isException(e)) {
        report('favourites sign-in sync', e);
        this.state = this.state.copyWith({ isLoading: false, haveError: true });
      } else {
        this.state = this.state.copyWith({ isLoading: false });
        throw e;
      }
    }
  }

  private onPropertiesChanged(ids: readonly string[]): void {
    this.state = this.state.copyWith({ favoritePropertyIds: new Set(ids) });
    setTimeout(() => void this.reconcileCards(ids), 0);
  }

  private async reconcileCards(ids: readonly string[]): Promise<void> {
    const cards = [...this.state.favoriteHotels];
    const { added, removed } = favoriteIdChanges(
      cards.map((card) => card.id),
      ids,
    );
    const gone = new Set(removed);
    let kept = cards.filter((card) => !gone.has(card.id));
    if (added.length > 0) {
      try {
        kept = [...kept, ...(await this.repository.getHotels(added))];
      } catch (e) {
        if (e instanceof ConnectionNetworkException) {
          this.state = this.state.copyWith({ haveConnectionError: true });
          this.onConnectionError(false);
        } else if (isException(e)) {
          report('favourite cards', e);
        } else {
          throw e;
        }
      }
    }
    this.publishCards(kept);
  }

  /**
   * Loadings overlap and finish in any order: only cards of ids that are favourites now are
   * published, each once, keeping cards that another loading published meanwhile.
   */
  private publishCards(cards: readonly FavoriteHotel[]): void {
    const current = this.state;
    const ids = current.favoritePropertyIds;
    const byId = new Map<string, FavoriteHotel>();
    for (const card of [...cards, ...current.favoriteHotels]) {
      if (ids.has(card.id) && !byId.has(card.id)) byId.set(card.id, card);
    }
    const next = [...byId.values()];
    const same = current.favoriteHotels;
    // The same cards in the same order publish nothing: views over the list stay as they are.
    if (next.length === same.length && next.every((card, i) => card === same[i])) return;
    this.state = current.copyWith({ favoriteHotels: next });
  }

  private onConnectionError(retrySync: boolean): void {
    if (this.connectionSubscription !== null) return;
    const connectivity = this.ref.read(connectivityServiceProvider);
    let done = false;
    const subscription = connectivity.connectedStream.subscribe((connected) => {
      if (!connected) return;
      this.state = this.state.copyWith({ haveConnectionError: false });
      this.connectionSubscription?.unsubscribe();
      this.connectionSubscription = null;
      done = true;
      if (retrySync) void this.syncLocalDataWithBackend();
      else this.onPropertiesChanged([...this.state.favoritePropertyIds]);
    });
    // The stream replays its value: when already online the retry above has run and ended it.
    if (done) subscription.unsubscribe();
    else this.connectionSubscription = subscription;
  }

  private dispose(): void {
    this.connectionSubscription?.unsubscribe();
    this.authSubscription?.unsubscribe();
    this.tableSubscription?.unsubscribe();
    this.connectionSubscription = this.authSubscription = this.tableSubscription = null;
  }
}
