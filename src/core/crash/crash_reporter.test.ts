import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  installCrashReportClient,
  onCrashReport,
  sendMessageToSentry,
  sendToSentry,
} from './crash_reporter';
import type { CrashReport } from './crash_reporter';
import { reportableError, scrubText, scrubUrl, scrubValue } from '../errors/scrub';

afterEach(() => installCrashReportClient(null));

describe('sendMessageToSentry', () => {
  it('reports "Exception: " and the message, without a stack trace', async () => {
    const captured: Error[] = [];
    installCrashReportClient({ captureException: (e) => void captured.push(e) });
    sendMessageToSentry('Share Hotel: offer - null');
    await vi.waitFor(() => expect(captured).toHaveLength(1));
    expect(String(captured[0])).toBe('Exception: Share Hotel: offer - null');
    expect(captured[0]?.stack).toBeUndefined();
  });
});

describe('sendToSentry', () => {
  it('hands over a scrubbed copy with the given stack trace', async () => {
    const captured: Error[] = [];
    const seen: CrashReport[] = [];
    installCrashReportClient({ captureException: (e) => void captured.push(e) });
    const release = onCrashReport((r) => seen.push(r));
    const failure = Object.assign(
      new Error('GET https://x.example/api/v1/auth?code=SECRET failed'),
      {
        requestOptions: { headers: { Cookie: 'dovude-session-id=TOKEN' } },
      },
    );
    await sendToSentry(failure, { stackTrace: 'at f (https://x.example/a?b=c)' });
    release();
    expect(captured[0]?.message).toBe('GET https://x.example/api/v1/auth failed');
    expect(captured[0]?.stack).toBe('at f (https://x.example/a)');
    expect(captured[0]).not.toHaveProperty('requestOptions');
    expect(seen.map((r) => r.message)).toEqual(['GET https://x.example/api/v1/auth failed']);
  });

  it('survives a client that throws', async () => {
    installCrashReportClient({
      captureException: () => {
        throw new Error('offline');
      },
    });
    await expect(sendToSentry(new Error('x'))).resolves.toBeUndefined();
  });
});

describe('scrubbing', () => {
  it.each([
    ['https://h/api/v1/auth?code=1&is_mobile=true', 'https://h/api/v1/auth'],
    ['/v1/userinfo?user_guid=g', '/v1/userinfo'],
    ['https://h/p#frag', 'https://h/p'],
    ['https://h/p', 'https://h/p'],
  ])('url %s', (url, expected) => {
    expect(scrubUrl(url)).toBe(expected);
  });

  it.each([
    ['Cookie: dovude-session-id=abc; a=1', 'Cookie: dovude-session-id=[removed]; a=1'],
    ['QRATOR_HASH_TOKEN: 0123abcd', 'QRATOR_HASH_TOKEN=[removed]'],
    ['failed /v1/orders/5?x=1 with 500', 'failed /v1/orders/5 with 500'],
    ['no order for guest.name+1@example.ru', 'no order for [email]'],
    ['почта гость@пример.рф не подтверждена', 'почта [email] не подтверждена'],
    // Stack frames of the form "name@address" keep their place.
    ['load@https://h/assets/app.js:1:20', 'load@https://h/assets/app.js:1:20'],
  ])('text %s', (text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it('drops headers, bodies and queries from report payloads', () => {
    expect(
      scrubValue({
        url: 'https://h/a?b=1',
        method: 'POST',
        headers: { Cookie: 'x' },
        data: '{"email":"a@b"}',
        nested: { query: 'q', note: 'see https://h/x?y=2' },
      }),
    ).toEqual({ url: 'https://h/a', method: 'POST', nested: { note: 'see https://h/x' } });
  });

  it('keeps the name of the original error', () => {
    class NotFound extends Error {
      override name = 'NotFoundNetworkException';
    }
    expect(reportableError(new NotFound('gone')).name).toBe('NotFoundNetworkException');
    expect(reportableError('plain text').message).toBe('plain text');
  });
});
