/**
 * The downloaded document's temporary file, in the app's cache directory. The name is a single
 * cleaned file name; a name that would leave the directory is refused before anything is written.
 * On the device the plugin writes into the cache directory; the preview uses the plugin's own web
 * layer (the browser's storage) and journals every file on `window.__sorvan.tripDocuments`.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileSystemException } from '../../core/platform/app_files';
import { isNativePlatform } from '../../core/platform/platform';

export interface TripDocumentFiles {
  /** Writes the bytes under `name`; answers the file's address. */
  write(name: string, bytes: Uint8Array): Promise<string>;
  /** Removes the file; a missing file is no failure. */
  delete(path: string): Promise<void>;
}

export interface TripDocumentJournal {
  readonly written: { name: string; path: string; size: number }[];
  readonly deleted: string[];
}

export function tripDocumentJournal(): TripDocumentJournal {
  const target = globalThis as { __sorvan?: { tripDocuments?: TripDocumentJournal } };
  const hook = (target.__sorvan ??= {});
  return (hook.tripDocuments ??= { written: [], deleted: [] });
}

/** Refuses names that are not one plain file name inside the directory. */
export function checkSingleFileName(name: string): void {
  // eslint-disable-next-line no-control-regex
  if (name === '' || name === '.' || name === '..' || /[/\\\u0000]/.test(name)) {
    throw new FileSystemException('The document name is not a plain file name', name);
  }
}

function base64Of(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

class CapacitorTripDocumentFiles implements TripDocumentFiles {
  constructor(private readonly journal: TripDocumentJournal | null) {}

  async write(name: string, bytes: Uint8Array): Promise<string> {
    checkSingleFileName(name);
    try {
      const { uri } = await Filesystem.writeFile({
        path: name,
        data: base64Of(bytes),
        directory: Directory.Cache,
        recursive: true,
      });
      const { uri: directory } = await Filesystem.getUri({ path: '', directory: Directory.Cache });
      if (!uri.startsWith(directory)) {
        await Filesystem.deleteFile({ path: name, directory: Directory.Cache });
        throw new FileSystemException('The document left the cache directory', uri);
      }
      this.journal?.written.push({ name, path: uri, size: bytes.length });
      return uri;
    } catch (error) {
      if (error instanceof FileSystemException) throw error;
      throw new FileSystemException('The document could not be written', name, error);
    }
  }

  async delete(path: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path });
    } catch {
      // Already gone: nothing to remove.
    }
    this.journal?.deleted.push(path);
  }
}

export function createTripDocumentFiles(): TripDocumentFiles {
  return new CapacitorTripDocumentFiles(isNativePlatform() ? null : tripDocumentJournal());
}
