/**
 * A property rule in its two wire versions: the hotel page's (`RuleResponseV1`, types like
 * "RULE_TYPE_PETS_ALLOWED") and the results item's (`RuleResponseV2`, "TYPE_PETS_ALLOWED"). Both
 * write the type by its member name, so a written rule reads back as `unknown`.
 */
import { wireRecordClass } from '../../../core/utils/data_class';
import type { JsonObject } from '../../../core/json/json_value';
import { stringOr, type WireObject, valueAt } from '../../../core/json/json_read';
import { ruleTypeFromV1Json, ruleTypeFromV2Json, ruleTypeToJson } from './wire_enums';
import type { RuleType } from './wire_enums';

interface RuleResponseProps {
  readonly type: RuleType;
  readonly value: string;
}

export interface RuleResponseV1 extends RuleResponseProps {}

export class RuleResponseV1 extends wireRecordClass<RuleResponseProps>(
  'RuleResponseV1',
  (record, props) => {
    record.type = props.type;
    record.value = props.value;
  },
) {
  static fromJson(json: WireObject): RuleResponseV1 {
    return new RuleResponseV1({
      type: ruleTypeFromV1Json(valueAt(json, 'type')),
      value: stringOr(json, 'value', ''),
    });
  }

  toJson(): JsonObject {
    return { type: ruleTypeToJson(this.type), value: this.value };
  }
}

export interface RuleResponseV2 extends RuleResponseProps {}

export class RuleResponseV2 extends wireRecordClass<RuleResponseProps>(
  'RuleResponseV2',
  (record, props) => {
    record.type = props.type;
    record.value = props.value;
  },
) {
  static fromJson(json: WireObject): RuleResponseV2 {
    return new RuleResponseV2({
      type: ruleTypeFromV2Json(valueAt(json, 'type')),
      value: stringOr(json, 'value', ''),
    });
  }

  toJson(): JsonObject {
    return { type: ruleTypeToJson(this.type), value: this.value };
  }
}
