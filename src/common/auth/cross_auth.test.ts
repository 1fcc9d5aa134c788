/*
 * Checks getWebUrl against a running stand: the redirect's address when signed in, and the
 * unchanged argument when signed out, refused or answered without a redirect. Each test starts
 * with an empty session store and a new CrossAuth on a reset stand, so a test is signed in only
 * after it saves a session itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStand } from '../../../stand/testing';
import type { RunningStand } from '../../../stand/testing';
import { crossAuthTicket } from '../../../stand/routes/sso';
import { buildSettings } from '../../core/env/build_settings';
import { createHttpClient } from '../qrator/http_client';
import { InMemorySecureStorage } from '../qrator/testing';
import { AuthTokenLocalDataSource } from '../qrator/auth_token_local_data_source';
import { CrossAuth } from './cross_auth';
import { SessionId } from '../qrator/session_id';
import { ANNA, issueSession } from './testing';

let stand: RunningStand;
let sessions: AuthTokenLocalDataSource;
let crossAuth: CrossAuth;
/**
 * The address has a query of its own: left unencoded, its "&" would cut redirect_uri short after
 * "tab=1".
 */
const PAGE = 'https://site.example/more/cashback?tab=1&from=app';

beforeAll(async () => {
  stand = await startStand();
});
afterAll(() => stand.close());
beforeEach(() => {
  stand.reset();
  sessions = new AuthTokenLocalDataSource(new InMemorySecureStorage());
  const versionSource = () => Promise.resolve('1.2.8');
  // With sessionStore null the client adds no session, so the cookie seen by the stand is the one
  // getWebUrl builds from "sessions".
  crossAuth = new CrossAuth({
    sessions,
    versionSource,
    client: createHttpClient({
      baseUrl: stand.apiBaseUrl,
      versionSource,
      qratorFixedText: buildSettings().qratorFixedText,
      sessionStore: null,
    }),
  });
});

describe('CrossAuth.getWebUrl', () => {
  it('answers its argument without any request while signed out', async () => {
    expect(await crossAuth.getWebUrl(PAGE)).toBe(PAGE);
    // The missing session ends getWebUrl before its client is used, so even a failed attempt would
    // show up here.
    expect(stand.journal()).toEqual([]);
  });

  it('answers the "location" of the 302 when signed in, with the address encoded', async () => {
    const token = await issueSession(stand, ANNA);
    await sessions.save(SessionId.now(token));

    const signedIn = await crossAuth.getWebUrl(PAGE);

    // Setting the ticket through URL appends it to the existing query:
    // ?tab=1&from=app&sso_ticket=...
    const expected = new URL(PAGE);
    expected.searchParams.set('sso_ticket', crossAuthTicket(token));
    expect(signedIn).toBe(expected.href);
    const [request] = stand.journal();
    expect(request?.url).toBe(`/api/v1/sso?redirect_uri=${encodeURIComponent(PAGE)}`);
    expect(request?.headers.cookie).toBe(`dovude-session-id=${token}`);
  });

  it.each([
    ['a refused session', 'unauthorized'],
    ['a 200 answer', 'server-error'],
  ])('answers its argument on %s', async (_, scenario) => {
    await sessions.save(SessionId.now(await issueSession(stand, ANNA)));
    // Despite its name, "server-error" is given status 200 here: a successful answer that is not a
    // 302 carries no signed-in address, so the argument must come back.
    stand.scenario(scenario, {
      path: '/v1/sso',
      params: scenario === 'server-error' ? { status: 200, body: {} } : undefined,
    });
    expect(await crossAuth.getWebUrl(PAGE)).toBe(PAGE);
  });
});
