import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { SessionId } from './session_id';
import { CancelNetworkException, NotFoundNetworkException } from './network_exceptions';
import { CancelToken } from './cancel_token';
import { nativeHttpAdapter, splitSetCookie } from './native_http_adapter_capacitor';
import { testClient } from './testing';

function nativeClient(answer: (options: HttpOptions) => Promise<HttpResponse>) {
  const sent: HttpOptions[] = [];
  const client = testClient('https://api.invalid/api', {
    adapter: nativeHttpAdapter((options) => {
      sent.push(options);
      return answer(options);
    }),
  });
  return { ...client, sent };
}

describe('native transport', () => {
  it.each([
    ['one line', 'a=1; Path=/', ['a=1; Path=/']],
    ['lines joined by newlines', 'a=1\nb=2; HttpOnly', ['a=1', 'b=2; HttpOnly']],
    [
      'lines joined by commas, with a date',
      'a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT, dovude-session-id=N; Path=/',
      ['a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT', 'dovude-session-id=N; Path=/'],
    ],
  ])('splits "Set-Cookie" given as %s', (_name, value, lines) => {
    expect(splitSetCookie(value)).toEqual(lines);
  });

  it('sends the cookie and the signing headers natively and stores a renewed session', async () => {
    const { http, sessions, sent } = nativeClient(() =>
      Promise.resolve({
        status: 200,
        data: { ok: true },
        headers: { 'Set-Cookie': 'lang=ru, dovude-session-id=N; Path=/' },
        url: '',
      }),
    );
    await sessions.save(SessionId.now('T'));
    await http.get('/v1/sso', { query: { redirect_uri: 'x' }, followRedirects: false });
    expect(sent[0]).toMatchObject({
      url: 'https://api.invalid/api/v1/sso?redirect_uri=x',
      method: 'GET',
      disableRedirects: true,
      headers: { Cookie: 'dovude-session-id=T', APP_VERSION: '1.2.8' },
    });
    expect((await sessions.get())?.token).toBe('N');
  });

  it('gives binary answers as bytes', async () => {
    const { http } = nativeClient(() =>
      Promise.resolve({ status: 200, data: btoa('%PDF-1.7'), headers: {}, url: '' }),
    );
    const response = await http.post<ArrayBuffer>('/v2/pdf', {}, { responseType: 'arraybuffer' });
    expect(new TextDecoder().decode(response.data)).toBe('%PDF-1.7');
  });

  it.each([
    ['an object', { countries: [{ id: 'ru' }] }, '{"countries":[{"id":"ru"}]}'],
    ['a list', [1, 2], '[1,2]'],
    ['text', '{"a":1}', '{"a":1}'],
  ])(
    'gives a JSON answer handed over as %s as its text when text was asked',
    async (_n, data, text) => {
      const { http, sent } = nativeClient(() =>
        Promise.resolve({
          status: 200,
          data,
          headers: { 'Content-Type': 'application/json' },
          url: '',
        }),
      );
      const response = await http.get<string>('/v1/countries', { responseType: 'text' });
      expect(sent[0]?.responseType).toBe('text');
      expect(response.data).toBe(text);
    },
  );

  it('fails an error status through the error mapping', async () => {
    const { http } = nativeClient(() =>
      Promise.resolve({ status: 404, data: { error: 'not_found' }, headers: {}, url: '' }),
    );
    const error = await http.get('/v1/orders/1').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NotFoundNetworkException);
    expect((error as NotFoundNetworkException).response?.data).toEqual({ error: 'not_found' });
  });

  it('fails at once when cancelled and drops the late answer', async () => {
    const { http } = nativeClient(() => new Promise(() => undefined));
    const token = new CancelToken();
    const pending = http.get('/v1/orders/1', { cancelToken: token }).catch((e: unknown) => e);
    setTimeout(() => token.cancel(), 10);
    expect(await pending).toBeInstanceOf(CancelNetworkException);
  });
});
