/** The favourites on the device (the table "db_favorites") and on the server (the list "default"). */
import { map, type Observable } from 'rxjs';
import type { AppDatabase } from '../../common/database/app_database';
import type { WatchResult } from '../../common/database/query_executor';
import type { DbFavorite } from '../../common/database/tables/db_favorites_table';
import { NotFoundNetworkException } from '../../common/qrator/network_exceptions';
import { Favorite, FavoriteHotel, type FavoriteProperty } from '../models/favorite_models';
import type { FavoriteApiClient } from './favorite_api_client';
import {
  FAVORITES_LIST_NAME,
  FavoriteHotelsRequest,
  FavoritePropertyRequest,
  FavoritesUpdateRequest,
} from './favorite_records';

/**
 * The device's side of the favourites. The repository awaits these writes before it sends a change
 * to the server, so a write that fails has to reject and not resolve quietly.
 */
export interface FavoritesLocalDataSource {
  addFavorite(listName: string, propertyId: string): Promise<void>;
  addFavorites(listName: string, propertyIds: readonly string[]): Promise<void>;
  removeFavorite(listName: string, propertyId: string): Promise<void>;
  removeFavorites(listName: string, propertyIds: readonly string[]): Promise<void>;
  removeAllFavorites(): Promise<void>;
  replaceFavorites(listName: string, propertyIds: readonly string[]): Promise<void>;
  getFavorites(listName: string): Promise<Favorite[]>;
  /** The rows now, and again after every change of the table. */
  getFavoriteStream(listName: string): Observable<WatchResult<Favorite[]>>;
}

/**
 * Turns a table row into the model, so callers of the data source never handle the row type.
 */
const toFavorite = (row: DbFavorite) =>
  new Favorite({ listName: row.listName, propertyId: row.propertyId });

/**
 * Passes each operation on to the favourites dao. The list name is accepted to satisfy the
 * interface but not used: the dao's methods take ids only, so the name given does not select among
 * rows.
 */
export class FavoritesLocalDataSourceImpl implements FavoritesLocalDataSource {
  constructor(private readonly database: AppDatabase) {}

  private get dao() {
    return this.database.favoritesDao;
  }

  async addFavorite(_listName: string, propertyId: string): Promise<void> {
    await this.dao.insertFavorite(propertyId);
  }

  async addFavorites(_listName: string, propertyIds: readonly string[]): Promise<void> {
    await this.dao.insertFavorites(propertyIds);
  }

  async removeFavorite(_listName: string, propertyId: string): Promise<void> {
    await this.dao.remove(propertyId);
  }

  async removeFavorites(_listName: string, propertyIds: readonly string[]): Promise<void> {
    await this.dao.removeMultiple(propertyIds);
  }

  async removeAllFavorites(): Promise<void> {
    await this.dao.removeAll();
  }

  async replaceFavorites(_listName: string, propertyIds: readonly string[]): Promise<void> {
    // Kept as one dao call and not a removal followed by an insert, so that the sign-in merge can
    // count on the old list being swapped for the new one in a single step.
    await this.dao.replaceFavorites(propertyIds);
  }

  async getFavorites(_listName: string): Promise<Favorite[]> {
    return (await this.dao.getFavorites()).map(toFavorite);
  }

  /**
   * Rows are converted only in a successful result. A failed one is passed on as it is, so
   * listeners receive the failure as a value and have to check `ok` before reading `value`.
   */
  getFavoriteStream(_listName: string): Observable<WatchResult<Favorite[]>> {
    return this.dao
      .watchFavoritesList()
      .pipe(
        map((result) => (result.ok ? { ok: true, value: result.value.map(toFavorite) } : result)),
      );
  }
}

export interface FavoritesRemoteDataSource {
  get(listName: string): Promise<Favorite[]>;
  update(listName: string, favorites: readonly FavoriteProperty[]): Promise<void>;
  getHotels(propertyIds: readonly string[]): Promise<FavoriteHotel[]>;
}

export class FavoritesRemoteDataSourceImpl implements FavoritesRemoteDataSource {
  constructor(private readonly client: FavoriteApiClient) {}

  /**
   * The server's list "default". Other lists of the account are left out: the app never shows or
   * edits them, and merging them would change them on the next push. No list at all (404) is empty.
   */
  async get(listName: string): Promise<Favorite[]> {
    try {
      const answer = await this.client.loadFavorites(listName);
      // Compared with the constant, not with the `listName` argument. With default [A] and
      // wishlist [C] the result is A alone; if no list matches, it is empty.
      return answer.favorites
        .filter((list) => list.listName === FAVORITES_LIST_NAME)
        .flatMap((list) =>
          list.properties.map((id) => new Favorite({ listName: list.listName, propertyId: id })),
        );
    } catch (e) {
      // Only a 404 means "no favourites". Other failures must go on to the caller: if they became
      // an empty list too, a reload after a lost connection would wipe the device's list.
      if (e instanceof NotFoundNetworkException) return [];
      throw e;
    }
  }

  /**
   * Sends changes, not the whole list: ids that are not in `favorites` are not mentioned in the
   * request. The list name sent is the constant, whatever was passed in.
   */
  async update(_listName: string, favorites: readonly FavoriteProperty[]): Promise<void> {
    await this.client.updateFavorites(
      new FavoritesUpdateRequest({
        listName: FAVORITES_LIST_NAME,
        favorites: favorites.map(
          (f) => new FavoritePropertyRequest({ id: f.id, enabled: f.enabled }),
        ),
      }),
    );
  }

  async getHotels(propertyIds: readonly string[]): Promise<FavoriteHotel[]> {
    const answer = await this.client.loadFavoriteHotels(
      new FavoriteHotelsRequest({ hotels: propertyIds }),
    );
    // One request covers all ids, and the nested answer is flattened by `cards`. The result can be
    // shorter than `propertyIds`, so callers should match cards by id and not by position.
    return answer.cards.map((card) => FavoriteHotel.fromResponse(card));
  }
}
