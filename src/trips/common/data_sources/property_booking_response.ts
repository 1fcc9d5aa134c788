/**
 * The hotel bookings inside an order answer ("propertyBookings"): the booked offer with its dates,
 * hotel, information for guests and one entry per booked room. Plain wire records: reading is all
 * they do. Unknown enumeration texts read as `unknown`; a missing contacts, geo, tariff, room or
 * travellers list is not an error.
 */
import { dataClass } from '../../../common/utils/data_class';
import type { JsonObject } from './order_json';
import {
  calendarDateToJson,
  enumFromWire,
  listOrEmpty,
  optList,
  optObject,
  optInt,
  reqCalendarDate,
  reqDateTime,
  reqList,
  reqObject,
  reqString,
  stringOr,
} from './order_json';
import { OrderWireFormatError } from './order_json';
import {
  AmenityResponse,
  AmountResponse,
  ApiAccommodation,
  BedResponse,
  CheckInRulesResponse,
  CityResponse,
  ContactsResponse,
  GeoResponse,
  PhotoResponse,
} from './order_shared_records';
import {
  PriceTripsResponse,
  tripsCurrencyFromJson,
  tripsCurrencyWire,
} from './price_trips_response';
import type { TripsCurrency } from './price_trips_response';

/**
 * One table serves both directions: `enumFromWire` looks a text up in it when reading, and
 * `toJson` indexes it by member when writing. The `unknown` entry must stay, since it is the
 * fallback of the reader and needs a text when it is written again.
 */
export const paymentTypeWire = {
  agency: 'PAYMENT_TYPE_AGENCY',
  hotel: 'PAYMENT_TYPE_HOTEL',
  unspecified: 'PAYMENT_TYPE_UNSPECIFIED',
  unknown: 'unknown',
} as const;
/**
 * Derived from the keys, so a new payment type needs just a new entry in the table; `as const`
 * keeps the entries literal and read-only.
 */
export type PaymentType = keyof typeof paymentTypeWire;

/**
 * Tariff types use the same two-way scheme as the payment types. `unspecified` is a value the
 * server states, while `unknown` covers texts the table does not list; the two stay separate after
 * reading.
 */
export const tariffTypeWire = {
  unspecified: 'TARIFF_TYPE_UNSPECIFIED',
  refundable: 'TARIFF_TYPE_REFUNDABLE',
  nonRefundable: 'TARIFF_TYPE_NONREFUNDABLE',
  nonRefundableSpecialRate: 'TARIFF_TYPE_NONREFUNDABLE_SPECIAL_RATE',
  nonRefundablePartial: 'TARIFF_TYPE_NONREFUNDABLE_PARTIAL',
  universal: 'TARIFF_TYPE_UNIVERSAL',
  unknown: 'unknown',
} as const;
export type TariffType = keyof typeof tariffTypeWire;

/**
 * The members here repeat the whole wire name, unlike the shorter ones of the tables above. They
 * are keys of the table only, so the text on the right is what has to match the server.
 */
export const serviceTypeWire = {
  serviceTypeUnspecified: 'SERVICE_TYPE_UNSPECIFIED',
  serviceTypeMeal: 'SERVICE_TYPE_MEAL',
  unknown: 'unknown',
} as const;
export type ServiceType = keyof typeof serviceTypeWire;

/**
 * These wire texts carry no type prefix, so 'DEPOSIT' matches as it stands.
 */
export const additionalTaxTypeWire = {
  deposit: 'DEPOSIT',
  resortFee: 'RESORT_FEE',
  unknown: 'unknown',
} as const;
export type AdditionalTaxType = keyof typeof additionalTaxTypeWire;

/** The one lenient reader that fails: a payment type that is present but not a text. */
function paymentTypeFromJson(json: JsonObject): PaymentType {
  // Null and a missing member pass the check and go on to `enumFromWire` with `unknown` as the
  // fallback. 'PAYMENT_TYPE_HOTEL' gives `hotel`, while a value such as 5 or an object stops at
  // the throw below.
  const value = json['paymentType'];
  if (value !== undefined && value !== null && typeof value !== 'string') {
    throw new OrderWireFormatError(['paymentType'], 'expected a text or null');
  }
  return enumFromWire(paymentTypeWire, value, 'unknown');
}

interface OrderDovudelersResponseProps {
  readonly firstName: string;
  readonly lastName: string;
}
/**
 * Merges with the class of the same name, which gives its instances typed fields without declaring
 * them in the class body. The records below repeat this pattern: props interface, merged
 * interface, class with its list of property names.
 */
export interface OrderDovudelersResponse extends OrderDovudelersResponseProps {}
export class OrderDovudelersResponse extends dataClass<OrderDovudelersResponseProps>(
  'OrderDovudelersResponse',
  ['firstName', 'lastName'],
) {
  /**
   * Both names are required here. The leniency towards travellers concerns the whole list in the
   * room record, not the single entries in it.
   */
  static fromJson(json: JsonObject): OrderDovudelersResponse {
    return new OrderDovudelersResponse({
      firstName: reqString(json, 'firstName'),
      lastName: reqString(json, 'lastName'),
    });
  }

  toJson(): Record<string, unknown> {
    return { firstName: this.firstName, lastName: this.lastName };
  }
}

interface TariffServicesProps {
  readonly name: string;
  readonly serviceType: ServiceType;
}
/**
 * Shared by two lists of a booked room: the services of its tariff and its `availableServices`. A
 * change to the reader or writer affects both.
 */
export interface PropertyBookingOfferRoomsOffersTariffServicesResponse extends TariffServicesProps {}
export class PropertyBookingOfferRoomsOffersTariffServicesResponse extends dataClass<TariffServicesProps>(
  'PropertyBookingOfferRoomsOffersTariffServicesResponse',
  ['name', 'serviceType'],
) {
  /**
   * An unlisted service type does not drop the entry; it stays in the list with type `unknown`,
   * and its name is kept for whoever filters later.
   */
  static fromJson(json: JsonObject): PropertyBookingOfferRoomsOffersTariffServicesResponse {
    return new PropertyBookingOfferRoomsOffersTariffServicesResponse({
      name: reqString(json, 'name'),
      serviceType: enumFromWire(serviceTypeWire, json['serviceType'], 'unknown'),
    });
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, serviceType: serviceTypeWire[this.serviceType] };
  }
}

interface TariffProps {
  readonly totalPrice: PriceTripsResponse;
  readonly services: readonly PropertyBookingOfferRoomsOffersTariffServicesResponse[];
  readonly paymentType: PaymentType;
  readonly tariffType: TariffType;
}
export interface PropertyBookingOfferRoomsOffersTariffResponse extends TariffProps {}
export class PropertyBookingOfferRoomsOffersTariffResponse extends dataClass<TariffProps>(
  'PropertyBookingOfferRoomsOffersTariffResponse',
  ['totalPrice', 'services', 'paymentType', 'tariffType'],
) {
  /**
   * A room may lack a tariff, but a tariff that is there needs its price and its services list.
   * Both enumerations go through tables with a fallback, and only the payment type can still fail
   * on a value that is not a text.
   */
  static fromJson(json: JsonObject): PropertyBookingOfferRoomsOffersTariffResponse {
    return new PropertyBookingOfferRoomsOffersTariffResponse({
      totalPrice: reqObject(json, 'totalPrice', PriceTripsResponse.fromJson),
      services: reqList(
        json,
        'services',
        PropertyBookingOfferRoomsOffersTariffServicesResponse.fromJson,
      ),
      paymentType: paymentTypeFromJson(json),
      tariffType: enumFromWire(tariffTypeWire, json['tariffType'], 'unknown'),
    });
  }

  /**
   * Enumerations are written through the same tables that read them, so a listed text comes back
   * unchanged. A text that was not listed is replaced by 'unknown'.
   */
  toJson(): Record<string, unknown> {
    return {
      totalPrice: this.totalPrice.toJson(),
      services: this.services.map((s) => s.toJson()),
      paymentType: paymentTypeWire[this.paymentType],
      tariffType: tariffTypeWire[this.tariffType],
    };
  }
}

/**
 * One window of time with the penalty that goes with it. The record does not check that the start
 * lies before the end, nor does it order windows among themselves.
 */
interface CancellationPolicyProps {
  readonly penalty: PriceTripsResponse;
  readonly penaltyDateTimeFrom: Date;
  readonly penaltyDateTimeTo: Date;
}
export interface PropertyBookingOfferRoomsOffersCancellationPolicyResponse extends CancellationPolicyProps {}
export class PropertyBookingOfferRoomsOffersCancellationPolicyResponse extends dataClass<CancellationPolicyProps>(
  'PropertyBookingOfferRoomsOffersCancellationPolicyResponse',
  ['penalty', 'penaltyDateTimeFrom', 'penaltyDateTimeTo'],
) {
  static fromJson(json: JsonObject): PropertyBookingOfferRoomsOffersCancellationPolicyResponse {
    return new PropertyBookingOfferRoomsOffersCancellationPolicyResponse({
      penalty: reqObject(json, 'penalty', PriceTripsResponse.fromJson),
      penaltyDateTimeFrom: reqDateTime(json, 'penaltyDateTimeFrom'),
      penaltyDateTimeTo: reqDateTime(json, 'penaltyDateTimeTo'),
    });
  }

  /**
   * `toISOString` writes UTC with milliseconds: a start of 2027-05-10T00:00:00Z goes out as
   * '2027-05-10T00:00:00.000Z'. It is the same instant but not the same text, and an invalid
   * `Date` would make it throw a RangeError.
   */
  toJson(): Record<string, unknown> {
    return {
      penalty: this.penalty.toJson(),
      penaltyDateTimeFrom: this.penaltyDateTimeFrom.toISOString(),
      penaltyDateTimeTo: this.penaltyDateTimeTo.toISOString(),
    };
  }
}

interface RoomProps {
  readonly photo: readonly PhotoResponse[];
  readonly beds: readonly BedResponse[];
  readonly amenities: readonly AmenityResponse[];
  readonly roomName: string;
  /**
   * A whole number, enforced in `fromJson`; the sign and the range are not checked.
   */
  readonly size: number;
}
export interface PropertyBookingOfferRoomsOffersRoomResponse extends RoomProps {}
export class PropertyBookingOfferRoomsOffersRoomResponse extends dataClass<RoomProps>(
  'PropertyBookingOfferRoomsOffersRoomResponse',
  ['photo', 'beds', 'amenities', 'roomName', 'size'],
) {
  static fromJson(json: JsonObject): PropertyBookingOfferRoomsOffersRoomResponse {
    // Checked by hand before the record is built. 25 passes, while 25.5, the text '25', null and a
    // missing member are refused. The guard also narrows `size` from `unknown` to `number`, which
    // lets it be passed on below without a cast.
    const size = json['size'];
    if (typeof size !== 'number' || !Number.isInteger(size)) {
      throw new OrderWireFormatError(['size'], 'expected an integer');
    }
    return new PropertyBookingOfferRoomsOffersRoomResponse({
      photo: reqList(json, 'photo', PhotoResponse.fromJson),
      beds: reqList(json, 'beds', BedResponse.fromJson),
      amenities: reqList(json, 'amenities', AmenityResponse.fromJson),
      roomName: reqString(json, 'roomName'),
      size,
    });
  }

  /**
   * Photos, beds and amenities write themselves in list order, so the order read from the server
   * is the order written.
   */
  toJson(): Record<string, unknown> {
    return {
      photo: this.photo.map((p) => p.toJson()),
      beds: this.beds.map((b) => b.toJson()),
      amenities: this.amenities.map((a) => a.toJson()),
      roomName: this.roomName,
      size: this.size,
    };
  }
}

interface RoomsOffersProps {
  /**
   * Null when the room was booked without tariff data; readers have to handle that before they ask
   * for a payment or tariff type.
   */
  readonly tariff: PropertyBookingOfferRoomsOffersTariffResponse | null;
  readonly cancellationPolicies: readonly PropertyBookingOfferRoomsOffersCancellationPolicyResponse[];
  readonly accommodation: ApiAccommodation;
  readonly room: PropertyBookingOfferRoomsOffersRoomResponse | null;
  /** Absent stays absent (not an empty list): the trips mapping tells the two apart. */
  readonly travellers: readonly OrderDovudelersResponse[] | null;
  readonly availableServices: readonly PropertyBookingOfferRoomsOffersTariffServicesResponse[];
}
export interface PropertyBookingOfferRoomsOffersResponse extends RoomsOffersProps {}
export class PropertyBookingOfferRoomsOffersResponse extends dataClass<RoomsOffersProps>(
  'PropertyBookingOfferRoomsOffersResponse',
  ['tariff', 'cancellationPolicies', 'accommodation', 'room', 'travellers', 'availableServices'],
) {
  /**
   * Three kinds of list reading meet here. Missing cancellation policies become an empty list,
   * missing travellers become null, and `availableServices` is required. Swapping the helpers
   * would change what an absent member means to the code that uses the record.
   */
  static fromJson(json: JsonObject): PropertyBookingOfferRoomsOffersResponse {
    return new PropertyBookingOfferRoomsOffersResponse({
      tariff: optObject(json, 'tariff', PropertyBookingOfferRoomsOffersTariffResponse.fromJson),
      cancellationPolicies: listOrEmpty(
        json,
        'cancellationPolicies',
        PropertyBookingOfferRoomsOffersCancellationPolicyResponse.fromJson,
      ),
      accommodation: reqObject(json, 'accommodation', ApiAccommodation.fromJson),
      room: optObject(json, 'room', PropertyBookingOfferRoomsOffersRoomResponse.fromJson),
      travellers: optList(json, 'travellers', OrderDovudelersResponse.fromJson),
      availableServices: reqList(
        json,
        'availableServices',
        PropertyBookingOfferRoomsOffersTariffServicesResponse.fromJson,
      ),
    });
  }

  /**
   * Absent parts are written as explicit nulls, not left out. `??` replaces only null and
   * undefined, so an empty travellers list is still written as [] and stays different from a
   * missing one.
   */
  toJson(): Record<string, unknown> {
    return {
      tariff: this.tariff?.toJson() ?? null,
      cancellationPolicies: this.cancellationPolicies.map((c) => c.toJson()),
      accommodation: this.accommodation.toJson(),
      room: this.room?.toJson() ?? null,
      travellers: this.travellers?.map((t) => t.toJson()) ?? null,
      availableServices: this.availableServices.map((s) => s.toJson()),
    };
  }
}

/**
 * The currency stands beside the amount record as a field of its own, so a consumer that wants a
 * price has to take both.
 */
interface AdditionalTaxTripResponseProps {
  readonly comment: string;
  readonly currency: TripsCurrency;
  readonly type: AdditionalTaxType;
  readonly amount: AmountResponse;
}
export interface AdditionalTaxTripResponse extends AdditionalTaxTripResponseProps {}
export class AdditionalTaxTripResponse extends dataClass<AdditionalTaxTripResponseProps>(
  'AdditionalTaxTripResponse',
  ['comment', 'currency', 'type', 'amount'],
) {
  /**
   * A missing comment becomes an empty text, and an unlisted type or currency becomes `unknown`.
   * The amount has no such fallback and is required.
   */
  static fromJson(json: JsonObject): AdditionalTaxTripResponse {
    return new AdditionalTaxTripResponse({
      comment: stringOr(json, 'comment', ''),
      currency: tripsCurrencyFromJson(json['currency']),
      type: enumFromWire(additionalTaxTypeWire, json['type'], 'unknown'),
      amount: reqObject(json, 'amount', AmountResponse.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      comment: this.comment,
      currency: tripsCurrencyWire[this.currency],
      type: additionalTaxTypeWire[this.type],
      amount: this.amount.toJson(),
    };
  }
}

/**
 * There are two texts with different rules: `agencyInformation` is required, while a missing
 * `comment` reads as an empty text, so consumers get a string for both.
 */
interface InformationForGuestProps {
  readonly additionalTaxes: readonly AdditionalTaxTripResponse[];
  readonly agencyInformation: string;
  readonly checkinRules: CheckInRulesResponse;
  readonly comment: string;
}
export interface PropertyBookingOfferInformationForGuestResponse extends InformationForGuestProps {}
export class PropertyBookingOfferInformationForGuestResponse extends dataClass<InformationForGuestProps>(
  'PropertyBookingOfferInformationForGuestResponse',
  ['additionalTaxes', 'agencyInformation', 'checkinRules', 'comment'],
) {
  /**
   * The tax list has to be present, though it may be empty. "No taxes" arrives here as [], not as
   * null.
   */
  static fromJson(json: JsonObject): PropertyBookingOfferInformationForGuestResponse {
    return new PropertyBookingOfferInformationForGuestResponse({
      additionalTaxes: reqList(json, 'additionalTaxes', AdditionalTaxTripResponse.fromJson),
      agencyInformation: reqString(json, 'agencyInformation'),
      checkinRules: reqObject(json, 'checkinRules', CheckInRulesResponse.fromJson),
      comment: stringOr(json, 'comment', ''),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      additionalTaxes: this.additionalTaxes.map((t) => t.toJson()),
      agencyInformation: this.agencyInformation,
      checkinRules: this.checkinRules.toJson(),
      comment: this.comment,
    };
  }
}

interface PropertyProps {
  readonly name: string;
  readonly address: string;
  readonly contacts: ContactsResponse | null;
  readonly city: CityResponse;
  readonly photo: readonly PhotoResponse[];
  readonly providerId: string;
  /**
   * Called `starRating` on the wire. 0 covers both a missing rating and a rating sent as 0, and
   * the two cannot be told apart afterwards.
   */
  readonly stars: number;
  readonly geo: GeoResponse | null;
}
export interface PropertyBookingOfferPropertyResponse extends PropertyProps {}
export class PropertyBookingOfferPropertyResponse extends dataClass<PropertyProps>(
  'PropertyBookingOfferPropertyResponse',
  ['name', 'address', 'contacts', 'city', 'photo', 'providerId', 'stars', 'geo'],
) {
  /**
   * `contacts` and `geo` are the parts that may be missing and become null; the city and the photo
   * list are required. The star rating is read as an optional integer first and only then replaced
   * by 0.
   */
  static fromJson(json: JsonObject): PropertyBookingOfferPropertyResponse {
    return new PropertyBookingOfferPropertyResponse({
      name: reqString(json, 'name'),
      address: reqString(json, 'address'),
      contacts: optObject(json, 'contacts', ContactsResponse.fromJson),
      city: reqObject(json, 'city', CityResponse.fromJson),
      photo: reqList(json, 'photo', PhotoResponse.fromJson),
      providerId: reqString(json, 'providerId'),
      stars: optInt(json, 'starRating') ?? 0,
      geo: optObject(json, 'geo', GeoResponse.fromJson),
    });
  }

  /**
   * The stars go back under their wire name. A rating that was absent is written as 0, so the
   * output can hold a member that the input did not have.
   */
  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      address: this.address,
      contacts: this.contacts?.toJson() ?? null,
      city: this.city.toJson(),
      photo: this.photo.map((p) => p.toJson()),
      providerId: this.providerId,
      starRating: this.stars,
      geo: this.geo?.toJson() ?? null,
    };
  }
}

/**
 * The stay is given by two calendar dates, in contrast to the penalty windows, which are exact
 * instants.
 */
interface OfferProps {
  readonly arrivalDate: Date;
  readonly departureDate: Date;
  readonly informationForGuest: PropertyBookingOfferInformationForGuestResponse;
  readonly property: PropertyBookingOfferPropertyResponse;
  readonly roomsOffers: readonly PropertyBookingOfferRoomsOffersResponse[];
}
export interface PropertyBookingOfferResponse extends OfferProps {}
export class PropertyBookingOfferResponse extends dataClass<OfferProps>(
  'PropertyBookingOfferResponse',
  ['arrivalDate', 'departureDate', 'informationForGuest', 'property', 'roomsOffers'],
) {
  /**
   * The dates go through `reqCalendarDate`, not `reqDateTime`. Its counterpart in `toJson` is
   * `calendarDateToJson`; changing one side alone would break the round trip of the day.
   */
  static fromJson(json: JsonObject): PropertyBookingOfferResponse {
    return new PropertyBookingOfferResponse({
      arrivalDate: reqCalendarDate(json, 'arrivalDate'),
      departureDate: reqCalendarDate(json, 'departureDate'),
      informationForGuest: reqObject(
        json,
        'informationForGuest',
        PropertyBookingOfferInformationForGuestResponse.fromJson,
      ),
      property: reqObject(json, 'property', PropertyBookingOfferPropertyResponse.fromJson),
      roomsOffers: reqList(json, 'roomsOffers', PropertyBookingOfferRoomsOffersResponse.fromJson),
    });
  }

  /**
   * Avoids `toISOString` for the dates on purpose of form: the wire holds a day here, not an
   * instant with a time and a zone.
   */
  toJson(): Record<string, unknown> {
    return {
      arrivalDate: calendarDateToJson(this.arrivalDate),
      departureDate: calendarDateToJson(this.departureDate),
      informationForGuest: this.informationForGuest.toJson(),
      property: this.property.toJson(),
      roomsOffers: this.roomsOffers.map((r) => r.toJson()),
    };
  }
}

/**
 * Top record of the nesting: booking, offer, rooms, then tariff, policies and travellers. Reading
 * descends through the `fromJson` functions, and writing goes down the same tree through `toJson`.
 */
interface PropertyBookingResponseProps {
  readonly offer: PropertyBookingOfferResponse;
  readonly providerBookingId: string;
}
export interface PropertyBookingResponse extends PropertyBookingResponseProps {}
export class PropertyBookingResponse extends dataClass<PropertyBookingResponseProps>(
  'PropertyBookingResponse',
  ['offer', 'providerBookingId'],
) {
  /**
   * Both members are required, so there is no such thing as a booking record without an offer or
   * without the provider's number.
   */
  static fromJson(json: JsonObject): PropertyBookingResponse {
    return new PropertyBookingResponse({
      offer: reqObject(json, 'offer', PropertyBookingOfferResponse.fromJson),
      providerBookingId: reqString(json, 'providerBookingId'),
    });
  }

  toJson(): Record<string, unknown> {
    return { offer: this.offer.toJson(), providerBookingId: this.providerBookingId };
  }
}
