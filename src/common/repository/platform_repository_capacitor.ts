import { App } from '@capacitor/app';
import { isNativePlatform } from '../../core/platform/platform';
import { Device } from '@capacitor/device';
import { PlatformInfoChannel } from '../../../plugins/platform_info';
import { version as packageVersion } from '../../../package.json';
import { PlatformRepository } from './platform_repository';

/** The platform repository over Capacitor's app and device plugins and the app's own channel. */
export function createPlatformRepository(): PlatformRepository {
  return new PlatformRepository({
    // The preview has no package information; it signs with the version it was built from.
    appVersion: async () => (isNativePlatform() ? (await App.getInfo()).version : packageVersion),
    device: async () => {
      const info = await Device.getInfo();
      return {
        model: info.model ?? null,
        osVersion: info.osVersion ?? null,
        androidSdkVersion: info.androidSDKVersion ?? null,
      };
    },
    channel: new PlatformInfoChannel(),
  });
}
