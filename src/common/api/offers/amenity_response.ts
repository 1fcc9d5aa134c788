/*
 * Converts a hotel or room amenity between JSON and a typed record. Three of its keys hold enum
 * texts, which the wire tables translate to members on reading and back to wire names on writing;
 * the other two are carried as plain text.
 */
import { wireRecordClass } from '../../../core/utils/data_class';
import type { JsonObject } from '../../../core/json/json_value';
import { optString, reqString, type WireObject, valueAt } from '../../../core/json/json_read';
import { amenityGroupWire, amenityTypeWire, amenityValueWire, enumFromJson } from './wire_enums';
import type { AmenityGroup, AmenityType, AmenityValue } from './wire_enums';

interface AmenityResponseProps {
  readonly value: AmenityValue;
  readonly type: AmenityType;
  readonly group: AmenityGroup;
  readonly name: string;
  /** Visibility flag as sent: a text, "TRUE" meaning shown. */
  readonly show: string | null;
}

/**
 * Merges with the class of the same name, which gives instances the typed fields without declaring
 * them again in the class body.
 */
export interface AmenityResponse extends AmenityResponseProps {}

export class AmenityResponse extends wireRecordClass<AmenityResponseProps>(
  'AmenityResponse',
  (record, props) => {
    record.value = props.value;
    record.type = props.type;
    record.group = props.group;
    record.name = props.name;
    record.show = props.show;
  },
) {
  /**
   * An enum text that is not in its table reads as the unknown member, so new amenities do not
   * fail an answer. A missing `name` does fail it.
   */
  static fromJson(json: WireObject): AmenityResponse {
    return new AmenityResponse({
      value: enumFromJson(amenityValueWire, valueAt(json, 'value')),
      type: enumFromJson(amenityTypeWire, valueAt(json, 'type')),
      group: enumFromJson(amenityGroupWire, valueAt(json, 'group')),
      name: reqString(json, 'name'),
      show: optString(json, 'show'),
    });
  }

  /**
   * Writing does not restore an unrecognised text: `amenity_room_tv` in lower case reads as
   * unknown and goes out as `unknown`.
   */
  toJson(): JsonObject {
    return {
      value: amenityValueWire.wireName(this.value),
      type: amenityTypeWire.wireName(this.type),
      group: amenityGroupWire.wireName(this.group),
      name: this.name,
      show: this.show,
    };
  }
}
