/** The order records of the orders API: one order, a page of orders, its cashback and gift. */
import { dataClass } from '../../../common/utils/data_class';
import {
  listOrEmpty,
  optObject,
  reqBool,
  reqDouble,
  reqInt,
  reqList,
  reqObject,
  reqString,
  stringOr,
} from '../../../common/data_sources/json/json_read';
import type { JsonObject } from '../../../common/data_sources/json/json_value';
import { enumFromJson, wireEnum } from '../../../common/data_sources/json/wire_enum';
import { OrderDovudelersResponse, PropertyBookingResponse } from './property_booking_response';
import { PriceTripsResponse } from './price_trips_response';

/**
 * Keys are the names used in the code, values the texts on the wire. A text outside the table
 * reads as 'unknown' and is written as 'unknown', so the original text is lost after a round trip.
 */
const orderStatusWireTable = {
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
/**
 * Derived from the table, so a new row widens the type without a second edit; "as const" on the
 * table keeps the wire texts as literal types.
 */
export type OrderStatusName = keyof typeof orderStatusWireTable;
export const orderStatusWire = wireEnum('OrderStatus', orderStatusWireTable);

const cashbackStatusWireTable = {
  pending: 'Pending',
  declined: 'Declined',
  approved: 'Approved',
  unknown: 'unknown',
} as const;
export type CashbackStatusName = keyof typeof cashbackStatusWireTable;
export const cashbackStatusWire = wireEnum('CashbackStatus', cashbackStatusWireTable);

/**
 * The names on the left do not follow the wire texts, for example 'GIFT_DISCOUNT_BREAKFAST' is
 * freeMeal, so look a gift up here rather than inferring one from the other.
 */
const orderGiftTypeWireTable = {
  unspecified: 'GIFT_UNSPECIFIED',
  freeMeal: 'GIFT_DISCOUNT_BREAKFAST',
  earlyArrival: 'GIFT_RZ',
  lateDeparture: 'GIFT_PV',
  unknown: 'unknown',
} as const;
export type OrderGiftTypeName = keyof typeof orderGiftTypeWireTable;
export const orderGiftTypeWire = wireEnum('OrderGiftType', orderGiftTypeWireTable);

interface OrderCashbackResponseProps {
  readonly rate: number;
  readonly status: CashbackStatusName;
  readonly sum: number;
}
/**
 * Shares its name with the class below, so TypeScript merges the two and instances carry the typed
 * fields. A new field has to be added to the props, the key list, fromJson and toJson together.
 */
export interface OrderCashbackResponse extends OrderCashbackResponseProps {}
export class OrderCashbackResponse extends dataClass<OrderCashbackResponseProps>(
  'OrderCashbackResponse',
  ['rate', 'status', 'sum'],
) {
  /**
   * rate and sum are required numbers, while an unfamiliar status text only becomes 'unknown'.
   * Since an order requires its cashback, a failure here fails the whole order.
   */
  static fromJson(json: JsonObject): OrderCashbackResponse {
    return new OrderCashbackResponse({
      rate: reqDouble(json, 'rate'),
      status: enumFromJson(cashbackStatusWire, json['status']),
      sum: reqDouble(json, 'sum'),
    });
  }

  toJson(): JsonObject {
    return { rate: this.rate, status: cashbackStatusWire.wireName(this.status), sum: this.sum };
  }
}

interface OrderGiftResponseProps {
  readonly type: OrderGiftTypeName;
  readonly value: string;
}
export interface OrderGiftResponse extends OrderGiftResponseProps {}
export class OrderGiftResponse extends dataClass<OrderGiftResponseProps>('OrderGiftResponse', [
  'type',
  'value',
]) {
  /**
   * The wire key is "giftType" but the field is type. A gift sent without a value gets empty text,
   * so { giftType: 'GIFT_PV' } reads as lateDeparture with ''.
   */
  static fromJson(json: JsonObject): OrderGiftResponse {
    return new OrderGiftResponse({
      type: enumFromJson(orderGiftTypeWire, json['giftType']),
      value: stringOr(json, 'value', ''),
    });
  }

  /** Writes the wire text, so that what is written reads back as the same gift. */
  toJson(): JsonObject {
    return { giftType: orderGiftTypeWire.wireName(this.type), value: this.value };
  }
}

interface OrderResponseProps {
  readonly id: string;
  readonly number: string;
  readonly promotionRoaming: boolean;
  readonly premiumAgreement: boolean;
  readonly propertyBookings: readonly PropertyBookingResponse[];
  readonly status: OrderStatusName;
  readonly totalPrice: PriceTripsResponse;
  /**
   * Empty both when the order has no travellers and when the key was missing; the two cases cannot
   * be told apart afterwards.
   */
  readonly travellers: readonly OrderDovudelersResponse[];
  readonly cashback: OrderCashbackResponse;
  /**
   * Null when no gift was chosen, the one nested record an order may lack.
   */
  readonly chosenGift: OrderGiftResponse | null;
}
export interface OrderResponse extends OrderResponseProps {}
export class OrderResponse extends dataClass<OrderResponseProps>('OrderResponse', [
  'id',
  'number',
  'promotionRoaming',
  'premiumAgreement',
  'propertyBookings',
  'status',
  'totalPrice',
  'travellers',
  'cashback',
  'chosenGift',
]) {
  /**
   * Nothing is caught here, so an error in a nested record, even one deep inside a single booking,
   * rejects the entire order. Only travellers, chosenGift and the status text have a fallback; the
   * remaining keys are required.
   */
  static fromJson(json: JsonObject): OrderResponse {
    return new OrderResponse({
      id: reqString(json, 'id'),
      number: reqString(json, 'number'),
      promotionRoaming: reqBool(json, 'promotionRoaming'),
      premiumAgreement: reqBool(json, 'premiumAgreement'),
      propertyBookings: reqList(json, 'propertyBookings', PropertyBookingResponse.fromJson),
      // Exact wire texts only: a status that differs in letter case is unknown.
      status: enumFromJson(orderStatusWire, json['status']),
      totalPrice: reqObject(json, 'totalPrice', PriceTripsResponse.fromJson),
      travellers: listOrEmpty(json, 'travellers', OrderDovudelersResponse.fromJson),
      cashback: reqObject(json, 'cashback', OrderCashbackResponse.fromJson),
      chosenGift: optObject(json, 'chosenGift', OrderGiftResponse.fromJson),
    });
  }

  /**
   * Writes what was read, not what was sent: a missing travellers key comes back as [], a missing
   * chosenGift as null and an unfamiliar status as 'unknown'. Reading this output again gives an
   * equal order.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      number: this.number,
      promotionRoaming: this.promotionRoaming,
      premiumAgreement: this.premiumAgreement,
      propertyBookings: this.propertyBookings.map((b) => b.toJson()),
      status: orderStatusWire.wireName(this.status),
      totalPrice: this.totalPrice.toJson(),
      travellers: this.travellers.map((t) => t.toJson()),
      cashback: this.cashback.toJson(),
      chosenGift: this.chosenGift?.toJson() ?? null,
    };
  }
}

interface PaginationOrderResponseProps {
  readonly total: number;
  readonly limit: number;
  readonly offset: number;
  readonly orders: readonly OrderResponse[];
}
export interface PaginationOrderResponseRecord extends PaginationOrderResponseProps {}
/** A whole page read strictly; the sync reads page entries one by one instead. */
export class PaginationOrderResponseRecord extends dataClass<PaginationOrderResponseProps>(
  'PaginationOrderResponse',
  ['total', 'limit', 'offset', 'orders'],
) {
  /**
   * The counters are taken as sent and not compared with the number of orders on the page.
   */
  static fromJson(json: JsonObject): PaginationOrderResponseRecord {
    return new PaginationOrderResponseRecord({
      total: reqInt(json, 'total'),
      limit: reqInt(json, 'limit'),
      offset: reqInt(json, 'offset'),
      orders: reqList(json, 'orders', OrderResponse.fromJson),
    });
  }
}
