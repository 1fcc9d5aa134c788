/** The success page's card for an order that started the subscription's trial. */
import { PremiumIcon } from '../../common/ui/premium/premium_views';
import typography from '../../common/ui/typography.module.css';
import styles from './booking_success.module.css';

/**
 * Takes no props and holds no state, so the text is fixed. The caller decides whether it appears:
 * `OrderSummary` renders it only when `premiumAgreement` is set, inside the same wrapper as the
 * other extras.
 */
export function BookingSuccessTrialSubscription() {
  return (
    <div className={`${styles.extra} ${styles.trial}`} data-testid="booking-success-trial">
      <PremiumIcon />
      <div className={styles.extraLines}>
        <span className={`${typography.headerH4Comp} ${styles.oneLine}`}>PREMIUM</span>
        <span className={`${typography.paragraphP4RegularComp} ${styles.oneLine} ${styles.violet}`}>
          Уже в процессе активации
        </span>
      </div>
    </div>
  );
}
