/**
 * The order's status, its cashback status and the trips tab it belongs to. Members are their own
 * names (the database stores them by name); the tables give their texts on the wire.
 */
import { memberOfText } from '../../../core/json/stored_json';

export const orderStatusWireNames = {
  created: 'ORDER_CREATED',
  booked: 'ORDER_BOOKED',
  paid: 'ORDER_PAID',
  finished: 'ORDER_FINISHED',
  finishedNotPaid: 'ORDER_FINISHED_NOT_PAID',
  error: 'ORDER_ERROR',
  canceled: 'ORDER_CANCELED',
  refunded: 'ORDER_REFUNDED',
  cardVerified: 'ORDER_CARD_VERIFIED',
  unknown: 'unknown',
} as const;
export type OrderStatus = keyof typeof orderStatusWireNames;
export const orderStatuses = Object.keys(orderStatusWireNames) as readonly OrderStatus[];

export const cashbackStatusWireNames = {
  pending: 'Pending',
  declined: 'Declined',
  approved: 'Approved',
  unknown: 'unknown',
} as const;
export type CashbackStatus = keyof typeof cashbackStatusWireNames;
export const cashbackStatuses = Object.keys(cashbackStatusWireNames) as readonly CashbackStatus[];

export const tripsTabTypes = ['future', 'archive'] as const;
export type TripsTabType = (typeof tripsTabTypes)[number];

/** No value or a text that is not exactly a wire text (case matters) gives `unknown`. */
export function orderStatusFromJson(value: unknown): OrderStatus {
  return memberOfText(orderStatusWireNames, value) ?? 'unknown';
}

export function cashbackStatusFromJson(value: unknown): CashbackStatus {
  return memberOfText(cashbackStatusWireNames, value) ?? 'unknown';
}
