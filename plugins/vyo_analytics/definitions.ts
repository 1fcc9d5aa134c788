/**
 * The maker's analytics component, reached over the channel "vyo_analytics_plugin". Its native
 * side lies outside this program; this side fixes the method names and their maps. No call
 * answers anything.
 */
export const VYO_ANALYTICS_CHANNEL = 'vyo_analytics_plugin';

export interface VyoAnalyticsPlugin {
  /** {"parameters": {logLevel, crashReportingEnabled, …, androidFlowId, iosFlowId}} */
  init(options: Record<string, unknown>): Promise<void>;
  /** {"parameters": {"event", "eventType", "title", "contentObject"}} */
  track(options: Record<string, unknown>): Promise<void>;
  /** {"ssoState", "redirectUrl"} */
  sendAuthenticationEvent(options: Record<string, unknown>): Promise<void>;
}
