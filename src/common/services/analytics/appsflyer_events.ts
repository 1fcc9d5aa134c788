/**
 * The conversion funnel as AppsFlyer receives it: each event carries an AppsFlyer event name and
 * its values, keys in the order they are sent. Dates are written "yyyy/MM/dd"; prices with two
 * decimals, ratings with one.
 */
import { format } from 'date-fns';
import type { PaymentType } from '../../models/offer_enums';
import { AnalyticsEvent } from './analytics_event';
import { stringFromPaymentType } from './metrica_groups';
import { fixedNumberText } from './number_format';

export type AppsflyerValue =
  string | number | boolean | null | readonly AppsflyerValue[] | AppsflyerValues;
export type AppsflyerValues = Map<string, AppsflyerValue>;

/** The one date form of AppsFlyer values. */
export function appsflyerDate(date: Date | null): string | null {
  return date === null ? null : format(date, 'yyyy/MM/dd');
}

function price(value: number | null): string | null {
  return value === null ? null : fixedNumberText(value, 2);
}

function rating(value: number | null): string | null {
  return value === null ? null : fixedNumberText(value, 1);
}

interface BookedStay {
  readonly contentId: string;
  readonly price: number | null;
  readonly arrival: Date | null;
  readonly departure: Date | null;
  readonly destinationId: string | null;
  readonly adults: number;
  readonly children: number;
}

/** The booked hotel and stay, as the booking page and the completed booking send them. */
function bookedStayValues(stay: BookedStay): [string, AppsflyerValue][] {
  return [
    ['af_content_id', stay.contentId],
    ['af_price', price(stay.price)],
    ['af_date_a', appsflyerDate(stay.arrival)],
    ['af_date_b', appsflyerDate(stay.departure)],
    ['af_destination_a', stay.destinationId],
    ['af_destination_b', stay.destinationId],
    ['af_num_adults', stay.adults],
    ['af_num_children', stay.children],
    ['af_hotel_score', null],
  ];
}

export abstract class AppsflyerEvent extends AnalyticsEvent {
  abstract get eventName(): string;

  abstract get eventValues(): AppsflyerValues;
}

/** "af_search": the results page with dates and a destination. */
export class SearchViewAppsflyerEvent extends AppsflyerEvent {
  constructor(
    readonly checkIn: Date | null,
    readonly checkOut: Date | null,
    readonly destinationA: string | null,
    readonly destinationB: string | null,
    readonly adults: number,
    readonly children: number,
  ) {
    super();
  }

  get eventName(): string {
    return 'af_search';
  }

  get eventValues(): AppsflyerValues {
    return new Map<string, AppsflyerValue>([
      ['af_date_a', appsflyerDate(this.checkIn)],
      ['af_date_b', appsflyerDate(this.checkOut)],
      ['af_destination_a', this.destinationA],
      ['af_destination_b', this.destinationB],
      ['af_num_adults', this.adults],
      ['af_num_children', this.children],
    ]);
  }
}

/** "af_list_view": a hotel card was shown. */
export class HotelViewAppsflyerEvent extends AppsflyerEvent {
  constructor(
    readonly contentId: string,
    readonly checkIn: Date | null,
    readonly checkOut: Date | null,
    /** The location id the card was opened with (from the search). */
    readonly destinationId: string | null,
    readonly adults: number,
    readonly children: number,
    readonly hotelScore: number | null,
    /** The search filters' minimum guest rating (0.0, 3.0, 4.0 or 4.5). */
    readonly preferredStarRatings: number | null,
  ) {
    super();
  }

  get eventName(): string {
    return 'af_list_view';
  }

  get eventValues(): AppsflyerValues {
    const content = new Map<string, AppsflyerValue>([
      ['af_content_id', this.contentId],
      ['af_date_a', appsflyerDate(this.checkIn)],
      ['af_date_b', appsflyerDate(this.checkOut)],
      ['af_destination_a', null],
      ['af_destination_b', this.destinationId],
      ['af_num_adults', this.adults],
      ['af_num_children', this.children],
      ['af_hotel_score', rating(this.hotelScore)],
      ['af_preferred_star_ratings', this.preferredStarRatings],
    ]);
    return new Map<string, AppsflyerValue>([
      ['af_content_type', 'hotel'],
      ['af_content_list', [content]],
    ]);
  }
}

/** "af_content_view": the booking page opened for an order. */
export class BookingViewAppsflyerEvent extends AppsflyerEvent {
  constructor(
    readonly contentId: string,
    readonly price: number | null,
    readonly arrival: Date | null,
    readonly departure: Date | null,
    /** The hotel's city id. */
    readonly destinationId: string | null,
    readonly adults: number,
    readonly children: number,
    readonly preferredStarRatings: number | null,
  ) {
    super();
  }

  get eventName(): string {
    return 'af_content_view';
  }

  get eventValues(): AppsflyerValues {
    return new Map<string, AppsflyerValue>([
      ...bookedStayValues(this),
      ['af_preferred_star_ratings', this.preferredStarRatings],
    ]);
  }
}

/** "af_initiated_checkout": the payment is started, before the payment component is called. */
export class InitiateCheckoutAppsflyerEvent extends AppsflyerEvent {
  constructor(
    readonly price: number | null,
    readonly preferredStarRatings: number | null,
    readonly couponCode: string | null,
    readonly paymentType: PaymentType | null,
  ) {
    super();
  }

  get eventName(): string {
    return 'af_initiated_checkout';
  }

  get eventValues(): AppsflyerValues {
    return new Map<string, AppsflyerValue>([
      ['af_content_id', null],
      ['af_price', price(this.price)],
      ['af_date_a', null],
      ['af_date_b', null],
      ['af_destination_a', null],
      ['af_destination_b', null],
      ['af_num_adults', 0],
      ['af_num_children', 0],
      ['af_hotel_score', null],
      ['af_preferred_star_ratings', rating(this.preferredStarRatings)],
      ['af_coupon_code', this.couponCode],
      ['purchase_method', stringFromPaymentType(this.paymentType)],
      ['property_type', null],
    ]);
  }
}

/** "af_purchase": an order was paid. */
export class OrderPayedAppsflyerEvent extends AppsflyerEvent {
  constructor(
    readonly contentId: string,
    readonly orderId: string,
    readonly price: number,
  ) {
    super();
  }

  get eventName(): string {
    return 'af_purchase';
  }

  get eventValues(): AppsflyerValues {
    return new Map<string, AppsflyerValue>([
      ['af_content_id', this.contentId],
      ['af_content_type', 'hotel'],
      ['af_currency', 'RUB'],
      ['af_quantity', 1],
      ['af_order_id', this.orderId],
      ['af_price', fixedNumberText(this.price, 2)],
    ]);
  }
}

/** "first_purchase": the guest's first paid order; the values of "af_purchase". */
export class FirstOrderPayedAppsflyerEvent extends OrderPayedAppsflyerEvent {
  override get eventName(): string {
    return 'first_purchase';
  }
}

/** "af_dovude_booking": the booking is complete. */
export class BookingCompleteViewAppsflyerEvent extends AppsflyerEvent {
  constructor(
    readonly contentId: string,
    readonly price: number | null,
    readonly arrival: Date | null,
    readonly departure: Date | null,
    readonly destinationId: string | null,
    readonly adults: number,
    readonly children: number,
    readonly preferredStarRatings: number | null,
    readonly couponCode: string | null,
    readonly paymentType: PaymentType | null,
    /** The guest had no saved orders before. */
    readonly newBooking: boolean,
  ) {
    super();
  }

  get eventName(): string {
    return 'af_dovude_booking';
  }

  get eventValues(): AppsflyerValues {
    return new Map<string, AppsflyerValue>([
      ...bookedStayValues(this),
      ['af_preferred_star_ratings', rating(this.preferredStarRatings)],
      ['af_coupon_code', this.couponCode],
      ['purchase_method', stringFromPaymentType(this.paymentType)],
      ['property_type', null],
      ['new_booking', this.newBooking],
    ]);
  }
}

/** "af_opened_from_push_notification": a push notification was opened. */
export class TapPopupAppsflyerEvent extends AppsflyerEvent {
  constructor(readonly description: string) {
    super();
  }

  get eventName(): string {
    return 'af_opened_from_push_notification';
  }

  get eventValues(): AppsflyerValues {
    return new Map<string, AppsflyerValue>([
      ['af_content', 'push_notification'],
      ['af_description', this.description],
    ]);
  }
}

/** "af_login": a sign-in the guest made (not a silent restore). */
export class LoginAppsflyerEvent extends AppsflyerEvent {
  get eventName(): string {
    return 'af_login';
  }

  get eventValues(): AppsflyerValues {
    return new Map();
  }
}
