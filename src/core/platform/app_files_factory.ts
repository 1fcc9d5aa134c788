import { isNativePlatform } from './platform';
import { noStoragePermission } from './app_files';
import type { AppDirectory, AppFilesPlatform, StoragePermissionPlatform } from './app_files';
import {
  CapacitorAppFilesPlatform,
  CapacitorStoragePermissionPlatform,
} from './app_files_capacitor';
import type { NodeAppFilesPlatform } from './app_files_node';
import { OpfsAppFilesPlatform } from './app_files_web';

// Named through a variable so that the browser build neither bundles it nor warns about `node:fs`.
const NODE_LAYER = './app_files_node';

/**
 * The plugin on the device, the origin private file system in the browser preview, a temporary
 * folder in Node. The Node layer is loaded on first use so that browser builds never see `node:fs`.
 */
export function createAppFilesPlatform(): AppFilesPlatform {
  if (isNativePlatform()) return new CapacitorAppFilesPlatform();
  if (typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function') {
    return new OpfsAppFilesPlatform();
  }
  return new LazyAppFilesPlatform(async () => {
    const layer = (await import(/* @vite-ignore */ NODE_LAYER)) as {
      NodeAppFilesPlatform: typeof NodeAppFilesPlatform;
    };
    return new layer.NodeAppFilesPlatform();
  });
}

export function createStoragePermissionPlatform(): StoragePermissionPlatform {
  return isNativePlatform() ? new CapacitorStoragePermissionPlatform() : noStoragePermission;
}

class LazyAppFilesPlatform implements AppFilesPlatform {
  readonly separator = typeof process !== 'undefined' && process.platform === 'win32' ? '\\' : '/';
  private platform: Promise<AppFilesPlatform> | null = null;

  constructor(private readonly load: () => Promise<AppFilesPlatform>) {}

  private get target(): Promise<AppFilesPlatform> {
    this.platform ??= this.load();
    return this.platform;
  }

  async directoryPath(directory: AppDirectory): Promise<string> {
    return (await this.target).directoryPath(directory);
  }

  async exists(path: string): Promise<boolean> {
    return (await this.target).exists(path);
  }

  async copy(from: string, to: string): Promise<void> {
    return (await this.target).copy(from, to);
  }

  async rename(from: string, to: string): Promise<void> {
    return (await this.target).rename(from, to);
  }

  async delete(path: string): Promise<void> {
    return (await this.target).delete(path);
  }
}
