/*
 * Runs the client against a local stand through an adapter that imitates a browser's cookie
 * limits. The app's session sits in the in-memory store while the simulated jar carries a
 * different one, so the answer shows which of the two the stand used. One stand serves the whole
 * file and is reset before each test.
 */
import axios, { AxiosHeaders } from 'axios';
import type { AxiosAdapter } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStand } from '../../../stand/testing';
import type { RunningStand } from '../../../stand/testing';
import { ACCOUNTS } from '../../../stand/fixtures/accounts';
import { SessionId } from './session_id';
import { UnauthorizedNetworkException } from './network_exceptions';
import { testClient } from './testing';
import { webSessionAdapter } from './web_session_adapter';

let stand: RunningStand;
beforeAll(async () => {
  stand = await startStand();
});
afterAll(() => stand.close());
beforeEach(() => stand.reset());

/**
 * Two different accounts, so that the guid in the answer tells whose session was used.
 */
const [app, other] = [ACCOUNTS[0]!, ACCOUNTS[1]!];

/** A browser: drops what scripts may not set, adds its own cookie jar, hides "Set-Cookie". */
function browser(jarCookie: string): AxiosAdapter {
  const http = axios.getAdapter('http');
  return async (config) => {
    const headers = AxiosHeaders.from(config.headers);
    // Runs inside the transport: a "Cookie" left on the request by the adapter under test would
    // fail the call here.
    expect(headers.has('Cookie')).toBe(false);
    headers.set('Cookie', jarCookie);
    const response = await http({ ...config, headers });
    const visible = AxiosHeaders.from(response.headers as AxiosHeaders);
    // With the real header gone, cookie lines can reach the client only through the mirrored
    // substitute header.
    visible.delete('set-cookie');
    response.headers = visible;
    return response;
  };
}

function previewClient(jarToken: string) {
  return testClient(stand.apiBaseUrl, {
    adapter: webSessionAdapter(browser(`dovude-session-id=${jarToken}`)),
  });
}

describe("the preview's session substitute", () => {
  it("serves the request from the app's session, not from the browser's jar", async () => {
    const jar = stand.ctx.sessions.issue(other.guid).token;
    const { http, sessions } = previewClient(jar);
    await sessions.save(SessionId.now(stand.ctx.sessions.issue(app.guid).token));
    const response = await http.get<{ tokenId: string }>('/v1/auth/tokenid');
    expect(response.data.tokenId).toContain(app.guid);
  });

  it('does not revive a session the app has cleared', async () => {
    // The store stays empty, so the substitute header goes out empty and the jar's valid session
    // must not count.
    const { http } = previewClient(stand.ctx.sessions.issue(other.guid).token);
    await expect(http.get('/v1/auth/tokenid')).rejects.toBeInstanceOf(UnauthorizedNetworkException);
  });

  it('hands the stand\'s "Set-Cookie" lines to the cookie stage', async () => {
    const { http, sessions } = previewClient('none');
    await sessions.save(SessionId.now(stand.ctx.sessions.issue(app.guid).token));
    stand.scenario('set-cookie', {
      times: 1,
      params: { lines: ['lang=ru; Path=/', 'dovude-session-id=N; Path=/; HttpOnly'] },
    });
    await http.get('/__ping');
    // The stored token changes from the issued one to N, which shows that the second line, behind
    // "lang", was picked up and saved.
    expect((await sessions.get())?.token).toBe('N');
  });
});
