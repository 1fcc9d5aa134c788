/** Keeps the web views' session cookie in step with the stored session, and the "webview" marker. */
import { ReplaySubject } from 'rxjs';
import type { Observable } from 'rxjs';
import type { CookieConfig } from '../../core/env/cookie_config';
import type { SessionId } from '../qrator/session_id';
import type { WebViewCookieStore } from './web_view_cookie_store';

/** The web-view session cookie lives half an hour; each sign-in or restore sets it again. */
export const WEB_VIEW_SESSION_MAX_AGE_S = 1800;

export class WebViewCookieManager {
  private readonly tokens = new ReplaySubject<string | null>(1);

  constructor(
    private readonly siteBaseUrl: string,
    private readonly cookieConfig: CookieConfig,
    private readonly store: WebViewCookieStore,
  ) {}

  /** The token last set, or null after a removal; nothing before the first change. */
  get tokenStream(): Observable<string | null> {
    return this.tokens.asObservable();
  }

  async updateAuthCookie(session: SessionId | null): Promise<void> {
    const { name, domain, path } = this.cookieConfig;
    if (session) {
      await this.store.setCookie({
        name,
        value: session.token,
        url: this.siteBaseUrl,
        domain,
        path,
        maxAgeSeconds: WEB_VIEW_SESSION_MAX_AGE_S,
        isSecure: this.cookieConfig.isSecure,
        isHttpOnly: this.cookieConfig.isHttpOnly,
      });
      this.tokens.next(session.token);
    } else {
      await this.store.deleteCookie({ name, url: this.siteBaseUrl, domain, path });
      this.tokens.next(null);
    }
  }

  async clear(): Promise<void> {
    await this.store.deleteAllCookies();
    await this.setWebviewActiveCookie();
    this.tokens.next(null);
  }

  setWebviewActiveCookie(): Promise<void> {
    return this.store.setCookie({
      name: 'webview',
      value: 'true',
      url: this.siteBaseUrl,
      domain: this.cookieConfig.domain,
      path: '/',
      maxAgeSeconds: null,
      isSecure: false,
      isHttpOnly: false,
    });
  }
}
