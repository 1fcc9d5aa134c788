/**
 * What sign-in needs of the analytics, survey and connectivity services: the calls it makes. The
 * services themselves live under common/services; they satisfy these shapes.
 */
import type { AnalyticsEvent } from '../services/analytics/analytics_event';
import type { VyoIdProfile } from '../models/vyo_id_profile';

export interface AuthAnalytics {
  /** Returns at once and never fails towards the caller. */
  log(event: AnalyticsEvent): void;
  /** The current user (or nobody) for the analytics back ends; returns at once. */
  onAccountUpdated(profile: VyoIdProfile | null): void;
}

export interface MsisdnListener {
  /** The phone number for NPS polls, or nothing to clear it; returns at once. */
  onMsisdnChanged(msisdn: string | null): void;
}

export interface Connectivity {
  /** The current online flag; never fails. */
  readonly isConnected: boolean;
}
