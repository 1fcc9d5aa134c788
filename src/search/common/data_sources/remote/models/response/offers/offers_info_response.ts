/** One page of an offers search: progress, hotels with their best offers, map points, facets. */
import { dataClass } from '../../../../../../../common/utils/data_class';
import type { JsonObject } from '../../../../../../../common/data_sources/json/json_value';
import {
  optObject,
  reqInt,
  reqList,
  reqObject,
  reqString,
} from '../../../../../../../common/data_sources/json/json_read';
import { GeoResponse } from '../../../../../../../common/data_sources/offers/geo_response';
import {
  enumFromJson,
  statusTypeWire,
} from '../../../../../../../common/data_sources/offers/wire_enums';
import type { StatusType } from '../../../../../../../common/data_sources/offers/wire_enums';
import { FilterInfoResponse } from './filter_info_response';
import { PropertyOfferInfoResponse } from './property_offer_info_response';

interface LocationGeoResponseProps {
  readonly geo: GeoResponse;
  readonly id: string;
  readonly offerId: string;
}

/** One hotel on the results map. */
export interface LocationGeoResponse extends LocationGeoResponseProps {}

/**
 * A field added here has to appear in the props interface, in this name list, and in both fromJson
 * and toJson, or the record and its JSON drift apart.
 */
export class LocationGeoResponse extends dataClass<LocationGeoResponseProps>(
  'LocationGeoResponse',
  ['geo', 'id', 'offerId'],
) {
  /**
   * Names the class instead of using `this`, because OffersInfoResponse hands this method to
   * reqList as a bare function, where `this` would be lost.
   */
  static fromJson(json: JsonObject): LocationGeoResponse {
    return new LocationGeoResponse({
      geo: reqObject(json, 'geo', GeoResponse.fromJson),
      id: reqString(json, 'id'),
      offerId: reqString(json, 'offerId'),
    });
  }

  /**
   * The nested geo has to be turned into plain JSON by its own toJson; the two ids are already
   * plain strings.
   */
  toJson(): JsonObject {
    return { geo: this.geo.toJson(), id: this.id, offerId: this.offerId };
  }
}

interface SuggestedLocationResponseProps {
  readonly locationId: string;
  readonly name: string;
}

/** A place the server proposes for the searched map area. */
export interface SuggestedLocationResponse extends SuggestedLocationResponseProps {}

export class SuggestedLocationResponse extends dataClass<SuggestedLocationResponseProps>(
  'SuggestedLocationResponse',
  ['locationId', 'name'],
) {
  /**
   * Also passed on as a bare function, to optObject, so it must not come to depend on `this`.
   */
  static fromJson(json: JsonObject): SuggestedLocationResponse {
    return new SuggestedLocationResponse({
      locationId: reqString(json, 'locationId'),
      name: reqString(json, 'name'),
    });
  }

  toJson(): JsonObject {
    return { locationId: this.locationId, name: this.name };
  }
}

interface OffersInfoResponseProps {
  readonly currentPageNumber: number;
  readonly nextPageNumber: number;
  /**
   * Null when the answer carries no filter information; the page is still readable without it.
   */
  readonly filterInfo: FilterInfoResponse | null;
  readonly locations: readonly LocationGeoResponse[];
  readonly offers: readonly PropertyOfferInfoResponse[];
  readonly searchId: string;
  /**
   * Held as the enum member, not as the wire text; the translation happens in fromJson and toJson.
   */
  readonly status: StatusType;
  readonly suggestedLocation: SuggestedLocationResponse | null;
  readonly propertiesProcessed: number;
  readonly totalProperties: number;
  readonly totalResult: number;
}

export interface OffersInfoResponse extends OffersInfoResponseProps {}

export class OffersInfoResponse extends dataClass<OffersInfoResponseProps>('OffersInfoResponse', [
  'currentPageNumber',
  'nextPageNumber',
  'filterInfo',
  'locations',
  'offers',
  'searchId',
  'status',
  'suggestedLocation',
  'propertiesProcessed',
  'totalProperties',
  'totalResult',
]) {
  static fromJson(json: JsonObject): OffersInfoResponse {
    // Fields read with the req helpers are typed as present, while the two opt fields may come out
    // null. Status is different from both: its raw value goes through the statusTypeWire table.
    // The nested readers build the child records, so one call here converts the whole tree.
    return new OffersInfoResponse({
      currentPageNumber: reqInt(json, 'currentPageNumber'),
      nextPageNumber: reqInt(json, 'nextPageNumber'),
      filterInfo: optObject(json, 'filterInfo', FilterInfoResponse.fromJson),
      locations: reqList(json, 'locations', LocationGeoResponse.fromJson),
      offers: reqList(json, 'offers', PropertyOfferInfoResponse.fromJson),
      searchId: reqString(json, 'searchId'),
      status: enumFromJson(statusTypeWire, json['status']),
      suggestedLocation: optObject(json, 'suggestedLocation', SuggestedLocationResponse.fromJson),
      propertiesProcessed: reqInt(json, 'propertiesProcessed'),
      totalProperties: reqInt(json, 'totalProperties'),
      totalResult: reqInt(json, 'totalResult'),
    });
  }

  toJson(): JsonObject {
    // Reverses fromJson key by key. The two optional children end in `?? null` because the
    // optional call gives undefined for a null child, and JSON.stringify would drop an undefined
    // key; this way the key stays in the text with the value null. Lists are converted item by
    // item in their order, and the status goes back through the same table that read it.
    return {
      currentPageNumber: this.currentPageNumber,
      nextPageNumber: this.nextPageNumber,
      filterInfo: this.filterInfo?.toJson() ?? null,
      locations: this.locations.map((l) => l.toJson()),
      offers: this.offers.map((o) => o.toJson()),
      searchId: this.searchId,
      status: statusTypeWire.wireName(this.status),
      suggestedLocation: this.suggestedLocation?.toJson() ?? null,
      propertiesProcessed: this.propertiesProcessed,
      totalProperties: this.totalProperties,
      totalResult: this.totalResult,
    };
  }
}
