/** One page of offers-search results as the app keeps it. */
import { dataClass } from '../../../core/utils/data_class';
import { Geo } from '../../../common/models/location';
import type { StatusType } from '../../../common/models/offer_enums';
import type {
  LocationGeoResponse,
  OffersInfoResponse,
  SuggestedLocationResponse,
} from '../../../common/api/response/offers/offers_info_response';
import { FilterInfo } from './filter_info';
import { PropertyOfferInfo } from '../../../common/models/property_offer_info';

interface SuggestedLocationProps {
  readonly locationId: string;
  readonly name: string;
}

export interface SuggestedLocation extends SuggestedLocationProps {}
/**
 * Both fields are strings taken over unchanged, so the model differs from the response record in
 * its type alone.
 */
export class SuggestedLocation extends dataClass<SuggestedLocationProps>('SuggestedLocation', [
  'locationId',
  'name',
]) {
  static fromResponse(response: SuggestedLocationResponse): SuggestedLocation {
    return new SuggestedLocation({ locationId: response.locationId, name: response.name });
  }
}

interface LocationGeoProps {
  readonly geo: Geo;
  /** The property's id. */
  readonly id: string;
  /** The offer at that point. */
  readonly offerId: string;
}

/** A point of the results map. */
export interface LocationGeo extends LocationGeoProps {}
/**
 * Passes a function that assigns the fields, where SuggestedLocation passes a list of names. A new
 * field needs its own assignment here as well as its entry in the props.
 */
export class LocationGeo extends dataClass<LocationGeoProps>('LocationGeo', (record, props) => {
  record.geo = props.geo;
  record.id = props.id;
  record.offerId = props.offerId;
}) {
  static fromResponse(response: LocationGeoResponse): LocationGeo {
    // The geo is converted to the model's own type; the ids are copied as they are.
    return new LocationGeo({
      geo: Geo.fromResponse(response.geo),
      id: response.id,
      offerId: response.offerId,
    });
  }
}

interface OffersInfoProps {
  readonly currentPageNumber: number;
  readonly nextPageNumber: number;
  /**
   * Null when the answer carried none, so readers have to check before using a facet.
   */
  readonly filterInfo: FilterInfo | null;
  readonly locations: readonly LocationGeo[];
  /** In the answer's order. */
  readonly offers: readonly PropertyOfferInfo[];
  /** Sent with the next request of the same search. */
  readonly searchId: string;
  /** Whether the server is still collecting offers. */
  readonly status: StatusType;
  /**
   * Null when the server proposed no place.
   */
  readonly suggestedLocation: SuggestedLocation | null;
  readonly propertiesProcessed: number;
  /**
   * Separate from totalResult: a page can report 300 properties and 30 results.
   */
  readonly totalProperties: number;
  readonly totalResult: number;
}

export interface OffersInfo extends OffersInfoProps {}
/**
 * Each prop is assigned by hand, so a field added to OffersInfoProps must also be added here and
 * in fromResponse.
 */
export class OffersInfo extends dataClass<OffersInfoProps>('OffersInfo', (record, props) => {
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
}) {
  constructor(props: OffersInfoProps) {
    // The two lists override the ones from the spread with frozen copies. Copying first means a
    // caller that later changes its own array does not change the page, and that the caller's
    // array is not itself frozen. The freeze is shallow: it stops adding, removing and replacing
    // entries but says nothing about the entries themselves. It runs on every construction, not
    // just through fromResponse.
    super({
      ...props,
      locations: Object.freeze([...props.locations]),
      offers: Object.freeze([...props.offers]),
    });
  }

  static fromResponse(response: OffersInfoResponse): OffersInfo {
    // Lists are mapped one to one, so order and length stay those of the answer, and an empty list
    // stays empty. The two optional parts are converted only when present. Status needs no
    // conversion, because the response already holds the enum member.
    return new OffersInfo({
      currentPageNumber: response.currentPageNumber,
      nextPageNumber: response.nextPageNumber,
      filterInfo: response.filterInfo ? FilterInfo.fromResponse(response.filterInfo) : null,
      locations: response.locations.map((location) => LocationGeo.fromResponse(location)),
      offers: response.offers.map((offer) => PropertyOfferInfo.fromResponse(offer)),
      searchId: response.searchId,
      status: response.status,
      suggestedLocation: response.suggestedLocation
        ? SuggestedLocation.fromResponse(response.suggestedLocation)
        : null,
      propertiesProcessed: response.propertiesProcessed,
      totalProperties: response.totalProperties,
      totalResult: response.totalResult,
    });
  }
}
