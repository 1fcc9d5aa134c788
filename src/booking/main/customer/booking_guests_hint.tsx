/** The hint over the rooms that asks for the other guests' names, for two or more guests. */
import { useProvider } from '../../../core/di/react';
import typography from '../../../common/ui/typography.module.css';
import { bookingPageNotifierProvider } from '../provider/booking_page_notifier';
import styles from './booking_customer.module.css';

export const GUESTS_HINT_TEXT =
  'Заполните информацию о гостях, чтобы быстрее заселиться в отель при регистрации';

export function BookingGuestsHint(props: { orderId: string }) {
  // Adults and children count alike, summed over the whole order: rooms of 2+1 and 1+0 give 4.
  // Without a room list the sum is 0, so the hint stays away until the state has rooms.
  const guests = useProvider(
    bookingPageNotifierProvider(props.orderId).select((s) =>
      (s.rooms ?? []).reduce(
        (sum, room) => sum + room.accommodation.adultsNumber + room.accommodation.childrenNumber,
        0,
      ),
    ),
  );
  // One adult with one child already makes 2 and shows the hint.
  if (guests < 2) return null;
  return (
    <p
      className={`${typography.paragraphP4RegularComp} ${styles.hint}`}
      data-testid="booking-guests-hint"
    >
      {GUESTS_HINT_TEXT}
    </p>
  );
}
