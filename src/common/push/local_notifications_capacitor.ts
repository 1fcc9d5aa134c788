/**
 * Local notifications on Android over @capacitor/local-notifications.
 *
 * The plugin has no big-picture style and takes its large icon only from a drawable resource, so
 * a downloaded picture cannot be shown from here: every notification uses the big-text style.
 * Showing the picture needs a small native notification plugin of the app.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import { LaunchTapWindow } from './launch_tap_window';
import type {
  LocalNotificationRequest,
  LocalNotificationsLayer,
  NotificationChannel,
} from './push_platform';

function payloadOf(extra: unknown): string | null {
  if (extra === null || typeof extra !== 'object') return null;
  const payload = (extra as Record<string, unknown>).payload;
  return typeof payload === 'string' ? payload : null;
}

function importanceOf(level: number): 0 | 1 | 2 | 3 | 4 | 5 {
  return level <= 0 ? 0 : level >= 5 ? 5 : (Math.round(level) as 1 | 2 | 3 | 4);
}

function colorText(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

export class CapacitorLocalNotifications implements LocalNotificationsLayer {
  private readonly taps = new LaunchTapWindow<string | null>();

  constructor() {
    void LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      this.taps.deliver(payloadOf(action.notification.extra));
    });
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    const { channels } = await LocalNotifications.listChannels();
    if (channels.some((existing) => existing.id === channel.id)) return;
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      importance: importanceOf(channel.importance),
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async initialize(options: {
    defaultIcon: string;
    onTap: (payload: string | null) => void;
  }): Promise<void> {
    // The default icon is set in capacitor.config.ts (LocalNotifications.smallIcon).
    this.taps.listen(options.onTap);
  }

  async show(notification: LocalNotificationRequest): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          channelId: notification.channel.id,
          title: notification.title ?? '',
          body: notification.body ?? '',
          smallIcon: notification.smallIcon.replace('@drawable/', ''),
          iconColor: colorText(notification.accentColor),
          autoCancel: true,
          extra: { payload: notification.payload },
        },
      ],
    });
  }

  getLaunchPayload(): Promise<string | null> {
    return this.taps.launchTap();
  }
}
