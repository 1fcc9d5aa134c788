/** The order records of the orders API: one order, a page of orders, its cashback and gift. */
import { dataClass } from '../../../core/utils/data_class';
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
} from '../../../core/json/json_read';
import type { JsonObject } from '../../../core/json/json_value';
import { OrderGiftType } from './order_gift_type';
import { OrderDovudelersResponse, PropertyBookingResponse } from './property_booking_response';
import { PriceTripsResponse } from './price_trips_response';
import {
  cashbackStatusFromJson,
  cashbackStatusWireNames,
  orderStatusFromJson,
  orderStatusWireNames,
  type CashbackStatus,
  type OrderStatus,
} from './order_status';

interface OrderCashbackResponseProps {
  readonly rate: number;
  readonly status: CashbackStatus;
  readonly sum: number;
}
/**
 * TypeScript merges an interface and a class of the same name, so the props count as fields of the
 * class without any code at run time. The records below repeat this pattern. A new field is
 * entered in the props, the name list and `fromJson`, and in `toJson` where the class has one.
 */
export interface OrderCashbackResponse extends OrderCashbackResponseProps {}
export class OrderCashbackResponse extends dataClass<OrderCashbackResponseProps>(
  'OrderCashbackResponse',
  ['rate', 'status', 'sum'],
) {
  /**
   * Creates the object by class name and not through `this`, because `OrderResponse.fromJson`
   * passes this method on as a bare function, where `this` would be lost.
   */
  static fromJson(json: JsonObject): OrderCashbackResponse {
    return new OrderCashbackResponse({
      rate: reqDouble(json, 'rate'),
      status: cashbackStatusFromJson(json['status']),
      sum: reqDouble(json, 'sum'),
    });
  }

  toJson(): JsonObject {
    // The status goes out as its wire text: `approved` is written as `Approved`, which
    // `cashbackStatusFromJson` reads back. A text that had no match on reading has already become
    // `unknown` and is written as such; the original text is not kept.
    return { rate: this.rate, status: cashbackStatusWireNames[this.status], sum: this.sum };
  }
}

interface OrderGiftResponseProps {
  readonly type: OrderGiftType;
  readonly value: string;
}
export interface OrderGiftResponse extends OrderGiftResponseProps {}
export class OrderGiftResponse extends dataClass<OrderGiftResponseProps>('OrderGiftResponse', [
  'type',
  'value',
]) {
  /**
   * The JSON key is `giftType` although the field is `type`, and `toJson` uses the same key.
   * `GIFT_DISCOUNT_BREAKFAST` is held as `freeMeal` and written as `GIFT_DISCOUNT_BREAKFAST`
   * again.
   */
  static fromJson(json: JsonObject): OrderGiftResponse {
    return new OrderGiftResponse({
      type: OrderGiftType.fromJson(json['giftType']),
      value: stringOr(json, 'value', ''),
    });
  }

  /** Writes the wire text, so that what is written reads back as the same gift. */
  toJson(): JsonObject {
    return { giftType: OrderGiftType.toJson(this.type), value: this.value };
  }
}

interface OrderResponseProps {
  readonly id: string;
  readonly number: string;
  readonly promotionRoaming: boolean;
  readonly premiumAgreement: boolean;
  readonly propertyBookings: readonly PropertyBookingResponse[];
  readonly status: OrderStatus;
  readonly totalPrice: PriceTripsResponse;
  readonly travellers: readonly OrderDovudelersResponse[];
  readonly cashback: OrderCashbackResponse;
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
  static fromJson(json: JsonObject): OrderResponse {
    // The arguments are all read before the constructor runs, so a read that throws leaves no
    // half-filled order behind. An unmatched status is not such a failure: the order is kept, with
    // the status `unknown`.
    return new OrderResponse({
      id: reqString(json, 'id'),
      number: reqString(json, 'number'),
      promotionRoaming: reqBool(json, 'promotionRoaming'),
      premiumAgreement: reqBool(json, 'premiumAgreement'),
      propertyBookings: reqList(json, 'propertyBookings', PropertyBookingResponse.fromJson),
      // Exact wire texts only: a status that differs in letter case is unknown.
      status: orderStatusFromJson(json['status']),
      totalPrice: reqObject(json, 'totalPrice', PriceTripsResponse.fromJson),
      travellers: listOrEmpty(json, 'travellers', OrderDovudelersResponse.fromJson),
      cashback: reqObject(json, 'cashback', OrderCashbackResponse.fromJson),
      chosenGift: optObject(json, 'chosenGift', OrderGiftResponse.fromJson),
    });
  }

  toJson(): JsonObject {
    // Uses the same keys as `fromJson`, so a field renamed in one has to be renamed in the other.
    // Nested records write themselves. Without a gift, `?.` gives undefined and `??` turns it into
    // null, so `chosenGift` stays in the output instead of being dropped when the object becomes
    // JSON text.
    return {
      id: this.id,
      number: this.number,
      promotionRoaming: this.promotionRoaming,
      premiumAgreement: this.premiumAgreement,
      propertyBookings: this.propertyBookings.map((b) => b.toJson()),
      status: orderStatusWireNames[this.status],
      totalPrice: this.totalPrice.toJson(),
      travellers: this.travellers.map((t) => t.toJson()),
      cashback: this.cashback.toJson(),
      chosenGift: this.chosenGift?.toJson() ?? null,
    };
  }
}

interface PaginationOrderResponseProps {
  /**
   * Taken from the JSON as sent, like `limit` and `offset`; none of the three is worked out from
   * the length of `orders`.
   */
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
  static fromJson(json: JsonObject): PaginationOrderResponseRecord {
    // Nothing here catches an error, so when a read throws the caller gets neither the orders nor
    // the counts.
    return new PaginationOrderResponseRecord({
      total: reqInt(json, 'total'),
      limit: reqInt(json, 'limit'),
      offset: reqInt(json, 'offset'),
      orders: reqList(json, 'orders', OrderResponse.fromJson),
    });
  }
}
