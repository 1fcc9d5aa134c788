/**
 * Sends every metrica event to AppMetrica and to the maker's analytics component. Per hit it
 * keeps the analytics session (a new one after more than 1800 s without hits), adds the per-hit
 * attributes, drops empty values and asks the remote configuration which receiver is on. Nothing
 * leaves the device outside the production build type; there the calls are written to the debug
 * log (and, in the preview, to the analytics event log, marked held back).
 */
import type { VyoIdProfile } from '../../models/vyo_id_profile';
import { SecureStorageKeys } from '../../data_sources/secure_storage';
import type { SecureStorage } from '../../data_sources/secure_storage';
import { logger } from '../../../core/logger/logger';
import type { MetricsRemoteConfig } from '../../remote_config/models/metrics_remote_config';
import { MetricaAdditionalAttributes, StartSSOAuthEvent } from './analytics_event';
import type { AnalyticsEvent, Attributes, MetricaEvent } from './analytics_event';
import type { MetricaAdapter } from './analytics_service';
import { debugText } from './plain_json';
import type { AnalyticsEventLog, AnalyticsReceiver } from './platform/analytics_event_log';
import type {
  AppMetricaAttributes,
  AppMetricaSdk,
  InstallationIds,
  PackageVersion,
  VyoAnalyticsChannel,
} from './platform/analytics_sdks';
import { vyoEventToJson } from './vyo_event';
import { startUnlessAbsent } from '../absent_sdk';
import type { VyoJsonMap, VyoJsonValue } from './vyo_event';

/** The analytics session ends after strictly more than this without a hit. */
export const SESSION_TIMEOUT_MS = 1800 * 1000;

/** The maker component's start configuration; three values are enumerations sent as numbers. */
export const LogLevel = { OFF: 4 } as const;
export const IdleTimeout = { high: 300 } as const;
export const BatchSize = { basic: 10 } as const;

export interface MetricaAnalyticsAdapterDeps {
  /** True only in the production build type. */
  readonly enabled: boolean;
  readonly platform: { getDeviceId(): Promise<string> };
  readonly remoteConfig: { getMetricsConfig(): Promise<MetricsRemoteConfig> };
  readonly secureStorage: Pick<SecureStorage, 'read' | 'write'>;
  readonly appMetricaApiKey: string;
  readonly iosFlowId: string;
  readonly androidFlowId: string;
  readonly appMetrica: AppMetricaSdk;
  readonly vyo: VyoAnalyticsChannel;
  readonly installations: InstallationIds;
  readonly packageVersion: () => Promise<PackageVersion>;
  /** Where the calls held back for the build type are written, when anywhere. */
  readonly heldBackLog?: AnalyticsEventLog | null;
  readonly now?: () => number;
  readonly random?: () => number;
}

export class MetricaAnalyticsAdapter implements MetricaAdapter {
  #isInitialized = false;
  #isActivated = false;
  /** A receiver whose SDK the device lacks gets no call after its start was refused. */
  #appMetricaAbsent = false;
  #vyoAbsent = false;
  #mclientId = '';
  #sessionId = '';
  #clientId = '';
  #deviceId = '';
  #profile: VyoIdProfile | null = null;
  #sessionStartedAt: number | null = null;
  #lastHitAt: number | null = null;
  #installationIdRelease: (() => void) | null = null;
  readonly #now: () => number;
  readonly #random: () => number;

  constructor(private readonly deps: MetricaAnalyticsAdapterDeps) {
    this.#now = deps.now ?? Date.now;
    this.#random = deps.random ?? Math.random;
  }

  get isEnabled(): boolean {
    return this.deps.enabled;
  }

  /** The client id, device id and installation id; runs in every build type. */
  async init(): Promise<void> {
    if (this.#isInitialized) return;
    this.#mclientId = await this.loadMclientIdOrGenerate();
    this.#deviceId = await this.deps.platform.getDeviceId();
    await this.initClientId();
    this.#isInitialized = true;
  }

  /** Starts AppMetrica and the maker's component, in the production build type only. */
  async activate(): Promise<void> {
    if (this.#isActivated) return;
    if (this.isEnabled) {
      const appVersion = await this.fullAppVersion();
      const appMetrica = this.deps.appMetrica;
      this.#appMetricaAbsent = !(await startUnlessAbsent('AppMetrica', () =>
        appMetrica.activate({
          apiKey: this.deps.appMetricaApiKey,
          appVersion,
          sessionTracking: true,
        }),
      ));
      const vyoArguments = this.vyoInitArguments();
      this.#vyoAbsent = !(await startUnlessAbsent("The maker's analytics", () =>
        this.deps.vyo.init(vyoArguments),
      ));
    }
    this.#isActivated = true;
  }

  async logEvent(event: MetricaEvent): Promise<void> {
    this.onHit();
    const additional = new MetricaAdditionalAttributes(
      this.#clientId,
      this.#deviceId,
      this.#mclientId,
      this.#profile,
      this.#sessionId,
      this.#now,
    );
    const attributes = withoutNulls(event.getAttributes(additional));
    const eventName = event.eventName;
    logger.d(
      `Metrica log {\n  eventName: ${eventName},\n  attributes: ${debugText(attributes)}\n}`,
    );
    // The record is built now too: a session roll or a profile change while the flags are being
    // fetched must not alter what this hit sends.
    const track = vyoEventToJson(event.toVyoEvent(additional));
    if (!this.isEnabled) {
      this.holdBack('appMetrica', 'reportEvent', { name: eventName, attributes });
      this.holdBack('vyo', 'track', track);
      return;
    }
    if (!this.#isInitialized || !this.#isActivated) return;
    const flags = await this.deps.remoteConfig.getMetricsConfig();
    if (flags.yandexEnabled && !this.#appMetricaAbsent) {
      void this.deps.appMetrica.reportEvent(eventName, attributes);
    }
    if (flags.vyoEnabled && !this.#vyoAbsent) void this.deps.vyo.track(track);
  }

  /** Only the single-sign-on start goes out, to the maker's component alone. */
  async logServiceEvent(event: AnalyticsEvent): Promise<void> {
    logger.d(`AppMetrica log service{\n  eventType: ${event.constructor.name},\n}`);
    if (!(event instanceof StartSSOAuthEvent)) return;
    const args = new Map<string, VyoJsonValue>([
      ['ssoState', event.ssoState],
      ['redirectUrl', event.redirectUrl],
    ]);
    if (!this.isEnabled) {
      this.holdBack('vyo', 'sendAuthenticationEvent', args);
      return;
    }
    if (!this.#isInitialized || !this.#isActivated || this.#vyoAbsent) return;
    const flags = await this.deps.remoteConfig.getMetricsConfig();
    if (flags.vyoEnabled) await this.deps.vyo.sendAuthenticationEvent(args);
  }

  /** Later hits carry the profile's guid; AppMetrica learns who is signed in. */
  setUser(profile: VyoIdProfile | null): void {
    this.#profile = profile;
    const guid = profile?.guid ?? null;
    logger.d(
      `AppMetrica setUser {\n  profileId: ${guid},\n  mclientId: ${this.#mclientId}\n  userId: ${guid},\n}`,
    );
    const userProfile = new Map<string, string | null>([
      ['profileId', guid],
      ['mclientID', this.#mclientId],
      ['userId', guid],
    ]);
    if (!this.isEnabled) {
      this.holdBack('appMetrica', 'setUserProfileID', { id: guid });
      this.holdBack('appMetrica', 'reportUserProfile', { attributes: userProfile });
      return;
    }
    if (!this.#isInitialized || !this.#isActivated || this.#appMetricaAbsent) return;
    void this.deps.appMetrica.setUserProfileID(guid);
    void this.deps.appMetrica.reportUserProfile(userProfile);
  }

  dispose(): void {
    this.#installationIdRelease?.();
    this.#installationIdRelease = null;
  }

  /** A hit within the timeout of the last one keeps the session; otherwise a new one starts. */
  private onHit(): void {
    const now = this.#now();
    if (this.#sessionStartedAt !== null && !isSessionExpired(now, this.#lastHitAt)) {
      this.#lastHitAt = now;
      return;
    }
    this.#sessionStartedAt = now;
    this.#sessionId = `${this.#mclientId}_${now}`;
    this.#lastHitAt = now;
  }

  private async loadMclientIdOrGenerate(): Promise<string> {
    const key = SecureStorageKeys.appMetricaClientId;
    const stored = await this.deps.secureStorage.read(key);
    if (stored) return stored;
    const generated = generateMclientId(this.#random(), this.#now());
    await this.deps.secureStorage.write(key, generated);
    return generated;
  }

  /** Without the installations SDK hits go out without a client id. */
  private async initClientId(): Promise<void> {
    let clientId = '';
    const installed = await startUnlessAbsent('Firebase installations', async () => {
      clientId = await this.deps.installations.getId();
    });
    this.#clientId = clientId;
    if (!installed) return;
    this.#installationIdRelease ??= this.deps.installations.onIdChange((id) => {
      this.#clientId = id;
    });
  }

  private async fullAppVersion(): Promise<string> {
    const { version, buildNumber } = await this.deps.packageVersion();
    return `${version}+${buildNumber}`;
  }

  private vyoInitArguments(): VyoJsonMap {
    const parameters = new Map<string, VyoJsonValue>([
      ['logLevel', LogLevel.OFF],
      ['crashReportingEnabled', false],
      ['locationTrackingEnabled', true],
      ['backgroundTimeout', 60],
      ['activeTimeout', 60],
      ['idleTimeout', IdleTimeout.high],
      ['sendRetryTimeout', 300],
      ['eventStorageLimit', 600],
      ['batchSize', BatchSize.basic],
      ['networkTrafficEnabled', true],
      ['androidFlowId', this.deps.androidFlowId],
      ['iosFlowId', this.deps.iosFlowId],
    ]);
    return new Map<string, VyoJsonValue>([['parameters', parameters]]);
  }

  private holdBack(receiver: AnalyticsReceiver, method: string, payload: unknown): void {
    this.deps.heldBackLog?.record({ receiver, method, payload, sent: false });
  }
}

/** False without a previous hit; true when strictly more than the timeout has passed. */
export function isSessionExpired(now: number, lastHitAt: number | null): boolean {
  if (lastHitAt === null) return false;
  return now - lastHitAt > SESSION_TIMEOUT_MS;
}

/**
 * A random whole number below 10^10 without leading zeros, immediately followed by the current
 * Unix time in whole seconds.
 */
export function generateMclientId(randomFraction: number, nowMs: number): string {
  const random = Math.floor(randomFraction * 10_000_000_000);
  return `${random}${Math.floor(nowMs / 1000)}`;
}

function withoutNulls(attributes: Attributes): AppMetricaAttributes {
  const cleaned = new Map<string, string | number | boolean>();
  for (const [key, value] of attributes) if (value !== null) cleaned.set(key, value);
  return cleaned;
}
