/**
 * Test vocabulary of analytics: `analyticsWorld({ production })` builds the service over its real
 * adapters and the preview's recording layers, writing into an in-memory event log, with a clock,
 * remote flags and storage the test controls.
 */
import { VyoIdProfile } from '../../models/vyo_id_profile';
import { MemorySecureStorage } from '../../database/testing/memory_secure_storage';
import { AnalyticsConfig } from '../../../core/env/config';
import { MetricsRemoteConfig } from '../../remote_config/models/metrics_remote_config';
import { absentPlugin } from '../../../core/platform/testing';
import { createAnalyticsService } from './create_analytics_service';
import { toPlainJson } from './plain_json';
import type { AnalyticsEventLog, AnalyticsLogEntry } from './platform/analytics_event_log';
import {
  RecordingAppMetrica,
  RecordingAppsFlyer,
  RecordingVyoChannel,
} from './platform/analytics_sdks_preview';

/**
 * Holds its entries in one array for its whole life: recording appends, and clearing empties that
 * same array, so a reference a test took to `entries` stays current but also loses its contents on
 * a clear.
 */
export class MemoryEventLog implements AnalyticsEventLog {
  readonly entries: AnalyticsLogEntry[] = [];

  record(entry: AnalyticsLogEntry): void {
    // A new object is stored, with the payload passed through `toPlainJson` at the moment of
    // recording, so a caller that later reassigns a field of its own entry does not change the
    // log.
    this.entries.push({ ...entry, payload: toPlainJson(entry.payload) });
  }

  /** "receiver.method" of every entry, in order. */
  calls(): string[] {
    return this.entries.map((e) => `${e.receiver}.${e.method}`);
  }

  /**
   * Matches both names exactly and keeps recording order; the result is a new array, empty when
   * nothing matched, so it does not grow with later calls.
   */
  of(receiver: string, method: string): AnalyticsLogEntry[] {
    return this.entries.filter((e) => e.receiver === receiver && e.method === method);
  }

  clear(): void {
    // `entries` is readonly and cannot be replaced; cutting its length to zero empties it for
    // every holder of the reference.
    this.entries.length = 0;
  }
}

export const ANALYTICS_CONFIG = new AnalyticsConfig({
  appMetricaApiKey: '00000000-0000-4000-8000-000000000001',
  iosFlowId: '00000000-0000-4000-8000-000000000002',
  androidFlowId: '00000000-0000-4000-8000-000000000003',
  appsFlyerDevKey: 'TestDevKey000000000000',
});

/**
 * Only the guid varies between profiles, so a test that switches users changes nothing else; null
 * gives a profile without one.
 */
export function profileOf(guid: string | null): VyoIdProfile {
  return new VyoIdProfile({
    description: 'Анна',
    avatar: '',
    phone: '79990000001',
    operator: null,
    givenName: null,
    lastName: null,
    msisdn: null,
    guid,
  });
}

/**
 * Every field may be left out. Passing the `storage` of one world to the next lets a second
 * service start on what the first one stored.
 */
export interface AnalyticsWorldOptions {
  readonly production?: boolean;
  readonly storage?: MemorySecureStorage;
  readonly deviceId?: string;
  readonly installationId?: string;
  /** Receivers whose SDK the device lacks: Capacitor refuses their calls. */
  readonly absent?: readonly ('appMetrica' | 'vyo' | 'appsFlyer' | 'installations')[];
}

/** A clock the test moves; starts at 2025-03-01 12:00 UTC. */
export class TestClock {
  /**
   * Months count from zero in `Date.UTC`, so 2 is March.
   */
  ms = Date.UTC(2025, 2, 1, 12, 0, 0);
  /**
   * An arrow property, because `clock.now` is handed over detached from the clock; it reads `ms`
   * at each call, so later moves are seen.
   */
  readonly now = () => this.ms;
  /**
   * Takes seconds while `ms` holds milliseconds: advance(90) adds 90000. Real timers are not moved
   * by it.
   */
  advance(seconds: number): void {
    this.ms += seconds * 1000;
  }
}

export function analyticsWorld(options: AnalyticsWorldOptions = {}) {
  const production = options.production ?? true;
  const log = new MemoryEventLog();
  const storage = options.storage ?? new MemorySecureStorage();
  const clock = new TestClock();
  // Read anew at each `getMetricsConfig` call: changing a flag affects the next config asked for,
  // not one already handed out.
  const flags = { yandex: true, vyo: true };
  let installationId = options.installationId ?? 'fid-1';
  const installationListeners = new Set<(id: string) => void>();
  // Each count rises when its method is called, which lets a test tell a repeated request from a
  // reused answer.
  const counts = { getMetricsConfig: 0, getDeviceId: 0 };
  /** Each call that reached an absent SDK, as "receiver.method". */
  const absentCalls: string[] = [];
  const absent = new Set(options.absent ?? []);
  // Swaps the recording layer for an absent plugin that is given `absentCalls`, so calls to a
  // missing receiver do not go to its recorder. The cast is needed because `receiver` is a plain
  // string while the set holds only the four names.
  const sdk = <T extends object>(receiver: string, present: T): T =>
    absent.has(receiver as never) ? absentPlugin<T>(receiver, absentCalls) : present;
  const service = createAnalyticsService({
    enabled: production,
    config: ANALYTICS_CONFIG,
    secureStorage: storage,
    platform: {
      getDeviceId: async () => {
        counts.getDeviceId += 1;
        return options.deviceId ?? 'a1b2c3d4e5f60718';
      },
    },
    remoteConfig: {
      getMetricsConfig: async () => {
        counts.getMetricsConfig += 1;
        return new MetricsRemoteConfig(flags.yandex, flags.vyo);
      },
    },
    layers: {
      sdks: {
        appMetrica: sdk('appMetrica', new RecordingAppMetrica(log)),
        vyo: sdk('vyo', new RecordingVyoChannel(log)),
        appsFlyer: sdk('appsFlyer', new RecordingAppsFlyer(log)),
        installations: sdk('installations', {
          getId: async () => installationId,
          onIdChange: (listener: (id: string) => void) => {
            installationListeners.add(listener);
            return () => installationListeners.delete(listener);
          },
        }),
        packageVersion: async () => ({ version: '1.2.8', buildNumber: '57' }),
      },
      eventLog: log,
    },
    logHeldBack: true,
    now: clock.now,
  });
  return {
    service,
    log,
    storage,
    clock,
    flags,
    counts,
    absentCalls,
    /** A new installation id, as the cloud reports a change. */
    changeInstallationId(id: string) {
      // The id is replaced before the listeners run, so a listener that calls `getId` in response
      // already gets the new one.
      installationId = id;
      for (const listener of installationListeners) listener(id);
    },
    installationListeners,
  };
}

/** Lets pending zero-delay timer tasks (and what they start) run. */
export async function nextTasks(count = 3): Promise<void> {
  // Each round sets its timer only after the previous one fired, so zero-delay work started during
  // one round gets its turn in a later one. A longer chain of such tasks needs a higher count.
  for (let i = 0; i < count; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
