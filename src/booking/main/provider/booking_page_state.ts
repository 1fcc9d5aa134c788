/**
 * The booking page's one state record and its sub-records. Written only by the page's state
 * holder; the page and its blocks read and select from it. The payment, promo and gift error
 * flags are one-shot signals: the page shows a toast when one turns true, and the next attempt of
 * the same step clears it.
 */
import type { OrderGift } from '../../../common/models/order_gift';
import type { Price } from '../../../common/models/price';
import { dataClass } from '../../../core/utils/data_class';
import type { Order } from '../../../trips/common/models/order';
import type {
  BookingInfoForGuest,
  BookingParameters,
  BookingProperty,
  BookingRoom,
} from '../../common/models/booking';
import { BookingCustomerInfo } from '../models/booking_customer_info';
import type { BookingRoomInfo } from '../models/booking_room_info';

/** An hour and a minute of a day. */
export type TimeOfDay = readonly [hour: number, minute: number];

interface BookingPagePaymentStateProps {
  readonly isPaymentInProgress: boolean;
  /** Sending the form failed. */
  readonly haveUpdateOrderError: boolean;
  readonly havePaymentCreationError: boolean;
  readonly havePaymentProcessError: boolean;
  readonly haveUpdatePremiumAgreementError: boolean;
  /**
   * The payment may have gone through but the order does not say so yet (its reads failed, or it
   * is paid and not confirmed): the page tells the guest it is being checked and offers to check
   * again. From here on the page never starts another payment for this order.
   */
  readonly isPaymentBeingChecked: boolean;
  /** The confirmed order; its appearance opens the success page. */
  readonly completedOrder: Order | null;
  /** The order has been closed (cancelled, refunded or ended in error); the page opens its trip. */
  readonly closedOrder: Order | null;
}
export interface BookingPagePaymentState extends BookingPagePaymentStateProps {}
export class BookingPagePaymentState extends dataClass<BookingPagePaymentStateProps>(
  'BookingPagePaymentState',
  [
    'isPaymentInProgress',
    'haveUpdateOrderError',
    'havePaymentCreationError',
    'havePaymentProcessError',
    'haveUpdatePremiumAgreementError',
    'isPaymentBeingChecked',
    'completedOrder',
    'closedOrder',
  ],
) {
  static readonly initial = new BookingPagePaymentState({
    isPaymentInProgress: false,
    haveUpdateOrderError: false,
    havePaymentCreationError: false,
    havePaymentProcessError: false,
    haveUpdatePremiumAgreementError: false,
    isPaymentBeingChecked: false,
    completedOrder: null,
    closedOrder: null,
  });
}

interface BookingPagePromoStateProps {
  readonly havePromoCode: boolean;
  readonly isApplied: boolean;
  readonly isApplyInProgress: boolean;
  readonly haveApplyError: boolean;
  readonly isRejected: boolean;
  readonly code: string;
}
export interface BookingPagePromoState extends BookingPagePromoStateProps {}
export class BookingPagePromoState extends dataClass<BookingPagePromoStateProps>(
  'BookingPagePromoState',
  ['havePromoCode', 'isApplied', 'isApplyInProgress', 'haveApplyError', 'isRejected', 'code'],
) {
  static readonly initial = new BookingPagePromoState({
    havePromoCode: false,
    isApplied: false,
    isApplyInProgress: false,
    haveApplyError: false,
    isRejected: false,
    code: '',
  });
}

interface BookingPagePremiumStateProps {
  readonly freeMealAvailable: boolean;
  readonly earlyArrivalAvailable: boolean;
  readonly lateDepartureAvailable: boolean;
  readonly freeMealSelected: boolean;
  readonly earlyArrivalSelected: boolean;
  readonly lateDepartureSelected: boolean;
  readonly earlyArrivalTime: TimeOfDay | null;
  readonly lateDepartureTime: TimeOfDay | null;
  readonly availableGifts: readonly OrderGift[] | null;
  readonly chosenGift: OrderGift | null;
  readonly haveApplyError: boolean;
  readonly isApplying: boolean;
}
export interface BookingPagePremiumState extends BookingPagePremiumStateProps {}
export class BookingPagePremiumState extends dataClass<BookingPagePremiumStateProps>(
  'BookingPagePremiumState',
  [
    'freeMealAvailable',
    'earlyArrivalAvailable',
    'lateDepartureAvailable',
    'freeMealSelected',
    'earlyArrivalSelected',
    'lateDepartureSelected',
    'earlyArrivalTime',
    'lateDepartureTime',
    'availableGifts',
    'chosenGift',
    'haveApplyError',
    'isApplying',
  ],
) {
  static readonly initial = new BookingPagePremiumState({
    freeMealAvailable: false,
    earlyArrivalAvailable: false,
    lateDepartureAvailable: false,
    freeMealSelected: false,
    earlyArrivalSelected: false,
    lateDepartureSelected: false,
    earlyArrivalTime: null,
    lateDepartureTime: null,
    availableGifts: null,
    chosenGift: null,
    haveApplyError: false,
    isApplying: false,
  });
}

interface BookingPageStateProps {
  readonly isLoadingOrder: boolean;
  /** Reading the order failed; cleared when the guest asks to read it again. */
  readonly haveOrderLoadingError: boolean;
  /** The form was accepted by the back end once. */
  readonly isOrderLocked: boolean;
  readonly havePromotionRoaming: boolean;
  readonly isPromotionRoamingAgreed: boolean;
  readonly isSubscriptionAgreed: boolean;
  readonly isPremiumTrialAgreed: boolean;
  readonly paymentState: BookingPagePaymentState;
  readonly customer: BookingCustomerInfo;
  readonly promo: BookingPagePromoState;
  readonly property: BookingProperty | null;
  readonly parameters: BookingParameters | null;
  readonly rooms: readonly BookingRoom[] | null;
  /** One entry per booked room, in the order of `rooms`. */
  readonly roomInfos: readonly BookingRoomInfo[];
  readonly infoForGuest: BookingInfoForGuest | null;
  /** Whole units of the order's currency. */
  readonly cashback: number | null;
  readonly totalPrice: Price | null;
  readonly promoCodeDiscount: Price | null;
  readonly discount: Price | null;
  /**
   * The prices could not be read again after a code or a gift was accepted (the change stands on
   * the order); a one-shot signal, cleared when the next refresh starts.
   */
  readonly havePricesRefreshError: boolean;
  /**
   * The prices are being read again after a code or a gift was accepted: the totals on the page
   * are not the server's any more until the read is back.
   */
  readonly isRefreshingPrices: boolean;
  readonly premiumState: BookingPagePremiumState;
}
export interface BookingPageState extends BookingPageStateProps {}
export class BookingPageState extends dataClass<BookingPageStateProps>('BookingPageState', [
  'isLoadingOrder',
  'haveOrderLoadingError',
  'isOrderLocked',
  'havePromotionRoaming',
  'isPromotionRoamingAgreed',
  'isSubscriptionAgreed',
  'isPremiumTrialAgreed',
  'paymentState',
  'customer',
  'promo',
  'property',
  'parameters',
  'rooms',
  'roomInfos',
  'infoForGuest',
  'cashback',
  'totalPrice',
  'promoCodeDiscount',
  'discount',
  'havePricesRefreshError',
  'isRefreshingPrices',
  'premiumState',
]) {
  static readonly initial = new BookingPageState({
    isLoadingOrder: false,
    haveOrderLoadingError: false,
    isOrderLocked: false,
    havePromotionRoaming: false,
    isPromotionRoamingAgreed: false,
    isSubscriptionAgreed: true,
    isPremiumTrialAgreed: false,
    paymentState: BookingPagePaymentState.initial,
    customer: BookingCustomerInfo.empty,
    promo: BookingPagePromoState.initial,
    property: null,
    parameters: null,
    rooms: null,
    roomInfos: [],
    infoForGuest: null,
    cashback: null,
    totalPrice: null,
    promoCodeDiscount: null,
    discount: null,
    havePricesRefreshError: false,
    isRefreshingPrices: false,
    premiumState: BookingPagePremiumState.initial,
  });

  /** The payment type every booking event carries; null before the order is read. */
  get paymentType() {
    return this.parameters?.paymentType ?? null;
  }
}
