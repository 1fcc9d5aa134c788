/*
 * Implements the preferences interface over the Capacitor plugin: `load` reads all entries into a
 * map, while `set` and `remove` pass straight through.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesPlatform } from './preferences_platform';

/** Android's shared preferences through the plugin; in the browser preview its localStorage form. */
export class CapacitorPreferencesPlatform implements PreferencesPlatform {
  async load(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // The plugin gives null for a key without a value, for instance one removed after the keys
      // were listed.
      if (value !== null) entries.set(key, value);
    }
    return entries;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
