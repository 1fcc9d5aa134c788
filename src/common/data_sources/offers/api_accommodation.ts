import { dataClass } from '../../utils/data_class';
import type { JsonObject } from '../json/json_value';
import { reqInt, reqIntList } from '../json/json_read';

interface ApiAccommodationProps {
  readonly adultsNumber: number;
  readonly childrenNumber: number;
  readonly childrenAges: readonly number[];
}

/** One room's party, in search and hotel requests and in every answer that lists rooms. */
export interface ApiAccommodation extends ApiAccommodationProps {}

export class ApiAccommodation extends dataClass<ApiAccommodationProps>('ApiAccommodation', [
  'adultsNumber',
  'childrenNumber',
  'childrenAges',
]) {
  static fromJson(json: JsonObject): ApiAccommodation {
    return new ApiAccommodation({
      adultsNumber: reqInt(json, 'adultsNumber'),
      childrenNumber: reqInt(json, 'childrenNumber'),
      childrenAges: reqIntList(json, 'childrenAges'),
    });
  }

  toJson(): JsonObject {
    return {
      adultsNumber: this.adultsNumber,
      childrenNumber: this.childrenNumber,
      childrenAges: [...this.childrenAges],
    };
  }
}
