// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { SSO_PAGE_MESSAGE, SsoWeb } from './web';

/**
 * Same origin as the test document, so answers sent with location.origin match the page's origin.
 */
const HOST = `${location.origin}/__stand/sso`;
/**
 * The answer travels as JSON text, not as an object, and the component passes that text on
 * unchanged.
 */
const result = JSON.stringify({
  callbackResultURL: 'http://x/api/v1/auth?code=c&state=s',
  code: 'c',
  account: { phoneNumber: '+79161234567', avatar: '', name: 'Анна', guid: 'g-1' },
});

function frame(): HTMLIFrameElement {
  const found = document.querySelector<HTMLIFrameElement>('[data-testid="sso-frame"]');
  if (!found) throw new Error('no sign-in frame');
  return found;
}

/**
 * Dispatches a message as the page in the frame would. Unless a source is given, the frame is
 * looked up at that moment, so it must already be open.
 */
function answer(data: unknown, options: { origin?: string; source?: unknown } = {}) {
  window.dispatchEvent(
    new MessageEvent('message', {
      data,
      origin: options.origin ?? location.origin,
      source: (options.source ?? frame().contentWindow) as Window,
    }),
  );
}

afterEach(() => {
  // The stored account and the mark that someone has signed in would otherwise carry over into the
  // next test.
  localStorage.clear();
  document.body.innerHTML = '';
});

describe('the preview SSO component', () => {
  it('opens the stand page with its query and takes the answer of that page only', async () => {
    const sso = new SsoWeb(HOST);
    // initSso only remembers the client id and redirect address; the client_id expected in the
    // frame's query comes from here.
    await sso.initSso({
      clientId: 'client',
      redirectUrl: 'http://x/api/v1/auth',
      scopes: [],
      accountConfig: {} as never,
      theme: null,
      sha256Mock: null,
      state: null,
    });
    // Not awaited, since it settles only after an answer; the frame is nevertheless in the
    // document as soon as login returns.
    const pending = sso.login({ theme: 'light', state: 's' });
    const src = new URL(frame().src);
    expect(src.pathname).toBe('/__stand/sso/login');
    expect(Object.fromEntries(src.searchParams)).toMatchObject({
      mode: 'login',
      state: 's',
      client_id: 'client',
      origin: location.origin,
    });

    // The first message has the wrong origin and the second the wrong window. Had either been
    // accepted, pending would have resolved to 'forged'.
    answer({ source: SSO_PAGE_MESSAGE, result: 'forged' }, { origin: 'http://evil.example' });
    answer({ source: SSO_PAGE_MESSAGE, result: 'forged' }, { source: window });
    answer({ source: SSO_PAGE_MESSAGE, result });

    expect((await pending).value).toBe(result);
    expect(document.querySelector('[data-testid="sso-frame"]')).toBeNull();
    // The account was taken out of the result and stored before login resolved, so it can be read
    // at once.
    expect(JSON.parse((await sso.getCurrentAccount()).value ?? 'null')).toMatchObject({
      guid: 'g-1',
    });
  });

  it('takes the frame down and fails the sign-in when the page does not load', async () => {
    // A limit of 50 ms lets the timeout really run out, without fake timers.
    const sso = new SsoWeb(HOST, 50);
    const pending = sso.login({ theme: 'light', state: 's' });
    expect(frame()).toBeTruthy();
    await expect(pending).rejects.toThrow('the sign-in page did not load');
    expect(document.querySelector('[data-testid="sso-frame"]')).toBeNull();
  });

  it('waits for the guest once the page has said it loaded', async () => {
    const sso = new SsoWeb(HOST, 50);
    const pending = sso.login({ theme: 'light', state: 's' });
    answer({ source: SSO_PAGE_MESSAGE, ready: true });
    // Waiting 100 ms outlasts the 50 ms limit, so the frame survives only because the ready
    // message ended the countdown.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(frame()).toBeTruthy();
    answer({ source: SSO_PAGE_MESSAGE, result: null });
    expect((await pending).value).toBeNull();
  });

  it('offers no account choice where nobody ever signed in', async () => {
    const sso = new SsoWeb(HOST);
    expect((await sso.selectAccount({ theme: 'light' })).value).toBeNull();
    expect(document.querySelector('[data-testid="sso-frame"]')).toBeNull();
  });

  it('answers nothing on cancel and keeps no account', async () => {
    // Without this mark selectAccount would answer null at once and open no frame, leaving no
    // cancel to test.
    localStorage.setItem('sorvan.sso.known', 'true');
    const sso = new SsoWeb(HOST);
    const pending = sso.selectAccount({ theme: 'light' });
    answer({ source: SSO_PAGE_MESSAGE, result: null });
    expect((await pending).value).toBeNull();
    expect((await sso.getCurrentAccount()).value).toBeNull();
    // With no stored account, the silent sign-in answers null before it makes any request.
    expect((await sso.loginSeamless()).value).toBeNull();
  });
});
