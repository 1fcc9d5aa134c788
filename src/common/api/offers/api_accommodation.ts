/*
 * Converts the party of one room between JSON and a typed record, with the counts and the ages
 * held as integers.
 */
import { wireRecordClass } from '../../../core/utils/data_class';
import type { JsonObject } from '../../../core/json/json_value';
import { reqInt, reqIntList, type WireObject } from '../../../core/json/json_read';

interface ApiAccommodationProps {
  readonly adultsNumber: number;
  readonly childrenNumber: number;
  readonly childrenAges: readonly number[];
}

/** One room's party, in search and hotel requests and in every answer that lists rooms. */
export interface ApiAccommodation extends ApiAccommodationProps {}

export class ApiAccommodation extends wireRecordClass<ApiAccommodationProps>(
  'ApiAccommodation',
  (record, props) => {
    record.adultsNumber = props.adultsNumber;
    record.childrenNumber = props.childrenNumber;
    record.childrenAges = props.childrenAges;
  },
) {
  /**
   * Ages are read strictly: `[7]` is accepted, while `["7"]` fails with an error that names the
   * element, `$.childrenAges[0]`.
   */
  static fromJson(json: WireObject): ApiAccommodation {
    return new ApiAccommodation({
      adultsNumber: reqInt(json, 'adultsNumber'),
      childrenNumber: reqInt(json, 'childrenNumber'),
      childrenAges: reqIntList(json, 'childrenAges'),
    });
  }

  /**
   * The ages are spread into a new array because the record's own list is readonly; changing the
   * returned JSON leaves the record as it was.
   */
  toJson(): JsonObject {
    return {
      adultsNumber: this.adultsNumber,
      childrenNumber: this.childrenNumber,
      childrenAges: [...this.childrenAges],
    };
  }
}
