/*
 * Tests when the rating prompt is offered and what rating does to it, with a fixed clock and
 * in-memory preferences. `build` seeds the preferences and creates the notifier, whose first
 * decision runs from a timer, so tests that look at the decision wait for `settled` first. Each
 * test disposes its notifier, which clears that timer.
 */
import { describe, expect, it } from 'vitest';
import {
  PreferenceKeys,
  SharedPreferencesDataSource,
} from '../data_sources/shared_preferences_data_source';
import { MemoryPreferencesPlatform } from '../../core/platform/preferences_platform';
import { RateApp } from './rate_app';
import { RATE_APP_AFTER_MS, RateAppNotifier } from './rate_app_notifier';
import { PlatformRepository } from '../repository/platform_repository';

/** The platform repository over a fake platform layer that reports `version`. */
function platformWithVersion(version: string): PlatformRepository {
  return new PlatformRepository({
    deviceIdentifier: async () => null,
    saveDocument: async () => null,
    appVersion: async () => version,
    device: async () => ({ model: null, osVersion: null, androidSdkVersion: null }),
    channel: { getAndroidId: async () => null, saveVoucher: async () => null },
  });
}

/**
 * A fixed clock makes the distance to the first launch exact to the millisecond, as the 30-day
 * boundary cases need.
 */
const NOW = new Date(2030, 5, 15, 12, 0).getTime();
const DAY = 24 * 60 * 60 * 1000;

async function build(options: {
  firstOpenedMsAgo: number | null;
  rated?: string;
  current: string;
}) {
  const stored: [string, string][] = [];
  // Null leaves the key out altogether, which stands for a user without a recorded first launch.
  if (options.firstOpenedMsAgo !== null) {
    stored.push([
      PreferenceKeys.dateApplicationFirstOpened,
      String(NOW - options.firstOpenedMsAgo),
    ]);
  }
  if (options.rated !== undefined) stored.push([PreferenceKeys.versionAppWasRated, options.rated]);
  const platform = new MemoryPreferencesPlatform(stored);
  const preferences = new SharedPreferencesDataSource(platform);
  // Awaited before the notifier exists, because its first decision reads both preferences.
  await preferences.init();
  const notifier = new RateAppNotifier({
    preferences,
    platform: platformWithVersion(options.current),
    now: () => NOW,
  });
  return { notifier, preferences, platform };
}

/** Lets the holder's first decision run. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('RateAppNotifier', () => {
  // The limit is strict: 30 days is 2592000000 ms, so that age gives false and 2592000001 gives
  // true. "1.5.0-rc1" does not parse and reads as null; with nothing rated, null equals null, so
  // the versions count as the same and even 400 days give false.
  it.each([
    ['first launch 31 days ago, never rated', 31 * DAY, undefined, '1.4.2', true],
    ['first launch 29 days ago', 29 * DAY, undefined, '1.4.2', false],
    ['exactly 30 days ago', RATE_APP_AFTER_MS, undefined, '1.4.2', false],
    ['30 days and a millisecond ago', RATE_APP_AFTER_MS + 1, undefined, '1.4.2', true],
    ['rated 1.4.2, running 1.4.2', 400 * DAY, '1.4.2', '1.4.2', false],
    ['rated 1.4.2, running 1.5.0', 31 * DAY, '1.4.2', '1.5.0', true],
    ['rated 1.4.2, running 1.5.0, first launch 10 days ago', 10 * DAY, '1.4.2', '1.5.0', false],
    ['a version with a build suffix, nothing rated', 400 * DAY, undefined, '1.5.0-rc1', false],
    ['no first-open date stored', null, undefined, '1.4.2', false],
  ])('%s: canRate %s', async (_case, ago, rated, current, canRate) => {
    const { notifier } = await build({ firstOpenedMsAgo: ago, rated, current });
    // The timer cannot have fired yet, so this is still the initial state.
    expect(notifier.state.canRate).toBe(false);
    await settled();
    expect(notifier.state.canRate).toBe(canRate);
    notifier.dispose();
  });

  it('hides the prompt for the rated version once the user rates', async () => {
    const { notifier, preferences, platform } = await build({
      firstOpenedMsAgo: 31 * DAY,
      current: '1.4.2',
    });
    await settled();
    // Subscribed after the first decision, so the list leaves out the earlier change to true.
    const seen: boolean[] = [];
    const release = notifier.subscribe((state) => seen.push(state.canRate));
    await notifier.onRated();
    expect(preferences.versionAppWasRated?.toString()).toBe('1.4.2');
    // Assigning the preference gives nothing to await, so the platform's entries are checked only
    // after another wait.
    await settled();
    expect(platform.entries.get(PreferenceKeys.versionAppWasRated)).toBe('1.4.2');
    expect(notifier.state.toString()).toBe('RateAppState(canRate: false)');
    // Exactly one change arrives, from true to false.
    expect(seen).toEqual([false]);
    release();
    notifier.dispose();
  });

  it('stores nothing and keeps its state when the current version does not parse', async () => {
    const { notifier, preferences } = await build({
      firstOpenedMsAgo: 31 * DAY,
      current: '1.5.0-rc1',
    });
    await settled();
    // Returns before storing or publishing, since the current version reads as null.
    await notifier.onRated();
    expect(preferences.versionAppWasRated).toBeNull();
    expect(notifier.state.canRate).toBe(false);
    notifier.dispose();
  });
});

describe('RateApp.rate', () => {
  it('remembers the version before it opens the store page', async () => {
    const steps: string[] = [];
    const { notifier, preferences } = await build({ firstOpenedMsAgo: 31 * DAY, current: '1.4.2' });
    await RateApp.rate(notifier, {
      open: async () => {
        // Reads the preference at the moment the page opens; with the steps swapped the text would
        // end in "null".
        steps.push(`store opened, rated ${String(preferences.versionAppWasRated)}`);
      },
    });
    expect(steps).toEqual(['store opened, rated 1.4.2']);
    notifier.dispose();
  });
});
