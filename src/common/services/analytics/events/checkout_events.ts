/**
 * The booking form's events ("zevCheckout"). Each carries the booking's payment type as the form
 * knows it when the event is built (null before the booking's parameters are loaded). Room and
 * traveller numbers count from 1.
 */
import type { PaymentType } from '../../../models/offer_enums';
import { translit } from '../../../../core/utils/translit';
import { CheckoutMetricaEvent } from '../metrica_groups';

/** The buyer's fields as analytics names them. */
export type CustomerField = 'imya' | 'familiya' | 'email' | 'telefon';
/** A traveller's fields as analytics names them. */
export type GuestField = 'imya' | 'familiya';

/** A switch's new state, or a checkbox's state, as "on" / "off". */
export function onOff(on: boolean): 'on' | 'off' {
  return on ? 'on' : 'off';
}

interface CheckoutValues {
  readonly actionGroup?: string;
  readonly eventAction: string;
  readonly eventLabel: string;
  readonly eventContent?: string | null;
  readonly eventContext?: string | null;
}

abstract class BookingFormCheckoutMetricaEvent extends CheckoutMetricaEvent {
  protected constructor(paymentType: PaymentType | null, values: CheckoutValues) {
    super({ actionGroup: 'interactions', ...values, paymentType });
  }
}

/**
 * The buyer's fields just filled from the signed-in profile. Log it only when at least one was
 * filled.
 */
export class CustomerAutoFillCheckoutMetricaEvent extends BookingFormCheckoutMetricaEvent {
  constructor(
    lastNameFilled: boolean,
    nameFilled: boolean,
    phoneFilled: boolean,
    paymentType: PaymentType | null,
  ) {
    const filled = [
      ...(nameFilled ? ['imya'] : []),
      ...(lastNameFilled ? ['familiya'] : []),
      ...(phoneFilled ? ['telefon'] : []),
    ];
    super(paymentType, {
      actionGroup: 'non_interactions',
      eventAction: 'auto_add',
      eventLabel: 'dannye_pokupatelya',
      eventContent: 'vyoId',
      eventContext: filled.join('|'),
    });
  }
}

/** A buyer's field lost the focus while holding text. */
export class CustomerFieldManualFillCheckoutMetricaEvent extends BookingFormCheckoutMetricaEvent {
  constructor(field: CustomerField, paymentType: PaymentType | null) {
    super(paymentType, {
      eventAction: 'element_change',
      eventLabel: 'dannye_pokupatelya',
      eventContext: field,
    });
  }
}

export class GuestAddCheckoutMetricaEvent extends BookingFormCheckoutMetricaEvent {
  /** `tappedGuestNumber`: the traveller whose add button was tapped; the new one follows it. */
  constructor(paymentType: PaymentType | null, roomNumber: number, tappedGuestNumber: number) {
    super(paymentType, {
      eventAction: 'button_tap',
      eventLabel: 'dobavit_gostya',
      eventContent: `nomer_${roomNumber}`,
      eventContext: `gost_${tappedGuestNumber + 1}`,
    });
  }
}

export class GuestRemoveCheckoutMetricaEvent extends BookingFormCheckoutMetricaEvent {
  constructor(paymentType: PaymentType | null, roomNumber: number, guestNumber: number) {
    super(paymentType, {
      eventAction: 'button_tap',
      eventLabel: 'udalit_gostya',
      eventContent: `nomer_${roomNumber}`,
      eventContext: `gost_${guestNumber}`,
    });
  }
}

export class GuestIsCustomerSwitchCheckoutMetricaEvent extends BookingFormCheckoutMetricaEvent {
  constructor(paymentType: PaymentType | null, isOn: boolean, roomNumber: number) {
    super(paymentType, {
      eventAction: 'switcher_switch',
      eventLabel: 'yavlyayetsya_pokupatelem',
      eventContent: onOff(isOn),
      eventContext: `nomer_${roomNumber}`,
    });
  }
}

/** A traveller's field lost the focus while holding text. */
export class GuestFieldManualFillCheckoutMetricaEvent extends BookingFormCheckoutMetricaEvent {
  constructor(
    paymentType: PaymentType | null,
    guestNumber: number,
    roomNumber: number,
    field: GuestField,
  ) {
    super(paymentType, {
      eventAction: 'element_change',
      eventLabel: 'dannye_gostei',
      eventContent: `gost_${guestNumber};nomer_${roomNumber}`,
      eventContext: field,
    });
  }
}

export class RoomCommentSwitchCheckoutMetricaEvent extends BookingFormCheckoutMetricaEvent {
  constructor(paymentType: PaymentType | null, roomNumber: number, isOn: boolean) {
    super(paymentType, {
      eventAction: 'switcher_switch',
      eventLabel: 'pozhelaniya_k_nomeru',
      eventContent: `nomer_${roomNumber}`,
      eventContext: onOff(isOn),
    });
  }
}

/** The room comment, as typed, when its field loses the focus while holding text. */
export class RoomCommentFilledCheckoutMetricaEvent extends BookingFormCheckoutMetricaEvent {
  constructor(paymentType: PaymentType | null, roomNumber: number, comment: string) {
    super(paymentType, {
      eventAction: 'element_change',
      eventLabel: 'pozhelaniya_k_nomeru',
      eventContent: `nomer_${roomNumber}`,
      eventContext: comment,
    });
  }
}

/** The links to the full check-in information and the full important information. */
export class ShowMoreTapCheckoutMetricaEvent extends BookingFormCheckoutMetricaEvent {
  constructor(paymentType: PaymentType | null) {
    super(paymentType, { eventAction: 'button_tap', eventLabel: 'smotret_vse' });
  }
}

/** The switch "У меня есть промокод". */
export class PromoCodeSwitchCheckoutMetricaEvent extends BookingFormCheckoutMetricaEvent {
  constructor(paymentType: PaymentType | null, isOn: boolean) {
    super(paymentType, {
      eventAction: 'switcher_switch',
      eventLabel: 'promo_code',
      eventContent: onOff(isOn),
    });
  }
}

export class PromoCodeApplyCheckoutMetricaEvent extends BookingFormCheckoutMetricaEvent {
  constructor(paymentType: PaymentType | null, accepted: boolean, code: string) {
    super(paymentType, {
      eventAction: 'button_tap',
      eventLabel: 'primenit_promo_code',
      eventContent: accepted ? 'success' : 'error',
      eventContext: code,
    });
  }
}

/** Once while the gift chooser is on screen, when it first becomes at least 95 % visible. */
export class PremiumGiftChooserVisibleCheckoutMetricaEvent extends BookingFormCheckoutMetricaEvent {
  constructor(paymentType: PaymentType | null) {
    super(paymentType, {
      actionGroup: 'non_interactions',
      eventAction: 'element_show',
      eventLabel: 'gift',
      eventContent: 'vyo_premium',
    });
  }
}

/** `giftTitle`: "Поздний выезд", "Ранний заезд", "Бесплатный завтрак" or "Без подарка". */
export class PremiumGiftToggleCheckoutMetricaEvent extends BookingFormCheckoutMetricaEvent {
  constructor(paymentType: PaymentType | null, giftTitle: string) {
    super(paymentType, {
      eventAction: 'element_tap',
      eventLabel: 'choice_gift',
      eventContent: 'vyo_premium',
      eventContext: translit(giftTitle),
    });
  }
}

export class PremiumTrialDetailsTapCheckoutMetricaEvent extends BookingFormCheckoutMetricaEvent {
  /** `programmeUrl`: the subscription programme's web address (a build setting). */
  constructor(paymentType: PaymentType | null, programmeUrl: string) {
    super(paymentType, {
      eventAction: 'link_tap',
      eventLabel: 'vyo_premium',
      eventContent: translit('Подробнее о VYO Premium'),
      eventContext: programmeUrl,
    });
  }
}

export class TogglePremiumSubscribeTrialTapCheckoutMetricaEvent extends BookingFormCheckoutMetricaEvent {
  /** `checkedBeforeTap`: the trial checkbox's state before the tap, not after. */
  constructor(paymentType: PaymentType | null, checkedBeforeTap: boolean) {
    super(paymentType, {
      eventAction: 'element_tap',
      eventLabel: 'checkbox',
      eventContent: 'vyo_premium',
      eventContext: onOff(checkedBeforeTap),
    });
  }
}

/** A traveller's invalid field: its position in its room counted from 0, and the field. */
export type GuestFieldError = readonly [position: number, field: GuestField];

/**
 * "pokupatel_" + the buyer's fields, then per traveller position (in the order positions first
 * occur) "gost" + (position + 1) + "_" + its fields, sections joined by ";"; null when empty.
 */
export function invalidFieldsDescription(
  customerErrors: readonly CustomerField[],
  guestErrors: readonly GuestFieldError[],
): string | null {
  let text = customerErrors.length > 0 ? `pokupatel_${customerErrors.join(',')}` : '';
  const byPosition = new Map<number, GuestField[]>();
  for (const [position, field] of guestErrors) {
    const fields = byPosition.get(position);
    if (fields) fields.push(field);
    else byPosition.set(position, [field]);
  }
  for (const [position, fields] of byPosition) {
    if (text !== '') text += ';';
    text += `gost${position + 1}_${fields.join(',')}`;
  }
  return text === '' ? null : text;
}

/** A tap on the pay button: first of the payment events, whether the form was valid or not. */
export class PayTapCheckoutMetricaEvent extends BookingFormCheckoutMetricaEvent {
  private constructor(paymentType: PaymentType | null, content: string, context: string | null) {
    super(paymentType, {
      actionGroup: 'conversions',
      eventAction: 'button_tap',
      eventLabel: 'oplatit',
      eventContent: content,
      eventContext: context,
    });
  }

  static valid(
    paymentType: PaymentType | null,
    promoCode: string | null,
  ): PayTapCheckoutMetricaEvent {
    return new PayTapCheckoutMetricaEvent(paymentType, 'success', promoCode);
  }

  static validationFailed(
    customerErrors: readonly CustomerField[],
    guestErrors: readonly GuestFieldError[],
    paymentType: PaymentType | null,
  ): PayTapCheckoutMetricaEvent {
    return new PayTapCheckoutMetricaEvent(
      paymentType,
      'error',
      invalidFieldsDescription(customerErrors, guestErrors),
    );
  }
}

/**
 * The payment step that failed: saving the form to the order, creating the payment session, or
 * the payment component (its start or its error report).
 */
export type PayErrorStep = 'order_update' | 'payment_session' | 'vyo_pay';

export class PayErrorCheckoutMetricaEvent extends BookingFormCheckoutMetricaEvent {
  constructor(paymentType: PaymentType | null, step: PayErrorStep) {
    super(paymentType, {
      eventAction: 'form_rejected',
      eventLabel: 'oplatit',
      eventContent: step,
    });
  }
}

/** Sending the subscription consent failed. */
export class SendPremiumAgreementCheckoutMetricaEvent extends BookingFormCheckoutMetricaEvent {
  constructor(paymentType: PaymentType | null) {
    super(paymentType, {
      actionGroup: 'non_interactions',
      eventAction: 'form_rejected',
      eventLabel: 'premium_agreement',
      eventContent: 'vyo_premium',
      eventContext: 'send_agreement',
    });
  }
}
