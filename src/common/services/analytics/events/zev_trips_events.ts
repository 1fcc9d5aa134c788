/**
 * The trips screens' events ("zevTrips"): the list, a trip's details, its cancellation and the
 * support request. Events without a payment type send the "unknown type" text for it.
 */
import type { PaymentType } from '../../../models/offer_enums';
import { translit } from '../../../../core/utils/translit';
import { ZevTripsMetricaEvent } from '../metrica_groups';
import { fixedNumberText } from '../number_format';

/**
 * Default screen for the classes below; those on the list or login screens pass their own.
 */
const DETAILS_SCREEN = '/moi_poezdki/bronirovanie';

interface TripsValues {
  readonly screenName?: string;
  readonly eventCategory: string;
  readonly eventAction: string;
  readonly eventLabel: string;
  readonly actionGroup?: string;
  readonly eventContent?: string | null;
  readonly eventContext?: string | null;
  /**
   * The enum value, not a text: the subclasses hand it on untouched, and null is allowed.
   */
  readonly paymentType?: PaymentType | null;
}

/** On a trip's details unless a class says otherwise; "interactions" likewise. */
abstract class TripsZevTripsEvent extends ZevTripsMetricaEvent {
  /**
   * The spread comes last so that a subclass's screen or action group wins over the default. Leave
   * a key out to keep the default, since one passed as undefined would overwrite it.
   */
  protected constructor(values: TripsValues) {
    super({ screenName: DETAILS_SCREEN, actionGroup: 'interactions', ...values });
  }
}

/** Order details' events that carry only the order id. */
abstract class OrderDetailsZevTripsEvent extends TripsZevTripsEvent {
  /**
   * The order of the three strings matters: order id, action, label. A swap would compile and send
   * the id as an action. The payment type can't be passed through here, so events that need one
   * extend TripsZevTripsEvent directly.
   */
  protected constructor(orderId: string, eventAction: string, eventLabel: string) {
    super({ eventCategory: 'detali_zakaza', eventAction, eventLabel, eventContext: orderId });
  }
}

export class BookTapZevTripsMetricaEvent extends TripsZevTripsEvent {
  constructor() {
    // Content and context are fixed texts, because there is no order to name: the button belongs
    // to the empty list.
    super({
      screenName: '/moi_poezdki',
      eventCategory: 'spisok_poezdok',
      eventAction: 'button_tap',
      eventLabel: 'zabronirovat_nomer',
      eventContent: 'tekuschie_poezdki',
      eventContext: 'pustoi_spisok',
    });
  }
}

export class LoginTapZevTripsMetricaEvent extends TripsZevTripsEvent {
  constructor() {
    // Sent before any trip is known, so it has neither content nor context.
    super({
      screenName: '/moi_poezdki/voiti',
      eventCategory: 'spisok_poezdok',
      eventAction: 'button_tap',
      eventLabel: 'voiti',
    });
  }
}

/** The paid total (already rounded down by the caller) with two decimals, "_", the order id. */
function cancellationContent(paidAmount: number, orderId: string): string {
  // The amount isn't rounded down here; the caller must have done it.
  return `${fixedNumberText(paidAmount, 2)}_${orderId}`;
}

/** "bez_shtrafa" without a penalty, else "so_shtrafom_" and the penalty. */
function penaltyText(penalty: number | null): string {
  // Tests for null only, so a penalty of 0 would give "so_shtrafom_0"; the caller has to pass null
  // when there is none. 1500 gives "so_shtrafom_1500".
  return penalty === null ? 'bez_shtrafa' : `so_shtrafom_${penalty}`;
}

export class CancelOrderCancelTapZevTripsMetricaEvent extends TripsZevTripsEvent {
  /** `penalty`: a positive whole number, or null; `paidAmount`: the total rounded down. */
  constructor(
    orderId: string,
    paymentType: PaymentType | null,
    penalty: number | null,
    paidAmount: number,
  ) {
    // The context is taken by the penalty, so the order id travels at the end of the content. The
    // other cancellation taps send it as the context.
    super({
      eventCategory: 'otmena_bronirovaniya',
      eventAction: 'button_tap',
      eventLabel: 'otmenit_bronirovanie',
      eventContent: cancellationContent(paidAmount, orderId),
      eventContext: penaltyText(penalty),
      paymentType,
    });
  }
}

export class CancelOrderDeclineTapZevTripsMetricaEvent extends TripsZevTripsEvent {
  constructor(orderId: string, paymentType: PaymentType | null) {
    // Declining sends no amount or penalty, only the order id and the payment type.
    super({
      eventCategory: 'otmena_bronirovaniya',
      eventAction: 'button_tap',
      eventLabel: 'ne_otmenyat',
      eventContext: orderId,
      paymentType,
    });
  }
}

export class CancelOrderPopupShowZevTripsMetricaEvent extends TripsZevTripsEvent {
  constructor(orderId: string, paymentType: PaymentType | null) {
    // The label equals that of the confirming tap; the action "popup_show" and the group tell the
    // two apart.
    super({
      eventCategory: 'otmena_bronirovaniya',
      eventAction: 'popup_show',
      eventLabel: 'otmenit_bronirovanie',
      actionGroup: 'non_interactions',
      eventContext: orderId,
      paymentType,
    });
  }
}

export class CancelOrderResultZevTripsMetricaEvent extends TripsZevTripsEvent {
  constructor(
    orderId: string,
    paymentType: PaymentType | null,
    penalty: number | null,
    success: boolean,
    paidAmount: number,
  ) {
    // The flag picks action, label and group together: success gives "popup_show", "uspeshno" and
    // "conversions", failure "error_show", "oshibka_pri_otmene" and "non_interactions". Keep the
    // three in step. Amount and penalty are sent either way.
    super({
      eventCategory: 'otmena_bronirovaniya',
      eventAction: success ? 'popup_show' : 'error_show',
      eventLabel: success ? 'uspeshno' : 'oshibka_pri_otmene',
      actionGroup: success ? 'conversions' : 'non_interactions',
      eventContent: cancellationContent(paidAmount, orderId),
      eventContext: penaltyText(penalty),
      paymentType,
    });
  }
}

export class CancelOrderTapZevTripsMetricaEvent extends TripsZevTripsEvent {
  constructor(orderId: string, paymentType: PaymentType | null) {
    // The tap on the trip's details that comes before the cancellation, hence the category
    // "detali_zakaza" with the same label as the confirming tap. It doesn't use
    // OrderDetailsZevTripsEvent because it carries a payment type.
    super({
      eventCategory: 'detali_zakaza',
      eventAction: 'button_tap',
      eventLabel: 'otmenit_bronirovanie',
      eventContext: orderId,
      paymentType,
    });
  }
}

export class DownloadDovudeDocTapZevTripsMetricaEvent extends OrderDetailsZevTripsEvent {
  constructor(orderId: string) {
    super(orderId, 'button_tap', 'skachat_schet_kvitanciu');
  }
}

export class HotelAddressTapZevTripsMetricaEvent extends OrderDetailsZevTripsEvent {
  constructor(orderId: string) {
    // The action is "link_copy", the same as for the address on the hotel card.
    super(orderId, 'link_copy', 'address');
  }
}

export class HotelDetailsTapZevTripsMetricaEvent extends OrderDetailsZevTripsEvent {
  constructor(orderId: string) {
    super(orderId, 'element_tap', 'podrobnee_ob_otele');
  }
}

export class PhoneTapZevTripsMetricaEvent extends OrderDetailsZevTripsEvent {
  constructor(orderId: string) {
    super(orderId, 'element_tap', 'telefon');
  }
}

export class PriceGuaranteeTapZevTripsMetricaEvent extends OrderDetailsZevTripsEvent {
  constructor(orderId: string) {
    // The label matches the hotel card's guarantee event, but the action is "link_tap" instead of
    // "button_tap".
    super(orderId, 'link_tap', 'guaranty');
  }
}

export class RequestHelpTapZevTripsMetricaEvent extends OrderDetailsZevTripsEvent {
  constructor(orderId: string) {
    super(orderId, 'button_tap', 'obratitsya_v_podderzhku');
  }
}

export class ShowMapTapZevTripsMetricaEvent extends OrderDetailsZevTripsEvent {
  constructor(orderId: string) {
    super(orderId, 'element_tap', 'smotret_na_karte');
  }
}

export class RequestHelpPopupShowZevTripsMetricaEvent extends TripsZevTripsEvent {
  constructor(orderId: string) {
    // Showing the form isn't an interaction; the tap that opens it is reported by
    // RequestHelpTapZevTripsMetricaEvent.
    super({
      eventCategory: 'obraschenie_v_podderzhku',
      eventAction: 'popup_show',
      eventLabel: 'forma',
      actionGroup: 'non_interactions',
      eventContext: orderId,
    });
  }
}

export class RequestHelpSendResultZevTripsMetricaEvent extends TripsZevTripsEvent {
  constructor(orderId: string, success: boolean, topic: string | null) {
    // Only the label depends on the outcome. Unlike the cancellation result, a failure keeps the
    // action "popup_show" and a success isn't a conversion.
    super({
      eventCategory: 'obraschenie_v_podderzhku',
      eventAction: 'popup_show',
      eventLabel: success ? 'uspeshno_otpravleno' : 'oshibka_pri_otpravke',
      actionGroup: 'non_interactions',
      eventContent: translit(topic ?? ''),
      eventContext: orderId,
    });
  }
}

/** `topic`: the chosen topic, or null when none is chosen (sent as the empty text). */
export class RequestHelpSendTapZevTripsMetricaEvent extends TripsZevTripsEvent {
  constructor(orderId: string, topic: string | null) {
    // Sent for the tap itself, so it says nothing about the outcome; that follows in
    // RequestHelpSendResultZevTripsMetricaEvent with the same content and context.
    super({
      eventCategory: 'obraschenie_v_podderzhku',
      eventAction: 'button_tap',
      eventLabel: 'otpravit',
      eventContent: translit(topic ?? ''),
      eventContext: orderId,
    });
  }
}

export class TripCardTapZevTripsMetricaEvent extends TripsZevTripsEvent {
  constructor(orderId: string, isArchive: boolean) {
    // The flag decides the content, since the context is taken by the order id.
    super({
      screenName: '/moi_poezdki/list',
      eventCategory: 'spisok_poezdok',
      eventAction: 'element_tap',
      eventLabel: 'uznat_detali',
      eventContent: isArchive ? 'arhivnye_poezdki' : 'tekuschie_poezdki',
      eventContext: orderId,
    });
  }
}

export class TypeTabTapZevTripsMetricaEvent extends TripsZevTripsEvent {
  constructor(isArchive: boolean) {
    // Here the flag decides the label, in the short form "arhivnye" or "tekuschie", without the
    // "_poezdki" that the trip card's event adds.
    super({
      screenName: '/moi_poezdki/list',
      eventCategory: 'trips_menu',
      eventAction: 'menu_tap',
      eventLabel: isArchive ? 'arhivnye' : 'tekuschie',
    });
  }
}
