/*
 * Converts one extra charge between JSON and a typed record. The amount is a nested object, so
 * reading and writing it is left to `AmountResponse`, while the remaining keys are plain required
 * texts.
 */
import { dataClass } from '../../../core/utils/data_class';
import type { JsonObject } from '../../../core/json/json_value';
import { reqObject, reqString } from '../../../core/json/json_read';
import { AmountResponse } from './amount_response';

interface AdditionalTaxResponseProps {
  readonly type: string;
  readonly amount: AmountResponse;
  readonly currency: string;
  readonly comment: string;
}

/** A tax or fee the guest pays on top of the price (a deposit, a resort fee). */
export interface AdditionalTaxResponse extends AdditionalTaxResponseProps {}

export class AdditionalTaxResponse extends dataClass<AdditionalTaxResponseProps>(
  'AdditionalTaxResponse',
  ['type', 'amount', 'currency', 'comment'],
) {
  /**
   * `type` and `currency` stay as the texts received and are not mapped to enum members, so a name
   * this program does not know survives reading and writing unchanged.
   */
  static fromJson(json: JsonObject): AdditionalTaxResponse {
    return new AdditionalTaxResponse({
      type: reqString(json, 'type'),
      amount: reqObject(json, 'amount', AmountResponse.fromJson),
      currency: reqString(json, 'currency'),
      comment: reqString(json, 'comment'),
    });
  }

  toJson(): JsonObject {
    return {
      type: this.type,
      amount: this.amount.toJson(),
      currency: this.currency,
      comment: this.comment,
    };
  }
}
