import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { configureLogger } from '../../logger/logger';
import type { ForceUpdateAction } from '../models/force_update_action';
import { MarketingRemoteConfig } from '../models/marketing_remote_config';
import { MetricsRemoteConfig } from '../models/metrics_remote_config';
import type { Version } from '../models/version';
import { RemoteConfigNotifier } from '../provider/remote_config_notifier';
import type { RemoteConfigRemoteDataSource } from '../remote/remote_config_remote_data_source';
import { RemoteVersionFormatException } from '../remote/remote_config_remote_data_source_impl';
import { RemoteConfigRepository, getForceUpdateAction } from './remote_config_repository';
import type { ForceUpdatePreferences } from './remote_config_repository';
import { FixedStoreVersionSource } from './store_version_source';
import type { StoreVersionSource } from './store_version_source';
import { parseTestVersion as v } from './test_version';

let quiet: () => void;
beforeAll(() => {
  quiet = configureLogger({ enabled: false });
});
afterAll(() => quiet());

class MemoryPreferences implements ForceUpdatePreferences {
  minAppVersion: Version | null = null;
  storeAppVersion: Version | null = null;
}

function remoteWithMinimum(minimum: string): RemoteConfigRemoteDataSource {
  return {
    getMetricsConfig: async () => new MetricsRemoteConfig(true, true),
    getMarketingConfig: async () => new MarketingRemoteConfig(false, false, false),
    getMinAppVersions: async () => {
      const version = v(minimum);
      if (version === null) throw new RemoteVersionFormatException(minimum);
      return version;
    },
    getPromoCashback: async () => [],
    getPromoGuides: async () => [],
  };
}

/** One start of the app: the actions the check publishes, in order. */
async function start(options: {
  installed: string;
  minimum: string;
  store?: string | null;
  storeVersions?: StoreVersionSource;
  preferences: MemoryPreferences;
  locale?: string | null;
}): Promise<ForceUpdateAction[]> {
  const repository = new RemoteConfigRepository({
    remote: remoteWithMinimum(options.minimum),
    platform: { getAppVersion: async () => options.installed },
    preferences: options.preferences,
    locale: { getLocale: async () => (options.locale === undefined ? 'ru-RU' : options.locale) },
    storeVersions: options.storeVersions ?? new FixedStoreVersionSource(options.store ?? null),
    parseVersion: v,
  });
  const published: ForceUpdateAction[] = [];
  const subscription = repository.updateActionStream.subscribe((a) => published.push(a));
  try {
    await repository.getCurrentAppVersion();
  } finally {
    subscription.unsubscribe();
    repository.dispose();
  }
  return published;
}

describe('the force-update check', () => {
  it('blocks a fresh 1.2.7 install only after the fetch, then from the saved minimum on the next start', async () => {
    const preferences = new MemoryPreferences();
    expect(await start({ installed: '1.2.7', minimum: '1.2.8', preferences })).toEqual([
      'nothing',
      'blockUi',
    ]);
    expect(preferences.minAppVersion?.toString()).toBe('1.2.8');
    expect(preferences.storeAppVersion).toBeNull();
    expect(await start({ installed: '1.2.7', minimum: '1.2.8', preferences })).toEqual([
      'blockUi',
      'blockUi',
    ]);
  });

  it('clears the block from the first publication once an update is installed', async () => {
    const preferences = new MemoryPreferences();
    preferences.minAppVersion = v('1.2.8');
    expect(await start({ installed: '1.2.8', minimum: '1.2.8', preferences })).toEqual([
      'nothing',
      'nothing',
    ]);
  });

  it('notifies once per new store version', async () => {
    const preferences = new MemoryPreferences();
    const run = (store: string) =>
      start({ installed: '1.3.0', minimum: '1.2.8', store, preferences });
    expect(await run('1.4.0')).toEqual(['nothing', 'notify']);
    expect(preferences.storeAppVersion?.toString()).toBe('1.4.0');
    expect(await run('1.4.0')).toEqual(['nothing', 'nothing']);
    expect(await run('1.5.0')).toEqual(['nothing', 'notify']);
  });

  it.each([
    ['installed 1.4.0 equal to the store', '1.4.0', '1.2.8', '1.4.0', ['nothing', 'nothing']],
    ['1.10.0 newer than the store 1.9.9', '1.10.0', '1.2.8', '1.9.9', ['nothing', 'nothing']],
    ['1.9.9 older than the store 1.10.0', '1.9.9', '1.2.8', '1.10.0', ['nothing', 'notify']],
    ['1.9.9 below the minimum 1.10.0', '1.9.9', '1.10.0', null, ['nothing', 'blockUi']],
    [
      'an installed version with a build suffix',
      '1.2.7-beta',
      '1.2.8',
      '1.4.0',
      ['nothing', 'nothing'],
    ],
  ])('%s', async (_case, installed, minimum, store, expected) => {
    expect(
      await start({ installed, minimum, store, preferences: new MemoryPreferences() }),
    ).toEqual(expected);
  });

  it('saves the remote minimum even when the installed version does not parse', async () => {
    const preferences = new MemoryPreferences();
    await start({ installed: 'dev', minimum: '1.2.8', preferences });
    expect(preferences.minAppVersion?.toString()).toBe('1.2.8');
  });

  it('decides by the minimum alone when the store lookup fails, and keeps the saved store version', async () => {
    const preferences = new MemoryPreferences();
    preferences.storeAppVersion = v('1.3.5');
    const failing: StoreVersionSource = {
      getStoreVersion: async () => {
        throw new Error('offline');
      },
    };
    expect(
      await start({ installed: '1.2.7', minimum: '1.2.8', storeVersions: failing, preferences }),
    ).toEqual(['nothing', 'blockUi']);
    expect(preferences.storeAppVersion?.toString()).toBe('1.3.5');
  });

  it('looks the store up in the language of the device locale, and not at all without one', async () => {
    const asked: string[] = [];
    const recording: StoreVersionSource = {
      getStoreVersion: async (appId, language) => {
        asked.push(`${appId}:${language}`);
        return '1.4.0';
      },
    };
    await start({
      installed: '1.3.0',
      minimum: '1.2.8',
      storeVersions: recording,
      preferences: new MemoryPreferences(),
    });
    const withoutLocale = await start({
      installed: '1.3.0',
      minimum: '1.2.8',
      storeVersions: recording,
      locale: null,
      preferences: new MemoryPreferences(),
    });
    expect(asked).toEqual(['ru.vyo.sorvan:ru']);
    expect(withoutLocale).toEqual(['nothing', 'nothing']);
  });

  it('ends after its first publication and saves nothing when the remote minimum is no version', async () => {
    const preferences = new MemoryPreferences();
    preferences.minAppVersion = v('1.2.8');
    await expect(
      start({ installed: '1.2.7', minimum: '1.3', store: '1.4.0', preferences }),
    ).rejects.toBeInstanceOf(RemoteVersionFormatException);
    expect(preferences.minAppVersion?.toString()).toBe('1.2.8');
    expect(preferences.storeAppVersion).toBeNull();
  });

  it('gives nothing without an installed version or a minimum', () => {
    expect(getForceUpdateAction(null, v('1.2.8'), null)).toBe('nothing');
    expect(
      getForceUpdateAction(v('1.0.0'), null, v('2.0.0'), { isStoreVersionUpdated: true }),
    ).toBe('nothing');
  });
});

describe('RemoteConfigNotifier', () => {
  it('starts at nothing, follows each publication, and a later one gets the latest at once', async () => {
    const preferences = new MemoryPreferences();
    const repository = new RemoteConfigRepository({
      remote: remoteWithMinimum('1.2.8'),
      platform: { getAppVersion: async () => '1.2.7' },
      preferences,
      locale: { getLocale: async () => 'ru-RU' },
      storeVersions: new FixedStoreVersionSource(null),
      parseVersion: v,
    });
    const notifier = new RemoteConfigNotifier(repository);
    const seen: string[] = [];
    const release = notifier.subscribe((state) => seen.push(state.toString()));
    expect(notifier.state.updateAction).toBe('nothing');
    await repository.getCurrentAppVersion();
    expect(seen).toEqual(['RemoteConfigState(updateAction: blockUi)']);
    expect(new RemoteConfigNotifier(repository).state.updateAction).toBe('blockUi');
    release();
    notifier.dispose();
    repository.dispose();
  });
});
