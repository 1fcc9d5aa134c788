/**
 * The preview's stand-in for the payment component: the stand's payment page
 * ("/__stand/payment"), shown in a full-screen frame over the app the way the component shows its
 * own screens. The page posts the component's reply map back, and only the frame we opened, from
 * the page's origin, is listened to. A page that does not say it has loaded in time is taken down
 * and the call fails, so the guest is never left in front of a frame with no way out.
 */
import { WebPlugin } from '@capacitor/core';
import type { PaymentSdkChannelPlugin } from './definitions';
import type { PaymentSdkOptionsMap } from './models/payment_sdk_options';

/** The message the stand's payment page posts to the app. */
export const PAYMENT_PAGE_MESSAGE = 'sorvan-payment';
export const PAYMENT_PAGE_READY_TIMEOUT_MS = 10_000;

type Reply = Record<string, unknown> | null;

type PageMessage = { ready: true } | { reply: Reply } | { failure: string };

function pageMessageOf(data: unknown): PageMessage | null {
  if (data === null || typeof data !== 'object') return null;
  const message = data as Record<string, unknown>;
  if (message['source'] !== PAYMENT_PAGE_MESSAGE) return null;
  if (message['ready'] === true) return { ready: true };
  if (typeof message['failure'] === 'string') return { failure: message['failure'] };
  if (!('reply' in message)) return null;
  const reply = message['reply'];
  if (reply === null) return { reply: null };
  if (typeof reply === 'object' && !Array.isArray(reply)) {
    return { reply: reply as Record<string, unknown> };
  }
  return null;
}

export class PaymentSdkWeb extends WebPlugin implements PaymentSdkChannelPlugin {
  constructor(
    private readonly pagePath: string = '/__stand/payment',
    private readonly readyTimeoutMs: number = PAYMENT_PAGE_READY_TIMEOUT_MS,
  ) {
    super();
  }

  pay(options: PaymentSdkOptionsMap): Promise<{ reply: Reply }> {
    const url = new URL(this.pagePath, location.href);
    url.searchParams.set('session', options.sessionId);
    url.searchParams.set('origin', location.origin);
    const frame = document.createElement('iframe');
    frame.src = url.href;
    frame.dataset.testid = 'payment-frame';
    frame.title = 'Оплата';
    frame.style.cssText =
      'position:fixed;inset:0;width:100%;height:100%;border:0;z-index:2147483647;background:#fff';
    return new Promise((resolve, reject) => {
      const close = () => {
        clearTimeout(notReady);
        window.removeEventListener('message', onMessage);
        frame.remove();
      };
      const notReady = setTimeout(() => {
        close();
        reject(this.unavailable('the payment page did not load'));
      }, this.readyTimeoutMs);
      const onMessage = (event: MessageEvent) => {
        if (event.source !== frame.contentWindow || event.origin !== url.origin) return;
        const message = pageMessageOf(event.data);
        if (message === null) return;
        if ('ready' in message) {
          clearTimeout(notReady);
          return;
        }
        close();
        // The component lost its answer: the payment's outcome is unknown to the app.
        if ('failure' in message)
          reject(this.unavailable(`the payment page failed: ${message.failure}`));
        else resolve({ reply: message.reply });
      };
      window.addEventListener('message', onMessage);
      document.body.append(frame);
    });
  }
}
