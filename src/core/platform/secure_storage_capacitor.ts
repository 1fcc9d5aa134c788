/*
 * Stores secrets through the secure-storage plugin and gives its failures one error type. Each
 * method hands its plugin call to `guard`, which awaits it and translates what it throws.
 */
import { SecureStorage, StorageError } from '@aparajita/capacitor-secure-storage';
import { CapacitorException } from '@capacitor/core';
import { SecureStoragePlatformError } from './secure_storage_platform';
import type { SecureStoragePlatform } from './secure_storage_platform';

/**
 * The plugin's store: the Android keystore on the device, localStorage in the browser preview.
 * Failures the plugin reports become `SecureStoragePlatformError`; anything else passes unchanged.
 */
export class CapacitorSecureStoragePlatform implements SecureStoragePlatform {
  get(key: string): Promise<string | null> {
    return guard(() => SecureStorage.getItem(key));
  }

  set(key: string, value: string): Promise<void> {
    return guard(() => SecureStorage.setItem(key, value));
  }

  remove(key: string): Promise<void> {
    return guard(() => SecureStorage.removeItem(key));
  }

  clear(): Promise<void> {
    return guard(() => SecureStorage.clear());
  }
}

/**
 * Takes a function and not a promise, so a synchronous throw is caught too.
 */
async function guard<T>(call: () => Promise<T>): Promise<T> {
  try {
    // Without `await` here a rejection would bypass the `catch`.
    return await call();
  } catch (error) {
    if (error instanceof StorageError) {
      throw new SecureStoragePlatformError(error.message, error.code, { cause: error });
    }
    if (error instanceof CapacitorException) {
      // A bridge error may carry no code, so 'unknownError' fills in; `cause` keeps the original.
      throw new SecureStoragePlatformError(error.message, String(error.code ?? 'unknownError'), {
        cause: error,
      });
    }
    throw error;
  }
}
