/*
 * Carries a map of provider identifiers between JSON and a value object. Reading requires the
 * "providerIds" key and text values, so a numeric identifier fails; writing returns the entries in
 * the order they were read.
 */
import { dataClass } from '../../../core/utils/data_class';
import { orderedObject } from '../../../core/json/json_value';
import type { JsonObject } from '../../../core/json/json_value';
import { reqMap, stringValue } from '../../../core/json/json_read';

interface AdditionalInformationProps {
  readonly providerIds: ReadonlyMap<string, string>;
}

/** A hotel's identifiers by provider, kept as read and not interpreted. */
export interface AdditionalInformation extends AdditionalInformationProps {}

export class AdditionalInformation extends dataClass<AdditionalInformationProps>(
  'AdditionalInformation',
  ['providerIds'],
) {
  /**
   * Created once and shared by all its users; it equals an instance read from an empty
   * "providerIds" object.
   */
  static readonly empty = new AdditionalInformation({ providerIds: new Map() });

  static fromJson(json: JsonObject): AdditionalInformation {
    return new AdditionalInformation({ providerIds: reqMap(json, 'providerIds', stringValue) });
  }

  toJson(): JsonObject {
    // A plain JavaScript object lists integer-like keys first, in ascending order, so "2", "1"
    // would come out as "1", "2". The round trip test expects the order of the map.
    return { providerIds: orderedObject(this.providerIds) };
  }
}
