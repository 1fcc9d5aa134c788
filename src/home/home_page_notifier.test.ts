// @vitest-environment happy-dom
import { BehaviorSubject, distinctUntilChanged } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  abTestingServiceProvider,
  analyticsServiceProvider,
  appDatabaseProvider,
  appLifecycleProvider,
  authNotifierProvider,
  authRepositoryProvider,
  connectivityServiceProvider,
  crossAuthProvider,
  pushServiceProvider,
  remoteConfigRepositoryProvider,
  secureStorageProvider,
  sharedPreferencesDataSourceProvider,
  tnpsServiceProvider,
} from '../common/providers/shared_providers';
import { favoriteNotifierProvider } from '../favorite/favorite_notifier_provider';
import {
  marketingServiceProvider,
  promoCodeServiceProvider,
} from '../marketing/marketing_service_providers';
import { tripsRepositoryProvider } from '../trips/trips_repository_provider';
import { ProviderContainer } from '../core/di/container';
import { Notifier } from '../core/di/notifier';
import { configureLogger } from '../core/logger/logger';
import { onCrashReport } from '../core/crash/crash_reporter';
import { SqliteException } from '../common/database/engines/database_engine';
import { AuthException } from '../core/errors/app_exceptions';
import {
  PreferenceKeys,
  SharedPreferencesDataSource,
} from '../common/data_sources/shared_preferences_data_source';
import { AppLifecycle, AppLifecycleState } from '../common/lifecycle/app_lifecycle';
import { MemoryPreferencesPlatform } from '../core/platform/preferences_platform';
import { setStartupPreparation } from '../common/lifecycle/startup_gate';
import type { HomePageState } from './home_page_state';
import { InitializedHomePageState } from './home_page_state';
import { homePageNotifierProvider } from './home_page_notifier';

/**
 * Checks the order, the failure handling and the single-run rules of the home start-up with no
 * real service behind it. A shared builder makes a container of fakes that write their names into
 * one journal, and listening to the notifier builds it and schedules the phase in a later task.
 * Tests therefore have time to change a fake after the builder returns. They then wait for a state
 * or a journal entry and compare the journal, the reports and the state of the fake databases. The
 * start-up gate and the logger settings outlive a single test, so a test that changes them relies
 * on their being put back.
 */
class SqliteFailure extends SqliteException {
  constructor(code: number) {
    // The code fills both numeric arguments, so sqliteResultCodeOf finds it in extendedResultCode
    // whichever way the probe is judged.
    super(`SQLite failure ${code}`, code, code);
  }
}

/** The services of the phase, each writing its step into one journal. */
function world(
  options: {
    online?: boolean;
    signedIn?: boolean;
    /**
     * Runs for each database built, so a probe that throws also fails on the database rebuilt
     * after a reset.
     */
    probe?: () => Promise<void>;
    /**
     * Keeps AuthNotifier.init pending until its promise settles, which lets a test hold the
     * sign-in open.
     */
    signIn?: () => Promise<void>;
    /** Steps whose service refuses, as a service without its SDK on the device does. */
    failing?: readonly string[];
  } = {},
) {
  const steps: string[] = [];
  const step = (name: string) => async () => {
    // The name is written before the refusal, so the journal shows that a step started, not that
    // it succeeded.
    steps.push(name);
    if (options.failing?.includes(name)) throw new Error(`${name} refused`);
  };
  // One subject feeds both isAuthorized and the authorization stream, so the two cannot disagree
  // when a test signs in or out.
  const signedIn = new BehaviorSubject(options.signedIn ?? false);
  const lifecycle = new AppLifecycle(
    new BehaviorSubject<AppLifecycleState>(AppLifecycleState.resumed),
  );
  const preferencesPlatform = new MemoryPreferencesPlatform([
    [PreferenceKeys.dateApplicationFirstOpened, '1'],
  ]);
  // Gains one entry per build of the database provider; a second entry means the first database
  // was invalidated.
  const databases: { closed: boolean; deleted: boolean }[] = [];
  let syncRelease: (() => void) | null = null;
  // Stays pending until finishSync is called, so a test decides how long a synchronisation is
  // under way.
  const sync = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        steps.push('startSynchronization');
        syncRelease = resolve;
      }),
  );
  const getProfile = vi.fn(async () => null);

  class AuthNotifierFake extends Notifier<null> {
    build() {
      return null;
    }
    init = async () => {
      steps.push('AuthNotifier.init');
      await options.signIn?.();
      // Marks the end of the sign-in. It can land among the starts of neighbouring steps, so the
      // order checks drop entries that end in ' done'.
      steps.push('AuthNotifier.init done');
    };
    onAppStarted = step('AuthNotifier.onAppStarted');
  }
  class FavoriteNotifierFake extends Notifier<null> {
    build() {
      return null;
    }
    init() {
      steps.push('FavoriteNotifier.init');
    }
  }

  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesDataSourceProvider.overrideWith(
        () => new SharedPreferencesDataSource(preferencesPlatform),
      ),
      secureStorageProvider.overrideWithValue({
        read: async () => null,
        write: async () => {},
        delete: async () => {},
      }),
      appDatabaseProvider.overrideWith((ref) => {
        const database = {
          closed: false,
          deleted: false,
          executor: {
            query: async () => {
              // Written before the outcome is known, so failed probes are counted as well.
              steps.push('probe');
              await options.probe?.();
              return [];
            },
          },
          close: async () => {
            database.closed = true;
          },
          deleteDatabaseFile: async () => {
            // Deleting the file of an open database would pull it from under its connection.
            expect(database.closed).toBe(true);
            steps.push('deleteDatabaseFile');
            database.deleted = true;
          },
        };
        databases.push(database);
        // Disposal marks the database closed too, so a test asserting that one is still open must
        // look before it disposes the container.
        ref.onDispose(() => void database.close());
        return database as never;
      }),
      authRepositoryProvider.overrideWithValue({
        // A getter, because the notifier reads it at each synchronisation request; a plain
        // property would keep the value from the moment the fake was made.
        get isAuthorized() {
          return signedIn.value;
        },
        authorizationStateStream: signedIn.pipe(distinctUntilChanged()),
        getProfile,
      } as never),
      authNotifierProvider.overrideWith(() => new AuthNotifierFake() as never),
      favoriteNotifierProvider.overrideWith(() => new FavoriteNotifierFake() as never),
      analyticsServiceProvider.overrideWithValue({
        activate: step('AnalyticsService.activate'),
        init: step('AnalyticsService.init'),
      } as never),
      abTestingServiceProvider.overrideWithValue({ init: step('AbTestingService.init') } as never),
      marketingServiceProvider.overrideWithValue({ init: step('MarketingService.init') } as never),
      promoCodeServiceProvider.overrideWithValue({ init: step('PromoCodeService.init') } as never),
      remoteConfigRepositoryProvider.overrideWithValue({
        getCurrentAppVersion: step('getCurrentAppVersion'),
      } as never),
      pushServiceProvider.overrideWithValue({ init: step('PushService.init') } as never),
      tnpsServiceProvider.overrideWithValue({
        onAppStarted: step('TnpsService.onAppStarted'),
      } as never),
      crossAuthProvider.overrideWithValue({} as never),
      connectivityServiceProvider.overrideWithValue({
        isConnected: options.online ?? true,
      } as never),
      tripsRepositoryProvider.overrideWithValue({ startSynchronization: sync } as never),
      appLifecycleProvider.overrideWithValue(lifecycle),
    ],
  });
  const states: HomePageState[] = [];
  // Firing immediately records the state that build returns, so states[0] is the started state and
  // not the first later change.
  container.listen(homePageNotifierProvider, (_, next) => states.push(next), {
    fireImmediately: true,
  });
  const initialized = () =>
    vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(InitializedHomePageState));
  return {
    container,
    steps,
    states,
    signedIn,
    lifecycle,
    preferencesPlatform,
    databases,
    sync,
    getProfile,
    initialized,
    // Does nothing while no synchronisation has started, and releases only the latest one.
    finishSync: () => syncRelease?.(),
  };
}

// Restores logging even when a test that turned it off fails halfway.
afterEach(() => configureLogger({ enabled: true }));

/** The steps of the phase that start before the promo codes, in their order. */
const STEPS_BEFORE_PROMO_CODES = [
  'getCurrentAppVersion',
  'probe',
  'AuthNotifier.init',
  'AnalyticsService.activate',
  'AbTestingService.init',
  'MarketingService.init',
];

/** Every step of the phase for a signed-in guest online, in the order each starts. */
const WHOLE_PHASE = [
  ...STEPS_BEFORE_PROMO_CODES,
  'PromoCodeService.init',
  'AuthNotifier.onAppStarted',
  'AnalyticsService.init',
  'PushService.init',
  'FavoriteNotifier.init',
  'TnpsService.onAppStarted',
  'startSynchronization',
];

describe('HomePageNotifier', () => {
  it('runs the flags beside a slow sign-in, and the promo codes only after it', async () => {
    // A placeholder until the sign-in starts and puts its resolver here.
    let signedIn: () => void = () => {};
    const w = world({ signIn: () => new Promise<void>((resolve) => (signedIn = resolve)) });
    await vi.waitFor(() => expect(w.steps).toContain('MarketingService.init'));
    // The sign-in is still pending, yet the flags and marketing have started: they wait for the
    // analytics activation only.
    expect(w.steps).toEqual(STEPS_BEFORE_PROMO_CODES);
    // Real time passes so that promo codes which did not wait for the sign-in would show up in the
    // journal.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(w.steps).not.toContain('PromoCodeService.init');
    expect(String(w.states.at(-1))).toBe('HomePageState.started()');
    signedIn();
    await w.initialized();
    // The six steps before the promo codes fill indexes 0 to 5, so 6 and 7 hold the end of the
    // sign-in and the step that waited for it.
    expect(w.steps.slice(6, 8)).toEqual(['AuthNotifier.init done', 'PromoCodeService.init']);
    w.container.dispose();
  });

  it('runs the second start-up phase in its order and shows the tabs after the promo codes', async () => {
    const w = world({ signedIn: true });
    expect(String(w.states[0])).toBe('HomePageState.started()');
    await w.initialized();
    // The tabs show before the dialog steps and the background work, so the journal is complete
    // only once its last step appears.
    await vi.waitFor(() => expect(w.steps).toContain('startSynchronization'));
    // The order each step starts in; the sign-in's end may come among its neighbours' starts.
    expect(w.steps.filter((s) => !s.endsWith(' done'))).toEqual(WHOLE_PHASE);
    w.container.dispose();
  });

  // Each of these steps runs through goOnAfter, which logs and reports a failure and lets the
  // phase continue.
  it.each([
    ['AnalyticsService.activate'],
    ['AbTestingService.init'],
    ['MarketingService.init'],
    ['PromoCodeService.init'],
    ['AnalyticsService.init'],
    ['PushService.init'],
    ['TnpsService.onAppStarted'],
  ])('shows the tabs and runs every later step when %s fails, reported once', async (failing) => {
    const reports: string[] = [];
    const release = onCrashReport((report) => reports.push(report.message));
    configureLogger({ enabled: false });
    const w = world({ signedIn: true, failing: [failing] });
    await w.initialized();
    await vi.waitFor(() => expect(w.steps).toContain('startSynchronization'));
    expect(w.steps.filter((s) => !s.endsWith(' done'))).toEqual(WHOLE_PHASE);
    // The message carries the step's name, so this proves both that the failing step was reported
    // and that no other one was.
    expect(reports).toEqual([`${failing} refused`]);
    release();
    w.container.dispose();
  });

  it('resets an unreadable database once, runs the phase again and counts the launch once', async () => {
    // Fails on every database with SQLITE_NOTADB. The first failure sets databaseReset, closes and
    // deletes the file and invalidates the provider; the second finds the flag set and lets the
    // phase go on.
    const probe = vi.fn(async () => {
      throw new SqliteFailure(26);
    });
    const reports: unknown[] = [];
    const release = onCrashReport((r) => reports.push(r));
    const w = world({ probe });
    await w.initialized();
    release();
    // The rebuilt database fails the same way: no second reset, no loop.
    expect(w.steps.filter((s) => s === 'probe' || s === 'deleteDatabaseFile')).toEqual([
      'probe',
      'deleteDatabaseFile',
      'probe',
    ]);
    // The first database was closed and then deleted; the second was built in its place and left
    // open, although its probe failed too.
    expect(w.databases.map((d) => [d.closed, d.deleted])).toEqual([
      [true, true],
      [false, false],
    ]);
    // The launch is counted before the probe, so without the record's flag the second run would
    // make this 2.
    expect(w.preferencesPlatform.entries.get(PreferenceKeys.launchCount)).toBe('1');
    // Each failed probe is reported before the choice to reset, so two probes give two reports.
    expect(reports).toHaveLength(2);
    w.container.dispose();
  });

  it('waits for the first start-up phase before it shows the tabs, and stays on the spinner when it failed', async () => {
    let fail!: (error: Error) => void;
    // Set before the phase can reach the gate, which it awaits after the promo codes and before
    // publishing the initialized state.
    setStartupPreparation(new Promise<void>((_, reject) => (fail = reject)));
    const w = world();
    // With the promo codes started, the gate is the only thing left between the phase and the
    // tabs.
    await vi.waitFor(() => expect(w.steps).toContain('PromoCodeService.init'));
    expect(w.states.map(String)).not.toContain('HomePageState.initialized()');
    fail(new Error('Firebase options missing: apiKey'));
    // Gives the rejection time to reach the phase, so the checks below see its reaction and not
    // merely its delay.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(w.states.map(String)).not.toContain('HomePageState.initialized()');
    expect(w.steps).not.toContain('AuthNotifier.onAppStarted');
    // The gate is shared by the tests that follow; left rejected, it would keep them on the
    // spinner.
    setStartupPreparation(Promise.resolve());
    w.container.dispose();
  });

  it('goes on after another SQLite failure of the probe', async () => {
    const w = world({
      probe: async () => {
        // A code other than SQLITE_NOTADB is reported, but the probe still returns true and the
        // same database stays in use.
        throw new SqliteFailure(11);
      },
    });
    await w.initialized();
    // A single probe shows that the holder was not rebuilt, since a rebuild would run the phase
    // and probe again.
    expect(w.steps.filter((s) => s === 'probe')).toHaveLength(1);
    expect(w.steps).not.toContain('deleteDatabaseFile');
    expect(w.databases[0]!.closed).toBe(false);
    w.container.dispose();
  });

  it('starts one synchronisation when the sign-in listener asks while the start-up one runs', async () => {
    const w = world({ signedIn: true });
    // The auth listener is subscribed before the start-up synchronisation begins, so it is already
    // live at this point.
    await vi.waitFor(() => expect(w.sync).toHaveBeenCalledTimes(1));
    w.signedIn.next(false);
    // Going through false first matters: distinctUntilChanged would drop a repeated true, and the
    // listener would not ask at all.
    w.signedIn.next(true);
    expect(w.sync).toHaveBeenCalledTimes(1);
    // Settling the run lets its finally step clear the synchronization field; until then a new
    // request joins the old run.
    w.finishSync();
    await vi.waitFor(() => expect(w.steps.at(-1)).toBe('startSynchronization'));
    await Promise.resolve();
    w.signedIn.next(false);
    w.signedIn.next(true);
    // The second call shows that the field was cleared and that a later sign-in starts a run of
    // its own.
    await vi.waitFor(() => expect(w.sync).toHaveBeenCalledTimes(2));
    w.container.dispose();
  });

  it('offline at start it does not synchronise; a sign-in later does not either while offline', async () => {
    const w = world({ online: false });
    await w.initialized();
    await vi.waitFor(() => expect(w.steps).toContain('TnpsService.onAppStarted'));
    // The sign-in passes the authorization check, so only the connectivity check can hold the
    // synchronisation back.
    w.signedIn.next(true);
    await Promise.resolve();
    expect(w.sync).not.toHaveBeenCalled();
    w.container.dispose();
  });

  it('logs and reports a synchronisation that cannot start, and goes on', async () => {
    configureLogger({ enabled: false });
    const w = world({ signedIn: true });
    // Replacing the fake after world returns is in time, because the phase starts in a later task.
    w.sync.mockImplementationOnce(async () => {
      // The notifier swallows only what isException accepts and rethrows the rest, so the type
      // thrown here matters.
      throw new AuthException('Trying to start sync without sessionId');
    });
    const reports: unknown[] = [];
    const release = onCrashReport((r) => reports.push(r));
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    release();
    w.container.dispose();
  });

  it('asks for the profile on each return to the foreground while signed in, never when signed out', async () => {
    const w = world({ signedIn: true });
    // The first request needs no lifecycle change: the app is already resumed and signed in when
    // the listener subscribes.
    await vi.waitFor(() => expect(w.getProfile).toHaveBeenCalledTimes(1));
    w.lifecycle.didChangeAppLifecycleState(AppLifecycleState.paused);
    w.lifecycle.didChangeAppLifecycleState(AppLifecycleState.resumed);
    // Going to the background asks for nothing; only the return adds a call, from one to two.
    expect(w.getProfile).toHaveBeenCalledTimes(2);
    w.signedIn.next(false);
    w.lifecycle.didChangeAppLifecycleState(AppLifecycleState.paused);
    w.lifecycle.didChangeAppLifecycleState(AppLifecycleState.resumed);
    // The same round trip adds nothing after the sign-out, because the listener needs both the
    // resumed state and a signed-in value.
    expect(w.getProfile).toHaveBeenCalledTimes(2);
    w.container.dispose();
  });
});
