/** The Russian labels of an order's status that the trips screens and the booking result show. */
import type { PaymentType } from '../../../common/models/offer_enums';
import type { OrderStatus } from '../../../common/api/orders/order_status';

/**
 * The Record type demands an entry for every OrderStatus, so a status added later fails to compile
 * until it gets a label. Several statuses share one text, so a label cannot be mapped back to its
 * status.
 */
const statusNames: Readonly<Record<OrderStatus, string>> = {
  created: 'Создан',
  booked: 'Забронирован',
  paid: 'Оплачен',
  finished: 'Подтверждён',
  finishedNotPaid: 'Подтверждён',
  cardVerified: 'Подтверждён',
  error: 'Не подтверждён',
  canceled: 'Отменён',
  refunded: 'Отменён',
  unknown: 'Неизвестно',
};

const paymentStatusNames: Readonly<Record<OrderStatus, string>> = {
  created: 'Создан',
  booked: 'Не оплачено',
  paid: 'Оплачено',
  finished: 'Оплачено',
  finishedNotPaid: 'Оплата на месте',
  error: 'Ошибка',
  canceled: 'Запрошен возврат',
  refunded: 'Деньги отправлены',
  cardVerified: 'Карта привязана',
  unknown: 'Неизвестно',
};

/**
 * Consulted only for orders paid at the hotel; their other statuses use the table above.
 */
const paidAtHotelWhen: ReadonlySet<OrderStatus> = new Set(['error', 'canceled', 'refunded']);

export interface OrderLabelSource {
  readonly orderStatus: OrderStatus;
  readonly paymentType: PaymentType;
}

export const OrderExtension = {
  statusName(order: Pick<OrderLabelSource, 'orderStatus'>): string {
    return statusNames[order.orderStatus];
  },
  // The payment type is checked before the table: a canceled order gives 'Оплата на месте' when
  // paid at the hotel and 'Запрошен возврат' otherwise.
  paymentStatusName(order: OrderLabelSource): string {
    if (order.paymentType === 'hotel' && paidAtHotelWhen.has(order.orderStatus)) {
      return 'Оплата на месте';
    }
    return paymentStatusNames[order.orderStatus];
  },
};
