/** A country offered on the search start page. */
import { dataClass } from '../../core/utils/data_class';
import type { ApiCountry } from '../api/common/api_country';
import { tryParseDecimalInt } from './number_text';

interface CountryProps {
  readonly hotelsCount: number;
  readonly id: string;
  readonly name: string;
}

export interface Country extends CountryProps {}
export class Country extends dataClass<CountryProps>('Country', ['hotelsCount', 'id', 'name']) {
  /** A count that is missing or no whole number counts as 0 (such countries are not offered). */
  static fromResponse(response: ApiCountry): Country {
    return new Country({
      hotelsCount: tryParseDecimalInt(response.hotelsCount ?? '0') ?? 0,
      id: response.id,
      name: response.name,
    });
  }
}
