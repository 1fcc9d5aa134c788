/** What the back end said of a promo code. */
import { wireEnum } from '../../../common/models/wire_enum';
import type { MemberOf } from '../../../common/models/wire_enum';

export const PromoCodeStatus = wireEnum('PromoCodeStatus', {
  accepted: 'ACCEPTED',
  rejected: 'REJECTED',
  unknown: 'unknown',
});
export type PromoCodeStatus = MemberOf<typeof PromoCodeStatus>;
