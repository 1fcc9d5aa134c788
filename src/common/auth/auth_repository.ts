/**
 * The one place where the guest's sign-in state is decided: the single-sign-on component, the app's
 * session and its endpoints, the cached profile, the web views' session cookie and the local
 * database meet here. Every REST call that needs the session runs through
 * `callRefreshTokenAware`.
 */
import {
  BehaviorSubject,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  timeout,
  TimeoutError,
} from 'rxjs';
import type { Observable } from 'rxjs';
import { TokenRevokedException } from '../../core/errors/app_exceptions';
import { sendToSentry } from '../../core/crash/crash_reporter';
import { isAuthenticationLost, isException } from '../../core/errors/exception';
import {
  BadRequestNetworkException,
  UnauthorizedNetworkException,
} from '../qrator/network_exceptions';
import { logger } from '../../core/logger/logger';
import { LoginAppsflyerEvent } from '../services/analytics/appsflyer_events';
import type { AuthAnalytics, MsisdnListener } from './auth_services';
import type { AuthTokenRemoteDataSource } from './auth_token_remote_data_source';
import type { VyoIdProfileLocalDataSource } from './data_sources/profile/local/vyo_id_profile_local_data_source';
import type { VyoIdProfileRemoteDataSource } from './data_sources/profile/remote/vyo_id_profile_remote_data_source';
import type { VyoIdProfile } from '../models/vyo_id_profile';
import { SessionId } from '../qrator/session_id';
import type { SsoAccount, SsoWrapper } from './sso_wrapper';
import type { WebViewCookieManager } from './web_view_cookie_manager';

/** What the repository needs of the session store. */
export interface SessionStore {
  get(): Promise<SessionId | null>;
  save(session: SessionId): Promise<void>;
  clear(): Promise<void>;
}

/** What the repository needs of the local database. */
export interface DeletableDatabase {
  /** Empties every table. */
  deleteAllData(): Promise<void>;
}

export interface AuthRepositoryDeps {
  readonly profileRemote: VyoIdProfileRemoteDataSource;
  readonly profileLocal: VyoIdProfileLocalDataSource;
  readonly sessionStore: SessionStore;
  readonly sessionRemote: AuthTokenRemoteDataSource;
  readonly database: DeletableDatabase;
  readonly analytics: AuthAnalytics;
  readonly sso: SsoWrapper;
  readonly cookies: Pick<WebViewCookieManager, 'updateAuthCookie' | 'clear'>;
  readonly tnps: MsisdnListener;
  /**
   * Awaited first by sign-out, while the session still holds: whatever still talks to the server
   * for the account or writes to the database ends here, before the session and the data go.
   */
  readonly beforeDataWipe?: () => Promise<void>;
}

export interface LoginCallbacks {
  readonly onCancel: () => void;
  readonly onError: () => void;
  readonly onStart: () => void;
  readonly onSuccess: (profile: VyoIdProfile) => void;
}

export interface SelectAccountCallbacks {
  readonly onDone: () => void;
  readonly onSuccess: () => void;
}

/** How long a sign-in waits for its stored row to reach the profile stream's listeners. */
export const PROFILE_STREAM_WAIT_MS = 5_000;

function report(message: string, error: Error): void {
  logger.e(message, error, error.stack);
  void sendToSentry(error, { stackTrace: error.stack });
}

/**
 * The session is gone for good: the back end refused it (401, "invalid_token") or refused the
 * component's code ("invalid_grant"). Only then may a failed renewal sign the guest out.
 */
function meansSignedOut(error: unknown): boolean {
  if (isAuthenticationLost(error)) return true;
  return error instanceof BadRequestNetworkException && error.needsRelogin;
}

export class AuthRepository {
  private readonly signedIn = new BehaviorSubject<boolean>(false);
  /** The silent re-login in flight; every 401 that arrives meanwhile waits for this one. */
  private refreshing: Promise<void> | null = null;
  /** The sign-in part of the silent re-login in flight; a sign-out lets it end first. */
  private silentSignIn: Promise<unknown> | null = null;
  /** Counts finished silent re-logins, so a late 401 of an older session does not start another. */
  private refreshGeneration = 0;
  private loggingOut: Promise<void> | null = null;

  constructor(private readonly deps: AuthRepositoryDeps) {}

  async init(): Promise<void> {
    await this.deps.sso.init();
    const session = await this.deps.sessionStore.get();
    const account = await this.deps.sso.getCurrentAccount();
    this.signedIn.next(session !== null || account !== null);
  }

  get isAuthorized(): boolean {
    return this.signedIn.value;
  }

  get authorizationStateStream(): Observable<boolean> {
    return this.signedIn.pipe(distinctUntilChanged());
  }

  get profileStream(): Observable<VyoIdProfile | null> {
    return this.deps.profileLocal.profileStream;
  }

  get currentProfile(): Promise<VyoIdProfile | null> {
    return this.deps.profileLocal.currentProfile;
  }

  get sessionId(): Promise<SessionId | null> {
    return this.deps.sessionStore.get();
  }

  get ssoAccount(): Promise<SsoAccount | null> {
    return this.deps.sso.getCurrentAccount();
  }

  /** The manual sign-in; returns at once, the outcome comes through the callbacks. */
  login(callbacks: LoginCallbacks): void {
    setTimeout(() => {
      void (async () => {
        try {
          const result = await this.deps.sso.login();
          if (!result) {
            callbacks.onCancel();
            return;
          }
          callbacks.onStart();
          const profile = await this.onSsoAuth(result.code, result.account);
          callbacks.onSuccess(profile);
        } catch (e) {
          if (!isException(e)) throw e;
          report('Sign-in failed', e);
          callbacks.onError();
        }
      })();
    }, 0);
  }

  /** The account choice offered at start-up; `onDone` runs in every outcome. */
  selectAccount(callbacks: SelectAccountCallbacks): void {
    setTimeout(() => {
      void (async () => {
        try {
          const result = await this.deps.sso.selectAccount();
          if (!result) {
            callbacks.onDone();
            return;
          }
          await this.onSsoAuth(result.code, result.account);
          callbacks.onSuccess();
          callbacks.onDone();
        } catch (e) {
          if (!isException(e)) throw e;
          report('Account choice failed', e);
          callbacks.onDone();
        }
      })();
    }, 0);
  }

  async restoreAuthSession(): Promise<void> {
    const session = await this.deps.sessionStore.get();
    const account = await this.deps.sso.getCurrentAccount();
    if (session) {
      if (session.isValid()) {
        try {
          const profile = await this.refreshProfile(account);
          // A 401 on the way may have renewed the session; re-save the one stored now, not the
          // token read above, or the dead token would come back.
          const current = (await this.deps.sessionStore.get()) ?? session;
          await this.deps.sessionStore.save(SessionId.now(current.token));
          await this.onBecomeAuthorized(profile);
          return;
        } catch (e) {
          if (!isException(e)) throw e;
          if (!isAuthenticationLost(e)) {
            // Offline, a time-out or a server failure says nothing about the session: keep it
            // (and the guest's data) and try again at the next start.
            report('Session restore failed', e);
            return;
          }
          // A revoked session has started the sign-out already; a silent sign-in racing it
          // would end in whichever finishes last.
          if (this.loggingOut) {
            await this.loggingOut.catch(() => {});
            return;
          }
        }
      }
      await this.clearSessionId();
    }
    const cached = await this.currentProfile;
    if (!account && cached) await this.logout();
    else if (account) await this.refreshToken();
  }

  /**
   * The silent re-login; one at a time, shared by every caller that asks meanwhile. While a
   * sign-out runs none starts: the 401s it causes are final, or the guest would be signed back in.
   */
  refreshToken(): Promise<void> {
    if (this.loggingOut && !this.refreshing) return Promise.resolve();
    this.refreshing ??= this.runRefresh().finally(() => {
      this.refreshing = null;
      this.refreshGeneration += 1;
    });
    return this.refreshing;
  }

  private async runRefresh(): Promise<void> {
    const signIn = this.seamlessSignIn();
    this.silentSignIn = signIn;
    try {
      await signIn;
    } catch (e) {
      if (!isException(e)) throw e;
      report('Silent sign-in failed', e);
      // A lost connection or a server failure must not sign the guest out and empty the
      // database; only a session the back end refuses does.
      if (!meansSignedOut(e)) return;
      try {
        await this.logout();
      } catch {
        // logout has reported what failed; the guest is signed out once the session is cleared.
      }
    } finally {
      if (this.silentSignIn === signIn) this.silentSignIn = null;
    }
  }

  private async seamlessSignIn(): Promise<void> {
    const result = await this.deps.sso.loginSeamless();
    if (!result) return;
    await this.onSsoAuth(result.code, result.account, { isAutomatic: true });
  }

  async callRefreshTokenAware<T>(
    action: () => Promise<T>,
    options: { isRetry?: boolean } = {},
  ): Promise<T> {
    const isRetry = options.isRetry ?? false;
    const generation = this.refreshGeneration;
    try {
      return await action();
    } catch (e) {
      if (e instanceof UnauthorizedNetworkException) {
        if (isRetry) throw e;
        // A re-login that finished while this call was in flight already renewed the session.
        if (generation === this.refreshGeneration) await this.refreshToken();
        return this.callRefreshTokenAware(action, { isRetry: true });
      }
      if (e instanceof TokenRevokedException) {
        this.logout().catch(() => {
          // reported by logout
        });
      }
      throw e;
    }
  }

  refreshProfile(account?: SsoAccount | null): Promise<VyoIdProfile> {
    return this.fetchAndStoreProfile(account ?? null, false);
  }

  /** Fetches the profile without storing it; `ssoGuid` falls back to the cached profile's guid. */
  getProfile(ssoGuid?: string | null): Promise<VyoIdProfile> {
    return this.fetchProfile(ssoGuid ?? null, false);
  }

  private fetchProfile(ssoGuid: string | null, isRetry: boolean): Promise<VyoIdProfile> {
    return this.callRefreshTokenAware(
      async () => {
        const cached = await this.currentProfile;
        return this.deps.profileRemote.getProfile(ssoGuid ?? cached?.guid ?? null);
      },
      { isRetry },
    );
  }

  private async fetchAndStoreProfile(
    account: SsoAccount | null,
    isRetry: boolean,
  ): Promise<VyoIdProfile> {
    const fetched = await this.fetchProfile(account?.guid ?? null, isRetry);
    if (!account) {
      await this.deps.profileLocal.updateProfile(fetched);
      return fetched;
    }
    const profile = fetched.copyWith({ msisdn: account.phoneNumber, guid: account.guid });
    await this.deps.profileLocal.setProfile(profile);
    return profile;
  }

  async updateAvatar(avatarData?: string | null): Promise<void> {
    const picture = await this.callRefreshTokenAware(async () => {
      if ((await this.deps.sessionStore.get()) === null) return null;
      if (avatarData === null || avatarData === undefined) {
        return this.deps.profileRemote.removeAvatar();
      }
      return this.deps.profileRemote.updateAvatar(avatarData);
    });
    if (picture === null) return;
    const cached = await this.currentProfile;
    if (cached) await this.deps.profileLocal.updateAvatar(cached.phone, picture);
  }

  async updateName(name: string): Promise<void> {
    const text = await this.callRefreshTokenAware(() =>
      this.deps.profileRemote.updateDescription(name),
    );
    const cached = await this.currentProfile;
    if (cached) await this.deps.profileLocal.updateDescription(cached.phone, text);
  }

  get currentUserHavePremium(): Promise<boolean> {
    return this.callRefreshTokenAware(async () => {
      if ((await this.currentProfile) === null) return false;
      return this.deps.profileRemote.getPremiumStatus();
    });
  }

  get canSubscribePremiumTrial(): Promise<boolean> {
    return this.callRefreshTokenAware(async () => {
      if ((await this.currentProfile) === null) return false;
      return this.deps.profileRemote.canSubscribePremiumTrial();
    });
  }

  /** The identity token for the payment component; the component's own when the back end fails. */
  async getIdToken(): Promise<string | null> {
    if (this.signedIn.value !== true) return null;
    try {
      return await this.deps.sessionRemote.getTokenId();
    } catch (e) {
      if (!isException(e)) throw e;
      report('Identity token request failed', e);
      return this.deps.sso.getIdToken();
    }
  }

  /**
   * Signs out and cleans up. Once the stored session is cleared the guest counts as signed out,
   * whatever else fails: every later step is still tried, failures are reported, and the first
   * one reaches the caller after signed-out has been published.
   */
  logout(): Promise<void> {
    this.loggingOut ??= this.runLogout().finally(() => {
      this.loggingOut = null;
    });
    return this.loggingOut;
  }

  private async runLogout(): Promise<void> {
    const failures: unknown[] = [];
    const attempt = async (name: string, step: () => Promise<unknown>) => {
      try {
        await step();
      } catch (e) {
        failures.push(e);
        if (isException(e)) report(`Sign-out: ${name} failed`, e);
      }
    };
    // A silent re-login already under way would store its session and profile after they were
    // cleared; it ends first (its own failures are its own), and none starts from here on.
    await this.silentSignIn?.catch(() => undefined);
    // Background writers end while the session holds: the orders sync and pending favourite
    // changes still reach the server, and nothing writes to the database once it is emptied.
    // A writer that fails to stop is reported with the other failures; the data still goes.
    await attempt('stopping the writers', async () => this.deps.beforeDataWipe?.());
    await this.logoutRemotely();
    await this.deps.sessionStore.clear();
    const steps: Array<[string, () => Promise<unknown>]> = [
      ['web-view cookies', () => this.deps.cookies.clear()],
      ['users table', () => this.deps.profileLocal.clear()],
      ['database', () => this.deps.database.deleteAllData()],
      ['single sign-on', () => this.deps.sso.logout()],
    ];
    for (const [name, step] of steps) await attempt(`clearing the ${name}`, step);
    this.signedIn.next(false);
    this.deps.analytics.onAccountUpdated(null);
    this.deps.tnps.onMsisdnChanged(null);
    if (failures.length > 0) throw failures[0];
  }

  private async logoutRemotely(): Promise<void> {
    try {
      await this.deps.sessionRemote.logout();
    } catch (e) {
      if (!isException(e)) throw e;
      logger.e('Logout request failed', e, e.stack);
      await sendToSentry(e, { stackTrace: e.stack });
    }
  }

  private async clearSessionId(): Promise<void> {
    await this.logoutRemotely();
    await this.deps.sessionStore.clear();
    await this.deps.cookies.clear();
  }

  /** The common tail of every sign-in; the order of the steps matters (see below). */
  private async onSsoAuth(
    code: string,
    account: SsoAccount,
    options: { isAutomatic?: boolean } = {},
  ): Promise<VyoIdProfile> {
    const isAutomatic = options.isAutomatic ?? false;
    const session = await this.deps.sessionRemote.getSessionIdByAuthCode(code);
    await this.deps.sessionStore.save(session);
    if (!isAutomatic) this.deps.analytics.log(new LoginAppsflyerEvent());
    // Inside a silent re-login a 401 of the profile request is final: retrying it would start
    // another re-login, and a back end that refuses every fresh session would loop for ever.
    const profile = await this.fetchAndStoreProfile(account, isAutomatic);
    // The stored row reaches the profile stream before success is reported, so screens that
    // follow the stream see the new user and refresh the subscription status for it.
    await this.profileReachedStream(profile.phone);
    await this.onBecomeAuthorized(profile);
    return profile;
  }

  private async profileReachedStream(phone: string): Promise<void> {
    try {
      await firstValueFrom(
        this.deps.profileLocal.profileStream.pipe(
          filter((p) => p?.phone === phone),
          timeout(PROFILE_STREAM_WAIT_MS),
        ),
      );
    } catch (e) {
      // A table watch that fails to read again must not hold the sign-in up for ever.
      if (!(e instanceof TimeoutError)) throw e;
      logger.e('The stored profile did not reach the profile stream in time');
    }
  }

  private async onBecomeAuthorized(profile: VyoIdProfile): Promise<void> {
    const session = await this.deps.sessionStore.get();
    try {
      await this.deps.cookies.updateAuthCookie(session);
    } catch (e) {
      // The web pages then open signed out; the guest is signed in all the same.
      const stackTrace = e instanceof Error ? e.stack : undefined;
      logger.e("The web views' session cookie was not set", e, stackTrace);
      void sendToSentry(e, { stackTrace });
    }
    this.signedIn.next(true);
    this.deps.analytics.onAccountUpdated(profile);
    this.deps.tnps.onMsisdnChanged(profile.msisdn);
  }
}
