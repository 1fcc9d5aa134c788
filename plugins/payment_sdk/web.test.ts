// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { PAYMENT_PAGE_MESSAGE, PaymentSdkWeb } from './web';

const options = {
  sessionId: 'pay-1',
  ssoTokenId: null,
  darkMode: 'light',
  env: 'stage',
  showEnvLogs: true,
  canOpenSupport: false,
  hasSuccessScreen: false,
};

function frame(): HTMLIFrameElement | null {
  return document.querySelector<HTMLIFrameElement>('[data-testid="payment-frame"]');
}

/**
 * Imitates a message from the payment page. By default it carries the page's tag, this document's
 * origin and the current frame's window, and a test overrides origin or source to imitate a
 * stranger.
 */
function post(data: unknown, from: { origin?: string; source?: unknown } = {}) {
  window.dispatchEvent(
    new MessageEvent('message', {
      data: { source: PAYMENT_PAGE_MESSAGE, ...(data as object) },
      origin: from.origin ?? location.origin,
      source: (from.source ?? frame()?.contentWindow) as Window,
    }),
  );
}

afterEach(() => {
  // A frame left by a failed test would be the first one the next test's lookup finds.
  document.body.innerHTML = '';
});

describe('the preview payment component', () => {
  it('opens the stand page for the session and hands back the reply of that frame only', async () => {
    // Not awaited, since the call settles only after a reply; the frame is already looked up on
    // the next line.
    const pending = new PaymentSdkWeb().pay(options);
    const src = new URL(frame()?.src ?? '');
    expect(src.pathname).toBe('/__stand/payment');
    expect(src.searchParams.get('session')).toBe('pay-1');
    post({ ready: true });
    // Each stray message is wrong in one respect, first the origin and then the window, so both
    // checks are tested apart. Accepting either would settle the call as a success.
    post({ reply: { type: 'success' } }, { origin: 'http://elsewhere.example' });
    post({ reply: { type: 'success' } }, { source: window });
    expect(frame()).not.toBeNull();
    post({ reply: { type: 'cancel' } });
    await expect(pending).resolves.toEqual({ reply: { type: 'cancel' } });
    expect(frame()).toBeNull();
  });

  it('keeps no reply apart from an empty one', async () => {
    const none = new PaymentSdkWeb().pay(options);
    // No "ready" message is sent first, so a reply has to count without one.
    post({ reply: null });
    await expect(none).resolves.toEqual({ reply: null });
    const empty = new PaymentSdkWeb().pay(options);
    post({ reply: {} });
    await expect(empty).resolves.toEqual({ reply: {} });
  });

  it.each([
    ['the page lost its answer', () => post({ failure: 'lost' })],
    ['the page never loads', () => undefined],
  ])('fails the call when %s, taking the frame down', async (_, act) => {
    // The second case posts nothing, so its failure comes from the short wait of 30 given here.
    const pending = new PaymentSdkWeb('/__stand/payment', 30).pay(options);
    act();
    await expect(pending).rejects.toThrow();
    expect(frame()).toBeNull();
  });
});
