import { CapacitorException } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileSystemException } from './app_files';
import type {
  AppDirectory,
  AppFilesPlatform,
  StoragePermissionPlatform,
  StoragePermissionStatus,
} from './app_files';

// Earlier versions of the app kept their documents directory beside the files directory, under
// this name; the database file of those versions is looked for there.
const OLD_DOCUMENTS_FOLDER = 'app_flutter';

/** Android: support is the app's files directory, temporary its cache directory. */
export class CapacitorAppFilesPlatform implements AppFilesPlatform {
  readonly separator = '/';

  async directoryPath(directory: AppDirectory): Promise<string> {
    if (directory === 'documents') {
      const files = await this.directoryPath('support');
      return `${files.slice(0, files.lastIndexOf('/'))}/${OLD_DOCUMENTS_FOLDER}`;
    }
    const { uri } = await call(directory, () =>
      Filesystem.getUri({
        directory: directory === 'support' ? Directory.Data : Directory.Cache,
        path: '',
      }),
    );
    const path = decodeURIComponent(uri.replace(/^file:\/\//, ''));
    return path.endsWith('/') ? path.slice(0, -1) : path;
  }

  async exists(path: string): Promise<boolean> {
    try {
      return (await Filesystem.stat({ path })).type === 'file';
    } catch (error) {
      // The plugin reports a missing file as a failure of `stat`.
      if (error instanceof CapacitorException || isPluginError(error)) return false;
      throw error;
    }
  }

  async copy(from: string, to: string): Promise<void> {
    await call(from, () => Filesystem.copy({ from, to }));
  }

  async rename(from: string, to: string): Promise<void> {
    await call(from, () => Filesystem.rename({ from, to }));
  }

  async delete(path: string): Promise<void> {
    if (!(await this.exists(path))) return;
    await call(path, () => Filesystem.deleteFile({ path }));
  }
}

function isPluginError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && 'message' in error;
}

async function call<T>(path: string, body: () => Promise<T>): Promise<T> {
  try {
    return await body();
  } catch (error) {
    if (error instanceof CapacitorException || isPluginError(error)) {
      throw new FileSystemException((error as Error).message, path, error);
    }
    throw error;
  }
}

/** Android's storage permission, as the file-system plugin reports it. */
export class CapacitorStoragePermissionPlatform implements StoragePermissionPlatform {
  async androidSdkLevel(): Promise<number | null> {
    const info = await Device.getInfo();
    return info.platform === 'android' ? (info.androidSDKVersion ?? null) : null;
  }

  async status(): Promise<StoragePermissionStatus> {
    return (await Filesystem.checkPermissions()).publicStorage === 'granted' ? 'granted' : 'denied';
  }

  async request(): Promise<StoragePermissionStatus> {
    const { publicStorage } = await Filesystem.requestPermissions();
    if (publicStorage === 'granted') return 'granted';
    // After a refusal Android answers "prompt-with-rationale" while it may still ask again, and
    // "denied" once the user has ruled it out for good.
    return publicStorage === 'denied' ? 'permanentlyDenied' : 'denied';
  }
}
