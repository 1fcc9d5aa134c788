/** One page of an offers search: progress, hotels with their best offers, map points, facets. */
import { wireRecordClass } from '../../../../core/utils/data_class';
import type { JsonObject } from '../../../../core/json/json_value';
import {
  optObject,
  reqInt,
  reqList,
  reqObject,
  reqString,
  type WireObject,
  valueAt,
} from '../../../../core/json/json_read';
import { GeoResponse } from '../../offers/geo_response';
import { enumFromJson, statusTypeWire } from '../../offers/wire_enums';
import type { StatusType } from '../../offers/wire_enums';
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
 * The interface of the same name merges with this class and gives its instances their typed
 * fields, which the callback fills. A new field has to be added to the props, the callback,
 * fromJson and toJson alike.
 */
export class LocationGeoResponse extends wireRecordClass<LocationGeoResponseProps>(
  'LocationGeoResponse',
  (record, props) => {
    record.geo = props.geo;
    record.id = props.id;
    record.offerId = props.offerId;
  },
) {
  /**
   * Names the class instead of using this, because the page hands the function to reqList as a
   * bare reference, without a receiver.
   */
  static fromJson(json: WireObject): LocationGeoResponse {
    return new LocationGeoResponse({
      geo: reqObject(json, 'geo', GeoResponse.fromJson),
      id: reqString(json, 'id'),
      offerId: reqString(json, 'offerId'),
    });
  }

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

/**
 * Both texts are required once the object is there. Having no suggestion is expressed one level
 * up, by a null on the page.
 */
export class SuggestedLocationResponse extends wireRecordClass<SuggestedLocationResponseProps>(
  'SuggestedLocationResponse',
  (record, props) => {
    record.locationId = props.locationId;
    record.name = props.name;
  },
) {
  static fromJson(json: WireObject): SuggestedLocationResponse {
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
   * Null when the page came without facets, which is different from facets whose maps are empty.
   */
  readonly filterInfo: FilterInfoResponse | null;
  readonly locations: readonly LocationGeoResponse[];
  readonly offers: readonly PropertyOfferInfoResponse[];
  readonly searchId: string;
  /**
   * Has no null case: a missing or unrecognised status is read as StatusType.unknown, so code that
   * switches on it must handle that member.
   */
  readonly status: StatusType;
  readonly suggestedLocation: SuggestedLocationResponse | null;
  readonly propertiesProcessed: number;
  readonly totalProperties: number;
  readonly totalResult: number;
}

export interface OffersInfoResponse extends OffersInfoResponseProps {}

/**
 * Holds the decoded page. Nested records are built before this one, so an instance exists only if
 * the whole tree below it was readable.
 */
export class OffersInfoResponse extends wireRecordClass<OffersInfoResponseProps>(
  'OffersInfoResponse',
  (record, props) => {
    record.currentPageNumber = props.currentPageNumber;
    record.nextPageNumber = props.nextPageNumber;
    record.filterInfo = props.filterInfo;
    record.locations = props.locations;
    record.offers = props.offers;
    record.searchId = props.searchId;
    record.status = props.status;
    record.suggestedLocation = props.suggestedLocation;
    record.propertiesProcessed = props.propertiesProcessed;
    record.totalProperties = props.totalProperties;
    record.totalResult = props.totalResult;
  },
) {
  /**
   * Fields are read in the order written here and the first failure ends the reading. If
   * currentPageNumber is bad and offers is missing as well, only the page number is reported. The
   * facets and the suggested place may be absent, but when present and malformed they still fail
   * the page: a meal count of 12.0 is reported under $.filterInfo.meals.
   */
  static fromJson(json: WireObject): OffersInfoResponse {
    return new OffersInfoResponse({
      currentPageNumber: reqInt(json, 'currentPageNumber'),
      nextPageNumber: reqInt(json, 'nextPageNumber'),
      filterInfo: optObject(json, 'filterInfo', FilterInfoResponse.fromJson),
      locations: reqList(json, 'locations', LocationGeoResponse.fromJson),
      offers: reqList(json, 'offers', PropertyOfferInfoResponse.fromJson),
      searchId: reqString(json, 'searchId'),
      status: enumFromJson(statusTypeWire, valueAt(json, 'status')),
      suggestedLocation: optObject(json, 'suggestedLocation', SuggestedLocationResponse.fromJson),
      propertiesProcessed: reqInt(json, 'propertiesProcessed'),
      totalProperties: reqInt(json, 'totalProperties'),
      totalResult: reqInt(json, 'totalResult'),
    });
  }

  /**
   * The key order decides the order of the written text, which the round-trip test compares
   * exactly. Optional records end in ?? null, because optional chaining alone would yield
   * undefined instead of the explicit null expected in the output. An unrecognised status cannot
   * be written back as received, since only the member unknown was kept.
   */
  toJson(): JsonObject {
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
