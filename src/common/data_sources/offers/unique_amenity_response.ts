import { dataClass } from '../../utils/data_class';
import type { JsonObject } from '../json/json_value';
import { reqString } from '../json/json_read';
import { enumFromJson, uniqueAmenityValueWire } from './wire_enums';
import type { UniqueAmenityValue } from './wire_enums';

interface UniqueAmenityResponseProps {
  readonly value: UniqueAmenityValue;
  readonly name: string;
}

export interface UniqueAmenityResponse extends UniqueAmenityResponseProps {}

export class UniqueAmenityResponse extends dataClass<UniqueAmenityResponseProps>(
  'UniqueAmenityResponse',
  ['value', 'name'],
) {
  static fromJson(json: JsonObject): UniqueAmenityResponse {
    return new UniqueAmenityResponse({
      value: enumFromJson(uniqueAmenityValueWire, json['value']),
      name: reqString(json, 'name'),
    });
  }

  toJson(): JsonObject {
    return { value: uniqueAmenityValueWire.wireName(this.value), name: this.name };
  }
}
