/**
 * Development builds only: until the shell has a sign-in button, the browser tests and developers
 * start the manual sign-in and read the signed-in state through `window.__sorvan.auth`. It builds
 * the sign-in services over the preview's own platform layers, in a container of its own.
 */
import { SsoPlugin } from '../../../plugins/sso';
import { DeviceSecureStorage } from '../data_sources/device_secure_storage';
import type { SecureStorage } from '../data_sources/secure_storage';
import { AppDatabase } from '../database/app_database';
import { createDatabaseExecutor } from '../database/database_opener';
import { WasmWorkerEngine } from '../database/engines/wasm_worker_engine';
import { ProviderContainer } from '../di';
import { buildSettings } from '../env/build_settings';
import type { Config } from '../env/config';
import { createSecureStoragePlatform } from '../platform/secure_storage_factory';
import { createHttpClient } from '../qrator/http_client';
import { createPlatformRepository } from '../repository/platform_repository_capacitor';
import { createAuthNotifierProvider } from './auth_notifier';
import { AuthRepository } from './auth_repository';
import type { DeletableDatabase } from './auth_repository';
import type { AuthAnalytics } from './auth_services';
import { AuthTokenApiClientImpl } from './auth_token_api_client';
import { AuthTokenLocalDataSource } from './auth_token_local_data_source';
import { AuthTokenRemoteDataSourceImpl } from './auth_token_remote_data_source';
import type { UsersDaoLike } from './data_sources/profile/local/users_store';
import { DatabaseUsersStore } from './data_sources/profile/local/users_store_database';
import { VyoIdProfileLocalDataSourceImpl } from './data_sources/profile/local/vyo_id_profile_local_data_source_impl';
import { VyoIdProfileRemoteDataSourceImpl } from './data_sources/profile/remote/vyo_id_profile_remote_data_source_impl';
import { NativeSsoWrapper } from './sso_wrapper';
import { WebViewCookieManager } from './web_view_cookie_manager';
import { InMemoryWebViewCookieStore } from './web_view_cookie_store';

export interface DevAuthState {
  readonly isLoading: boolean;
  readonly isAuthInProgress: boolean;
  readonly isAuthorized: boolean;
  readonly profile: { readonly phone: string; readonly description: string } | null;
  readonly premiumInfo: { readonly havePremium: boolean; readonly canSubscribeTrial: boolean };
}

export interface DevSignInHook {
  /** The start-up steps of sign-in: prepare the component, then restore or offer an account. */
  start(): Promise<void>;
  /** Starts the manual sign-in; the outcome shows in `state()`. */
  loginManually(): void;
  logout(): Promise<void>;
  state(): DevAuthState;
}

export interface DevSignInDatabase extends DeletableDatabase {
  readonly users: UsersDaoLike;
}

/** Analytics are not wired in the preview yet; sign-in's events only reach the log. */
const consoleAnalytics: AuthAnalytics = {
  log: (event) => console.debug('[analytics]', event.constructor.name),
  onAccountUpdated: () => {},
};

export function createDevSignInHook(
  config: Config,
  storage: SecureStorage,
  database: DevSignInDatabase,
): DevSignInHook {
  const platform = createPlatformRepository();
  const versionSource = () => platform.getAppVersion();
  const sessions = new AuthTokenLocalDataSource(storage);
  const http = createHttpClient({
    baseUrl: config.apiBaseUrl,
    versionSource,
    qratorFixedText: buildSettings().qratorFixedText,
    sessionStore: sessions,
  });
  const repository = new AuthRepository({
    profileRemote: new VyoIdProfileRemoteDataSourceImpl(http),
    profileLocal: new VyoIdProfileLocalDataSourceImpl(database.users),
    sessionStore: sessions,
    sessionRemote: new AuthTokenRemoteDataSourceImpl(new AuthTokenApiClientImpl(http)),
    database,
    analytics: consoleAnalytics,
    sso: new NativeSsoWrapper(config.ssoConfig, consoleAnalytics, new SsoPlugin()),
    cookies: new WebViewCookieManager(
      config.siteBaseUrl,
      config.cookieConfig,
      new InMemoryWebViewCookieStore(),
    ),
    tnps: { onMsisdnChanged: () => {} },
  });
  const authNotifierProvider = createAuthNotifierProvider(() => ({
    repository,
    connectivity: { isConnected: () => navigator.onLine },
    analytics: consoleAnalytics,
  }));
  const container = new ProviderContainer();
  // Kept for the whole run, as the home screen keeps the real holder.
  container.listen(authNotifierProvider, () => {});
  const holder = () => container.read(authNotifierProvider.notifier);
  return {
    async start() {
      await holder().init();
      await holder().onAppStarted();
    },
    loginManually() {
      holder().loginManually(
        () => console.debug('[auth] sign-in failed'),
        () => console.debug('[auth] signed in'),
      );
    },
    logout: () => repository.logout(),
    state() {
      const s = container.read(authNotifierProvider);
      return {
        isLoading: s.isLoading,
        isAuthInProgress: s.isAuthInProgress,
        isAuthorized: repository.isAuthorized,
        profile: s.profile ? { phone: s.profile.phone, description: s.profile.description } : null,
        premiumInfo: {
          havePremium: s.premiumInfo.havePremium,
          canSubscribeTrial: s.premiumInfo.canSubscribeTrial,
        },
      };
    },
  };
}

/** The preview's encrypted database (SQLite WebAssembly in a worker), keyed from `storage`. */
function previewDatabase(storage: SecureStorage): DevSignInDatabase {
  const files = {
    migrateDatabaseFile: () => Promise.resolve(),
    databaseFile: () => Promise.resolve('/dovude.db.enc'),
  };
  const db = new AppDatabase(
    createDatabaseExecutor(storage, files, (path) => new WasmWorkerEngine(path)),
  );
  return { users: new DatabaseUsersStore(db), deleteAllData: () => db.deleteAllData() };
}

/**
 * Puts the hook on `window.__sorvan.auth`. Nothing runs until `start()`: the database opens on
 * first use, and the account choice is not put in front of every page load of the preview.
 */
export function installDevSignInHook(config: Config): DevSignInHook {
  const storage = new DeviceSecureStorage(createSecureStoragePlatform());
  const hook = createDevSignInHook(config, storage, previewDatabase(storage));
  const target = window as unknown as { __sorvan?: Record<string, unknown> };
  target.__sorvan = { ...target.__sorvan, auth: hook };
  return hook;
}
