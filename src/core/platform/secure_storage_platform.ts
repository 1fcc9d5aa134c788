/** The platform's secure key-value store, as texts. */
export interface SecureStoragePlatform {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key of this app's secure storage. */
  clear(): Promise<void>;
}

/** A failure reported by the platform store itself (unreadable data, a keystore or OS error). */
export class SecureStoragePlatformError extends Error {
  constructor(
    message: string,
    readonly code: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'SecureStoragePlatformError';
  }

  override toString(): string {
    return `SecureStoragePlatformError(${this.code}): ${this.message}`;
  }
}

export function isSecureStoragePlatformError(error: unknown): error is SecureStoragePlatformError {
  return error instanceof SecureStoragePlatformError;
}

type Operation = 'get' | 'set' | 'remove' | 'clear';

/** Node and tests: an in-memory store whose operations can be made to fail like the platform's. */
export class MemorySecureStoragePlatform implements SecureStoragePlatform {
  readonly entries = new Map<string, string>();
  private readonly failures = new Map<Operation, Error>();

  /** Makes every later call of `operation` fail (with a platform error unless one is given). */
  fail(operation: Operation, error?: Error): void {
    this.failures.set(operation, error ?? new SecureStoragePlatformError('osError', 'osError'));
  }

  heal(operation?: Operation): void {
    if (operation) this.failures.delete(operation);
    else this.failures.clear();
  }

  private check(operation: Operation): void {
    const failure = this.failures.get(operation);
    if (failure) throw failure;
  }

  get(key: string): Promise<string | null> {
    return this.run('get', () => this.entries.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    return this.run('set', () => void this.entries.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.run('remove', () => void this.entries.delete(key));
  }

  clear(): Promise<void> {
    return this.run('clear', () => this.entries.clear());
  }

  private run<T>(operation: Operation, body: () => T): Promise<T> {
    try {
      this.check(operation);
      return Promise.resolve(body());
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
