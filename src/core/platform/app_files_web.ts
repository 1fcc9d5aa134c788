/*
 * Maps the app's two-part paths onto folders and file handles of the origin private file system.
 * Each file operation goes through `split` to get the folder and name, then through `folder`,
 * which opens or creates that directory. Browser errors come out as FileSystemException, except
 * where a missing entry is an ordinary answer.
 */
import { FileSystemException } from './app_files';
import type { AppDirectory, AppFilesPlatform } from './app_files';

/**
 * The browser preview: the three directories as folders of the origin private file system, paths
 * as "/support/name". (The preview's database engine keeps its file in its own pool there.)
 */
export class OpfsAppFilesPlatform implements AppFilesPlatform {
  readonly separator = '/';

  directoryPath(directory: AppDirectory): Promise<string> {
    return Promise.resolve(`/${directory}`);
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.fileHandle(path, false);
      return true;
    } catch (error) {
      // A mismatch means that the name belongs to a folder, which does not count as a file.
      if (isDomError(error, 'NotFoundError') || isDomError(error, 'TypeMismatchError')) {
        return false;
      }
      throw toFileSystemException(error, path);
    }
  }

  async copy(from: string, to: string): Promise<void> {
    await guard(from, async () => {
      const source = await (await this.fileHandle(from, false)).getFile();
      const writable = await (await this.fileHandle(to, true)).createWritable();
      await writable.write(await source.arrayBuffer());
      // The written bytes replace the target's content only when the stream closes, so this must
      // be awaited before the copy counts as done.
      await writable.close();
    });
  }

  async rename(from: string, to: string): Promise<void> {
    // The source is deleted only after the copy has succeeded, so a failed copy leaves it in
    // place.
    await this.copy(from, to);
    await this.delete(from);
  }

  async delete(path: string): Promise<void> {
    await guard(path, async () => {
      const { folder, name } = split(path);
      try {
        await (await this.folder(folder)).removeEntry(name);
      } catch (error) {
        if (!isDomError(error, 'NotFoundError')) throw error;
      }
    });
  }

  private async folder(name: string): Promise<FileSystemDirectoryHandle> {
    const root = await navigator.storage.getDirectory();
    // Creating on demand means that no separate setup step is needed, even for a lookup.
    return root.getDirectoryHandle(name, { create: true });
  }

  private async fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const { folder, name } = split(path);
    return (await this.folder(folder)).getFileHandle(name, { create });
  }
}

function split(path: string): { folder: string; name: string } {
  const parts = path.split('/').filter((p) => p !== '');
  // "/support/app.db" splits into "support" and "app.db"; a bare name or a deeper path such as
  // "/support/a/b" is refused.
  if (parts.length !== 2) throw new FileSystemException('Not a path of the app', path);
  return { folder: parts[0]!, name: parts[1]! };
}

function isDomError(error: unknown, name: string): boolean {
  return (
    typeof DOMException !== 'undefined' && error instanceof DOMException && error.name === name
  );
}

function toFileSystemException(error: unknown, path: string): FileSystemException {
  // An exception from `split` already names its path, so it passes through without a second
  // wrapping.
  return error instanceof FileSystemException
    ? error
    : new FileSystemException(error instanceof Error ? error.message : String(error), path, error);
}

async function guard(path: string, body: () => Promise<void>): Promise<void> {
  try {
    await body();
  } catch (error) {
    if (error instanceof FileSystemException) throw error;
    // Only browser errors are translated; anything else, such as a TypeError, keeps its own type.
    if (typeof DOMException !== 'undefined' && error instanceof DOMException) {
      throw toFileSystemException(error, path);
    }
    throw error;
  }
}
