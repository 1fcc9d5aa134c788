/** A cloud message as the messaging layers hand it over, whatever the platform. */
export interface RemoteMessage {
  readonly messageId: string | null;
  /** The displayable part; null for a data-only message. */
  readonly notification: RemoteNotification | null;
  readonly data: Readonly<Record<string, unknown>>;
}

export interface RemoteNotification {
  readonly title: string | null;
  readonly body: string | null;
  /** The Android picture address, when the message carries one. */
  readonly imageUrl: string | null;
}
