/**
 * "Отель забронирован": the paid order's hotel, stay, price and payment status, the extras it
 * carries (cashback, the subscription trial, free roaming), the voucher download and the way to
 * the trips. Back returns to the hotel card below. Reached by its address alone (a reload) the
 * page has no order to show and sends the guest to the trips, where the paid order is listed.
 */
import { useEffect } from 'react';
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { useContainer } from '../../core/di/react';
import { useAppRouter, type PageProps } from '../../common/router/react';
import { BookingSuccessRouteArgs } from '../../common/router/route_args';
import { BookingSuccessNavigateToTripsTapZevDovudeMetricaEvent } from '../../common/services/analytics/events/zev_dovude_events';
import { AppCachedNetworkImage } from '../../common/ui/app_cached_network_image';
import { PremiumIcon } from '../../common/ui/premium/premium_views';
import { SvgIcon } from '../../common/ui/svg_icon';
import typography from '../../common/ui/typography.module.css';
import { VyoBadge } from '../../common/ui/vyo_badge';
import { VyoBottomButton, VyoButtonSize, VyoButtonStyle } from '../../common/ui/vyo_button';
import { DateTimeConverter } from '../../core/utils/date_time_converter';
import { localizations } from '../../core/l10n/app_localizations';
import { Order } from '../../trips/common/models/order';
import { OrderExtension } from '../../trips/common/models/order_extension';
import { BookingSuccessPageBottom } from './booking_success_page_bottom';
import { BookingSuccessTrialSubscription } from './booking_success_trial_subscription';
import { useSignedInFirst } from './booking_success_sign_in';
import { openTripsFromSuccess, successGuestsText } from './booking_success_trips';
import styles from './booking_success.module.css';

/**
 * The arguments must be a `BookingSuccessRouteArgs` and the value inside must be an actual `Order`
 * instance; anything else, including missing arguments, ends in `NoOrder`. The function calls no
 * hooks itself, so returning early is allowed here. The hooks live in the two components it
 * chooses between, and each of those calls its own set unconditionally.
 */
export function BookingSuccessPage(props: PageProps) {
  const order = props.args instanceof BookingSuccessRouteArgs ? props.args.order : null;
  if (!(order instanceof Order)) return <NoOrder />;
  return <BookingSuccessView order={order} />;
}

/**
 * Renders an empty block while the effect moves the guest on. The navigation sits in an effect
 * because changing the route during rendering would be a side effect inside render. It runs after
 * the first render, and again only if `useAppRouter` returns a different router object.
 */
function NoOrder() {
  const router = useAppRouter();
  useEffect(() => {
    // No sign-in gate and no analytics event here, unlike the tap handler in `BookingSuccessView`:
    // nobody tapped anything, so the page simply redirects.
    openTripsFromSuccess(router, window.innerWidth);
  }, [router]);
  return <div className={styles.page} data-testid="booking-success-no-order" />;
}

/**
 * The full page for an order that is known to exist. The link under the title and the button at
 * the bottom share one `openTrips` handler, so both log the same event and pass the same sign-in
 * gate. The summary and the sharing block receive the same `order` object.
 */
export function BookingSuccessView(props: { order: Order }) {
  const { order } = props;
  const container = useContainer();
  const router = useAppRouter();
  const signedInFirst = useSignedInFirst();
  const openTrips = () => {
    // The event is logged before the sign-in gate, so a tap counts even when the guest is not
    // signed in and the trips never open.
    container
      .read(analyticsServiceProvider)
      .log(new BookingSuccessNavigateToTripsTapZevDovudeMetricaEvent(order.id));
    // The window width is read when the action runs, which may be well after the tap if a sign-in
    // comes between. A window resized meanwhile therefore gets the navigation that fits its
    // current width.
    signedInFirst(() => openTripsFromSuccess(router, window.innerWidth));
  };
  // Only the first photo is shown. For an order with an empty photo list `order.photos[0]` is
  // undefined, and `?? null` turns that into the null that `SuccessPhoto` tests for.
  return (
    <div className={styles.page} data-testid="booking-success-page">
      <div className={styles.scroll}>
        <div className={styles.top}>
          <SvgIcon asset="res/assets/success_checkmark.svg" size={94} tint="#26CD58" />
          <h1 className={`${typography.headerH3Wide} ${styles.title}`}>Отель забронирован</h1>
          <p className={`${typography.paragraphP3RegularComp} ${styles.grey} ${styles.centred}`}>
            Отправили подтверждение на почту, и сохранили бронирование в разделе
          </p>
          <button
            type="button"
            className={`${typography.paragraphP3MediumComp} ${styles.tripsLink}`}
            onClick={openTrips}
            data-testid="booking-success-trips-link"
          >
            Мои поездки
            <SvgIcon asset="res/assets/success_mytrips.svg" size={24} />
          </button>
        </div>
        <SuccessPhoto photo={order.photos[0] ?? null} />
        <OrderSummary order={order} />
        <BookingSuccessPageBottom order={order} />
      </div>
      <VyoBottomButton
        button={{
          style: VyoButtonStyle.primary,
          size: VyoButtonSize.medium,
          title: 'Открыть мои поездки',
          onTap: openTrips,
          testId: 'booking-success-open-trips',
        }}
      />
    </div>
  );
}

/**
 * Exactly null selects the placeholder icon; every other value goes to the network image as its
 * address. The outer block is the same in both cases, so its test id is found with or without a
 * photo. The image's alternative text is empty, which makes assistive technology treat it as
 * decoration.
 */
function SuccessPhoto(props: { photo: string | null }) {
  return (
    <div className={styles.photo} data-testid="booking-success-photo">
      {props.photo === null ? (
        <SvgIcon
          asset="res/assets/hotel_without_images.svg"
          size={24}
          testId="booking-success-no-photo"
        />
      ) : (
        <AppCachedNetworkImage imageUrl={props.photo} fit="cover" alt="" />
      )}
    </div>
  );
}

/**
 * The order's main facts, followed by up to three extra cards. The guests line counts rooms by the
 * length of `roomOffers` and takes adults and children from the order, so 1 room offer, 2 adults
 * and 0 children give a line without the children part.
 */
function OrderSummary(props: { order: Order }) {
  const { order } = props;
  // Null means there is no cashback card. A sum of 0 or less gives null, and a sum such as 150.9
  // is cut to 150 rather than rounded up, so the card does not announce more than the order
  // carries.
  const cashback = order.cashback.sum > 0 ? Math.trunc(order.cashback.sum) : null;
  // Repeats the conditions of the three cards below, so that the wrapper is left out when none of
  // them would render. A new card needs its condition added here as well, or it would stay hidden
  // on orders where it is the only extra.
  const hasExtras = cashback !== null || order.premiumAgreement || order.promotionRoaming;
  // The cards keep a fixed order: cashback, trial, roaming. Each one tests its own condition, so
  // any combination can appear. The roaming text contains a line feed, which HTML would collapse
  // into a space by default; its span therefore carries the extra `preLine` class.
  return (
    <section className={styles.summary} data-testid="booking-success-summary">
      <p className={`${typography.headerH4Comp} ${styles.oneLine}`}>{order.hotelName}</p>
      <p
        className={`${typography.paragraphP3RegularComp} ${styles.grey} ${styles.oneLine}`}
        data-testid="booking-success-guests"
      >
        {successGuestsText(
          localizations,
          order.roomOffers.length,
          order.adultsNumber,
          order.childrenNumber,
        )}
      </p>
      <p className={`${typography.paragraphP3RegularComp} ${styles.oneLine}`}>
        {DateTimeConverter.dateToDdToDdMmmmOrder(order.arrivalDate, order.departureDate)}
      </p>
      <div className={styles.priceRow}>
        <span className={typography.headerH3Wide} data-testid="booking-success-total">
          {order.totalPrice.getFormattedAmountString()}
        </span>
        <VyoBadge text={OrderExtension.paymentStatusName(order)} backgroundColor={0xff1d2023} />
      </div>
      {hasExtras && (
        <div className={styles.extras} data-testid="booking-success-extras">
          {cashback !== null && (
            <div
              className={`${styles.extra} ${styles.cashback}`}
              data-testid="booking-success-cashback"
            >
              <PremiumIcon />
              <div className={styles.extraLines}>
                <span className={`${typography.paragraphP3MediumComp} ${styles.oneLine}`}>
                  {localizations.bookingSuccessCashbackTitle(cashback)}
                </span>
                <span
                  className={`${typography.paragraphP4RegularComp} ${styles.grey} ${styles.oneLine}`}
                >
                  в течении суток после выезда
                </span>
              </div>
            </div>
          )}
          {order.premiumAgreement && <BookingSuccessTrialSubscription />}
          {order.promotionRoaming && (
            <div
              className={`${styles.extra} ${styles.roaming}`}
              data-testid="booking-success-roaming"
            >
              <SvgIcon asset="res/assets/success_roaming.svg" size={44} />
              <span className={`${typography.paragraphP3MediumComp} ${styles.preLine}`}>
                {'Бесплатный\nроуминг за границей'}
              </span>
            </div>
          )}
        </div>
      )}
    </section>
  );
}
