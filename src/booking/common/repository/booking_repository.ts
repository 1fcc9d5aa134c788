/**
 * The booking page's access to its order. It forwards to the remote data source unchanged: no
 * caching, retries or session renewal (an expired session reaches the page as a 401).
 */
import { httpClientProvider } from '../../../common/providers/shared_providers';
import { provider } from '../../../core/di/providers';
import type { OrderGiftType } from '../../../common/models/order_gift';
import { HttpBookingApiClient } from '../data_source/remote/api_client/booking_api_client';
import { BookingRemoteDataSourceImpl } from '../data_source/remote/booking_remote_data_source';
import type {
  BookingRemoteDataSource,
  OrderUpdate,
} from '../data_source/remote/booking_remote_data_source';
import type { Booking } from '../models/booking';
import type { PromoCodeResult } from '../models/promo_code_result';

/**
 * Each method returns the data source's promise as it is, so a failure reaches the caller as a
 * rejection and has to be handled there.
 */
export class BookingRepository {
  constructor(private readonly remote: BookingRemoteDataSource) {}

  getBooking(orderId: string): Promise<Booking> {
    return this.remote.getBooking(orderId);
  }

  updateOrder(update: OrderUpdate): Promise<void> {
    return this.remote.updateOrder(update);
  }

  getPaymentSessionId(orderId: string): Promise<string> {
    return this.remote.getPaymentSessionId(orderId);
  }

  /**
   * The flag comes first and the order's id second, the reverse of the methods around it.
   */
  setPremiumAgreementForOrder(isAgreed: boolean, orderId: string): Promise<void> {
    return this.remote.setPremiumAgreementForOrder(isAgreed, orderId);
  }

  applyPremiumGift(orderId: string, type: OrderGiftType, value: string): Promise<void> {
    return this.remote.applyPremiumGift(orderId, type, value);
  }

  /**
   * A promise that resolves does not by itself mean the code was accepted: `PromoCodeStatus` also
   * has a rejected member, so the caller must read the result's status.
   */
  applyPromoCode(orderId: string, code: string): Promise<PromoCodeResult> {
    return this.remote.applyPromoCode(orderId, code);
  }
}

/**
 * Typed as the interface, so the repository does not depend on the HTTP implementation chosen
 * here.
 */
export const bookingRemoteDataSourceProvider = provider<BookingRemoteDataSource>(
  (ref) => new BookingRemoteDataSourceImpl(new HttpBookingApiClient(ref.watch(httpClientProvider))),
  { name: 'bookingRemoteDataSourceProvider' },
);

/**
 * Gets its data source through the provider above, so overriding that one also changes what this
 * repository talks to.
 */
export const bookingRepositoryProvider = provider(
  (ref) => new BookingRepository(ref.watch(bookingRemoteDataSourceProvider)),
  { name: 'bookingRepositoryProvider' },
);
