import { PushModel } from '../models/push_model';
import type { RemoteMessage } from '../models/remote_message';
import { PushMetricaEventRecord, PushTypeEvent } from './push_analytics_events';
import type { PushAnalyticsService } from './push_analytics_events';
import type { PushEventsStore } from './push_events_file';

/** Logs the analytics events of pushes, and the ones stored while the app was in the background. */
export class PushAnalyticsDataSource {
  constructor(
    private readonly analyticsService: PushAnalyticsService,
    private readonly store: PushEventsStore,
  ) {}

  /** Only pushes with both an id and a text count. */
  sendFirebasePushEvent(model: PushModel, type: PushTypeEvent): void {
    const { pushId, text } = model;
    if (pushId === null || text === null) return;
    switch (type) {
      case PushTypeEvent.opened:
        this.analyticsService.log({
          kind: 'zevPush',
          record: PushMetricaEventRecord.tap(pushId, text),
        });
        this.analyticsService.log({ kind: 'tapPopupAppsflyer', description: text });
        return;
      case PushTypeEvent.delivered:
        this.analyticsService.log({
          kind: 'zevPush',
          record: PushMetricaEventRecord.delivered(pushId, text),
        });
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
      for (const record of events) this.analyticsService.log({ kind: 'zevPush', record });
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
  await store.saveEvent(PushMetricaEventRecord.delivered(model.pushId, model.text));
}
