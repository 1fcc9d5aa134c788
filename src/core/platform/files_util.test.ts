/*
 * Tests where `FilesUtil` places the database, how it migrates an old one and when it asks for the
 * storage permission. Most cases run on an in-memory platform whose file map is compared whole
 * before and after, so leftovers show up as well as losses; one case repeats the move on a real
 * temporary directory. Crash reports are collected afresh for each test, which lets a case prove
 * that a failure was reported or deliberately not.
 */
import { mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  NoPermissionException,
  PermissionPermanentlyDeniedException,
} from '../errors/app_exceptions';
import { onCrashReport } from '../crash/crash_reporter';
import type { CrashReport } from '../crash/crash_reporter';
import { configureLogger } from '../logger/logger';
import { FileSystemException, noStoragePermission } from './app_files';
import type { StoragePermissionPlatform, StoragePermissionStatus } from './app_files';
import { MemoryAppFilesPlatform } from './app_files_memory';
import { NodeAppFilesPlatform } from './app_files_node';
import { FilesUtil } from './files_util';

const OLD = '/app/documents/dovude.db.enc';
const NEW = '/app/support/dovude.db.enc';

describe('FilesUtil', () => {
  let reports: CrashReport[];
  // Holds the undo functions returned by the two hooks below. The array outlives a single test, so
  // `afterEach` drains it, last registered first.
  const cleanups: (() => void)[] = [];
  beforeEach(() => {
    reports = [];
    cleanups.push(
      onCrashReport((r) => reports.push(r)),
      configureLogger({ enabled: false }),
    );
  });
  afterEach(() => {
    while (cleanups.length) cleanups.pop()?.();
  });

  function withMemory(files: Record<string, string> = {}) {
    const platform = new MemoryAppFilesPlatform();
    // Seeds the map directly, so a failure injected later through `platform.fail` cannot be set
    // off by the preparation.
    for (const [path, content] of Object.entries(files)) platform.files.set(path, content);
    return { platform, util: new FilesUtil(platform, noStoragePermission) };
  }

  it('names the database file in the support directory without creating it', async () => {
    const { platform, util } = withMemory();
    const file = await util.databaseFile();
    expect(file.path).toBe(NEW);
    expect(await file.exists()).toBe(false);
    expect(platform.files.size).toBe(0);
  });

  it.each([
    ['no old file', { [NEW]: 'current' }, { [NEW]: 'current' }],
    ['an old file alone', { [OLD]: 'old' }, { [NEW]: 'old' }],
    [
      'an old file with its journals',
      { [OLD]: 'old', [`${OLD}-wal`]: 'wal', [`${OLD}-journal`]: 'journal' },
      { [NEW]: 'old', [`${NEW}-wal`]: 'wal', [`${NEW}-journal`]: 'journal' },
    ],
    // A current database is never overwritten by the stale one.
    [
      'an old file and a current one',
      { [OLD]: 'old', [`${OLD}-wal`]: 'old wal', [NEW]: 'current' },
      { [NEW]: 'current' },
    ],
  ])('migrates with %s', async (_, before, after) => {
    // The whole map is compared, so a leftover `.moving` file or a stale side file at either place
    // would fail the case.
    const { platform, util } = withMemory(before);
    await util.migrateDatabaseFile();
    expect(Object.fromEntries(platform.files)).toEqual(after);
    expect(reports).toEqual([]);
  });

  // Side files are copied before the main file. When the main copy fails, the `-wal` copy already
  // lies at the new place, so equality with `before` also proves that it was cleaned up; when the
  // `-wal` copy fails, the main file has not been touched yet.
  it.each([
    ['the main file', (path: string) => path === OLD],
    ['a journal', (path: string) => path.endsWith('-wal')],
  ])('keeps the old files and reports when copying %s fails', async (_, when) => {
    const before = { [OLD]: 'old', [`${OLD}-wal`]: 'wal' };
    const { platform, util } = withMemory(before);
    platform.fail('copy', new FileSystemException('No space left on device', OLD), when);
    await util.migrateDatabaseFile();
    expect(Object.fromEntries(platform.files)).toEqual(before);
    // One failed migration gives exactly one report, and the call itself resolves, so start-up can
    // go on.
    expect(reports.map((r) => [r.name, r.message])).toEqual([
      ['FileSystemException', 'No space left on device'],
    ]);
    // The next opening tries again.
    platform.heal();
    await util.migrateDatabaseFile();
    expect(Object.fromEntries(platform.files)).toEqual({ [NEW]: 'old', [`${NEW}-wal`]: 'wal' });
  });

  it("lets failures that are not the file system's reach the caller, keeping the old file", async () => {
    const { platform, util } = withMemory({ [OLD]: 'old' });
    // Without a path condition the failure meets the first copy, here the main file. A `TypeError`
    // is not a `FileSystemException`, so it is rethrown and no report is made.
    platform.fail('copy', new TypeError('bug'));
    await expect(util.migrateDatabaseFile()).rejects.toThrow('bug');
    expect(Object.fromEntries(platform.files)).toEqual({ [OLD]: 'old' });
    expect(reports).toEqual([]);
  });

  it('deletes the database file with its side files', async () => {
    // `-shm` is never copied by the migration but must still go on deletion; the unrelated file in
    // the same directory must survive.
    const { platform, util } = withMemory({
      [NEW]: 'db',
      [`${NEW}-wal`]: 'w',
      [`${NEW}-shm`]: 's',
      '/app/support/push_analytics_event.txt': '[]',
    });
    await (await util.databaseFile()).delete();
    expect([...platform.files.keys()]).toEqual(['/app/support/push_analytics_event.txt']);
  });

  describe('on a real file system', () => {
    let root: string;
    beforeEach(async () => {
      root = await mkdtemp(join(tmpdir(), 'files-util-'));
    });
    afterEach(() => rm(root, { recursive: true, force: true }));

    it('moves the old database and its journal into the support directory', async () => {
      const util = new FilesUtil(new NodeAppFilesPlatform(root), noStoragePermission);
      const documents = join(root, 'documents');
      // `mkdtemp` makes only the root, while the writes below need the documents directory to
      // exist. This call looks that directory up, finds no old database and returns early.
      await util.migrateDatabaseFile();
      await writeFile(join(documents, 'dovude.db.enc'), 'old');
      await writeFile(join(documents, 'dovude.db.enc-journal'), 'journal');
      await util.migrateDatabaseFile();
      const file = await util.databaseFile();
      expect(file.path).toBe(join(root, 'support', 'dovude.db.enc'));
      expect(await readFile(file.path, 'utf8')).toBe('old');
      // `readdir` promises no order, hence the sort. The exact list also shows that the staging
      // file was renamed and not left behind.
      expect((await readdir(join(root, 'support'))).sort()).toEqual([
        'dovude.db.enc',
        'dovude.db.enc-journal',
      ]);
      expect(await readdir(documents)).toEqual([]);
    });
  });

  describe('voucherDirectoryPath', () => {
    // Builds a fake permission platform: `sdk` is null off Android, `status` is the state before
    // asking, and `answer` is what a request would return. The spy is handed back so that tests
    // can count the requests.
    function permission(
      sdk: number | null,
      status: StoragePermissionStatus,
      answer: StoragePermissionStatus,
    ) {
      const request = vi.fn(() => Promise.resolve(answer));
      const platform: StoragePermissionPlatform = {
        androidSdkLevel: () => Promise.resolve(sdk),
        status: () => Promise.resolve(status),
        request,
      };
      return { platform, request };
    }

    // `asked` tells whether a request is expected. SDK 30 skips it even with a denied status, and
    // SDK 29 skips it when already granted; only SDK 29 with a denied status gets as far as
    // asking.
    it.each([
      ['SDK 30', 30, 'denied', 'denied', false],
      ['SDK 29, already granted', 29, 'granted', 'denied', false],
      ['SDK 29, granted when asked', 29, 'denied', 'granted', true],
      ['not Android', null, 'denied', 'denied', false],
    ] as const)('%s gives the temporary directory', async (_, sdk, status, answer, asked) => {
      const { platform, request } = permission(sdk, status, answer);
      const util = new FilesUtil(new MemoryAppFilesPlatform(), platform);
      await expect(util.voucherDirectoryPath()).resolves.toBe('/app/temporary');
      expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
    });

    it.each([
      ['permanentlyDenied', PermissionPermanentlyDeniedException],
      ['denied', NoPermissionException],
    ] as const)('a %s answer fails with its exception', async (answer, type) => {
      const { platform } = permission(28, 'denied', answer);
      const util = new FilesUtil(new MemoryAppFilesPlatform(), platform);
      // Both assertions await this one promise, so the type and the message are checked on the
      // same failure, from a single request.
      const failure = util.voucherDirectoryPath();
      await expect(failure).rejects.toBeInstanceOf(type);
      await expect(failure).rejects.toThrow('Permission.storage');
    });
  });
});
