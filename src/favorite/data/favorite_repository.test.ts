/*
 * Runs the favourites repository with its real data sources and API client against a database in a
 * test folder and an HTTP server, the stand, which is started once for the whole run. Before each
 * test the stand is reset, and the session world, folder, database and repository are built anew.
 * The tests act through the repository and then compare what the device holds, what the server's
 * list holds and which requests the stand noted. Tests that touch the server's list call `signIn`
 * first.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStand } from '../../../stand/testing';
import type { RunningStand } from '../../../stand/testing';
import { SessionId } from '../../common/qrator/session_id';
import { ANNA, authWorld, issueSession, journalPaths } from '../../common/auth/testing';
import type { AuthWorld } from '../../common/auth/testing';
import { openAppDatabase, TestFolder } from '../../common/database/testing/test_database';
import type { AppDatabase } from '../../common/database/app_database';
import { configureLogger } from '../../core/logger/logger';
import { FavoriteApiClientImpl } from './favorite_api_client';
import { FavoriteRepository } from './favorite_repository';
import {
  FavoritesLocalDataSourceImpl,
  FavoritesRemoteDataSourceImpl,
} from './favorites_data_sources';

let stand: RunningStand;
let world: AuthWorld;
let folder: TestFolder;
let db: AppDatabase;
let repository: FavoriteRepository;

const [A, B, C] = ['100001', '100002', '100003'];

beforeAll(async () => {
  configureLogger({ enabled: false });
  stand = await startStand();
});
afterAll(() => stand.close());
beforeEach(() => {
  stand.reset();
  world = authWorld(stand);
  folder = new TestFolder();
  db = openAppDatabase(folder).db;
  repository = new FavoriteRepository(
    world.repository,
    new FavoritesRemoteDataSourceImpl(new FavoriteApiClientImpl(world.client.http)),
    new FavoritesLocalDataSourceImpl(db),
  );
});
afterEach(async () => {
  // The database was opened on this folder, so it is closed before the folder is removed.
  await db.close();
  folder.remove();
});

async function signIn(): Promise<void> {
  const token = await issueSession(stand, ANNA);
  // The session is saved in the client's own store, because the repository receives only a
  // signed-in flag and no credentials.
  await world.client.sessions.save(SessionId.now(token));
  world.sso.account = ANNA;
}

/**
 * Sets the account's lists directly on the stand, by list name. These control calls do not appear
 * in `calls()`, so the exact request lists expected below stay valid.
 */
const serverLists = (lists: Record<string, string[]>) =>
  fetch(`${stand.origin}/__stand/favorites/${ANNA.guid}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(lists),
  });

/**
 * Undefined when the account has no list called "default".
 */
const serverList = async () =>
  (
    (await (await fetch(`${stand.origin}/__stand/favorites/${ANNA.guid}`)).json()) as {
      default?: string[];
    }
  ).default;

/**
 * Sorted, so the expectations compare which ids are held and not the order of the rows.
 */
const localIds = async () => (await db.favoritesDao.getFavorites()).map((f) => f.propertyId).sort();
const calls = () => journalPaths(stand).filter((p) => /favorites|hotels/.test(p));

describe('FavoriteRepository', () => {
  it('signed out, keeps a heart on the device only', async () => {
    await repository.favoriteProperty(A, false);
    // Tapping the same hotel again must neither fail nor add a second row.
    await repository.favoriteProperty(A, false);
    expect(await localIds()).toEqual([A]);
    expect(calls()).toEqual([]);
  });

  it('at sign-in pushes the device list, reads the server list and shows the union', async () => {
    await signIn();
    await serverLists({ default: [A] });
    // Passing false keeps B on the device, so the one PATCH expected below can only come from the
    // merge.
    await repository.favoriteProperty(B, false);
    await repository.syncLocalWithRemote();
    expect(await localIds()).toEqual([A, B]);
    expect(await serverList()).toEqual([A, B]);
    expect(calls()).toEqual(['PATCH /v1/favorites', 'GET /v1/favorites?list_name=default']);
  });

  it.each(['favorites-server-error', 'connection-lost'])(
    'keeps the device list when the read after the push fails (%s)',
    async (scenario) => {
      await signIn();
      await repository.favoriteProperty(B, false);
      // Limited to GET and to one use: the push succeeds and only the read after it fails. B is
      // therefore on the server already, while the device's list has not been replaced.
      stand.scenario(scenario, { path: '/v1/favorites', times: 1, params: { method: 'GET' } });
      await expect(repository.syncLocalWithRemote()).rejects.toBeTruthy();
      expect(await localIds()).toEqual([B]);
      expect(await serverList()).toEqual([B]);
    },
  );

  it('takes only the list "default" from an account with others', async () => {
    await signIn();
    await serverLists({ default: [A], wishlist: [C] });
    await repository.reloadRemoteFavorites();
    expect(await localIds()).toEqual([A]);
  });

  it('an account without lists (404) adds nothing on fetch and empties on reload', async () => {
    await signIn();
    await repository.favoriteProperty(B, false);
    // The 404 is read as an empty list. Adding nothing leaves B in place, whereas the reload below
    // replaces the list with nothing and so removes B.
    await repository.fetchFavorites();
    expect(await localIds()).toEqual([B]);
    await repository.reloadRemoteFavorites();
    expect(await localIds()).toEqual([]);
  });

  it('renews an expired session for a single change instead of losing it', async () => {
    await signIn();
    stand.scenario('unauthorized', { path: '/v1/favorites', times: 1 });
    await repository.favoriteProperty(A, true);
    expect(await serverList()).toEqual([A]);
    // The first PATCH is refused, the session is renewed and the same change is sent again, which
    // makes two.
    expect(calls().filter((c) => c.startsWith('PATCH'))).toHaveLength(2);
  });

  it('sends the removal of an id the device does not hold', async () => {
    await signIn();
    await serverLists({ default: [A, B] });
    // C is in neither list. The push is built from the ids asked for, not from the rows actually
    // removed, so both are sent.
    await repository.unFavoritePropertyList([B, C], true);
    expect(await serverList()).toEqual([A]);
    const patch = stand.journal().find((e) => e.method === 'PATCH');
    expect(JSON.parse(String(patch?.body))).toEqual({
      list_name: 'default',
      favorites: [
        { id: B, enabled: false },
        { id: C, enabled: false },
      ],
    });
  });

  it('loads the cards of all ids in one request, skipping unknown hotels', async () => {
    const cards = await repository.getHotels([B, 'missing', A]);
    // The cards follow the order of the request, B before A, and the unknown id leaves no gap.
    expect(cards.map((c) => c.id)).toEqual([B, A]);
    // The model holds the country as plain text, although the wire card nests a record with id and
    // name.
    expect(cards[0]?.city.country).toBe('Россия');
    expect(calls()).toEqual(['POST /v1/hotels']);
  });
});
