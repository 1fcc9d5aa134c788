/** The gift chosen for an order, as the booking and the trips read and send it. */
import { dataClass } from '../../core/utils/data_class';
import { wireEnum } from './wire_enum';
import type { MemberOf } from './wire_enum';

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

interface OrderGiftProps {
  readonly type: OrderGiftType;
  /** As the API sends it; "" when none. */
  readonly value: string;
}

interface GiftResponseFields {
  readonly type: OrderGiftType;
  readonly value: string;
}

export interface OrderGift extends OrderGiftProps {}
export class OrderGift extends dataClass<OrderGiftProps>('OrderGift', ['type', 'value']) {
  static fromBookingResponse(response: GiftResponseFields): OrderGift {
    return new OrderGift({ type: response.type, value: response.value });
  }
}
