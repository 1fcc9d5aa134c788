/** Opens the application's page in the store. */
export interface StorePage {
  open(): Promise<void>;
}

export const STORE_LISTING_URL = 'https://play.google.com/store/apps/details?id=ru.vyo.sorvan';

/** The preview has no store app: the listing opens in a new browser tab. */
export class PreviewStorePage implements StorePage {
  async open(): Promise<void> {
    globalThis.open?.(STORE_LISTING_URL, '_blank', 'noopener');
  }
}
