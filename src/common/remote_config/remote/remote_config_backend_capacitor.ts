/*
 * Passes every call straight to the Firebase Remote Config plugin, and keeps no state of its own.
 * What it adds is translation: units and argument shapes on the way in, the bare `value` out of
 * the plugin's result on the way back.
 */
import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';
import type { RemoteConfigSettings } from '../../../core/env/app_constants';
import type { RemoteConfigValue } from '../models/remote_config_settings';
import type { RemoteConfigBackend } from './remote_config_backend';

/** Firebase Remote Config of the default cloud app, on Android. */
export class CapacitorRemoteConfigBackend implements RemoteConfigBackend {
  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    // The settings are in milliseconds and the plugin takes seconds, so a timeout of 60000 goes
    // over as 60.
    await FirebaseRemoteConfig.setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutMs / 1000,
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalMs / 1000,
    });
  }

  async setDefaults(defaults: ReadonlyMap<string, RemoteConfigValue>): Promise<void> {
    // The plugin takes a plain object, so the map is unrolled first.
    await FirebaseRemoteConfig.setDefaults({ defaults: Object.fromEntries(defaults) });
  }

  async fetchAndActivate(): Promise<void> {
    await FirebaseRemoteConfig.fetchAndActivate();
  }

  async getBoolean(key: string): Promise<boolean> {
    return (await FirebaseRemoteConfig.getBoolean({ key })).value;
  }

  async getString(key: string): Promise<string> {
    return (await FirebaseRemoteConfig.getString({ key })).value;
  }
}
