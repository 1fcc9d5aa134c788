/*
 * Runs the real provider graph in Node and checks how long its objects live, what they are built
 * on and what is rebuilt when a dependency goes. Each test builds its own `ProviderContainer` and
 * disposes it at the end, so no provider object passes from one test to the next. What they do
 * share is the static `Environment`, set to the dev configuration before the first test and reset
 * after the last. The two database tests replace the secure storage and the file lookup, so a real
 * database file is opened in a temporary folder.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { setupSqlCipher } from '../database/setup_sqlcipher';
import { MemorySecureStorage } from '../database/testing/memory_secure_storage';
import { nodeEngine, TestFolder } from '../database/testing/test_database';
import { ConfigEnv } from '../../core/env/config_env';
import { configureLogger } from '../../core/logger/logger';
import { Environment } from '../../core/env/environment';
import { selectEnvironment } from '../../core/env/select_environment';
import { TripsRepository } from '../../trips/common/repository/trips_repository';
import { orderMapping } from '../../trips/common/repository/orders_database_store';
import { mapOrderToDb } from '../../trips/common/models/order';
import { orderArriving, wire } from '../../trips/common/testing/order_fixtures';
import type { AsyncValue } from '../../core/di/async_value';
import {
  activeOrderStreamProvider,
  tripsRepositoryProvider,
} from '../../trips/trips_repository_provider';
import {
  analyticsServiceProvider,
  appDatabaseProvider,
  appLifecycleProvider,
  authRepositoryProvider,
  configProvider,
  filesUtilProvider,
  httpClientProvider,
  secureStorageProvider,
  ssoWrapperProvider,
} from './shared_providers';
import { marketingServiceProvider } from '../../marketing/marketing_service_providers';

import { ProviderContainer } from '../../core/di/container';

/** Lets the container's scheduled disposal checks run. */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 5));

// The environment has to be in place before a container reads the configuration, because
// `envConfigProvider` takes the static `Environment.instance` when it is built.
beforeAll(() => {
  Environment.resetForTests();
  const { buildType, config } = selectEnvironment(ConfigEnv.dev);
  Environment.init(buildType, config);
  setupSqlCipher(nodeEngine);
  // The remote configuration starts its fetch when built; in Node it has no stand origin.
  configureLogger({ enabled: false });
});

afterAll(() => {
  Environment.resetForTests();
  configureLogger({ enabled: true });
});

describe('the wiring module', () => {
  it.each([
    ['secureStorageProvider', secureStorageProvider],
    ['appLifecycleProvider', appLifecycleProvider],
    ['analyticsServiceProvider', analyticsServiceProvider],
    ['marketingServiceProvider', marketingServiceProvider],
    ['ssoWrapperProvider', ssoWrapperProvider],
  ] as const)('%s yields the same object at any two reads', async (name, provider) => {
    // A plain `read` leaves no watcher behind, so during the wait the container is free to drop
    // whatever does not keep itself alive. Without the wait, an auto-disposed provider could pass
    // this test too.
    const container = new ProviderContainer();
    const first = container.read<unknown>(provider);
    await nextTask();
    expect(container.read<unknown>(provider)).toBe(first);
    expect(provider.name).toBe(name);
    container.dispose();
  });

  it('gives a new auto-disposed object once nothing watched the old one', async () => {
    const container = new ProviderContainer();
    const first = container.read(httpClientProvider);
    // The reverse of the test above: `httpClientProvider` has no `keepAlive`, so after the wait
    // the second read has to build a new client.
    await nextTask();
    expect(container.read(httpClientProvider)).not.toBe(first);
    container.dispose();
  });

  it('builds the shared client on the environment API base URL', () => {
    const container = new ProviderContainer();
    expect(container.read(httpClientProvider).baseUrl).toBe(
      container.read(configProvider).apiBaseUrl,
    );
    container.dispose();
  });

  it('sends no analytics from a develop-stand build', () => {
    const container = new ProviderContainer();
    const service = container.read(analyticsServiceProvider);
    // The dev environment's build type is not `BuildType.production`, so
    // `analyticsServiceProvider` passes `enabled: false` and both channels must report it.
    expect([service.metrica.isEnabled, service.appsFlyer.isEnabled]).toEqual([false, false]);
    container.dispose();
  });

  it('closes the old database on invalidation and rebuilds what watches it', async () => {
    const folder = new TestFolder();
    const container = new ProviderContainer({
      overrides: [
        secureStorageProvider.overrideWithValue(new MemorySecureStorage()),
        filesUtilProvider.overrideWithValue({
          // A stub with just the two methods the database opener needs here; `as never` gets it
          // past the full `FilesUtil` type.
          migrateDatabaseFile: async () => {},
          databaseFile: async () => ({ path: folder.databaseFile }),
        } as never),
      ],
    });
    try {
      // These listeners keep both repositories alive across the awaits below. Without them a
      // repository could be dropped for lack of watchers, and a new object at the end would prove
      // nothing about the invalidation.
      const watched = [
        container.listen(authRepositoryProvider, () => {}),
        container.listen(tripsRepositoryProvider, () => {}),
      ];
      const database = container.read(appDatabaseProvider);
      // The database opens on its first query, so this one makes sure that the invalidation closes
      // a database that is really open.
      await database.executor.query('SELECT * FROM sqlite_master');
      const auth = container.read(authRepositoryProvider);
      const trips = container.read(tripsRepositoryProvider);
      container.invalidate(appDatabaseProvider);
      // Invalidation runs the provider's dispose hook, which calls `close`; the executor still
      // held here must refuse queries from then on.
      await expect(database.executor.query('SELECT 1')).rejects.toThrow();
      const rebuilt = container.read(appDatabaseProvider);
      expect(rebuilt).not.toBe(database);
      // The rebuilt database opens the same file with the same overriding `MemorySecureStorage`,
      // so the query also shows that the stored key still fits the file.
      expect(await rebuilt.executor.query('SELECT 1 AS "one"')).toEqual([{ one: 1 }]);
      expect(container.read(authRepositoryProvider)).not.toBe(auth);
      expect(container.read(tripsRepositoryProvider)).not.toBe(trips);
      watched.forEach((release) => release());
    } finally {
      // The container goes first, so that closing the database begins before the folder with its
      // file is removed.
      container.dispose();
      folder.remove();
    }
  });

  it('shows the earliest future order of the real orders repository as the active one', async () => {
    const folder = new TestFolder();
    const container = new ProviderContainer({
      overrides: [
        secureStorageProvider.overrideWithValue(new MemorySecureStorage()),
        filesUtilProvider.overrideWithValue({
          migrateDatabaseFile: async () => {},
          databaseFile: async () => ({ path: folder.databaseFile }),
        } as never),
      ],
    });
    try {
      const seen: (string | null)[] = [];
      const release = container.listen(
        activeOrderStreamProvider,
        (_previous: AsyncValue<unknown> | undefined, next) => {
          // States without a value, such as loading, are skipped; a `null` in `seen` means that
          // the stream answered with no active order.
          if (next.hasValue) seen.push((next.value as { id: string } | null)?.id ?? null);
        },
        { fireImmediately: true },
      );
      expect(activeOrderStreamProvider.name).toBe('activeOrderStreamProvider');
      expect(container.read(tripsRepositoryProvider)).toBeInstanceOf(TripsRepository);
      const order = (id: string, day: string) =>
        mapOrderToDb(orderMapping.fromResponse(wire(orderArriving(id, day))), 'future');
      // The later order is inserted first: with 10 June before 3 June in the list, taking the
      // first inserted order would give `june-10` and fail the test.
      await container
        .read(appDatabaseProvider)
        .ordersDao.insertOrders([order('june-10', '2027-06-10'), order('june-3', '2027-06-03')]);
      // The stream answers some time after the insert and may give other values before it settles,
      // so only the latest entry is compared, and repeatedly until it matches.
      await vi.waitFor(() => expect(seen.at(-1)).toBe('june-3'));
      release();
    } finally {
      container.dispose();
      folder.remove();
    }
  });
});
