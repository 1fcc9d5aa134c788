/*
 * Picks the implementations of messaging, local notifications and the events file for the current
 * platform and returns them as one set. A single check decides all three, so device and preview
 * layers are never mixed.
 */
import { isNativePlatform } from '../../core/platform/platform';
import type { TextFile } from './data_sources/push_events_file';
import { CapacitorLocalNotifications } from './local_notifications_capacitor';
import { CapacitorPushEventsFile } from './push_events_file_capacitor';
import { CapacitorPushMessaging } from './push_messaging_capacitor';
import type { LocalNotificationsLayer, PushMessagingLayer } from './push_platform';
import {
  PreviewLocalNotifications,
  PreviewPushEventsFile,
  PreviewPushMessaging,
} from './push_preview';

export interface PushLayers {
  readonly messaging: PushMessagingLayer;
  readonly localNotifications: LocalNotificationsLayer;
  readonly eventsFile: TextFile;
}

/** The plugins on the device; the stand-fed stand-ins in the browser preview. */
export function createPushLayers(): PushLayers {
  // Constructing the device messaging and notification layers already registers their tap
  // listeners and starts their launch windows, so a second call would add further listeners with
  // windows of their own.
  if (isNativePlatform()) {
    return {
      messaging: new CapacitorPushMessaging(),
      localNotifications: new CapacitorLocalNotifications(),
      eventsFile: new CapacitorPushEventsFile(),
    };
  }
  return {
    messaging: new PreviewPushMessaging(),
    localNotifications: new PreviewLocalNotifications(),
    eventsFile: new PreviewPushEventsFile(),
  };
}
