/**
 * Android: the store's current version, read from the app's listing page through Capacitor's
 * native HTTP (a page of the store cannot be read by the web view's own requests: it answers
 * without CORS headers). The listing is asked in the device's language.
 */
import { CapacitorHttp } from '@capacitor/core';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { StoreVersionSource } from './store_version_source';

type NativeGet = (options: HttpOptions) => Promise<HttpResponse>;

/**
 * The version in a listing page: the page's own data carries it as the only text of three nested
 * lists (`[[["1.2.9"]]`); an older page layout shows it after "Current Version". Null when
 * neither is there.
 */
export function versionInListing(page: string): string | null {
  const data = /\[\[\["(\d+(?:\.\d+){1,3})"\]\]/.exec(page);
  if (data) return data[1] ?? null;
  const labelled =
    /Current Version<\/div>\s*<span[^>]*>\s*<div[^>]*>\s*<span[^>]*>\s*(\d+(?:\.\d+){1,3})\s*</.exec(
      page,
    );
  return labelled?.[1] ?? null;
}

export class NativeStoreVersionSource implements StoreVersionSource {
  constructor(
    private readonly listingUrl: string,
    private readonly get: NativeGet = (options) => CapacitorHttp.get(options),
  ) {}

  async getStoreVersion(appId: string, language: string): Promise<string | null> {
    const response = await this.get({
      url: this.listingUrl,
      params: { id: appId, hl: language },
      responseType: 'text',
    });
    // The store has no listing of the app in that language.
    if (response.status === 404) return null;
    if (response.status < 200 || response.status >= 300) {
      throw new Error(`Store listing not read: ${response.status}`);
    }
    if (typeof response.data !== 'string') throw new Error('Store listing is not a page');
    const version = versionInListing(response.data);
    if (version === null) throw new Error('Store listing without a version');
    return version;
  }
}
