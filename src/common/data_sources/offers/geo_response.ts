import { dataClass } from '../../utils/data_class';
import { jsonDouble } from '../json/json_value';
import type { JsonObject } from '../json/json_value';
import { doubleFromAny } from '../json/json_read';

interface GeoResponseProps {
  readonly lat: number;
  readonly long: number;
}

export interface GeoResponse extends GeoResponseProps {}

export class GeoResponse extends dataClass<GeoResponseProps>('GeoResponse', ['lat', 'long']) {
  static fromJson(json: JsonObject): GeoResponse {
    return new GeoResponse({ lat: doubleFromAny(json['lat']), long: doubleFromAny(json['long']) });
  }

  toJson(): JsonObject {
    return { lat: jsonDouble(this.lat), long: jsonDouble(this.long) };
  }
}
