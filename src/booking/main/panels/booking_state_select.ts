/** A panel's view of one order's booking state: only the slice it shows, compared by value. */
import { useMemo } from 'react';
import { useContainer, useProvider } from '../../../core/di/react';
import { bookingPageNotifierProvider } from '../provider/booking_page_notifier';
import type { BookingPageNotifier } from '../provider/booking_page_notifier';
import type { BookingPageState } from '../provider/booking_page_state';

export function useBookingSelect<T>(orderId: string, select: (state: BookingPageState) => T): T {
  return useProvider(bookingPageNotifierProvider(orderId).select(select));
}

/**
 * A view built from one part of the state, such as the texts of the order's summary. Selections
 * run on every publish (every keystroke in the form), so `pick` only takes the part as it is,
 * which the holder's copies keep unchanged; `derive` runs when that part changes.
 */
export function useBookingDerived<I, T>(
  orderId: string,
  pick: (state: BookingPageState) => I,
  derive: (part: I) => T,
): T {
  const part = useBookingSelect(orderId, pick);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `derive` is a pure function of `part`
  return useMemo(() => derive(part), [part]);
}

/** The order's state holder, for the panels that act on it; read once, never watched. */
export function useBookingNotifier(orderId: string): BookingPageNotifier {
  return useContainer().read(bookingPageNotifierProvider(orderId).notifier);
}
