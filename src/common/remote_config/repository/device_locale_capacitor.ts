import { Device } from '@capacitor/device';
import type { DeviceLocaleSource } from './store_version_source';

/** The device locale on Android, e.g. "ru-RU". */
export class CapacitorDeviceLocaleSource implements DeviceLocaleSource {
  async getLocale(): Promise<string | null> {
    const { value } = await Device.getLanguageTag();
    return value === '' ? null : value;
  }
}
