/**
 * The bodies the booking page sends about its order, and the small answers it reads back. Every
 * key is written, in the order given here.
 */
import { optObject, reqString, stringOr } from '../../../../../core/json/json_read';
import type { JsonObject } from '../../../../../core/json/json_value';
import { OrderGiftType } from '../../../../../common/models/order_gift';
import { dataClass } from '../../../../../core/utils/data_class';
import { PriceTripsResponse } from '../../../../../common/api/orders/price_trips_response';
import { PromoCodeStatus } from '../../../models/promo_code_status';

/**
 * The classes here share one pattern. The props interface types the constructor's argument, and
 * the list given to `dataClass` repeats the same field names as strings. A new field goes into
 * both, and into `toJson` or `fromJson` too: a key left out of `toJson` still compiles, because
 * every body has the same type, `JsonObject`.
 */
interface OrderCustomerInfoRequestProps {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  /** Digits only. */
  readonly phone: string;
}
/**
 * This empty interface merges with the class of the same name below, which gives the class its
 * typed fields though its body declares none. Without it, `this.firstName` in `toJson` would not
 * compile.
 */
export interface OrderCustomerInfoRequest extends OrderCustomerInfoRequestProps {}
export class OrderCustomerInfoRequest extends dataClass<OrderCustomerInfoRequestProps>(
  'OrderCustomerInfoRequest',
  ['firstName', 'lastName', 'email', 'phone'],
) {
  toJson(): JsonObject {
    // The keys are spelled out instead of being copied from the instance, so this literal alone
    // decides their names and order in the body.
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      phone: this.phone,
    };
  }
}

/**
 * The two flags are independent. A customer listed second in a room is sent with `isCustomer` true
 * and `reservationOwner` false, and the first person with the opposite pair.
 */
interface OrderDovudelerInfoRequestProps {
  readonly firstName: string;
  readonly lastName: string;
  readonly isCustomer: boolean;
  /** The first traveller of each room. */
  readonly reservationOwner: boolean;
}
export interface OrderDovudelerInfoRequest extends OrderDovudelerInfoRequestProps {}
export class OrderDovudelerInfoRequest extends dataClass<OrderDovudelerInfoRequestProps>(
  'OrderDovudelerInfoRequest',
  ['firstName', 'lastName', 'isCustomer', 'reservationOwner'],
) {
  toJson(): JsonObject {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      isCustomer: this.isCustomer,
      reservationOwner: this.reservationOwner,
    };
  }
}

interface OrderRoomInfoRequestProps {
  readonly id: string;
  readonly comment: string;
  readonly travellers: readonly OrderDovudelerInfoRequest[];
}
export interface OrderRoomInfoRequest extends OrderRoomInfoRequestProps {}
export class OrderRoomInfoRequest extends dataClass<OrderRoomInfoRequestProps>(
  'OrderRoomInfoRequest',
  ['id', 'comment', 'travellers'],
) {
  toJson(): JsonObject {
    // `JsonObject` holds plain JSON values, so each traveller is converted by its own `toJson`.
    // The list keeps its order, and an empty one is sent as [].
    return {
      id: this.id,
      comment: this.comment,
      travellers: this.travellers.map((t) => t.toJson()),
    };
  }
}

interface OrderUpdateRequestProps {
  readonly id: string;
  readonly agreementRoaming: boolean;
  readonly agreementUrl: string;
  readonly customer: OrderCustomerInfoRequest;
  readonly roomOffers: readonly OrderRoomInfoRequest[];
}
/** The booking form: PATCH "/v2/orders/{id}". */
export interface OrderUpdateRequest extends OrderUpdateRequestProps {}
export class OrderUpdateRequest extends dataClass<OrderUpdateRequestProps>('OrderUpdateRequest', [
  'id',
  'agreementRoaming',
  'agreementUrl',
  'customer',
  'roomOffers',
]) {
  /**
   * Converts the whole tree from the top: the customer, then each room, which in turn converts its
   * travellers. One room with two persons gives a `roomOffers` of one element whose `travellers`
   * has two.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      agreementRoaming: this.agreementRoaming,
      agreementUrl: this.agreementUrl,
      customer: this.customer.toJson(),
      roomOffers: this.roomOffers.map((r) => r.toJson()),
    };
  }
}

interface PaymentRequestProps {
  readonly orderId: string;
}
export interface PaymentRequest extends PaymentRequestProps {}
export class PaymentRequest extends dataClass<PaymentRequestProps>('PaymentRequest', ['orderId']) {
  toJson(): JsonObject {
    // The field is `orderId` in the code but `id` in the body: an order "42" is sent as {"id":
    // "42"}. The gift and promo code bodies rename it the same way.
    return { id: this.orderId };
  }
}

interface PaymentResponseProps {
  readonly sessionId: string;
}
export interface PaymentResponse extends PaymentResponseProps {}
export class PaymentResponse extends dataClass<PaymentResponseProps>('PaymentResponse', [
  'sessionId',
]) {
  static fromJson(json: JsonObject): PaymentResponse {
    // The session id is read as a required string, with no default, in contrast to `reason` in
    // `PromoCodeResponse`. Callers get a string and have no null to check.
    return new PaymentResponse({ sessionId: reqString(json, 'sessionId') });
  }
}

/**
 * Here the field is already called `id`, so the body uses the names of the props as they are.
 */
interface PremiumAgreementUpdateRequestProps {
  readonly id: string;
  readonly premiumAgreement: boolean;
}
export interface PremiumAgreementUpdateRequest extends PremiumAgreementUpdateRequestProps {}
export class PremiumAgreementUpdateRequest extends dataClass<PremiumAgreementUpdateRequestProps>(
  'PremiumAgreementUpdateRequest',
  ['id', 'premiumAgreement'],
) {
  toJson(): JsonObject {
    return { id: this.id, premiumAgreement: this.premiumAgreement };
  }
}

interface OrderGiftRequestProps {
  readonly type: OrderGiftType;
  /** The chosen time for an early arrival or a late departure, else "". */
  readonly value: string;
}
export interface OrderGiftRequest extends OrderGiftRequestProps {}
export class OrderGiftRequest extends dataClass<OrderGiftRequestProps>('OrderGiftRequest', [
  'type',
  'value',
]) {
  toJson(): JsonObject {
    // `type` goes out under the key `giftType`, in the spelling that `toBookingJson` gives for the
    // booking endpoints. `value` is written even when it is "", so the key is present for each
    // kind of gift.
    return { giftType: OrderGiftType.toBookingJson(this.type), value: this.value };
  }
}

interface ApplyGiftRequestProps {
  readonly orderId: string;
  readonly gift: OrderGiftRequest;
}
export interface ApplyGiftRequest extends ApplyGiftRequestProps {}
export class ApplyGiftRequest extends dataClass<ApplyGiftRequestProps>('ApplyGiftRequest', [
  'orderId',
  'gift',
]) {
  toJson(): JsonObject {
    // The gift is nested under its own key, giving {id, gift: {giftType, value}}.
    return { id: this.orderId, gift: this.gift.toJson() };
  }
}

interface PromoCodeRequestProps {
  readonly orderId: string;
  readonly code: string;
}
export interface PromoCodeRequest extends PromoCodeRequestProps {}
export class PromoCodeRequest extends dataClass<PromoCodeRequestProps>('PromoCodeRequest', [
  'orderId',
  'code',
]) {
  toJson(): JsonObject {
    // `promo_name` is the only key in snake case among these bodies. Bringing it in line with the
    // others would change what the server receives.
    return { id: this.orderId, promo_name: this.code };
  }
}

interface PromoCodeResponseProps {
  readonly reason: string;
  readonly status: PromoCodeStatus;
  /**
   * Each of the three prices can be null on its own, so a reader has to check the one it uses and
   * not infer it from another.
   */
  readonly orderDiscount: PriceTripsResponse | null;
  readonly orderTotalPrice: PriceTripsResponse | null;
  readonly promoDiscount: PriceTripsResponse | null;
}
export interface PromoCodeResponse extends PromoCodeResponseProps {}
export class PromoCodeResponse extends dataClass<PromoCodeResponseProps>('PromoCodeResponse', [
  'reason',
  'status',
  'orderDiscount',
  'orderTotalPrice',
  'promoDiscount',
]) {
  /**
   * A missing reason becomes "". The status is passed on raw, as undefined when the key is absent,
   * so `PromoCodeStatus.fromJson` decides what an absent or unfamiliar status means.
   */
  static fromJson(json: JsonObject): PromoCodeResponse {
    return new PromoCodeResponse({
      reason: stringOr(json, 'reason', ''),
      status: PromoCodeStatus.fromJson(json['status']),
      orderDiscount: optObject(json, 'orderDiscount', PriceTripsResponse.fromJson),
      orderTotalPrice: optObject(json, 'orderTotalPrice', PriceTripsResponse.fromJson),
      promoDiscount: optObject(json, 'promoDiscount', PriceTripsResponse.fromJson),
    });
  }
}
