/**
 * The favourites benchmark's page (benchmark build only): stores favourites in the app's own
 * database of this origin, as hearts tapped on the device would, then closes it so the app can
 * open it. `scripts/bench_favorites.ts` drives it.
 */
import { appDatabaseProvider } from '../src/common/di/app_providers';
import { ProviderContainer } from '../src/common/di/container';

async function storeFavorites(ids: readonly string[]): Promise<number> {
  const container = new ProviderContainer();
  const db = container.read(appDatabaseProvider);
  await db.favoritesDao.replaceFavorites(ids);
  const stored = (await db.favoritesDao.getFavorites()).length;
  await db.close();
  container.dispose();
  return stored;
}

Object.assign(window, { storeFavorites });
