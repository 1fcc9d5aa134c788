import { describe, expect, it } from 'vitest';
import { CookieConfig } from '../../core/env/cookie_config';
import type { SessionId } from '../qrator/session_id';
import { WebViewCookieManager } from './web_view_cookie_manager';
import { CapacitorWebViewCookieStore } from './web_view_cookie_store_capacitor';

/**
 * Capacitor's cookie plugin as its Android side acts (CapacitorCookies.java,
 * CapacitorCookieManager.java): "setCookie" refuses a call without key or value, writes
 * `key=value; expires=…; path=…` for the address to the web view's cookie manager and flushes;
 * "clearAllCookies" removes every cookie. The cookie manager below keeps cookies by name, domain
 * and path, as the web view's does, and drops one whose Max-Age is 0.
 */
class AndroidCookiePlugin {
  /** Each "Set-Cookie" text the web view's cookie manager got, with its address. */
  readonly written: Array<[string, string]> = [];
  readonly jar = new Map<string, Record<string, string | true>>();

  async setCookie(options: {
    url?: string;
    key: string;
    value: string;
    expires?: string;
    path?: string;
  }): Promise<void> {
    if (options.key == null) throw new Error('Must provide key');
    if (options.value == null) throw new Error('Must provide value');
    const text = `${options.key}=${options.value}; expires=${options.expires ?? ''}; path=${options.path ?? '/'}`;
    this.written.push([options.url ?? '', text]);
    const [pair = '', ...parts] = text.split(';').map((part) => part.trim());
    const attributes: Record<string, string | true> = {};
    for (const part of parts) {
      const [name = '', value] = part.split('=');
      attributes[name.toLowerCase()] = value ?? true;
    }
    const cookieName = pair.slice(0, pair.indexOf('='));
    const key = `${cookieName}|${String(attributes.domain)}|${String(attributes.path)}`;
    if (attributes['max-age'] === '0') this.jar.delete(key);
    else this.jar.set(key, { value: pair.slice(pair.indexOf('=') + 1), ...attributes });
  }

  async clearAllCookies(): Promise<void> {
    this.jar.clear();
  }
}

const config = new CookieConfig({
  name: 'dovude-session-id',
  domain: '.sorvan.example',
  path: '/',
  isSecure: true,
  isHttpOnly: true,
});
const session = { token: 'token-1' } as SessionId;

function manager() {
  const plugin = new AndroidCookiePlugin();
  const cookies = new WebViewCookieManager(
    'https://sorvan.example/',
    config,
    new CapacitorWebViewCookieStore(plugin),
  );
  return { plugin, cookies };
}

describe('the web views’ cookies through Capacitor’s cookie plugin', () => {
  it('sets the session cookie for the site with its domain, path, lifetime, Secure and HttpOnly', async () => {
    const { plugin, cookies } = manager();
    await cookies.updateAuthCookie(session);
    expect(plugin.written).toEqual([
      [
        'https://sorvan.example/',
        'dovude-session-id=token-1; Domain=.sorvan.example; Max-Age=1800; Secure; HttpOnly; expires=; path=/',
      ],
    ]);
    expect([...plugin.jar.values()]).toEqual([
      {
        value: 'token-1',
        domain: '.sorvan.example',
        'max-age': '1800',
        secure: true,
        httponly: true,
        expires: '',
        path: '/',
      },
    ]);
  });

  it('removes the session cookie under its own domain and path, keeping the marker', async () => {
    const { plugin, cookies } = manager();
    await cookies.setWebviewActiveCookie();
    await cookies.updateAuthCookie(session);
    await cookies.updateAuthCookie(null);
    expect([...plugin.jar.keys()]).toEqual(['webview|.sorvan.example|/']);
  });

  it('clears every cookie and sets the marker again', async () => {
    const { plugin, cookies } = manager();
    await cookies.updateAuthCookie(session);
    await cookies.clear();
    expect([...plugin.jar.entries()]).toEqual([
      [
        'webview|.sorvan.example|/',
        { value: 'true', domain: '.sorvan.example', expires: '', path: '/' },
      ],
    ]);
  });
});
