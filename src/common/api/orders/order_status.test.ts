/*
 * Checks how order statuses are read and labelled, and how smaller parts of an order are written
 * to JSON and read back. `statusName` needs the order status alone, while `paymentStatusName`
 * needs the payment type as well, so each row of the label table gives both results for one pair.
 * The last cases show inputs that are refused with an error.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentType } from '../../models/offer_enums';
import { Price } from '../../models/price';
import { OrderExtension } from '../../../trips/common/models/order_extension';
import { AdditionalTaxTrip, BookingService, Cashback, Dovudeer } from '../../models/order_parts';
import { orderStatusFromJson, type OrderStatus } from './order_status';

describe('order statuses and labels', () => {
  it.each([
    ['ORDER_FINISHED_NOT_PAID', 'finishedNotPaid'],
    ['ORDER_CARD_VERIFIED', 'cardVerified'],
    ['order_paid', 'unknown'],
    [null, 'unknown'],
  ])('reads the status text %s as %s', (text, status) => {
    expect(orderStatusFromJson(text)).toBe(status);
  });

  // The tuple type checks the first two columns against their unions, so a misspelt status fails
  // the type check. Rows with the same status show what the payment type changes: `error` keeps
  // `Не подтверждён`, but its payment label goes from `Ошибка` to `Оплата на месте`.
  it.each<[OrderStatus, PaymentType, string, string]>([
    ['created', 'agency', 'Создан', 'Создан'],
    ['booked', 'agency', 'Забронирован', 'Не оплачено'],
    ['finished', 'agency', 'Подтверждён', 'Оплачено'],
    ['finishedNotPaid', 'hotel', 'Подтверждён', 'Оплата на месте'],
    ['error', 'agency', 'Не подтверждён', 'Ошибка'],
    ['error', 'hotel', 'Не подтверждён', 'Оплата на месте'],
    ['canceled', 'agency', 'Отменён', 'Запрошен возврат'],
    ['canceled', 'hotel', 'Отменён', 'Оплата на месте'],
    ['refunded', 'agency', 'Отменён', 'Деньги отправлены'],
    ['cardVerified', 'hotel', 'Подтверждён', 'Карта привязана'],
    ['unknown', 'unknown', 'Неизвестно', 'Неизвестно'],
  ])('labels %s paid by %s', (orderStatus, paymentType, status, payment) => {
    expect(OrderExtension.statusName({ orderStatus })).toBe(status);
    expect(OrderExtension.paymentStatusName({ orderStatus, paymentType })).toBe(payment);
  });
});

describe('order parts in JSON', () => {
  it('writes and reads the stored forms', () => {
    const tax = new AdditionalTaxTrip({
      comment: 'c',
      type: 'deposit',
      price: new Price({ amount: 10, currency: 'usd' }),
    });
    expect(tax.toJson()).toEqual({
      comment: 'c',
      type: 'DEPOSIT',
      price: { amount: 10, currency: 'USD' },
    });
    // The tax read back is a new object, so it is compared with `equals` and not by identity.
    expect(AdditionalTaxTrip.fromJson(tax.toJson()).equals(tax)).toBe(true);
    expect(new Cashback({ status: 'approved', sum: 5 }).toJson()).toEqual({
      status: 'Approved',
      sum: 5,
    });
    // The text `unknown` is accepted as a kind, while `SPA` is refused in the cases below.
    expect(BookingService.fromJson({ name: 'n', type: 'unknown' }).type).toBe('unknown');
  });

  it.each([
    ['a guest without first name', () => Dovudeer.fromJson({ lastName: 'x' })],
    ['a service of an unknown kind', () => BookingService.fromJson({ name: 'n', type: 'SPA' })],
    [
      'a tax of an unknown kind',
      () =>
        AdditionalTaxTrip.fromJson({
          comment: 'c',
          type: 'CITY',
          price: { amount: 1, currency: 'RUB' },
        }),
    ],
  ])('refuses %s', (_, read) => {
    // The rows hold functions, so the read runs inside `expect` and its error can be caught.
    expect(read).toThrow();
  });
});
