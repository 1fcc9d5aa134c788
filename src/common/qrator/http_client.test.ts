/*
 * Runs the HTTP client against a local stand that checks signatures, journals the requests it gets
 * and, through scenarios, gives chosen answers. One stand is shared and reset before each test,
 * while clients and session stores are made inside the tests. A test arms its scenario first, then
 * sends, then reads the outcome from the response, the mapped error, the store or the journal. The
 * cases for a refused connection and a redirect start a bare Node server instead. The groups go
 * from signing through the session cookie and error mapping to the options of a single request.
 */
import { createServer } from 'node:http';
import axios from 'axios';
import type { AddressInfo } from 'node:net';
import { inspect } from 'node:util';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStand } from '../../../stand/testing';
import type { RunningStand } from '../../../stand/testing';
import { expectedHash } from '../../../stand/signing';
import { SessionId } from './session_id';
import { PlainException } from '../../core/errors/app_exceptions';
import { onCrashReport } from '../../core/crash/crash_reporter';
import { configureLogger } from '../../core/logger/logger';
import { SecureStorageKeys } from '../data_sources/secure_storage';
import { buildSettings } from '../../core/env/build_settings';
import {
  BadRequestNetworkException,
  CancelNetworkException,
  ConnectionNetworkException,
  InternalNetworkException,
  NetworkException,
  NotFoundNetworkException,
  UnauthorizedNetworkException,
} from './network_exceptions';
import { CancelToken } from './cancel_token';
import { createHttpClient } from './http_client';
import { QratorInterceptor } from './qrator_interceptor';
import { testClient } from './testing';

/**
 * Assigned only after the `it.each` tables have been built, since vitest collects the tests before
 * it runs `beforeAll`. Table rows therefore cannot use `stand`; test bodies can.
 */
let stand: RunningStand;
beforeAll(async () => {
  stand = await startStand();
});
afterAll(() => stand.close());
// Tests compare the whole journal, some with an empty list, so each has to start without the
// requests and armed scenarios of the one before.
beforeEach(() => stand.reset());

const fixedText = buildSettings().qratorFixedText;
const lastRequest = () => stand.journal().at(-1);

/**
 * Turns an expected rejection into a value, so that a test can check several fields of the same
 * error. An error of another class is rethrown as it is, and a promise that resolves ends in the
 * throw at the bottom, so a request that wrongly succeeds cannot pass.
 */
async function failureOf(promise: Promise<unknown>): Promise<NetworkException> {
  try {
    await promise;
  } catch (e) {
    if (e instanceof NetworkException) return e;
    throw e;
  }
  throw new Error('the request did not fail');
}

describe('signing', () => {
  it('signs a request so that the stand accepts it, over the URL without its query', async () => {
    const { http } = testClient(stand.apiBaseUrl);
    const response = await http.get('/__ping', { query: { q: 'Москва', empty: null } });
    expect(response.data).toEqual({ ok: true });
    const sent = lastRequest();
    // The null entry is dropped by `queryParams`, so no "empty=" follows, and the Cyrillic value
    // travels as UTF-8 percent escapes.
    expect(sent?.url).toBe('/api/__ping?q=%D0%9C%D0%BE%D1%81%D0%BA%D0%B2%D0%B0');
    expect(sent?.headers.app_version).toBe('1.2.8');
  });

  it('leaves unsigned when the version source yields nothing, and the stand refuses it', async () => {
    // Without a version no signing headers are built, but the request is still sent. The 403 below
    // is the stand's answer, not a failure inside the client.
    const { http } = testClient(stand.apiBaseUrl, { versionSource: () => Promise.resolve(null) });
    const error = await failureOf(http.get('/__ping'));
    expect(error.statusCode).toBe(403);
    expect(error.response?.data).toEqual({ error: 'forbidden', reason: 'unsigned' });
  });

  // The time has a fraction on purpose: 1700000000123.9 must be cut to 1700000000123, not rounded
  // up to ...124, and the hash must use that same text. The URL goes in with "?query=a" while the
  // expected hash is taken over the URL without it.
  it('builds the hash the back end expects, with the same milliseconds as QRATOR_TSTP', () => {
    const url = 'http://127.0.0.1:1/api/v1/locations/ёлка';
    const headers = QratorInterceptor.createQratorHeaders(
      '1.2.8',
      `${url}?query=a`,
      fixedText,
      1_700_000_000_123.9,
    );
    expect(Object.keys(headers)).toEqual(['APP_VERSION', 'QRATOR_TSTP', 'QRATOR_HASH_TOKEN']);
    expect(headers.QRATOR_TSTP).toBe('1700000000123');
    expect(headers.QRATOR_HASH_TOKEN).toBe(expectedHash(fixedText, '1.2.8', url, '1700000000123'));
  });

  // One missing input gives an empty object, never a partial set of headers.
  it.each([
    ['no version', null, 'http://h/p'],
    ['no URL', '1.2.8', null],
  ])('builds no headers with %s', (_name, version, url) => {
    expect(QratorInterceptor.createQratorHeaders(version, url, fixedText)).toEqual({});
  });

  it('signs a path with non-ASCII characters as it goes on the wire', async () => {
    const { http } = testClient(stand.apiBaseUrl);
    const error = await failureOf(http.get('/v1/нет-такого'));
    // Accepted by the signing check, then not found by the router.
    expect(error.statusCode).toBe(404);
  });

  // With `sessionStore: null` no cookie stage is built, so the client's own "Cookie" header goes
  // out unchanged.
  it('signs with a fixed version on a client that sets its own cookie (the sync worker)', async () => {
    const http = createHttpClient({
      baseUrl: stand.apiBaseUrl,
      signing: QratorInterceptor.fixed('1.3.0', fixedText),
      sessionStore: null,
      headers: { Cookie: 'dovude-session-id=W' },
    });
    // The first request fails with 404 and the second succeeds. The journal holds both, which
    // shows that a failure does not cost the next request its version or cookie.
    stand.scenario('not-found', { times: 1 });
    await expect(http.get('/__ping')).rejects.toBeInstanceOf(NotFoundNetworkException);
    await http.get('/__ping');
    expect(stand.journal().map((e) => [e.headers.app_version, e.headers.cookie])).toEqual([
      ['1.3.0', 'dovude-session-id=W'],
      ['1.3.0', 'dovude-session-id=W'],
    ]);
  });

  it('reads the version afresh for every request', async () => {
    const versions = ['1.2.8', '1.3.0'];
    const { http } = testClient(stand.apiBaseUrl, {
      // Each call takes the next version off the list. A client that kept the first one would send
      // 1.2.8 twice.
      versionSource: () => Promise.resolve(versions.shift() ?? null),
    });
    await http.get('/__ping');
    await http.get('/__ping');
    expect(stand.journal().map((e) => e.headers.app_version)).toEqual(['1.2.8', '1.3.0']);
  });

  it('passes one request at a time through a stage, in arrival order', async () => {
    let running = 0;
    let most = 0;
    // The order requests leave the stages in; the sockets after that may reach the stand in any
    // order, so the stand's journal cannot tell.
    const sent: string[] = [];
    // The real Node transport, wrapped below so that requests are recorded and still sent. axios
    // calls the adapter after the request interceptor has finished, so `sent` has the order in
    // which requests left the stages.
    const network = axios.getAdapter('http');
    const { http } = testClient(stand.apiBaseUrl, {
      versionSource: async () => {
        running += 1;
        most = Math.max(most, running);
        // The pause holds the stage open long enough for the other two requests to enter it if
        // they could; `most` would then be 2 or 3.
        await new Promise((resolve) => setTimeout(resolve, 20));
        running -= 1;
        return '1.2.8';
      },
      adapter: (config) => {
        sent.push((config.params as URLSearchParams).get('q') ?? '?');
        return network(config);
      },
    });
    await Promise.all(['a', 'b', 'c'].map((q) => http.get('/__ping', { query: { q } })));
    expect(most).toBe(1);
    expect(sent).toEqual(['a', 'b', 'c']);
    expect(
      stand
        .journal()
        .map((e) => e.url)
        .sort(),
    ).toEqual(['/api/__ping?q=a', '/api/__ping?q=b', '/api/__ping?q=c']);
  });
});

describe('session cookie', () => {
  // Columns: name, stored token (null for signed out), the caller's cookie, the cookie expected on
  // the wire. The header is parsed and rebuilt only when there is a session, which is why "b"
  // stays bare in the first row and becomes "b=true" in the third. Replacing an entry of a Map
  // keeps its position, so the old session entry stays first.
  it.each([
    ["signed out: the caller's cookie passes untouched", null, 'a=1; b', 'a=1; b'],
    ['no cookie of the caller', 'T', undefined, 'dovude-session-id=T'],
    ['a piece without "="', 'T', 'a=1; b', 'a=1; b=true; dovude-session-id=T'],
    [
      'an old session entry keeps its place',
      'T',
      'dovude-session-id=old; a=1',
      'dovude-session-id=T; a=1',
    ],
    ['a value holding "="', 'T', 'x=YWJj==', 'x=YWJj==; dovude-session-id=T'],
  ])('%s', async (_name, token, callerCookie, sent) => {
    const { http, sessions } = testClient(stand.apiBaseUrl);
    if (token) await sessions.save(SessionId.now(token));
    await http.get('/__ping', { headers: callerCookie ? { Cookie: callerCookie } : {} });
    expect(lastRequest()?.headers.cookie).toBe(sent);
  });

  // Saving and clearing go through the store alone; the client is never told, yet its next request
  // follows the change.
  it('reads the session afresh for every request', async () => {
    const { http, sessions } = testClient(stand.apiBaseUrl);
    await http.get('/__ping');
    await sessions.save(SessionId.now('T1'));
    await http.get('/__ping');
    await sessions.clear();
    await http.get('/__ping');
    expect(stand.journal().map((e) => e.headers.cookie)).toEqual([
      undefined,
      'dovude-session-id=T1',
      undefined,
    ]);
  });

  it('renews the stored session from a "Set-Cookie" for 60 days and sends it next', async () => {
    const { http, sessions, storage } = testClient(stand.apiBaseUrl);
    // The old expiry is set to 1970, so the later date checked below can only come from the
    // renewal.
    await sessions.save(
      new SessionId({ token: stand.ctx.sessions.issue('g').token, expireDateTime: new Date(0) }),
    );
    stand.scenario('session-renewed', { path: '/__ping', times: 1 });
    const before = Date.now();
    await http.get('/__ping');
    const renewed = await sessions.get();
    const stored = JSON.parse(storage.values.get(SecureStorageKeys.sessionId) ?? 'null') as {
      token: string;
      expireDateTime: number;
    };
    expect(stored.token).toBe(renewed?.token);
    // 60 days are 60 × 86,400,000 = 5,184,000,000 ms. The expiry was computed at some moment
    // between `before` and now, so it lies at least 60 days after the former and at most 60 days
    // after the latter. The two bounds avoid guessing the exact millisecond.
    expect(stored.expireDateTime - before).toBeGreaterThanOrEqual(5_184_000_000);
    expect(stored.expireDateTime - Date.now()).toBeLessThanOrEqual(5_184_000_000);
    await http.get('/__ping');
    expect(lastRequest()?.headers.cookie).toBe(`dovude-session-id=${renewed?.token}`);
  });

  // Only the first cookie of a line is compared with the session's name. In the second row that is
  // "lang", so N is ignored and the stored T stays; in the third the search goes on to the next
  // line and finds N2.
  it.each([
    ['its own attributes', ['dovude-session-id=N; Path=/; HttpOnly'], 'N'],
    ['another first cookie', ['lang=ru; dovude-session-id=N'], 'T'],
    [
      'two lines, the second with the session',
      ['lang=ru; Path=/', 'dovude-session-id=N2; Path=/'],
      'N2',
    ],
  ])('takes a "Set-Cookie" line with %s as the stand sends it', async (_name, lines, stored) => {
    const { http, sessions } = testClient(stand.apiBaseUrl);
    await sessions.save(SessionId.now('T'));
    stand.scenario('set-cookie', { path: '/__ping', times: 1, params: { lines } });
    await http.get('/__ping');
    expect((await sessions.get())?.token).toBe(stored);
  });

  it('takes no "Set-Cookie" from a failed answer', async () => {
    const { http, sessions } = testClient(stand.apiBaseUrl);
    await sessions.save(SessionId.now('T'));
    // Both scenarios are armed for the same request: a 401 that also carries a session cookie. A
    // failed answer goes through `handleError` of the stages and never through `handleResponse`,
    // where a renewed session would be saved.
    stand.scenario('set-cookie', { times: 1, params: { lines: ['dovude-session-id=N'] } });
    stand.scenario('unauthorized', { times: 1 });
    await expect(http.get('/__ping')).rejects.toBeInstanceOf(UnauthorizedNetworkException);
    expect((await sessions.get())?.token).toBe('T');
  });

  it('sends the request without a cookie, and reports, when the store fails', async () => {
    const { http, storage } = testClient(stand.apiBaseUrl);
    const reports: string[] = [];
    // The crash watcher and the logger settings reach beyond this client, so both are put back in
    // `finally`, even when the request fails.
    const stopWatching = onCrashReport((report) => reports.push(report.message));
    const restoreLogger = configureLogger({ enabled: false });
    try {
      // It has to be an error that `isException` accepts: the cookie stage reports those and sends
      // the request anyway, but rethrows others, which would fail the request.
      storage.failWith = new PlainException('Failed to read');
      await http.get('/__ping');
    } finally {
      stopWatching();
      restoreLogger();
    }
    expect(lastRequest()?.headers.cookie).toBeUndefined();
    expect(reports).toEqual(['Failed to read']);
  });
});

describe('error mapping', () => {
  // The last column is `needsRelogin`: true for the error "invalid_grant", false for other bodies
  // of a 400 or 401, and undefined where the class has no such field. A 500 has its own class,
  // while 403, 409, 501 and 503 stay with the base class.
  it.each([
    ['bad-request', 400, { error: 'invalid_grant' }, BadRequestNetworkException, true],
    ['bad-request', 400, 'plain text', BadRequestNetworkException, false],
    ['unauthorized', 401, { error: 'invalid_grant' }, UnauthorizedNetworkException, true],
    ['unauthorized', 401, { error: 'other' }, UnauthorizedNetworkException, false],
    ['not-found', 404, { error: 'not_found' }, NotFoundNetworkException, undefined],
    ['server-error', 500, { error: 'internal_error' }, InternalNetworkException, undefined],
    ['server-error', 403, { error: 'forbidden' }, NetworkException, undefined],
    ['server-error', 409, { error: 'conflict' }, NetworkException, undefined],
    ['server-error', 501, { error: 'x' }, NetworkException, undefined],
    ['server-error', 503, { error: 'x' }, NetworkException, undefined],
  ])('%s with status %i and body %j', async (scenario, status, body, type, needsRelogin) => {
    const { http } = testClient(stand.apiBaseUrl);
    stand.scenario(scenario, { times: 1, params: { status, body } });
    const error = await failureOf(http.get('/__ping'));
    // Compares the exact class. `toBeInstanceOf(NetworkException)` would also accept the
    // subclasses and could not tell the base-class rows apart.
    expect(error.constructor).toBe(type);
    expect(error.kind).toBe('badResponse');
    expect(error.statusCode).toBe(status);
    expect(error.response?.data).toEqual(body);
    expect((error as { needsRelogin?: boolean }).needsRelogin).toBe(needsRelogin);
  });

  it('maps a 401 with an empty body to Unauthorized without relogin', async () => {
    const { http } = testClient(stand.apiBaseUrl);
    stand.scenario('unauthorized', { times: 1, params: { body: '' } });
    const error = await failureOf(http.get('/__ping'));
    expect(error).toBeInstanceOf(UnauthorizedNetworkException);
    expect((error as UnauthorizedNetworkException).needsRelogin).toBe(false);
  });

  it('maps a request cancelled while in flight to CancelNetworkException', async () => {
    const { http } = testClient(stand.apiBaseUrl);
    stand.scenario('slow', { times: 1, params: { delayMs: 2000 } });
    const token = new CancelToken();
    // `failureOf` attaches its handlers at once, before the timer fires, so the rejection is not
    // reported as unhandled. The answer is held for 2000 ms and the cancel comes after 50 ms,
    // while the request is still waiting.
    const pending = failureOf(http.get('/__ping', { cancelToken: token }));
    setTimeout(() => token.cancel(), 50);
    const error = await pending;
    expect(error).toBeInstanceOf(CancelNetworkException);
    expect(error.response).toBeNull();
  });

  it('maps a request cancelled before it left, and sends nothing', async () => {
    const { http } = testClient(stand.apiBaseUrl);
    const token = new CancelToken();
    token.cancel();
    expect(await failureOf(http.get('/__ping', { cancelToken: token }))).toBeInstanceOf(
      CancelNetworkException,
    );
    expect(stand.journal()).toEqual([]);
  });

  it('maps a request that never answers to ConnectionNetworkException after the time-out', async () => {
    // 200 ms replaces the default of 30 s, so the time-out comes quickly.
    const { http } = testClient(stand.apiBaseUrl, { timeoutMs: 200 });
    stand.scenario('no-answer', { times: 1 });
    const error = await failureOf(http.get('/__ping'));
    expect(error).toBeInstanceOf(ConnectionNetworkException);
    expect(error.kind).toBe('receiveTimeout');
  });

  it('maps a refused connection to ConnectionNetworkException', async () => {
    const server = createServer();
    // Port 0 lets the system choose a free port. The server is closed again once the number is
    // known, so nothing listens there and the connection is refused.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    await new Promise((resolve) => server.close(resolve));
    const { http } = testClient(`http://127.0.0.1:${port}/api`);
    const error = await failureOf(http.get('/__ping'));
    expect(error).toBeInstanceOf(ConnectionNetworkException);
    expect(error.response).toBeNull();
  });

  it('maps a failure of a stage to NetworkException with that failure', async () => {
    const failure = new Error('no package info');
    // A plain Error from a stage is wrapped into an AxiosError by the request interceptor and then
    // mapped. `toBe` checks that the very same object comes back in `error.error`, and the empty
    // journal that nothing was sent.
    const { http } = testClient(stand.apiBaseUrl, { versionSource: () => Promise.reject(failure) });
    const error = await failureOf(http.get('/__ping'));
    expect(error.constructor).toBe(NetworkException);
    expect(error.error).toBe(failure);
    expect(stand.journal()).toEqual([]);
  });

  it('keeps the session and the signing values out of the text forms, not off the request', async () => {
    const { http, sessions } = testClient(stand.apiBaseUrl);
    await sessions.save(SessionId.now('SECRET-TOKEN'));
    stand.scenario('unauthorized', { times: 1 });
    const error = await failureOf(http.get('/__ping', { query: { code: 'SSO-CODE' } }));
    // The forms in which an error usually ends up in a log: its string, message and stack, what
    // `console.log` would print, and its JSON.
    const texts = [
      String(error),
      error.message,
      error.stack ?? '',
      inspect(error),
      JSON.stringify(error),
    ];
    for (const text of texts) {
      expect(text).not.toContain('SECRET-TOKEN');
      expect(text).not.toContain('SSO-CODE');
      expect(text).not.toContain(error.request.headers.qrator_hash_token);
    }
    expect(String(error)).toBe('UnauthorizedNetworkException [bad response]: GET /api/__ping 401');
    // The request on the error still holds the full values, so code that reads them on purpose
    // can. Only the text forms leave them out.
    expect(error.request.headers.cookie).toBe('dovude-session-id=SECRET-TOKEN');
    expect(error.request.url).toContain('code=SSO-CODE');
  });
});

describe('request options', () => {
  it('answers text when a call asks for it', async () => {
    const { http } = testClient(stand.apiBaseUrl);
    // The body arrives as the raw string; the default "json" would give the parsed object.
    const response = await http.get<string>('/__ping', { responseType: 'text' });
    expect(response.data).toBe('{"ok":true}');
  });

  it('returns a redirect unfollowed when asked, with its Location', async () => {
    const server = createServer((req, res) => {
      if (req.url?.startsWith('/api/v1/sso')) {
        res.writeHead(302, { location: 'https://site.invalid/signed-in' }).end();
      } else res.writeHead(200).end('followed');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    try {
      const { http } = testClient(`http://127.0.0.1:${port}/api`);
      const response = await http.get('/v1/sso', {
        query: { redirect_uri: 'https://site.invalid/' },
        followRedirects: false,
        // The default accepts only 200-299, so without this the unfollowed 302 would reject
        // instead of being returned.
        validateStatus: (status) => status === 302,
      });
      expect(response.status).toBe(302);
      expect(response.headers.location).toBe('https://site.invalid/signed-in');
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
