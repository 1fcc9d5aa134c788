/**
 * The hotel's information for the guest, each on its own card: the check-in rules, important
 * information and fees payable at the hotel. A card is left out when it has nothing to say.
 */
import { useContainer } from '../../../core/di/react';
import { analyticsServiceProvider } from '../../../common/providers/shared_providers';
import { ShowMoreTapCheckoutMetricaEvent } from '../../../common/services/analytics/events/checkout_events';
import typography from '../../../common/ui/typography.module.css';
import { BookingAdditionalInfoWidget } from './booking_additional_info_widget';
import { BookingPanelGroup } from './booking_panel_group';
import { checkInInfoText, importantInfoText, taxEntries } from './booking_panel_texts';
import { useBookingDerived, useBookingSelect } from './booking_state_select';
import styles from './booking_panels.module.css';

/**
 * Gives the two folding cards their tap handler. The payment type is the one known at the latest
 * render, null while the order has no parameters, whereas the analytics service is looked up only
 * when the handler runs, so rendering a card doesn't touch it.
 */
function useLogShowMore(orderId: string): () => void {
  const container = useContainer();
  const paymentType = useBookingSelect(orderId, (s) => s.parameters?.paymentType ?? null);
  return () =>
    container.read(analyticsServiceProvider).log(new ShowMoreTapCheckoutMetricaEvent(paymentType));
}

export function BookingCheckInAdditionalInfo(props: { orderId: string }) {
  // `checkInInfoText` gives null unless both times and the text are filled in, so a single blank
  // part drops the whole card.
  const text = useBookingDerived(props.orderId, (s) => s.infoForGuest, checkInInfoText);
  // Called before the null check because hooks must run in the same order on every render,
  // including those that show no card.
  const logShowMore = useLogShowMore(props.orderId);
  if (text === null) return null;
  return (
    <BookingPanelGroup roundedTop roundedBottom testId="booking-check-in-info">
      <BookingAdditionalInfoWidget
        title="Правила заселения"
        text={text}
        onShowMore={logShowMore}
        testId="booking-check-in-info-block"
      />
    </BookingPanelGroup>
  );
}

export function BookingImportantAdditionalInfo(props: { orderId: string }) {
  // Reads the same `infoForGuest` as the check-in card but a different part of it, so either card
  // can appear without the other.
  const text = useBookingDerived(props.orderId, (s) => s.infoForGuest, importantInfoText);
  const logShowMore = useLogShowMore(props.orderId);
  if (text === null) return null;
  return (
    <BookingPanelGroup roundedTop roundedBottom testId="booking-important-info">
      <BookingAdditionalInfoWidget
        title="Важная информация"
        text={text}
        onShowMore={logShowMore}
        testId="booking-important-info-block"
      />
    </BookingPanelGroup>
  );
}

export function BookingTaxesAdditionalInfo(props: { orderId: string }) {
  // `taxEntries` answers with an empty list rather than null, even without any information, hence
  // the check on the length. The fees share one paragraph: two line breaks separate them, and each
  // `rest` brings its own leading break. This card has no fold, so nothing is logged for it.
  const entries = useBookingDerived(props.orderId, (s) => s.infoForGuest, taxEntries);
  if (entries.length === 0) return null;
  return (
    <BookingPanelGroup roundedTop roundedBottom testId="booking-taxes">
      <div className={styles.infoCard}>
        <h3 className={`${typography.headerH4Wide} ${styles.title}`}>Дополнительные сборы</h3>
        <p className={styles.foldText} data-testid="booking-taxes-text">
          {entries.map((entry, index) => (
            <span key={index} data-testid="booking-tax">
              {index > 0 && '\n\n'}
              <span className={`${typography.paragraphP3MediumComp} ${styles.taxFirst}`}>
                {entry.first}
              </span>
              <span className={`${typography.paragraphP3RegularComp} ${styles.taxRest}`}>
                {entry.rest}
              </span>
            </span>
          ))}
        </p>
      </div>
    </BookingPanelGroup>
  );
}
