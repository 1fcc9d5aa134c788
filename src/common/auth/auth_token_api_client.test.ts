/*
 * Runs the session calls end to end against a local stand server, with the real remote source, API
 * client and HTTP client in between. The checks look both at what the caller gets and at what the
 * stand holds or recorded. One stand serves the whole file and is reset before each test, so every
 * test issues its own codes and sessions. The last block needs no server and feeds JSON straight
 * to the answer records.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readJsonText } from '../../core/json/json_text';
import { WireFormatError } from '../../core/json/wire_format_error';
import { startStand } from '../../../stand/testing';
import type { RunningStand } from '../../../stand/testing';
import { ACCOUNTS } from '../../../stand/fixtures/accounts';
import {
  BadRequestNetworkException,
  UnauthorizedNetworkException,
} from '../qrator/network_exceptions';
import { testClient } from '../qrator/testing';
import {
  AuthTokenApiClientImpl,
  SessionIdResponse,
  TokenIdResponse,
} from './auth_token_api_client';
import { AuthTokenRemoteDataSourceImpl } from './auth_token_remote_data_source';
import { SessionId } from '../qrator/session_id';

let stand: RunningStand;
beforeAll(async () => {
  stand = await startStand();
});
afterAll(() => stand.close());
beforeEach(() => stand.reset());

const account = ACCOUNTS[0]!;

/**
 * Goes through plain fetch, outside the client under test, so getting a code does not touch that
 * client's session store.
 */
async function issuedCode(guid = account.guid): Promise<string> {
  const res = await fetch(`${stand.origin}/__stand/sso/codes`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accountGuid: guid }),
  });
  return ((await res.json()) as { code: string }).code;
}

/**
 * Spreading the client puts its session store beside the source, so a test can seed or inspect the
 * very store that the requests use.
 */
function remote() {
  const client = testClient(stand.apiBaseUrl);
  return {
    ...client,
    source: new AuthTokenRemoteDataSourceImpl(new AuthTokenApiClientImpl(client.http)),
  };
}

describe('session endpoints', () => {
  it('trades a code for a session valid 60 days, and the stand\'s "Set-Cookie" is stored', async () => {
    const { source, sessions } = remote();
    const code = await issuedCode();
    const before = Date.now();
    const session = await source.getSessionIdByAuthCode(code);
    // The last entry is taken, so anything recorded while the code was being issued does not
    // matter.
    expect(stand.journal().at(-1)?.url).toBe(`/api/v1/auth?code=${code}&is_mobile=true`);
    expect(stand.ctx.sessions.get(session.token)?.userGuid).toBe(account.guid);
    // 60 days × 86,400 s × 1,000 = 5,184,000,000 ms. The clock was read before the request, so the
    // time the request takes can only add to the difference.
    expect(session.expireDateTime.getTime() - before).toBeGreaterThanOrEqual(5_184_000_000);
    // The source returns the session without saving it, so a stored token shows that the client
    // kept the cookie of the answer.
    expect((await sessions.get())?.token).toBe(session.token);
  });

  // The second column holds functions because the table is built before beforeAll has started the
  // stand, when no code can be issued yet.
  it.each([
    ['an unknown code', () => Promise.resolve('sso-made-up')],
    [
      'a code used twice',
      async () => {
        const code = await issuedCode();
        // The first exchange succeeds and spends the code; the test body then sends the same code
        // through a client of its own.
        await remote().source.getSessionIdByAuthCode(code);
        return code;
      },
    ],
  ])('refuses %s with invalid_grant', async (_name, code) => {
    // Catching turns the rejection into a value. Had the call succeeded, the session object would
    // fail the type check below.
    const error = await remote()
      .source.getSessionIdByAuthCode(await code())
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BadRequestNetworkException);
    expect((error as BadRequestNetworkException).needsRelogin).toBe(true);
  });

  it('answers the id token for a stored session', async () => {
    const { source, sessions } = remote();
    await sessions.save(SessionId.now(stand.ctx.sessions.issue(account.guid).token));
    expect(await source.getTokenId()).toMatch(new RegExp(`^stand-id-token\\.${account.guid}\\.`));
  });

  it('answers 401 invalid_grant once the session has expired', async () => {
    const { source, sessions } = remote();
    await sessions.save(SessionId.now(stand.ctx.sessions.issue(account.guid).token));
    // The scenario is armed for one request, yet the loop asks twice: the second refusal shows
    // that the session itself stays expired.
    stand.scenario('session-expired', { path: '/v1/auth/tokenid', times: 1 });
    for (let i = 0; i < 2; i++) {
      const error = await source.getTokenId().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(UnauthorizedNetworkException);
      expect((error as UnauthorizedNetworkException).needsRelogin).toBe(true);
    }
  });

  it("ends the session on logout, whatever the answer's body", async () => {
    const { source, sessions } = remote();
    const token = stand.ctx.sessions.issue(account.guid).token;
    await sessions.save(SessionId.now(token));
    await source.logout();
    // Looked up on the stand's side, because logout resolves to nothing that could be compared.
    expect(stand.ctx.sessions.get(token)).toBeNull();
  });
});

describe('answer records', () => {
  it.each([
    [
      'SessionIdResponse',
      () => SessionIdResponse.fromJson({ sessionId: 'S' }),
      'SessionIdResponse(sessionId: S)',
    ],
    [
      'TokenIdResponse',
      () => TokenIdResponse.fromJson({ tokenId: 'I' }),
      'TokenIdResponse(tokenId: I)',
    ],
  ])('reads %s and prints it', (_name, read, text) => {
    expect(String(read())).toBe(text);
  });

  it.each([[{}], [{ sessionId: null }], [{ sessionId: 1 }], [null], ['']])(
    'fails to read a session answer %j',
    (json) => {
      // Going through text takes the same readJsonText path as the real client. The null and ''
      // rows become valid JSON that is no object, and they too must end in WireFormatError.
      const text = JSON.stringify(json);
      expect(() => readJsonText(text, SessionIdResponse.fromJson)).toThrow(WireFormatError);
    },
  );
});
