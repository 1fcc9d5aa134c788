import { WebPlugin } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import type { PlatformInfoPlugin, SaveVoucherOptions } from './definitions';

/**
 * The preview's side of the channel. A browser has no Android id; a voucher is handed to the
 * browser as a download under its name.
 */
export class PlatformInfoWeb extends WebPlugin implements PlatformInfoPlugin {
  getAndroidId(): Promise<{ value: string | null }> {
    return Promise.resolve({ value: null });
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
