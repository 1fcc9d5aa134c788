/*
 * Converts a pair of coordinates between JSON and a typed record, reading leniently and writing
 * strictly as doubles.
 */
import { wireRecordClass } from '../../../core/utils/data_class';
import { jsonDouble } from '../../../core/json/json_value';
import type { JsonObject } from '../../../core/json/json_value';
import { doubleFromAny, type WireObject, valueAt } from '../../../core/json/json_read';

interface GeoResponseProps {
  readonly lat: number;
  readonly long: number;
}

export interface GeoResponse extends GeoResponseProps {}

export class GeoResponse extends wireRecordClass<GeoResponseProps>(
  'GeoResponse',
  (record, props) => {
    record.lat = props.lat;
    record.long = props.long;
  },
) {
  /**
   * Coordinates may arrive as text: `"55.75"` reads as 55.75. A missing one reads as 0 and does
   * not fail.
   */
  static fromJson(json: WireObject): GeoResponse {
    return new GeoResponse({
      lat: doubleFromAny(valueAt(json, 'lat')),
      long: doubleFromAny(valueAt(json, 'long')),
    });
  }

  /**
   * `jsonDouble` keeps the fraction of a whole coordinate, so 37 is written as `37.0`.
   */
  toJson(): JsonObject {
    return { lat: jsonDouble(this.lat), long: jsonDouble(this.long) };
  }
}
