/**
 * The favourites' repository: every change is written on the device first and mirrored to the
 * server only when the caller says the user is signed in. Every server call, the single changes
 * included, goes through the session-renewing wrapper, so an expired session does not lose a
 * heart the guest just tapped. At sign-in the device's list is pushed and then replaced by the
 * server's in one batch, only once both calls have succeeded.
 */
import type { Observable } from 'rxjs';
import { Exception } from '../../core/errors/exception';
import type { WatchResult } from '../../common/database/query_executor';
import { FavoriteProperty, type Favorite, type FavoriteHotel } from '../models/favorite_models';
import type { FavoritesLocalDataSource, FavoritesRemoteDataSource } from './favorites_data_sources';
import { FAVORITES_LIST_NAME } from './favorite_records';

/** The device did not take a change: nothing was sent, and the heart must not say otherwise. */
export class FavoriteLocalWriteException extends Exception {
  constructor(override readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
  }
}

async function onDevice(write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch (e) {
    throw new FavoriteLocalWriteException(e);
  }
}

export interface FavoriteAuth {
  callRefreshTokenAware<T>(action: () => Promise<T>): Promise<T>;
}

export class FavoriteRepository {
  constructor(
    private readonly auth: FavoriteAuth,
    private readonly remote: FavoritesRemoteDataSource,
    private readonly local: FavoritesLocalDataSource,
  ) {}

  getFavoriteStream(): Observable<WatchResult<Favorite[]>> {
    return this.local.getFavoriteStream(FAVORITES_LIST_NAME);
  }

  async favoriteProperty(propertyId: string, isAuthorized: boolean): Promise<void> {
    await onDevice(() => this.local.addFavorite(FAVORITES_LIST_NAME, propertyId));
    if (isAuthorized) await this.push([new FavoriteProperty({ id: propertyId, enabled: true })]);
  }

  async unfavoriteProperty(propertyId: string, isAuthorized: boolean): Promise<void> {
    await onDevice(() => this.local.removeFavorite(FAVORITES_LIST_NAME, propertyId));
    if (isAuthorized) await this.push([new FavoriteProperty({ id: propertyId, enabled: false })]);
  }

  async unFavoritePropertyList(
    propertyIds: readonly string[],
    isAuthorized: boolean,
  ): Promise<void> {
    await onDevice(() => this.local.removeFavorites(FAVORITES_LIST_NAME, propertyIds));
    if (isAuthorized) {
      await this.push(propertyIds.map((id) => new FavoriteProperty({ id, enabled: false })));
    }
  }

  /** Adds the server's ids to the device's list; what the device holds stays. */
  async fetchFavorites(): Promise<void> {
    const ids = await this.readRemoteIds();
    await this.local.addFavorites(FAVORITES_LIST_NAME, ids);
  }

  /** Afterwards the device holds exactly the server's list. */
  async reloadRemoteFavorites(): Promise<void> {
    const ids = await this.readRemoteIds();
    await this.local.replaceFavorites(FAVORITES_LIST_NAME, ids);
  }

  /**
   * The sign-in merge: the device's ids are pushed as enabled (when there are any), the server's
   * list is read, and only then does the device's list become the server's, in one batch. A
   * failed push or read leaves the device's list as it was.
   */
  async syncLocalWithRemote(): Promise<void> {
    const local = await this.local.getFavorites(FAVORITES_LIST_NAME);
    if (local.length > 0) {
      await this.push(local.map((f) => new FavoriteProperty({ id: f.propertyId, enabled: true })));
    }
    const ids = await this.readRemoteIds();
    await this.local.replaceFavorites(FAVORITES_LIST_NAME, ids);
  }

  getHotels(propertyIds: readonly string[]): Promise<FavoriteHotel[]> {
    return this.remote.getHotels(propertyIds);
  }

  private async readRemoteIds(): Promise<string[]> {
    const remote = await this.auth.callRefreshTokenAware(() =>
      this.remote.get(FAVORITES_LIST_NAME),
    );
    return remote.map((f) => f.propertyId);
  }

  private push(favorites: readonly FavoriteProperty[]): Promise<void> {
    return this.auth.callRefreshTokenAware(() =>
      this.remote.update(FAVORITES_LIST_NAME, favorites),
    );
  }
}
