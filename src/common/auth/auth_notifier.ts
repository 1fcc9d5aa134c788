/**
 * The state holder through which screens see the signed-in user. It keeps no session data of its
 * own: everything goes through `AuthRepository`, and the profile arrives through the repository's
 * profile stream, which follows the users table.
 *
 * Every change copies the state published at that moment, also after each wait, so fields that
 * other steps published meanwhile survive.
 */
import type { Subscription } from 'rxjs';
import { Notifier, notifierProvider } from '../../core/di';
import type { Ref } from '../../core/di';
import { sendToSentry } from '../../core/crash/crash_reporter';
import { isAuthenticationLost, isException } from '../../core/errors/exception';
import { logger } from '../../core/logger/logger';
import type { AuthRepository } from './auth_repository';
import { DidLoginMetricaEvent } from '../services/analytics/events/action_events';
import type { AuthAnalytics, Connectivity } from './auth_services';
import { AuthState, PremiumInfo } from './auth_state';

export interface AuthNotifierDeps {
  readonly repository: Pick<
    AuthRepository,
    | 'init'
    | 'isAuthorized'
    | 'profileStream'
    | 'restoreAuthSession'
    | 'selectAccount'
    | 'login'
    | 'refreshProfile'
    | 'currentUserHavePremium'
    | 'canSubscribePremiumTrial'
  >;
  readonly connectivity: Connectivity;
  readonly analytics: AuthAnalytics;
}

/** Watches the providers of the three services; the wiring module supplies it. */
export type AuthNotifierResolver = (ref: Ref) => AuthNotifierDeps;

export class AuthNotifier extends Notifier<AuthState> {
  #deps: AuthNotifierDeps | null = null;
  #profileSubscription: Subscription | null = null;

  constructor(private readonly resolve: AuthNotifierResolver) {
    super();
  }

  build(): AuthState {
    this.ref.onDispose(() => this.dispose());
    this.#deps = this.resolve(this.ref);
    return AuthState.initial();
  }

  private get deps(): AuthNotifierDeps {
    if (!this.#deps) throw new Error('AuthNotifier is used before its provider built it');
    return this.#deps;
  }

  private update(patch: Partial<ConstructorParameters<typeof AuthState>[0]>): void {
    this.state = this.state.copyWith(patch);
  }

  async init(): Promise<void> {
    await this.deps.repository.init();
    this.subscribeOnProfileUpdates();
  }

  private subscribeOnProfileUpdates(): void {
    if (this.#profileSubscription) return;
    this.#profileSubscription = this.deps.repository.profileStream.subscribe((profile) => {
      const previousPhone = this.state.profile?.phone ?? null;
      this.update({ profile });
      if (previousPhone !== (profile?.phone ?? null)) void this.refreshPremiumInfo();
    });
  }

  async onAppStarted(): Promise<void> {
    const { repository, connectivity, analytics } = this.deps;
    try {
      if (connectivity.isConnected) {
        this.update({ isLoading: true });
        if (repository.isAuthorized) {
          await repository.restoreAuthSession();
        } else {
          await new Promise<void>((resolve) => {
            repository.selectAccount({
              onDone: resolve,
              onSuccess: () => analytics.log(DidLoginMetricaEvent.home),
            });
          });
        }
      }
    } finally {
      // A start-up that failed must not leave every screen waiting for it.
      this.update({ isLoading: false });
    }
  }

  /** Starts a manual sign-in and returns at once. */
  loginManually(onError: () => void, onSuccess: () => void): void {
    this.deps.repository.login({
      onCancel: () => this.update({ isAuthInProgress: false }),
      onStart: () => this.update({ isAuthInProgress: true }),
      onSuccess: (profile) => {
        const previousPhone = this.state.profile?.phone ?? null;
        this.update({ profile, isAuthInProgress: false });
        // Normally the profile stream has delivered this user already and refreshed the status;
        // if it has not, the status must not stay the previous user's.
        if (previousPhone !== profile.phone) void this.refreshPremiumInfo();
        onSuccess();
      },
      onError: () => {
        this.update({ isAuthInProgress: false });
        onError();
      },
    });
  }

  async refresh(): Promise<void> {
    if (!this.state.profile) return;
    try {
      await this.deps.repository.refreshProfile();
      await this.refreshPremiumInfo();
    } catch (e) {
      if (!isAuthenticationLost(e)) throw e;
      this.update({ profile: null, premiumInfo: PremiumInfo.none() });
    }
  }

  private async refreshPremiumInfo(): Promise<PremiumInfo> {
    if (!this.state.profile) {
      this.update({ premiumInfo: PremiumInfo.none() });
      return this.state.premiumInfo;
    }
    const havePremium = await this.readStatus('currentUserHavePremium');
    if (havePremium !== null) {
      this.update({ premiumInfo: this.state.premiumInfo.copyWith({ havePremium }) });
    }
    const canSubscribeTrial = await this.readStatus('canSubscribePremiumTrial');
    if (canSubscribeTrial !== null) {
      this.update({ premiumInfo: this.state.premiumInfo.copyWith({ canSubscribeTrial }) });
    }
    return this.state.premiumInfo;
  }

  /**
   * One subscription answer; false without a profile. A failed request answers null: the
   * previous value stays, since a failure says nothing about whether the user has a subscription.
   */
  private async readStatus(
    which: 'currentUserHavePremium' | 'canSubscribePremiumTrial',
  ): Promise<boolean | null> {
    if (!this.state.profile) return false;
    try {
      return await this.deps.repository[which];
    } catch (e) {
      if (!isException(e)) throw e;
      logger.e(`Subscription status (${which}) failed`, e, e.stack);
      void sendToSentry(e, { stackTrace: e.stack });
      return null;
    }
  }

  dispose(): void {
    this.#profileSubscription?.unsubscribe();
    this.#profileSubscription = null;
  }
}

/** The provider of the holder, declared beside it; auto-disposed. */
export function createAuthNotifierProvider(resolve: AuthNotifierResolver) {
  return notifierProvider(() => new AuthNotifier(resolve), { name: 'authNotifierProvider' });
}
