/** The gifts an order can carry, by the names the API gives them. */
import { wireEnum } from '../../../core/json/member_enums';
import type { MemberOf } from '../../../core/json/member_enums';

const giftTypes = wireEnum('OrderGiftType', {
  unspecified: 'GIFT_UNSPECIFIED',
  freeMeal: 'GIFT_DISCOUNT_BREAKFAST',
  earlyArrival: 'GIFT_RZ',
  lateDeparture: 'GIFT_PV',
  unknown: 'unknown',
});

export const OrderGiftType = Object.freeze({
  ...giftTypes,
  /** The "GIFT_" name that applies a gift to an order. */
  toBookingJson: (type: MemberOf<typeof giftTypes>): string => giftTypes.toJson(type),
});
export type OrderGiftType = MemberOf<typeof giftTypes>;
