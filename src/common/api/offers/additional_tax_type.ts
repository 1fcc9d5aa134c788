/** The kinds of tax a stay may add on top of its price, by the names the API gives them. */
import { wireEnum } from '../../../core/json/member_enums';
import type { MemberOf } from '../../../core/json/member_enums';

export const AdditionalTaxType = wireEnum('AdditionalTaxType', {
  deposit: 'DEPOSIT',
  resortFee: 'RESORT_FEE',
  unknown: 'unknown',
});
export type AdditionalTaxType = MemberOf<typeof AdditionalTaxType>;
