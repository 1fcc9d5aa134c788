/**
 * What sign-in needs of the analytics, survey and connectivity services: the calls it makes and the
 * events it logs. The services themselves live with analytics; they satisfy these shapes.
 */
import type { VyoIdProfile } from './models/vyo_id_profile';

/** A started single sign-on: the attempt's state (a UUID) and the SSO redirect URL. */
export class StartSSOAuthEvent {
  readonly kind = 'service' as const;
  constructor(
    readonly ssoState: string,
    readonly redirectUrl: string,
  ) {}
}

/** The AppsFlyer event "af_login" of a sign-in the guest made (not of a silent one). */
export class LoginAppsflyerEvent {
  readonly kind = 'appsflyer' as const;
  readonly eventName = 'af_login';
}

/** The successful-sign-in metrica event; the screen name comes from the caller. */
export class DidLoginMetricaEvent {
  readonly kind = 'metrica' as const;
  readonly actionGroup = 'conversions';
  readonly eventCategory = 'avtorizaciya';
  readonly eventAction = 'confirmed';
  readonly eventLabel = 'uspeshnaya_avtorizaciya';
  constructor(readonly screenName: string) {}
}

export type AuthAnalyticsEvent = StartSSOAuthEvent | LoginAppsflyerEvent | DidLoginMetricaEvent;

export interface AuthAnalytics {
  /** Returns at once and never fails towards the caller. */
  log(event: AuthAnalyticsEvent): void;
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
