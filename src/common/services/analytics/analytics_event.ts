/**
 * The root of every analytics message (`AnalyticsEvent`), the AppMetrica-side base of the event
 * groups (`MetricaEvent`), the per-hit attributes every hit carries, and the one service event.
 *
 * Attribute maps are `Map`s: their key order is what the receivers get, and a plain object would
 * move integer-like keys to the front.
 */
import type { VyoIdProfile } from '../../models/vyo_id_profile';
import { ActionGroup, VyoEvent } from './vyo_event';

/** A value of an AppMetrica attribute; null entries are dropped before sending. */
export type AttributeValue = string | number | boolean | null;

export type Attributes = Map<string, AttributeValue>;

/** What `AnalyticsService.log` accepts. Events are immutable once built. */
export abstract class AnalyticsEvent {
  /** "ClassName(field: value, ...)", for the debug log. */
  toString(): string {
    const fields = Object.entries(this)
      .map(([key, value]) => `${key}: ${String(value)}`)
      .join(', ');
    return `${this.constructor.name}(${fields})`;
  }
}

/** The per-hit values added to every metrica event. */
export class MetricaAdditionalAttributes {
  readonly userId: string | null;
  /** Milliseconds since the epoch, read when the hit is built. */
  readonly timeStamp: number;
  readonly hitId: string;
  readonly userAuth: boolean;

  constructor(
    /** The cloud installation id. */
    readonly clientID: string,
    /** The device's Android id. */
    readonly dId: string,
    /** The app's own analytics client id. */
    readonly mclientID: string,
    profile: VyoIdProfile | null,
    readonly sessionId: string,
    now: () => number = Date.now,
  ) {
    this.userId = profile?.guid ?? null;
    this.timeStamp = now();
    this.hitId = `${mclientID}_${this.timeStamp}`;
    this.userAuth = profile !== null;
  }

  get attributes(): Attributes {
    return new Map<string, AttributeValue>([
      ['mclientID', this.mclientID],
      ['clientID', this.clientID],
      ['userId', this.userId],
      ['dId', this.dId],
      ['timeStamp', this.timeStamp],
      ['sessionId', this.sessionId],
      ['hitId', this.hitId],
      ['userAuth', this.userAuth],
    ]);
  }
}

/** The four fields every metrica event has, in order. */
export interface MetricaEventFields {
  /** The analytics path of the screen, e.g. "/poisk/main". */
  readonly screenName: string | null;
  readonly eventContent?: string | null;
  readonly eventContext?: string | null;
  /** "interactions", "non_interactions" or "conversions". */
  readonly actionGroup: string;
}

/** An event for AppMetrica and the maker's analytics component. */
export abstract class MetricaEvent extends AnalyticsEvent {
  readonly screenName: string | null;
  readonly eventContent: string | null;
  readonly eventContext: string | null;
  readonly actionGroup: string;

  protected constructor(fields: MetricaEventFields) {
    super();
    this.screenName = fields.screenName;
    this.eventContent = fields.eventContent ?? null;
    this.eventContext = fields.eventContext ?? null;
    this.actionGroup = fields.actionGroup;
  }

  /** The AppMetrica event name, also the maker record's event. */
  abstract get eventName(): string;

  /** The event's own attributes; every group starts with these six keys. */
  get attributes(): Attributes {
    return new Map<string, AttributeValue>([
      ['screenName', this.screenName],
      ['eventContent', this.eventContent],
      ['eventContext', this.eventContext],
      ['actionGroup', this.actionGroup],
      ['projectName', 'dovude'],
      ['touchPoint', 'app'],
    ]);
  }

  /** The event's attributes followed by the per-hit ones; nulls stay (the adapter drops them). */
  getAttributes(additional: MetricaAdditionalAttributes): Attributes {
    const attributes = this.attributes;
    for (const [key, value] of additional.attributes) attributes.set(key, value);
    return attributes;
  }

  /** The maker component's record of this event. Groups fill in their own parts. */
  toVyoEvent(additional: MetricaAdditionalAttributes): VyoEvent {
    return this.vyoEventWith(additional, { event: this.eventName });
  }

  protected vyoEventWith(
    additional: MetricaAdditionalAttributes,
    parts: Pick<VyoEvent, 'event'> & Partial<VyoEvent>,
  ): VyoEvent {
    return new VyoEvent({
      eventCategory: '',
      eventLabel: '',
      eventValue: null,
      buttonLocation: null,
      paymentType: null,
      ...parts,
      eventContent: this.eventContent,
      eventContext: this.eventContext,
      actionGroup: ActionGroup.fromText(this.actionGroup),
      clientID: additional.clientID,
      mclientID: additional.mclientID,
      sessionId: additional.sessionId,
      hitId: additional.hitId,
      timeStamp: String(additional.timeStamp),
      screenName: this.screenName ?? '',
    });
  }
}

/**
 * A started single sign-on, logged for every sign-in attempt once the sign-in component's call has
 * returned. It goes only to the maker's analytics component.
 */
export class StartSSOAuthEvent extends AnalyticsEvent {
  constructor(
    /** A fresh version-4 UUID made for that sign-in. */
    readonly ssoState: string,
    readonly redirectUrl: string | null,
  ) {
    super();
  }
}
