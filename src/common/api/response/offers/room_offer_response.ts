/** One bookable room of a hotel offer at one tariff, with its room, prices, services and terms. */
import { dataClass } from '../../../../core/utils/data_class';
import { jsonDouble } from '../../../../core/json/json_value';
import type { JsonObject } from '../../../../core/json/json_value';
import type { DateTime } from '../../../../core/json/date_time';
import {
  intFromAny,
  reqBool,
  reqDateTime,
  reqDouble,
  reqInt,
  reqList,
  reqObject,
  reqString,
} from '../../../../core/json/json_read';
import { AmenityResponse } from '../../offers/amenity_response';
import { ApiAccommodation } from '../../offers/api_accommodation';
import { BedResponse } from '../../offers/bed_response';
import { PhotoResponse } from '../../offers/photo_response';
import { PriceSearchResponse } from '../../offers/price_search_response';
import {
  enumFromJson,
  paymentTypeWire,
  serviceTypeWire,
  tariffTypeWire,
} from '../../offers/wire_enums';
import type { PaymentType, ServiceType, TariffType } from '../../offers/wire_enums';

/**
 * Short name for the reader that every price in the classes below shares. It is taken when the
 * module loads, so PriceSearchResponse must already be initialised by then; an import cycle
 * leading back here could break that. It is also called without its class, so it must not depend
 * on "this".
 */
const price = PriceSearchResponse.fromJson;

/**
 * The same shape serves two places: the services a tariff holds and the availableServices of a
 * room offer. The price appears twice, as the provider's original and as the converted one, and
 * each is a full price object rather than a number.
 */
interface ServiceResponseProps {
  readonly name: string;
  readonly providerConvertedPrice: PriceSearchResponse;
  readonly providerOriginalPrice: PriceSearchResponse;
  readonly serviceProviderId: string;
  readonly type: ServiceType;
  readonly value: string;
}

export interface ServiceResponse extends ServiceResponseProps {}

/**
 * The provider's id is called serviceProviderId here. The service record in
 * tariff_info_response.ts calls it providerId and uses another table of service types, so the two
 * records cannot stand in for each other.
 */
export class ServiceResponse extends dataClass<ServiceResponseProps>('ServiceResponse', [
  'name',
  'providerConvertedPrice',
  'providerOriginalPrice',
  'serviceProviderId',
  'type',
  'value',
]) {
  /**
   * The type is looked up from the raw value json['type'], since enumFromJson takes a wire table
   * and a value, not an object and a key. The string readers take the object and the key.
   */
  static fromJson(json: JsonObject): ServiceResponse {
    return new ServiceResponse({
      name: reqString(json, 'name'),
      providerConvertedPrice: reqObject(json, 'providerConvertedPrice', price),
      providerOriginalPrice: reqObject(json, 'providerOriginalPrice', price),
      serviceProviderId: reqString(json, 'serviceProviderId'),
      type: enumFromJson(serviceTypeWire, json['type']),
      value: reqString(json, 'value'),
    });
  }

  /**
   * The type must go back through serviceTypeWire, the table it was read with, or the written name
   * would not match the one that fromJson looks up.
   */
  toJson(): JsonObject {
    return {
      name: this.name,
      providerConvertedPrice: this.providerConvertedPrice.toJson(),
      providerOriginalPrice: this.providerOriginalPrice.toJson(),
      serviceProviderId: this.serviceProviderId,
      type: serviceTypeWire.wireName(this.type),
      value: this.value,
    };
  }
}

/**
 * The prices are taken from the answer as they stand. None of them is computed here or checked
 * against another, so totalPrice is not guaranteed to equal a sum of the other fields.
 */
interface TariffResponseProps {
  readonly currencyRate: number;
  readonly discount: PriceSearchResponse;
  readonly providerBarPrice: PriceSearchResponse;
  readonly providerConvertedBarPrice: PriceSearchResponse;
  readonly providerConvertedPrice: PriceSearchResponse;
  readonly providerOriginalPrice: PriceSearchResponse;
  readonly serviceFee: PriceSearchResponse;
  readonly services: readonly ServiceResponse[];
  readonly tariffType: TariffType;
  readonly paymentType: PaymentType;
  readonly totalPrice: PriceSearchResponse;
}

export interface TariffResponse extends TariffResponseProps {}

/**
 * Has the fields of TariffInfoResponse plus paymentType, with ServiceResponse as the type of its
 * services.
 */
export class TariffResponse extends dataClass<TariffResponseProps>('TariffResponse', [
  'currencyRate',
  'discount',
  'providerBarPrice',
  'providerConvertedBarPrice',
  'providerConvertedPrice',
  'providerOriginalPrice',
  'serviceFee',
  'services',
  'tariffType',
  'paymentType',
  'totalPrice',
]) {
  /**
   * Every price field is required and read by the shared price reader. The two enum fields each
   * need their own table: tariffTypeWire for tariffType and paymentTypeWire for paymentType.
   */
  static fromJson(json: JsonObject): TariffResponse {
    return new TariffResponse({
      currencyRate: reqDouble(json, 'currencyRate'),
      discount: reqObject(json, 'discount', price),
      providerBarPrice: reqObject(json, 'providerBarPrice', price),
      providerConvertedBarPrice: reqObject(json, 'providerConvertedBarPrice', price),
      providerConvertedPrice: reqObject(json, 'providerConvertedPrice', price),
      providerOriginalPrice: reqObject(json, 'providerOriginalPrice', price),
      serviceFee: reqObject(json, 'serviceFee', price),
      services: reqList(json, 'services', ServiceResponse.fromJson),
      tariffType: enumFromJson(tariffTypeWire, json['tariffType']),
      paymentType: enumFromJson(paymentTypeWire, json['paymentType']),
      totalPrice: reqObject(json, 'totalPrice', price),
    });
  }

  /**
   * The rate is wrapped by jsonDouble, as it was read by reqDouble; a bare number would lose the
   * mark that this value is a double. Prices and services convert themselves, and the two enums
   * are written by wire name, not by their value in the program.
   */
  toJson(): JsonObject {
    return {
      currencyRate: jsonDouble(this.currencyRate),
      discount: this.discount.toJson(),
      providerBarPrice: this.providerBarPrice.toJson(),
      providerConvertedBarPrice: this.providerConvertedBarPrice.toJson(),
      providerConvertedPrice: this.providerConvertedPrice.toJson(),
      providerOriginalPrice: this.providerOriginalPrice.toJson(),
      serviceFee: this.serviceFee.toJson(),
      services: this.services.map((s) => s.toJson()),
      tariffType: tariffTypeWire.wireName(this.tariffType),
      paymentType: paymentTypeWire.wireName(this.paymentType),
      totalPrice: this.totalPrice.toJson(),
    };
  }
}

/**
 * One penalty period with its price, in the provider's original form and in the converted one. The
 * reader does not compare the two dates, so code that relies on "from" lying before "to" has to
 * check it.
 */
interface CancellationPolicyResponseProps {
  readonly penaltyDateTimeFrom: DateTime;
  readonly penaltyDateTimeTo: DateTime;
  readonly providerOriginalPenaltyPrice: PriceSearchResponse;
  readonly providerConvertedPenaltyPrice: PriceSearchResponse;
}

export interface CancellationPolicyResponse extends CancellationPolicyResponseProps {}

export class CancellationPolicyResponse extends dataClass<CancellationPolicyResponseProps>(
  'CancellationPolicyResponse',
  [
    'penaltyDateTimeFrom',
    'penaltyDateTimeTo',
    'providerOriginalPenaltyPrice',
    'providerConvertedPenaltyPrice',
  ],
) {
  /**
   * The dates become DateTime values at once, so code that uses them never handles the text.
   */
  static fromJson(json: JsonObject): CancellationPolicyResponse {
    return new CancellationPolicyResponse({
      penaltyDateTimeFrom: reqDateTime(json, 'penaltyDateTimeFrom'),
      penaltyDateTimeTo: reqDateTime(json, 'penaltyDateTimeTo'),
      providerOriginalPenaltyPrice: reqObject(json, 'providerOriginalPenaltyPrice', price),
      providerConvertedPenaltyPrice: reqObject(json, 'providerConvertedPenaltyPrice', price),
    });
  }

  /**
   * The dates are written anew by toIsoString from the parsed values; the text that came in is not
   * kept.
   */
  toJson(): JsonObject {
    return {
      penaltyDateTimeFrom: this.penaltyDateTimeFrom.toIsoString(),
      penaltyDateTimeTo: this.penaltyDateTimeTo.toIsoString(),
      providerOriginalPenaltyPrice: this.providerOriginalPenaltyPrice.toJson(),
      providerConvertedPenaltyPrice: this.providerConvertedPenaltyPrice.toJson(),
    };
  }
}

/**
 * Describes a number of children of one age: an age of 5 with a count of 2 stands for two
 * children, not for one entry per child. The accommodation is free text here, unlike the
 * ApiAccommodation object of the offer itself.
 */
interface ChildrenAccommodationResponseProps {
  readonly age: number;
  readonly count: number;
  readonly included: boolean;
  readonly accommodation: string;
}

export interface ChildrenAccommodationResponse extends ChildrenAccommodationResponseProps {}

export class ChildrenAccommodationResponse extends dataClass<ChildrenAccommodationResponseProps>(
  'ChildrenAccommodationResponse',
  ['age', 'count', 'included', 'accommodation'],
) {
  /**
   * The age and the count pass through intFromAny, which gets the raw value, while the other two
   * fields are read by key.
   */
  static fromJson(json: JsonObject): ChildrenAccommodationResponse {
    return new ChildrenAccommodationResponse({
      age: intFromAny(json['age']),
      count: intFromAny(json['count']),
      included: reqBool(json, 'included'),
      accommodation: reqString(json, 'accommodation'),
    });
  }

  /**
   * The age and the count are written as plain numbers, whatever form intFromAny accepted when
   * reading.
   */
  toJson(): JsonObject {
    return {
      age: this.age,
      count: this.count,
      included: this.included,
      accommodation: this.accommodation,
    };
  }
}

/**
 * Describes the room itself, without price or terms. It is used both by a single room offer and by
 * RoomOfferGroupResponse in room_offer_group_response.ts, so a change to its fields affects both
 * answers.
 */
interface RoomResponseProps {
  readonly amenities: readonly AmenityResponse[];
  readonly beds: readonly BedResponse[];
  readonly name: string;
  readonly photos: readonly PhotoResponse[];
  readonly roomProviderId: string;
  readonly size: number;
}

export interface RoomResponse extends RoomResponseProps {}

export class RoomResponse extends dataClass<RoomResponseProps>('RoomResponse', [
  'amenities',
  'beds',
  'name',
  'photos',
  'roomProviderId',
  'size',
]) {
  /**
   * The size is read as an integer and written without jsonDouble, unlike the currency rate of a
   * tariff. The three lists are required, so a room without photos should carry an empty array,
   * not a missing key.
   */
  static fromJson(json: JsonObject): RoomResponse {
    return new RoomResponse({
      amenities: reqList(json, 'amenities', AmenityResponse.fromJson),
      beds: reqList(json, 'beds', BedResponse.fromJson),
      name: reqString(json, 'name'),
      photos: reqList(json, 'photos', PhotoResponse.fromJson),
      roomProviderId: reqString(json, 'roomProviderId'),
      size: reqInt(json, 'size'),
    });
  }

  /**
   * Empty lists are written as empty arrays and no key is ever left out, which lets fromJson read
   * the result again.
   */
  toJson(): JsonObject {
    return {
      amenities: this.amenities.map((a) => a.toJson()),
      beds: this.beds.map((b) => b.toJson()),
      name: this.name,
      photos: this.photos.map((p) => p.toJson()),
      roomProviderId: this.roomProviderId,
      size: this.size,
    };
  }
}

/**
 * Joins the records above: the room, the tariff with its prices, and the lists of terms. Note that
 * availableServices stands apart from tariff.services, though both hold ServiceResponse objects.
 * The two ids are separate strings from the answer, and neither is derived from the other.
 */
interface RoomOfferResponseProps {
  readonly accommodation: ApiAccommodation;
  readonly availableServices: readonly ServiceResponse[];
  readonly cancellationPolicies: readonly CancellationPolicyResponse[];
  readonly childrenAccommodation: readonly ChildrenAccommodationResponse[];
  readonly offerId: string;
  readonly providerOfferId: string;
  readonly room: RoomResponse;
  readonly roomsAvailable: number;
  readonly tariff: TariffResponse;
}

export interface RoomOfferResponse extends RoomOfferResponseProps {}

export class RoomOfferResponse extends dataClass<RoomOfferResponseProps>('RoomOfferResponse', [
  'accommodation',
  'availableServices',
  'cancellationPolicies',
  'childrenAccommodation',
  'offerId',
  'providerOfferId',
  'room',
  'roomsAvailable',
  'tariff',
]) {
  /**
   * Reading goes depth first: tariff, for instance, runs TariffResponse.fromJson, which in turn
   * reads its services and prices. The offer is constructed only after all its parts have been
   * read, so an error in a nested reader leaves no half-filled offer.
   */
  static fromJson(json: JsonObject): RoomOfferResponse {
    return new RoomOfferResponse({
      accommodation: reqObject(json, 'accommodation', ApiAccommodation.fromJson),
      availableServices: reqList(json, 'availableServices', ServiceResponse.fromJson),
      cancellationPolicies: reqList(
        json,
        'cancellationPolicies',
        CancellationPolicyResponse.fromJson,
      ),
      childrenAccommodation: reqList(
        json,
        'childrenAccommodation',
        ChildrenAccommodationResponse.fromJson,
      ),
      offerId: reqString(json, 'offerId'),
      providerOfferId: reqString(json, 'providerOfferId'),
      room: reqObject(json, 'room', RoomResponse.fromJson),
      roomsAvailable: reqInt(json, 'roomsAvailable'),
      tariff: reqObject(json, 'tariff', TariffResponse.fromJson),
    });
  }

  /**
   * Mirrors fromJson key by key. The lists keep their order, as map converts each element in
   * place.
   */
  toJson(): JsonObject {
    return {
      accommodation: this.accommodation.toJson(),
      availableServices: this.availableServices.map((s) => s.toJson()),
      cancellationPolicies: this.cancellationPolicies.map((c) => c.toJson()),
      childrenAccommodation: this.childrenAccommodation.map((c) => c.toJson()),
      offerId: this.offerId,
      providerOfferId: this.providerOfferId,
      room: this.room.toJson(),
      roomsAvailable: this.roomsAvailable,
      tariff: this.tariff.toJson(),
    };
  }
}
