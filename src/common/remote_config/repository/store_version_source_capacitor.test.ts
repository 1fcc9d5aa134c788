/*
 * Tests the listing source over a fake native GET, so no request leaves the process. nativeGet
 * pairs a source with the list of addresses it asked for, and each test gives it one status and
 * one body to answer with. The first and last tests call the source directly, where a page without
 * a version is a rejection; the table goes through lookUpStoreVersion, where that same rejection
 * has to come out as null.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { configureLogger } from '../../../core/logger/logger';
import { NativeStoreVersionSource } from './store_version_source_capacitor';
import { STORE_APP_ID, lookUpStoreVersion } from './store_version_source';

const LISTING = 'https://store.sorvan.invalid/apps/details';

/**
 * Capacitor's native HTTP as its Android side answers a GET (CapacitorHttp.java,
 * HttpRequestHandler.java): the params join the address's query, a "text" answer is the body as
 * it came, and any status is an answer, never a rejection.
 */
function nativeGet(status: number, body: string) {
  const asked: string[] = [];
  const get = async (options: HttpOptions): Promise<HttpResponse> => {
    const url = new URL(options.url);
    for (const [key, value] of Object.entries(options.params ?? {})) {
      // append keeps a query the listing address may already carry, where set would overwrite a
      // parameter of the same name.
      url.searchParams.append(key, String(value));
    }
    asked.push(url.href);
    return { status, data: body, headers: { 'Content-Type': 'text/html' }, url: url.href };
  };
  return { asked, source: new NativeStoreVersionSource(LISTING, get) };
}

const page = (inner: string) => `<!doctype html><html><body>${inner}</body></html>`;

describe('the store version read from the listing over native HTTP', () => {
  it('asks for the listing of the app in the device language', async () => {
    const { asked, source } = nativeGet(200, page('AF_initDataCallback({data:[[["1.3.0"]],7]})'));
    expect(await source.getStoreVersion(STORE_APP_ID, 'ru')).toBe('1.3.0');
    expect(asked).toEqual([`${LISTING}?id=ru.vyo.sorvan&hl=ru`]);
  });

  // The source itself answers null for the 404, but throws for the 503 and for the page without a
  // version; the lookup has to turn both into null. "1.10.2" also shows that a part of two digits
  // is read whole.
  it.each([
    ['the page data', 200, page('x,[[["1.10.2"]],[[[33]]]]'), '1.10.2'],
    [
      'the labelled layout',
      200,
      page(
        '<div>Current Version</div><span class="a"><div><span class="b">1.2.9</span></div></span>',
      ),
      '1.2.9',
    ],
    ['no listing in that language', 404, page('Not Found'), null],
    ['a page without a version', 200, page('Временно недоступно'), null],
    ['a server failure', 503, page(''), null],
  ])('through the force-update lookup: %s', async (_, status, body, version) => {
    // Logging is off while the failing rows run, and the finally block undoes that even when an
    // expectation throws.
    const quiet = configureLogger({ enabled: false });
    try {
      const { source } = nativeGet(status, body);
      const found = await lookUpStoreVersion(source, 'ru-RU');
      expect(found === null ? null : found.toString()).toBe(version);
    } finally {
      quiet();
    }
  });

  it('refuses a page without a version rather than reading it as none', async () => {
    const { source } = nativeGet(200, page('nothing here'));
    await expect(source.getStoreVersion(STORE_APP_ID, 'ru')).rejects.toThrow(/without a version/);
  });
});
