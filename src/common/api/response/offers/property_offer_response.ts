/** A hotel's offer on the hotel page: the top of the hotel answer's tree of records. */
import { dataClass } from '../../../../core/utils/data_class';
import type { JsonObject } from '../../../../core/json/json_value';
import {
  optList,
  optObject,
  optString,
  reqList,
  reqObject,
  reqString,
} from '../../../../core/json/json_read';
import { AdditionalTaxResponse } from '../../offers/additional_tax_response';
import { ApiAccommodation } from '../../offers/api_accommodation';
import { enumFromJson, providerTypeWire } from '../../offers/wire_enums';
import type { ProviderType } from '../../offers/wire_enums';
import { CheckInRulesResponse } from './checkin_rules_response';
import { PromoResponse } from './property_offer_info_response';
import { PropertyResponse } from './property_response';
import { RoomOfferGroupResponse } from './room_offer_group_response';
import { RoomOfferResponse } from './room_offer_response';

interface ProviderRawDataResponseProps {
  readonly type: string;
  readonly value: string;
}

/** The supplier's raw data about an offer, carried along unread. */
export interface ProviderRawDataResponse extends ProviderRawDataResponseProps {}

/**
 * These records name their fields in a list, where those of the results page use a copying
 * callback. The names must match the props, so a new field belongs in both.
 */
export class ProviderRawDataResponse extends dataClass<ProviderRawDataResponseProps>(
  'ProviderRawDataResponse',
  ['type', 'value'],
) {
  static fromJson(json: JsonObject): ProviderRawDataResponse {
    return new ProviderRawDataResponse({
      type: reqString(json, '@type'),
      value: reqString(json, 'value'),
    });
  }

  toJson(): JsonObject {
    return { '@type': this.type, value: this.value };
  }
}

interface InformationForGuestResponseProps {
  readonly additionalTaxes: readonly AdditionalTaxResponse[];
  readonly agencyInformation: string;
  readonly checkInRules: CheckInRulesResponse;
  readonly comment: string;
}

export interface InformationForGuestResponse extends InformationForGuestResponseProps {}

/**
 * The check-in rules are spelled checkInRules in the field list but checkinRules on the wire. The
 * list takes the field's spelling; the other one appears only in fromJson and toJson.
 */
export class InformationForGuestResponse extends dataClass<InformationForGuestResponseProps>(
  'InformationForGuestResponse',
  ['additionalTaxes', 'agencyInformation', 'checkInRules', 'comment'],
) {
  /**
   * All four parts are required. The whole block may be absent from an offer, but a block without
   * a comment, for instance, fails instead of being read in part.
   */
  static fromJson(json: JsonObject): InformationForGuestResponse {
    return new InformationForGuestResponse({
      additionalTaxes: reqList(json, 'additionalTaxes', AdditionalTaxResponse.fromJson),
      agencyInformation: reqString(json, 'agencyInformation'),
      checkInRules: reqObject(json, 'checkinRules', CheckInRulesResponse.fromJson),
      comment: reqString(json, 'comment'),
    });
  }

  /**
   * Mirrors fromJson key by key, including the wire spelling checkinRules, so the output is
   * readable by the same class.
   */
  toJson(): JsonObject {
    return {
      additionalTaxes: this.additionalTaxes.map((t) => t.toJson()),
      agencyInformation: this.agencyInformation,
      checkinRules: this.checkInRules.toJson(),
      comment: this.comment,
    };
  }
}

interface PropertyOfferResponseProps {
  readonly accommodations: readonly ApiAccommodation[];
  /** The check-in date as received; the offer model parses it. */
  readonly arrivalDate: string;
  readonly bestOffer: RoomOfferResponse;
  /**
   * Null when the answer names no time. The text is kept as received, with no check of its form.
   */
  readonly checkInTime: string | null;
  readonly checkOutTime: string | null;
  /**
   * Also a text as received, unlike the results item, which turns its dates into Date values. The
   * two must not be compared directly.
   */
  readonly departureDate: string;
  readonly informationForGuest: InformationForGuestResponse | null;
  readonly offerId: string;
  readonly property: PropertyResponse;
  readonly provider: ProviderType;
  readonly providerOfferId: string;
  readonly providerRawData: ProviderRawDataResponse | null;
  /**
   * The groups and the flat list of room offers are optional independently of each other, so code
   * that uses one must not assume the other is there. Null marks an absent list and differs from
   * an empty one.
   */
  readonly roomOffersGroups: readonly RoomOfferGroupResponse[] | null;
  readonly roomOffers: readonly RoomOfferResponse[] | null;
  readonly promos: readonly PromoResponse[] | null;
}

export interface PropertyOfferResponse extends PropertyOfferResponseProps {}

/**
 * The list holds field names, not wire names: roomOffers and promos here are "roomsOffers" and
 * "promo" in the JSON. A field missing from the list would still be promised by the merged
 * interface.
 */
export class PropertyOfferResponse extends dataClass<PropertyOfferResponseProps>(
  'PropertyOfferResponse',
  [
    'accommodations',
    'arrivalDate',
    'bestOffer',
    'checkInTime',
    'checkOutTime',
    'departureDate',
    'informationForGuest',
    'offerId',
    'property',
    'provider',
    'providerOfferId',
    'providerRawData',
    'roomOffersGroups',
    'roomOffers',
    'promos',
  ],
) {
  /**
   * Reads nested records first and fails on the first required field that is missing or malformed,
   * in the order written here. Four wire keys differ from their fields: checkinTime, checkoutTime,
   * roomsOffers and promo. The optional blocks become null when absent. The provider goes through
   * the lenient enumeration reader instead of a required-text helper, so it is matched against the
   * table of provider names.
   */
  static fromJson(json: JsonObject): PropertyOfferResponse {
    return new PropertyOfferResponse({
      accommodations: reqList(json, 'accommodations', ApiAccommodation.fromJson),
      arrivalDate: reqString(json, 'arrivalDate'),
      bestOffer: reqObject(json, 'bestOffer', RoomOfferResponse.fromJson),
      checkInTime: optString(json, 'checkinTime'),
      checkOutTime: optString(json, 'checkoutTime'),
      departureDate: reqString(json, 'departureDate'),
      informationForGuest: optObject(
        json,
        'informationForGuest',
        InformationForGuestResponse.fromJson,
      ),
      offerId: reqString(json, 'offerId'),
      property: reqObject(json, 'property', PropertyResponse.fromJson),
      provider: enumFromJson(providerTypeWire, json['provider']),
      providerOfferId: reqString(json, 'providerOfferId'),
      providerRawData: optObject(json, 'providerRawData', ProviderRawDataResponse.fromJson),
      roomOffersGroups: optList(json, 'roomOffersGroups', RoomOfferGroupResponse.fromJson),
      roomOffers: optList(json, 'roomsOffers', RoomOfferResponse.fromJson),
      promos: optList(json, 'promo', PromoResponse.fromJson),
    });
  }

  /**
   * Uses the wire spellings again, so a key changed in fromJson must be changed here too. Dates
   * and times are copied back unchanged because they were not parsed. Absent optional parts are
   * written as explicit nulls, so the output can hold keys that the input lacked.
   */
  toJson(): JsonObject {
    return {
      accommodations: this.accommodations.map((a) => a.toJson()),
      arrivalDate: this.arrivalDate,
      bestOffer: this.bestOffer.toJson(),
      checkinTime: this.checkInTime,
      checkoutTime: this.checkOutTime,
      departureDate: this.departureDate,
      informationForGuest: this.informationForGuest?.toJson() ?? null,
      offerId: this.offerId,
      property: this.property.toJson(),
      provider: providerTypeWire.wireName(this.provider),
      providerOfferId: this.providerOfferId,
      providerRawData: this.providerRawData?.toJson() ?? null,
      roomOffersGroups: this.roomOffersGroups?.map((g) => g.toJson()) ?? null,
      roomsOffers: this.roomOffers?.map((r) => r.toJson()) ?? null,
      promo: this.promos?.map((p) => p.toJson()) ?? null,
    };
  }
}
