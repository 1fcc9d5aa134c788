/**
 * The preview's stand-in for the SDK. Its sign-in screens are a page of the stand
 * ("<VITE_VYO_ID_HOST>/login"), shown in a full-screen frame over the app the way the SDK shows its
 * own screens; the page hands back the result by `postMessage`. The chosen account is kept in
 * local storage, as the SDK keeps it on the device, so a reload still knows it; a silent sign-in
 * asks the stand for a fresh code for that account. The account choice that start-up offers has
 * nothing to offer on a "device" where nobody ever signed in, and then answers nothing at once.
 *
 * The page says it has loaded with a "ready" message. A page that does not say so in time (the
 * sign-in host is unreachable or serves something else) is taken down and the sign-in fails, so the
 * guest is never left in front of a full-screen frame with no way out.
 */
import { WebPlugin } from '@capacitor/core';
import { buildSettings } from '../../src/core/env/build_settings';
import { showPageFrame } from '../page_frame/page_frame';
import type {
  GetIdTokenOptions,
  InitSsoOptions,
  LoginOptions,
  SelectAccountOptions,
  SsoChannelPlugin,
} from './definitions';

const ACCOUNT_KEY = 'sorvan.sso.account';
/** Set once an account has signed in here; sign-out leaves it, as the SDK remembers accounts. */
const KNOWN_KEY = 'sorvan.sso.known';
/** The message the stand's sign-in page posts to the app. */
export const SSO_PAGE_MESSAGE = 'sorvan-sso';

/** How long the sign-in page may take to load before the sign-in counts as failed. */
export const SSO_PAGE_READY_TIMEOUT_MS = 10_000;

type PageMessage =
  | { readonly source: typeof SSO_PAGE_MESSAGE; readonly ready: true }
  | { readonly source: typeof SSO_PAGE_MESSAGE; readonly result: string | null };

function isPageMessage(data: unknown): data is PageMessage {
  if (data === null || typeof data !== 'object') return false;
  const { source, result, ready } = data as Record<string, unknown>;
  if (source !== SSO_PAGE_MESSAGE) return false;
  return ready === true || result === null || typeof result === 'string';
}

export class SsoWeb extends WebPlugin implements SsoChannelPlugin {
  private clientId = '';
  private redirectUrl = '';

  constructor(
    private readonly host: string = buildSettings().vyoIdHost.replace(/\/$/, ''),
    private readonly readyTimeoutMs: number = SSO_PAGE_READY_TIMEOUT_MS,
  ) {
    super();
  }

  initSso(options: InitSsoOptions): Promise<{ value: boolean | null }> {
    this.clientId = options.clientId;
    this.redirectUrl = options.redirectUrl;
    return Promise.resolve({ value: true });
  }

  async login(options: LoginOptions): Promise<{ value: string | null }> {
    return { value: await this.showPage('login', options.state) };
  }

  async selectAccount(_options: SelectAccountOptions): Promise<{ value: string | null }> {
    if (localStorage.getItem(KNOWN_KEY) === null) return { value: null };
    return { value: await this.showPage('select', null) };
  }

  async loginSeamless(): Promise<{ value: string | null }> {
    const account = this.storedAccount();
    if (!account) return { value: null };
    const response = await fetch(`${this.host}/codes`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ accountGuid: account.guid }),
    });
    if (!response.ok) throw this.unavailable(`silent sign-in refused (${response.status})`);
    const { code } = (await response.json()) as { code?: unknown };
    if (typeof code !== 'string') throw this.unavailable('silent sign-in gave no code');
    const callback = new URL(this.redirectUrl || `${this.host}/callback`);
    callback.searchParams.set('code', code);
    return {
      value: JSON.stringify({ callbackResultURL: callback.href, code, account }),
    };
  }

  getCurrentAccount(): Promise<{ value: string | null }> {
    const account = this.storedAccount();
    return Promise.resolve({ value: account ? JSON.stringify(account) : null });
  }

  getIdToken(options: GetIdTokenOptions): Promise<{ value: string | null }> {
    const account = this.storedAccount();
    if (!account || account.guid !== options.guid) return Promise.resolve({ value: null });
    return Promise.resolve({ value: `stand-sso-id-token.${account.guid}` });
  }

  logout(): Promise<{ value: boolean | null }> {
    localStorage.removeItem(ACCOUNT_KEY);
    return Promise.resolve({ value: true });
  }

  private storedAccount(): { guid: string } | null {
    const text = localStorage.getItem(ACCOUNT_KEY);
    if (text === null) return null;
    try {
      const json = JSON.parse(text) as unknown;
      if (
        json !== null &&
        typeof json === 'object' &&
        typeof (json as { guid?: unknown }).guid === 'string'
      ) {
        return json as { guid: string };
      }
    } catch {
      // falls through: an unreadable value is dropped
    }
    localStorage.removeItem(ACCOUNT_KEY);
    return null;
  }

  /** Shows the stand's page and waits for its answer: an AuthResult text, or null on cancel. */
  private showPage(mode: 'login' | 'select', state: string | null): Promise<string | null> {
    const url = new URL(`${this.host}/login`, location.href);
    url.searchParams.set('mode', mode);
    url.searchParams.set('client_id', this.clientId);
    url.searchParams.set('redirect_uri', this.redirectUrl);
    url.searchParams.set('origin', location.origin);
    if (state !== null) url.searchParams.set('state', state);
    return new Promise<string | null>((resolve, reject) => {
      showPageFrame({
        url,
        testId: 'sso-frame',
        title: 'Вход',
        readyTimeoutMs: this.readyTimeoutMs,
        isReady: (data) => isPageMessage(data) && 'ready' in data,
        onMessage: (data, close) => {
          if (!isPageMessage(data) || 'ready' in data) return;
          close();
          if (data.result !== null) this.keepAccount(data.result);
          resolve(data.result);
        },
        onNotReady: () => reject(this.unavailable('the sign-in page did not load')),
      });
    });
  }

  private keepAccount(resultText: string): void {
    try {
      const account = (JSON.parse(resultText) as { account?: unknown }).account;
      if (account !== null && typeof account === 'object') {
        localStorage.setItem(ACCOUNT_KEY, JSON.stringify(account));
        localStorage.setItem(KNOWN_KEY, 'true');
      }
    } catch {
      // The app's reader reports an unreadable answer; nothing to keep.
    }
  }
}
