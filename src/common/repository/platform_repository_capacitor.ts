import { App } from '@capacitor/app';
import { isNativePlatform } from '../../core/platform/platform';
import { Device } from '@capacitor/device';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { CapacitorException } from '@capacitor/core';
import { PlatformChannelException, PlatformInfoChannel } from '../../../plugins/platform_info';
import { version as packageVersion } from '../../../package.json';
import { PlatformRepository } from './platform_repository';

/** The shared folder the file plugin's Documents directory is, as the file manager names it. */
const DOCUMENTS_FOLDER = 'Documents';

/** A failure of the platform side becomes `PlatformChannelException`, as the channel's do. */
async function platformCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (e) {
    if (!(e instanceof CapacitorException)) throw e;
    throw new PlatformChannelException(e.code ?? null, e.message);
  }
}

/**
 * The platform repository over Capacitor's app and device plugins and the app's own channel.
 * Where the channel has no Android side the device id is the device plugin's, which answers the
 * same Android id, and a trip document is saved with the file plugin.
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
    deviceIdentifier: () => platformCall(async () => (await Device.getId()).identifier),
    saveDocument: ({ filePath, fileName }) =>
      platformCall(async () => {
        // The shared Documents folder: other apps and the file manager see it. From Android 11
        // the app writes there without a permission; below, the download asked for it first.
        await Filesystem.copy({ from: filePath, to: fileName, toDirectory: Directory.Documents });
        return `${DOCUMENTS_FOLDER}/${fileName}`;
      }),
    channel: new PlatformInfoChannel(),
  });
}
