/**
 * Development builds only: until the shell has a sign-in button, the browser tests and developers
 * start the manual sign-in and read the signed-in state through `window.__sorvan.auth`, on the
 * app's own container (the start-up runs the sign-in restore as usual). A failed sign-in shows the
 * error toast, as the screens that start one do.
 */
import {
  analyticsServiceProvider,
  authNotifierProvider,
  authRepositoryProvider,
} from '../../common/providers/shared_providers';
import { DidLoginMetricaEvent } from '../../common/services/analytics/events/action_events';
import type { ProviderContainer } from '../../core/di';
import { VyoToastIcon, VyoToastManager } from '../../common/ui/vyo_toast_manager';

/** The toast of a failed sign-in on the screens that offer one. */
export const SIGN_IN_ERROR_TEXT = 'Что-то пошло не так, попробуйте ещё раз.';

export interface DevAuthState {
  readonly isLoading: boolean;
  readonly isAuthInProgress: boolean;
  readonly isAuthorized: boolean;
  readonly profile: { readonly phone: string; readonly description: string } | null;
  readonly premiumInfo: { readonly havePremium: boolean; readonly canSubscribeTrial: boolean };
}

export interface DevSignInHook {
  /** Starts the manual sign-in; the outcome shows in `state()`. */
  loginManually(): void;
  logout(): Promise<void>;
  state(): DevAuthState;
}

export function createDevSignInHook(container: ProviderContainer): DevSignInHook {
  return {
    loginManually() {
      container.read(authNotifierProvider.notifier).loginManually(
        () => VyoToastManager.instance.show(VyoToastIcon.error, SIGN_IN_ERROR_TEXT),
        () => {
          console.debug('[auth] signed in');
          // What the "Ещё" tab's sign-in button reports once it signs the guest in.
          container.read(analyticsServiceProvider).log(DidLoginMetricaEvent.more);
        },
      );
    },
    logout: () => container.read(authRepositoryProvider).logout(),
    state() {
      const s = container.read(authNotifierProvider);
      return {
        isLoading: s.isLoading,
        isAuthInProgress: s.isAuthInProgress,
        isAuthorized: container.read(authRepositoryProvider).isAuthorized,
        profile: s.profile ? { phone: s.profile.phone, description: s.profile.description } : null,
        premiumInfo: {
          havePremium: s.premiumInfo.havePremium,
          canSubscribeTrial: s.premiumInfo.canSubscribeTrial,
        },
      };
    },
  };
}

/** Puts the hook on `window.__sorvan.auth`. */
export function installDevSignInHook(container: ProviderContainer): void {
  const target = window as unknown as { __sorvan?: Record<string, unknown> };
  target.__sorvan = { ...target.__sorvan, auth: createDevSignInHook(container) };
}
