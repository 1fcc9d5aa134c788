/*
 * Checks the sealed browser store with a Map standing in for localStorage and a plain object
 * holding the sealing key, while the encryption itself is the runtime's own Web Crypto. The cases
 * differ in what two platform instances share. With the same storage and key store the second
 * reads what the first wrote; with the same storage but a new key store it cannot open the value.
 */
import { describe, expect, it } from 'vitest';
import { SecureStoragePlatformError } from './secure_storage_platform';
import { WebCryptoSecureStoragePlatform } from './secure_storage_web';
import type { SealingKeyStore } from './secure_storage_web';

class MapStorage {
  readonly map = new Map<string, string>();
  get length(): number {
    return this.map.size;
  }
  key(i: number): string | null {
    // The index follows the Map's insertion order, and removing an entry shifts the later ones
    // down, so a loop that removes while it counts upwards would skip names here.
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string): string | null {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    this.map.set(k, v);
  }
  removeItem(k: string): void {
    this.map.delete(k);
  }
}

/**
 * Both methods reach the key through `this`, so they have to be called on the object and not
 * passed around detached.
 */
function memoryKeys(): SealingKeyStore & { key: CryptoKey | null } {
  return {
    key: null,
    load() {
      return Promise.resolve(this.key);
    },
    save(key) {
      this.key = key;
      return Promise.resolve();
    },
  };
}

describe('WebCryptoSecureStoragePlatform', () => {
  it('keeps values sealed and reads them back with the same key', async () => {
    const storage = new MapStorage();
    const keys = memoryKeys();
    const platform = new WebCryptoSecureStoragePlatform(storage, keys);
    await platform.set('databaseKey', '3f1c2d4e-0000-4000-8000-000000000000');
    expect([...storage.map.values()].join()).not.toContain('3f1c2d4e');
    // A second instance has no key in memory yet, so it has to get it through `keys.load()`.
    const again = new WebCryptoSecureStoragePlatform(storage, keys);
    expect(await again.get('databaseKey')).toBe('3f1c2d4e-0000-4000-8000-000000000000');
    expect(await again.get('missing')).toBeNull();
  });

  it('reports a value it cannot open as a platform failure', async () => {
    const storage = new MapStorage();
    await new WebCryptoSecureStoragePlatform(storage, memoryKeys()).set('k', 'v');
    // The new key store loads null, so this instance makes a key of its own, and AES-GCM refuses
    // bytes sealed under another key.
    const withLostKey = new WebCryptoSecureStoragePlatform(storage, memoryKeys());
    await expect(withLostKey.get('k')).rejects.toBeInstanceOf(SecureStoragePlatformError);
  });

  it('clears only its own entries', async () => {
    const storage = new MapStorage();
    // An entry without the platform's prefix, which `clear` must pass by.
    storage.setItem('CapacitorStorage.launchCountKey', '3');
    const platform = new WebCryptoSecureStoragePlatform(storage, memoryKeys());
    await platform.set('a', '1');
    await platform.set('b', '2');
    await platform.clear();
    expect([...storage.map.keys()]).toEqual(['CapacitorStorage.launchCountKey']);
  });
});
