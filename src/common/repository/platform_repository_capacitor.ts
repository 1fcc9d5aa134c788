import { App } from '@capacitor/app';
import { isNativePlatform } from '../../core/platform/platform';
import { Device } from '@capacitor/device';
import { CapacitorException } from '@capacitor/core';
import { PlatformChannelException, PlatformInfoChannel } from '../../../plugins/platform_info';
import { version as packageVersion } from '../../../package.json';
import { PlatformRepository } from './platform_repository';

/**
 * The platform repository over Capacitor's app and device plugins and the app's own channel.
 * Where the channel has no Android side the device id is the device plugin's, which answers the
 * same Android id.
 */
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
    deviceIdentifier: async () => {
      try {
        return (await Device.getId()).identifier;
      } catch (e) {
        if (!(e instanceof CapacitorException)) throw e;
        throw new PlatformChannelException(e.code ?? null, e.message);
      }
    },
    channel: new PlatformInfoChannel(),
  });
}
