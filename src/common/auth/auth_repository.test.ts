/*
 * Runs the auth repository against a local stand server, with fakes for the sign-in component, the
 * users table, the cookies, the analytics and the data wipe. A test first arranges a session and
 * the failures the stand should answer with, then calls one repository method. What happened is
 * judged by the order of requests in the stand's journal, the calls the component received and
 * what is left in the stores. The cases turn on one distinction: a refused session signs the guest
 * out, while a failure that says nothing about the session keeps it. The stand is shared by the
 * whole file, so it is reset before each new world is built.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { startStand } from '../../../stand/testing';
import type { RunningStand } from '../../../stand/testing';
import { subOf } from '../../../stand/fixtures/account_status';
import { SsoChannelException } from '../../../plugins/sso/definitions';
import { TokenRevokedException } from '../../core/errors/app_exceptions';
import { crashReportsOfEachTest } from '../../core/crash/testing';
import { configureLogger } from '../../core/logger/logger';
import { UnauthorizedNetworkException } from '../qrator/network_exceptions';
import { StartSSOAuthEvent } from '../services/analytics/analytics_event';
import { LoginAppsflyerEvent } from '../services/analytics/appsflyer_events';
import { SessionId } from '../qrator/session_id';
import { ANNA, DMITRY, authWorld, issueSession, journalPaths } from './testing';
import type { AuthWorld } from './testing';

let stand: RunningStand;
let world: AuthWorld;

beforeAll(async () => {
  configureLogger({ enabled: false });
  stand = await startStand();
});
afterAll(() => stand.close());
beforeEach(() => {
  stand.reset();
  world = authWorld(stand);
});

/**
 * Puts the same account in three places: a session on the stand, its token in the local store and
 * the account in the component. The repository itself is not told, so tests that need its
 * signed-in flag up from the start also call init or restoreAuthSession. The expired variant is
 * only out of date locally, by 86,400,000 ms, which is one day.
 */
async function signedInAs(account: typeof ANNA, options: { expired?: boolean } = {}) {
  const token = await issueSession(stand, account);
  const session = options.expired
    ? new SessionId({ token, expireDateTime: new Date(Date.now() - 86_400_000) })
    : SessionId.now(token);
  await world.client.sessions.save(session);
  world.sso.account = account;
  return token;
}

/**
 * Turns the callbacks into one outcome. The start callback is left empty because it does not end
 * the attempt; cancelling does, so it has an outcome of its own.
 */
function manualLogin(): Promise<string> {
  return new Promise((resolve) => {
    world.repository.login({
      onCancel: () => resolve('cancel'),
      onError: () => resolve('error'),
      onStart: () => {},
      onSuccess: () => resolve('success'),
    });
  });
}

describe('callRefreshTokenAware', () => {
  it('runs a call that answers 401 twice exactly twice, with one silent re-login between', async () => {
    await signedInAs(ANNA);
    // Exactly two refusals: one for the first run and one for the repeat. With one, the repeat
    // would succeed and the test would not show that a third run is not tried.
    stand.scenario('unauthorized', { path: '/v2/status/premium', times: 2 });
    let runs = 0;
    const action = () => {
      runs += 1;
      return world.client.http.get('/v2/status/premium');
    };

    // Turns the rejection into a value, so the checks of the run count and the journal can follow.
    const failure = await world.repository.callRefreshTokenAware(action).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(UnauthorizedNetworkException);
    expect(runs).toBe(2);
    expect(world.sso.calls.filter((c) => c === 'loginSeamless')).toHaveLength(1);
    // Traces the whole path: the refused call, the code exchange and profile request of the silent
    // re-login, then the repeated call. Queries are cut off, as only the order matters here.
    expect(journalPaths(stand).map((p) => p.split('?')[0])).toEqual([
      'GET /v2/status/premium',
      'GET /v1/auth',
      'GET /v1/userinfo',
      'GET /v2/status/premium',
    ]);
    expect(world.analytics.events.some((e) => e instanceof LoginAppsflyerEvent)).toBe(false);
  });

  it('lets calls that fail with 401 at the same time share one silent re-login', async () => {
    const oldToken = await signedInAs(ANNA);
    // Ends the session on the stand only. The local store still holds the old token, so all three
    // calls go out with it and are refused together.
    await fetch(`${stand.origin}/__stand/sessions/expire`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: oldToken }),
    });

    const answers = await Promise.all(
      ['/v2/status/premium', '/v2/status/premium/can_subscribe_trial', '/v1/auth/tokenid'].map(
        (path) =>
          world.repository.callRefreshTokenAware(async () => {
            const response = await world.client.http.get(path);
            return response.status;
          }),
      ),
    );

    expect(answers).toEqual([200, 200, 200]);
    // Three refused calls, one re-login: each of them waits for the same attempt and then repeats
    // its own request. Separate attempts would replace each other's session.
    expect(world.sso.calls.filter((c) => c === 'loginSeamless')).toHaveLength(1);
    expect((await world.client.sessions.get())?.token).not.toBe(oldToken);
  });

  it('does not loop when every fresh session is refused: one re-login, then sign-out', async () => {
    await signedInAs(ANNA);
    // Without a count the refusal applies to each profile request, including the one made with the
    // fresh session, which is what could cause an endless loop.
    stand.scenario('unauthorized', { path: '/v1/userinfo' });

    await expect(world.repository.getProfile()).rejects.toBeInstanceOf(
      UnauthorizedNetworkException,
    );

    expect(world.sso.calls.filter((c) => c === 'loginSeamless')).toHaveLength(1);
    expect(world.repository.isAuthorized).toBe(false);
    expect(await world.client.sessions.get()).toBeNull();
  });

  it('hands a revoked session to the caller at once and signs out meanwhile', async () => {
    await signedInAs(ANNA);
    await world.repository.restoreAuthSession();
    expect(world.repository.isAuthorized).toBe(true);
    stand.scenario('session-revoked', { path: '/v1/userinfo', times: 1 });

    await expect(world.repository.getProfile()).rejects.toBeInstanceOf(TokenRevokedException);
    // The caller gets the error before the sign-out has ended, so the flag has to be polled. A
    // revoked session is not retried as a plain 401 would be.
    await expect.poll(() => firstValueFrom(world.repository.authorizationStateStream)).toBe(false);
    expect(world.users.all).toEqual([]);
    expect(world.database.deletions).toBe(1);
  });
});

describe('silent re-login', () => {
  // The last column says whether the guest stays signed in. A server error or an unreachable
  // component leaves the session's validity open, so session and data stay; a refused code settles
  // it, and everything is cleared.
  it.each([
    ['the code exchange fails on the server', 'server-error', true],
    ['the component cannot be reached', null, true],
    ['the back end refuses the code', 'bad-request', false],
  ])(
    'when %s, the guest stays signed in only if the session was not refused',
    async (_, scenario, staysIn) => {
      await signedInAs(ANNA);
      // Raises the signed-in flag from the stored session, so the checks below show whether the
      // failed re-login lowered it.
      await world.repository.init();
      if (scenario) {
        stand.scenario(scenario, {
          path: '/v1/auth',
          times: 1,
          params: { body: { error: 'invalid_grant' } },
        });
      } else {
        world.sso.seamlessFailure = new SsoChannelException(null, 'no native side');
      }

      await world.repository.refreshToken();

      expect(world.repository.isAuthorized).toBe(staysIn);
      expect((await world.client.sessions.get()) !== null).toBe(staysIn);
      expect(world.database.deletions).toBe(staysIn ? 0 : 1);
    },
  );
});

describe('restoreAuthSession', () => {
  it('clears an expired session and signs in silently, in this order on the wire', async () => {
    const oldToken = await signedInAs(ANNA, { expired: true });

    await world.repository.restoreAuthSession();

    const journal = stand.journal();
    expect(journalPaths(stand).map((p) => p.split('?')[0])).toEqual([
      'GET /v1/logout',
      'GET /v1/auth',
      'GET /v1/userinfo',
    ]);
    // The logout request must still carry the old token, although the session has expired locally.
    // Clearing the local store first would leave the request without the session it should end.
    expect(journal[0]?.headers.cookie).toBe(`dovude-session-id=${oldToken}`);
    // The seamless sign-in ran after the logout and before the code was exchanged.
    expect(world.sso.journalAt.find(([m]) => m === 'loginSeamless')?.[1]).toBe(1);
    expect(journal[2]?.url).toBe(`/api/v1/userinfo?user_guid=${ANNA.guid}&validate_guid=true`);
    expect(world.repository.isAuthorized).toBe(true);
    expect(world.users.all.map((u) => [u.phone, u.msisdn, u.guid])).toEqual([
      [subOf(ANNA.phoneNumber), ANNA.phoneNumber, ANNA.guid],
    ]);
    expect(world.analytics.events.some((e) => e instanceof LoginAppsflyerEvent)).toBe(false);
    // A silent sign-in still logs that it started, but not the login event, which belongs to a
    // manual sign-in.
    expect(world.analytics.events.filter((e) => e instanceof StartSSOAuthEvent)).toHaveLength(1);
  });

  it('renews a valid session for 60 more days and sets the web-view cookie', async () => {
    const token = await signedInAs(ANNA);

    await world.repository.restoreAuthSession();

    const stored = await world.client.sessions.get();
    expect(stored?.token).toBe(token);
    // Compares with 59 days instead of 60, so the time that passes between the renewal and this
    // check cannot fail the test.
    expect(stored!.expireDateTime.getTime()).toBeGreaterThan(Date.now() + 59 * 86_400_000);
    // The cookie for web views gets the same token but lives only 1800 seconds, so half an hour
    // against the session's 60 days.
    expect(world.cookies.all.map((c) => [c.name, c.value, c.maxAgeSeconds])).toEqual([
      ['dovude-session-id', token, 1800],
    ]);
    expect(world.sso.calls).not.toContain('loginSeamless');
    expect(world.tnps.numbers).toEqual([ANNA.phoneNumber]);
  });

  it.each([
    ['a server failure', 'server-error'],
    ['no answer at all', 'no-answer'],
  ])('keeps the session and the data when the profile request meets %s', async (_, scenario) => {
    const token = await signedInAs(ANNA);
    await world.repository.init();
    stand.scenario(scenario, { path: '/v1/userinfo', times: 1 });

    // Resolves although the profile request fails. Neither failure says that the session is
    // invalid, so there is no logout, no silent sign-in and no data wipe.
    await world.repository.restoreAuthSession();

    expect((await world.client.sessions.get())?.token).toBe(token);
    expect(world.repository.isAuthorized).toBe(true);
    expect(journalPaths(stand)).not.toContain('GET /v1/logout');
    expect(world.sso.calls).not.toContain('loginSeamless');
    expect(world.database.deletions).toBe(0);
  });

  it('signs out fully without a component account but with a cached profile', async () => {
    const token = await signedInAs(ANNA, { expired: true });
    await world.users.saveUser({
      phone: subOf(ANNA.phoneNumber),
      description: ANNA.name,
      avatar: null,
      givenName: null,
      lastName: null,
      msisdn: null,
      guid: null,
      operator: null,
    });
    // Without an account in the component a silent sign-in has nothing to work with, so the
    // expired session cannot be replaced.
    world.sso.account = null;
    await world.repository.init();
    // Confirms the starting point: the flag is up even though the stored session has expired.
    // Otherwise the check after the restore would prove nothing.
    expect(world.repository.isAuthorized).toBe(true);

    await world.repository.restoreAuthSession();

    expect(world.repository.isAuthorized).toBe(false);
    expect(world.users.all).toEqual([]);
    expect(world.database.deletions).toBe(1);
    // The session is gone on the stand as well, not only in the local store.
    expect(stand.ctx.sessions.get(token)).toBeNull();
  });
});

describe('manual sign-in', () => {
  it('stores the session, logs "af_login", stores the row, sets the cookie, then raises the flag', async () => {
    const order: string[] = [];
    const { sessions } = world.client;
    // The original is bound before it is replaced, since it would lose its object when called as a
    // plain function. Each wrapper notes its step first and then does the real work, so the
    // sign-in runs as usual.
    const save = sessions.save.bind(sessions);
    sessions.save = async (s) => {
      order.push('session');
      await save(s);
    };
    const log = world.analytics.log.bind(world.analytics);
    world.analytics.log = (e) => {
      if (e instanceof LoginAppsflyerEvent) order.push('af_login');
      log(e);
    };
    // Emissions without a row are skipped, so an empty table at subscription adds no step. The
    // flag's subscription below skips false for the same reason.
    world.users.watchUser().subscribe((row) => row && order.push('row'));
    const setCookie = world.cookies.setCookie.bind(world.cookies);
    world.cookies.setCookie = async (c) => {
      order.push('cookie');
      await setCookie(c);
    };
    world.repository.authorizationStateStream.subscribe((flag) => flag && order.push('signed in'));

    expect(await manualLogin()).toBe('success');

    // The HTTP client's cookie stage also stores the session that "/v1/auth" sets by cookie.
    const steps = order.filter((step, i) => step !== order[i - 1]);
    // Only equal neighbours were merged: "session", "session", "af_login" becomes "session",
    // "af_login". A session stored again after a later step would still show up and fail. The flag
    // comes last, so whoever reacts to it finds the row and the cookie in place.
    expect(steps).toEqual(['session', 'af_login', 'row', 'cookie', 'signed in']);
  });

  // The columns are the outcome, the stand's failure and the state value in the component's
  // answer. A foreign state value must end as an error, as that answer does not belong to the
  // attempt that was started.
  it.each([
    ['the guest cancels', 'cancel', null, null],
    ['the code exchange fails', 'error', 'server-error', null],
    ['the answer belongs to another attempt', 'error', null, 'someone-else'],
  ])('when %s, reports %s and stays signed out', async (_, outcome, scenario, answerState) => {
    if (scenario) stand.scenario(scenario, { path: '/v1/auth', times: 1 });
    if (outcome === 'cancel') world.sso.nextChoice = null;
    world.sso.answerState = answerState;

    expect(await manualLogin()).toBe(outcome);

    expect(world.repository.isAuthorized).toBe(false);
    expect(world.users.all).toEqual([]);
  });

  it('replaces the row of the previous account instead of keeping both', async () => {
    world.sso.nextChoice = ANNA;
    await manualLogin();
    world.sso.nextChoice = DMITRY;
    await manualLogin();

    // The second sign-in happens without a logout in between, so it has to remove the first
    // account's row itself.
    expect(world.users.all.map((u) => u.guid)).toEqual([DMITRY.guid]);
  });
});

describe('logout', () => {
  it('publishes signed-out once the session is cleared, though a later step fails', async () => {
    await signedInAs(ANNA);
    await world.repository.restoreAuthSession();
    const broken = new TokenRevokedException();
    // Makes the data wipe fail. The sign-out must still finish its other steps and only then hand
    // this very error to the caller, so the guest does not stay half signed in.
    world.database.failure = broken;

    await expect(world.repository.logout()).rejects.toBe(broken);

    expect(world.repository.isAuthorized).toBe(false);
    expect(await world.client.sessions.get()).toBeNull();
    expect(world.sso.calls).toContain('logout');
    expect(world.users.all).toEqual([]);
    expect(world.cookies.all.map((c) => `${c.name}=${c.value}`)).toEqual(['webview=true']);
    expect(world.analytics.accounts.at(-1)).toBeNull();
  });

  it('lets background writers end first, while the session still holds', async () => {
    let seen: { session: boolean; loggedOutRemotely: boolean } | null = null;
    // The world is rebuilt before the guest signs in, because the sign-in helper writes into
    // whichever world is current.
    world = authWorld(stand, {
      beforeDataWipe: async () => {
        seen = {
          session: (await world.client.sessions.get()) !== null,
          loggedOutRemotely: journalPaths(stand).includes('GET /v1/logout'),
        };
      },
    });
    await signedInAs(ANNA);

    await world.repository.logout();

    // What the hook saw is checked out here, so a hook that was never called fails too: the
    // variable would still be null. At that moment the session is stored and no logout has been
    // sent, so a writer can still finish its requests.
    expect(seen).toEqual({ session: true, loggedOutRemotely: false });
    expect(world.database.deletions).toBe(1);
  });

  it('starts no silent re-login for a 401 met while signing out, and stays signed out', async () => {
    let writerFailure: unknown = null;
    world = authWorld(stand, {
      // A background writer whose request the server refuses while the sign-out runs.
      beforeDataWipe: async () => {
        // Two refusals, so a repeated request would be refused as well and could not hide an
        // attempt to sign in again.
        stand.scenario('unauthorized', { path: '/v2/status/premium', times: 2 });
        writerFailure = await world.repository
          .callRefreshTokenAware(() => world.client.http.get('/v2/status/premium'))
          .catch((e: unknown) => e);
      },
    });
    await signedInAs(ANNA);
    await world.repository.restoreAuthSession();

    await world.repository.logout();

    // The writer gets the 401 itself. A re-login at this point would store a new session in the
    // middle of the sign-out and could leave the guest signed in.
    expect(writerFailure).toBeInstanceOf(UnauthorizedNetworkException);
    expect(world.sso.calls).not.toContain('loginSeamless');
    expect(world.repository.isAuthorized).toBe(false);
    expect(await world.client.sessions.get()).toBeNull();
    expect(world.users.all).toEqual([]);
  });

  it('lets a silent re-login under way end before it clears the session and the profile', async () => {
    await signedInAs(ANNA);
    await world.repository.restoreAuthSession();
    // Empties the journal of the requests made by the restore, so the list below begins with the
    // re-login.
    stand.reset();

    // The re-login is called first and is still under way when the sign-out begins. The expected
    // order shows the sign-out waiting: if it cleared the stores earlier, the re-login would fill
    // them again afterwards.
    await Promise.all([world.repository.refreshToken(), world.repository.logout()]);

    expect(journalPaths(stand).map((p) => p.split('?')[0])).toEqual([
      'GET /v1/auth',
      'GET /v1/userinfo',
      'GET /v1/logout',
    ]);
    expect(world.repository.isAuthorized).toBe(false);
    expect(await world.client.sessions.get()).toBeNull();
    expect(world.users.all).toEqual([]);
  });

  it('goes on when the logout request fails', async () => {
    await signedInAs(ANNA);
    // Every logout request fails, not just the first. The local part must not depend on the
    // answer, or a guest could not sign out while the server is down.
    stand.scenario('server-error', { path: '/v1/logout' });

    await world.repository.logout();

    expect(world.repository.isAuthorized).toBe(false);
    expect(world.database.deletions).toBe(1);
  });
});

describe('getIdToken', () => {
  it('answers nothing while signed out, without a request', async () => {
    expect(await world.repository.getIdToken()).toBeNull();
    expect(stand.journal()).toEqual([]);
  });

  it("falls back to the component's token when the back end fails", async () => {
    await signedInAs(ANNA);
    await world.repository.init();
    // The first token comes from the back end, the second from the component; their different
    // prefixes show which source answered.
    expect(await world.repository.getIdToken()).toMatch(/^stand-id-token\./);
    stand.scenario('server-error', { path: '/v1/auth/tokenid', times: 1 });
    expect(await world.repository.getIdToken()).toBe(`sso-token.${ANNA.guid}`);
  });
});

describe('restore of a revoked session', () => {
  it('ends signed out, with the data gone and no silent sign-in racing the sign-out', async () => {
    await signedInAs(ANNA);
    stand.scenario('session-revoked', { path: '/v1/userinfo', times: 1 });

    // Unlike the profile request above, the restore does not reject for a revoked session. It
    // returns after the sign-out is complete, so the checks need no polling.
    await world.repository.restoreAuthSession();

    expect(world.repository.isAuthorized).toBe(false);
    expect(await world.client.sessions.get()).toBeNull();
    expect(world.database.deletions).toBe(1);
    expect(world.sso.calls).not.toContain('loginSeamless');
  });
});

describe('updateAvatar', () => {
  it('sends nothing without a stored session', async () => {
    await world.repository.updateAvatar();
    expect(stand.journal()).toEqual([]);
  });

  it('sends the removal without picture data and stores the answer in the cached row', async () => {
    await signedInAs(ANNA);
    await world.repository.restoreAuthSession();
    // A call with a picture first, so the row holds an avatar path and the removal below has
    // something to change.
    await world.repository.updateAvatar('image/jpeg;base64,AAAA');
    expect(world.users.all[0]?.avatar).toMatch(
      new RegExp(`^/__stand/avatars/${ANNA.guid}/\\d+\\.jpg$`),
    );

    // Leaving out the argument means removal. The body is then a patch with an operation and a
    // path but no value.
    await world.repository.updateAvatar();

    expect(stand.journal().at(-1)?.body).toBe('[{"op":"remove","path":"/picture"}]');
    expect(world.users.all[0]?.avatar).toBe('');
  });
});

describe('a web-view session cookie that cannot be set', () => {
  const reports = crashReportsOfEachTest();

  // The sign-ins are passed as functions because the table is built while tests are being
  // collected, before any world exists. They run only inside the test.
  it.each([
    ['a manual sign-in', () => manualLogin(), 'success'],
    [
      'a restore at start',
      async () => {
        await signedInAs(ANNA);
        await world.repository.restoreAuthSession();
        return 'restored';
      },
      'restored',
    ],
  ])('is reported once and %s still signs in', async (_, signIn, outcome) => {
    // Rejects every cookie for this world. Web views lose their session cookie, but the sign-in
    // must go on to raise the flag and pass on the phone number, with one crash report and no
    // error for the caller.
    world.cookies.setCookie = () => Promise.reject(new Error('the cookie store refused'));

    expect(await signIn()).toBe(outcome);

    expect(world.repository.isAuthorized).toBe(true);
    expect(world.tnps.numbers).toEqual([ANNA.phoneNumber]);
    expect(reports).toEqual(['the cookie store refused']);
  });
});
