/**
 * The push layers of the browser preview. There is no Firebase here: the stand queues messages
 * (POST "/__stand/push") and the open app polls them from the same origin. A message that
 * arrives while the page is hidden goes to the background handler, like on a device; a visible
 * page gets it as a foreground message. Notifications are drawn as a small element in the page
 * (data-testid "push-notification") whose tap hands its payload back.
 */
import type { RemoteMessage } from './models/remote_message';
import type { TextFile } from './data_sources/push_events_file';
import { PUSH_EVENTS_FILE_NAME } from './data_sources/push_events_file';
import type {
  LocalNotificationRequest,
  LocalNotificationsLayer,
  NotificationChannel,
  PushMessagingLayer,
  Release,
} from './push_platform';

export const PREVIEW_PUSH_POLL_MS = 1000;

/** Reads one message of the stand's queue; anything malformed is skipped. */
export function remoteMessageFromStand(json: unknown): RemoteMessage | null {
  if (json === null || typeof json !== 'object') return null;
  const map = json as Record<string, unknown>;
  const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
  const notification =
    map.notification !== null && typeof map.notification === 'object'
      ? (map.notification as Record<string, unknown>)
      : null;
  const data =
    map.data !== null && typeof map.data === 'object' ? (map.data as Record<string, unknown>) : {};
  return {
    messageId: text(map.messageId),
    notification: notification
      ? {
          title: text(notification.title),
          body: text(notification.body),
          imageUrl: text(notification.imageUrl),
        }
      : null,
    data,
  };
}

export class PreviewPushMessaging implements PushMessagingLayer {
  private readonly foreground = new Set<(message: RemoteMessage) => void>();
  private background: ((message: RemoteMessage) => Promise<void>) | null = null;
  private after = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;

  constructor(
    private readonly origin: string = globalThis.location?.origin ?? '',
    private readonly isHidden: () => boolean = () => globalThis.document?.hidden ?? false,
  ) {}

  async requestPermission(): Promise<boolean> {
    const response = await fetch(`${this.origin}/__stand/push/permission`);
    const json = (await response.json()) as unknown;
    const granted =
      json !== null && typeof json === 'object' && (json as { granted?: unknown }).granted === true;
    // Only messages queued from now on are delivered, as a device gets no pushes from before.
    if (granted) await this.skipQueued();
    return granted;
  }

  async setForegroundPresentationOptions(): Promise<void> {}

  async onMessageOpenedApp(): Promise<Release> {
    // The preview has no system notifications of its own; every tap is a local one.
    return () => undefined;
  }

  async onMessage(listener: (message: RemoteMessage) => void): Promise<Release> {
    this.foreground.add(listener);
    this.startPolling();
    return () => {
      this.foreground.delete(listener);
    };
  }

  async registerBackgroundHandler(
    handler: (message: RemoteMessage) => Promise<void>,
  ): Promise<void> {
    this.background = handler;
    this.startPolling();
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    return null;
  }

  /** Fetches and hands on the messages queued since the last poll; the polling loop calls it. */
  async poll(): Promise<void> {
    const response = await fetch(`${this.origin}/__stand/push/messages?after=${this.after}`);
    if (!response.ok) return;
    const json = (await response.json()) as { seq?: unknown; messages?: unknown };
    if (typeof json.seq === 'number') this.after = json.seq;
    const messages = Array.isArray(json.messages) ? json.messages : [];
    for (const raw of messages) {
      const message = remoteMessageFromStand(raw);
      if (message === null) continue;
      if (this.isHidden()) {
        await this.background?.(message);
      } else {
        for (const listener of this.foreground) listener(message);
      }
    }
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private async skipQueued(): Promise<void> {
    const response = await fetch(
      `${this.origin}/__stand/push/messages?after=${Number.MAX_SAFE_INTEGER}`,
    );
    const json = (await response.json()) as { seq?: unknown };
    if (typeof json.seq === 'number') this.after = json.seq;
  }

  private startPolling(): void {
    if (this.timer !== null || this.stopped) return;
    const tick = (): void => {
      this.poll()
        .catch(() => undefined)
        .finally(() => {
          if (!this.stopped) this.timer = setTimeout(tick, PREVIEW_PUSH_POLL_MS);
        });
    };
    this.timer = setTimeout(tick, PREVIEW_PUSH_POLL_MS);
  }
}

export const PREVIEW_NOTIFICATION_TEST_ID = 'push-notification';

/** Draws each notification as a small banner at the top of the page; a tap opens it. */
export class PreviewLocalNotifications implements LocalNotificationsLayer {
  private onTap: ((payload: string | null) => void) | null = null;

  constructor(private readonly doc: Document | undefined = globalThis.document) {}

  async createChannel(_channel: NotificationChannel): Promise<void> {}

  async initialize(options: {
    defaultIcon: string;
    onTap: (payload: string | null) => void;
  }): Promise<void> {
    this.onTap = options.onTap;
  }

  async show(notification: LocalNotificationRequest): Promise<void> {
    const doc = this.doc;
    if (!doc) return;
    const element = doc.createElement('div');
    element.dataset.testid = PREVIEW_NOTIFICATION_TEST_ID;
    element.dataset.notificationId = String(notification.id);
    element.setAttribute('role', 'button');
    element.style.cssText =
      'position:fixed;top:8px;left:8px;right:8px;z-index:10000;padding:12px;border-radius:12px;' +
      `background:#fff;box-shadow:0 2px 12px rgba(0,0,0,.25);border-left:4px solid ${accent(notification.accentColor)};` +
      'font:14px sans-serif;cursor:pointer';
    const title = doc.createElement('div');
    title.style.fontWeight = 'bold';
    title.dataset.testid = 'push-notification-title';
    title.textContent = notification.title ?? '';
    const body = doc.createElement('div');
    body.dataset.testid = 'push-notification-body';
    body.textContent = notification.body ?? '';
    element.append(title, body);
    if (notification.picture) {
      const picture = doc.createElement('img');
      picture.dataset.testid = 'push-notification-picture';
      picture.style.cssText = 'display:block;max-width:100%;margin-top:8px';
      const bytes = new Uint8Array(notification.picture.bytes);
      picture.src = URL.createObjectURL(
        new Blob([bytes], { type: notification.picture.contentType }),
      );
      element.append(picture);
    }
    element.addEventListener('click', () => {
      element.querySelectorAll('img').forEach((img) => URL.revokeObjectURL(img.src));
      element.remove();
      this.onTap?.(notification.payload);
    });
    doc.body.append(element);
  }

  async getLaunchPayload(): Promise<string | null> {
    return null;
  }
}

function accent(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The preview's events file, kept in the page's local storage under the file's name. */
export class PreviewPushEventsFile implements TextFile {
  constructor(private readonly storage: Storage | undefined = globalThis.localStorage) {}

  async readText(): Promise<string> {
    const text = this.storage?.getItem(PUSH_EVENTS_FILE_NAME);
    if (text === null || text === undefined) {
      await this.writeText('');
      return '';
    }
    return text;
  }

  async writeText(text: string): Promise<void> {
    this.storage?.setItem(PUSH_EVENTS_FILE_NAME, text);
  }
}
