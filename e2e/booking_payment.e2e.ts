/**
 * The preview's payment component in Chromium: the stand's payment page in its frame, played as a
 * guest would, answering the bridge by postMessage.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';
import type { OpenApp } from './support/app';
import { guestScrollAndTap } from './support/guest';
import { expectedHash } from '../stand/signing';
import { loadStandSettings } from '../stand/settings';

let app: OpenApp;

beforeAll(async () => {
  await fetch(new URL('/__stand/reset', inject('standUrl')), { method: 'POST' });
  app = await openApp();
});
afterAll(async () => {
  await app.close();
  await closeBrowser();
});

/** Opens the order's payment on the stand, as the booking page's pay sequence does. */
async function openPayment(orderId: string): Promise<string> {
  const url = new URL(`/api/v1/orders/${orderId}/payments`, inject('standUrl')).href;
  const tstp = String(Date.now());
  const res = await fetch(url, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      APP_VERSION: '1.2.8',
      QRATOR_TSTP: tstp,
      QRATOR_HASH_TOKEN: expectedHash(loadStandSettings().qratorFixedText, '1.2.8', url, tstp),
    },
    body: JSON.stringify({ id: orderId }),
  });
  return ((await res.json()) as { sessionId: string }).sessionId;
}

/** Starts the bridge's "pay" in the page; resolves with what the channel answered. */
function pay(sessionId: string): Promise<unknown> {
  // Given as text, so that the test runner leaves the page's own module import alone.
  return app.page.evaluate(`(async () => {
    const { PaymentSdkWeb } = await import('/plugins/payment_sdk/web.ts');
    return new PaymentSdkWeb().pay({
      sessionId: ${JSON.stringify(sessionId)},
      ssoTokenId: null,
      darkMode: 'light',
      env: 'stage',
      showEnvLogs: true,
      canOpenSupport: false,
      hasSuccessScreen: false,
    });
  })()`);
}

describe('the preview payment component', () => {
  it('shows the amount, refuses a wrong code and pays with the right one', async () => {
    const session = await openPayment('booking-roaming');
    const page = app.page.frameLocator('[data-testid="payment-frame"]');

    const wrong = pay(session);
    await expect.poll(() => page.getByTestId('payment-amount').textContent()).toMatch(/₽$/);
    await page.getByTestId('payment-code-input').fill('0000');
    await guestScrollAndTap(page.getByTestId('payment-code-submit'));
    expect(await wrong).toMatchObject({
      reply: { type: 'error', data: { errorCode: 'WRONG_CODE', isFatal: false } },
    });
    expect(await app.page.locator('[data-testid="payment-frame"]').count()).toBe(0);

    const right = pay(session);
    await page.getByTestId('payment-code-input').fill('1234');
    await guestScrollAndTap(page.getByTestId('payment-code-submit'));
    expect(await right).toMatchObject({
      reply: { type: 'success', data: { paymentId: 'p-booking-roaming' } },
    });
  });

  it('hands back a cancel', async () => {
    const session = await openPayment('booking-discount');
    const cancelled = pay(session);
    await guestScrollAndTap(
      app.page.frameLocator('[data-testid="payment-frame"]').getByTestId('payment-cancel'),
    );
    expect(await cancelled).toEqual({ reply: { type: 'cancel' } });
  });
});
