import { PushModel } from '../models/push_model';
import type { RemoteMessage } from '../models/remote_message';
import type { AnalyticsLog } from '../../services/analytics/analytics_service';
import { TapPopupAppsflyerEvent } from '../../services/analytics/appsflyer_events';
import { PushDeliveredZevKartMetricaEvent, PushTapZevKartMetricaEvent } from './zev_push_events';
import { PushTypeEvent } from './push_analytics_events';
import type { PushEventsStore } from './push_events_file';

/** Logs the analytics events of pushes, and the ones stored while the app was in the background. */
export class PushAnalyticsDataSource {
  constructor(
    private readonly analyticsService: AnalyticsLog,
    private readonly store: PushEventsStore,
  ) {}

  /** Only pushes with both an id and a text count. */
  sendFirebasePushEvent(model: PushModel, type: PushTypeEvent): void {
    const { pushId, text } = model;
    if (pushId === null || text === null) return;
    switch (type) {
      case PushTypeEvent.opened:
        this.analyticsService.log(new PushTapZevKartMetricaEvent(pushId, text));
        this.analyticsService.log(new TapPopupAppsflyerEvent(text));
        return;
      case PushTypeEvent.delivered:
        this.analyticsService.log(new PushDeliveredZevKartMetricaEvent(pushId, text));
        return;
      default: {
        const never: never = type;
        throw new Error(`Unknown push event type ${String(never)}`);
      }
    }
  }

  /** Logs the stored events in file order and empties the file. */
  sendPushAnalyticsFromFile(): Promise<void> {
    return this.store.drain((events) => {
      for (const event of events) this.analyticsService.log(event);
    });
  }
}

/**
 * What a push that arrives in the background leaves behind: its "delivered" event in the file.
 * It needs nothing of the UI side.
 */
export async function firebasePushEventBackgroundCallback(
  message: RemoteMessage,
  store: PushEventsStore,
): Promise<void> {
  const model = PushModel.fromRemoteMessage(message);
  if (model.pushId === null || model.text === null) return;
  await store.saveEvent(new PushDeliveredZevKartMetricaEvent(model.pushId, model.text));
}
