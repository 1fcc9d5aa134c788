/**
 * The wiring module: a named provider for every service, repository and data source. Each
 * provider's debug name is its own name, each watches what it builds from, and each is disposed
 * when nothing watches it any more unless it keeps itself alive (analytics, lifecycle, marketing,
 * secure storage, single sign-on).
 */
import { BehaviorSubject } from 'rxjs';
import { activeOrderStreamProviderOf } from '../../trips/active_trips_provider/active_order_stream_provider';
import { TripsRepository } from '../../trips/common/repository/trips_repository';
import { serveNativeHttpPort } from '../../trips/common/sync/native_http_port_capacitor';
import { createSyncWorkerLauncher } from '../../trips/common/sync/sync_worker_launcher';
import { SsoPlugin } from '../../../plugins/sso';
import { createAuthNotifierProvider } from '../auth/auth_notifier';
import { AuthRepository } from '../auth/auth_repository';
import { AuthTokenApiClientImpl } from '../auth/auth_token_api_client';
import { AuthTokenLocalDataSource } from '../auth/auth_token_local_data_source';
import { AuthTokenRemoteDataSourceImpl } from '../auth/auth_token_remote_data_source';
import { createCrossAuth } from '../auth/cross_auth_factory';
import { DatabaseUsersStore } from '../auth/data_sources/profile/local/users_store_database';
import { VyoIdProfileLocalDataSourceImpl } from '../auth/data_sources/profile/local/vyo_id_profile_local_data_source_impl';
import { VyoIdProfileRemoteDataSourceImpl } from '../auth/data_sources/profile/remote/vyo_id_profile_remote_data_source_impl';
import { NativeSsoWrapper } from '../auth/sso_wrapper';
import type { SsoWrapper } from '../auth/sso_wrapper';
import { WebViewCookieManager } from '../auth/web_view_cookie_manager';
import { InMemoryWebViewCookieStore } from '../auth/web_view_cookie_store';
import type { WebViewCookieStore } from '../auth/web_view_cookie_store';
import { CapacitorWebViewCookieStore } from '../auth/web_view_cookie_store_capacitor';
import { UserApiClientImpl } from '../repository/user_api_client';
import { UserRemoteDataSourceImpl } from '../repository/user_remote_data_source';
import { UserRepository } from '../repository/user_repository';
import { isNativePlatform } from '../platform/platform';
import { DeviceSecureStorage } from '../data_sources/device_secure_storage';
import type { SecureStorage } from '../data_sources/secure_storage';
import { SharedPreferencesDataSource } from '../data_sources/shared_preferences_data_source';
import { buildSettings } from '../env/build_settings';
import type { Config } from '../env/config';
import { BuildType } from '../env/config_env';
import { Environment } from '../env/environment';
import { AppLifecycle, AppLifecycleState } from '../lifecycle/app_lifecycle';
import {
  createAppFilesPlatform,
  createStoragePermissionPlatform,
} from '../platform/app_files_factory';
import { createPreferencesPlatform } from '../platform/preferences_factory';
import { createSecureStoragePlatform } from '../platform/secure_storage_factory';
import { createHttpClient } from '../qrator/http_client';
import type { HttpClient } from '../qrator/http_client';
import { QratorInterceptor } from '../qrator/qrator_interceptor';
import type { PlatformRepository } from '../repository/platform_repository';
import { createPlatformRepository } from '../repository/platform_repository_capacitor';
import { FilesUtil } from '../utils/files_util';
import { AppDatabase } from '../database/app_database';
import { createDatabaseExecutor, databaseFilesOf } from '../database/database_opener';
import { PushAnalyticsDataSource } from '../push/data_sources/push_analytics_data_source';
import { PushEventsStore } from '../push/data_sources/push_events_file';
import { createPushLayers } from '../push/push_layers_factory';
import { createPushPictureLoader } from '../push/push_picture_loader';
import { PushService } from '../push/push_service';
import { FirebaseRemoteConfigSettings } from '../remote_config/models/remote_config_settings';
import { RemoteConfigRemoteDataSourceImpl } from '../remote_config/remote/remote_config_remote_data_source_impl';
import { createRemoteConfigLayers } from '../remote_config/remote_config_layers_factory';
import { RemoteConfigRepository } from '../remote_config/repository/remote_config_repository';
import { deepLinkNavigator } from '../router/deep_links';
import { notifierProvider, provider } from './providers';
import { ConnectivityService } from '../services/connectivity/connectivity_service';
import { createConnectivityPlatform } from '../services/connectivity/connectivity_platform_capacitor';
import {
  HttpReachabilityChecker,
  defaultReachabilityTiming,
} from '../services/connectivity/http_reachability_checker';
import { SearchRepository } from '../../search/common/search_repository';
import { SearchApiClient } from '../../search/common/data_sources/remote/api_client/search_api_client';
import { WorkerOffersPageReader } from '../../search/common/data_sources/offers_page/offers_page_reader';
import type { OffersPageReader } from '../../search/common/data_sources/offers_page/offers_page_reader';
import { spawnWebOffersPageWorker } from '../../search/common/data_sources/offers_page/web_worker_port';
import { createSuggesterApiClient } from '../../search/suggester/data_sources/suggester_api_client';
import { ApiSuggesterRemoteDataSource } from '../../search/suggester/data_sources/suggester_remote_data_source';
import { SuggesterLocalDataSourceImpl } from '../../search/suggester/data_sources/suggester_local_data_source';
import { SuggesterRepository } from '../../search/suggester/suggester_repository';
import { createAnalyticsService } from '../services/analytics/create_analytics_service';
import { createAnalyticsLayers } from '../services/analytics/platform/analytics_layers_factory';
import type { AbTestingService } from '../services/ab_testing/ab_testing_service';
import { VarioqubAbTestingService } from '../services/ab_testing/varioqub_ab_testing_service';
import {
  PromoApiClientImpl,
  PromoRemoteDataSource,
} from '../../marketing/promo_codes/promo_api_client';
import { PromoCodeService } from '../../marketing/promo_codes/promo_code_service';
import { MarketingService } from '../../marketing/marketing_service';
import { TnpsPlugin } from '../../../plugins/tnps/tnps_plugin';
import { TnpsService } from '../services/tnps/tnps_service';
import { tnpsSettings } from '../services/tnps/tnps_settings';
import { PromoRepository } from '../../marketing/promo_codes/promo_repository';
import { FavoriteNotifier } from '../../favorite/favorite_notifier';

// ---- platform and environment ----------------------------------------------------------------

export const envConfigProvider = provider<Environment<Config>>(() => Environment.instance, {
  name: 'envConfigProvider',
});

/**
 * The environment is taken when the first provider in this chain is built, so `Environment.init`
 * has to run before anything reads the configuration.
 */
export const configProvider = provider<Config>((ref) => ref.watch(envConfigProvider).config, {
  name: 'configProvider',
});

export const platformRepositoryProvider = provider<PlatformRepository>(
  () => createPlatformRepository(),
  { name: 'platformRepositoryProvider' },
);

/**
 * One storage object serves the database key, the session tokens and analytics.
 */
export const secureStorageProvider = provider<SecureStorage>(
  () => new DeviceSecureStorage(createSecureStoragePlatform()),
  { name: 'secureStorageProvider', keepAlive: true },
);

/** Not loaded yet: its `init` is awaited before use (the start-up does it first). */
export const sharedPreferencesDataSourceProvider = provider<SharedPreferencesDataSource>(
  () => new SharedPreferencesDataSource(createPreferencesPlatform()),
  { name: 'sharedPreferencesDataSourceProvider' },
);

export const appLifecycleProvider = provider<AppLifecycle>(
  (ref) => {
    // A `BehaviorSubject` hands its current value to each new subscriber, so listeners see
    // `resumed` at once, before any change of state is reported.
    const lifecycle = new AppLifecycle(
      new BehaviorSubject<AppLifecycleState>(AppLifecycleState.resumed),
    );
    ref.onDispose(() => lifecycle.dispose());
    return lifecycle;
  },
  { name: 'appLifecycleProvider', keepAlive: true },
);

export const filesUtilProvider = provider<FilesUtil>(
  () => new FilesUtil(createAppFilesPlatform(), createStoragePermissionPlatform()),
  { name: 'filesUtilProvider' },
);

/** Opened lazily, with its key from the secure storage, by the first query. */
export const appDatabaseProvider = provider<AppDatabase>(
  (ref) => {
    // Invalidating this provider also rebuilds what watches it: the users store behind the
    // profile, the authorization and trips repositories, and the suggester's local source. None of
    // them may keep a database reference beyond its own rebuild.
    const database = new AppDatabase(
      createDatabaseExecutor(
        ref.watch(secureStorageProvider),
        databaseFilesOf(ref.watch(filesUtilProvider)),
      ),
    );
    // `close` is asynchronous and the disposal hook does not wait for it, so a successor can be
    // built while the old database is still closing.
    ref.onDispose(() => void database.close());
    return database;
  },
  { name: 'appDatabaseProvider' },
);

/** The web views' cookie store: the platform's on Android, kept in memory in the preview. */
export const cookieManagerProvider = provider<WebViewCookieStore>(
  () => (isNativePlatform() ? new CapacitorWebViewCookieStore() : new InMemoryWebViewCookieStore()),
  { name: 'cookieManagerProvider' },
);

export const webViewCookieManagerProvider = provider(
  (ref) => {
    // The whole configuration is watched here, because two of its fields are used; the cookie
    // store comes from its own provider, which picks it by platform.
    const config = ref.watch(configProvider);
    return new WebViewCookieManager(
      config.siteBaseUrl,
      config.cookieConfig,
      ref.watch(cookieManagerProvider),
    );
  },
  { name: 'webViewCookieManagerProvider' },
);

// ---- network client, session and account -----------------------------------------------------

export const qratorInterceptorProvider = provider<QratorInterceptor>(
  (ref) => {
    // The version is asked for through a callback, so building the interceptor does not wait for
    // the platform. The fixed text is the same build setting that the trips repository gives its
    // sync worker launcher; the two must stay the same for both request paths to be signed alike.
    const platform = ref.watch(platformRepositoryProvider);
    return new QratorInterceptor(() => platform.getAppVersion(), buildSettings().qratorFixedText);
  },
  { name: 'qratorInterceptorProvider' },
);

/**
 * This single session source is shared by the HTTP client, the authorization repository,
 * cross-authorization and the trips repository. A second instance next to it would have its own
 * disposal and its own state, so take the source from this provider.
 */
export const authTokenLocalDataSourceProvider = provider<AuthTokenLocalDataSource>(
  (ref) => {
    const source = new AuthTokenLocalDataSource(ref.watch(secureStorageProvider));
    ref.onDispose(() => source.dispose());
    return source;
  },
  { name: 'authTokenLocalDataSourceProvider' },
);

/** The one shared client; never closed. */
export const httpClientProvider = provider<HttpClient>(
  (ref) =>
    createHttpClient({
      baseUrl: ref.watch(configProvider).apiBaseUrl,
      sessionStore: ref.watch(authTokenLocalDataSourceProvider),
      signing: ref.watch(qratorInterceptorProvider),
    }),
  { name: 'httpClientProvider' },
);

/**
 * Token requests go through the same shared client as other API calls, and so use its base URL,
 * session store and signing.
 */
export const authTokenRemoteDataSourceProvider = provider(
  (ref) =>
    new AuthTokenRemoteDataSourceImpl(new AuthTokenApiClientImpl(ref.watch(httpClientProvider))),
  { name: 'authTokenRemoteDataSourceProvider' },
);

/**
 * `select` ties this wrapper to `ssoConfig` alone, not to the rest of the configuration.
 * `analyticsServiceProvider` is declared further down, which works because the callback runs on
 * the first read, after the module has loaded; reading a provider while the module is still
 * loading would hit an uninitialised constant.
 */
export const ssoWrapperProvider = provider<SsoWrapper>(
  (ref) =>
    new NativeSsoWrapper(
      ref.watch(configProvider.select((config) => config.ssoConfig)),
      ref.watch(analyticsServiceProvider),
      new SsoPlugin(),
    ),
  { name: 'ssoWrapperProvider', keepAlive: true },
);

export const remoteConfigSettingsProvider = provider(
  () => FirebaseRemoteConfigSettings.fromAppConstants(),
  { name: 'remoteConfigSettingsProvider' },
);

/** Starts the run's one fetch as soon as it is built. */
export const remoteConfigRemoteDataSourceProvider = provider(
  (ref) =>
    new RemoteConfigRemoteDataSourceImpl(
      ref.watch(remoteConfigSettingsProvider),
      createRemoteConfigLayers().backend,
    ),
  { name: 'remoteConfigRemoteDataSourceProvider' },
);

/**
 * It has no `keepAlive` of its own, yet the analytics and marketing services watch it and are kept
 * alive. Once either is built, this repository stays too, together with the platform repository
 * and the preferences source it watches.
 */
export const remoteConfigRepositoryProvider = provider(
  (ref) => {
    // Only the locale and the store versions are taken from these layers; the backend comes from
    // the separate call in the remote data source's provider.
    const layers = createRemoteConfigLayers();
    const repository = new RemoteConfigRepository({
      remote: ref.watch(remoteConfigRemoteDataSourceProvider),
      platform: ref.watch(platformRepositoryProvider),
      preferences: ref.watch(sharedPreferencesDataSourceProvider),
      locale: layers.locale,
      storeVersions: layers.storeVersions,
    });
    ref.onDispose(() => repository.dispose());
    return repository;
  },
  { name: 'remoteConfigRepositoryProvider' },
);

export const tnpsServiceProvider = provider(
  (ref) => {
    // The settings are read once per build, so the plugin's application id and the service's own
    // settings come from the same object.
    const settings = tnpsSettings();
    const service = new TnpsService({
      preferences: ref.watch(sharedPreferencesDataSourceProvider),
      platform: ref.watch(platformRepositoryProvider),
      lifecycle: ref.watch(appLifecycleProvider),
      plugin: new TnpsPlugin(settings.applicationId),
      settings,
      // The sheet loads with the first poll: most runs never show one.
      showPoll: (poll) => void import('../services/tnps/poll_ui').then((m) => m.PollUi.show(poll)),
    });
    ref.onDispose(() => service.dispose());
    return service;
  },
  { name: 'tnpsServiceProvider' },
);

export const vyoIdProfileRemoteDataSourceProvider = provider(
  (ref) => new VyoIdProfileRemoteDataSourceImpl(ref.watch(httpClientProvider)),
  { name: 'vyoIdProfileRemoteDataSourceProvider' },
);

/**
 * The profile source reaches the database through a users store adapter. Both are made anew when
 * the database provider is rebuilt, so neither holds on to a closed database.
 */
export const vyoIdProfileLocalDataSourceProvider = provider(
  (ref) =>
    new VyoIdProfileLocalDataSourceImpl(new DatabaseUsersStore(ref.watch(appDatabaseProvider))),
  { name: 'vyoIdProfileLocalDataSourceProvider' },
);

/**
 * The session source and the database given here are the ones the HTTP client and the trips
 * repository use, so signing out acts on the state the rest of the app sees. As the trips and
 * search repositories watch this provider, rebuilding it rebuilds them.
 */
export const authRepositoryProvider = provider(
  (ref) =>
    new AuthRepository({
      profileRemote: ref.watch(vyoIdProfileRemoteDataSourceProvider),
      profileLocal: ref.watch(vyoIdProfileLocalDataSourceProvider),
      sessionStore: ref.watch(authTokenLocalDataSourceProvider),
      sessionRemote: ref.watch(authTokenRemoteDataSourceProvider),
      database: ref.watch(appDatabaseProvider),
      analytics: ref.watch(analyticsServiceProvider),
      sso: ref.watch(ssoWrapperProvider),
      cookies: ref.watch(webViewCookieManagerProvider),
      tnps: ref.watch(tnpsServiceProvider),
      // Sign-out goes on once the orders sync and the favourites' server work have ended; a
      // holder that is not alive has nothing running.
      beforeDataWipe: async () => {
        // Both waits are started before either is awaited, so they run side by side. With neither
        // holder alive the list stays empty, `allSettled` resolves with no results and the wipe
        // goes ahead.
        const writers: Promise<void>[] = [];
        // The existence check comes first because `read` would otherwise build a repository just
        // to stop it. It has to be `read` and not `watch`: the trips repository watches this
        // provider, so watching it back would close a cycle.
        if (ref.container.exists(tripsRepositoryProvider)) {
          writers.push(ref.read(tripsRepositoryProvider).stopSynchronizationAndWait());
        }
        if (ref.container.exists(favoriteNotifierProvider)) {
          writers.push(ref.read(favoriteNotifierProvider.notifier).whenSettled());
        }
        // `allSettled` waits for both writers even when one fails, where `Promise.all` would
        // return at the first failure with the other still writing. Then the first failure in list
        // order is thrown: if the trips stop rejects and the favourites settle, the trips error
        // reaches the caller, and if both reject, the favourites error is dropped.
        const failed = (await Promise.allSettled(writers)).find((r) => r.status === 'rejected');
        if (failed) throw failed.reason;
      },
    }),
  { name: 'authRepositoryProvider' },
);

/**
 * Only the API base URL is selected, so this object does not depend on the other configuration
 * fields. It works on the shared session source, not on a copy of the session.
 */
export const crossAuthProvider = provider(
  (ref) =>
    createCrossAuth({
      apiBaseUrl: ref.watch(configProvider.select((config) => config.apiBaseUrl)),
      sessions: ref.watch(authTokenLocalDataSourceProvider),
      platform: ref.watch(platformRepositoryProvider),
    }),
  { name: 'crossAuthProvider' },
);

export const userRemoteDataSourceProvider = provider(
  (ref) => new UserRemoteDataSourceImpl(new UserApiClientImpl(ref.watch(httpClientProvider))),
  { name: 'userRemoteDataSourceProvider' },
);

export const userRepositoryProvider = provider(
  (ref) => new UserRepository(ref.watch(userRemoteDataSourceProvider)),
  { name: 'userRepositoryProvider' },
);

/** The push plugins on the device, the stand-fed layers in the preview; one set per run. */
export const pushLayersProvider = provider(() => createPushLayers(), {
  name: 'pushLayersProvider',
});

/** The file of push events delivered while the app was in the background. */
export const pushEventsStoreProvider = provider(
  (ref) => new PushEventsStore(ref.watch(pushLayersProvider).eventsFile),
  { name: 'pushEventsStoreProvider' },
);

/**
 * The events store comes from its provider, so this source and the push service work on the same
 * instance, and both reach the same events file.
 */
export const pushAnalyticsDataSourceProvider = provider(
  (ref) =>
    new PushAnalyticsDataSource(
      ref.watch(analyticsServiceProvider),
      ref.watch(pushEventsStoreProvider),
    ),
  { name: 'pushAnalyticsDataSourceProvider' },
);

export const pushServiceProvider = provider(
  (ref) => {
    // The value is ignored; the watch is there for the dependency, so that invalidating the debug
    // provider rebuilds the push service.
    ref.watch(debugPushNotificationChangeNotifierProvider);
    // Messaging, local notifications and the events file must come from one set of layers. Calling
    // `createPushLayers` here instead would part this service from the store, which is built from
    // the provider's set.
    const layers = ref.watch(pushLayersProvider);
    const service = new PushService({
      analytics: ref.watch(pushAnalyticsDataSourceProvider),
      lifecycle: ref.watch(appLifecycleProvider),
      messaging: layers.messaging,
      localNotifications: layers.localNotifications,
      eventsStore: ref.watch(pushEventsStoreProvider),
      loadPicture: createPushPictureLoader(),
      deepLinkNavigator: (model) => deepLinkNavigator(model),
    });
    ref.onDispose(() => service.dispose());
    return service;
  },
  { name: 'pushServiceProvider' },
);

// ---- analytics, experiments and marketing ------------------------------------------------------

export const analyticsServiceProvider = provider(
  (ref) => {
    // Sending depends on the environment's build type, while `logHeldBack` follows Vite's
    // development flag. The two are independent: a develop-stand build has `enabled` false whether
    // or not the bundle was made in development mode.
    const service = createAnalyticsService({
      // Events leave the device only from production builds.
      enabled: ref.watch(envConfigProvider).buildType === BuildType.production,
      config: ref.watch(configProvider).analyticsConfig,
      secureStorage: ref.watch(secureStorageProvider),
      platform: ref.watch(platformRepositoryProvider),
      remoteConfig: ref.watch(remoteConfigRepositoryProvider),
      layers: createAnalyticsLayers(),
      logHeldBack: import.meta.env.DEV,
    });
    ref.onDispose(() => service.dispose());
    return service;
  },
  { name: 'analyticsServiceProvider', keepAlive: true },
);

/**
 * Rebuilt with the configuration, from which it needs only the key. The promo code service watches
 * it and is kept alive, so this object then lives on as well.
 */
export const abTestingServiceProvider = provider<AbTestingService>(
  (ref) => new VarioqubAbTestingService(ref.watch(configProvider).varioqubApiKey),
  { name: 'abTestingServiceProvider' },
);

export const marketingServiceProvider = provider(
  (ref) => {
    // Both dependencies are watched, so a rebuilt analytics service or remote configuration gives
    // a new marketing service, and the hook below disposes the old one.
    const service = new MarketingService(
      ref.watch(analyticsServiceProvider),
      ref.watch(remoteConfigRepositoryProvider),
    );
    ref.onDispose(() => service.dispose());
    return service;
  },
  { name: 'marketingServiceProvider', keepAlive: true },
);

/**
 * The promo code service is kept alive and reaches this source through the repository. Once it is
 * built, the shared HTTP client, with its session source and interceptor, is no longer disposed
 * for lack of watchers.
 */
export const promoRemoteDataSourceProvider = provider(
  (ref) => new PromoRemoteDataSource(new PromoApiClientImpl(ref.watch(httpClientProvider))),
  { name: 'promoRemoteDataSourceProvider' },
);

export const promoRepositoryProvider = provider(
  (ref) => new PromoRepository(ref.watch(promoRemoteDataSourceProvider)),
  { name: 'promoRepositoryProvider' },
);

/**
 * Kept for the whole run: its codes are loaded once at start-up and its pop-up is shown at most
 * once per run, so it must outlive the start-up holder, which a launch from a link rebuilds.
 */
export const promoCodeServiceProvider = provider(
  (ref) =>
    new PromoCodeService(ref.watch(abTestingServiceProvider), ref.watch(promoRepositoryProvider)),
  { name: 'promoCodeServiceProvider', keepAlive: true },
);

export const connectivityServiceProvider = provider(
  (ref) => {
    // Subscribers get `false` first, until the service reports something else. The checker is
    // passed as a factory, so the service decides when one is made, and each call gives a new
    // checker with the probe address and the default timing.
    const service = new ConnectivityService(
      new BehaviorSubject(false),
      createConnectivityPlatform(),
      () =>
        new HttpReachabilityChecker({
          url: buildSettings().reachabilityProbeUrl,
          ...defaultReachabilityTiming,
        }),
    );
    ref.onDispose(() => service.dispose());
    // Building the provider is what starts the service, so the first reader sets it going. The
    // disposal hook is registered before `init`, so clean-up is already in place if the start
    // throws.
    service.init();
    return service;
  },
  { name: 'connectivityServiceProvider' },
);

// ---- feature repositories and state holders of later features ---------------------------------

export const tripsRepositoryProvider = provider(
  (ref) => {
    // These are watched while building, not inside the callbacks below, so that the container
    // knows the dependencies and rebuilds the repository when one of them changes.
    const auth = ref.watch(authRepositoryProvider);
    // The client itself watches the session source, so a plain `read` of that source is enough
    // below: a new source leads to a new client, and a new client to a new repository.
    const http = ref.watch(httpClientProvider);
    const platform = ref.watch(platformRepositoryProvider);
    // The shared client's own session store (the one the cookie stage reads).
    const sessions = ref.read(authTokenLocalDataSourceProvider);
    // Native builds also pass a function that serves the worker's HTTP port; elsewhere the option
    // is `undefined`.
    const repository = new TripsRepository({
      http,
      httpSetsSessionCookie: true,
      auth: {
        // Arrow functions keep `auth` as the receiver; passing the bare methods would lose `this`.
        callRefreshTokenAware: (action) => auth.callRefreshTokenAware(action),
        refreshToken: () => auth.refreshToken(),
        // The session is read at each call, so the token is the current one and not the one from
        // build time. With no session, or a session without a token, the result is `null` and not
        // `undefined`.
        readToken: async () => (await sessions.get())?.token ?? null,
      },
      getAppVersion: () => platform.getAppVersion(),
      database: ref.watch(appDatabaseProvider),
      launchWorker: createSyncWorkerLauncher({ qratorFixedText: buildSettings().qratorFixedText }),
      serveWorkerHttpPort: isNativePlatform() ? serveNativeHttpPort : undefined,
    });
    // A rebuilt repository (a new database, say) must not leave its worker writing to the old one.
    ref.onDispose(() => void repository.dispose());
    return repository;
  },
  { name: 'tripsRepositoryProvider' },
);

/** Offers answers are read on one long-lived Web Worker, started by the search's start page. */
export const offersPageReaderProvider = provider<OffersPageReader>(
  () => new WorkerOffersPageReader(spawnWebOffersPageWorker),
  { name: 'offersPageReaderProvider' },
);

export const searchRepositoryProvider = provider(
  (ref) => {
    // The same client goes in twice, inside the API client and on its own, so both paths share the
    // base URL, session and signing. Keep it one variable if this constructor call changes.
    const http = ref.watch(httpClientProvider);
    return new SearchRepository(
      ref.watch(authRepositoryProvider),
      new SearchApiClient(http),
      http,
      ref.watch(configProvider.select((config) => config.siteBaseUrl)),
      ref.watch(offersPageReaderProvider),
    );
  },
  { name: 'searchRepositoryProvider' },
);

export const suggesterRemoteDataSourceProvider = provider(
  (ref) =>
    new ApiSuggesterRemoteDataSource(createSuggesterApiClient(ref.watch(httpClientProvider))),
  { name: 'suggesterRemoteDataSourceProvider' },
);

/**
 * Local suggestions draw on two stores, the database and the preferences. The preferences source
 * must have had its `init` awaited before this one is used, since building it here does not load
 * it.
 */
export const suggesterLocalDataSourceProvider = provider(
  (ref) =>
    new SuggesterLocalDataSourceImpl(
      ref.watch(appDatabaseProvider),
      ref.watch(sharedPreferencesDataSourceProvider),
    ),
  { name: 'suggesterLocalDataSourceProvider' },
);

export const suggesterRepositoryProvider = provider(
  (ref) =>
    new SuggesterRepository(
      ref.watch(suggesterRemoteDataSourceProvider),
      ref.watch(suggesterLocalDataSourceProvider),
    ),
  { name: 'suggesterRepositoryProvider' },
);

/**
 * The provider itself is handed over, not a repository. Unlike the references inside callbacks,
 * this argument is evaluated while the module loads, so the line must stay below the declaration
 * of `tripsRepositoryProvider`.
 */
export const activeOrderStreamProvider = activeOrderStreamProviderOf(tripsRepositoryProvider);

/**
 * The dependencies are given as a callback, so nothing is built when the module loads. It takes
 * the repository from its provider, so the notifier and the other holders share one session.
 */
export const authNotifierProvider = createAuthNotifierProvider((ref) => ({
  repository: ref.watch(authRepositoryProvider),
  connectivity: ref.watch(connectivityServiceProvider),
  analytics: ref.watch(analyticsServiceProvider),
}));

/**
 * Kept alive so that server work already begun outlives the screen that began it. It also matters
 * at sign-out: once built, the notifier still exists when `beforeDataWipe` looks for it, and its
 * unfinished work is waited for.
 */
export const favoriteNotifierProvider = notifierProvider(() => new FavoriteNotifier(), {
  name: 'favoriteNotifierProvider',
  keepAlive: true,
});

/** The debug hooks for pushes and surveys are off. */
export const debugPushNotificationChangeNotifierProvider = provider<null>(() => null, {
  name: 'debugPushNotificationChangeNotifierProvider',
});

export const tnpsServiceDebugChangeNotifierProvider = provider<null>(() => null, {
  name: 'tnpsServiceDebugChangeNotifierProvider',
});
