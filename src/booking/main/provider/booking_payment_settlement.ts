/**
 * How the booking page learns what became of a payment: the order is read back until its own
 * status settles it, whatever the payment component said, and the outcome is published into the
 * page's payment state (the success page, the closed order's trip, the form again, a failure, or
 * the payment being checked). It also remembers a payment while its component is open, so that a
 * payment the app ended during is settled at the next start, and logs the purchase.
 */
import { sendToSentry } from '../../../core/crash/crash_reporter';
import { logger } from '../../../core/logger/logger';
import type { OrderStatus } from '../../../common/api/orders/order_status';
import type { AuthRepository } from '../../../common/auth/auth_repository';
import {
  BookingCompleteViewAppsflyerEvent,
  FirstOrderPayedAppsflyerEvent,
  OrderPayedAppsflyerEvent,
} from '../../../common/services/analytics/appsflyer_events';
import type { AnalyticsService } from '../../../common/services/analytics/analytics_service';
import { PayErrorCheckoutMetricaEvent } from '../../../common/services/analytics/events/checkout_events';
import { BookingSuccessZevDovudeMetricaEvent } from '../../../common/services/analytics/events/zev_dovude_events';
import { ScreenMetricaEvent } from '../../../common/services/analytics/metrica_groups';
import type { Order } from '../../../trips/common/models/order';
import type { TripsRepository } from '../../../trips/common/repository/trips_repository';
import type { PendingPaymentStore } from './pending_payment_store';
import { BookingPagePaymentState } from './booking_page_state';
import type { BookingPageState } from './booking_page_state';

export interface BookingPageTiming {
  /** The wait after each read of the paid order. */
  readonly pollWaitMs: number;
  /** Reads of the paid order at most. */
  readonly pollRounds: number;
  readonly sleep: (ms: number) => Promise<void>;
  readonly now: () => Date;
}

export const defaultBookingPageTiming: BookingPageTiming = {
  pollWaitMs: 1000,
  pollRounds: 6,
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  now: () => new Date(),
};

/**
 * What the payment component said, as far as the money goes: "unclear" is no reply, an unknown or
 * unreadable one, a failed channel, or a payment resumed after the app ended during it; "none" is
 * no payment at all on this page (an order found already moved on).
 */
export type ComponentReply = 'success' | 'cancel' | 'error' | 'unclear' | 'none';

/** Where an order stands for its payment. */
type StatusKind = 'unpaid' | 'paid' | 'confirmed' | 'closed' | 'unknown';

const STATUS_KINDS: Readonly<Record<OrderStatus, StatusKind>> = {
  created: 'unpaid',
  booked: 'unpaid',
  paid: 'paid',
  cardVerified: 'paid',
  finished: 'confirmed',
  finishedNotPaid: 'confirmed',
  error: 'closed',
  canceled: 'closed',
  refunded: 'closed',
  unknown: 'unknown',
};

function statusKindOf(status: OrderStatus): StatusKind {
  return STATUS_KINDS[status];
}

/** An order whose page may offer the payment. */
export function isPayableStatus(status: OrderStatus): boolean {
  const kind = statusKindOf(status);
  return kind === 'unpaid' || kind === 'unknown';
}

export function report(message: string, error: unknown): void {
  logger.e(message, error, error instanceof Error ? error.stack : undefined);
  void sendToSentry(error, { stackTrace: error instanceof Error ? error.stack : null });
}

/** What the settling needs of the page's state holder. */
export interface PaymentSettlementHost {
  readonly orderId: string;
  readonly timing: BookingPageTiming;
  /** False once the page has gone: nothing is published or logged then. */
  isLive(): boolean;
  state(): BookingPageState;
  publish(change: (state: BookingPageState) => BookingPageState): void;
  log(event: Parameters<AnalyticsService['log']>[0]): void;
  /** The lower bound of the current search's rating filter, when a search exists. */
  preferredRating(): number | null;
  readonly tripsRepository: TripsRepository;
  readonly authRepository: AuthRepository;
  readonly pendingPayments: PendingPaymentStore;
}

export class BookingPaymentSettlement {
  /** What the last settled payment was told, for a check again. */
  #reply: ComponentReply = 'none';
  #purchase = false;

  constructor(private readonly host: PaymentSettlementHost) {}

  #payment(patch: Partial<ConstructorParameters<typeof BookingPagePaymentState>[0]>): void {
    this.host.publish((s) => s.copyWith({ paymentState: s.paymentState.copyWith(patch) }));
  }

  /** The component never opened after the payment was remembered: nothing to check later. */
  async notOpened(): Promise<void> {
    await this.#forget();
    this.paymentFailed();
  }

  /** The component failed, or said the payment failed, and the order confirms it. */
  paymentFailed(): void {
    this.#payment({
      isPaymentInProgress: false,
      isPaymentBeingChecked: false,
      havePaymentProcessError: true,
    });
    this.host.log(new PayErrorCheckoutMetricaEvent(this.host.state().paymentType, 'vyo_pay'));
  }

  /** Reads the order of the payment being checked again, as it was settled the last time. */
  checkAgain(): Promise<void> {
    return this.settle(this.#reply, this.#purchase);
  }

  /**
   * Settles a payment by the order's own status, whatever the component said: the order is read
   * up to the rounds' number with the wait after each read, a failed read is retried and decides
   * nothing, and
   *   - a confirmed order becomes `completedOrder` (the success page);
   *   - a closed order becomes `closedOrder` (its trip);
   *   - an unpaid order after a cancel or an error, or with no payment at all, is that outcome at
   *     once; after an unclear answer it is a failure only once every read said so;
   *   - anything else (reads failing, paid but not confirmed, unpaid after a success) leaves the
   *     payment being checked, never failed and never booked.
   * A settled or paid order is stored as a trip from the read that said so.
   */
  async settle(reply: ComponentReply, purchase: boolean): Promise<void> {
    const { host } = this;
    this.#reply = reply;
    this.#purchase = purchase;
    this.#payment({ isPaymentInProgress: true, havePaymentProcessError: false });
    const isFirstPurchase = purchase ? await this.#isFirstPurchase() : false;
    const unpaidDecides = reply === 'cancel' || reply === 'error' || reply === 'none';
    // Only reads that answered count: a lost reply never stands in for the order's status.
    let last: Order | null = null;
    let unpaidReads = 0;
    for (let round = 0; round < host.timing.pollRounds && host.isLive(); round++) {
      let status: StatusKind | null = null;
      try {
        const read = await host.tripsRepository.readNewOrder(host.orderId);
        last = read;
        status = statusKindOf(read.orderStatus);
      } catch (readError) {
        report('Failed to read the order of a payment', readError);
      }
      if (status === 'unpaid') unpaidReads++;
      if (status === 'unpaid' && unpaidDecides) break;
      await host.timing.sleep(host.timing.pollWaitMs);
      if (status === 'confirmed' || status === 'closed') break;
    }
    if (!host.isLive()) return;
    const status = last === null ? null : statusKindOf(last.orderStatus);
    if (last !== null && (status === 'confirmed' || status === 'closed')) {
      await this.#storeTrip(last);
      await this.#forget();
      this.#payment({
        isPaymentInProgress: false,
        isPaymentBeingChecked: false,
        ...(status === 'confirmed' ? { completedOrder: last } : { closedOrder: last }),
      });
      if (status === 'confirmed' && purchase) {
        try {
          this.#logPurchase(last, isFirstPurchase);
        } catch (logError) {
          report('Failed to log the purchase', logError);
        }
      }
      return;
    }
    if (status === 'unpaid' && unpaidDecides) {
      await this.#forget();
      if (reply === 'error') this.paymentFailed();
      else this.host.publish((s) => s.copyWith({ paymentState: BookingPagePaymentState.initial }));
      return;
    }
    if (reply === 'unclear' && unpaidReads === host.timing.pollRounds) {
      await this.#forget();
      this.paymentFailed();
      return;
    }
    // The money is taken: the trip is stored so that the trips show its state meanwhile.
    if (last !== null && (status === 'paid' || status === 'unknown')) await this.#storeTrip(last);
    this.#payment({ isPaymentInProgress: false, isPaymentBeingChecked: true });
  }

  async #storeTrip(order: Order): Promise<void> {
    try {
      await this.host.tripsRepository.storeNewOrder(order);
    } catch (storeError) {
      report('Failed to store the trip of a paid order', storeError);
    }
  }

  /** Remembers the payment whose component is about to open. */
  async remember(): Promise<void> {
    try {
      await this.host.pendingPayments.put(this.host.orderId, this.host.timing.now());
    } catch (error) {
      // The payment goes on; only a resume after the app ends would be missing.
      report('Failed to remember the payment', error);
    }
  }

  async #forget(): Promise<void> {
    try {
      await this.host.pendingPayments.clear(this.host.orderId);
    } catch (error) {
      report('Failed to forget the settled payment', error);
    }
  }

  /** Whether a payment of this order was left unsettled on this device. */
  async isRemembered(): Promise<boolean> {
    try {
      return await this.host.pendingPayments.has(this.host.orderId);
    } catch (error) {
      report('Failed to read the remembered payments', error);
      return false;
    }
  }

  /** Taken before the paid order is stored, which would always make it look like a repeat. */
  async #isFirstPurchase(): Promise<boolean> {
    if (!this.host.authRepository.isAuthorized) return true;
    try {
      return !(await this.host.tripsRepository.haveSavedOrders());
    } catch (error) {
      report('Failed to count the saved orders', error);
      return false;
    }
  }

  #logPurchase(order: Order, isFirstPurchase: boolean): void {
    const { host } = this;
    const { orderId } = host;
    const { property, promo, totalPrice, paymentType } = host.state();
    if (property === null) return;
    const price = order.totalPrice.amount;
    if (isFirstPurchase) {
      host.log(new FirstOrderPayedAppsflyerEvent(property.id, orderId, price));
    }
    if (property.city.id === null) return;
    host.log(new OrderPayedAppsflyerEvent(property.id, orderId, price));
    host.log(
      new BookingCompleteViewAppsflyerEvent(
        property.id,
        totalPrice?.amount ?? null,
        order.arrivalDate,
        order.departureDate,
        property.city.id,
        order.adultsNumber,
        order.childrenNumber,
        host.preferredRating(),
        promo.code,
        paymentType,
        isFirstPurchase,
      ),
    );
    host.log(new ScreenMetricaEvent('/poisk/bronirovanie/uspeshno', 'non_interactions'));
    host.log(
      new BookingSuccessZevDovudeMetricaEvent(
        order.paymentType === 'hotel' ? 'oplata_na_meste' : 'oplata_na_saite',
        orderId,
        Number.isInteger(price) ? price.toFixed(1) : String(price),
      ),
    );
  }
}
