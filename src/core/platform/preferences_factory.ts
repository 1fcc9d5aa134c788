import { isNativePlatform } from './platform';
import { CapacitorPreferencesPlatform } from './preferences_capacitor';
import { MemoryPreferencesPlatform } from './preferences_platform';
import type { PreferencesPlatform } from './preferences_platform';

/** The plugin on the device and in the browser preview; an in-memory map in Node. */
export function createPreferencesPlatform(): PreferencesPlatform {
  if (isNativePlatform()) return new CapacitorPreferencesPlatform();
  // The browser preview: the plugin's web form, over localStorage.
  if (typeof window !== 'undefined' && typeof window.localStorage !== 'undefined')
    return new CapacitorPreferencesPlatform();
  return new MemoryPreferencesPlatform();
}
