/*
 * Implements the app's file operations on Node's file system, with one subfolder per directory
 * under a single root. Paths come from `directoryPath`, which creates the folder it names, and the
 * other methods take complete paths. Failures that carry a code become FileSystemException with
 * the path attached.
 */
import { copyFile, mkdir, mkdtemp, rename, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, sep } from 'node:path';
import { FileSystemException } from './app_files';
import type { AppDirectory, AppFilesPlatform } from './app_files';

/** Node: the three directories inside one root folder, a fresh temporary one by default. */
export class NodeAppFilesPlatform implements AppFilesPlatform {
  readonly separator = sep;
  /**
   * Null until a path is first asked for, unless the constructor was given a root.
   */
  private root: Promise<string> | null;

  constructor(root?: string) {
    this.root = root === undefined ? null : Promise.resolve(root);
  }

  private rootPath(): Promise<string> {
    // The promise is stored, not the finished path, so calls that overlap share one temporary
    // folder instead of making one each.
    this.root ??= mkdtemp(join(tmpdir(), 'sorvan-files-'));
    return this.root;
  }

  async directoryPath(directory: AppDirectory): Promise<string> {
    const path = join(await this.rootPath(), directory);
    // With `recursive`, a folder that already exists is no error, so repeated calls are fine.
    await fsCall(path, () => mkdir(path, { recursive: true }));
    return path;
  }

  async exists(path: string): Promise<boolean> {
    try {
      return (await stat(path)).isFile();
    } catch (error) {
      // Only a missing entry means false; a refused access, for example, is thrown, so it cannot
      // pass for an absent file. A directory also gives false, through `isFile`.
      if (errorCode(error) === 'ENOENT') return false;
      throw toFileSystemException(error, path);
    }
  }

  copy(from: string, to: string): Promise<void> {
    return fsCall(from, () => copyFile(from, to));
  }

  rename(from: string, to: string): Promise<void> {
    return fsCall(from, () => rename(from, to));
  }

  delete(path: string): Promise<void> {
    // `force` makes removing a missing file succeed, as the interface requires.
    return fsCall(path, () => rm(path, { force: true }));
  }
}

function errorCode(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'code' in error
    ? String((error as { code: unknown }).code)
    : undefined;
}

function toFileSystemException(error: unknown, path: string): FileSystemException {
  const message = error instanceof Error ? error.message : String(error);
  return new FileSystemException(message, path, error);
}

async function fsCall(path: string, call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch (error) {
    // Errors of the file system carry an errno code; anything else is not ours to translate.
    if (errorCode(error) === undefined) throw error;
    throw toFileSystemException(error, path);
  }
}
