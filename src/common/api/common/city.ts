/*
 * Reads and writes a city with its country nested inside. Both directions hand the country to
 * `ApiCountry`, so a missing or null country fails the city, and a country without a hotel count
 * is written without that key here too.
 */
import { wireRecordClass } from '../../../core/utils/data_class';
import type { JsonObject } from '../../../core/json/json_value';
import { reqObject, reqString, type WireObject } from '../../../core/json/json_read';
import { ApiCountry } from './api_country';

interface CityProps {
  readonly country: ApiCountry;
  readonly id: string;
  readonly name: string;
}

/** A hotel's city on the search side; not interchangeable with the orders' `CityResponse`. */
export interface City extends CityProps {}

/**
 * Copies each prop onto the record. A field added to `CityProps` has to be copied here and also
 * handled in `fromJson` and `toJson`.
 */
export class City extends wireRecordClass<CityProps>('City', (record, props) => {
  record.country = props.country;
  record.id = props.id;
  record.name = props.name;
}) {
  static fromJson(json: WireObject): City {
    return new City({
      country: reqObject(json, 'country', ApiCountry.fromJson),
      id: reqString(json, 'id'),
      name: reqString(json, 'name'),
    });
  }

  toJson(): JsonObject {
    return { country: this.country.toJson(), id: this.id, name: this.name };
  }
}
