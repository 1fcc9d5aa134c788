import { wireRecordClass } from '../../../core/utils/data_class';
import type { JsonObject } from '../../../core/json/json_value';
import {
  int64FromAny,
  intFromAny,
  reqInt,
  reqString,
  type WireObject,
  valueAt,
} from '../../../core/json/json_read';

interface AmountResponseProps {
  readonly decimalStr: string;
  readonly factor: number;
  readonly valueRsp: number;
  /** The wide form, exact beyond 2^53. */
  readonly valueLargeRsp: bigint;
}

/** A fixed-point number: N / factor, N being the wide value when above 0, else the plain one. */
export interface AmountResponse extends AmountResponseProps {}

export class AmountResponse extends wireRecordClass<AmountResponseProps>(
  'AmountResponse',
  (record, props) => {
    record.decimalStr = props.decimalStr;
    record.factor = props.factor;
    record.valueRsp = props.valueRsp;
    record.valueLargeRsp = props.valueLargeRsp;
  },
) {
  static fromJson(json: WireObject): AmountResponse {
    return new AmountResponse({
      decimalStr: reqString(json, 'decimalStr'),
      factor: reqInt(json, 'factor'),
      valueRsp: intFromAny(valueAt(json, 'value')),
      valueLargeRsp: int64FromAny(valueAt(json, 'valueLarge')),
    });
  }

  /** N: the wide value when it is greater than 0, else the plain one. */
  get integerValue(): number {
    return this.valueLargeRsp > 0n ? Number(this.valueLargeRsp) : this.valueRsp;
  }

  /** The number the amount stands for: N / factor, or N when the factor is 0. */
  get number(): number {
    return this.factor === 0 ? this.integerValue : this.integerValue / this.factor;
  }

  toJson(): JsonObject {
    return {
      decimalStr: this.decimalStr,
      factor: this.factor,
      value: this.valueRsp,
      valueLarge: this.valueLargeRsp,
    };
  }
}
