/**
 * The maker analytics component's event record. Only the fields below are set by the app; the
 * record's other keys carry fixed values (see `vyoEventToJson`).
 */

/** The record's action group. Any text other than the first two counts as a conversion. */
export class ActionGroup {
  static readonly Interactions = new ActionGroup('interactions');
  static readonly NonInteractions = new ActionGroup('non_interactions');
  static readonly Conversions = new ActionGroup('conversions');

  private constructor(readonly value: string) {}

  static fromText(text: string): ActionGroup {
    if (text === 'interactions') return ActionGroup.Interactions;
    if (text === 'non_interactions') return ActionGroup.NonInteractions;
    return ActionGroup.Conversions;
  }

  toString(): string {
    return this.value;
  }
}

interface VyoEventProps {
  readonly event: string;
  readonly eventCategory: string;
  readonly eventLabel: string;
  readonly eventContent: string | null;
  readonly eventContext: string | null;
  readonly eventValue: number | null;
  readonly actionGroup: ActionGroup;
  /** A free text, or null for none. */
  readonly buttonLocation: string | null;
  /** A free text, or null for none. */
  readonly paymentType: string | null;
  readonly clientID: string;
  readonly mclientID: string;
  readonly sessionId: string;
  readonly hitId: string;
  readonly timeStamp: string;
  readonly screenName: string;
}

export interface VyoEvent extends VyoEventProps {}
export class VyoEvent {
  constructor(props: VyoEventProps) {
    Object.assign(this, props);
  }
}

export type VyoJsonValue = string | number | boolean | null | VyoJsonMap;
export type VyoJsonMap = Map<string, VyoJsonValue>;

/**
 * The "track" argument: {"parameters": {"event", "eventType", "title", "contentObject"}}, with the
 * content object's keys in the component's order.
 */
export function vyoEventToJson(record: VyoEvent): VyoJsonMap {
  const contentObject: VyoJsonMap = new Map<string, VyoJsonValue>([
    ['clientId', record.clientID],
    ['mclientID', record.mclientID],
    ['timeStamp', record.timeStamp],
    ['screenName', record.screenName],
    ['event', record.event],
    ['eventLabel', record.eventLabel],
    ['eventCategory', record.eventCategory],
    ['actionGroup', record.actionGroup.value],
    ['touchPoint', 'app'],
    ['sessionId', record.sessionId],
    ['hitId', record.hitId],
    ['projectName', 'dovude'],
    ['currentTariff', 'null'],
    ['appTheme', 'light'],
    ['region', ''],
    ['eventContent', record.eventContent],
    ['eventContext', record.eventContext],
    ['eventValue', record.eventValue],
    ['buttonLocation', record.buttonLocation],
    ['appsflyerID', null],
    ['userId', ''],
    ['grclientId', null],
    ['grId', null],
    ['aId', null],
    ['dId', null],
    ['userAuth', '0'],
  ]);
  for (const key of NULL_KEYS_BEFORE_PAYMENT) contentObject.set(key, null);
  contentObject.set('paymentType', record.paymentType);
  for (const key of NULL_KEYS_AFTER_PAYMENT) contentObject.set(key, null);
  return new Map<string, VyoJsonValue>([
    [
      'parameters',
      new Map<string, VyoJsonValue>([
        ['event', record.event],
        ['eventType', 'event'],
        ['title', record.screenName],
        ['contentObject', contentObject],
      ]),
    ],
  ]);
}

const NULL_KEYS_BEFORE_PAYMENT = [
  'filterName',
  'productName',
  'productId',
  'funnelName',
  'funnelStep',
  'formId',
  'formOrderId',
  'maccountType',
  'accountType',
  'bannerName',
  'bannerId',
  'abName',
  'abVariant',
] as const;

const NULL_KEYS_AFTER_PAYMENT = [
  'deliveryType',
  'eventPosition',
  'eventProductPromoLabel',
  'eventProductAvailable',
  'eventProductDeliveryTerms',
  'eco',
  'prtp',
  'prCat',
] as const;
