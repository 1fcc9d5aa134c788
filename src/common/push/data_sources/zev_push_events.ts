/**
 * The push-notification events. `ZevPushMetricaEvent` is a concrete group: besides being sent, it
 * is written as JSON into the file of pushes delivered while the app was in the background, and
 * read back from there when the app resumes.
 */
import { tryParseDecimalInt } from '../../models/number_text';
import { optionalText, readObject, requiredText } from '../models/json_fields';
import { MetricaGroupEvent } from '../../services/analytics/metrica_groups';
import type { MetricaGroupFields } from '../../services/analytics/metrica_groups';
import type {
  Attributes,
  MetricaAdditionalAttributes,
} from '../../services/analytics/analytics_event';
import type { VyoEvent } from '../../services/analytics/vyo_event';

/** The nine keys of the stored form, in their order. */
const JSON_KEYS = [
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

/** Sent under the same name as the travel funnel, "zevDovude". */
export class ZevPushMetricaEvent extends MetricaGroupEvent {
  // A stored event reads back with its label, so the label is always a text here.
  declare readonly eventLabel: string;

  constructor(fields: MetricaGroupFields & { readonly eventLabel: string }) {
    super(fields);
  }

  get eventName(): string {
    return 'zevDovude';
  }

  override get attributes(): Attributes {
    return this.groupAttributes({ eventValue: this.eventValue });
  }

  override toVyoEvent(additional: MetricaAdditionalAttributes): VyoEvent {
    return this.groupVyoEvent(additional, {
      eventValue: this.eventValue === null ? null : tryParseDecimalInt(this.eventValue),
    });
  }

  /** The stored form: the nine keys in order, nulls written as null. */
  toJson(): Record<string, string | null> {
    const json: Record<string, string | null> = {};
    for (const key of JSON_KEYS) json[key] = this[key];
    return json;
  }

  /** Category, action, label and action group are required texts; the rest optional texts. */
  static fromJson(json: unknown): ZevPushMetricaEvent {
    const what = 'ZevPushMetricaEvent';
    const map = readObject(json, what);
    return new ZevPushMetricaEvent({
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
}

/** A push was shown, or reached the device while the app was in the background. */
export class PushDeliveredZevKartMetricaEvent extends ZevPushMetricaEvent {
  constructor(pushId: string, text: string) {
    super({
      screenName: null,
      eventContent: pushId,
      eventContext: text,
      actionGroup: 'non_interactions',
      eventCategory: 'push_notification',
      eventAction: 'push_show',
      eventLabel: 'delivered',
    });
  }
}

/** The guest opened a push's notification. */
export class PushTapZevKartMetricaEvent extends ZevPushMetricaEvent {
  constructor(pushId: string, text: string) {
    super({
      screenName: null,
      eventContent: pushId,
      eventContext: text,
      actionGroup: 'interactions',
      eventCategory: 'push_notification',
      eventAction: 'push_tap',
      eventLabel: 'open',
    });
  }
}
