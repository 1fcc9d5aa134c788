/** Builds the analytics service over its two adapters and the platform's receivers. */
import type { SecureStorage } from '../../data_sources/secure_storage';
import type { AnalyticsConfig } from '../../../core/env/config';
import type { MetricsRemoteConfig } from '../../remote_config/models/metrics_remote_config';
import { AnalyticsService } from './analytics_service';
import { AppsFlyerAnalyticsAdapter } from './appsflyer_analytics_adapter';
import { MetricaAnalyticsAdapter } from './metrica_analytics_adapter';
import type { AnalyticsLayers } from './platform/analytics_layers_factory';

export interface AnalyticsServiceInputs {
  /** True only in the production build type: nothing leaves the device otherwise. */
  readonly enabled: boolean;
  readonly config: AnalyticsConfig;
  readonly secureStorage: Pick<SecureStorage, 'read' | 'write'>;
  readonly platform: { getDeviceId(): Promise<string> };
  readonly remoteConfig: { getMetricsConfig(): Promise<MetricsRemoteConfig> };
  readonly layers: AnalyticsLayers;
  /** Development builds write what they hold back to the event log. */
  readonly logHeldBack: boolean;
  /** The clock of hits and sessions; the system's by default. */
  readonly now?: () => number;
}

export function createAnalyticsService(inputs: AnalyticsServiceInputs): AnalyticsService {
  const { enabled, config, layers } = inputs;
  const heldBackLog = inputs.logHeldBack ? layers.eventLog : null;
  const metrica = new MetricaAnalyticsAdapter({
    enabled,
    platform: inputs.platform,
    remoteConfig: inputs.remoteConfig,
    secureStorage: inputs.secureStorage,
    appMetricaApiKey: config.appMetricaApiKey,
    iosFlowId: config.iosFlowId,
    androidFlowId: config.androidFlowId,
    appMetrica: layers.sdks.appMetrica,
    vyo: layers.sdks.vyo,
    installations: layers.sdks.installations,
    packageVersion: layers.sdks.packageVersion,
    heldBackLog,
    now: inputs.now,
  });
  const appsFlyer = new AppsFlyerAnalyticsAdapter({
    devKey: config.appsFlyerDevKey,
    enabled,
    sdk: layers.sdks.appsFlyer,
    heldBackLog,
  });
  return new AnalyticsService(metrica, appsFlyer);
}
