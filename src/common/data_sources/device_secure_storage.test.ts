import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { onCrashReport } from '../../core/crash/crash_reporter';
import type { CrashReport } from '../../core/crash/crash_reporter';
import { configureLogger } from '../../core/logger/logger';
import type { LogRecord } from '../../core/logger/logger';
import {
  MemorySecureStoragePlatform,
  SecureStoragePlatformError,
} from '../../core/platform/secure_storage_platform';
import { DeviceSecureStorage, SecureStorageException } from './device_secure_storage';
import { SecureStorageKeys } from './secure_storage';

describe('DeviceSecureStorage', () => {
  let platform: MemorySecureStoragePlatform;
  let storage: DeviceSecureStorage;
  let reports: CrashReport[];
  let logs: LogRecord[];
  const cleanups: (() => void)[] = [];

  beforeEach(() => {
    platform = new MemorySecureStoragePlatform();
    platform.entries.set(SecureStorageKeys.sessionId, '{"token":"t","expireDateTime":1}');
    platform.entries.set(SecureStorageKeys.databaseKey, 'key');
    platform.entries.set(SecureStorageKeys.appMetricaClientId, 'client');
    storage = new DeviceSecureStorage(platform);
    reports = [];
    logs = [];
    cleanups.push(
      onCrashReport((r) => reports.push(r)),
      configureLogger({ enabled: true, sink: (r) => logs.push(r) }),
    );
  });
  afterEach(() => {
    while (cleanups.length) cleanups.pop()?.();
  });

  it('reads, writes and deletes texts', async () => {
    await storage.write('a', 'b');
    expect(await storage.read('a')).toBe('b');
    await storage.delete('a');
    expect(await storage.read('a')).toBeNull();
  });

  it.each([
    ['read', 'Failed to read', (s: DeviceSecureStorage) => s.read(SecureStorageKeys.sessionId)],
    [
      'write',
      'Failed to write',
      (s: DeviceSecureStorage) => s.write(SecureStorageKeys.databaseKey, 'new'),
    ],
  ] as const)(
    'a platform failure on %s wipes every key and reports "%s"',
    async (op, message, call) => {
      platform.fail(op === 'read' ? 'get' : 'set');
      const outcome = await call(storage).then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
      expect(platform.entries.size).toBe(0);
      expect(reports).toHaveLength(1);
      expect(reports[0]).toMatchObject({ name: 'SecureStorageException', message });
      expect(reports[0]?.stackTrace).toContain('SecureStoragePlatformError');
      expect(
        logs.filter(
          (l) =>
            l.level === 'error' &&
            String(l.message).startsWith(`SecureStorageException: ${message}`),
        ),
      ).toHaveLength(1);
      if (op === 'read') {
        expect(outcome).toEqual({ value: null });
      } else {
        // The caller must know: a database key or a session that was not saved is no key at all.
        expect('error' in outcome && outcome.error).toBeInstanceOf(SecureStorageException);
      }
    },
  );

  it('names the reason in its text form', () => {
    const reason = new SecureStoragePlatformError('keystore locked', 'osError');
    expect(String(new SecureStorageException('Failed to read', reason))).toBe(
      'SecureStorageException: Failed to read, reason: SecureStoragePlatformError(osError): keystore locked',
    );
  });

  it('still reports when the wipe fails as well', async () => {
    platform.fail('get');
    platform.fail('clear');
    expect(await storage.read(SecureStorageKeys.sessionId)).toBeNull();
    expect(reports.map((r) => r.message)).toEqual(['Failed to read']);
  });

  it("lets failures that are not the platform's pass unchanged, without a wipe", async () => {
    const bug = new TypeError('not a platform failure');
    platform.fail('get', bug);
    await expect(storage.read(SecureStorageKeys.sessionId)).rejects.toBe(bug);
    expect(platform.entries.size).toBe(3);
    expect(reports).toEqual([]);
  });

  it('has no recovery for delete', async () => {
    platform.fail('remove');
    await expect(storage.delete(SecureStorageKeys.sessionId)).rejects.toBeInstanceOf(
      SecureStoragePlatformError,
    );
    expect(platform.entries.size).toBe(3);
    expect(reports).toEqual([]);
  });
});
