/**
 * Where the application's files lie: the encrypted database file, its move from the place older
 * versions kept it, and the directory for downloaded documents.
 */
import {
  NoPermissionException,
  PermissionPermanentlyDeniedException,
} from '../errors/app_exceptions';
import { sendToSentry } from '../crash/crash_reporter';
import { logger } from '../logger/logger';
import { FileSystemException } from './app_files';
import type { AppDirectory, AppFilesPlatform, StoragePermissionPlatform } from './app_files';

export const DATABASE_FILE_NAME = 'dovude.db.enc';

// SQLite's companions of a database file: an unfinished transaction lives in one of them, so they
// travel and vanish together with the file.
const SIDE_FILE_SUFFIXES = ['-wal', '-journal'] as const;
const TRANSIENT_SIDE_FILE_SUFFIXES = ['-shm'] as const;

const STORAGE_PERMISSION = 'Permission.storage';

/** A file by path; nothing is created or opened by making one. */
export class AppFile {
  constructor(
    private readonly files: AppFilesPlatform,
    readonly directory: AppDirectory,
    readonly directoryPath: string,
    readonly name: string,
  ) {}

  get path(): string {
    return `${this.directoryPath}${this.files.separator}${this.name}`;
  }

  /** The paths of the file's SQLite side files. */
  get sideFilePaths(): readonly string[] {
    return SIDE_FILE_SUFFIXES.map((suffix) => this.path + suffix);
  }

  exists(): Promise<boolean> {
    return this.files.exists(this.path);
  }

  /** Deletes the file with its side files, so a new database never meets an old journal. */
  async delete(): Promise<void> {
    for (const suffix of [...SIDE_FILE_SUFFIXES, ...TRANSIENT_SIDE_FILE_SUFFIXES]) {
      await this.files.delete(this.path + suffix);
    }
    await this.files.delete(this.path);
  }

  toString(): string {
    return `File: '${this.path}'`;
  }
}

export class FilesUtil {
  constructor(
    private readonly files: AppFilesPlatform,
    private readonly permission: StoragePermissionPlatform,
  ) {}

  /** "dovude.db.enc" in the application-support directory. */
  async databaseFile(): Promise<AppFile> {
    return this.fileIn('support', DATABASE_FILE_NAME);
  }

  /**
   * Moves the database file of older versions from the documents directory. A current file at the
   * new place is never overwritten: the old one is then stale and is removed. A file-system
   * failure is logged and reported, the old file stays and the next opening tries again; other
   * failures reach the caller.
   */
  async migrateDatabaseFile(): Promise<void> {
    const old = await this.fileIn('documents', DATABASE_FILE_NAME);
    if (!(await old.exists())) return;
    const current = await this.databaseFile();
    try {
      if (await current.exists()) {
        logger.d('database file: a current file exists, the old one is removed');
        await old.delete();
        return;
      }
      await this.moveDatabase(old, current);
    } catch (error) {
      if (!(error instanceof FileSystemException)) throw error;
      logger.e('database file: moving the old file failed', error, error.stack);
      void sendToSentry(error, { stackTrace: error.stack });
    }
  }

  /**
   * The temporary directory for downloaded documents. Android below SDK level 30 needs the
   * storage permission first.
   */
  async voucherDirectoryPath(): Promise<string> {
    const path = await this.files.directoryPath('temporary');
    const sdk = await this.permission.androidSdkLevel();
    if (sdk !== null && sdk < 30 && (await this.permission.status()) !== 'granted') {
      const answer = await this.permission.request();
      if (answer === 'permanentlyDenied') {
        throw new PermissionPermanentlyDeniedException(STORAGE_PERMISSION);
      }
      if (answer !== 'granted') throw new NoPermissionException(STORAGE_PERMISSION);
    }
    return path;
  }

  private async fileIn(directory: AppDirectory, name: string): Promise<AppFile> {
    return new AppFile(this.files, directory, await this.files.directoryPath(directory), name);
  }

  private async moveDatabase(old: AppFile, current: AppFile): Promise<void> {
    // The side files go first and the main file last, under a temporary name renamed into place:
    // until that rename the new place holds no database, so a failure half-way is retried
    // whole at the next opening instead of leaving a partial file that looks current.
    const staging = `${current.path}.moving`;
    const copied: string[] = [];
    try {
      for (const [index, from] of old.sideFilePaths.entries()) {
        if (!(await this.files.exists(from))) continue;
        const to = current.sideFilePaths[index]!;
        copied.push(to);
        await this.files.copy(from, to);
      }
      copied.push(staging);
      await this.files.copy(old.path, staging);
      await this.files.rename(staging, current.path);
    } catch (error) {
      for (const path of copied) await this.files.delete(path).catch(() => undefined);
      throw error;
    }
    await old.delete();
  }
}
