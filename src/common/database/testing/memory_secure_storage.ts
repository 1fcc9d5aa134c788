import type { SecureStorage } from '../../data_sources/secure_storage';

/** Secure storage held in memory, with writes that can be made to fail or to vanish. */
export class MemorySecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>();
  readonly log: string[] = [];
  failWrites = false;
  dropWrites = false;

  async read(key: string): Promise<string | null> {
    this.log.push(`read ${key}`);
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.log.push(`write ${key}`);
    if (this.failWrites) throw new Error('secure storage is unavailable');
    if (!this.dropWrites) this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
