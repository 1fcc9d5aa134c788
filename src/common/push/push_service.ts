/**
 * Push notifications: the permission, the Android channel, the listeners, foreground messages
 * shown as local notifications, the deep link of a tapped or launching notification, and the
 * "delivered" and "opened" analytics events.
 */
import { distinctUntilChanged } from 'rxjs';
import type { Observable, Subscription } from 'rxjs';
import { sendToSentry } from '../../core/crash/crash_reporter';
import { logger } from '../../core/logger/logger';
import {
  firebasePushEventBackgroundCallback,
  type PushAnalyticsDataSource,
} from './data_sources/push_analytics_data_source';
import { PushTypeEvent } from './data_sources/push_analytics_events';
import type { PushEventsStore } from './data_sources/push_events_file';
import { PushModel } from './models/push_model';
import type { RemoteMessage, RemoteNotification } from './models/remote_message';
import type {
  LocalNotificationsLayer,
  NotificationChannel,
  PictureLoader,
  PushMessagingLayer,
  Release,
} from './push_platform';

export const PUSH_CHANNEL: NotificationChannel = {
  id: 'ru.vyo.push.sdk',
  name: 'Другое',
  importance: 4,
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

export const NOTIFICATION_ICON = '@drawable/ic_notification_icon';
export const NOTIFICATION_ACCENT_COLOR = 0xffff0032;

/** The lifecycle states of the app, as the lifecycle publisher names them. */
export type AppLifecycleStateName = 'detached' | 'resumed' | 'inactive' | 'hidden' | 'paused';

export interface PushAppLifecycle {
  /** Replays the current state to each new listener. */
  readonly stateStream: Observable<AppLifecycleStateName>;
}

/** Follows a push's link when the deep-link rules allow it; returns at once. */
export type DeepLinkNavigator = (model: PushModel) => void;

export interface PushServiceDependencies {
  readonly analytics: PushAnalyticsDataSource;
  readonly lifecycle: PushAppLifecycle;
  readonly messaging: PushMessagingLayer;
  readonly localNotifications: LocalNotificationsLayer;
  readonly eventsStore: PushEventsStore;
  readonly loadPicture: PictureLoader;
  readonly deepLinkNavigator: DeepLinkNavigator;
}

export class PushService {
  private readonly releases: Release[] = [];
  private lifecycleSubscription: Subscription | null = null;
  private initialMessageTaken = false;
  // The launching tap may also reach the tap listeners once they are registered; it is followed
  // and counted only once.
  private launchPushId: string | null = null;
  private notificationSeed = Math.floor(Math.random() * 0x3fffffff);

  constructor(private readonly deps: PushServiceDependencies) {}

  /** Asks for the permission and, when granted, sets everything up. Never fails. */
  async init(): Promise<void> {
    try {
      if (!(await this.initPush())) return;
      await this.initLocalNotification();
      await this.initFirebaseNotification();
    } catch (error) {
      const stackTrace = error instanceof Error ? error.stack : undefined;
      logger.e('Push set-up failed', error, stackTrace);
      void sendToSentry(error, { stackTrace });
    }
  }

  /**
   * The message whose notification launched the app, taken once: later calls (the router asks
   * again for every link the platform hands over) give nothing, so the launch is neither followed
   * nor counted again.
   */
  async getInitialMessage(): Promise<PushModel | null> {
    if (this.initialMessageTaken) return null;
    this.initialMessageTaken = true;
    const payload = await this.deps.localNotifications.getLaunchPayload();
    const remote = await this.deps.messaging.getInitialMessage();
    let model: PushModel | null = remote ? PushModel.fromRemoteMessage(remote) : null;
    // A launch by a notification that this app showed in the foreground: its own payload wins.
    if (payload !== null) model = PushModel.fromJsonText(payload);
    if (model === null) return null;
    this.launchPushId = model.pushId;
    this.deps.analytics.sendFirebasePushEvent(model, PushTypeEvent.opened);
    return model;
  }

  /** Releases the listeners; the app itself keeps them for the whole run. */
  dispose(): void {
    this.lifecycleSubscription?.unsubscribe();
    this.lifecycleSubscription = null;
    for (const release of this.releases.splice(0)) release();
  }

  private initPush(): Promise<boolean> {
    return this.deps.messaging.requestPermission();
  }

  private async initLocalNotification(): Promise<void> {
    await this.deps.localNotifications.createChannel(PUSH_CHANNEL);
    await this.deps.localNotifications.initialize({
      defaultIcon: NOTIFICATION_ICON,
      onTap: (payload) => {
        if (payload === null) return;
        this.opened(PushModel.fromJsonText(payload));
      },
    });
  }

  private async initFirebaseNotification(): Promise<void> {
    const { analytics, lifecycle, messaging, eventsStore } = this.deps;
    this.lifecycleSubscription = lifecycle.stateStream
      .pipe(distinctUntilChanged())
      .subscribe((state) => {
        if (state !== 'resumed') return;
        analytics.sendPushAnalyticsFromFile().catch((error: unknown) => {
          logger.e('Stored push events not sent', error);
          void sendToSentry(error, {
            stackTrace: error instanceof Error ? error.stack : undefined,
          });
        });
      });
    await messaging.setForegroundPresentationOptions();
    this.releases.push(
      await messaging.onMessageOpenedApp((message) => {
        this.opened(PushModel.fromRemoteMessage(message));
      }),
    );
    this.releases.push(
      await messaging.onMessage((message) => {
        // A failure to show goes on to the top-level guard; the event is logged regardless.
        void this.showLocalNotification(message.notification, PushModel.fromRemoteMessage(message));
        analytics.sendFirebasePushEvent(
          PushModel.fromRemoteMessage(message),
          PushTypeEvent.delivered,
        );
      }),
    );
    await messaging.registerBackgroundHandler((message: RemoteMessage) =>
      firebasePushEventBackgroundCallback(message, eventsStore),
    );
  }

  private opened(model: PushModel): void {
    if (model.pushId !== null && model.pushId === this.launchPushId) {
      this.launchPushId = null;
      return;
    }
    this.deps.deepLinkNavigator(model);
    this.deps.analytics.sendFirebasePushEvent(model, PushTypeEvent.opened);
  }

  private async showLocalNotification(
    notification: RemoteNotification | null,
    model: PushModel,
  ): Promise<void> {
    if (notification === null) return;
    const picture =
      notification.imageUrl !== null ? await this.deps.loadPicture(notification.imageUrl) : null;
    await this.deps.localNotifications.show({
      id: this.nextNotificationId(),
      channel: PUSH_CHANNEL,
      smallIcon: NOTIFICATION_ICON,
      title: notification.title,
      body: notification.body,
      accentColor: NOTIFICATION_ACCENT_COLOR,
      picture,
      payload: model.toJsonText(),
    });
  }

  private nextNotificationId(): number {
    // Android notification ids are 32-bit; only their being different per message matters.
    this.notificationSeed = (this.notificationSeed + 1) % 0x7fffffff;
    return this.notificationSeed;
  }
}
