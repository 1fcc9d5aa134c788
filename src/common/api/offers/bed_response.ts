/*
 * Converts a bed between JSON and a record with a single enum field, using the same wire table in
 * both directions.
 */
import { dataClass } from '../../../core/utils/data_class';
import type { JsonObject } from '../../../core/json/json_value';
import { bedTypeWire, enumFromJson } from './wire_enums';
import type { BedType } from './wire_enums';

interface BedResponseProps {
  readonly bedType: BedType;
}

export interface BedResponse extends BedResponseProps {}

export class BedResponse extends dataClass<BedResponseProps>('BedResponse', ['bedType']) {
  static fromJson(json: JsonObject): BedResponse {
    return new BedResponse({ bedType: enumFromJson(bedTypeWire, json['bedType']) });
  }

  /**
   * Writes the wire name rather than the member name, so `BED_TYPE_SOFA_BED` comes back out as it
   * came in.
   */
  toJson(): JsonObject {
    return { bedType: bedTypeWire.wireName(this.bedType) };
  }
}
