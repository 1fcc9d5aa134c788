import { describe, expect, it } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { SessionId } from '../qrator/session_id';
import { TEST_COOKIE_CONFIG } from './testing';
import { WebViewCookieManager } from './web_view_cookie_manager';
import { InMemoryWebViewCookieStore, setCookieText } from './web_view_cookie_store';

const SITE = 'https://stand.sorvan.invalid/';

function manager() {
  const store = new InMemoryWebViewCookieStore();
  return { store, cookies: new WebViewCookieManager(SITE, TEST_COOKIE_CONFIG, store) };
}

describe('WebViewCookieManager', () => {
  it('sets the session cookie for half an hour, HTTP-only and secure, on the cookie domain', async () => {
    const { store, cookies } = manager();
    await cookies.updateAuthCookie(SessionId.now('T'));
    expect(store.all.map(setCookieText)).toEqual([
      'dovude-session-id=T; Domain=.stand.sorvan.invalid; Path=/; Max-Age=1800; Secure; HttpOnly',
    ]);
    expect(await firstValueFrom(cookies.tokenStream)).toBe('T');
  });

  it('removes exactly the cookie it set, and keeps the others', async () => {
    const { store, cookies } = manager();
    await cookies.setWebviewActiveCookie();
    await cookies.updateAuthCookie(SessionId.now('T'));
    await cookies.updateAuthCookie(null);
    expect(store.all.map((c) => c.name)).toEqual(['webview']);
    expect(await firstValueFrom(cookies.tokenStream)).toBeNull();
  });

  it('leaves only the marker cookie after clear', async () => {
    const { store, cookies } = manager();
    await store.setCookie({
      name: 'other',
      value: '1',
      url: SITE,
      domain: '.x',
      path: '/',
      maxAgeSeconds: null,
      isSecure: false,
      isHttpOnly: false,
    });
    await cookies.updateAuthCookie(SessionId.now('T'));
    await cookies.clear();
    expect(store.all.map(setCookieText)).toEqual([
      'webview=true; Domain=.stand.sorvan.invalid; Path=/',
    ]);
  });
});
