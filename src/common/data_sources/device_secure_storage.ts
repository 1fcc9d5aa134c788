/**
 * The secure storage of the device. When the platform store fails, everything in it is wiped and
 * the failure reported, so the app can go on with fresh secrets (a new session, a new database
 * key). A failed read then answers null; a failed write is wiped and reported too, but still
 * reaches its caller: the database key or the session must never be taken as saved when it was
 * not.
 */
import { Exception } from '../../core/errors/exception';
import { sendToSentry } from '../../core/crash/crash_reporter';
import { logger } from '../../core/logger/logger';
import { isSecureStoragePlatformError } from '../../core/platform/secure_storage_platform';
import type { SecureStoragePlatform } from '../../core/platform/secure_storage_platform';
import type { SecureStorage } from './secure_storage';

export class SecureStorageException extends Exception {
  constructor(
    message: 'Failed to read' | 'Failed to write',
    readonly reason: unknown,
  ) {
    super(message);
    this.name = 'SecureStorageException';
  }

  override toString(): string {
    return `SecureStorageException: ${this.message}, reason: ${String(this.reason)}`;
  }
}

export class DeviceSecureStorage implements SecureStorage {
  constructor(private readonly platform: SecureStoragePlatform) {}

  async read(key: string): Promise<string | null> {
    try {
      return await this.platform.get(key);
    } catch (error) {
      if (!isSecureStoragePlatformError(error)) throw error;
      await this.recover(new SecureStorageException('Failed to read', error), error);
      return null;
    }
  }

  /** Rejects with `SecureStorageException` when the platform store could not write. */
  async write(key: string, value: string): Promise<void> {
    try {
      await this.platform.set(key, value);
    } catch (error) {
      if (!isSecureStoragePlatformError(error)) throw error;
      const failure = new SecureStorageException('Failed to write', error);
      await this.recover(failure, error);
      throw failure;
    }
  }

  /** No recovery here: a failed delete reaches the caller. */
  delete(key: string): Promise<void> {
    return this.platform.remove(key);
  }

  private async recover(failure: SecureStorageException, cause: Error): Promise<void> {
    try {
      await this.platform.clear();
    } catch (wipeError) {
      logger.e('secure storage: wiping after a failure failed too', wipeError);
    }
    logger.e(failure.toString(), cause, cause.stack);
    void sendToSentry(failure, { stackTrace: cause.stack ?? null });
  }
}
