/**
 * The one place where the app asks the device about itself: its version, the device model, the
 * system version, the Android id, and saving a downloaded trip document into the device's storage.
 */
import { PlatformChannelException } from '../../../plugins/platform_info/definitions';
import type { SaveVoucherOptions } from '../../../plugins/platform_info/definitions';
import { sendToSentry } from '../../core/crash/crash_reporter';
import { logger } from '../../core/logger/logger';
import { isPluginAbsent } from '../../core/platform/platform';

export interface DeviceDetails {
  readonly model: string | null;
  /** The Android release, for example "13". */
  readonly osVersion: string | null;
  /** The Android SDK level, for example 33; null off Android. */
  readonly androidSdkVersion: number | null;
}

export interface PlatformInfoSources {
  /** The version name from the package information ("1.2.8"), without the build number. */
  appVersion(): Promise<string | null>;
  device(): Promise<DeviceDetails>;
  /**
   * The device's own id from the platform's device information (the Android id on Android),
   * asked where the channel below has no native side; a platform failure is a
   * `PlatformChannelException`.
   */
  deviceIdentifier(): Promise<string | null>;
  /**
   * Saves a downloaded document into the device's shared documents through the file plugin, where
   * the channel below has no native side; answers where, as the guest finds it. A platform
   * failure is a `PlatformChannelException`.
   */
  saveDocument(options: SaveVoucherOptions): Promise<string | null>;
  /** The channel "ru.vyo.sorvan/method_channel/platform_info". */
  readonly channel: {
    getAndroidId(): Promise<string | null>;
    saveVoucher(options: SaveVoucherOptions): Promise<string | null>;
  };
}

export class PlatformRepository {
  /** The shell has no native side of the channel. */
  private channelAbsent = false;

  constructor(private readonly sources: PlatformInfoSources) {}

  getAppVersion(): Promise<string | null> {
    return this.sources.appVersion();
  }

  async getDeviceModel(): Promise<string | null> {
    return (await this.sources.device()).model;
  }

  /** The Android release and SDK level, "13 (SDK 33)". */
  async getSystemVersion(): Promise<string | null> {
    const { osVersion, androidSdkVersion } = await this.sources.device();
    if (osVersion === null) return null;
    return androidSdkVersion === null ? osVersion : `${osVersion} (SDK ${androidSdkVersion})`;
  }

  getDeviceId(): Promise<string> {
    return this.getAndroidId();
  }

  /** Saves a downloaded document; where it was saved, or null when the platform failed. */
  async saveTripVoucher(
    file: string | { readonly path: string },
    fileName: string,
  ): Promise<string | null> {
    const filePath = typeof file === 'string' ? file : file.path;
    try {
      if (this.channelAbsent) return await this.sources.saveDocument({ filePath, fileName });
      return await this.sources.channel.saveVoucher({ filePath, fileName });
    } catch (e) {
      if (!(e instanceof PlatformChannelException)) throw e;
      if (isPluginAbsent(e) && !this.channelAbsent) {
        this.channelAbsent = true;
        return this.saveTripVoucher(filePath, fileName);
      }
      logger.e('Voucher was not saved', e);
      void sendToSentry(e, { stackTrace: e.stack });
      return null;
    }
  }

  private async getAndroidId(): Promise<string> {
    try {
      if (this.channelAbsent) return (await this.sources.deviceIdentifier()) ?? '';
      return (await this.sources.channel.getAndroidId()) ?? '';
    } catch (e) {
      if (!(e instanceof PlatformChannelException)) throw e;
      if (isPluginAbsent(e) && !this.channelAbsent) {
        // The same Android id, from the device plugin; the channel is not asked again.
        this.channelAbsent = true;
        return this.getAndroidId();
      }
      logger.e('Android id is not available', e);
      void sendToSentry(e, { stackTrace: e.stack });
      return '';
    }
  }
}
