import { WebPlugin } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import type { PlatformInfoPlugin, SaveVoucherOptions } from './definitions';

const DEVICE_ID_KEY = 'sorvan.preview.androidId';

/**
 * The preview's side of the channel. A browser has no Android id: it stands in with 16 random hex
 * digits made once per install (this origin's storage) and kept, so analytics sees one device. A
 * voucher is handed to the browser as a download under its name.
 */
export class PlatformInfoWeb extends WebPlugin implements PlatformInfoPlugin {
  getAndroidId(): Promise<{ value: string | null }> {
    const storage = globalThis.localStorage ?? null;
    let id = storage?.getItem(DEVICE_ID_KEY) ?? null;
    if (!id) {
      id = Array.from(crypto.getRandomValues(new Uint8Array(8)), (byte) =>
        byte.toString(16).padStart(2, '0'),
      ).join('');
      storage?.setItem(DEVICE_ID_KEY, id);
    }
    return Promise.resolve({ value: id });
  }

  async saveVoucher(options: SaveVoucherOptions): Promise<{ value: string | null }> {
    let data: string | Blob;
    try {
      data = (await Filesystem.readFile({ path: options.filePath })).data;
    } catch {
      throw this.unavailable(`The voucher file could not be read`);
    }
    const blob =
      data instanceof Blob
        ? data
        : new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))], {
            type: 'application/pdf',
          });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = options.fileName;
    link.click();
    URL.revokeObjectURL(url);
    return { value: options.fileName };
  }
}
