/**
 * The app's own channel to its Android side, "ru.vyo.sorvan/method_channel/platform_info":
 * "getAndroidId" (no arguments; the Android id as text, or nothing) and "saveVoucher"
 * ({"filePath", "fileName"}; where the file was saved, or nothing). Answers come wrapped in
 * `{ value }`, as Capacitor plugins answer.
 */
import { Exception } from '../../src/core/errors/exception';

export const PLATFORM_INFO_CHANNEL = 'ru.vyo.sorvan/method_channel/platform_info';

export interface SaveVoucherOptions {
  /** The path of the downloaded file. */
  readonly filePath: string;
  /** The name to save it under. */
  readonly fileName: string;
}

export interface PlatformInfoPlugin {
  getAndroidId(): Promise<{ value: string | null }>;
  saveVoucher(options: SaveVoucherOptions): Promise<{ value: string | null }>;
}

/** A failure of the platform side of the channel (an error answer, a missing implementation). */
export class PlatformChannelException extends Exception {
  constructor(
    readonly code: string | null,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformChannelException';
  }
}
