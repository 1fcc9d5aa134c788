import { isNativePlatform } from './platform';
import { CapacitorSecureStoragePlatform } from './secure_storage_capacitor';
import { MemorySecureStoragePlatform } from './secure_storage_platform';
import type { SecureStoragePlatform } from './secure_storage_platform';
import { WebCryptoSecureStoragePlatform } from './secure_storage_web';

/** The plugin on the device, a sealed localStorage in the browser preview, memory in Node. */
export function createSecureStoragePlatform(): SecureStoragePlatform {
  if (isNativePlatform()) return new CapacitorSecureStoragePlatform();
  // The plugin's web form keeps values in the clear, next to the database they unlock.
  if (typeof window !== 'undefined' && typeof indexedDB !== 'undefined') {
    return new WebCryptoSecureStoragePlatform();
  }
  return new MemorySecureStoragePlatform();
}
