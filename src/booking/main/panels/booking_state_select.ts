/** A panel's view of one order's booking state: only the slice it shows, compared by value. */
import { useContainer, useProvider } from '../../../common/di/react';
import { bookingPageNotifierProvider } from '../provider/booking_page_notifier';
import type { BookingPageNotifier } from '../provider/booking_page_notifier';
import type { BookingPageState } from '../provider/booking_page_state';

export function useBookingSelect<T>(orderId: string, select: (state: BookingPageState) => T): T {
  return useProvider(bookingPageNotifierProvider(orderId).select(select));
}

/** The order's state holder, for the panels that act on it; read once, never watched. */
export function useBookingNotifier(orderId: string): BookingPageNotifier {
  return useContainer().read(bookingPageNotifierProvider(orderId).notifier);
}
