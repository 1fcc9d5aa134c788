/** The platform's key-value preferences, as texts. */
export interface PreferencesPlatform {
  /** Every stored entry. */
  load(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Node and tests: an in-memory map, with an injectable failure for the next writes. */
export class MemoryPreferencesPlatform implements PreferencesPlatform {
  readonly entries: Map<string, string>;
  private writeFailure: Error | null = null;

  constructor(initial: Iterable<readonly [string, string]> = []) {
    this.entries = new Map(initial);
  }

  /** Makes every later write fail with `error` (null to stop). */
  failWrites(error: Error | null): void {
    this.writeFailure = error;
  }

  load(): Promise<Map<string, string>> {
    return Promise.resolve(new Map(this.entries));
  }

  set(key: string, value: string): Promise<void> {
    if (this.writeFailure) return Promise.reject(this.writeFailure);
    this.entries.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    if (this.writeFailure) return Promise.reject(this.writeFailure);
    this.entries.delete(key);
    return Promise.resolve();
  }
}
