import { wireRecordClass } from '../../../core/utils/data_class';
import type { JsonObject } from '../../../core/json/json_value';
import { optString, reqString, type WireObject } from '../../../core/json/json_read';

interface ApiCountryProps {
  /** The number of hotels as a decimal integer in a text. */
  readonly hotelsCount: string | null;
  readonly id: string;
  readonly name: string;
}

/** One country of the countries list; also the country of a hotel's `City`. */
export interface ApiCountry extends ApiCountryProps {}

export class ApiCountry extends wireRecordClass<ApiCountryProps>('ApiCountry', (record, props) => {
  record.hotelsCount = props.hotelsCount;
  record.id = props.id;
  record.name = props.name;
}) {
  static fromJson(json: WireObject): ApiCountry {
    return new ApiCountry({
      hotelsCount: optString(json, 'hotelsCount'),
      id: reqString(json, 'id'),
      name: reqString(json, 'name'),
    });
  }

  /** Leaves "hotelsCount" out when it has no value. */
  toJson(): JsonObject {
    return this.hotelsCount === null
      ? { id: this.id, name: this.name }
      : { hotelsCount: this.hotelsCount, id: this.id, name: this.name };
  }
}
