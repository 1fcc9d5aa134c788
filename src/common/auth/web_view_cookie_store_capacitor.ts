/**
 * The Android web views' cookie store, through the app's plug-in "SorvanWebViewCookies" over
 * `android.webkit.CookieManager`. Capacitor's own cookie API cannot set HttpOnly, Secure, Domain or
 * Max-Age, which the session cookie needs.
 */
import { registerPlugin } from '@capacitor/core';
import { setCookieText } from './web_view_cookie_store';
import type { WebViewCookie, WebViewCookieKey, WebViewCookieStore } from './web_view_cookie_store';

interface WebViewCookiesPlugin {
  /** `CookieManager.setCookie(url, cookie)` followed by `flush()`. */
  setCookie(options: { url: string; cookie: string }): Promise<void>;
  /** `CookieManager.removeAllCookies` followed by `flush()`. */
  removeAllCookies(): Promise<void>;
}

const WebViewCookies = registerPlugin<WebViewCookiesPlugin>('SorvanWebViewCookies');

export class CapacitorWebViewCookieStore implements WebViewCookieStore {
  setCookie(cookie: WebViewCookie): Promise<void> {
    return WebViewCookies.setCookie({ url: cookie.url, cookie: setCookieText(cookie) });
  }

  deleteCookie(key: WebViewCookieKey): Promise<void> {
    // The platform deletes a cookie by setting it expired with the same name, domain and path.
    const cookie = `${key.name}=; Domain=${key.domain}; Path=${key.path}; Max-Age=0`;
    return WebViewCookies.setCookie({ url: key.url, cookie });
  }

  deleteAllCookies(): Promise<void> {
    return WebViewCookies.removeAllCookies();
  }
}
