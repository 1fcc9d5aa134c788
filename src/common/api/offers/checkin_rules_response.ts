/*
 * Converts the check-in rules of a hotel between JSON and a typed record. Every field is a
 * required text in both directions.
 */
import { dataClass } from '../../../core/utils/data_class';
import type { JsonObject } from '../../../core/json/json_value';
import { reqString } from '../../../core/json/json_read';

interface CheckInRulesResponseProps {
  readonly checkinTime: string;
  readonly checkoutTime: string;
  readonly text: string;
}

/** Check-in rules of an order's hotel (the hotel page has a record of its own by this name). */
export interface CheckInRulesResponse extends CheckInRulesResponseProps {}

export class CheckInRulesResponse extends dataClass<CheckInRulesResponseProps>(
  'CheckInRulesResponse',
  ['checkinTime', 'checkoutTime', 'text'],
) {
  /**
   * The times are kept as texts such as `14:00` and are not parsed, so they are written back
   * exactly as received, and code that needs to compare them must parse them first.
   */
  static fromJson(json: JsonObject): CheckInRulesResponse {
    return new CheckInRulesResponse({
      checkinTime: reqString(json, 'checkinTime'),
      checkoutTime: reqString(json, 'checkoutTime'),
      text: reqString(json, 'text'),
    });
  }

  toJson(): JsonObject {
    return { checkinTime: this.checkinTime, checkoutTime: this.checkoutTime, text: this.text };
  }
}
