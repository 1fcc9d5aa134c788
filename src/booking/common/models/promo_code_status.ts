/** What the back end said of a promo code. */
import { wireEnum } from '../../../core/json/member_enums';
import type { MemberOf } from '../../../core/json/member_enums';

export const PromoCodeStatus = wireEnum('PromoCodeStatus', {
  accepted: 'ACCEPTED',
  rejected: 'REJECTED',
  unknown: 'unknown',
});
export type PromoCodeStatus = MemberOf<typeof PromoCodeStatus>;
