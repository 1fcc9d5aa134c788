/*
 * Holds the lower and upper price of a search's results, read leniently by intFromAny and written
 * as plain numbers. A bound that could not be read therefore leaves as 0, the same as a real zero.
 * The two bounds are not compared, so min may exceed max.
 */
import { wireRecordClass } from '../../../../core/utils/data_class';
import type { JsonObject } from '../../../../core/json/json_value';
import { intFromAny, type WireObject, valueAt } from '../../../../core/json/json_read';

interface FilterPriceRangeResponseProps {
  readonly min: number;
  readonly max: number;
}

/** The price range of a search's results; unreadable bounds read 0. */
export interface FilterPriceRangeResponse extends FilterPriceRangeResponseProps {}

export class FilterPriceRangeResponse extends wireRecordClass<FilterPriceRangeResponseProps>(
  'FilterPriceRangeResponse',
  (record, props) => {
    record.min = props.min;
    record.max = props.max;
  },
) {
  static fromJson(json: WireObject): FilterPriceRangeResponse {
    return new FilterPriceRangeResponse({
      min: intFromAny(valueAt(json, 'min')),
      max: intFromAny(valueAt(json, 'max')),
    });
  }

  toJson(): JsonObject {
    return { min: this.min, max: this.max };
  }
}
