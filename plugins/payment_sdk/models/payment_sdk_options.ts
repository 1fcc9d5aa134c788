import type { PaymentSdkDarkMode } from './payment_sdk_dark_mode';
import type { PaymentSdkEnv } from './payment_sdk_env';

/** What the payment component is opened with. */
export interface PaymentSdkOptions {
  readonly sessionId: string;
  /** The signed-in user's single-sign-on id token; null for a guest who is not signed in. */
  readonly ssoTokenId: string | null;
  readonly darkMode: PaymentSdkDarkMode;
  readonly env: PaymentSdkEnv;
  readonly showEnvLogs: boolean;
  readonly canOpenSupport: boolean;
  readonly hasSuccessScreen: boolean;
}

/** The channel's argument map, keys in this order. */
export interface PaymentSdkOptionsMap {
  readonly sessionId: string;
  readonly ssoTokenId: string | null;
  readonly darkMode: string;
  readonly env: string;
  readonly showEnvLogs: boolean;
  readonly canOpenSupport: boolean;
  readonly hasSuccessScreen: boolean;
}

export function paymentSdkOptionsToMap(options: PaymentSdkOptions): PaymentSdkOptionsMap {
  return {
    sessionId: options.sessionId,
    ssoTokenId: options.ssoTokenId,
    darkMode: options.darkMode,
    env: options.env,
    showEnvLogs: options.showEnvLogs,
    canOpenSupport: options.canOpenSupport,
    hasSuccessScreen: options.hasSuccessScreen,
  };
}
