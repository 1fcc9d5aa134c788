/** The favourites' sources and repository, wired over the app's database, client and session. */
import {
  appDatabaseProvider,
  authRepositoryProvider,
  httpClientProvider,
} from '../common/providers/shared_providers';
import { provider } from '../core/di/providers';
import { FavoriteApiClientImpl } from './data/favorite_api_client';
import { FavoriteRepository } from './data/favorite_repository';
import {
  FavoritesLocalDataSourceImpl,
  FavoritesRemoteDataSourceImpl,
} from './data/favorites_data_sources';

/**
 * The device's side of the favourites, built over the shared app database.
 */
export const favoritesLocalDataSourceProvider = provider(
  (ref) => new FavoritesLocalDataSourceImpl(ref.watch(appDatabaseProvider)),
  { name: 'favoritesLocalDataSourceProvider' },
);

/**
 * The API client has no provider of its own: this instance is made here around the shared HTTP
 * client and reached through the data source.
 */
export const favoritesRemoteDataSourceProvider = provider(
  (ref) =>
    new FavoritesRemoteDataSourceImpl(new FavoriteApiClientImpl(ref.watch(httpClientProvider))),
  { name: 'favoritesRemoteDataSourceProvider' },
);

/**
 * The arguments are positional: session, server source, device source. FavoriteNotifier watches
 * this provider in its build and sends its changes, merges, reloads and card loading through the
 * repository.
 */
export const favoriteRepositoryProvider = provider(
  (ref) =>
    new FavoriteRepository(
      ref.watch(authRepositoryProvider),
      ref.watch(favoritesRemoteDataSourceProvider),
      ref.watch(favoritesLocalDataSourceProvider),
    ),
  { name: 'favoriteRepositoryProvider' },
);
