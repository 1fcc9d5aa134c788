/**
 * In place of the booking form while a payment's outcome is not known yet (its order's reads
 * failed, or the order is paid but not confirmed): the guest is told the payment is being checked
 * and may check again, which only reads the order. A signed-in guest is told the trip will show
 * its state and may open the trips; a guest who is not signed in has no trips that would list the
 * order, so is told only what the app does: it checks again here and at the next start.
 */
import { useContainer, useProvider } from '../../core/di/react';
import { authNotifierProvider } from '../../common/providers/shared_providers';
import { useAppRouter } from '../../common/router/react';
import { SvgIcon } from '../../common/ui/svg_icon';
import typography from '../../common/ui/typography.module.css';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../common/ui/vyo_button';
import { localizations } from '../../core/l10n/app_localizations';
import { openTripsFromSuccess } from '../success/booking_success_trips';
import { bookingPageNotifierProvider } from './provider/booking_page_notifier';
import styles from './booking_page.module.css';

export function BookingPaymentChecking(props: { orderId: string }) {
  const container = useContainer();
  const router = useAppRouter();
  const holder = bookingPageNotifierProvider(props.orderId);
  const isChecking = useProvider(holder.select((s) => s.paymentState.isPaymentInProgress));
  const isSignedIn = useProvider(authNotifierProvider.select((s) => s.profile !== null));
  return (
    <div className={`${styles.switch} ${styles.checking}`} data-testid="booking-payment-checking">
      <SvgIcon asset="res/assets/vyo_toast_warning.svg" size={48} />
      <h2 className={typography.headerH3Wide}>{localizations.bookingPaymentCheckingTitle}</h2>
      <p className={`${typography.paragraphP3RegularComp} ${styles.checkingText}`}>
        {isSignedIn
          ? localizations.bookingPaymentCheckingText
          : localizations.bookingPaymentCheckingSignedOutText}
      </p>
      <div className={styles.checkingButtons}>
        <VyoButton
          style={VyoButtonStyle.primary}
          size={VyoButtonSize.medium}
          title={localizations.bookingPaymentCheckAgain}
          isLoading={isChecking}
          onTap={() => void container.read(holder.notifier).checkPaymentAgain()}
          testId="booking-payment-check-again"
        />
        {isSignedIn && (
          <VyoButton
            style={VyoButtonStyle.secondary}
            size={VyoButtonSize.medium}
            title="Открыть мои поездки"
            onTap={() => openTripsFromSuccess(router, window.innerWidth)}
            testId="booking-payment-checking-trips"
          />
        )}
      </div>
    </div>
  );
}
