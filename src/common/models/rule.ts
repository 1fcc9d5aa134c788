/** House rules of a property, under the two versions of the travel API's rule names. */
import type { RuleResponseV1, RuleResponseV2 } from '../data_sources/offers/rule_response';
import { dataClass } from '../utils/data_class';
import { plainEnum } from './wire_enum';
import type { MemberOf } from './wire_enum';

const ruleTypes = plainEnum('RuleType', [
  'adultsOnly',
  'checkInTime',
  'checkOutTime',
  'petsAllowed',
  'earlyArrivalLateDeparture',
  'unknown',
]);
type Member = MemberOf<typeof ruleTypes>;

/** Hotel page, booking, filter counts and the filters the search sends. */
const v1Names: Readonly<Record<Member, string>> = {
  adultsOnly: 'RULE_TYPE_ADULTS_ONLY',
  checkInTime: 'RULE_TYPE_CHECK_IN_TIME',
  checkOutTime: 'RULE_TYPE_CHECK_OUT_TIME',
  petsAllowed: 'RULE_TYPE_PETS_ALLOWED',
  // Unlike its siblings, without "TYPE_".
  earlyArrivalLateDeparture: 'RULE_RZPV_ALLOWED',
  unknown: 'unknown',
};

/** The property inside search results. */
const v2Names: Readonly<Record<Member, string>> = {
  adultsOnly: 'TYPE_ADULTS_ONLY',
  checkInTime: 'TYPE_CHECK_IN_TIME',
  checkOutTime: 'TYPE_CHECK_OUT_TIME',
  petsAllowed: 'TYPE_PETS_ALLOWED',
  earlyArrivalLateDeparture: 'TYPE_RZPV_ALLOWED',
  unknown: 'unknown',
};

function reader(names: Readonly<Record<Member, string>>) {
  return (value: unknown): Member =>
    (typeof value === 'string'
      ? ruleTypes.values.find((member) => names[member] === value)
      : undefined) ?? 'unknown';
}

export const RuleType = Object.freeze({
  ...ruleTypes,
  v1Names,
  v2Names,
  fromV1Json: reader(v1Names),
  fromV2Json: reader(v2Names),
  /** The version 1 name, as rule filters are sent. */
  toFiltersJson: (type: Member): string => v1Names[type],
});
export type RuleType = Member;

interface RuleProps {
  readonly type: RuleType;
  /** As the API sends it ("true" for an allowed early arrival); "" when it sent none. */
  readonly value: string;
}

export interface Rule extends RuleProps {}
export class Rule extends dataClass<RuleProps>('Rule', ['type', 'value']) {
  static fromV1Response(response: RuleResponseV1): Rule {
    return new Rule({ type: response.type, value: response.value });
  }

  static fromV2Response(response: RuleResponseV2): Rule {
    return new Rule({ type: response.type, value: response.value });
  }
}
