/** Builds the booking requests from the page's own values and turns answers into its models. */
import type { OrderGiftType } from '../../../../common/models/order_gift';
import type { BookingCustomerInfo } from '../../../main/models/booking_customer_info';
import type { BookingRoomInfo } from '../../../main/models/booking_room_info';
import { Booking } from '../../models/booking';
import { PromoCodeResult } from '../../models/promo_code_result';
import type { BookingApiClient } from './api_client/booking_api_client';
import {
  ApplyGiftRequest,
  OrderCustomerInfoRequest,
  OrderDovudelerInfoRequest,
  OrderGiftRequest,
  OrderRoomInfoRequest,
  OrderUpdateRequest,
  PaymentRequest,
  PremiumAgreementUpdateRequest,
  PromoCodeRequest,
} from './models/booking_requests';

/**
 * The form's values as the page holds them, before any trimming or conversion. `orderId` is used
 * twice: in the request's path and as `id` in its body.
 */
export interface OrderUpdate {
  readonly orderId: string;
  readonly customer: BookingCustomerInfo;
  readonly rooms: readonly BookingRoomInfo[];
  readonly agreementRoaming: boolean;
  readonly agreementUrl: string;
}

/**
 * The page's side of the booking calls: plain values and page models go in, models come out, and
 * the request and response classes stay below this interface.
 */
export interface BookingRemoteDataSource {
  getBooking(orderId: string): Promise<Booking>;
  updateOrder(update: OrderUpdate): Promise<void>;
  getPaymentSessionId(orderId: string): Promise<string>;
  setPremiumAgreementForOrder(isAgreed: boolean, orderId: string): Promise<void>;
  applyPremiumGift(orderId: string, type: OrderGiftType, value: string): Promise<void>;
  applyPromoCode(orderId: string, code: string): Promise<PromoCodeResult>;
}

/** The form's body: customer fields trimmed, the phone as digits, travellers' names as typed. */
export function orderUpdateRequestOf(update: OrderUpdate): OrderUpdateRequest {
  // The phone keeps only the digits 0 to 9: "+7 (000) 000-00-00" becomes "70000000000", and a
  // phone without digits becomes "". Trimming touches the ends only, so spaces inside a name stay.
  const { customer } = update;
  // `reservationOwner` follows the position in the room, not `isCustomer`: a room with two persons
  // gives true, then false, whoever the customer is. Reordering `persons` therefore changes the
  // owner. The index starts again in each room, so two occupied rooms have two owners, and a room
  // without persons sends an empty list.
  return new OrderUpdateRequest({
    id: update.orderId,
    agreementRoaming: update.agreementRoaming,
    agreementUrl: update.agreementUrl,
    customer: new OrderCustomerInfoRequest({
      firstName: customer.name.trim(),
      lastName: customer.lastName.trim(),
      email: customer.email.trim(),
      phone: customer.phone.replace(/[^0-9]/g, ''),
    }),
    roomOffers: update.rooms.map(
      (room) =>
        new OrderRoomInfoRequest({
          id: room.id,
          comment: room.comment,
          travellers: room.persons.map(
            (person, index) =>
              new OrderDovudelerInfoRequest({
                firstName: person.name,
                lastName: person.lastName,
                isCustomer: person.isCustomer,
                reservationOwner: index === 0,
              }),
          ),
        }),
    ),
  });
}

/**
 * Holds no state besides the client: nothing is cached, and each method call makes one request.
 * Errors of the client pass through to the caller unchanged.
 */
export class BookingRemoteDataSourceImpl implements BookingRemoteDataSource {
  constructor(private readonly api: BookingApiClient) {}

  async getBooking(orderId: string): Promise<Booking> {
    // Two conversions happen on the way: the client turns JSON into a `BookingResponse`, and this
    // step turns that into the page's `Booking`. An error in either one rejects the promise.
    return Booking.fromResponse(await this.api.order(orderId));
  }

  updateOrder(update: OrderUpdate): Promise<void> {
    return this.api.updateOrder(update.orderId, orderUpdateRequestOf(update));
  }

  async getPaymentSessionId(orderId: string): Promise<string> {
    // Each call posts to the payments endpoint again. The session id is not kept here, so a caller
    // that needs it more than once has to hold on to it.
    return (await this.api.getPayment(orderId, new PaymentRequest({ orderId }))).sessionId;
  }

  /**
   * The flag comes first here, while the client takes the order id first.
   */
  setPremiumAgreementForOrder(isAgreed: boolean, orderId: string): Promise<void> {
    return this.api.updatePremiumAgreement(
      orderId,
      new PremiumAgreementUpdateRequest({ id: orderId, premiumAgreement: isAgreed }),
    );
  }

  applyPremiumGift(orderId: string, type: OrderGiftType, value: string): Promise<void> {
    return this.api.applyPremiumGift(
      orderId,
      new ApplyGiftRequest({ orderId, gift: new OrderGiftRequest({ type, value }) }),
    );
  }

  /**
   * Both arguments are strings, so swapping them would still compile. The code is sent exactly as
   * given; unlike the customer's fields, it is not trimmed here.
   */
  async applyPromoCode(orderId: string, code: string): Promise<PromoCodeResult> {
    const response = await this.api.applyPromoCode(
      orderId,
      new PromoCodeRequest({ orderId, code }),
    );
    return PromoCodeResult.fromResponse(response);
  }
}
