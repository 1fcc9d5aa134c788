/** Fakes of the push platform layers for tests. */
import { BehaviorSubject } from 'rxjs';
import type { AnalyticsEvent } from '../services/analytics/analytics_event';
import type { AnalyticsLog } from '../services/analytics/analytics_service';
import { AppsflyerEvent } from '../services/analytics/appsflyer_events';
import { ZevPushMetricaEvent } from './data_sources/zev_push_events';
import type { TextFile } from './data_sources/push_events_file';
import type { RemoteMessage } from './models/remote_message';
import type {
  LocalNotificationRequest,
  LocalNotificationsLayer,
  NotificationChannel,
  PushMessagingLayer,
  Release,
} from './push_platform';
import type { AppLifecycleStateName, PushAppLifecycle } from './push_service';

/**
 * Text file held in memory. Null text stands for a file that does not exist yet; the first read
 * turns it into an empty one without adding to the write count, which covers writeText calls only.
 */
export class MemoryTextFile implements TextFile {
  writes = 0;
  constructor(public text: string | null = null) {}
  async readText(): Promise<string> {
    if (this.text === null) this.text = '';
    return this.text;
  }
  async writeText(text: string): Promise<void> {
    this.writes += 1;
    this.text = text;
  }
}

export class RecordingAnalytics implements AnalyticsLog {
  readonly events: AnalyticsEvent[] = [];
  log(event: AnalyticsEvent): void {
    this.events.push(event);
  }
  /** "push_show:delivered:<id>", "af_opened_from_push_notification:<text>" and the like, in order. */
  summary(): string[] {
    // A tap on push p2 gives "push_tap:open:p2" for the metrica event and the event name with its
    // af_description for the Appsflyer one. Other event types fall back to their own string form.
    return this.events.map((e) => {
      if (e instanceof ZevPushMetricaEvent) {
        return `${e.eventAction}:${e.eventLabel}:${e.eventContent}`;
      }
      if (e instanceof AppsflyerEvent)
        return `${e.eventName}:${String(e.eventValues.get('af_description'))}`;
      return String(e);
    });
  }
}

/**
 * Keeps the listeners the service registers so that a test can call them as the platform would.
 * There is one slot per kind: a second registration replaces the first, and a release empties the
 * slot whichever listener is in it.
 */
export class FakeMessaging implements PushMessagingLayer {
  granted = true;
  initialMessage: RemoteMessage | null = null;
  foreground: ((message: RemoteMessage) => void) | null = null;
  opened: ((message: RemoteMessage) => void) | null = null;
  background: ((message: RemoteMessage) => Promise<void>) | null = null;
  async requestPermission(): Promise<boolean> {
    return this.granted;
  }
  async setForegroundPresentationOptions(): Promise<void> {}
  async onMessageOpenedApp(listener: (message: RemoteMessage) => void): Promise<Release> {
    this.opened = listener;
    return () => (this.opened = null);
  }
  async onMessage(listener: (message: RemoteMessage) => void): Promise<Release> {
    this.foreground = listener;
    return () => (this.foreground = null);
  }
  async registerBackgroundHandler(
    handler: (message: RemoteMessage) => Promise<void>,
  ): Promise<void> {
    this.background = handler;
  }
  async getInitialMessage(): Promise<RemoteMessage | null> {
    // Gives the same message on every call, so handing out a launch only once is left to the
    // service under test.
    return this.initialMessage;
  }
}

/**
 * Records channels and requests without drawing anything. A test taps by calling onTap with a
 * recorded payload, which is possible only after initialize has stored the callback.
 */
export class FakeLocalNotifications implements LocalNotificationsLayer {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotificationRequest[] = [];
  launchPayload: string | null = null;
  onTap: ((payload: string | null) => void) | null = null;
  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }
  async initialize(options: { onTap: (payload: string | null) => void }): Promise<void> {
    this.onTap = options.onTap;
  }
  async show(notification: LocalNotificationRequest): Promise<void> {
    this.shown.push(notification);
  }
  async getLaunchPayload(): Promise<string | null> {
    return this.launchPayload;
  }
}

export class FakeLifecycle implements PushAppLifecycle {
  /**
   * A new subscriber gets the current state at once, so init already sees "resumed" before a test
   * sends any state.
   */
  readonly subject = new BehaviorSubject<AppLifecycleStateName>('resumed');
  readonly stateStream = this.subject.asObservable();
}

/**
 * Builds a remote message with a default title and no picture. With dataOnly the notification is
 * null, so the body, title and imageUrl arguments have no effect.
 */
export function message(
  id: string | null,
  body: string | null,
  data: Record<string, string> = {},
  extra: { title?: string; imageUrl?: string; dataOnly?: boolean } = {},
): RemoteMessage {
  return {
    messageId: id,
    notification: extra.dataOnly
      ? null
      : { title: extra.title ?? 'Заголовок', body, imageUrl: extra.imageUrl ?? null },
    data,
  };
}
