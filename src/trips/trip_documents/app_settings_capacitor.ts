/** Opens the system settings page of the app (storage permission refused for good). */
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import { logger } from '../../core/logger/logger';
import { isNativePlatform } from '../../core/platform/platform';
import { deviceJournal } from '../../core/platform/device_journal';

export interface AppSettingsOpener {
  open(): Promise<void>;
}

class NativeAppSettingsOpener implements AppSettingsOpener {
  async open(): Promise<void> {
    try {
      await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
    } catch (e) {
      logger.e('Settings page did not open', e);
    }
  }
}

/** The preview has no settings page: the request is journaled as an address. */
class PreviewAppSettingsOpener implements AppSettingsOpener {
  open(): Promise<void> {
    deviceJournal().launched.push('settings:application-details');
    return Promise.resolve();
  }
}

export function createAppSettingsOpener(): AppSettingsOpener {
  return isNativePlatform() ? new NativeAppSettingsOpener() : new PreviewAppSettingsOpener();
}
