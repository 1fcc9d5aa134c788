/*
 * Checks the provider graph through real `ProviderContainer` objects: which objects survive
 * without watchers, which are rebuilt, and what the environment settings lead to. The develop
 * environment is set up once for the whole suite, because the configuration providers read it from
 * shared static state. Each test makes a container of its own, so no cached object passes from one
 * test to another. Disposal checks run in a later task, which is why tests about lifetime wait
 * before reading again.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ConfigEnv } from '../env/config_env';
import { Environment } from '../env/environment';
import { selectEnvironment } from '../env/select_environment';
import {
  analyticsServiceProvider,
  appDatabaseProvider,
  appLifecycleProvider,
  authRepositoryProvider,
  configProvider,
  httpClientProvider,
  marketingServiceProvider,
  secureStorageProvider,
  ssoWrapperProvider,
  tripsRepositoryProvider,
} from './app_providers';

import { ProviderContainer } from './container';

/** Lets the container's scheduled disposal checks run. */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 5));

// The reset comes before `init` so that the suite starts from a cleared environment, and the last
// hook clears it again.
beforeAll(() => {
  Environment.resetForTests();
  const { buildType, config } = selectEnvironment(ConfigEnv.dev);
  Environment.init(buildType, config);
});

afterAll(() => Environment.resetForTests());

describe('the wiring module', () => {
  it.each([
    ['secureStorageProvider', secureStorageProvider],
    ['appLifecycleProvider', appLifecycleProvider],
    ['analyticsServiceProvider', analyticsServiceProvider],
    ['marketingServiceProvider', marketingServiceProvider],
    ['ssoWrapperProvider', ssoWrapperProvider],
  ] as const)('%s yields the same object at any two reads', async (name, provider) => {
    const container = new ProviderContainer();
    const first = container.read(provider);
    // Without this wait the second read could find the old object merely because its disposal
    // check had not run yet, and a lost `keepAlive` would go unnoticed.
    await nextTask();
    expect(container.read(provider)).toBe(first);
    expect(provider.name).toBe(name);
    container.dispose();
  });

  it('gives a new auto-disposed object once nothing watched the old one', async () => {
    const container = new ProviderContainer();
    const first = container.read(httpClientProvider);
    // A plain `read` leaves no watcher behind, so the client is due for disposal once this task
    // has passed.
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
    expect(container.read(analyticsServiceProvider).enabled).toBe(false);
    container.dispose();
  });

  it('closes the old database on invalidation and rebuilds what watches it', () => {
    const container = new ProviderContainer();
    // The two listeners keep both repositories, and through them the database, alive during the
    // test. A new object below is then due to the invalidation and not to automatic disposal.
    const watched = [
      container.listen(authRepositoryProvider, () => {}),
      container.listen(tripsRepositoryProvider, () => {}),
    ];
    const database = container.read(appDatabaseProvider);
    // The spy must be in place before the invalidation, and the call count is checked with no wait
    // in between, so `close` has to be called during `invalidate` itself.
    const close = vi.spyOn(database, 'close');
    const auth = container.read(authRepositoryProvider);
    const trips = container.read(tripsRepositoryProvider);
    container.invalidate(appDatabaseProvider);
    expect(close).toHaveBeenCalledTimes(1);
    expect(container.read(appDatabaseProvider)).not.toBe(database);
    expect(container.read(authRepositoryProvider)).not.toBe(auth);
    expect(container.read(tripsRepositoryProvider)).not.toBe(trips);
    watched.forEach((release) => release());
    container.dispose();
  });
});
