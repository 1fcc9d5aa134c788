/**
 * The web views' cookie store. On Android it is the platform's web-view cookie manager, reached
 * through Capacitor's cookie plugin (`web_view_cookie_store_capacitor.ts`); the browser preview and the
 * tests keep cookies in memory, since a page cannot set HTTP-only cookies for another site.
 */

export interface WebViewCookie {
  readonly name: string;
  readonly value: string;
  /** The address the cookie is set for. */
  readonly url: string;
  readonly domain: string;
  readonly path: string;
  /** Null: a cookie of the browsing session. */
  readonly maxAgeSeconds: number | null;
  readonly isSecure: boolean;
  readonly isHttpOnly: boolean;
}

export interface WebViewCookieKey {
  readonly name: string;
  readonly url: string;
  readonly domain: string;
  readonly path: string;
}

export interface WebViewCookieStore {
  setCookie(cookie: WebViewCookie): Promise<void>;
  deleteCookie(key: WebViewCookieKey): Promise<void>;
  deleteAllCookies(): Promise<void>;
}

/** The "Set-Cookie" form of a cookie, as the platform's cookie manager takes it. */
export function setCookieText(cookie: WebViewCookie): string {
  const parts = [
    `${cookie.name}=${cookie.value}`,
    `Domain=${cookie.domain}`,
    `Path=${cookie.path}`,
  ];
  if (cookie.maxAgeSeconds !== null) parts.push(`Max-Age=${cookie.maxAgeSeconds}`);
  if (cookie.isSecure) parts.push('Secure');
  if (cookie.isHttpOnly) parts.push('HttpOnly');
  return parts.join('; ');
}

function sameKey(a: WebViewCookieKey, b: WebViewCookieKey): boolean {
  return a.name === b.name && a.url === b.url && a.domain === b.domain && a.path === b.path;
}

export class InMemoryWebViewCookieStore implements WebViewCookieStore {
  private cookies: WebViewCookie[] = [];

  get all(): readonly WebViewCookie[] {
    return [...this.cookies];
  }

  setCookie(cookie: WebViewCookie): Promise<void> {
    this.cookies = [...this.cookies.filter((c) => !sameKey(c, cookie)), cookie];
    return Promise.resolve();
  }

  deleteCookie(key: WebViewCookieKey): Promise<void> {
    this.cookies = this.cookies.filter((c) => !sameKey(c, key));
    return Promise.resolve();
  }

  deleteAllCookies(): Promise<void> {
    this.cookies = [];
    return Promise.resolve();
  }
}
