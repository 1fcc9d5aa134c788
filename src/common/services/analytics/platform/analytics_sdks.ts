/**
 * The outside receivers of analytics, each behind an interface of its own: AppMetrica, the
 * maker's analytics component (channel "vyo_analytics_plugin"), AppsFlyer, the cloud installation
 * id and the package information. On Android they are Capacitor plugins; in the preview,
 * recording layers that write every call to the analytics event log.
 */
import type { AppsflyerValues } from '../appsflyer_events';
import type { VyoJsonMap } from '../vyo_event';

/** An attribute map without nulls, as AppMetrica receives it. */
export type AppMetricaAttributes = ReadonlyMap<string, string | number | boolean>;

export interface AppMetricaActivation {
  readonly apiKey: string;
  /** "version+build", e.g. "1.2.8+57". */
  readonly appVersion: string;
  readonly sessionTracking: boolean;
}

export interface AppMetricaSdk {
  activate(config: AppMetricaActivation): Promise<void>;
  reportEvent(name: string, attributes: AppMetricaAttributes): Promise<void>;
  /** null when signed out. */
  setUserProfileID(id: string | null): Promise<void>;
  /** A user profile of text attributes, each set to its value. */
  reportUserProfile(attributes: ReadonlyMap<string, string | null>): Promise<void>;
}

/** The maker's component; every method expects no result. */
export interface VyoAnalyticsChannel {
  init(args: VyoJsonMap): Promise<void>;
  track(args: VyoJsonMap): Promise<void>;
  sendAuthenticationEvent(args: VyoJsonMap): Promise<void>;
}

export interface AppsFlyerStartOptions {
  readonly devKey: string;
  readonly isDebug: boolean;
  /** Advertising identifiers (GAID, OAID and the like) are never collected. */
  readonly collectAdvertisingId: false;
  readonly registerConversionListener: boolean;
  readonly registerOnAppOpenAttribution: boolean;
  readonly registerOnDeepLink: boolean;
}

export type AppsFlyerDeepLinkStatus = 'FOUND' | 'NOT_FOUND' | 'ERROR' | string;

export interface AppsFlyerCallbacks {
  onInstallConversionData(data: unknown): void;
  onAppOpenAttribution(data: unknown): void;
  onDeepLink(result: {
    status: AppsFlyerDeepLinkStatus;
    deepLink?: unknown;
    error?: unknown;
  }): void;
}

export interface AppsFlyerSdk {
  /** Registers the callbacks and starts the SDK; completes when it has started. */
  start(options: AppsFlyerStartOptions, callbacks: AppsFlyerCallbacks): Promise<void>;
  logEvent(name: string, values: AppsflyerValues): Promise<void>;
  setCustomerUserId(id: string): Promise<void>;
}

/** The cloud installation id of the default cloud app. */
export interface InstallationIds {
  getId(): Promise<string>;
  /** Each new id as it comes; returns the release of the subscription. */
  onIdChange(listener: (id: string) => void): () => void;
}

export interface PackageVersion {
  readonly version: string;
  readonly buildNumber: string;
}

export interface AnalyticsSdks {
  readonly appMetrica: AppMetricaSdk;
  readonly vyo: VyoAnalyticsChannel;
  readonly appsFlyer: AppsFlyerSdk;
  readonly installations: InstallationIds;
  readonly packageVersion: () => Promise<PackageVersion>;
}
