import { isNativePlatform } from '../../../../core/platform/platform';
import { StandAnalyticsEventLog } from './analytics_event_log';
import type { AnalyticsEventLog } from './analytics_event_log';
import type { AnalyticsSdks } from './analytics_sdks';
import { createCapacitorAnalyticsSdks } from './analytics_sdks_capacitor';
import { createPreviewAnalyticsSdks } from './analytics_sdks_preview';

export interface AnalyticsLayers {
  readonly sdks: AnalyticsSdks;
  /** Where held-back calls are written; none on a device. */
  readonly eventLog: AnalyticsEventLog | null;
}

/** The plugins on the device; in the preview, recording layers over the stand's event log. */
export function createAnalyticsLayers(): AnalyticsLayers {
  if (isNativePlatform()) return { sdks: createCapacitorAnalyticsSdks(), eventLog: null };
  const eventLog = new StandAnalyticsEventLog();
  return { sdks: createPreviewAnalyticsSdks(eventLog), eventLog };
}
