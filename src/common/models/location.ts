/** A place a search can start from, and a point on the map. */
import { dataClass } from '../../core/utils/data_class';
import type { GeoResponse } from '../api/offers/geo_response';
import type { LocationResponse } from '../api/response/locations/locations_response';
import type { LocationType } from './offer_enums';

interface LocationProps {
  readonly id: string;
  readonly name: string;
  readonly type: LocationType;
  /** The second line under the name (a region, say); "" when there is none. */
  readonly hint: string;
}

export interface Location extends LocationProps {}
export class Location extends dataClass<LocationProps>('Location', ['id', 'name', 'type', 'hint']) {
  static fromResponse(response: LocationResponse): Location {
    return new Location({
      id: response.id,
      name: response.name,
      type: response.type,
      hint: response.hint,
    });
  }
}

interface GeoProps {
  /** Degrees. */
  readonly lat: number;
  readonly long: number;
}

export interface Geo extends GeoProps {}
export class Geo extends dataClass<GeoProps>('Geo', (record, props) => {
  record.lat = props.lat;
  record.long = props.long;
}) {
  static fromResponse(response: GeoResponse): Geo {
    return new Geo({ lat: response.lat, long: response.long });
  }
}
