/*
 * Chooses by platform the three sources the remote configuration needs: its backend, the device
 * locale and the store's version. Callers see only the interfaces, so this is the place where the
 * device and preview implementations are named. Each call builds new objects and starts no fetch.
 */
import { text, type Env } from '../../core/env/build_settings';
import { isNativePlatform } from '../../core/platform/platform';
import type { RemoteConfigBackend } from './remote/remote_config_backend';
import { CapacitorRemoteConfigBackend } from './remote/remote_config_backend_capacitor';
import { StandRemoteConfigBackend } from './remote/remote_config_backend_stand';
import { CapacitorDeviceLocaleSource } from './repository/device_locale_capacitor';
import { NativeStoreVersionSource } from './repository/store_version_source_capacitor';
import { NavigatorLocaleSource, StandStoreVersionSource } from './repository/store_version_source';
import type { DeviceLocaleSource, StoreVersionSource } from './repository/store_version_source';

/**
 * The three are chosen together, so a device backend is not paired with a preview source.
 */
export interface RemoteConfigLayers {
  readonly backend: RemoteConfigBackend;
  readonly locale: DeviceLocaleSource;
  readonly storeVersions: StoreVersionSource;
}

/**
 * Firebase on the device; the stand in the browser preview. The device reads the store's version
 * from the app's listing page (the store listing setting) over native HTTP.
 */
export function createRemoteConfigLayers(): RemoteConfigLayers {
  if (isNativePlatform()) {
    return {
      backend: new CapacitorRemoteConfigBackend(),
      locale: new CapacitorDeviceLocaleSource(),
      storeVersions: new NativeStoreVersionSource(
        text(import.meta.env as Env, 'VITE_STORE_LISTING_URL'),
      ),
    };
  }
  // Both stand classes are built without an origin and so use the page's own, which has to answer
  // the "/__stand/" paths.
  return {
    backend: new StandRemoteConfigBackend(),
    locale: new NavigatorLocaleSource(),
    storeVersions: new StandStoreVersionSource(),
  };
}
