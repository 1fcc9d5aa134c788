import { wireRecordClass } from '../../../core/utils/data_class';
import type { JsonObject } from '../../../core/json/json_value';
import { optObject, reqBool, type WireObject } from '../../../core/json/json_read';
import { AmountResponse } from './amount_response';

interface VatResponseProps {
  readonly applicable: boolean;
  readonly fixed: AmountResponse | null;
  readonly included: boolean;
  readonly percent: AmountResponse | null;
}

export interface VatResponse extends VatResponseProps {}

export class VatResponse extends wireRecordClass<VatResponseProps>(
  'VatResponse',
  (record, props) => {
    record.applicable = props.applicable;
    record.fixed = props.fixed;
    record.included = props.included;
    record.percent = props.percent;
  },
) {
  static fromJson(json: WireObject): VatResponse {
    // "included" before "fixed": answers mostly leave "fixed" out, and a key looked for in vain
    // makes the reader of the text keep the members after it aside.
    return new VatResponse({
      applicable: reqBool(json, 'applicable'),
      included: reqBool(json, 'included'),
      fixed: optObject(json, 'fixed', AmountResponse.fromJson),
      percent: optObject(json, 'percent', AmountResponse.fromJson),
    });
  }

  /** Leaves "fixed" and "percent" out when they have no value. */
  toJson(): JsonObject {
    const json: Record<string, JsonObject | boolean> = { applicable: this.applicable };
    if (this.fixed !== null) json['fixed'] = this.fixed.toJson();
    json['included'] = this.included;
    if (this.percent !== null) json['percent'] = this.percent.toJson();
    return json;
  }
}
