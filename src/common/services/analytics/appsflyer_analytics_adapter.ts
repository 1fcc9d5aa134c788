/**
 * Sends the conversion funnel to AppsFlyer and tells it the signed-in user. The SDK starts in
 * every build type (advertising identifiers never collected, no deep link ever followed), but
 * events and user ids leave the device only in the production build type.
 */
import type { VyoIdProfile } from '../../models/vyo_id_profile';
import { logger } from '../../../core/logger/logger';
import { startUnlessAbsent } from '../absent_sdk';
import type { AppsFlyerAdapter } from './analytics_service';
import { debugText } from './plain_json';
import type { AppsflyerEvent } from './appsflyer_events';
import type { AnalyticsEventLog } from './platform/analytics_event_log';
import type { AppsFlyerCallbacks, AppsFlyerSdk } from './platform/analytics_sdks';

export interface AppsFlyerAnalyticsAdapterDeps {
  readonly devKey: string;
  /** True only in the production build type. */
  readonly enabled: boolean;
  readonly sdk: AppsFlyerSdk;
  /** Where the calls held back for the build type are written, when anywhere. */
  readonly heldBackLog?: AnalyticsEventLog | null;
}

/** The SDK's callbacks only leave debug lines. */
const callbacks: AppsFlyerCallbacks = {
  onInstallConversionData: (data) => logger.d(`_onInstallConversionData: ${debugText(data)}`),
  onAppOpenAttribution: (data) => logger.d(`_onOpenAppAttribution: ${debugText(data)}`),
  onDeepLink: (result) => {
    switch (result.status) {
      case 'FOUND':
        logger.d(`_onDeepLinkResult::found ${debugText(result.deepLink)}`);
        return;
      case 'ERROR':
        logger.d(`_onDeepLinkResult::error ${debugText(result.error)}`);
        return;
      case 'NOT_FOUND':
        logger.d('_onDeepLinkResult::notFound');
        return;
      default:
        logger.d(`_onDeepLinkResult::${String(result.status)}`);
    }
  },
};

export class AppsFlyerAnalyticsAdapter implements AppsFlyerAdapter {
  #isInitialized = false;
  /** The device lacks the SDK: it is asked no more. */
  #isAbsent = false;

  constructor(private readonly deps: AppsFlyerAnalyticsAdapterDeps) {}

  get isEnabled(): boolean {
    return this.deps.enabled;
  }

  async init(): Promise<void> {
    if (this.#isInitialized || this.#isAbsent) return;
    const started = await startUnlessAbsent('AppsFlyer', () =>
      this.deps.sdk.start(
        {
          devKey: this.deps.devKey,
          isDebug: false,
          collectAdvertisingId: false,
          registerConversionListener: true,
          registerOnAppOpenAttribution: true,
          registerOnDeepLink: true,
        },
        callbacks,
      ),
    );
    this.#isAbsent = !started;
    this.#isInitialized = started;
  }

  async activate(): Promise<void> {}

  async logEvent(event: AppsflyerEvent): Promise<void> {
    const values = event.eventValues;
    logger.d(`AppsFlyer log {\n  event: ${event.eventName},\n  data: ${debugText(values)}\n}`);
    if (!this.isEnabled) {
      this.deps.heldBackLog?.record({
        receiver: 'appsFlyer',
        method: 'logEvent',
        payload: { name: event.eventName, values },
        sent: false,
      });
      return;
    }
    if (!this.#isInitialized) return;
    await this.deps.sdk.logEvent(event.eventName, values);
  }

  /** The customer user id is the guid, or the empty text (never null). */
  setUser(profile: VyoIdProfile | null): void {
    const id = profile?.guid ?? '';
    logger.d(`AppsFlyer CUID changed: ${id}`);
    if (!this.isEnabled) {
      this.deps.heldBackLog?.record({
        receiver: 'appsFlyer',
        method: 'setCustomerUserId',
        payload: { id },
        sent: false,
      });
      return;
    }
    if (!this.#isInitialized) return;
    void this.deps.sdk.setCustomerUserId(id);
  }
}
