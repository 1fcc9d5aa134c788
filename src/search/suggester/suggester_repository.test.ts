/*
 * Runs the suggester repository against a local HTTP stand and a database in a new folder, so
 * request URLs and stored history are checked through the real data sources. The stand is started
 * once and reset before each test, while the folder, database, clock and preferences are made
 * anew. History tests fill the table through `save`, which also rewrites the creation times,
 * because the listing order depends on them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStand } from '../../../stand/testing';
import type { RunningStand } from '../../../stand/testing';
import { testClient } from '../../common/qrator/testing';
import { CancelToken } from '../../common/qrator/cancel_token';
import {
  CancelNetworkException,
  NotFoundNetworkException,
} from '../../common/qrator/network_exceptions';
import { openAppDatabase, TestFolder } from '../../common/database/testing/test_database';
import type { AppDatabase } from '../../common/database/app_database';
import { SharedPreferencesDataSource } from '../../common/data_sources/shared_preferences_data_source';
import { MemoryPreferencesPlatform } from '../../core/platform/preferences_platform';
import { Accommodation } from '../../common/models/accommodation';
import { Location } from '../../common/models/location';
import { createSuggesterApiClient } from './data_sources/suggester_api_client';
import { ApiSuggesterRemoteDataSource } from './data_sources/suggester_remote_data_source';
import { SuggesterLocalDataSourceImpl } from './data_sources/suggester_local_data_source';
import { SuggesterRepository } from './suggester_repository';

let stand: RunningStand;
beforeAll(async () => {
  stand = await startStand();
});
afterAll(() => stand.close());

let folder: TestFolder;
let db: AppDatabase;
let now: Date;
let preferences: SharedPreferencesDataSource;

beforeEach(async () => {
  // The stand outlives a single test, so it is reset first: the journal checks compare exact URLs
  // and must not meet an earlier test's requests.
  stand.reset();
  folder = new TestFolder();
  db = openAppDatabase(folder).db;
  // Noon on 15 June 2030, local time (months count from 0). A check-in at midnight of the same day
  // is therefore already twelve hours past.
  now = new Date(2030, 5, 15, 12, 0);
  preferences = new SharedPreferencesDataSource(new MemoryPreferencesPlatform());
  await preferences.init();
});
afterEach(async () => {
  // The database is closed before its folder goes, so no open connection is left on deleted files.
  await db.close();
  folder.remove();
});

/**
 * Each call builds a new client and new data sources over the same `db` and `preferences`. The
 * clock is handed over as a function, so it is read when the source asks for the time.
 */
function repository(): SuggesterRepository {
  const { http } = testClient(stand.apiBaseUrl);
  return new SuggesterRepository(
    new ApiSuggesterRemoteDataSource(createSuggesterApiClient(http)),
    new SuggesterLocalDataSourceImpl(db, preferences, () => now),
  );
}

const room = new Accommodation({ adultsNumber: 2, childrenNumber: 1, childrenAges: [7] });
const place = (n: number) =>
  new Location({ id: `city-${n}`, name: `Город ${n}`, type: 'city', hint: 'Россия' });
/**
 * Days outside the month roll over: day(40) is "55 June", that is 25 July 2030, and day(-1, 23,
 * 59, 59) is the last second of 14 June.
 */
const day = (offset: number, hours = 0, minutes = 0, seconds = 0) =>
  new Date(2030, 5, 15 + offset, hours, minutes, seconds);

/** Saves in order, one second apart, so the creation times differ. */
async function save(repo: SuggesterRepository, entries: [number, Date][]) {
  for (const [n, checkIn] of entries) {
    await repo.saveSearchHistory({
      accommodations: [room],
      dates: [checkIn, day(40)],
      location: place(n),
    });
    // The row just inserted has the highest id. Its stamp follows the place number, not the
    // position in the list: place 5 gets 1900000005, and place 1 saved twice gets 1900000001 both
    // times.
    await db.executor.run(
      'UPDATE "db_search_history" SET "created_at" = ? WHERE "id" = (SELECT MAX("id") FROM "db_search_history")',
      [1_900_000_000 + n],
    );
  }
}

describe('the remote side', () => {
  it('sends an empty query without any query string and a blank query as typed', async () => {
    const repo = repository();
    const popular = await repo.getLocations(new CancelToken(), '');
    expect(popular.length).toBeGreaterThan(0);
    await repo.getLocations(new CancelToken(), '  ');
    const urls = stand.journal().map((e) => e.url);
    // The two spaces arrive form-encoded as `++`, which shows that the query is not trimmed on its
    // way.
    expect(urls).toEqual(['/api/v1/locations', '/api/v1/locations?query=++']);
  });

  it('fails a cancelled request as cancelled and fetches one place by id', async () => {
    const token = new CancelToken();
    token.cancel();
    await expect(repository().getLocations(token, 'Сочи')).rejects.toBeInstanceOf(
      CancelNetworkException,
    );
    expect((await repository().getLocation('city-aer')).name).toBe('Сочи');
  });

  it('keeps an id from a link inside its path segment', async () => {
    await expect(repository().getLocation('../countries')).rejects.toBeInstanceOf(
      NotFoundNetworkException,
    );
    // The slash is escaped to `%2F`, so the id stays one segment. Unescaped, `..` would climb a
    // level and the request would reach `/api/v1/countries`.
    expect(stand.journal().at(-1)?.url).toBe('/api/v1/locations/..%2Fcountries');
  });
});

describe('the search history', () => {
  it('lists the three current entries created last, newest first', async () => {
    const repo = repository();
    await save(repo, [
      [1, day(1)],
      [2, day(2)],
      [3, day(3)],
      [4, day(4)],
      [5, day(5)],
    ]);
    const history = await repo.getSearchHistory();
    expect(history.map((h) => h.location.id)).toEqual(['city-5', 'city-4', 'city-3']);
    // The guests survive the round trip through the database, children's ages included.
    expect(history[0]?.accommodations[0]?.equals(room)).toBe(true);
    expect((await repo.lastSearch)?.location.id).toBe('city-5');
  });

  it('keeps a check-in of today and drops one of yesterday, whatever was created later', async () => {
    const repo = repository();
    await save(repo, [
      [1, day(0, 0, 0, 0)],
      [2, day(-1, 12)],
    ]);
    // Place 2 has the later creation time, yet its check-in at noon on 14 June rules it out before
    // order matters.
    expect((await repo.getSearchHistory()).map((h) => h.location.id)).toEqual(['city-1']);
  });

  it('still lists a check-in at the last second of yesterday, the cut-off itself', async () => {
    const repo = repository();
    await save(repo, [[1, day(-1, 23, 59, 59)]]);
    // The bound is inclusive: 23:59:59 on 14 June is still listed.
    expect((await repo.lastSearch)?.dates[0]).toEqual(day(-1, 23, 59, 59));
  });

  it('lists one search saved twice as two entries, and has no last search when none is current', async () => {
    const repo = repository();
    expect(await repo.lastSearch).toBeNull();
    await save(repo, [
      [1, day(3)],
      [1, day(3)],
    ]);
    expect((await repo.getSearchHistory()).map((h) => h.location.id)).toEqual(['city-1', 'city-1']);
  });

  it('remembers the closed hint', () => {
    const repo = repository();
    expect(repo.isHintDisabled).toBe(false);
    repo.disableHint();
    expect(repo.isHintDisabled).toBe(true);
  });
});
