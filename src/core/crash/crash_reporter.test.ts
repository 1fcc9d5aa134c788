import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  installCrashReportClient,
  onCrashReport,
  recentCrashReports,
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

  it("keeps the guest's phone, card and tokens out of the report and the recent list", async () => {
    const captured: Error[] = [];
    installCrashReportClient({ captureException: (e) => void captured.push(e) });
    // The payment component's own failure text is reported as it comes.
    sendMessageToSentry(
      'Failed to pay (sdk): {message: Карта 2200 7001 2345 6789 отклонена, телефон ' +
        '+7 (916) 123-45-67, code: 05, requestId: 8841, dateTime: 2025-07-10 12:30:45, ' +
        'reason: Authorization: Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2ln}',
    );
    const expected =
      'Exception: Failed to pay (sdk): {message: Карта [card] отклонена, телефон [phone], ' +
      'code: 05, requestId: 8841, dateTime: 2025-07-10 12:30:45, ' +
      'reason: Authorization: Bearer [removed]}';
    await vi.waitFor(() => expect(captured).toHaveLength(1));
    expect(String(captured[0])).toBe(expected);
    expect(recentCrashReports().at(-1)?.message).toBe(expected.replace('Exception: ', ''));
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

  it.each([
    ['+79161234567', 'звонок на [phone] не прошёл'],
    ['+7 (916) 123-45-67', 'звонок на [phone] не прошёл'],
    ['8 916 123-45-67', 'звонок на [phone] не прошёл'],
    ['89161234567', 'звонок на [phone] не прошёл'],
    ['79161234567', 'звонок на [phone] не прошёл'],
    ['+44 20 7946 0958', 'звонок на [phone] не прошёл'],
    ['+1 (800) 555-0199', 'звонок на [phone] не прошёл'],
  ])('a phone spelled %s', (phone, expected) => {
    expect(scrubText(`звонок на ${phone} не прошёл`)).toBe(expected);
  });

  it.each([
    ['4276 3800 1234 5679', 'оплата картой [card]: отказ'],
    ['4276-3800-1234-5679', 'оплата картой [card]: отказ'],
    ['4276380012345679', 'оплата картой [card]: отказ'],
    ['2200 7001 2345 6789 012', 'оплата картой [card]: отказ'],
  ])('a card number spelled %s', (card, expected) => {
    expect(scrubText(`оплата картой ${card}: отказ`)).toBe(expected);
  });

  it.each([
    ['Authorization: Bearer abc.DEF-123_xyz~+/=', 'Authorization: Bearer [removed]'],
    [
      '{"accessToken":"a1b2c3d4","refreshToken":"e5f6g7h8"}',
      '{"accessToken":"[removed]","refreshToken":"[removed]"}',
    ],
    [
      'access_token=a1b2c3d4&refresh_token=e5f6g7h8',
      'access_token=[removed]&refresh_token=[removed]',
    ],
    ['x-auth-token: 9f8e7d6c', 'x-auth-token: [removed]'],
    [
      'id token eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJl expired',
      'id token [removed] expired',
    ],
    ['sessionId=s3cr3t; path=/', 'sessionId=[removed]; path=/'],
  ])('a token in %s', (text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it.each([
    'order 7d1f1f4e-5c1a-4b7e-9a51-1b9c2f0a0001 not found',
    'GET /v1/property/100000 answered 500',
    'итого 16 800 ₽, кешбэк 1 016 ₽',
    'requestId: 8841, dateTime: 2025-07-10 12:30:45',
    'expired at 1720000000000 (1720000000)',
    'сумма 12345678901234567 не сходится',
    'load@https://h/assets/app-8f3c.js:1:20345',
    'Basic tariff',
    'разница +3 (2024-05-01)',
  ])('keeps %s as it is', (text) => {
    expect(scrubText(text)).toBe(text);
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
