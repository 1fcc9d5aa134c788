/**
 * The Android web views' cookie store, through Capacitor's own cookie plugin over
 * `android.webkit.CookieManager`. The plugin writes one "Set-Cookie" text per call,
 * `key=value; expires=…; path=…`, for the given address, and flushes the store. It has no options
 * for Domain, Max-Age, Secure or HttpOnly, which the session cookie needs: they follow the value
 * in that text, where the cookie manager reads them as the cookie's attributes. Its expiry is left
 * empty, which the cookie manager ignores; Max-Age decides.
 */
import { CapacitorCookies } from '@capacitor/core';
import type { WebViewCookie, WebViewCookieKey, WebViewCookieStore } from './web_view_cookie_store';

type CookiePlugin = Pick<typeof CapacitorCookies, 'setCookie' | 'clearAllCookies'>;

export class CapacitorWebViewCookieStore implements WebViewCookieStore {
  constructor(private readonly plugin: CookiePlugin = CapacitorCookies) {}

  setCookie(cookie: WebViewCookie): Promise<void> {
    const attributes = [`Domain=${cookie.domain}`];
    if (cookie.maxAgeSeconds !== null) attributes.push(`Max-Age=${cookie.maxAgeSeconds}`);
    if (cookie.isSecure) attributes.push('Secure');
    if (cookie.isHttpOnly) attributes.push('HttpOnly');
    return this.write(cookie, cookie.value, attributes);
  }

  /**
   * The platform deletes a cookie by setting it expired under the same name, domain and path; the
   * plugin's own deletion names neither domain nor path, so it would miss the session cookie.
   */
  deleteCookie(key: WebViewCookieKey): Promise<void> {
    return this.write(key, '', [`Domain=${key.domain}`, 'Max-Age=0']);
  }

  deleteAllCookies(): Promise<void> {
    return this.plugin.clearAllCookies();
  }

  private write(key: WebViewCookieKey, value: string, attributes: string[]): Promise<void> {
    return this.plugin.setCookie({
      url: key.url,
      key: key.name,
      value: [value, ...attributes].join('; '),
      expires: '',
      path: key.path,
    });
  }
}
