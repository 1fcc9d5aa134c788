/*
 * Keeps text preferences in the Capacitor plugin, loading them all into one map and writing them
 * key by key.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesPlatform } from './preferences_platform';

/** Android's shared preferences through the plugin; in the browser preview its localStorage form. */
export class CapacitorPreferencesPlatform implements PreferencesPlatform {
  async load(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    const entries = new Map<string, string>();
    // `Promise.all` keeps the order of `keys`, so index `i` pairs each key with its value.
    keys.forEach((key, i) => {
      const value = values[i]?.value;
      // Only missing values are dropped; an empty text stays an entry.
      if (value !== null && value !== undefined) entries.set(key, value);
    });
    return entries;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
