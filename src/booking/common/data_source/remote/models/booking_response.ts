/**
 * The order as the booking page reads it from GET "/v1/orders/{id}": only what the page needs,
 * rooted in `BookingResponse`. A required key that is missing, null or of another kind fails the
 * whole read; unknown enumeration texts read as `unknown`, except a payment type that is present
 * but not a text.
 *
 * Each record also writes itself back with the keys it was read from, in field order, its
 * enumerations by their wire texts, but for the gift's and the rule's type, which are written by
 * their member names ("freeMeal", "adultsOnly"). Nothing in the app sends these records.
 */
import {
  boolOr,
  listOrEmpty,
  optObject,
  reqCalendarDate,
  reqDouble,
  reqInt,
  reqList,
  reqObject,
  reqString,
  stringOr,
} from '../../../../../core/json/json_read';
import { calendarDateToJson } from '../../../../../core/json/date_time';
import type { JsonObject } from '../../../../../core/json/json_value';
import { AmountResponse } from '../../../../../common/api/offers/amount_response';
import {
  orderStatusFromJson,
  orderStatusWireNames,
} from '../../../../../common/api/orders/order_status';
import type { OrderStatus } from '../../../../../common/api/orders/order_status';
import { ApiAccommodation } from '../../../../../common/api/offers/api_accommodation';
import { CityResponse } from '../../../../../common/api/offers/city_response';
import {
  currencyTypeFromJson,
  currencyTypeWire,
  enumFromJson,
  paymentTypeFromJson,
  ruleTypeFromV1Json,
  serviceTypeWire,
  tariffTypeWire,
} from '../../../../../common/api/offers/wire_enums';
import type {
  CurrencyType,
  PaymentType,
  RuleType,
  ServiceType,
  TariffType,
} from '../../../../../common/api/offers/wire_enums';
import { AdditionalTaxType } from '../../../../../common/models/offer_enums';
import { OrderGiftType } from '../../../../../common/models/order_gift';
import { dataClass } from '../../../../../core/utils/data_class';
import { PriceTripsResponse } from '../../../../../common/api/orders/price_trips_response';
import {
  PropertyBookingOfferRoomsOffersCancellationPolicyResponse as BookingCancellationPolicyResponse,
  PropertyBookingOfferRoomsOffersRoomResponse as BookingRoomResponse,
  tariffJson,
} from '../../../../../common/api/orders/property_booking_response';

/** The room and a cancellation term read the same way as in the trips' order records. */
export { BookingCancellationPolicyResponse, BookingRoomResponse };

/**
 * Anything but a text, such as a missing key, null or a number, gives `unknown` without reaching
 * the lookup. Letter case counts: "GIFT_RZ" is `earlyArrival`, while "gift_rz" is `unknown`.
 */
function giftTypeFromJson(value: unknown): OrderGiftType {
  return typeof value === 'string' ? OrderGiftType.fromJson(value) : 'unknown';
}

/**
 * The same guard for taxes: neither a missing type nor a text without a member, such as "CITY",
 * stops the order from being read.
 */
function additionalTaxTypeFromJson(value: unknown): AdditionalTaxType {
  return typeof value === 'string' ? AdditionalTaxType.fromJson(value) : 'unknown';
}

/**
 * For prices the order cannot do without: a missing or null one fails the read.
 */
const price = (json: JsonObject, key: string) => reqObject(json, key, PriceTripsResponse.fromJson);
/**
 * For a price that may be absent, which then becomes null and not a zero amount. Callers have to
 * tell "no discount" from a discount of 0.
 */
const optPrice = (json: JsonObject, key: string) =>
  optObject(json, key, PriceTripsResponse.fromJson);

interface BookingGiftResponseProps {
  readonly type: OrderGiftType;
  readonly value: string;
}
/**
 * Merges with the class of the same name below, which gives its instances the typed fields of the
 * props. The other records here use the same pairing.
 */
export interface BookingGiftResponse extends BookingGiftResponseProps {}
/**
 * The list of names repeats the keys of the props interface. A new field therefore goes into the
 * interface, this list, `fromJson` and `toJson`, and the same holds for each record below.
 */
export class BookingGiftResponse extends dataClass<BookingGiftResponseProps>(
  'BookingGiftResponse',
  ['type', 'value'],
) {
  static fromJson(json: JsonObject): BookingGiftResponse {
    // Nothing is required here: an empty object gives type `unknown` and an empty value, so a gift
    // without details does not fail the order.
    return new BookingGiftResponse({
      type: giftTypeFromJson(json['giftType']),
      value: stringOr(json, 'value', ''),
    });
  }

  toJson(): JsonObject {
    // `type` goes out as it is held, without a lookup of its wire text: "GIFT_PV" was read,
    // "lateDeparture" is written.
    return { giftType: this.type, value: this.value };
  }
}

interface BookingActivePromoCodeResponseProps {
  readonly discount: PriceTripsResponse;
  /**
   * Held as `code`, but the key in JSON is "name", both in reading and in writing.
   */
  readonly code: string;
}
export interface BookingActivePromoCodeResponse extends BookingActivePromoCodeResponseProps {}
export class BookingActivePromoCodeResponse extends dataClass<BookingActivePromoCodeResponseProps>(
  'BookingActivePromoCodeResponse',
  ['discount', 'code'],
) {
  /**
   * Both keys are required. An order without a promo code is fine, but a promo code object lacking
   * its name or discount fails the whole order.
   */
  static fromJson(json: JsonObject): BookingActivePromoCodeResponse {
    return new BookingActivePromoCodeResponse({
      discount: price(json, 'discount'),
      code: reqString(json, 'name'),
    });
  }

  toJson(): JsonObject {
    return { discount: this.discount.toJson(), name: this.code };
  }
}

interface BookingPropertyRatingResponseProps {
  readonly reviewCount: number;
  /**
   * May have a fraction, such as 4.5, while the review count is a whole number.
   */
  readonly total: number;
}
export interface BookingPropertyRatingResponse extends BookingPropertyRatingResponseProps {}
export class BookingPropertyRatingResponse extends dataClass<BookingPropertyRatingResponseProps>(
  'BookingPropertyRatingResponse',
  ['reviewCount', 'total'],
) {
  /**
   * The total may come as 4 or 4.5, but the text "4" is refused and fails the order.
   */
  static fromJson(json: JsonObject): BookingPropertyRatingResponse {
    return new BookingPropertyRatingResponse({
      reviewCount: reqInt(json, 'reviewCount'),
      total: reqDouble(json, 'total'),
    });
  }

  toJson(): JsonObject {
    return { reviewCount: this.reviewCount, total: this.total };
  }
}

interface BookingPropertyRuleResponseProps {
  readonly type: RuleType;
  /**
   * Required to be a text, unlike a gift's value, which falls back to an empty one.
   */
  readonly value: string;
}
export interface BookingPropertyRuleResponse extends BookingPropertyRuleResponseProps {}
export class BookingPropertyRuleResponse extends dataClass<BookingPropertyRuleResponseProps>(
  'BookingPropertyRuleResponse',
  ['type', 'value'],
) {
  /**
   * The type is passed on raw, so its reader also decides what a missing one means. Known texts do
   * not all share a prefix: "RULE_TYPE_PETS_ALLOWED" gives `petsAllowed` and "RULE_RZPV_ALLOWED"
   * gives `earlyArrivalLateDeparture`.
   */
  static fromJson(json: JsonObject): BookingPropertyRuleResponse {
    return new BookingPropertyRuleResponse({
      type: ruleTypeFromV1Json(json['type']),
      value: reqString(json, 'value'),
    });
  }

  /**
   * The member name is written, so `adultsOnly` goes out as "adultsOnly" and not as
   * "RULE_TYPE_ADULTS_ONLY".
   */
  toJson(): JsonObject {
    return { type: this.type, value: this.value };
  }
}

interface BookingRealPropertyOfferResponseProps {
  readonly providerId: string;
  readonly starRating: number;
  readonly name: string;
  readonly address: string;
  readonly city: CityResponse;
  readonly rating: BookingPropertyRatingResponse;
  readonly rules: readonly BookingPropertyRuleResponse[];
}
export interface BookingRealPropertyOfferResponse extends BookingRealPropertyOfferResponseProps {}
export class BookingRealPropertyOfferResponse extends dataClass<BookingRealPropertyOfferResponseProps>(
  'BookingRealPropertyOfferResponse',
  ['providerId', 'starRating', 'name', 'address', 'city', 'rating', 'rules'],
) {
  /**
   * Only the rules may be absent, which gives an empty list. The city object must be there, though
   * it may hold as little as a name.
   */
  static fromJson(json: JsonObject): BookingRealPropertyOfferResponse {
    return new BookingRealPropertyOfferResponse({
      providerId: reqString(json, 'providerId'),
      starRating: reqInt(json, 'starRating'),
      name: reqString(json, 'name'),
      address: reqString(json, 'address'),
      city: reqObject(json, 'city', CityResponse.fromJson),
      rating: reqObject(json, 'rating', BookingPropertyRatingResponse.fromJson),
      rules: listOrEmpty(json, 'rules', BookingPropertyRuleResponse.fromJson),
    });
  }

  /**
   * Rules that were absent are written as an empty list, so the output has the key even when the
   * input did not.
   */
  toJson(): JsonObject {
    return {
      providerId: this.providerId,
      starRating: this.starRating,
      name: this.name,
      address: this.address,
      city: this.city.toJson(),
      rating: this.rating.toJson(),
      rules: this.rules.map((r) => r.toJson()),
    };
  }
}

/**
 * Serves two lists: the services of a tariff and the available services of a room offer.
 */
interface BookingTariffServicesResponseProps {
  readonly name: string;
  readonly price: PriceTripsResponse;
  readonly serviceType: ServiceType;
}
export interface BookingTariffServicesResponse extends BookingTariffServicesResponseProps {}
export class BookingTariffServicesResponse extends dataClass<BookingTariffServicesResponseProps>(
  'BookingTariffServicesResponse',
  ['name', 'price', 'serviceType'],
) {
  /**
   * Reading and writing use the same table, `serviceTypeWire`, so "SERVICE_TYPE_MEAL" comes back
   * as it was. A missing type is handed to `enumFromJson` as undefined.
   */
  static fromJson(json: JsonObject): BookingTariffServicesResponse {
    return new BookingTariffServicesResponse({
      name: reqString(json, 'name'),
      price: price(json, 'price'),
      serviceType: enumFromJson(serviceTypeWire, json['serviceType']),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      price: this.price.toJson(),
      serviceType: serviceTypeWire.wireName(this.serviceType),
    };
  }
}

interface BookingTariffResponseProps {
  readonly totalPrice: PriceTripsResponse;
  /**
   * May be empty, but the key has to be there. `Booking` falls back to the room offer's available
   * services when this list is empty.
   */
  readonly services: readonly BookingTariffServicesResponse[];
  readonly paymentType: PaymentType;
  readonly tariffType: TariffType;
}
export interface BookingTariffResponse extends BookingTariffResponseProps {}
export class BookingTariffResponse extends dataClass<BookingTariffResponseProps>(
  'BookingTariffResponse',
  ['totalPrice', 'services', 'paymentType', 'tariffType'],
) {
  /**
   * The two enumerations treat bad input differently: a missing payment type gives `unknown`, but
   * a number such as 1 throws and fails the order.
   */
  static fromJson(json: JsonObject): BookingTariffResponse {
    return new BookingTariffResponse({
      totalPrice: price(json, 'totalPrice'),
      services: reqList(json, 'services', BookingTariffServicesResponse.fromJson),
      paymentType: paymentTypeFromJson(json['paymentType']),
      tariffType: enumFromJson(tariffTypeWire, json['tariffType']),
    });
  }

  toJson(): JsonObject {
    // The writer is shared with the trips' order records and picks the fields off this instance.
    // Renaming a field here, or changing the key order there, affects both sides.
    return tariffJson(this);
  }
}

/**
 * One offered room with its price, terms and guests. The first of these in an offer is the one
 * `Booking` takes its tariff type, cancellation terms and services from.
 */
interface BookingRoomOfferResponseProps {
  readonly id: string;
  readonly tariff: BookingTariffResponse;
  readonly cancellationPolicies: readonly BookingCancellationPolicyResponse[];
  readonly accommodation: ApiAccommodation;
  readonly room: BookingRoomResponse;
  readonly availableServices: readonly BookingTariffServicesResponse[];
}
export interface BookingRoomOfferResponse extends BookingRoomOfferResponseProps {}
export class BookingRoomOfferResponse extends dataClass<BookingRoomOfferResponseProps>(
  'BookingRoomOfferResponse',
  ['id', 'tariff', 'cancellationPolicies', 'accommodation', 'room', 'availableServices'],
) {
  /**
   * The two lists differ in strictness: without "cancellationPolicies" the offer has none, while a
   * missing "availableServices" fails the order. An offer with nothing to add must send an empty
   * list.
   */
  static fromJson(json: JsonObject): BookingRoomOfferResponse {
    return new BookingRoomOfferResponse({
      id: reqString(json, 'id'),
      tariff: reqObject(json, 'tariff', BookingTariffResponse.fromJson),
      cancellationPolicies: listOrEmpty(
        json,
        'cancellationPolicies',
        BookingCancellationPolicyResponse.fromJson,
      ),
      accommodation: reqObject(json, 'accommodation', ApiAccommodation.fromJson),
      room: reqObject(json, 'room', BookingRoomResponse.fromJson),
      availableServices: reqList(json, 'availableServices', BookingTariffServicesResponse.fromJson),
    });
  }

  /**
   * The policies keep the order they arrived in and are not sorted by date.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      tariff: this.tariff.toJson(),
      cancellationPolicies: this.cancellationPolicies.map((c) => c.toJson()),
      accommodation: this.accommodation.toJson(),
      room: this.room.toJson(),
      availableServices: this.availableServices.map((s) => s.toJson()),
    };
  }
}

/**
 * The times shown to the guest as part of the rules. They are separate from the offer's own times:
 * those are required, these fall back to an empty text.
 */
interface CheckInResponseProps {
  readonly checkInTime: string;
  readonly checkOutTime: string;
  readonly text: string;
}
export interface BookingInformationForGuestCheckInResponse extends CheckInResponseProps {}
export class BookingInformationForGuestCheckInResponse extends dataClass<CheckInResponseProps>(
  'BookingInformationForGuestCheckInResponse',
  ['checkInTime', 'checkOutTime', 'text'],
) {
  static fromJson(json: JsonObject): BookingInformationForGuestCheckInResponse {
    return new BookingInformationForGuestCheckInResponse({
      checkInTime: stringOr(json, 'checkinTime', ''),
      checkOutTime: stringOr(json, 'checkoutTime', ''),
      text: stringOr(json, 'text', ''),
    });
  }

  /**
   * The keys are "checkinTime" and "checkoutTime", with a small "i" and "o", unlike the field
   * names.
   */
  toJson(): JsonObject {
    return { checkinTime: this.checkInTime, checkoutTime: this.checkOutTime, text: this.text };
  }
}

interface TaxesResponseProps {
  readonly comment: string;
  readonly type: AdditionalTaxType;
  readonly currency: CurrencyType;
  /**
   * Holds the raw parts of the amount; turning them into a price is left to `Booking`. For
   * example, value 250 with factor 100 becomes 2.5.
   */
  readonly amount: AmountResponse;
}
export interface BookingInformationForGuestTaxesResponse extends TaxesResponseProps {}
export class BookingInformationForGuestTaxesResponse extends dataClass<TaxesResponseProps>(
  'BookingInformationForGuestTaxesResponse',
  ['comment', 'type', 'currency', 'amount'],
) {
  /**
   * Only the amount is required. A tax with no comment and with the currency "rub" still reads, as
   * an empty comment and an `unknown` currency, because currency texts are matched by letter case.
   */
  static fromJson(json: JsonObject): BookingInformationForGuestTaxesResponse {
    return new BookingInformationForGuestTaxesResponse({
      comment: stringOr(json, 'comment', ''),
      type: additionalTaxTypeFromJson(json['type']),
      currency: currencyTypeFromJson(json['currency']),
      amount: reqObject(json, 'amount', AmountResponse.fromJson),
    });
  }

  /**
   * Unlike a gift's or a rule's type, both enumerations go back to their wire texts, such as
   * "DEPOSIT" and "EUR", so a tax with known values reads back the same.
   */
  toJson(): JsonObject {
    return {
      comment: this.comment,
      type: AdditionalTaxType.toJson(this.type),
      currency: currencyTypeWire.wireName(this.currency),
      amount: this.amount.toJson(),
    };
  }
}

interface InformationForGuestProps {
  readonly agencyInformation: string;
  readonly comment: string;
  /**
   * Null when the answer has no check-in rules, so code that uses it must allow for that.
   */
  readonly checkIn: BookingInformationForGuestCheckInResponse | null;
  readonly additionalTaxes: readonly BookingInformationForGuestTaxesResponse[];
}
export interface BookingInformationForGuestResponse extends InformationForGuestProps {}
export class BookingInformationForGuestResponse extends dataClass<InformationForGuestProps>(
  'BookingInformationForGuestResponse',
  ['agencyInformation', 'comment', 'checkIn', 'additionalTaxes'],
) {
  /**
   * Every key has a fallback, so an empty object reads as two empty texts, null and no taxes. The
   * object itself is still required by the offer that holds it.
   */
  static fromJson(json: JsonObject): BookingInformationForGuestResponse {
    return new BookingInformationForGuestResponse({
      agencyInformation: stringOr(json, 'agencyInformation', ''),
      comment: stringOr(json, 'comment', ''),
      checkIn: optObject(json, 'checkinRules', BookingInformationForGuestCheckInResponse.fromJson),
      additionalTaxes: listOrEmpty(
        json,
        'additionalTaxes',
        BookingInformationForGuestTaxesResponse.fromJson,
      ),
    });
  }

  /**
   * `?? null` turns the undefined left by the optional call into null. An undefined value is
   * dropped by `JSON.stringify`, and the key would be lost.
   */
  toJson(): JsonObject {
    return {
      agencyInformation: this.agencyInformation,
      comment: this.comment,
      checkinRules: this.checkIn?.toJson() ?? null,
      additionalTaxes: this.additionalTaxes.map((t) => t.toJson()),
    };
  }
}

interface BookingPropertyOfferResponseProps {
  /**
   * Both dates are calendar days, held as midnight in local time. Use the local getters: the UTC
   * ones may give the day before in zones east of Greenwich.
   */
  readonly arrivalDate: Date;
  readonly departureDate: Date;
  readonly allDovudelersRequired: boolean;
  readonly accommodations: readonly ApiAccommodation[];
  /**
   * Kept as the text that was sent, such as "14:00"; nothing here checks that it is a time.
   */
  readonly checkInTime: string;
  readonly checkOutTime: string;
  readonly property: BookingRealPropertyOfferResponse;
  readonly roomsOffers: readonly BookingRoomOfferResponse[];
  readonly informationForGuest: BookingInformationForGuestResponse;
}
export interface BookingPropertyOfferResponse extends BookingPropertyOfferResponseProps {}
export class BookingPropertyOfferResponse extends dataClass<BookingPropertyOfferResponseProps>(
  'BookingPropertyOfferResponse',
  [
    'arrivalDate',
    'departureDate',
    'allDovudelersRequired',
    'accommodations',
    'checkInTime',
    'checkOutTime',
    'property',
    'roomsOffers',
    'informationForGuest',
  ],
) {
  /**
   * The day is taken from the text as written: "2031-06-01T15:00:00Z" gives 1 June at local
   * midnight, and a bare "2031-06-03" is accepted too. A text that is no date, such as "soon",
   * fails the order.
   */
  static fromJson(json: JsonObject): BookingPropertyOfferResponse {
    return new BookingPropertyOfferResponse({
      arrivalDate: reqCalendarDate(json, 'arrivalDate'),
      departureDate: reqCalendarDate(json, 'departureDate'),
      allDovudelersRequired: boolOr(json, 'allDovudelersRequired', false),
      accommodations: reqList(json, 'accommodations', ApiAccommodation.fromJson),
      checkInTime: reqString(json, 'checkinTime'),
      checkOutTime: reqString(json, 'checkoutTime'),
      property: reqObject(json, 'property', BookingRealPropertyOfferResponse.fromJson),
      roomsOffers: reqList(json, 'roomsOffers', BookingRoomOfferResponse.fromJson),
      informationForGuest: reqObject(
        json,
        'informationForGuest',
        BookingInformationForGuestResponse.fromJson,
      ),
    });
  }

  /**
   * Dates go out as midnight without a zone, "2031-06-01T00:00:00.000", so a time or zone in the
   * text that was read is not restored.
   */
  toJson(): JsonObject {
    return {
      arrivalDate: calendarDateToJson(this.arrivalDate),
      departureDate: calendarDateToJson(this.departureDate),
      allDovudelersRequired: this.allDovudelersRequired,
      accommodations: this.accommodations.map((a) => a.toJson()),
      checkinTime: this.checkInTime,
      checkoutTime: this.checkOutTime,
      property: this.property.toJson(),
      roomsOffers: this.roomsOffers.map((r) => r.toJson()),
      informationForGuest: this.informationForGuest.toJson(),
    };
  }
}

interface BookingPropertyResponseProps {
  /**
   * The only key read from an entry of the order's list. It is required, so one entry without an
   * offer fails the whole order.
   */
  readonly offer: BookingPropertyOfferResponse;
}
export interface BookingPropertyResponse extends BookingPropertyResponseProps {}
export class BookingPropertyResponse extends dataClass<BookingPropertyResponseProps>(
  'BookingPropertyResponse',
  ['offer'],
) {
  static fromJson(json: JsonObject): BookingPropertyResponse {
    return new BookingPropertyResponse({
      offer: reqObject(json, 'offer', BookingPropertyOfferResponse.fromJson),
    });
  }

  toJson(): JsonObject {
    return { offer: this.offer.toJson() };
  }
}

interface BookingResponseProps {
  /**
   * May be empty as far as reading goes. It is `Booking.fromResponse` that refuses an order with
   * no entry here, or with no room offers in its booking, by throwing `EmptyBookingError`.
   */
  readonly propertyBookings: readonly BookingPropertyResponse[];
  readonly totalPrice: PriceTripsResponse;
  readonly promotionRoaming: boolean;
  readonly availableGifts: readonly BookingGiftResponse[];
  /**
   * Null means that no gift was chosen. A chosen gift whose type is not recognised is a record
   * with type `unknown`, so the two cases can be told apart.
   */
  readonly chosenGift: BookingGiftResponse | null;
  readonly discount: PriceTripsResponse | null;
  readonly promoCode: BookingActivePromoCodeResponse | null;
  /** Where the order stands: a paid or closed order is not for paying again. */
  readonly status: OrderStatus;
}
export interface BookingResponse extends BookingResponseProps {}
export class BookingResponse extends dataClass<BookingResponseProps>('BookingResponse', [
  'propertyBookings',
  'totalPrice',
  'promotionRoaming',
  'availableGifts',
  'chosenGift',
  'discount',
  'promoCode',
  'status',
]) {
  /**
   * Sums are taken as sent: nothing checks the total price against the tariffs, the discount or
   * the promo code. A missing status does not fail the read, since the raw value goes to
   * `orderStatusFromJson`. The nested readers are handed over as bare functions, which is why each
   * `fromJson` names its class and does not use `this`.
   */
  static fromJson(json: JsonObject): BookingResponse {
    return new BookingResponse({
      propertyBookings: reqList(json, 'propertyBookings', BookingPropertyResponse.fromJson),
      totalPrice: price(json, 'totalPrice'),
      promotionRoaming: boolOr(json, 'promotionRoaming', false),
      availableGifts: listOrEmpty(json, 'availableGifts', BookingGiftResponse.fromJson),
      chosenGift: optObject(json, 'chosenGift', BookingGiftResponse.fromJson),
      discount: optPrice(json, 'discount'),
      promoCode: optObject(json, 'promocode', BookingActivePromoCodeResponse.fromJson),
      status: orderStatusFromJson(json['status']),
    });
  }

  /**
   * Absent records are written as null and absent lists as empty, so every key is present. The
   * field `promoCode` goes out under "promocode", and the status is looked up by member to get its
   * wire text, such as "ORDER_CREATED".
   */
  toJson(): JsonObject {
    return {
      propertyBookings: this.propertyBookings.map((b) => b.toJson()),
      totalPrice: this.totalPrice.toJson(),
      promotionRoaming: this.promotionRoaming,
      availableGifts: this.availableGifts.map((g) => g.toJson()),
      chosenGift: this.chosenGift?.toJson() ?? null,
      discount: this.discount?.toJson() ?? null,
      promocode: this.promoCode?.toJson() ?? null,
      status: orderStatusWireNames[this.status],
    };
  }
}
