/*
 * Reads a price range's two bounds leniently from decoded JSON into an immutable-typed record and
 * writes them back under the same two keys.
 */
import { dataClass } from '../../../../../../../common/utils/data_class';
import type { JsonObject } from '../../../../../../../common/data_sources/json/json_value';
import { intFromAny } from '../../../../../../../common/data_sources/json/json_read';

interface FilterPriceRangeResponseProps {
  readonly min: number;
  readonly max: number;
}

/** The price range of a search's results; unreadable bounds read 0. */
export interface FilterPriceRangeResponse extends FilterPriceRangeResponseProps {}

/**
 * The class merges with the interface of the same name above, which gives instances their typed
 * min and max without field declarations here.
 */
export class FilterPriceRangeResponse extends dataClass<FilterPriceRangeResponseProps>(
  'FilterPriceRangeResponse',
  ['min', 'max'],
) {
  static fromJson(json: JsonObject): FilterPriceRangeResponse {
    return new FilterPriceRangeResponse({
      min: intFromAny(json['min']),
      max: intFromAny(json['max']),
    });
  }

  toJson(): JsonObject {
    return { min: this.min, max: this.max };
  }
}
