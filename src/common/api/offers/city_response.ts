/*
 * Converts a city between JSON and a typed record, leaving the nested country to
 * `CountryResponse`.
 */
import { dataClass } from '../../../core/utils/data_class';
import type { JsonObject } from '../../../core/json/json_value';
import { optObject, optString, reqString } from '../../../core/json/json_read';
import { CountryResponse } from './country_response';

interface CityResponseProps {
  readonly id: string | null;
  readonly name: string;
  readonly country: CountryResponse | null;
}

/** The city of an order's hotel; not interchangeable with the search side's `City`. */
export interface CityResponse extends CityResponseProps {}

export class CityResponse extends dataClass<CityResponseProps>('CityResponse', [
  'id',
  'name',
  'country',
]) {
  /**
   * Only `name` is required; a city without an id or a country is still read, with null in their
   * place.
   */
  static fromJson(json: JsonObject): CityResponse {
    return new CityResponse({
      id: optString(json, 'id'),
      name: reqString(json, 'name'),
      country: optObject(json, 'country', CountryResponse.fromJson),
    });
  }

  /**
   * Null fields keep their keys, so `{"name":"Сочи"}` is written with `id` and `country` both set
   * to null.
   */
  toJson(): JsonObject {
    return { id: this.id, name: this.name, country: this.country?.toJson() ?? null };
  }
}
