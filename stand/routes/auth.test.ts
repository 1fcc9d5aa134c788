/*
 * Follows sessions through a running stand: a control call yields a code or a token, and signed
 * API calls then show how that session is issued, expired, revoked or renewed. Some tests reach
 * into the stand's own session store to set up or check a state. The stand is shared, so it is
 * reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ACCOUNTS } from '../fixtures/accounts';
import { startStand } from '../testing';
import type { RunningStand } from '../testing';

let stand: RunningStand;
beforeAll(async () => {
  stand = await startStand();
});
afterAll(() => stand.close());
beforeEach(() => stand.reset());

const guid = ACCOUNTS[0]!.guid;

async function control(path: string, body: unknown) {
  const res = await fetch(`${stand.origin}/__stand${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Signs the full URL, as API routes sit behind the signing check that the control area lacks. The
 * caller's headers are spread last and win over the signing ones.
 */
async function api(path: string, headers: Record<string, string> = {}) {
  const url = `${stand.apiBaseUrl}${path}`;
  const res = await fetch(url, { headers: { ...stand.sign(url), ...headers } });
  return { status: res.status, headers: res.headers, body: (await res.json()) as unknown };
}

describe('stand sessions', () => {
  it('issues a session for a code through "Set-Cookie" and the body', async () => {
    const { body } = await control('/sso/codes', { accountGuid: guid });
    const answer = await api(`/v1/auth?code=${String(body.code)}&is_mobile=true`);
    const { sessionId } = answer.body as { sessionId: string };
    expect(answer.headers.getSetCookie()).toEqual([
      `dovude-session-id=${sessionId}; Path=/; HttpOnly`,
    ]);
    expect(stand.ctx.sessions.get(sessionId)?.userGuid).toBe(guid);
  });

  it.each([
    ['/sso/codes', { accountGuid: 'nobody' }],
    ['/sessions', {}],
  ])('refuses %s for an unknown account', async (path, body) => {
    // The first body names a guid that no account has; the second has none at all, which bodyGuid
    // reads as null.
    expect((await control(path, body)).status).toBe(400);
  });

  it('refuses a code without "is_mobile"', async () => {
    const { body } = await control('/sso/codes', { accountGuid: guid });
    // The flag is checked before the code is looked up, so this refusal does not use up the code.
    expect((await api(`/v1/auth?code=${String(body.code)}`)).status).toBe(400);
  });

  it('expires a session on request: 401 invalid_grant from then on', async () => {
    const { body } = await control('/sessions', { accountGuid: guid });
    const cookie = { cookie: `dovude-session-id=${String(body.token)}` };
    expect((await api('/v1/auth/tokenid', cookie)).status).toBe(200);
    expect((await control('/sessions/expire', { token: body.token })).body).toEqual({
      expired: true,
    });
    expect(await api('/v1/auth/tokenid', cookie)).toMatchObject({
      status: 401,
      body: { error: 'invalid_grant' },
    });
  });

  it('answers 401 invalid_token for a revoked session', async () => {
    const session = stand.ctx.sessions.issue(guid);
    // Works because issue hands out the stored session object itself, so the route sees the new
    // state.
    session.state = 'revoked';
    expect(
      (await api('/v1/auth/tokenid', { cookie: `dovude-session-id=${session.token}` })).body,
    ).toEqual({ error: 'invalid_token' });
  });

  it('mirrors "Set-Cookie" for a request with the browser substitute', async () => {
    const token = stand.ctx.sessions.issue(guid).token;
    // Only a request with an active session triggers the renewal, so it also proves that the
    // substitute cookie was used, not the jar's.
    stand.scenario('session-renewed', { times: 1 });
    const answer = await api('/__ping', {
      'x-dovude-cookie': `dovude-session-id=${token}`,
      cookie: 'dovude-session-id=from-the-jar',
    });
    // A missing header becomes an empty list, which then fails the pattern check on its first
    // line.
    const mirrored = JSON.parse(answer.headers.get('x-dovude-set-cookie') ?? '[]') as string[];
    expect(mirrored).toEqual(answer.headers.getSetCookie());
    expect(mirrored[0]).toMatch(/^dovude-session-id=[\w-]+; Path=\/; HttpOnly$/);
    expect(stand.journal().at(-1)?.headers.cookie).toBe(`dovude-session-id=${token}`);
  });
});
