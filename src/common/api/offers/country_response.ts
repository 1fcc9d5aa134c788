/*
 * Converts a country, an id with a name, between JSON and a typed record; `CityResponse` uses it
 * for its nested country.
 */
import { dataClass } from '../../../core/utils/data_class';
import type { JsonObject } from '../../../core/json/json_value';
import { reqString } from '../../../core/json/json_read';

interface CountryResponseProps {
  readonly id: string;
  readonly name: string;
}

export interface CountryResponse extends CountryResponseProps {}

export class CountryResponse extends dataClass<CountryResponseProps>('CountryResponse', [
  'id',
  'name',
]) {
  /**
   * Both keys are required, so a country object that is present but incomplete fails instead of
   * reading as null.
   */
  static fromJson(json: JsonObject): CountryResponse {
    return new CountryResponse({ id: reqString(json, 'id'), name: reqString(json, 'name') });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}
