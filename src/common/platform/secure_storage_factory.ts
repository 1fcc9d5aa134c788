import { Capacitor } from '@capacitor/core';
import { CapacitorSecureStoragePlatform } from './secure_storage_capacitor';
import { MemorySecureStoragePlatform } from './secure_storage_platform';
import type { SecureStoragePlatform } from './secure_storage_platform';

/** The plugin on the device and in the browser preview; an in-memory store in Node. */
export function createSecureStoragePlatform(): SecureStoragePlatform {
  if (Capacitor.isNativePlatform()) return new CapacitorSecureStoragePlatform();
  // The browser preview: the plugin's web form, over localStorage.
  if (typeof window !== 'undefined' && typeof window.localStorage !== 'undefined')
    return new CapacitorSecureStoragePlatform();
  return new MemorySecureStoragePlatform();
}
