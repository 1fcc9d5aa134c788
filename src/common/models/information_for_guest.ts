/** What the guest is told before booking, and the rules for children of a room offer. */
import type { AdditionalTaxResponse } from '../api/offers/additional_tax_response';
import type { AmountResponse } from '../api/offers/amount_response';
import { dataClass } from '../../core/utils/data_class';
import type { CheckInRulesResponse } from '../api/response/offers/checkin_rules_response';
import type { InformationForGuestResponse } from '../api/response/offers/property_offer_response';
import type { ChildrenAccommodationResponse } from '../api/response/offers/room_offer_response';

interface AmountProps {
  readonly decimalStr: string;
  readonly factor: number;
  /** Not divided by the factor. */
  readonly value: number;
}

export interface Amount extends AmountProps {}
/**
 * The name list must match the props interface: a new field goes into both, and into
 * `fromResponse`.
 */
export class Amount extends dataClass<AmountProps>('Amount', ['decimalStr', 'factor', 'value']) {
  static fromResponse(response: AmountResponse): Amount {
    // The large value wins once it reaches 1: with 2500 there, `valueRsp` is ignored. With 0 the
    // smaller field is used, and so it is when the conversion gives NaN, since NaN >= 1 is false.
    // `decimalStr` and `factor` are copied whichever value is chosen.
    const large = Number(response.valueLargeRsp);
    return new Amount({
      decimalStr: response.decimalStr,
      factor: response.factor,
      value: large >= 1 ? large : response.valueRsp,
    });
  }
}

interface AdditionalTaxProps {
  /** As the reply gives it. */
  readonly type: string;
  readonly amount: Amount;
  readonly currency: string;
  readonly comment: string;
}

export interface AdditionalTax extends AdditionalTaxProps {}
export class AdditionalTax extends dataClass<AdditionalTaxProps>('AdditionalTax', [
  'type',
  'amount',
  'currency',
  'comment',
]) {
  /**
   * The nested amount goes through `Amount.fromResponse`, so the choice between its two values is
   * already made when the tax is built. The currency stays plain text and is not mapped to a
   * currency member.
   */
  static fromResponse(response: AdditionalTaxResponse): AdditionalTax {
    return new AdditionalTax({
      type: response.type,
      amount: Amount.fromResponse(response.amount),
      currency: response.currency,
      comment: response.comment,
    });
  }
}

/**
 * Times are kept as the reply's text; nothing here parses or compares them.
 */
interface CheckInRulesProps {
  readonly checkInTime: string;
  readonly checkOutTime: string;
  readonly text: string;
}

export interface CheckInRules extends CheckInRulesProps {}
export class CheckInRules extends dataClass<CheckInRulesProps>('CheckInRules', [
  'checkInTime',
  'checkOutTime',
  'text',
]) {
  static fromResponse(response: CheckInRulesResponse): CheckInRules {
    return new CheckInRules({
      checkInTime: response.checkInTime,
      checkOutTime: response.checkOutTime,
      text: response.text,
    });
  }
}

interface InformationForGuestProps {
  readonly additionalTaxes: readonly AdditionalTax[];
  readonly agencyInformation: string;
  readonly checkInRules: CheckInRules;
  readonly comment: string;
}

export interface InformationForGuest extends InformationForGuestProps {}
export class InformationForGuest extends dataClass<InformationForGuestProps>(
  'InformationForGuest',
  ['additionalTaxes', 'agencyInformation', 'checkInRules', 'comment'],
) {
  /**
   * Copies the list before freezing it, so the caller's own array stays mutable and later changes
   * to it do not reach this record. The freeze covers the list itself, not the objects in it.
   */
  constructor(props: InformationForGuestProps) {
    super({ ...props, additionalTaxes: Object.freeze([...props.additionalTaxes]) });
  }

  /**
   * Converts the nested records first, then hands plain model objects to the constructor. The
   * taxes keep the reply's order, and an empty list stays empty.
   */
  static fromResponse(response: InformationForGuestResponse): InformationForGuest {
    return new InformationForGuest({
      additionalTaxes: response.additionalTaxes.map((tax) => AdditionalTax.fromResponse(tax)),
      agencyInformation: response.agencyInformation,
      checkInRules: CheckInRules.fromResponse(response.checkInRules),
      comment: response.comment,
    });
  }
}

interface ChildrenAccommodationProps {
  readonly age: number;
  readonly count: number;
  readonly included: boolean;
  readonly accommodation: string;
}

/**
 * Stands apart from `InformationForGuest`: it is read from a room offer's record, whereas the
 * guest information comes with the property's offer.
 */
export interface ChildrenAccommodation extends ChildrenAccommodationProps {}
export class ChildrenAccommodation extends dataClass<ChildrenAccommodationProps>(
  'ChildrenAccommodation',
  ['age', 'count', 'included', 'accommodation'],
) {
  /**
   * A field-by-field copy with no defaults or range checks, so `age` and `count` are as good as
   * the reply's reader made them.
   */
  static fromResponse(response: ChildrenAccommodationResponse): ChildrenAccommodation {
    return new ChildrenAccommodation({
      age: response.age,
      count: response.count,
      included: response.included,
      accommodation: response.accommodation,
    });
  }
}
