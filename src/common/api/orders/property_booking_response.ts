/**
 * The hotel bookings inside an order answer ("propertyBookings"): the booked offer with its dates,
 * hotel, information for guests and one entry per booked room. Plain wire records: reading is all
 * they do. Unknown enumeration texts read as `unknown`; a missing contacts, geo, tariff, room or
 * travellers list is not an error.
 */
import { dataClass } from '../../../core/utils/data_class';
import { calendarDateToJson } from '../../../core/json/date_time';
import type { DateTime } from '../../../core/json/date_time';
import {
  listOrEmpty,
  optList,
  optObject,
  reqCalendarDate,
  reqDateTime,
  reqInt,
  reqList,
  reqObject,
  reqString,
  stringOr,
} from '../../../core/json/json_read';
import type { JsonObject } from '../../../core/json/json_value';
import { AmenityResponse } from '../offers/amenity_response';
import { AmountResponse } from '../offers/amount_response';
import { ApiAccommodation } from '../offers/api_accommodation';
import { BedResponse } from '../offers/bed_response';
import { CheckInRulesResponse } from '../offers/checkin_rules_response';
import { CityResponse } from '../offers/city_response';
import { ContactsResponse } from '../offers/contacts_response';
import { GeoResponse } from '../offers/geo_response';
import { PhotoResponse } from '../offers/photo_response';
import {
  currencyTypeFromJson,
  currencyTypeWire,
  enumFromJson,
  paymentTypeFromJson,
  paymentTypeWire,
  serviceTypeWire,
  tariffTypeWire,
} from '../offers/wire_enums';
import type { CurrencyType, PaymentType, ServiceType, TariffType } from '../offers/wire_enums';
import { AdditionalTaxType } from '../offers/additional_tax_type';
import { PriceTripsResponse } from './price_trips_response';

/**
 * Passed on so that code working with these records can take the three types from here without
 * importing the enumeration module as well.
 */
export type { PaymentType, ServiceType, TariffType };

interface OrderDovudelersResponseProps {
  readonly firstName: string;
  readonly lastName: string;
}
export interface OrderDovudelersResponse extends OrderDovudelersResponseProps {}
export class OrderDovudelersResponse extends dataClass<OrderDovudelersResponseProps>(
  'OrderDovudelersResponse',
  ['firstName', 'lastName'],
) {
  /**
   * Handed as a bare function to the list reader for `travellers`, as the other nested readers are
   * to theirs. It therefore names its class in full: `this` would be undefined when it is called
   * that way.
   */
  static fromJson(json: JsonObject): OrderDovudelersResponse {
    return new OrderDovudelersResponse({
      firstName: reqString(json, 'firstName'),
      lastName: reqString(json, 'lastName'),
    });
  }

  toJson(): JsonObject {
    return { firstName: this.firstName, lastName: this.lastName };
  }
}

interface TariffServicesProps {
  readonly name: string;
  readonly serviceType: ServiceType;
}
export interface PropertyBookingOfferRoomsOffersTariffServicesResponse extends TariffServicesProps {}
/**
 * One service record used in two places: the services inside a tariff and the `availableServices`
 * of a room entry. A change to its keys affects both.
 */
export class PropertyBookingOfferRoomsOffersTariffServicesResponse extends dataClass<TariffServicesProps>(
  'PropertyBookingOfferRoomsOffersTariffServicesResponse',
  ['name', 'serviceType'],
) {
  static fromJson(json: JsonObject): PropertyBookingOfferRoomsOffersTariffServicesResponse {
    // The service type is passed on raw, so a value the table does not know becomes `unknown`
    // instead of stopping the whole order from being read.
    return new PropertyBookingOfferRoomsOffersTariffServicesResponse({
      name: reqString(json, 'name'),
      serviceType: enumFromJson(serviceTypeWire, json['serviceType']),
    });
  }

  toJson(): JsonObject {
    // The way back is not exact for a type read as `unknown`: the wire name of `unknown` is
    // written, not the text that was received.
    return { name: this.name, serviceType: serviceTypeWire.wireName(this.serviceType) };
  }
}

/** A tariff as the orders API writes it, whichever record of its services it holds. */
export function tariffJson(tariff: {
  readonly totalPrice: PriceTripsResponse;
  /**
   * Nothing but `toJson` is asked of a service, so tariffs with different service classes share
   * this writer as long as the other three fields match.
   */
  readonly services: readonly { toJson(): JsonObject }[];
  readonly paymentType: PaymentType;
  readonly tariffType: TariffType;
}): JsonObject {
  // The keys are written in this order, and a caller that delegates here has no say in it. A key
  // added here appears in the JSON of each tariff record that uses the function.
  return {
    totalPrice: tariff.totalPrice.toJson(),
    services: tariff.services.map((s) => s.toJson()),
    paymentType: paymentTypeWire.wireName(tariff.paymentType),
    tariffType: tariffTypeWire.wireName(tariff.tariffType),
  };
}

interface TariffProps {
  readonly totalPrice: PriceTripsResponse;
  /**
   * Required, in contrast to the tariff that holds it: a room entry may lack its tariff, but a
   * tariff that is present is read with the strict list reader.
   */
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
   * The price and the services go through required readers, while the two enumerations take the
   * raw value and fall back to `unknown`. A new enumeration text is therefore tolerated here, but
   * a missing price is not treated as an optional one.
   */
  static fromJson(json: JsonObject): PropertyBookingOfferRoomsOffersTariffResponse {
    return new PropertyBookingOfferRoomsOffersTariffResponse({
      totalPrice: reqObject(json, 'totalPrice', PriceTripsResponse.fromJson),
      services: reqList(
        json,
        'services',
        PropertyBookingOfferRoomsOffersTariffServicesResponse.fromJson,
      ),
      paymentType: paymentTypeFromJson(json['paymentType']),
      tariffType: enumFromJson(tariffTypeWire, json['tariffType']),
    });
  }

  toJson(): JsonObject {
    // The instance can be passed as it is because the function asks only for an object with these
    // four fields, not for a certain class.
    return tariffJson(this);
  }
}

interface CancellationPolicyProps {
  /**
   * A price record of its own, so the penalty carries its own currency and need not share that of
   * the tariff.
   */
  readonly penalty: PriceTripsResponse;
  /**
   * A moment with a time of day, unlike the arrival and departure of the offer, which are held as
   * calendar days. The two kinds have separate readers and writers that must not be swapped.
   */
  readonly penaltyDateTimeFrom: DateTime;
  readonly penaltyDateTimeTo: DateTime;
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

  toJson(): JsonObject {
    // `toIsoString` belongs to the project's own `DateTime`; the built-in `Date` spells its method
    // `toISOString`, so the two types cannot stand in for each other here.
    return {
      penalty: this.penalty.toJson(),
      penaltyDateTimeFrom: this.penaltyDateTimeFrom.toIsoString(),
      penaltyDateTimeTo: this.penaltyDateTimeTo.toIsoString(),
    };
  }
}

interface RoomProps {
  readonly photo: readonly PhotoResponse[];
  readonly beds: readonly BedResponse[];
  readonly amenities: readonly AmenityResponse[];
  readonly roomName: string;
  /**
   * Read as an integer, so it is not meant to hold a fraction; no unit is kept with it.
   */
  readonly size: number;
}
export interface PropertyBookingOfferRoomsOffersRoomResponse extends RoomProps {}
export class PropertyBookingOfferRoomsOffersRoomResponse extends dataClass<RoomProps>(
  'PropertyBookingOfferRoomsOffersRoomResponse',
  ['photo', 'beds', 'amenities', 'roomName', 'size'],
) {
  /**
   * The room as a whole may be absent from its entry, but once the object is there all five keys
   * are read with required readers, the three lists included.
   */
  static fromJson(json: JsonObject): PropertyBookingOfferRoomsOffersRoomResponse {
    return new PropertyBookingOfferRoomsOffersRoomResponse({
      photo: reqList(json, 'photo', PhotoResponse.fromJson),
      beds: reqList(json, 'beds', BedResponse.fromJson),
      amenities: reqList(json, 'amenities', AmenityResponse.fromJson),
      roomName: reqString(json, 'roomName'),
      size: reqInt(json, 'size'),
    });
  }

  toJson(): JsonObject {
    // Each list is mapped to new JSON objects, so the written value shares no array with the
    // record.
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
   * Null when the entry has no tariff. Code that needs a price or a payment type must check for
   * this first.
   */
  readonly tariff: PropertyBookingOfferRoomsOffersTariffResponse | null;
  /**
   * The type has no null, so this list has no separate absent state, in contrast to `travellers`.
   * Code may loop over it without a check.
   */
  readonly cancellationPolicies: readonly PropertyBookingOfferRoomsOffersCancellationPolicyResponse[];
  readonly accommodation: ApiAccommodation;
  readonly room: PropertyBookingOfferRoomsOffersRoomResponse | null;
  /** Absent stays absent (not an empty list): the trips mapping tells the two apart. */
  readonly travellers: readonly OrderDovudelersResponse[] | null;
  /**
   * Separate from the services inside `tariff`, and not nullable, so it can be read even when the
   * tariff is null.
   */
  readonly availableServices: readonly PropertyBookingOfferRoomsOffersTariffServicesResponse[];
}
export interface PropertyBookingOfferRoomsOffersResponse extends RoomsOffersProps {}
export class PropertyBookingOfferRoomsOffersResponse extends dataClass<RoomsOffersProps>(
  'PropertyBookingOfferRoomsOffersResponse',
  ['tariff', 'cancellationPolicies', 'accommodation', 'room', 'travellers', 'availableServices'],
) {
  /**
   * Three degrees of strictness meet here: the accommodation and the available services use
   * required readers, the tariff, room and travellers may become null, and the cancellation
   * policies fall back to an empty list. Moving a key from one group to another changes which
   * answers can be read, and may change the field's type.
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

  toJson(): JsonObject {
    // For a null field `?.` yields undefined, and `?? null` turns that into an explicit null, so
    // the key is still written. An empty travellers list passes through as `[]`, because an empty
    // array is not nullish; absent and empty thus stay apart in the output too.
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

interface AdditionalTaxTripResponseProps {
  readonly comment: string;
  /**
   * Stands beside the amount, since `amount` is an `AmountResponse` and not the price record with
   * a built-in currency that the tariff and the penalty use.
   */
  readonly currency: CurrencyType;
  /**
   * This name is both a type and a value: it brings its own `fromJson` and `toJson`, where the
   * other enumerations go through a wire table.
   */
  readonly type: AdditionalTaxType;
  readonly amount: AmountResponse;
}
export interface AdditionalTaxTripResponse extends AdditionalTaxTripResponseProps {}
export class AdditionalTaxTripResponse extends dataClass<AdditionalTaxTripResponseProps>(
  'AdditionalTaxTripResponse',
  ['comment', 'currency', 'type', 'amount'],
) {
  static fromJson(json: JsonObject): AdditionalTaxTripResponse {
    // Only the amount goes through a required reader. The comment has a fallback text, and the
    // currency and type take raw values, so a tax without a comment is still read.
    return new AdditionalTaxTripResponse({
      comment: stringOr(json, 'comment', ''),
      currency: currencyTypeFromJson(json['currency']),
      type: AdditionalTaxType.fromJson(json['type']),
      amount: reqObject(json, 'amount', AmountResponse.fromJson),
    });
  }

  toJson(): JsonObject {
    // The comment is written even when it came from the fallback, so a key that was missing on
    // reading is present after writing.
    return {
      comment: this.comment,
      currency: currencyTypeWire.wireName(this.currency),
      type: AdditionalTaxType.toJson(this.type),
      amount: this.amount.toJson(),
    };
  }
}

interface InformationForGuestProps {
  /**
   * Required as a list; a hotel without extra taxes is expected to send an empty one.
   */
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
  static fromJson(json: JsonObject): PropertyBookingOfferInformationForGuestResponse {
    // The two texts are treated differently: `agencyInformation` must be there, while `comment`
    // has a fallback. Each tax in the list also has a comment of its own, separate from this one.
    return new PropertyBookingOfferInformationForGuestResponse({
      additionalTaxes: reqList(json, 'additionalTaxes', AdditionalTaxTripResponse.fromJson),
      agencyInformation: reqString(json, 'agencyInformation'),
      checkinRules: reqObject(json, 'checkinRules', CheckInRulesResponse.fromJson),
      comment: stringOr(json, 'comment', ''),
    });
  }

  toJson(): JsonObject {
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
  /**
   * Null when the answer has no contacts; like `geo`, it needs a check before use, while the city
   * is required.
   */
  readonly contacts: ContactsResponse | null;
  readonly city: CityResponse;
  readonly photo: readonly PhotoResponse[];
  readonly providerId: string;
  /**
   * Called `starRating` on the wire. The value 0 covers both a real zero and a rating that was
   * missing or null, so it cannot be used to tell these cases apart.
   */
  readonly stars: number;
  readonly geo: GeoResponse | null;
}
export interface PropertyBookingOfferPropertyResponse extends PropertyProps {}
export class PropertyBookingOfferPropertyResponse extends dataClass<PropertyProps>(
  'PropertyBookingOfferPropertyResponse',
  ['name', 'address', 'contacts', 'city', 'photo', 'providerId', 'stars', 'geo'],
) {
  static fromJson(json: JsonObject): PropertyBookingOfferPropertyResponse {
    // The rating is tested for undefined and null before the integer reader is called, because
    // that reader is the one for required keys. With `"starRating": null` the result is 0, with
    // `"starRating": 4` it is 4, and any other present value is still left to the integer reader
    // to judge.
    return new PropertyBookingOfferPropertyResponse({
      name: reqString(json, 'name'),
      address: reqString(json, 'address'),
      contacts: optObject(json, 'contacts', ContactsResponse.fromJson),
      city: reqObject(json, 'city', CityResponse.fromJson),
      photo: reqList(json, 'photo', PhotoResponse.fromJson),
      providerId: reqString(json, 'providerId'),
      stars:
        json['starRating'] === undefined || json['starRating'] === null
          ? 0
          : reqInt(json, 'starRating'),
      geo: optObject(json, 'geo', GeoResponse.fromJson),
    });
  }

  toJson(): JsonObject {
    // Absent contacts and geo come out as null keys. A rating that was missing comes out as
    // `"starRating": 0`, so reading and writing again does not restore the answer exactly.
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

interface OfferProps {
  /**
   * A calendar day held in a `Date`; any time of day in it carries no meaning. It must be written
   * with `calendarDateToJson`, the counterpart of the reader used in `fromJson`.
   */
  readonly arrivalDate: Date;
  readonly departureDate: Date;
  readonly informationForGuest: PropertyBookingOfferInformationForGuestResponse;
  readonly property: PropertyBookingOfferPropertyResponse;
  /**
   * One entry per booked room. The dates, the hotel and the guest information sit beside the list
   * and apply to all of its entries.
   */
  readonly roomsOffers: readonly PropertyBookingOfferRoomsOffersResponse[];
}
export interface PropertyBookingOfferResponse extends OfferProps {}
export class PropertyBookingOfferResponse extends dataClass<OfferProps>(
  'PropertyBookingOfferResponse',
  ['arrivalDate', 'departureDate', 'informationForGuest', 'property', 'roomsOffers'],
) {
  static fromJson(json: JsonObject): PropertyBookingOfferResponse {
    // The five parts are all required, so leniency begins only further down, inside the property
    // and the room entries.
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

  toJson(): JsonObject {
    // The dates go out through the calendar writer and not through `toISOString`, which converts
    // to UTC and could move a local midnight to the day before.
    return {
      arrivalDate: calendarDateToJson(this.arrivalDate),
      departureDate: calendarDateToJson(this.departureDate),
      informationForGuest: this.informationForGuest.toJson(),
      property: this.property.toJson(),
      roomsOffers: this.roomsOffers.map((r) => r.toJson()),
    };
  }
}

interface PropertyBookingResponseProps {
  readonly offer: PropertyBookingOfferResponse;
  readonly providerBookingId: string;
}
export interface PropertyBookingResponse extends PropertyBookingResponseProps {}
/**
 * The root of the tree in this module. Reading starts here and goes down through the offer to the
 * guest information, the hotel and the room entries, and from a room entry to its tariff, policies
 * and travellers; writing follows the same path.
 */
export class PropertyBookingResponse extends dataClass<PropertyBookingResponseProps>(
  'PropertyBookingResponse',
  ['offer', 'providerBookingId'],
) {
  static fromJson(json: JsonObject): PropertyBookingResponse {
    // The provider's booking id is kept beside the offer and is required, while the provider's id
    // for the hotel lies deeper, in the offer's property.
    return new PropertyBookingResponse({
      offer: reqObject(json, 'offer', PropertyBookingOfferResponse.fromJson),
      providerBookingId: reqString(json, 'providerBookingId'),
    });
  }

  toJson(): JsonObject {
    return { offer: this.offer.toJson(), providerBookingId: this.providerBookingId };
  }
}
