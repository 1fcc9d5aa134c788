// @vitest-environment happy-dom
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { SecureStorageKeys } from '../common/data_sources/secure_storage';
import { SharedPreferencesDataSource } from '../common/data_sources/shared_preferences_data_source';
import { setupSqlCipher } from '../common/database/setup_sqlcipher';
import { MemorySecureStorage } from '../common/database/testing/memory_secure_storage';
import { nodeEngine, openRawEngine, TestFolder } from '../common/database/testing/test_database';
import {
  abTestingServiceProvider,
  filesUtilProvider,
  pushServiceProvider,
  remoteConfigRepositoryProvider,
  secureStorageProvider,
  sharedPreferencesDataSourceProvider,
  tnpsServiceProvider,
} from '../common/providers/shared_providers';
import {
  marketingServiceProvider,
  promoCodeServiceProvider,
} from '../marketing/marketing_service_providers';
import { ProviderContainer } from '../core/di/container';
import { ConfigEnv } from '../core/env/config_env';
import { Environment } from '../core/env/environment';
import { selectEnvironment } from '../core/env/select_environment';
import { onCrashReport } from '../core/crash/crash_reporter';
import { configureLogger } from '../core/logger/logger';
import { MemoryPreferencesPlatform } from '../core/platform/preferences_platform';
import { homePageNotifierProvider } from './home_page_notifier';
import { InitializedHomePageState } from './home_page_state';

/**
 * Drives the home start-up against a real SQLCipher file written under one key while secure
 * storage holds another. Listening to the notifier builds it and schedules its phase. The first
 * probe query fails, so the notifier closes and deletes the file, invalidates the database
 * provider and is rebuilt, and the second run meets a file created under the stored key. Services
 * that need the network or a device are stubbed. The test then opens the file itself to see what
 * the reset left on disk.
 */
const oldKey = '0b9e6a52-8d1c-4f3e-a7b2-5c4d3e2f1a0b';
const storedKey = '6f5e4d3c-2b1a-4c9d-8e7f-6a5b4c3d2e1f';

beforeAll(() => {
  // The page environment's URL cannot resolve the library beside the module; name it outright.
  process.env['SORVAN_SQLCIPHER_LIBRARY'] ??= join(
    process.cwd(),
    'vendor/sqlcipher/libsqlcipher.so',
  );
  Environment.resetForTests();
  const { buildType, config } = selectEnvironment(ConfigEnv.dev);
  Environment.init(buildType, config);
  setupSqlCipher(nodeEngine);
  // The failed probe is expected here, so logging is off for the whole run and afterAll turns it
  // on again.
  configureLogger({ enabled: false });
});

afterAll(() => {
  Environment.resetForTests();
  configureLogger({ enabled: true });
});

describe('the start-up with a database file the stored key cannot read', () => {
  it('deletes the file, runs the phase again on an empty database and shows the tabs', async () => {
    const folder = new TestFolder();
    const old = await openRawEngine(folder.databaseFile, oldKey);
    // The table forces a write. SQLite leaves a new file at zero bytes until then, and an empty
    // file would open under any key, so the probe would not fail.
    await old.execute('CREATE TABLE "leftover" ("id" INTEGER)');
    await old.close();

    const storage = new MemorySecureStorage();
    storage.entries.set(SecureStorageKeys.databaseKey, storedKey);
    const preferences = new MemoryPreferencesPlatform([['DateApplicationFirstOpened', '1']]);
    const container = new ProviderContainer({
      overrides: [
        secureStorageProvider.overrideWithValue(storage),
        sharedPreferencesDataSourceProvider.overrideWith(
          () => new SharedPreferencesDataSource(preferences),
        ),
        filesUtilProvider.overrideWithValue({
          // Does nothing, so the file written above stays at the path that databaseFile returns.
          migrateDatabaseFile: async () => {},
          // No delete: the engine removes the file it keeps.
          databaseFile: async () => ({ path: folder.databaseFile }),
        } as never),
        pushServiceProvider.overrideWithValue({ init: async () => {} } as never),
        // The flags, campaigns, promo codes and polls are not this test's concern; each reports
        // its own failure to reach the stand, which is not running here.
        abTestingServiceProvider.overrideWithValue({ init: async () => {} } as never),
        tnpsServiceProvider.overrideWithValue({
          onAppStarted: async () => {},
          onMsisdnChanged: () => {},
        } as never),
        marketingServiceProvider.overrideWithValue({ init: async () => {} } as never),
        promoCodeServiceProvider.overrideWithValue({ init: async () => {} } as never),
        remoteConfigRepositoryProvider.overrideWithValue({
          getCurrentAppVersion: async () => {},
        } as never),
      ],
    });
    const reports: string[] = [];
    // Hooked up before the listener starts the phase, so the report of the first probe cannot be
    // missed.
    const release = onCrashReport((report) => reports.push(report.name));
    const states: unknown[] = [];
    container.listen(homePageNotifierProvider, (_, next) => states.push(next));
    try {
      // Two runs of the phase with real file work have to fit in here, hence more than the default
      // wait.
      await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(InitializedHomePageState), {
        timeout: 10_000,
      });
      // One entry means the first probe failed and the second did not. A step that failed inside
      // goOnAfter would add its own entry and break this check too.
      expect(reports).toEqual(['SqliteException']);
      // The phase ran twice, but HomeStartupRecord outlives the rebuild and its launchCounted flag
      // keeps the second run from counting again.
      expect(preferences.entries.get('launchCountKey')).toBe('1');

      container.dispose();
      // The dispose call is not awaited, so opening the file and checking it are retried together
      // until they pass.
      await vi.waitFor(async () => {
        // Reading with the stored key is itself a check: a file still encrypted under the old key
        // would fail at the query.
        const fresh = await openRawEngine(folder.databaseFile, storedKey);
        try {
          const tables = await fresh.query('SELECT "name" FROM sqlite_master WHERE type = ?', [
            'table',
          ]);
          expect(tables.map((t) => t['name'])).not.toContain('leftover');
          // Without this check an empty file would pass as well; the table shows that the schema
          // was created anew.
          expect(tables.map((t) => t['name'])).toContain('db_users');
        } finally {
          // Each attempt closes its own connection, so a retry does not leave one open on the
          // file.
          await fresh.close();
        }
      });
    } finally {
      release();
      folder.remove();
    }
  });
});
