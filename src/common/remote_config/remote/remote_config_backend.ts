/**
 * The remote-configuration service as the source drives it: Firebase Remote Config on Android
 * (remote_config_backend_capacitor.ts), the stand in the preview and the tests
 * (remote_config_backend_stand.ts). A boolean read of a key with neither a fetched nor a default
 * value gives false, a text read the empty text.
 */
import type { RemoteConfigSettings } from '../../../core/env/app_constants';
import type { RemoteConfigValue } from '../models/remote_config_settings';

export interface RemoteConfigBackend {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: ReadonlyMap<string, RemoteConfigValue>): Promise<void>;
  fetchAndActivate(): Promise<void>;
  getBoolean(key: string): Promise<boolean>;
  getString(key: string): Promise<string>;
}

/** Firebase's reading of a text as a boolean. */
export function booleanOfText(text: string): boolean {
  return /^(1|true|t|yes|y|on)$/i.test(text);
}
