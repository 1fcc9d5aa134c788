/**
 * The build's settings: hosts, keys, the DSN and the signing text. They come from Vite's env files
 * (`.env` holds the local stand's values as development defaults; release values are supplied by
 * the build machine as `VITE_*` variables or a git-ignored `.env.production.local`). No secret is
 * written in the source.
 */
export interface BuildSettings {
  readonly configEnv: string;
  readonly prodSiteBaseUrl: string;
  readonly demoSiteBaseUrl: string;
  readonly devSiteBaseUrl: string;
  readonly prodCookieDomain: string;
  readonly standCookieDomain: string;
  readonly vyoIdHost: string;
  readonly appMetricaApiKey: string;
  readonly iosFlowId: string;
  readonly androidFlowId: string;
  readonly appsFlyerDevKey: string;
  readonly varioqubAppNumber: string;
  readonly sentryDsn: string;
  readonly qratorFixedText: string;
  readonly firebaseApiKey: string;
  readonly firebaseAppId: string;
  readonly firebaseMessagingSenderId: string;
  readonly firebaseProjectId: string;
  readonly firebaseStorageBucket: string;
  /** The address the connectivity probe asks to confirm that data passes. */
  readonly reachabilityProbeUrl: string;
}

export type Env = Readonly<Record<string, string | boolean | undefined>>;

/** A setting's text; empty when the env map has none. */
export function text(env: Env, key: string): string {
  const value = env[key];
  return typeof value === 'string' ? value : '';
}

/** Reads the settings from an env map (import.meta.env in the app, a plain map in tests). */
export function readBuildSettings(env: Env): BuildSettings {
  return {
    configEnv: text(env, 'VITE_CONFIG_ENV'),
    prodSiteBaseUrl: text(env, 'VITE_PROD_SITE_BASE_URL'),
    demoSiteBaseUrl: text(env, 'VITE_DEMO_SITE_BASE_URL'),
    devSiteBaseUrl: text(env, 'VITE_DEV_SITE_BASE_URL'),
    prodCookieDomain: text(env, 'VITE_PROD_COOKIE_DOMAIN'),
    standCookieDomain: text(env, 'VITE_STAND_COOKIE_DOMAIN'),
    vyoIdHost: text(env, 'VITE_VYO_ID_HOST'),
    appMetricaApiKey: text(env, 'VITE_APP_METRICA_API_KEY'),
    iosFlowId: text(env, 'VITE_IOS_FLOW_ID'),
    androidFlowId: text(env, 'VITE_ANDROID_FLOW_ID'),
    appsFlyerDevKey: text(env, 'VITE_APPS_FLYER_DEV_KEY'),
    varioqubAppNumber: text(env, 'VITE_VARIOQUB_APP_NUMBER'),
    sentryDsn: text(env, 'VITE_SENTRY_DSN'),
    qratorFixedText: text(env, 'VITE_QRATOR_FIXED_TEXT'),
    firebaseApiKey: text(env, 'VITE_FIREBASE_API_KEY'),
    firebaseAppId: text(env, 'VITE_FIREBASE_APP_ID'),
    firebaseMessagingSenderId: text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
    firebaseProjectId: text(env, 'VITE_FIREBASE_PROJECT_ID'),
    firebaseStorageBucket: text(env, 'VITE_FIREBASE_STORAGE_BUCKET'),
    reachabilityProbeUrl: text(env, 'VITE_REACHABILITY_PROBE_URL'),
  };
}

let current: BuildSettings | null = null;

/** The settings this build was made with. */
export function buildSettings(): BuildSettings {
  current ??= readBuildSettings(import.meta.env as Env);
  return current;
}
