/**
 * The browser preview's secure storage: values in localStorage, each sealed with AES-GCM under a
 * non-extractable key that lives in IndexedDB, so neither the page's storage dump nor a copied
 * localStorage reveals the session or the database key. A value that no longer opens (the key
 * store was cleared) is reported as the platform's failure, which the app answers with a wipe.
 */
import { SecureStoragePlatformError } from './secure_storage_platform';
import type { SecureStoragePlatform } from './secure_storage_platform';

/** Where the sealing key is kept. */
export interface SealingKeyStore {
  /**
   * Null means that no key has been kept yet: the caller then makes one and saves it, and values
   * sealed under an earlier key no longer open.
   */
  load(): Promise<CryptoKey | null>;
  save(key: CryptoKey): Promise<void>;
}

type TextStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/**
 * Marks the entries that belong to this store, since the storage is shared with other code of the
 * page. With a different prefix, `get` would answer null for values already stored and `clear`
 * would leave them behind.
 */
const PREFIX = 'sorvan-secure_';
/**
 * Writing and reading both split the stored bytes at this length, so changing it makes existing
 * values unreadable.
 */
const IV_BYTES = 12;

export class WebCryptoSecureStoragePlatform implements SecureStoragePlatform {
  /**
   * Holds the promise and not the finished key, so that calls overlapping at start-up share one
   * load. Otherwise two of them could each make a key, and the values sealed under the one
   * overwritten would be lost.
   */
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly store: TextStore = localStorage,
    private readonly keys: SealingKeyStore = indexedDbKeyStore(),
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  /**
   * A missing entry answers null before any key is loaded or made. Every failure after that, be it
   * bad base64, a key store error or a failed decryption, becomes the same 'invalidData' error
   * with its cause attached.
   */
  async get(key: string): Promise<string | null> {
    const sealed = this.store.getItem(PREFIX + key);
    if (sealed === null) return null;
    try {
      const bytes = Uint8Array.from(atob(sealed), (c) => c.charCodeAt(0));
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES) },
        await this.sealingKey(),
        bytes.slice(IV_BYTES),
      );
      return new TextDecoder().decode(plain);
    } catch (error) {
      throw new SecureStoragePlatformError('The stored value cannot be opened', 'invalidData', {
        cause: error,
      });
    }
  }

  /**
   * Stores the IV followed by the ciphertext as base64. A 5-byte value gives 21 bytes of cipher
   * (AES-GCM adds a 16-byte tag), 33 with the IV, and so 44 characters of text.
   */
  async set(key: string, value: string): Promise<void> {
    try {
      // AES-GCM needs a new IV for each encryption under the same key, so even an unchanged value
      // is sealed afresh.
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const cipher = new Uint8Array(
        await this.subtle.encrypt(
          { name: 'AES-GCM', iv },
          await this.sealingKey(),
          new TextEncoder().encode(value),
        ),
      );
      const bytes = new Uint8Array(IV_BYTES + cipher.length);
      bytes.set(iv);
      bytes.set(cipher, IV_BYTES);
      // One character per byte keeps every code at 255 or below, the range `btoa` accepts.
      this.store.setItem(PREFIX + key, btoa(String.fromCharCode(...bytes)));
    } catch (error) {
      throw new SecureStoragePlatformError('The value cannot be stored', 'osError', {
        cause: error,
      });
    }
  }

  remove(key: string): Promise<void> {
    this.store.removeItem(PREFIX + key);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    // The names are gathered before anything is removed, because a removal renumbers the rest:
    // with two entries at 0 and 1, removing the first moves the second to 0, and the loop would go
    // on at 1 and miss it.
    const ours: string[] = [];
    for (let i = 0; i < this.store.length; i++) {
      const name = this.store.key(i);
      if (name?.startsWith(PREFIX)) ours.push(name);
    }
    for (const name of ours) this.store.removeItem(name);
    return Promise.resolve();
  }

  private sealingKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrMakeKey().catch((error: unknown) => {
      // A failed load is forgotten, so the next call tries again instead of meeting the same
      // rejection for the life of the instance.
      this.key = null;
      throw error;
    });
    return this.key;
  }

  private async loadOrMakeKey(): Promise<CryptoKey> {
    const existing = await this.keys.load();
    if (existing) return existing;
    // The key is not extractable, yet IndexedDB can still keep it, as a CryptoKey can be
    // structured-cloned.
    const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Saved before it is handed out, so a failed save rejects and nothing is sealed under a key
    // that was not kept.
    await this.keys.save(made);
    return made;
  }
}

const DB_NAME = 'sorvan-secure-storage';
const STORE = 'keys';
const KEY_ID = 'sealing';

function openKeyDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs when the database is first created. The store has no key path, which is why `put` names
    // KEY_ID itself.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
  });
}

function inStore<T>(
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  // Each call opens its own connection and closes it on success and on failure alike; closing lets
  // the running transaction finish.
  return openKeyDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const request = run(db.transaction(STORE, mode).objectStore(STORE));
        request.onsuccess = () => {
          db.close();
          resolve(request.result as T);
        };
        request.onerror = () => {
          db.close();
          reject(request.error ?? new Error('IndexedDB request failed'));
        };
      }),
  );
}

/** The key as a structured-cloned CryptoKey in IndexedDB: it never leaves the browser's crypto. */
export function indexedDbKeyStore(): SealingKeyStore {
  return {
    load: async () => {
      const key = await inStore<unknown>('readonly', (store) => store.get(KEY_ID));
      // An absent record comes back as undefined, which becomes null here, as does anything that
      // is not a CryptoKey.
      return key instanceof CryptoKey ? key : null;
    },
    save: (key) =>
      inStore<void>('readwrite', (store) => store.put(key, KEY_ID)).then(() => undefined),
  };
}
