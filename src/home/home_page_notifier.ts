/**
 * The home screen's state holder. It runs the second start-up phase while the splash is up:
 * preferences, the database probe (with the reset of an unreadable database), sign-in, analytics,
 * A/B flags, marketing and promo codes; then it removes the splash, runs the steps that may show
 * system dialogs and starts the background work.
 */
import { distinctUntilChanged, skip } from 'rxjs';
import type { Observable, Subscription } from 'rxjs';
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
  sharedPreferencesDataSourceProvider,
  tnpsServiceProvider,
} from '../common/providers/shared_providers';
import { favoriteNotifierProvider } from '../favorite/favorite_notifier_provider';
import {
  marketingServiceProvider,
  promoCodeServiceProvider,
} from '../marketing/marketing_service_providers';
import { tripsRepositoryProvider } from '../trips/trips_repository_provider';
import { Notifier } from '../core/di/notifier';
import { notifierProvider, provider } from '../core/di/providers';
import { sendToSentry } from '../core/crash/crash_reporter';
import { isException } from '../core/errors/exception';
import { AppLifecycleState } from '../common/lifecycle/app_lifecycle';
import type { AppLifecycle } from '../common/lifecycle/app_lifecycle';
import { logger } from '../core/logger/logger';
import { removeSplash } from '../core/platform/splash_screen';
import { startupPrepared } from '../common/lifecycle/startup_gate';
import { MergeStreamListenFirst } from '../core/utils/merge_stream_listen_first';
import { HomePageState } from './home_page_state';

/** The extended result code of a file that the stored key cannot read as a database. */
export const SQLITE_NOTADB = 26;

/** A failure of the database engine carries the engine's extended result code. */
export function sqliteResultCodeOf(error: unknown): number | null {
  if (!isException(error) || !('extendedResultCode' in error)) return null;
  const code = error.extendedResultCode;
  return typeof code === 'number' ? code : null;
}

/**
 * A step of the phase whose failure must not hold the home on the spinner: a service whose SDK
 * failed or is missing on the device is left as its failure left it, the failure is logged and
 * reported, and the phase goes on.
 */
async function goOnAfter(step: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (e) {
    const stackTrace = e instanceof Error ? e.stack : undefined;
    logger.e(`${step} failed; the start goes on`, e, stackTrace);
    void sendToSentry(e, { stackTrace });
  }
}

interface StartupDatabase {
  readonly executor: { query(sql: string): Promise<unknown> };
  close(): Promise<void>;
  deleteDatabaseFile(): Promise<void>;
}

interface StartupAuthRepository {
  readonly isAuthorized: boolean;
  readonly authorizationStateStream: Observable<boolean>;
  getProfile(): Promise<unknown>;
}

/**
 * What happened once in this process. A second unreadable database after a reset would reset
 * again and again; the rerun after a reset is the same launch and is not counted again.
 */
export class HomeStartupRecord {
  databaseReset = false;
  launchCounted = false;
}

export const homeStartupRecordProvider = provider(() => new HomeStartupRecord(), {
  name: 'homeStartupRecordProvider',
  keepAlive: true,
});

export class HomePageNotifier extends Notifier<HomePageState> {
  private authRepository!: StartupAuthRepository;
  private analyticsService!: { activate(): Promise<void>; init(): Promise<void> };
  private tripsRepository!: { startSynchronization(): Promise<void> };
  private connectivityService!: { readonly isConnected: boolean };
  private authNotifier!: { init(): Promise<void>; onAppStarted(): Promise<void> };
  private remoteConfigRepository!: { getCurrentAppVersion(): Promise<unknown> };
  private appDatabase!: StartupDatabase;
  private tnpsService!: { onAppStarted(): Promise<void> };
  private pushService!: { init(): Promise<void> };
  private favoriteNotifier!: { init(): void };
  private abTestingService!: { init(): Promise<void> };
  private appLifecycle!: AppLifecycle;
  private marketingService!: { init(): Promise<void> };
  private promoCodeService!: { init(): Promise<void> };
  private record!: HomeStartupRecord;
  private authSubscription: Subscription | null = null;
  private lifecycleSubscription: Subscription | null = null;
  /** The synchronisation under way: a second request while it runs joins it. */
  private synchronization: Promise<void> | null = null;
  private generation = 0;

  build(): HomePageState {
    const ref = this.ref;
    ref.onDispose(() => this._dispose());
    this.authRepository = ref.watch(authRepositoryProvider);
    this.analyticsService = ref.watch(analyticsServiceProvider);
    this.tripsRepository = ref.watch(tripsRepositoryProvider);
    this.connectivityService = ref.watch(connectivityServiceProvider);
    this.authNotifier = ref.watch(authNotifierProvider.notifier);
    this.remoteConfigRepository = ref.watch(remoteConfigRepositoryProvider);
    this.appDatabase = ref.watch(appDatabaseProvider);
    this.tnpsService = ref.watch(tnpsServiceProvider);
    // Watched only so the cross-authentication object lives as long as the home screen.
    ref.watch(crossAuthProvider);
    this.pushService = ref.watch(pushServiceProvider);
    this.favoriteNotifier = ref.watch(favoriteNotifierProvider.notifier);
    this.abTestingService = ref.watch(abTestingServiceProvider);
    this.appLifecycle = ref.watch(appLifecycleProvider);
    this.marketingService = ref.watch(marketingServiceProvider);
    this.promoCodeService = ref.watch(promoCodeServiceProvider);
    this.record = ref.watch(homeStartupRecordProvider);
    this.generation += 1;
    const generation = this.generation;
    // A new task: the phase publishes, and build must return before anything is published.
    setTimeout(() => {
      if (generation === this.generation) void this.init();
    }, 0);
    return HomePageState.started();
  }

  /** True while the build that started a step is still the current one. */
  private current(generation: number): boolean {
    return generation === this.generation && this.ref.mounted;
  }

  async init(): Promise<void> {
    const generation = this.generation;
    this.state = HomePageState.started();

    const preferences = this.ref.read(sharedPreferencesDataSourceProvider);
    await preferences.init();
    if (!this.current(generation)) return;
    if (!this.record.launchCounted) {
      this.record.launchCounted = true;
      preferences.onAppStarted();
    }

    void this.remoteConfigRepository.getCurrentAppVersion();

    if (!(await this.probeDatabase())) return;
    if (!this.current(generation)) return;

    // Each step starts in the phase's order but waits only for what it needs: the sign-in beside
    // the analytics activation, whose device identity the A/B flags need; the marketing
    // campaigns beside the flags; the promo codes after the flags (their popup type) and the
    // sign-in (the account whose codes they are). A failed step is reported and the phase goes on.
    const signIn = goOnAfter('The sign-in restore', () => this.authNotifier.init());
    const flags = goOnAfter('The analytics activation', () =>
      this.analyticsService.activate(),
    ).then(() => {
      if (!this.current(generation)) return false;
      const abTesting = goOnAfter('The A/B flags', () => this.abTestingService.init());
      const marketing = goOnAfter('The marketing campaigns', () => this.marketingService.init());
      return Promise.all([abTesting, marketing]).then(() => true);
    });
    const [, flagsRan] = await Promise.all([signIn, flags]);
    if (!flagsRan || !this.current(generation)) return;
    await goOnAfter('The promo codes', () => this.promoCodeService.init());
    if (!this.current(generation)) return;

    // The first start-up phase runs beside the first render; the home shows only after it. Its
    // failure is reported by the start-up itself and ends the start-up here, splash still up.
    try {
      await startupPrepared();
    } catch {
      return;
    }
    if (!this.current(generation)) return;

    this.state = HomePageState.initialized();
    await removeSplash();

    await this._initServicesWithDialogs();
    if (!this.current(generation)) return;
    await this._startBackgroundProcesses();
  }

  /** False when the database was reset and the phase is run again by the rebuilt holder. */
  private async probeDatabase(): Promise<boolean> {
    try {
      await this.appDatabase.executor.query('SELECT * FROM sqlite_master');
      return true;
    } catch (e) {
      const code = sqliteResultCodeOf(e);
      if (code === null) throw e;
      void sendToSentry(e, { stackTrace: e instanceof Error ? e.stack : undefined });
      if (code !== SQLITE_NOTADB || this.record.databaseReset) return true;
      this.record.databaseReset = true;
      await this.appDatabase.close();
      await this.appDatabase.deleteDatabaseFile();
      this.ref.invalidate(appDatabaseProvider);
      return false;
    }
  }

  async _initServicesWithDialogs(): Promise<void> {
    await goOnAfter('The sign-in at start', () => this.authNotifier.onAppStarted());
    await goOnAfter('The analytics start', () => this.analyticsService.init());
    await goOnAfter('The push set-up', () => this.pushService.init());
  }

  async _startBackgroundProcesses(): Promise<void> {
    this.favoriteNotifier.init();
    await goOnAfter('The poll start', () => this.tnpsService.onAppStarted());
    this._listenAuthState();
    this._listenAppLifecycle();
    await this._synchronizeOrders();
  }

  /** One synchronisation at a time: the sign-in listener and the start-up never start two. */
  _synchronizeOrders(): Promise<void> {
    if (this.connectivityService.isConnected !== true) return Promise.resolve();
    if (!this.authRepository.isAuthorized) return Promise.resolve();
    if (this.synchronization !== null) return this.synchronization;
    const trips = this.tripsRepository;
    const run: Promise<void> = trips
      .startSynchronization()
      .catch((e: unknown) => {
        if (!isException(e)) throw e;
        logger.e('Orders synchronisation did not start', e, e.stack);
        void sendToSentry(e, { stackTrace: e.stack });
      })
      .finally(() => {
        if (this.synchronization === run) this.synchronization = null;
      });
    this.synchronization = run;
    return run;
  }

  _listenAuthState(): void {
    this.authSubscription?.unsubscribe();
    this.authSubscription = this.authRepository.authorizationStateStream
      .pipe(distinctUntilChanged(), skip(1))
      .subscribe((signedIn) => {
        if (signedIn) void this._synchronizeOrders();
      });
  }

  _listenAppLifecycle(): void {
    this.lifecycleSubscription?.unsubscribe();
    const auth = this.authRepository;
    this.lifecycleSubscription = MergeStreamListenFirst<
      AppLifecycleState | boolean,
      readonly (AppLifecycleState | boolean)[]
    >([this.appLifecycle.stateStream, auth.authorizationStateStream], (values) => values).subscribe(
      ([state, signedIn]) => {
        // The answer is not used: the request renews an expired session or signs a revoked one out.
        if (state === AppLifecycleState.resumed && signedIn === true) void auth.getProfile();
      },
    );
  }

  _dispose(): void {
    this.authSubscription?.unsubscribe();
    this.authSubscription = null;
    this.lifecycleSubscription?.unsubscribe();
    this.lifecycleSubscription = null;
  }
}

export const homePageNotifierProvider = notifierProvider(() => new HomePageNotifier(), {
  name: 'homePageNotifierProvider',
});
