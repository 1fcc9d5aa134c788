/*
 * Drives the auth state holder through its provider, with a real repository that talks to a local
 * stand server. Each test starts from a reset stand, a new world of fakes and a new container,
 * then chooses what the sign-in component answers and calls the holder. Results are read from
 * three places: the published states, the stand's request journal and the recorded analytics
 * events. The holder starts status refreshes without waiting for them, so tests poll for their
 * effect before they count requests.
 */
import { delay } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStand } from '../../../stand/testing';
import type { RunningStand } from '../../../stand/testing';
import { openAppDatabase, TestFolder } from '../database/testing/test_database';
import { ProviderContainer } from '../../core/di';
import { DatabaseUsersStore } from './data_sources/profile/local/users_store_database';
import { configureLogger } from '../../core/logger/logger';
import { onCrashReport } from '../../core/crash/crash_reporter';
import { DidLoginMetricaEvent } from '../services/analytics/events/action_events';
import { createAuthNotifierProvider } from './auth_notifier';
import type { AuthState } from './auth_state';
import { PremiumInfo } from './auth_state';
import { SessionId } from '../qrator/session_id';
import { subOf } from '../../../stand/fixtures/account_status';
import { ANNA, DMITRY, InMemoryUsersDao, authWorld, issueSession, journalPaths } from './testing';
import type { AuthWorld } from './testing';

let stand: RunningStand;
let world: AuthWorld;
let container: ProviderContainer;
let online: boolean;
/**
 * Collects each state published after the listener is attached, so a test can also prove that some
 * state did not occur in between.
 */
let states: AuthState[];
const authNotifierProvider = createAuthNotifierProvider(() => ({
  repository: world.repository,
  connectivity: {
    // A getter, so the holder sees the value of the flag at the moment it asks and a test can go
    // offline after the holder was built.
    get isConnected() {
      return online;
    },
  },
  analytics: world.analytics,
}));

beforeAll(async () => {
  configureLogger({ enabled: false });
  stand = await startStand();
});
afterAll(() => stand.close());
beforeEach(() => {
  stand.reset();
  world = authWorld(stand);
  online = true;
  container = new ProviderContainer();
  states = [];
  container.listen(authNotifierProvider, (_, next) => states.push(next));
});
afterEach(() => container.dispose());

/**
 * Both helpers look up the container on each call, because every test gets a new one.
 */
const holder = () => container.read(authNotifierProvider.notifier);
const state = () => container.read(authNotifierProvider);

/**
 * The prefix matches both subscription requests, the status itself and the trial one, so one full
 * refresh counts as two.
 */
function statusRequests(): string[] {
  return journalPaths(stand).filter((p) => p.startsWith('GET /v2/status/premium'));
}

/**
 * Settles on whichever callback comes first. Closing the sign-in calls neither, so this promise
 * would then stay pending; the test of that case calls the holder directly.
 */
function loginManually(): Promise<string> {
  return new Promise((resolve) =>
    holder().loginManually(
      () => resolve('error'),
      () => resolve('success'),
    ),
  );
}

describe('manual sign-in', () => {
  it('moves isAuthInProgress false, true, false and asks each subscription status once', async () => {
    await holder().init();
    await holder().onAppStarted();
    world.sso.nextChoice = ANNA;
    // Starts with the current value and then adds only changes, so the expected list shows one
    // rise and one fall however many other states are published in between.
    const progress: boolean[] = [state().isAuthInProgress];
    container.listen(authNotifierProvider, (prev, next) => {
      if (prev?.isAuthInProgress !== next.isAuthInProgress) progress.push(next.isAuthInProgress);
    });

    expect(await loginManually()).toBe('success');
    // Success is reported before the subscription status has arrived, since the holder does not
    // wait for that refresh.
    await expect.poll(() => state().premiumInfo.havePremium).toBe(true);

    expect(progress).toEqual([false, true, false]);
    expect(state().profile?.guid).toBe(ANNA.guid);
    expect(statusRequests()).toEqual([
      'GET /v2/status/premium',
      'GET /v2/status/premium/can_subscribe_trial',
    ]);
    expect(state().premiumInfo).toEqual(
      new PremiumInfo({ havePremium: true, canSubscribeTrial: false }),
    );
  });

  it('leaves isAuthInProgress false and calls neither callback when the guest closes it', async () => {
    await holder().init();
    world.sso.nextChoice = null;
    let called = false;
    holder().loginManually(
      () => (called = true),
      () => (called = true),
    );
    await expect.poll(() => world.sso.calls).toContain('login');
    // Nothing signals that a callback did not come, so the test gives a wrong one 20 ms to arrive
    // after the component was called.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(called).toBe(false);
    // Checks all recorded states, as the flag must not have risen even for a moment; looking at
    // the last state would miss that.
    expect(states.some((s) => s.isAuthInProgress)).toBe(false);
  });
});

describe('manual sign-in against a broken profile answer', () => {
  const profile = `{"description":"Анна Смирнова","sub":"${subOf(ANNA.phoneNumber)}","mnp:operator":"mVYO"}`;

  // Each body fails at a different point: cut off after 40 characters, an array in place of an
  // object, a number in place of a string, and text that is not JSON at all. All must end in the
  // error callback with the flag lowered.
  it.each([
    ['truncated', profile.slice(0, 40), 'application/json'],
    ['of the wrong kind', `[${profile}]`, 'application/json'],
    ['with a value of the wrong kind', profile.replace('"mVYO"', '79161234567'), 'text/plain'],
    ['not JSON', `Анна ${ANNA.phoneNumber}`, 'text/plain'],
  ])('ends as failed when the answer is %s', async (_, body, contentType) => {
    await holder().init();
    world.sso.nextChoice = ANNA;
    stand.ctx.scenarios.activate({
      name: 'malformed-answer',
      path: '/v1/userinfo',
      params: { body, contentType },
    });
    const reports: string[] = [];
    // Collects name, message and stack together, because a piece of the answer could slip into any
    // of them. The release in the finally block keeps this collector out of later tests.
    const release = onCrashReport((r) => reports.push(`${r.name} ${r.message} ${r.stackTrace}`));
    try {
      expect(await loginManually()).toBe('error');
    } finally {
      release();
    }

    expect(state().isAuthInProgress).toBe(false);
    expect(state().profile).toBeNull();
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatch(/^WireFormatError /);
    // The report must not carry personal data from the answer. The number is checked in pieces of
    // four digits, so a message that quotes only part of it fails as well.
    for (const fragment of ['7916', '1234', '4567', 'Анна', 'mVYO']) {
      expect(reports[0]).not.toContain(fragment);
    }
  });
});

/** The preview's engine answers from a worker: its table watch delivers a while after the write. */
class LateWatchUsersDao extends InMemoryUsersDao {
  /**
   * Shifts every emission by 50 ms while the write itself ends on time, so a sign-in can report
   * success before the stream has delivered the new row.
   */
  override watchUser() {
    return super.watchUser().pipe(delay(50));
  }
}

describe('manual sign-in when the users table answers late', () => {
  it('still refreshes the subscription status once for the new user', async () => {
    world = authWorld(stand, { users: new LateWatchUsersDao() });
    await holder().init();
    // Longer than the 50 ms delay, so what the watch emitted on subscription has been delivered
    // before the sign-in begins.
    await new Promise((resolve) => setTimeout(resolve, 80));
    world.sso.nextChoice = ANNA;

    expect(await loginManually()).toBe('success');
    await expect.poll(() => state().premiumInfo.havePremium).toBe(true);
    // Twice the delay, so the late row has arrived by the time the requests are counted. The
    // success callback already published this phone, so the stream brings no change and must not
    // start a second refresh, which would make four requests instead of two.
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(statusRequests()).toEqual([
      'GET /v2/status/premium',
      'GET /v2/status/premium/can_subscribe_trial',
    ]);
  });

  it('stores the row in the real users table before reporting success', async () => {
    const folder = new TestFolder();
    const { db } = openAppDatabase(folder);
    try {
      world = authWorld(stand, { users: new DatabaseUsersStore(db) });
      await holder().init();
      world.sso.nextChoice = ANNA;
      const seen: Array<string | null> = [];
      container.listen(authNotifierProvider, (_, next) => seen.push(next.profile?.phone ?? null));

      expect(await loginManually()).toBe('success');
      await expect.poll(() => state().premiumInfo.havePremium).toBe(true);

      expect(seen.at(-1)).toBe(subOf(ANNA.phoneNumber));
      expect(statusRequests()).toHaveLength(2);
    } finally {
      // The order matters: the container goes first, so the holder drops its subscription to the
      // table before the database closes, and the folder is removed only after that. The common
      // clean-up disposes the container once more.
      container.dispose();
      await db.close();
      folder.remove();
    }
  });
});

describe('start-up', () => {
  it('offline, neither restores nor offers an account and ends the loading state', async () => {
    online = false;
    await holder().init();
    await holder().onAppStarted();

    expect(state().isLoading).toBe(false);
    // Offline the start-up skips both restoring and choosing an account, so the only call to the
    // component is the one made by init. The loading flag is still lowered, as that happens in a
    // finally block.
    expect(world.sso.calls).toEqual(['initSso']);
  });

  it('signed out with no account chosen: no event, loading ends', async () => {
    // With no account chosen only the done callback runs, which ends the wait without logging a
    // sign-in.
    world.sso.nextChoice = null;
    await holder().init();
    await holder().onAppStarted();

    expect(state().isLoading).toBe(false);
    expect(world.analytics.events).toEqual([]);
  });

  it('signed out with an account chosen: logs the sign-in on screen "/"', async () => {
    world.sso.nextChoice = DMITRY;
    await holder().init();
    await holder().onAppStarted();

    const event = world.analytics.events.find((e) => e instanceof DidLoginMetricaEvent);
    expect(event?.screenName).toBe('/');
    expect(state().profile?.guid).toBe(DMITRY.guid);
    await expect.poll(() => statusRequests()).toHaveLength(2);
  });
});

describe('subscription status', () => {
  // Reaches the signed-in state by restoring a stored session, not by a manual sign-in. It waits
  // for the first two status requests, so a later total of two means that nothing was asked again.
  async function signedIn() {
    const token = await issueSession(stand, ANNA);
    await world.client.sessions.save(SessionId.now(token));
    world.sso.account = ANNA;
    await holder().init();
    await holder().onAppStarted();
    await expect.poll(() => statusRequests().length).toBe(2);
  }

  it('keeps the previous value when a status request fails', async () => {
    await signedIn();
    expect(state().premiumInfo.havePremium).toBe(true);
    // The two requests fail in different ways, one without an answer and one with a server error.
    // Both are read as unknown, so neither overwrites the earlier value and the refresh does not
    // throw.
    stand.scenario('no-answer', { path: '/v2/status/premium', times: 1 });
    stand.scenario('server-error', { path: '/v2/status/premium/can_subscribe_trial', times: 1 });

    await holder().refresh();

    expect(state().premiumInfo).toEqual(
      new PremiumInfo({ havePremium: true, canSubscribeTrial: false }),
    );
    expect(state().profile).not.toBeNull();
  });

  it('drops it without any request when the guest signs out', async () => {
    await signedIn();
    // Marks the end of the journal, so the check below sees only the requests of the sign-out: the
    // logout call and no status request.
    const before = stand.journal().length;

    await world.repository.logout();

    expect(state().profile).toBeNull();
    expect(state().premiumInfo).toEqual(PremiumInfo.none());
    expect(statusRequests()).toHaveLength(2);
    expect(
      stand
        .journal()
        .slice(before)
        .map((e) => e.url),
    ).toEqual(['/api/v1/logout']);
  });

  it('is not asked again when the same user only changes the name', async () => {
    await signedIn();

    await world.repository.updateName('Аня');

    await expect.poll(() => state().profile?.description).toBe('Аня');
    // The stream delivers the changed row, but the holder compares phones, and an equal phone
    // starts no refresh.
    expect(statusRequests()).toHaveLength(2);
  });

  it('refresh clears the profile when the session stays refused after the re-login', async () => {
    await signedIn();
    // Two refusals are needed: the first starts the silent re-login, and the second makes the
    // session count as lost. The holder then clears the profile and the status instead of
    // throwing.
    stand.scenario('unauthorized', { path: '/v1/userinfo', times: 2 });

    await holder().refresh();

    expect(state().profile).toBeNull();
    expect(state().premiumInfo).toEqual(PremiumInfo.none());
    expect(state().isLoading).toBe(false);
    expect(state().isAuthInProgress).toBe(false);
  });
});
