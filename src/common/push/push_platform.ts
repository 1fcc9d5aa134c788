/**
 * The platform layers the push service drives. Android implements them over the cloud messaging
 * and local-notifications plugins (`*_capacitor.ts`); the preview over the stand (`*_preview.ts`).
 */
import type { RemoteMessage, RemoteNotification } from './models/remote_message';

export type Release = () => void;

export interface PushMessagingLayer {
  /** Asks for alert, badge and sound; true only for a full grant (a provisional one is not). */
  requestPermission(): Promise<boolean>;
  /** Alert, badge and sound on for messages shown while the app is in the foreground. */
  setForegroundPresentationOptions(): Promise<void>;
  /** Taps on notifications that the system showed while the app was in the background. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Promise<Release>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): Promise<Release>;
  /** The handler of messages that arrive while the app is in the background. */
  registerBackgroundHandler(handler: (message: RemoteMessage) => Promise<void>): Promise<void>;
  /** The message whose system notification launched the app, if any. */
  getInitialMessage(): Promise<RemoteMessage | null>;
}

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  /** Android importance level; 4 is high. */
  readonly importance: number;
  readonly showBadge: boolean;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
}

export interface LocalNotificationRequest {
  readonly id: number;
  readonly channel: NotificationChannel;
  readonly smallIcon: string;
  readonly title: string | null;
  readonly body: string | null;
  /** 0xAARRGGBB. */
  readonly accentColor: number;
  /** The downloaded picture: shown expanded and as the large icon; null for the big-text style. */
  readonly picture: PushPicture | null;
  /** The JSON text of the message's `PushModel`, handed back on a tap. */
  readonly payload: string;
}

export interface PushPicture {
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

export interface LocalNotificationsLayer {
  /** Creates the channel unless it exists already. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** `onTap` gets the payload of a tapped notification that this app showed. */
  initialize(options: {
    defaultIcon: string;
    onTap: (payload: string | null) => void;
  }): Promise<void>;
  show(notification: LocalNotificationRequest): Promise<void>;
  /** The payload of the notification of this app whose tap launched the app, if any. */
  getLaunchPayload(): Promise<string | null>;
}

export type PictureLoader = (url: string) => Promise<PushPicture | null>;

export type { RemoteMessage, RemoteNotification };
