/*
 * Exercises the preferences data source against an in-memory platform, so both sides of a write
 * can be checked: the value a getter returns at once, and the text that later arrives in
 * `platform.entries`. Tests usually go through `ready`, which seeds the platform, fixes the clock
 * and awaits `init`. Assertions on stored text come after `whenWritten`, because setters only
 * queue the platform write.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configureLogger } from '../../core/logger/logger';
import { AppVersion } from '../models/app_version';
import { MemoryPreferencesPlatform } from '../../core/platform/preferences_platform';
import { PreferenceKeys, SharedPreferencesDataSource } from './shared_preferences_data_source';

/**
 * Months count from zero in `Date.UTC`, so 4 is May. In milliseconds this is 1714555800000, the
 * text that the date-reading test stores.
 */
const NOW = new Date(Date.UTC(2024, 4, 1, 9, 30));

/**
 * Awaits `init` before handing the source over, since its getters throw until the entries are
 * loaded. The platform is returned too, so that tests can inspect or disturb the store directly.
 */
async function ready(entries: [string, string][] = []) {
  const platform = new MemoryPreferencesPlatform(entries);
  const prefs = new SharedPreferencesDataSource(platform, () => NOW);
  await prefs.init();
  return { platform, prefs };
}

describe('SharedPreferencesDataSource', () => {
  let restoreLogger: () => void;
  beforeEach(() => {
    // The failing-write test makes the source log an error; logging is switched off here and the
    // previous setup restored after each test.
    restoreLogger = configureLogger({ enabled: false });
  });
  afterEach(() => restoreLogger());

  describe('launch counter', () => {
    it('records the first launch and leaves the counter absent', async () => {
      const { platform, prefs } = await ready();
      prefs.onAppStarted();
      await prefs.whenWritten();
      expect(platform.entries.get(PreferenceKeys.dateApplicationFirstOpened)).toBe(
        String(NOW.getTime()),
      );
      expect(platform.entries.has(PreferenceKeys.launchCount)).toBe(false);
      expect(prefs.launchCount).toBe(0);
    });

    // Columns are the stored counter, the stored first-open moment and the expected counter. With
    // no counter it reads as 0, and the existing moment marks this as a later launch, giving 1.
    // 255 is below the cap of 256 and still advances; 300 is left as it is, not lowered to 256.
    it.each([
      ['second launch', null, String(NOW.getTime()), '1'],
      ['a counter of 0 with the first-open moment', '0', '1700000000000', '1'],
      ['a later launch', '7', '1700000000000', '8'],
      ['the last step', '255', '1700000000000', '256'],
      ['the cap', '256', '1700000000000', '256'],
      ['above the cap', '300', '1700000000000', '300'],
    ])('%s: %s becomes %s', async (_, stored, firstOpened, expected) => {
      const entries: [string, string][] = [
        [PreferenceKeys.dateApplicationFirstOpened, firstOpened],
      ];
      // Null stands for an absent key, which differs from a stored '0' although both read as 0.
      if (stored !== null) entries.push([PreferenceKeys.launchCount, stored]);
      const { platform, prefs } = await ready(entries);
      prefs.onAppStarted();
      // Checked before waiting, as the in-memory copy must already hold the new count.
      expect(prefs.launchCount).toBe(Number(expected));
      await prefs.whenWritten();
      expect(platform.entries.get(PreferenceKeys.launchCount)).toBe(expected);
    });

    it('counts launches across restarts from a fresh install', async () => {
      const platform = new MemoryPreferencesPlatform();
      const counts: number[] = [];
      for (let launch = 0; launch < 4; launch++) {
        // A new source over the same platform plays the part of a restart. The previous pass must
        // have finished writing, or this `init` would load old entries.
        const prefs = new SharedPreferencesDataSource(platform, () => NOW);
        await prefs.init();
        prefs.onAppStarted();
        await prefs.whenWritten();
        counts.push(prefs.launchCount);
      }
      expect(counts).toEqual([0, 1, 2, 3]);
    });
  });

  it('reads stored versions, and nothing for a text that is not three numbers', async () => {
    const { prefs } = await ready([
      [PreferenceKeys.versionAppWasRated, '1.2.8'],
      [PreferenceKeys.minAppVersion, '1.2'],
    ]);
    expect(prefs.versionAppWasRated?.equals(AppVersion.fromString('1.2.8'))).toBe(true);
    expect(prefs.minAppVersion).toBeNull();
    expect(prefs.storeAppVersion).toBeNull();
  });

  it('changes values at once and writes them behind, in order', async () => {
    const { platform, prefs } = await ready();
    expect(prefs.isSuggesterHintDisabled).toBe(false);
    prefs.isSuggesterHintDisabled = true;
    prefs.storeAppVersion = AppVersion.fromString('2.0.1');
    prefs.launchCount = 3;
    prefs.launchCount = 4;
    expect(prefs.isSuggesterHintDisabled).toBe(true);
    expect(String(prefs.storeAppVersion)).toBe('2.0.1');
    // Queued operations run from promise callbacks, so none can start before this synchronous
    // stretch ends.
    expect(platform.entries.size).toBe(0);
    await prefs.whenWritten();
    expect(Object.fromEntries(platform.entries)).toEqual({
      suggesterHintDisabledKey: 'true',
      storeAppVersionKey: '2.0.1',
      launchCountKey: '4',
    });
  });

  it('keeps the new value for this run when the platform write fails', async () => {
    const { platform, prefs } = await ready();
    platform.failWrites(new Error('disk full'));
    prefs.launchCount = 5;
    // A failed write is caught inside the queue, so waiting still resolves and the queue stays
    // usable for the write of 6 below.
    await expect(prefs.whenWritten()).resolves.toBeUndefined();
    expect(prefs.launchCount).toBe(5);
    platform.failWrites(null);
    prefs.launchCount = 6;
    await prefs.whenWritten();
    expect(platform.entries.get(PreferenceKeys.launchCount)).toBe('6');
  });

  it('reads the first-open moment back as a date', async () => {
    const { prefs } = await ready([[PreferenceKeys.dateApplicationFirstOpened, '1714555800000']]);
    expect(prefs.dateApplicationFirstOpened?.toISOString()).toBe('2024-05-01T09:30:00.000Z');
  });

  it('refuses use before init, and loads only once', async () => {
    const platform = new MemoryPreferencesPlatform([[PreferenceKeys.launchCount, '3']]);
    const prefs = new SharedPreferencesDataSource(platform);
    expect(() => prefs.launchCount).toThrow(/before init/);
    await prefs.init();
    // Changes the store behind the source. The second `init` returns early, so 3 stays; this also
    // needs `load` to give a map separate from `entries`.
    platform.entries.set(PreferenceKeys.launchCount, '9');
    await prefs.init();
    expect(prefs.launchCount).toBe(3);
  });

  it("leaves the debug tools' keys alone", async () => {
    const { platform, prefs } = await ready([['savedConfigKey', 'dev']]);
    prefs.onAppStarted();
    await prefs.whenWritten();
    expect(platform.entries.get('savedConfigKey')).toBe('dev');
  });
});
