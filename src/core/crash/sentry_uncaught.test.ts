// @vitest-environment happy-dom
import * as SentryReact from '@sentry/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sentryOptions } from './sentry_client';

/** What left for the ingest service, as text: the envelopes the transport was handed. */
const sent: string[] = [];
const decoder = new TextDecoder();

// Uses the app's own options, so the `beforeSend` under test is the real one. Starting the SDK
// also puts its handlers on `globalThis`, which the cases below call.
beforeAll(() => {
  SentryReact.init({
    ...sentryOptions('https://public@ingest.sorvan.invalid/1'),
    // Replaces the network: envelopes are kept as text and answered with 200.
    transport: (options) =>
      SentryReact.createTransport(options, (request) => {
        // An envelope's body is either a string or bytes, so bytes are decoded before the text is
        // searched.
        sent.push(typeof request.body === 'string' ? request.body : decoder.decode(request.body));
        return Promise.resolve({ statusCode: 200 });
      }),
  });
});

afterAll(async () => {
  await SentryReact.close();
});

type OnError = (message: string, url: string, line: number, column: number, error: Error) => void;
type OnRejection = (event: { reason: unknown }) => void;

/** What the browser does with an error nobody caught: the SDK's own handlers take it raw. */
const uncaught: Record<string, (error: Error) => void> = {
  'a thrown error': (error) => {
    // The handler is called directly with the browser's positional arguments. Really throwing
    // would give the test runner an uncaught error of its own.
    (globalThis.onerror as unknown as OnError)(error.message, 'https://x/app.js', 1, 1, error);
  },
  'a rejection nobody awaited': (error) => {
    (globalThis.onunhandledrejection as unknown as OnRejection)({ reason: error });
  },
};

describe('uncaught errors in crash reports', () => {
  it.each(Object.keys(uncaught))('%s reaches the transport scrubbed', async (kind) => {
    // `sent` is shared by both cases, so only what is added from here on belongs to this one.
    const before = sent.length;
    uncaught[kind]?.(
      new Error(
        `${kind}: GET https://sorvan.invalid/api/v1/auth?code=SSO_CODE_1 failed for ` +
          `guest.name+trips@example.ru with Cookie dovude-session-id=SESSION_TOKEN_1; ` +
          `retry /v1/userinfo?user_guid=GUID_1`,
      ),
    );
    // Sending is asynchronous; this waits up to 2000 ms for it to finish.
    await SentryReact.flush(2000);
    const report = sent.slice(before).join('\n');

    // Checked first because an empty report would pass every `not.toContain` below.
    expect(report).toContain(`${kind}: GET https://sorvan.invalid/api/v1/auth failed for [email]`);
    expect(report).toContain('dovude-session-id=[removed]');
    // Searches the whole envelope text, so a secret copied into another field than the message
    // fails as well.
    for (const secret of ['SSO_CODE_1', 'SESSION_TOKEN_1', 'GUID_1', 'example.ru']) {
      expect(report).not.toContain(secret);
    }
  });
});
