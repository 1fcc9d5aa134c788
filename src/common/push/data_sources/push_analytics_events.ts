/**
 * The push analytics events in the form this folder hands them to the analytics service: the
 * nine-field record of the push metrica group (also the form stored in the events file) and the
 * AppsFlyer event of an opened push. The analytics layer maps them onto its own event classes.
 */
import { dataClass } from '../../utils/data_class';
import { optionalText, readObject, requiredText } from '../models/json_fields';

interface PushMetricaEventRecordProps {
  readonly screenName: string | null;
  readonly eventContent: string | null;
  readonly eventContext: string | null;
  readonly actionGroup: string;
  readonly eventCategory: string;
  readonly eventAction: string;
  readonly eventLabel: string;
  readonly eventValue: string | null;
  readonly buttonLocation: string | null;
}

const KEYS = [
  'screenName',
  'eventContent',
  'eventContext',
  'actionGroup',
  'eventCategory',
  'eventAction',
  'eventLabel',
  'eventValue',
  'buttonLocation',
] as const;

export interface PushMetricaEventRecord extends PushMetricaEventRecordProps {}
export class PushMetricaEventRecord extends dataClass<PushMetricaEventRecordProps>(
  'PushMetricaEventRecord',
  KEYS,
) {
  /** "delivered": the push was shown, or reached the device while the app was in the background. */
  static delivered(pushId: string, text: string): PushMetricaEventRecord {
    return new PushMetricaEventRecord({
      screenName: null,
      eventContent: pushId,
      eventContext: text,
      actionGroup: 'non_interactions',
      eventCategory: 'push_notification',
      eventAction: 'push_show',
      eventLabel: 'delivered',
      eventValue: null,
      buttonLocation: null,
    });
  }

  /** "open": the user tapped the push's notification. */
  static tap(pushId: string, text: string): PushMetricaEventRecord {
    return new PushMetricaEventRecord({
      screenName: null,
      eventContent: pushId,
      eventContext: text,
      actionGroup: 'interactions',
      eventCategory: 'push_notification',
      eventAction: 'push_tap',
      eventLabel: 'open',
      eventValue: null,
      buttonLocation: null,
    });
  }

  static fromJson(json: unknown): PushMetricaEventRecord {
    const map = readObject(json, 'ZevPushMetricaEvent');
    const what = 'ZevPushMetricaEvent';
    return new PushMetricaEventRecord({
      screenName: optionalText(map, 'screenName', what),
      eventContent: optionalText(map, 'eventContent', what),
      eventContext: optionalText(map, 'eventContext', what),
      actionGroup: requiredText(map, 'actionGroup', what),
      eventCategory: requiredText(map, 'eventCategory', what),
      eventAction: requiredText(map, 'eventAction', what),
      eventLabel: requiredText(map, 'eventLabel', what),
      eventValue: optionalText(map, 'eventValue', what),
      buttonLocation: optionalText(map, 'buttonLocation', what),
    });
  }

  /** The nine keys in their order, nulls included. */
  toJson(): Record<string, string | null> {
    const json: Record<string, string | null> = {};
    for (const key of KEYS) json[key] = this[key];
    return json;
  }
}

export type PushAnalyticsEvent =
  /** Sent to the maker's analytics under the push metrica group "zevDovude". */
  | { readonly kind: 'zevPush'; readonly record: PushMetricaEventRecord }
  /** The AppsFlyer event "af_opened_from_push_notification" with "af_content" "push_notification". */
  | { readonly kind: 'tapPopupAppsflyer'; readonly description: string };

/** The one call of the analytics service that pushes make: returns at once, never fails. */
export interface PushAnalyticsService {
  log(event: PushAnalyticsEvent): void;
}

/** The kinds of push events; the text form is "PushTypeEvent." and the member's name. */
export const PushTypeEvent = { delivered: 'delivered', opened: 'opened' } as const;
export type PushTypeEvent = (typeof PushTypeEvent)[keyof typeof PushTypeEvent];

export function pushTypeEventText(type: PushTypeEvent): string {
  return `PushTypeEvent.${type}`;
}
