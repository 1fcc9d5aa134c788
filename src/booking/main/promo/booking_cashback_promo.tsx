/**
 * The tile inviting a signed-out guest to sign in for the order's cashback. A tap on the tile
 * starts the sign-in (not while one runs); once signed in, the empty buyer fields are filled from
 * the new profile and the subscription offers are worked out for the new user. The word
 * "кешбэка" opens the sheet explaining cashback instead.
 */
import { type MouseEvent } from 'react';
import {
  analyticsServiceProvider,
  authNotifierProvider,
} from '../../../common/providers/shared_providers';
import { useContainer, useProvider } from '../../../core/di/react';
import { useNavigatorContext } from '../../../common/router/react';
import { DidLoginMetricaEvent } from '../../../common/services/analytics/events/action_events';
import { PriceExt } from '../../../common/models/price';
import { somethingWentWrongText } from '../../../common/ui/kit_texts';
import { PremiumIcon } from '../../../common/ui/premium/premium_views';
import { SvgIcon } from '../../../common/ui/svg_icon';
import typography from '../../../common/ui/typography.module.css';
import { VyoButtonInteraction } from '../../../common/ui/vyo_button_interaction';
import { useVyoToast } from '../../../common/ui/vyo_overlay_host';
import { VyoSpinner, VyoSpinnerColor, VyoSpinnerSize } from '../../../common/ui/vyo_spinner';
import { VyoToastIcon } from '../../../common/ui/vyo_toast_manager';
import { localizations } from '../../../core/l10n/app_localizations';
import { TripCashbackBottomSheet } from '../../../trips/widgets/trip_cashback_bottom_sheet';
import { bookingPageNotifierProvider } from '../provider/booking_page_notifier';
import styles from './booking_promo.module.css';
import { useStillShown } from '../../../common/ui/use_still_shown';

/**
 * Selects a boolean from the account, so a change inside the profile does not redraw this. While
 * `parameters` is null the payment comparison is false, so an order still on its way is not taken
 * for one paid at the hotel. Only a null cashback hides the tile; zero does not. Signing in makes
 * `signedIn` true, which removes the tile while its sign-in callbacks may still have work to do.
 */
export function BookingCashbackPromo(props: { orderId: string }) {
  const provider = bookingPageNotifierProvider(props.orderId);
  const cashback = useProvider(provider.select((s) => s.cashback));
  const paidAtHotel = useProvider(provider.select((s) => s.parameters?.paymentType === 'hotel'));
  const signedIn = useProvider(authNotifierProvider.select((s) => s.profile !== null));
  if (cashback === null || signedIn || paidAtHotel) return null;
  return <CashbackTile orderId={props.orderId} cashback={cashback} />;
}

/**
 * Kept apart from the conditions above so that the hooks for the sign-in run only while the tile
 * is shown.
 */
function CashbackTile(props: { orderId: string; cashback: number }) {
  const container = useContainer();
  const context = useNavigatorContext();
  const toast = useVyoToast();
  // This value drives the drawing only; the tap handler reads the account afresh.
  const inProgress = useProvider(authNotifierProvider.select((s) => s.isAuthInProgress));
  const shown = useStillShown();

  const onTap = () => {
    // Asks the container, not `inProgress`, which belongs to the last render: a second quick tap
    // can come before the tile is redrawn, and would start another sign-in on the old value.
    if (container.read(authNotifierProvider).isAuthInProgress) return;
    // The holder and the analytics are taken at the tap, before the sign-in starts, because
    // success removes this tile and the callback must not depend on it being mounted.
    const holder = container.read(bookingPageNotifierProvider(props.orderId).notifier);
    const analytics = container.read(analyticsServiceProvider);
    container.read(authNotifierProvider.notifier).loginManually(
      () => {
        // The ref is read when the failure arrives, not when the tap is made: a sign-in can
        // outlast the page, and its error should not pop up over another one.
        if (shown.current) toast.show(VyoToastIcon.error, somethingWentWrongText);
      },
      () => {
        analytics.log(DidLoginMetricaEvent.booking);
        // Filling the fields comes first, and the subscription offers start only when that promise
        // has resolved. The login event is logged before both and does not wait for them. `void`
        // marks the chain as deliberately not awaited, since the callback returns nothing.
        void holder.applyCurrentUserToFields().then(() => holder.applyPremiumState());
      },
    );
  };
  const onCashbackLinkTap = (event: MouseEvent) => {
    // The word sits inside the tile: it opens the sheet, not the sign-in.
    event.stopPropagation();
    void TripCashbackBottomSheet.show(context);
  };

  // `busy` and the trailing slot follow the same flag, so the arrow gives way to the spinner for
  // as long as the sign-in runs. The slot has its test id only during that time, which lets a test
  // tell the two states apart by its presence.
  return (
    <VyoButtonInteraction
      onTap={onTap}
      busy={inProgress}
      className={styles.cashbackTile}
      testId="booking-cashback-promo"
    >
      <div className={styles.cashbackRow}>
        <PremiumIcon />
        <div className={styles.cashbackLines}>
          <p className={`${typography.paragraphP3MediumComp} ${styles.cashbackTitle}`}>
            {localizations.bookingCashbackPromoTitleFmt(
              PriceExt.getFormattedAmountString(props.cashback),
            )}
          </p>
          <p className={`${typography.paragraphP4RegularComp} ${styles.cashbackHint}`}>
            <span
              className={styles.link}
              onClick={onCashbackLinkTap}
              data-testid="booking-cashback-promo-link"
            >
              кешбэка
            </span>
            {' за бронирование'}
          </p>
        </div>
        <span
          className={styles.trailing}
          data-testid={inProgress ? 'booking-cashback-promo-spinner' : undefined}
        >
          {inProgress ? (
            <VyoSpinner size={VyoSpinnerSize.medium} color={VyoSpinnerColor.defaultBlack} />
          ) : (
            <SvgIcon asset="res/assets/vyo_cell_arrow.svg" size={24} />
          )}
        </span>
      </div>
    </VyoButtonInteraction>
  );
}
