/*
 * Converts a distinctive amenity between JSON and a typed record. Its value goes through an enum
 * wire table of its own, separate from the one for ordinary amenities, and its name is plain text.
 */
import { wireRecordClass } from '../../../core/utils/data_class';
import type { JsonObject } from '../../../core/json/json_value';
import { reqString, type WireObject, valueAt } from '../../../core/json/json_read';
import { enumFromJson, uniqueAmenityValueWire } from './wire_enums';
import type { UniqueAmenityValue } from './wire_enums';

interface UniqueAmenityResponseProps {
  readonly value: UniqueAmenityValue;
  readonly name: string;
}

export interface UniqueAmenityResponse extends UniqueAmenityResponseProps {}

export class UniqueAmenityResponse extends wireRecordClass<UniqueAmenityResponseProps>(
  'UniqueAmenityResponse',
  (record, props) => {
    record.value = props.value;
    record.name = props.name;
  },
) {
  /**
   * The name is required, so a value the table does not know still leaves a text to display.
   */
  static fromJson(json: WireObject): UniqueAmenityResponse {
    return new UniqueAmenityResponse({
      value: enumFromJson(uniqueAmenityValueWire, valueAt(json, 'value')),
      name: reqString(json, 'name'),
    });
  }

  /**
   * Known values go out under the wire name they came with, such as `UNIQUE_AMENITY_THERMAE`, and
   * not under the member name.
   */
  toJson(): JsonObject {
    return { value: uniqueAmenityValueWire.wireName(this.value), name: this.name };
  }
}
