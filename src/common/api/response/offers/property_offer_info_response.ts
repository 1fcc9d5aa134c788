/** One search result: a hotel with the best room offer found for the searched dates and party. */
import { wireRecordClass } from '../../../../core/utils/data_class';
import type { JsonObject } from '../../../../core/json/json_value';
import { calendarDateToJson } from '../../../../core/json/date_time';
import {
  optList,
  reqCalendarDate,
  reqList,
  reqObject,
  reqString,
  type WireObject,
  valueAt,
} from '../../../../core/json/json_read';
import { ApiAccommodation } from '../../offers/api_accommodation';
import { enumFromJson, promoTypeWire } from '../../offers/wire_enums';
import type { PromoType } from '../../offers/wire_enums';
import { PropertyInfoResponse } from './property_info_response';
import { TariffInfoResponse } from './tariff_info_response';

interface PromoResponseProps {
  readonly type: PromoType;
}

export interface PromoResponse extends PromoResponseProps {}

/**
 * Shared with the hotel page's offer, which reads and writes its promotions through this same
 * class, so a change here affects both answers.
 */
export class PromoResponse extends wireRecordClass<PromoResponseProps>(
  'PromoResponse',
  (record, props) => {
    record.type = props.type;
  },
) {
  static fromJson(json: WireObject): PromoResponse {
    // Goes through the same lenient enumeration reader as the page status, but with the table of
    // promotion names.
    return new PromoResponse({ type: enumFromJson(promoTypeWire, valueAt(json, 'type')) });
  }

  toJson(): JsonObject {
    return { type: promoTypeWire.wireName(this.type) };
  }
}

interface RoomOfferInfoResponseProps {
  readonly id: string;
  readonly tariff: TariffInfoResponse;
}

export interface RoomOfferInfoResponse extends RoomOfferInfoResponseProps {}

/**
 * Carries just the room offer's id and its tariff. Both are required, so a tariff that cannot be
 * read fails the search result around it.
 */
export class RoomOfferInfoResponse extends wireRecordClass<RoomOfferInfoResponseProps>(
  'RoomOfferInfoResponse',
  (record, props) => {
    record.id = props.id;
    record.tariff = props.tariff;
  },
) {
  static fromJson(json: WireObject): RoomOfferInfoResponse {
    return new RoomOfferInfoResponse({
      id: reqString(json, 'id'),
      tariff: reqObject(json, 'tariff', TariffInfoResponse.fromJson),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, tariff: this.tariff.toJson() };
  }
}

interface PropertyOfferInfoResponseProps {
  readonly accommodations: readonly ApiAccommodation[];
  /**
   * A calendar day held as local midnight, not a moment in time. Read it with the local getters;
   * the UTC ones can give the day before in zones ahead of UTC.
   */
  readonly arrivalDate: Date;
  readonly departureDate: Date;
  readonly bestOffer: RoomOfferInfoResponse;
  readonly offerId: string;
  readonly property: PropertyInfoResponse;
  /**
   * Null means the key was absent, an empty list that the server sent one with no entries. Both
   * forms are kept when writing.
   */
  readonly promos: readonly PromoResponse[] | null;
}

export interface PropertyOfferInfoResponse extends PropertyOfferInfoResponseProps {}

export class PropertyOfferInfoResponse extends wireRecordClass<PropertyOfferInfoResponseProps>(
  'PropertyOfferInfoResponse',
  (record, props) => {
    record.accommodations = props.accommodations;
    record.arrivalDate = props.arrivalDate;
    record.departureDate = props.departureDate;
    record.bestOffer = props.bestOffer;
    record.offerId = props.offerId;
    record.property = props.property;
    record.promos = props.promos;
  },
) {
  /**
   * The dates lose any time of day: "2024-07-01T23:30:00" becomes July 1 at local midnight. The
   * promotions are read from "promo", in the singular, and are the one field here that may be
   * absent.
   */
  static fromJson(json: WireObject): PropertyOfferInfoResponse {
    return new PropertyOfferInfoResponse({
      accommodations: reqList(json, 'accommodations', ApiAccommodation.fromJson),
      arrivalDate: reqCalendarDate(json, 'arrivalDate'),
      departureDate: reqCalendarDate(json, 'departureDate'),
      bestOffer: reqObject(json, 'bestOffer', RoomOfferInfoResponse.fromJson),
      offerId: reqString(json, 'offerId'),
      property: reqObject(json, 'property', PropertyInfoResponse.fromJson),
      promos: optList(json, 'promo', PromoResponse.fromJson),
    });
  }

  /**
   * The dates go out without a zone, as 2024-07-01T00:00:00.000. Date's own toJSON would convert
   * to UTC and could shift the day. The ?? null keeps absent promotions apart from an empty list.
   */
  toJson(): JsonObject {
    return {
      accommodations: this.accommodations.map((a) => a.toJson()),
      arrivalDate: calendarDateToJson(this.arrivalDate),
      departureDate: calendarDateToJson(this.departureDate),
      bestOffer: this.bestOffer.toJson(),
      offerId: this.offerId,
      property: this.property.toJson(),
      promo: this.promos?.map((p) => p.toJson()) ?? null,
    };
  }
}
