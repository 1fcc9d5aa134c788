/**
 * The preview's receivers: there is no AppMetrica, maker component or AppsFlyer in a browser, so
 * each layer writes the call it receives to the analytics event log, exactly as it would be
 * sent, and answers at once. The installation id is made once per install (this origin's
 * storage) and kept.
 */
import { version as packageVersionName } from '../../../../../package.json';
import type { AppsflyerValues } from '../appsflyer_events';
import type { VyoJsonMap } from '../vyo_event';
import type { AnalyticsEventLog } from './analytics_event_log';
import type {
  AnalyticsSdks,
  AppMetricaActivation,
  AppMetricaAttributes,
  AppMetricaSdk,
  AppsFlyerSdk,
  AppsFlyerStartOptions,
  InstallationIds,
  VyoAnalyticsChannel,
} from './analytics_sdks';

export class RecordingAppMetrica implements AppMetricaSdk {
  constructor(private readonly log: AnalyticsEventLog) {}

  async activate(config: AppMetricaActivation): Promise<void> {
    this.record('activate', config);
  }

  async reportEvent(name: string, attributes: AppMetricaAttributes): Promise<void> {
    this.record('reportEvent', { name, attributes });
  }

  async setUserProfileID(id: string | null): Promise<void> {
    this.record('setUserProfileID', { id });
  }

  async reportUserProfile(attributes: ReadonlyMap<string, string | null>): Promise<void> {
    this.record('reportUserProfile', { attributes });
  }

  private record(method: string, payload: unknown): void {
    this.log.record({ receiver: 'appMetrica', method, payload, sent: true });
  }
}

export class RecordingVyoChannel implements VyoAnalyticsChannel {
  constructor(private readonly log: AnalyticsEventLog) {}

  async init(args: VyoJsonMap): Promise<void> {
    this.record('init', args);
  }

  async track(args: VyoJsonMap): Promise<void> {
    this.record('track', args);
  }

  async sendAuthenticationEvent(args: VyoJsonMap): Promise<void> {
    this.record('sendAuthenticationEvent', args);
  }

  private record(method: string, payload: unknown): void {
    this.log.record({ receiver: 'vyo', method, payload, sent: true });
  }
}

export class RecordingAppsFlyer implements AppsFlyerSdk {
  constructor(private readonly log: AnalyticsEventLog) {}

  async start(options: AppsFlyerStartOptions): Promise<void> {
    // The dev key is a build setting, not something the log needs to repeat.
    const { devKey: _devKey, ...shown } = options;
    this.record('start', shown);
  }

  async logEvent(name: string, values: AppsflyerValues): Promise<void> {
    this.record('logEvent', { name, values });
  }

  async setCustomerUserId(id: string): Promise<void> {
    this.record('setCustomerUserId', { id });
  }

  private record(method: string, payload: unknown): void {
    this.log.record({ receiver: 'appsFlyer', method, payload, sent: true });
  }
}

const INSTALLATION_ID_KEY = 'sorvan.preview.installationId';

/** A random id of `length` characters of the URL-safe base64 alphabet. */
export function randomPreviewId(length: number): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  const bytes = crypto.getRandomValues(new Uint8Array(length));
  return Array.from(bytes, (byte) => alphabet[byte % 64]).join('');
}

/** Made on first use and kept in this origin's storage; it never changes afterwards. */
export class PreviewInstallationIds implements InstallationIds {
  constructor(private readonly storage: Storage | null = globalThis.localStorage ?? null) {}

  async getId(): Promise<string> {
    const stored = this.storage?.getItem(INSTALLATION_ID_KEY);
    if (stored) return stored;
    const id = randomPreviewId(22);
    this.storage?.setItem(INSTALLATION_ID_KEY, id);
    return id;
  }

  onIdChange(): () => void {
    return () => {};
  }
}

export function createPreviewAnalyticsSdks(log: AnalyticsEventLog): AnalyticsSdks {
  return {
    appMetrica: new RecordingAppMetrica(log),
    vyo: new RecordingVyoChannel(log),
    appsFlyer: new RecordingAppsFlyer(log),
    installations: new PreviewInstallationIds(),
    // The preview has no package information; it reports the version it was built from.
    packageVersion: async () => ({ version: packageVersionName, buildNumber: '1' }),
  };
}
