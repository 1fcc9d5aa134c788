/*
 * Chooses the store page by platform; `iosAppId` reaches only the native one and is dropped in the
 * preview.
 */
import { isNativePlatform } from '../../core/platform/platform';
import { PreviewStorePage } from './store_page';
import type { StorePage } from './store_page';
import { CapacitorStorePage } from './store_page_capacitor';

export function createStorePage(iosAppId = ''): StorePage {
  return isNativePlatform() ? new CapacitorStorePage(iosAppId) : new PreviewStorePage();
}
