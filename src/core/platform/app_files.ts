/**
 * The application's directories and files, by path: the database engines open their file by
 * path, so everything here names files by absolute paths inside three directories.
 */
import { Exception } from '../errors/exception';

export type AppDirectory = 'support' | 'documents' | 'temporary';

export interface AppFilesPlatform {
  /** The platform's path separator. */
  readonly separator: string;
  /** The absolute path of the directory; fails when the platform cannot name it. */
  directoryPath(directory: AppDirectory): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Copies a file, replacing any file at `to`. */
  copy(from: string, to: string): Promise<void>;
  /** Moves a file within one directory, replacing any file at `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Removes a file; a missing file is no failure. */
  delete(path: string): Promise<void>;
}

/** A failure of the file system (no space, no access, an I/O error). */
export class FileSystemException extends Exception {
  constructor(
    message: string,
    readonly path: string | null,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'FileSystemException';
  }

  override toString(): string {
    return `FileSystemException: ${this.message}${this.path === null ? '' : `, path = '${this.path}'`}`;
  }
}

export type StoragePermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The storage permission that Android below SDK level 30 needs before a download. */
export interface StoragePermissionPlatform {
  /** The Android SDK level, or null on other platforms. */
  androidSdkLevel(): Promise<number | null>;
  status(): Promise<StoragePermissionStatus>;
  /** Asks the user; answers what they decided. */
  request(): Promise<StoragePermissionStatus>;
}

/** Platforms without a storage permission (the browser preview, Node). */
export const noStoragePermission: StoragePermissionPlatform = {
  androidSdkLevel: () => Promise.resolve(null),
  status: () => Promise.resolve('granted'),
  request: () => Promise.resolve('granted'),
};
