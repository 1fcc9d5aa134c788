/**
 * House rules of a property, under the two versions of the travel API's rule names (the tables
 * are the wire side's).
 */
import type { RuleResponseV1, RuleResponseV2 } from '../api/offers/rule_response';
import { dataClass } from '../../core/utils/data_class';
import { ruleTypeV1Wire, ruleTypeV2Wire } from '../api/offers/wire_enums';
import type { WireEnum } from '../../core/json/wire_enum';
import { plainEnum } from '../../core/json/member_enums';
import type { MemberOf } from '../../core/json/member_enums';

const ruleTypes = plainEnum('RuleType', ruleTypeV1Wire.members);
type Member = MemberOf<typeof ruleTypes>;

function namesOf(wire: WireEnum<Member>): Readonly<Record<Member, string>> {
  return Object.fromEntries(wire.members.map((m) => [m, wire.wireName(m)])) as Record<
    Member,
    string
  >;
}

/** Hotel page, booking, filter counts and the filters the search sends. */
const v1Names = namesOf(ruleTypeV1Wire);
/** The property inside search results. */
const v2Names = namesOf(ruleTypeV2Wire);

function reader(wire: WireEnum<Member>) {
  return (value: unknown): Member =>
    (typeof value === 'string' ? wire.byWireName(value) : undefined) ?? 'unknown';
}

export const RuleType = Object.freeze({
  ...ruleTypes,
  v1Names,
  v2Names,
  fromV1Json: reader(ruleTypeV1Wire),
  fromV2Json: reader(ruleTypeV2Wire),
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
