/*
 * Wraps the list of countries for reading and writing: each element is decoded by
 * ApiCountry.fromJson and encoded by its own toJson, so the shape of a country is settled there
 * and only the "countries" key here.
 */
import { dataClass } from '../../../../core/utils/data_class';
import type { JsonObject } from '../../../../core/json/json_value';
import { reqList } from '../../../../core/json/json_read';
import { ApiCountry } from '../../common/api_country';

interface CountriesResponseProps {
  readonly countries: readonly ApiCountry[];
}

export interface CountriesResponse extends CountriesResponseProps {}

export class CountriesResponse extends dataClass<CountriesResponseProps>('CountriesResponse', [
  'countries',
]) {
  static fromJson(json: JsonObject): CountriesResponse {
    return new CountriesResponse({ countries: reqList(json, 'countries', ApiCountry.fromJson) });
  }

  toJson(): JsonObject {
    return { countries: this.countries.map((c) => c.toJson()) };
  }
}
