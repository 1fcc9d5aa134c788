/*
 * Tests the force-update check over several starts of the app, with fakes for the remote source,
 * platform, locale and store, but the real preferences code over in-memory storage. `start` builds
 * a repository, runs the check once and returns the published actions, normally two. Passing the
 * same `Device` to a second `start` carries the saved versions over. The last groups cover the
 * notifier and the preview's store lookup against a running stand.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  PreferenceKeys,
  SharedPreferencesDataSource,
} from '../../data_sources/shared_preferences_data_source';
import { configureLogger } from '../../../core/logger/logger';
import { AppVersion } from '../../models/app_version';
import { MemoryPreferencesPlatform } from '../../../core/platform/preferences_platform';
import type { ForceUpdateAction } from '../models/force_update_action';
import { MarketingRemoteConfig } from '../models/marketing_remote_config';
import { MetricsRemoteConfig } from '../models/metrics_remote_config';
import { RemoteConfigNotifier } from '../provider/remote_config_notifier';
import type { RemoteConfigRemoteDataSource } from '../remote/remote_config_remote_data_source';
import { RemoteVersionFormatException } from '../remote/remote_config_remote_data_source_impl';
import { RemoteConfigRepository, getForceUpdateAction } from './remote_config_repository';
import {
  FixedStoreVersionSource,
  StandStoreVersionSource,
  lookUpStoreVersion,
} from './store_version_source';
import { startStand } from '../../../../stand/testing';
import type { RunningStand } from '../../../../stand/testing';
import type { StoreVersionSource } from './store_version_source';
import { PlatformRepository } from '../../repository/platform_repository';

let quiet: () => void;
beforeAll(() => {
  quiet = configureLogger({ enabled: false });
});
afterAll(() => quiet());

/** The platform repository over a fake platform layer that reports `version`. */
function platformWithVersion(version: string): PlatformRepository {
  // Only the version matters to the check; the other members answer null to complete the platform
  // layer.
  return new PlatformRepository({
    deviceIdentifier: async () => null,
    saveDocument: async () => null,
    appVersion: async () => version,
    device: async () => ({ model: null, osVersion: null, androidSdkVersion: null }),
    channel: { getAndroidId: async () => null, saveVoucher: async () => null },
  });
}

/**
 * Gives null for text that is not a version, just as the code under test sees it.
 */
const v = (text: string) => AppVersion.fromString(text);

/** The device's preferences, kept from one start to the next. */
class Device {
  /**
   * The storage that outlives a start; each start puts a new data source on top of it.
   */
  readonly platform: MemoryPreferencesPlatform;

  constructor(stored: Record<string, string> = {}) {
    this.platform = new MemoryPreferencesPlatform(Object.entries(stored));
  }

  stored(key: string): string | undefined {
    // Reads the raw stored text past the data source, so a test sees what was really written and
    // not a cached value.
    return this.platform.entries.get(key);
  }
}

function remoteWithMinimum(minimum: string): RemoteConfigRemoteDataSource {
  return {
    getMetricsConfig: async () => new MetricsRemoteConfig(true, true),
    getMarketingConfig: async () => new MarketingRemoteConfig(false, false, false),
    getMinAppVersions: async () => {
      const version = v(minimum);
      // Rejects with the same exception as the real source, so a bad minimum takes the same way
      // through the check.
      if (version === null) throw new RemoteVersionFormatException(minimum);
      return version;
    },
    getPromoCashback: async () => [],
    getPromoGuides: async () => [],
  };
}

async function repositoryFor(options: {
  device: Device;
  installed: string;
  minimum: string;
  /**
   * Leaving it out means the store has no version. It is ignored when `storeVersions` is given.
   */
  store?: string | null;
  storeVersions?: StoreVersionSource;
  /**
   * Left out, it means "ru-RU"; an explicit null means a device without a locale. The two differ,
   * which is why the code below compares with undefined instead of using `??`.
   */
  locale?: string | null;
}): Promise<RemoteConfigRepository> {
  // Each start reads the preferences afresh, as a new process does.
  const preferences = new SharedPreferencesDataSource(options.device.platform);
  // Awaited first, because the check reads the saved versions as plain properties and cannot wait
  // for them to load.
  await preferences.init();
  return new RemoteConfigRepository({
    remote: remoteWithMinimum(options.minimum),
    platform: platformWithVersion(options.installed),
    preferences,
    locale: { getLocale: async () => (options.locale === undefined ? 'ru-RU' : options.locale) },
    storeVersions: options.storeVersions ?? new FixedStoreVersionSource(options.store ?? null),
  });
}

/** One start of the app: the actions the check publishes, in order. */
async function start(options: Parameters<typeof repositoryFor>[0]): Promise<ForceUpdateAction[]> {
  const repository = await repositoryFor(options);
  const published: ForceUpdateAction[] = [];
  // Subscribed before the check runs: the stream replays only its latest action, so a later
  // subscriber would miss the first publication.
  const subscription = repository.updateActionStream.subscribe((a) => published.push(a));
  // A check that rejects still passes through the cleanup, and its error reaches the test.
  try {
    await repository.getCurrentAppVersion();
    // The preferences write behind the caller's back; let those writes land.
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    subscription.unsubscribe();
    repository.dispose();
  }
  return published;
}

describe('the force-update check', () => {
  it('blocks a fresh 1.2.7 install only after the fetch, then from the saved minimum on the next start', async () => {
    // Nothing is saved yet, so the first publication has no minimum to compare with. The second
    // blocks, since 1.2.7 is below 1.2.8, and saves that minimum, which lets the next start block
    // at once.
    const device = new Device();
    expect(await start({ device, installed: '1.2.7', minimum: '1.2.8' })).toEqual([
      'nothing',
      'blockUi',
    ]);
    expect(device.stored(PreferenceKeys.minAppVersion)).toBe('1.2.8');
    // The store gave no version, and a missing one is not saved.
    expect(device.stored(PreferenceKeys.storeAppVersion)).toBeUndefined();
    expect(await start({ device, installed: '1.2.7', minimum: '1.2.8' })).toEqual([
      'blockUi',
      'blockUi',
    ]);
  });

  it('clears the block from the first publication once an update is installed', async () => {
    // The minimum itself is allowed: 1.2.8 is not less than 1.2.8, so the saved value no longer
    // blocks.
    const device = new Device({ [PreferenceKeys.minAppVersion]: '1.2.8' });
    expect(await start({ device, installed: '1.2.8', minimum: '1.2.8' })).toEqual([
      'nothing',
      'nothing',
    ]);
  });

  it('notifies once per new store version', async () => {
    const device = new Device();
    const run = (store: string) => start({ device, installed: '1.3.0', minimum: '1.2.8', store });
    // The store's 1.4.0 is above the installed 1.3.0 and differs from the saved version, here
    // none, so it notifies and is then saved.
    expect(await run('1.4.0')).toEqual(['nothing', 'notify']);
    expect(device.stored(PreferenceKeys.storeAppVersion)).toBe('1.4.0');
    // 1.4.0 now equals the saved version, so it is no longer news, although the installed app is
    // still older.
    expect(await run('1.4.0')).toEqual(['nothing', 'nothing']);
    // The first publication stays at nothing even with the newer 1.4.0 saved, because it never
    // reports the store version as updated.
    expect(await run('1.5.0')).toEqual(['nothing', 'notify']);
  });

  // Parts compare as numbers, so 1.10.0 is above 1.9.9, where a text comparison would say the
  // opposite. A version with a suffix does not parse, and without an installed version the result
  // is nothing, even for 1.2.7-beta under a minimum of 1.2.8.
  it.each([
    ['installed 1.4.0 equal to the store', '1.4.0', '1.2.8', '1.4.0', ['nothing', 'nothing']],
    ['1.10.0 newer than the store 1.9.9', '1.10.0', '1.2.8', '1.9.9', ['nothing', 'nothing']],
    ['1.9.9 older than the store 1.10.0', '1.9.9', '1.2.8', '1.10.0', ['nothing', 'notify']],
    ['1.9.9 below the minimum 1.10.0', '1.9.9', '1.10.0', null, ['nothing', 'blockUi']],
    ['a version with a build suffix', '1.2.7-beta', '1.2.8', '1.4.0', ['nothing', 'nothing']],
  ])('%s', async (_case, installed, minimum, store, expected) => {
    expect(await start({ device: new Device(), installed, minimum, store })).toEqual(expected);
  });

  it('saves the remote minimum even when the installed version does not parse', async () => {
    const device = new Device();
    // Both publications are nothing here, but saving the minimum does not depend on them.
    await start({ device, installed: 'dev', minimum: '1.2.8' });
    expect(device.stored(PreferenceKeys.minAppVersion)).toBe('1.2.8');
  });

  it('decides by the minimum alone when the store lookup fails, and keeps the saved store version', async () => {
    // The lookup turns the error into a missing version: the minimum still blocks, and a missing
    // version does not overwrite the saved 1.3.5.
    const device = new Device({ [PreferenceKeys.storeAppVersion]: '1.3.5' });
    const failing: StoreVersionSource = {
      getStoreVersion: async () => {
        throw new Error('offline');
      },
    };
    expect(
      await start({ device, installed: '1.2.7', minimum: '1.2.8', storeVersions: failing }),
    ).toEqual(['nothing', 'blockUi']);
    expect(device.stored(PreferenceKeys.storeAppVersion)).toBe('1.3.5');
  });

  it('looks the store up in the language of the device locale, and not at all without one', async () => {
    // Collects each lookup as id and language, so a lookup that was never made shows up as a
    // missing entry.
    const asked: string[] = [];
    const recording: StoreVersionSource = {
      getStoreVersion: async (appId, language) => {
        asked.push(`${appId}:${language}`);
        return '1.4.0';
      },
    };
    const base = { installed: '1.3.0', minimum: '1.2.8', storeVersions: recording };
    await start({ ...base, device: new Device() });
    const withoutLocale = await start({ ...base, device: new Device(), locale: null });
    // Two starts leave one entry: "ru-RU" is cut to "ru", and without a locale the source is not
    // called. The second start therefore does not notify, though 1.4.0 is above 1.3.0.
    expect(asked).toEqual(['ru.vyo.sorvan:ru']);
    expect(withoutLocale).toEqual(['nothing', 'nothing']);
  });

  it('ends after its first publication and saves nothing when the remote minimum is no version', async () => {
    // The remote minimum is read before the store lookup and before anything is saved, so its
    // rejection leaves the old 1.2.8 untouched and no store version behind.
    const device = new Device({ [PreferenceKeys.minAppVersion]: '1.2.8' });
    await expect(
      start({ device, installed: '1.2.7', minimum: '1.3', store: '1.4.0' }),
    ).rejects.toBeInstanceOf(RemoteVersionFormatException);
    expect(device.stored(PreferenceKeys.minAppVersion)).toBe('1.2.8');
    expect(device.stored(PreferenceKeys.storeAppVersion)).toBeUndefined();
  });

  it('gives nothing without an installed version or a minimum', () => {
    expect(getForceUpdateAction(null, v('1.2.8'), null)).toBe('nothing');
    // The store version is newer and marked as updated, so this would notify if the missing
    // minimum were not checked first.
    expect(
      getForceUpdateAction(v('1.0.0'), null, v('2.0.0'), { isStoreVersionUpdated: true }),
    ).toBe('nothing');
  });
});

describe('RemoteConfigNotifier', () => {
  it('starts at nothing, follows each publication, and a later one gets the latest at once', async () => {
    const repository = await repositoryFor({
      device: new Device(),
      installed: '1.2.7',
      minimum: '1.2.8',
    });
    const notifier = new RemoteConfigNotifier(repository);
    const seen: string[] = [];
    const release = notifier.subscribe((state) => seen.push(state.toString()));
    expect(notifier.state.updateAction).toBe('nothing');
    await repository.getCurrentAppVersion();
    // The check publishes twice, but the first action equals the starting state and brings no
    // call; the subscriber sees just the change to blockUi.
    expect(seen).toEqual(['RemoteConfigState(updateAction: blockUi)']);
    // The stream replays its latest action during subscription, so a new notifier has it as soon
    // as it is built.
    expect(new RemoteConfigNotifier(repository).state.updateAction).toBe('blockUi');
    release();
    notifier.dispose();
    repository.dispose();
  });
});

describe('the preview store lookup', () => {
  let stand: RunningStand;
  beforeAll(async () => {
    stand = await startStand();
  });
  afterAll(() => stand.close());

  it('answers none quietly while the stand holds no store version, and the version once it does', async () => {
    const lines: unknown[] = [];
    // Logging is on and captured, because the lookup answers null both for an absent version and
    // for an error; only the log tells them apart.
    const restore = configureLogger({
      enabled: true,
      sink: (record) => lines.push(record.message),
    });
    try {
      const source = new StandStoreVersionSource(stand.origin);
      // The stand answers 404 here, which the source reports as null without throwing, so nothing
      // is logged.
      expect(await lookUpStoreVersion(source, 'ru-RU')).toBeNull();
      expect(lines).toEqual([]);
      await fetch(`${stand.origin}/__stand/store-version`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ version: '1.4.0' }),
      });
      expect(String(await lookUpStoreVersion(source, 'ru-RU'))).toBe('1.4.0');
    } finally {
      // The logger is shared by the tests, so it is put back even when an expectation fails.
      restore();
    }
  });
});
