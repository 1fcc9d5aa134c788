import { dataClass } from '../../../../core/utils/data_class';
import type { JsonObject } from '../../../../core/json/json_value';
import { reqString } from '../../../../core/json/json_read';

interface CheckInRulesResponseProps {
  readonly checkInTime: string;
  readonly checkOutTime: string;
  readonly text: string;
}

/** The hotel page's check-in rules; a type of its own beside the orders' record of this name. */
export interface CheckInRulesResponse extends CheckInRulesResponseProps {}

export class CheckInRulesResponse extends dataClass<CheckInRulesResponseProps>(
  'CheckInRulesResponse',
  ['checkInTime', 'checkOutTime', 'text'],
) {
  static fromJson(json: JsonObject): CheckInRulesResponse {
    return new CheckInRulesResponse({
      checkInTime: reqString(json, 'checkinTime'),
      checkOutTime: reqString(json, 'checkoutTime'),
      text: reqString(json, 'text'),
    });
  }

  toJson(): JsonObject {
    return { checkinTime: this.checkInTime, checkoutTime: this.checkOutTime, text: this.text };
  }
}
