/**
 * The shared services' providers: one named provider for every shared service, repository and data
 * source. Each provider's debug name is its own name, each watches what it builds from, and each is
 * disposed when nothing watches it any more unless it keeps itself alive (analytics, lifecycle,
 * secure storage, single sign-on). The features declare their own providers beside their code.
 */
import { provider } from '../../core/di/providers';
import { Environment } from '../../core/env/environment';
import type { Config } from '../../core/env/config';
import type { PlatformRepository } from '../repository/platform_repository';
import { createPlatformRepository } from '../repository/platform_repository_capacitor';
import type { SecureStorage } from '../data_sources/secure_storage';
import { DeviceSecureStorage } from '../data_sources/device_secure_storage';
import { createSecureStoragePlatform } from '../../core/platform/secure_storage_factory';
import { SharedPreferencesDataSource } from '../data_sources/shared_preferences_data_source';
import { createPreferencesPlatform } from '../../core/platform/preferences_factory';
import { AppLifecycle, AppLifecycleState } from '../lifecycle/app_lifecycle';
import { BehaviorSubject } from 'rxjs';
import { FilesUtil } from '../../core/platform/files_util';
import {
  createAppFilesPlatform,
  createStoragePermissionPlatform,
} from '../../core/platform/app_files_factory';
import { AppDatabase } from '../database/app_database';
import { createDatabaseExecutor, databaseFilesOf } from '../database/database_opener';
import { InMemoryWebViewCookieStore } from '../auth/web_view_cookie_store';
import type { WebViewCookieStore } from '../auth/web_view_cookie_store';
import { isNativePlatform } from '../../core/platform/platform';
import { CapacitorWebViewCookieStore } from '../auth/web_view_cookie_store_capacitor';
import { WebViewCookieManager } from '../auth/web_view_cookie_manager';
import { QratorInterceptor } from '../qrator/qrator_interceptor';
import { buildSettings } from '../../core/env/build_settings';
import { AuthTokenLocalDataSource } from '../qrator/auth_token_local_data_source';
import { createHttpClient } from '../qrator/http_client';
import type { HttpClient } from '../qrator/http_client';
import { AuthTokenRemoteDataSourceImpl } from '../auth/auth_token_remote_data_source';
import { AuthTokenApiClientImpl } from '../auth/auth_token_api_client';
import { NativeSsoWrapper } from '../auth/sso_wrapper';
import type { SsoWrapper } from '../auth/sso_wrapper';
import { SsoPlugin } from '../../../plugins/sso';
import { FirebaseRemoteConfigSettings } from '../remote_config/models/remote_config_settings';
import { RemoteConfigRemoteDataSourceImpl } from '../remote_config/remote/remote_config_remote_data_source_impl';
import { createRemoteConfigLayers } from '../remote_config/remote_config_layers_factory';
import { RemoteConfigRepository } from '../remote_config/repository/remote_config_repository';
import { tnpsSettings } from '../services/tnps/tnps_settings';
import { TnpsService } from '../services/tnps/tnps_service';
import { TnpsPlugin } from '../../../plugins/tnps/tnps_plugin';
import { VyoIdProfileRemoteDataSourceImpl } from '../auth/data_sources/profile/remote/vyo_id_profile_remote_data_source_impl';
import { VyoIdProfileLocalDataSourceImpl } from '../auth/data_sources/profile/local/vyo_id_profile_local_data_source_impl';
import { DatabaseUsersStore } from '../auth/data_sources/profile/local/users_store_database';
import { AuthRepository } from '../auth/auth_repository';
import { beforeDataWipeProvider, pollPresenterProvider } from './app_supplied_providers';
import { createCrossAuth } from '../auth/cross_auth_factory';
import { UserRemoteDataSourceImpl } from '../repository/user_remote_data_source';
import { UserApiClientImpl } from '../repository/user_api_client';
import { UserRepository } from '../repository/user_repository';
import { createPushLayers } from '../push/push_layers_factory';
import { PushEventsStore } from '../push/data_sources/push_events_file';
import { PushAnalyticsDataSource } from '../push/data_sources/push_analytics_data_source';
import { PushService } from '../push/push_service';
import { createPushPictureLoader } from '../push/push_picture_loader';
import { deepLinkNavigator } from '../router/deep_links';
import { createAnalyticsService } from '../services/analytics/create_analytics_service';
import { BuildType } from '../../core/env/config_env';
import { createAnalyticsLayers } from '../services/analytics/platform/analytics_layers_factory';
import type { AbTestingService } from '../services/ab_testing/ab_testing_service';
import { VarioqubAbTestingService } from '../services/ab_testing/varioqub_ab_testing_service';
import { ConnectivityService } from '../services/connectivity/connectivity_service';
import { createConnectivityPlatform } from '../services/connectivity/connectivity_platform_capacitor';
import {
  HttpReachabilityChecker,
  defaultReachabilityTiming,
} from '../services/connectivity/http_reachability_checker';
import { createAuthNotifierProvider } from '../auth/auth_notifier';

/**
 * Reads the static instance when it is built, so `Environment.init` must have run before the first
 * read of this provider or of anything that builds on the configuration.
 */
export const envConfigProvider = provider<Environment<Config>>(() => Environment.instance, {
  name: 'envConfigProvider',
});

/**
 * Gives the configuration alone; a provider that also needs the build type, as analytics does,
 * watches `envConfigProvider` instead.
 */
export const configProvider = provider<Config>((ref) => ref.watch(envConfigProvider).config, {
  name: 'configProvider',
});

export const platformRepositoryProvider = provider<PlatformRepository>(
  () => createPlatformRepository(),
  { name: 'platformRepositoryProvider' },
);

/**
 * The database opener, the session source and analytics all receive this one object. `keepAlive`
 * holds it for the container's whole life, even while none of them exists.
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

/**
 * The subject starts at `resumed`, so whoever subscribes has a state before the first lifecycle
 * change is reported. The survey and push services share this object and thus see the same
 * sequence of states.
 */
export const appLifecycleProvider = provider<AppLifecycle>(
  (ref) => {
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
    // Both arguments are watched, so replacing the secure storage or the file access builds a new
    // database. Everything that watches this provider, such as the profile store and the auth
    // repository, is then rebuilt on the new object instead of holding a closed one.
    const database = new AppDatabase(
      createDatabaseExecutor(
        ref.watch(secureStorageProvider),
        databaseFilesOf(ref.watch(filesUtilProvider)),
      ),
    );
    // `close` is started here but not awaited, hence the `void`. A query on the old executor after
    // this point is rejected, so no caller should hold on to a database across an invalidation.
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
    // The cookie store comes from its own provider, so the choice between device and memory stays
    // out of this manager, which adds the site's base URL and cookie settings.
    const config = ref.watch(configProvider);
    return new WebViewCookieManager(
      config.siteBaseUrl,
      config.cookieConfig,
      ref.watch(cookieManagerProvider),
    );
  },
  { name: 'webViewCookieManagerProvider' },
);

export const qratorInterceptorProvider = provider<QratorInterceptor>(
  (ref) => {
    const platform = ref.watch(platformRepositoryProvider);
    // The version is passed as a function, so it is asked for when the interceptor needs it and
    // not while the provider is being built. The text from the build settings, by contrast, is
    // read once, here.
    return new QratorInterceptor(() => platform.getAppVersion(), buildSettings().qratorFixedText);
  },
  { name: 'qratorInterceptorProvider' },
);

export const authTokenLocalDataSourceProvider = provider<AuthTokenLocalDataSource>(
  (ref) => {
    // The HTTP client, the auth repository and cross-auth all watch this provider, so they work on
    // one session source. A second instance built by hand beside it would not share any state the
    // source holds in memory.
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
 * Dependencies run one way here: this source needs the HTTP client, while the client takes its
 * session from `authTokenLocalDataSourceProvider`. Making the client watch this provider would
 * close a cycle.
 */
export const authTokenRemoteDataSourceProvider = provider(
  (ref) =>
    new AuthTokenRemoteDataSourceImpl(new AuthTokenApiClientImpl(ref.watch(httpClientProvider))),
  { name: 'authTokenRemoteDataSourceProvider' },
);

/**
 * `select` narrows the watch to `ssoConfig`, so a change elsewhere in the configuration does not
 * rebuild the wrapper and its plugin. `analyticsServiceProvider` is declared further down; that
 * works because this function runs at the first read, after the whole module has been evaluated.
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

export const remoteConfigRepositoryProvider = provider(
  (ref) => {
    // Only the locale and the store versions are taken from these layers; the backend reaches the
    // repository inside the remote data source, which makes its own call to the factory.
    const layers = createRemoteConfigLayers();
    const repository = new RemoteConfigRepository({
      remote: ref.watch(remoteConfigRemoteDataSourceProvider),
      platform: ref.watch(platformRepositoryProvider),
      preferences: ref.watch(sharedPreferencesDataSourceProvider),
      locale: layers.locale,
      storeVersions: layers.storeVersions,
    });
    // Analytics watches this provider and keeps itself alive, so once analytics has been built the
    // repository is no longer dropped for lack of watchers. This hook then runs on invalidation,
    // on a rebuild or when the container is disposed.
    ref.onDispose(() => repository.dispose());
    return repository;
  },
  { name: 'remoteConfigRepositoryProvider' },
);

export const tnpsServiceProvider = provider(
  (ref) => {
    // One settings object serves both the plugin, which takes its application id, and the service,
    // so the two cannot differ.
    const settings = tnpsSettings();
    const service = new TnpsService({
      preferences: ref.watch(sharedPreferencesDataSourceProvider),
      platform: ref.watch(platformRepositoryProvider),
      lifecycle: ref.watch(appLifecycleProvider),
      plugin: new TnpsPlugin(settings.applicationId),
      settings,
      // The presenter is looked up with `read` at the moment a survey is shown. The service
      // therefore uses the app's override without depending on it, and a changed presenter does
      // not rebuild the service.
      showPoll: (poll) => ref.read(pollPresenterProvider)(poll),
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
 * The profile store sits on the shared database, so invalidating `appDatabaseProvider` replaces
 * this source and, through it, the auth repository.
 */
export const vyoIdProfileLocalDataSourceProvider = provider(
  (ref) =>
    new VyoIdProfileLocalDataSourceImpl(new DatabaseUsersStore(ref.watch(appDatabaseProvider))),
  { name: 'vyoIdProfileLocalDataSourceProvider' },
);

/**
 * The database arrives twice: directly, and inside the local profile source. Both come from
 * `appDatabaseProvider`, so the repository and the profile store work on the same object. The
 * session source is likewise the one the HTTP client uses, so a session changed here is the one
 * the client's requests draw on.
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
      // Looked up when the repository calls it, not when it is built, so the wait supplied by the
      // app applies without making the repository depend on it. The default resolves at once.
      beforeDataWipe: () => ref.read(beforeDataWipeProvider)(),
    }),
  { name: 'authRepositoryProvider' },
);

/**
 * Watches just the API base URL of the configuration, so other configuration changes leave this
 * object in place. It shares the session source with the HTTP client instead of getting a copy of
 * the tokens.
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
 * The store given here must be the one that `pushServiceProvider` gets. `PushEventsStore` queues
 * its reads and writes per instance, so with two instances a drain could empty the file between
 * another's read and write, and an event would be lost or logged twice.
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
    // The value is not used; the watch only makes the service rebuild when that provider changes.
    // As its default is a constant `null`, this causes no rebuild by itself.
    ref.watch(debugPushNotificationChangeNotifierProvider);
    // Messaging, local notifications and the events file all come from the one set held by
    // `pushLayersProvider`. Calling `createPushLayers` again here would give the service a
    // different set from the one behind the events store.
    const layers = ref.watch(pushLayersProvider);
    const service = new PushService({
      analytics: ref.watch(pushAnalyticsDataSourceProvider),
      lifecycle: ref.watch(appLifecycleProvider),
      messaging: layers.messaging,
      localNotifications: layers.localNotifications,
      eventsStore: ref.watch(pushEventsStoreProvider),
      loadPicture: createPushPictureLoader(),
      // The arrow looks up the imported `deepLinkNavigator` at each call, not once at
      // construction.
      deepLinkNavigator: (model) => deepLinkNavigator(model),
    });
    ref.onDispose(() => service.dispose());
    return service;
  },
  { name: 'pushServiceProvider' },
);

export const analyticsServiceProvider = provider(
  (ref) => {
    // Analytics is built on the remote configuration, so nothing that the remote configuration
    // watches may watch analytics in turn, or the two would form a cycle. `enabled` follows the
    // environment's build type, while `logHeldBack` follows Vite's development flag; the two are
    // independent, so a bundled build of the dev environment has both off.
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
    // Because of `keepAlive`, losing the last watcher does not lead here; the service lives until
    // it is invalidated, rebuilt or its container is disposed.
    ref.onDispose(() => service.dispose());
    return service;
  },
  { name: 'analyticsServiceProvider', keepAlive: true },
);

/**
 * Only the key is taken from the configuration, yet the whole object is watched, so any replaced
 * configuration builds a new service.
 */
export const abTestingServiceProvider = provider<AbTestingService>(
  (ref) => new VarioqubAbTestingService(ref.watch(configProvider).varioqubApiKey),
  { name: 'abTestingServiceProvider' },
);

export const connectivityServiceProvider = provider(
  (ref) => {
    // The subject starts at `false`, so whoever asks before the first check has finished gets
    // `false` and not silence. The reachability checker is passed as a factory, which leaves it to
    // the service when to create one.
    const service = new ConnectivityService(
      new BehaviorSubject(false),
      createConnectivityPlatform(),
      () =>
        new HttpReachabilityChecker({
          url: buildSettings().reachabilityProbeUrl,
          ...defaultReachabilityTiming,
        }),
    );
    // The hook is registered before `init` runs, so whatever `init` starts already has its
    // clean-up in place. Each rebuild makes a new service and calls `init` on it once.
    ref.onDispose(() => service.dispose());
    service.init();
    return service;
  },
  { name: 'connectivityServiceProvider' },
);

/**
 * The notifier stands at the end of a chain: a new database gives a new auth repository, and that
 * in turn replaces what this callback returns. Code that must outlive such a change should go
 * through the provider and not keep the repository.
 */
export const authNotifierProvider = createAuthNotifierProvider((ref) => ({
  repository: ref.watch(authRepositoryProvider),
  connectivity: ref.watch(connectivityServiceProvider),
  analytics: ref.watch(analyticsServiceProvider),
}));

/** The debug hooks for pushes and surveys are off. */
export const debugPushNotificationChangeNotifierProvider = provider<null>(() => null, {
  name: 'debugPushNotificationChangeNotifierProvider',
});

export const tnpsServiceDebugChangeNotifierProvider = provider<null>(() => null, {
  name: 'tnpsServiceDebugChangeNotifierProvider',
});
