/*
 * Turns the flat build settings into a complete `Config` for production, the demo stand or the
 * develop stand. Each factory picks its own site URL, cookie domain, SSO client and payment
 * environment, and `makeConfig` derives the rest, so the rules for URLs live in one place. The
 * factories fall back to the cached build settings when given none. The environment name is
 * resolved on first use and then kept for the life of the module.
 */
import { CookieConfig, SESSION_COOKIE_NAME } from './cookie_config';
import { SSO_SCOPES, SsoConfig } from './sso_config';
import { PaymentSdkEnv } from './payment_sdk_env';
import { AnalyticsConfig, Config, DebugOptions } from './config';
import { ConfigEnv } from './config_env';
import { buildSettings } from './build_settings';
import type { BuildSettings } from './build_settings';

const PROD_SSO_CLIENT_ID = 'Knyczr_7';
const DEV_SSO_CLIENT_ID = 'utlu_Gchqgv_5';
/** Production and the demo stand share the SSO client and the payment environment. */
const PRODUCTION_LIKE = { ssoClientId: PROD_SSO_CLIENT_ID, paymentSdkEnv: PaymentSdkEnv.prod };

export interface RemoteConfigSettings {
  readonly fetchTimeoutMs: number;
  readonly minimumFetchIntervalMs: number;
}

/** Builds one environment's `Config` from its site URL and the shared settings. */
export function makeConfig(options: {
  siteBaseUrl: string;
  ssoClientId: string;
  cookieDomain: string;
  paymentSdkEnv: PaymentSdkEnv;
  settings: BuildSettings;
}): Config {
  const { settings } = options;
  const siteBaseUrl = options.siteBaseUrl.endsWith('/')
    ? options.siteBaseUrl
    : `${options.siteBaseUrl}/`;
  const apiBaseUrl = `${siteBaseUrl}api`;
  return new Config({
    title: 'Sorvan',
    debugOptions: DebugOptions.allOff(),
    siteBaseUrl,
    apiBaseUrl,
    vyoIdBaseUrl: `${settings.vyoIdHost.replace(/\/$/, '')}/amserver/oauth2`,
    analyticsConfig: new AnalyticsConfig({
      appMetricaApiKey: settings.appMetricaApiKey,
      iosFlowId: settings.iosFlowId,
      androidFlowId: settings.androidFlowId,
      appsFlyerDevKey: settings.appsFlyerDevKey,
    }),
    ssoConfig: new SsoConfig({
      clientId: options.ssoClientId,
      redirectUrl: `${apiBaseUrl}/v1/auth`,
      scopes: SSO_SCOPES,
    }),
    cookieConfig: new CookieConfig({
      name: SESSION_COOKIE_NAME,
      domain: options.cookieDomain,
      path: '/',
      isHttpOnly: true,
      isSecure: true,
    }),
    paymentSdkEnv: options.paymentSdkEnv,
    varioqubApiKey: `appmetrica.${settings.varioqubAppNumber}`,
  });
}

/**
 * Null until `configEnv` is first read, which keeps importing this module from reading the build
 * settings.
 */
let configEnvCache: ConfigEnv | null = null;

/** The three environments' settings and the remote configuration's settings. */
export const AppConstants = {
  get configEnv(): ConfigEnv {
    configEnvCache ??= ConfigEnv.fromString(buildSettings().configEnv);
    return configEnvCache;
  },

  // The default argument is evaluated only when `settings` is omitted, so a caller that passes its
  // own never touches `import.meta.env` here.
  getProductionConfig(settings: BuildSettings = buildSettings()): Config {
    return makeConfig({
      siteBaseUrl: settings.prodSiteBaseUrl,
      ...PRODUCTION_LIKE,
      cookieDomain: settings.prodCookieDomain,
      settings,
    });
  },

  // Differs from production in the site URL and in using the stands' cookie domain.
  getNextDemoConfig(settings: BuildSettings = buildSettings()): Config {
    return makeConfig({
      siteBaseUrl: settings.demoSiteBaseUrl,
      ...PRODUCTION_LIKE,
      cookieDomain: settings.standCookieDomain,
      settings,
    });
  },

  // Leaves out `PRODUCTION_LIKE`: this stand has its own SSO client and the stage payment
  // environment, but shares the cookie domain setting with the demo stand.
  getDevelopConfig(settings: BuildSettings = buildSettings()): Config {
    return makeConfig({
      siteBaseUrl: settings.devSiteBaseUrl,
      ssoClientId: DEV_SSO_CLIENT_ID,
      paymentSdkEnv: PaymentSdkEnv.stage,
      cookieDomain: settings.standCookieDomain,
      settings,
    });
  },

  firebaseRemoteConfigSettings(): RemoteConfigSettings {
    // In milliseconds: a fetch may take one minute, and the minimum interval between fetches is
    // one hour.
    return { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 3_600_000 };
  },

  /** The six registered defaults of the remote configuration. */
  firebaseRemoteConfigDefaultValues(): Map<string, string | boolean> {
    // A new map on each call, so a caller that changes its copy doesn't affect others. The
    // versions are text, since three-part numbers don't fit a number.
    return new Map<string, string | boolean>([
      ['androidYandex', true],
      ['androidVYO', true],
      ['iOSYandex', true],
      ['iOSVYO', true],
      ['minimalAndroidVersion', '1.2.8'],
      ['minimalIOSVersion', '1.2.8'],
    ]);
  },
};
