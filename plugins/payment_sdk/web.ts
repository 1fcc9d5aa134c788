/**
 * The preview's stand-in for the payment component: the stand's payment page
 * ("/__stand/payment") in a full-screen frame, which posts the component's reply map back. A page
 * that does not load in time, or that lost its answer, fails the call.
 */
import { WebPlugin } from '@capacitor/core';
import type { PaymentSdkChannelPlugin } from './definitions';
import type { PaymentSdkOptionsMap } from './models/payment_sdk_options';
import { showPageFrame } from '../page_frame/page_frame';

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
    return new Promise((resolve, reject) => {
      showPageFrame({
        url,
        testId: 'payment-frame',
        title: 'Оплата',
        readyTimeoutMs: this.readyTimeoutMs,
        isReady: (data) => {
          const message = pageMessageOf(data);
          return message !== null && 'ready' in message;
        },
        onMessage: (data, close) => {
          const message = pageMessageOf(data);
          if (message === null || 'ready' in message) return;
          close();
          // The component lost its answer: the payment's outcome is unknown to the app.
          if ('failure' in message) {
            reject(this.unavailable(`the payment page failed: ${message.failure}`));
          } else {
            resolve({ reply: message.reply });
          }
        },
        onNotReady: () => reject(this.unavailable('the payment page did not load')),
      });
    });
  }
}
