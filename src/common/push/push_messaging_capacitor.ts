/**
 * Cloud messaging on Android over @capacitor-firebase/messaging.
 *
 * Messages that arrive while the app is in the background or not running never reach JavaScript:
 * the plugin's listeners fire only while the web view runs in the foreground. Storing their
 * "delivered" events needs a native FirebaseMessagingService of the app that appends to
 * "push_analytics_event.txt" under the same rules (at most 50, in order) and the same file lock
 * as push_events_file_capacitor.ts; `registerBackgroundHandler` therefore registers nothing here.
 */
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { Notification } from '@capacitor-firebase/messaging';
import { LaunchTapWindow } from './launch_tap_window';
import type { RemoteMessage } from './models/remote_message';
import type { PushMessagingLayer, Release } from './push_platform';

function toRemoteMessage(notification: Notification): RemoteMessage {
  const data =
    notification.data !== null && typeof notification.data === 'object'
      ? (notification.data as Record<string, unknown>)
      : {};
  const hasNotificationPart = notification.title !== undefined || notification.body !== undefined;
  return {
    messageId: notification.id ?? null,
    notification: hasNotificationPart
      ? {
          title: notification.title ?? null,
          body: notification.body ?? null,
          imageUrl: notification.image ?? null,
        }
      : null,
    data,
  };
}

export class CapacitorPushMessaging implements PushMessagingLayer {
  private readonly taps = new LaunchTapWindow<RemoteMessage>();

  constructor() {
    // Registered at once so that the launching tap, which the plugin keeps for its first
    // listener, is caught inside the launch window.
    void FirebaseMessaging.addListener('notificationActionPerformed', (event) => {
      this.taps.deliver(toRemoteMessage(event.notification));
    });
  }

  async requestPermission(): Promise<boolean> {
    const status = await FirebaseMessaging.requestPermissions();
    return status.receive === 'granted';
  }

  async setForegroundPresentationOptions(): Promise<void> {
    // Android shows nothing by itself for a foreground message; the service shows a local
    // notification instead. The iOS options live in capacitor.config.ts.
  }

  async onMessageOpenedApp(listener: (message: RemoteMessage) => void): Promise<Release> {
    return this.taps.listen(listener);
  }

  async onMessage(listener: (message: RemoteMessage) => void): Promise<Release> {
    const handle = await FirebaseMessaging.addListener('notificationReceived', (event) => {
      listener(toRemoteMessage(event.notification));
    });
    return () => void handle.remove();
  }

  async registerBackgroundHandler(): Promise<void> {
    // Native code; see the header.
  }

  getInitialMessage(): Promise<RemoteMessage | null> {
    return this.taps.launchTap();
  }
}
