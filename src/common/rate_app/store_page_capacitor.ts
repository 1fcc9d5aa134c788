import { AppReview } from '@capawesome/capacitor-app-review';
import type { StorePage } from './store_page';

/**
 * The store page through the in-app review plugin: on Android the listing of the app's own
 * package; `iosAppId` (the store's numeric id, a setting) matters only to an iOS build.
 */
export class CapacitorStorePage implements StorePage {
  constructor(private readonly iosAppId: string = '') {}

  async open(): Promise<void> {
    await AppReview.openAppStore(this.iosAppId === '' ? undefined : { appId: this.iosAppId });
  }
}
