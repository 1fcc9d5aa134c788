import { isNativePlatform } from '../../core/platform/platform';
import type { RemoteConfigBackend } from './remote/remote_config_backend';
import { CapacitorRemoteConfigBackend } from './remote/remote_config_backend_capacitor';
import { StandRemoteConfigBackend } from './remote/remote_config_backend_stand';
import { CapacitorDeviceLocaleSource } from './repository/device_locale_capacitor';
import {
  FixedStoreVersionSource,
  NavigatorLocaleSource,
  StandStoreVersionSource,
} from './repository/store_version_source';
import type { DeviceLocaleSource, StoreVersionSource } from './repository/store_version_source';

export interface RemoteConfigLayers {
  readonly backend: RemoteConfigBackend;
  readonly locale: DeviceLocaleSource;
  readonly storeVersions: StoreVersionSource;
}

/**
 * Firebase on the device; the stand in the browser preview. The device has no store lookup yet
 * (it needs a native reader of the store listing), so it reports no store version and the check
 * decides by the remote minimum alone.
 */
export function createRemoteConfigLayers(): RemoteConfigLayers {
  if (isNativePlatform()) {
    return {
      backend: new CapacitorRemoteConfigBackend(),
      locale: new CapacitorDeviceLocaleSource(),
      storeVersions: new FixedStoreVersionSource(null),
    };
  }
  return {
    backend: new StandRemoteConfigBackend(),
    locale: new NavigatorLocaleSource(),
    storeVersions: new StandStoreVersionSource(),
  };
}
