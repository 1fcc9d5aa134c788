/** The gift chosen for an order, as the booking and the trips read and send it. */
import { dataClass } from '../../core/utils/data_class';
import { OrderGiftType } from '../api/orders/order_gift_type';

export { OrderGiftType };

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
