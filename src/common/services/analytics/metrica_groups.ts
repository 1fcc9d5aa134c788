/**
 * The group bases of metrica events. A group fixes the event name and lays the fields out for the
 * two receivers: AppMetrica's attribute map and the maker component's record. Concrete events
 * derive from one group and only set their values.
 */
import type { PaymentType } from '../../models/offer_enums';
import { translit } from '../../../core/utils/translit';
import { MetricaEvent } from './analytics_event';
import type {
  AttributeValue,
  Attributes,
  MetricaAdditionalAttributes,
  MetricaEventFields,
} from './analytics_event';
import type { VyoEvent } from './vyo_event';

/** The fields a group base adds after the four of every metrica event, in order. */
export interface MetricaGroupFields extends MetricaEventFields {
  readonly eventCategory: string;
  readonly eventAction: string;
  readonly eventLabel: string | null;
  readonly eventValue?: string | null;
  readonly buttonLocation?: string | null;
}

/** The payment type as analytics texts it; also the AppsFlyer "purchase_method". */
export function stringFromPaymentType(paymentType: PaymentType | null): string {
  switch (paymentType) {
    case 'agency':
      return 'oplata_na_saite';
    case 'hotel':
      return 'oplata_na_meste';
    default:
      return translit('неизвестный тип');
  }
}

/** A screen view, "scrn": only the screen and the action group are set. */
export class ScreenMetricaEvent extends MetricaEvent {
  constructor(screenName: string, actionGroup = 'non_interactions') {
    super({ screenName, actionGroup });
  }

  get eventName(): string {
    return 'scrn';
  }
}

interface GroupAttributeValues {
  readonly eventCategory?: string;
  readonly eventAction?: string;
  readonly eventLabel?: string | null;
  readonly eventValue?: string | null;
  readonly buttonLocation?: string | null;
  readonly paymentType?: string | null;
}

/** The common shape of the groups with category, action, label, value and button location (not a group of its own). */
export abstract class MetricaGroupEvent extends MetricaEvent {
  readonly eventCategory: string;
  readonly eventAction: string;
  readonly eventLabel: string | null;
  readonly eventValue: string | null;
  readonly buttonLocation: string | null;

  protected constructor(fields: MetricaGroupFields) {
    super(fields);
    this.eventCategory = fields.eventCategory;
    this.eventAction = fields.eventAction;
    this.eventLabel = fields.eventLabel;
    this.eventValue = fields.eventValue ?? null;
    this.buttonLocation = fields.buttonLocation ?? null;
  }

  /**
   * The base keys, then category, action, label, value and button location, then the payment
   * type where the group has one. A group passes the values it fixes; the value is sent as null
   * unless the group says otherwise.
   */
  protected groupAttributes(fixed: GroupAttributeValues = {}): Attributes {
    const attributes = super.attributes;
    const pick = <K extends keyof GroupAttributeValues>(key: K, own: AttributeValue) =>
      key in fixed ? (fixed[key] ?? null) : own;
    attributes.set('eventCategory', pick('eventCategory', this.eventCategory));
    attributes.set('eventAction', pick('eventAction', this.eventAction));
    attributes.set('eventLabel', pick('eventLabel', this.eventLabel));
    attributes.set('eventValue', pick('eventValue', null));
    attributes.set('buttonLocation', pick('buttonLocation', this.buttonLocation));
    if ('paymentType' in fixed) attributes.set('paymentType', fixed.paymentType ?? null);
    return attributes;
  }

  protected groupVyoEvent(
    additional: MetricaAdditionalAttributes,
    parts: Partial<VyoEvent> = {},
  ): VyoEvent {
    return this.vyoEventWith(additional, {
      event: this.eventName,
      eventCategory: this.eventCategory,
      eventLabel: this.eventLabel ?? '',
      buttonLocation: this.buttonLocation,
      ...parts,
    });
  }
}

/**
 * Plain action events (navigation, the "Ещё" tab, sign-in). The name is composed: category, the
 * action's last part after "_", label, then content and context when set, then "dovude".
 */
export abstract class ActionMetricaEvent extends MetricaGroupEvent {
  protected constructor(fields: MetricaGroupFields) {
    super(fields);
  }

  get eventName(): string {
    const parts = [this.eventCategory, this.eventAction.split('_').at(-1) ?? '', this.eventLabel];
    if (this.eventContent !== null) parts.push(this.eventContent);
    if (this.eventContext !== null) parts.push(this.eventContext);
    parts.push('dovude');
    return parts.join('-');
  }

  override get attributes(): Attributes {
    return this.groupAttributes();
  }

  override toVyoEvent(additional: MetricaAdditionalAttributes): VyoEvent {
    return this.groupVyoEvent(additional);
  }
}

export interface PaymentTextFields extends MetricaGroupFields {
  readonly paymentType?: string | null;
}

/** The groups whose payment type is a free text ("zevDovude", "zevKart"). */
abstract class PaymentTextGroupEvent extends MetricaGroupEvent {
  readonly paymentType: string | null;

  protected constructor(fields: PaymentTextFields) {
    super(fields);
    this.paymentType = fields.paymentType ?? null;
  }

  override get attributes(): Attributes {
    return this.groupAttributes({ paymentType: this.paymentType });
  }

  override toVyoEvent(additional: MetricaAdditionalAttributes): VyoEvent {
    return this.groupVyoEvent(additional, { paymentType: this.paymentType });
  }
}

/** The travel funnel: search, results, map, favourites, promotions, booking success. */
export abstract class ZevDovudeMetricaEvent extends PaymentTextGroupEvent {
  protected constructor(fields: PaymentTextFields) {
    super(fields);
  }

  get eventName(): string {
    return 'zevDovude';
  }
}

/** The hotel card and its pages. */
export abstract class ZevKartMetricaEvent extends PaymentTextGroupEvent {
  protected constructor(fields: PaymentTextFields) {
    super(fields);
  }

  get eventName(): string {
    return 'zevKart';
  }
}

/** The filters page; its category is always "filtry". */
export abstract class ZevFilterMetricaEvent extends MetricaGroupEvent {
  protected constructor(
    fields: Omit<MetricaGroupFields, 'eventCategory'> & { eventCategory?: string },
  ) {
    // Whatever category a class holds, the group sends "filtry".
    super({ ...fields, eventCategory: fields.eventCategory ?? 'filtry' });
  }

  get eventName(): string {
    return 'zevFiltr';
  }

  override get attributes(): Attributes {
    return this.groupAttributes({ eventCategory: 'filtry', buttonLocation: null });
  }

  override toVyoEvent(additional: MetricaAdditionalAttributes): VyoEvent {
    return this.groupVyoEvent(additional, { eventCategory: 'filtry', buttonLocation: null });
  }
}

export interface PaymentTypeFields extends MetricaGroupFields {
  readonly paymentType?: PaymentType | null;
}

/** The trips screens. */
export abstract class ZevTripsMetricaEvent extends MetricaGroupEvent {
  readonly paymentType: PaymentType | null;

  protected constructor(fields: PaymentTypeFields) {
    super(fields);
    this.paymentType = fields.paymentType ?? null;
  }

  get eventName(): string {
    return 'zevTrips';
  }

  override get attributes(): Attributes {
    return this.groupAttributes({ paymentType: stringFromPaymentType(this.paymentType) });
  }

  override toVyoEvent(additional: MetricaAdditionalAttributes): VyoEvent {
    return this.groupVyoEvent(additional, {
      paymentType: stringFromPaymentType(this.paymentType),
    });
  }
}

/** The booking form; its category is always "bronirovanie" and its screen "/poisk/bronirovanie". */
export abstract class CheckoutMetricaEvent extends MetricaGroupEvent {
  readonly paymentType: PaymentType | null;

  protected constructor(
    fields: Omit<PaymentTypeFields, 'eventCategory' | 'screenName'> & { eventCategory?: string },
  ) {
    // Whatever category a class holds, the group sends "bronirovanie".
    super({
      ...fields,
      screenName: '/poisk/bronirovanie',
      eventCategory: fields.eventCategory ?? 'bronirovanie',
    });
    this.paymentType = fields.paymentType ?? null;
  }

  get eventName(): string {
    return 'zevCheckout';
  }

  override get attributes(): Attributes {
    return this.groupAttributes({
      eventCategory: 'bronirovanie',
      buttonLocation: null,
      paymentType: stringFromPaymentType(this.paymentType),
    });
  }

  override toVyoEvent(additional: MetricaAdditionalAttributes): VyoEvent {
    return this.groupVyoEvent(additional, {
      eventCategory: 'bronirovanie',
      buttonLocation: null,
      paymentType: stringFromPaymentType(this.paymentType),
    });
  }
}

/** Cross-promotion of the maker's services; category, action and label are the group's. */
export abstract class VyoCrossMetricaEvent extends MetricaGroupEvent {
  protected constructor(fields: MetricaEventFields) {
    super({
      ...fields,
      eventCategory: 'kross_elementy',
      eventAction: 'menu_click',
      eventLabel: 'Promokody_i_akcii',
    });
  }

  get eventName(): string {
    return 'vyoCross';
  }

  override get attributes(): Attributes {
    return this.groupAttributes({
      eventCategory: 'kross_elementy',
      eventAction: 'menu_click',
      eventLabel: 'Promokody_i_akcii',
      buttonLocation: null,
    });
  }

  override toVyoEvent(additional: MetricaAdditionalAttributes): VyoEvent {
    return this.groupVyoEvent(additional, {
      eventCategory: 'kross_elementy',
      eventLabel: 'Promokody_i_akcii',
      buttonLocation: null,
    });
  }
}
