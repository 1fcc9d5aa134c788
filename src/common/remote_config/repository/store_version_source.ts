/**
 * The store's current version of the app. The listing of "ru.vyo.sorvan" can be read by the
 * device but not from a browser page (the store answers without CORS headers), so the preview
 * asks the stand (StandStoreVersionSource) or uses a fixed answer.
 */
import { logger } from '../../../core/logger/logger';
import { AppVersion } from '../../models/app_version';

export const STORE_APP_ID = 'ru.vyo.sorvan';

export interface StoreVersionSource {
  /**
   * The version text of the listing in the given language; null when the store has none (an
   * ordinary answer, not worth a log line at every launch); rejects when it cannot be read.
   */
  getStoreVersion(appId: string, language: string): Promise<string | null>;
}

export interface DeviceLocaleSource {
  /** The device locale ("ru-RU"), null when the device reports none; waits for locale data. */
  getLocale(): Promise<string | null>;
}

/** Any failure on the way gives no store version. */
export async function lookUpStoreVersion(
  source: StoreVersionSource,
  locale: string | null,
): Promise<AppVersion | null> {
  const language = locale?.split(/[-_]/)[0] ?? '';
  if (language === '') return null;
  try {
    const version = await source.getStoreVersion(STORE_APP_ID, language);
    return version === null ? null : AppVersion.fromString(version);
  } catch (error) {
    logger.e('Store version not found', error);
    return null;
  }
}

/** The version the stand holds at "/__stand/store-version"; its 404 means the store has none. */
export class StandStoreVersionSource implements StoreVersionSource {
  constructor(private readonly origin: string = globalThis.location?.origin ?? '') {}

  async getStoreVersion(appId: string, language: string): Promise<string | null> {
    const query = new URLSearchParams({ id: appId, hl: language });
    const response = await fetch(`${this.origin}/__stand/store-version?${query.toString()}`);
    if (response.status === 404) return null;
    if (!response.ok) throw new Error(`Store listing not read: ${response.status}`);
    const json = (await response.json()) as { version?: unknown };
    if (typeof json.version !== 'string') throw new Error('Store listing without a version');
    return json.version;
  }
}

/** A store that always reports the same version, or none. */
export class FixedStoreVersionSource implements StoreVersionSource {
  constructor(private readonly version: string | null) {}

  async getStoreVersion(): Promise<string | null> {
    return this.version;
  }
}

/** The browser's locale, for the preview. */
export class NavigatorLocaleSource implements DeviceLocaleSource {
  async getLocale(): Promise<string | null> {
    return globalThis.navigator?.language ?? null;
  }
}
