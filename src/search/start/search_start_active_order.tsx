/**
 * The guest's next trip as a dark card on top of the start page: the hotel's first photo, a line
 * counting down to the check-in or the check-out, and city, class and hotel. Without a trip the
 * block keeps its height, so the page below does not move when a trip comes or goes.
 */
import { differenceInCalendarDays } from 'date-fns';
import { activeOrderStreamProvider } from '../../trips/trips_repository_provider';
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { useContainer, useProvider, useProviderListener } from '../../core/di/react';
import { useAppRouter } from '../../common/router/react/router_scope';
import { TripDetailsRoute } from '../../common/router/routes';
import { AppCachedNetworkImage } from '../../common/ui/app_cached_network_image';
import { SmoothBorderRadius } from '../../common/ui/smooth_radius';
import { SvgIcon } from '../../common/ui/svg_icon';
import typography from '../../common/ui/typography.module.css';
import { VyoButtonInteraction } from '../../common/ui/vyo_button_interaction';
import { VyoSpinner, VyoSpinnerColor, VyoSpinnerSize } from '../../common/ui/vyo_spinner';
import { localizations } from '../../core/l10n/app_localizations';
import type { Order } from '../../trips/common/models/order';
import {
  ActiveOrderPanelShownTapZevDovudeMetricaEvent,
  ActiveOrderPanelTapTapZevDovudeMetricaEvent,
} from '../common/analytics/zev_dovude_form_events';
import styles from './search_start_page.module.css';

/**
 * Only the four fields the line needs, so the tests can pass a small object in place of a full
 * order.
 */
type TripDates = Pick<Order, 'arrivalDate' | 'departureDate' | 'checkInTime' | 'checkOutTime'>;

/**
 * The countdown line: about the check-in up to and on its day, then about the check-out up to and
 * on its day, then none. Days are calendar days, so a change of clock time cannot shift them.
 */
export function activeOrderStatus(order: TripDates, now: Date): string | null {
  // Compares dates and ignores the hours: from 10 March 23:30 to 11 March 00:00 is 1, and to 10
  // March 01:00 is 0.
  const toArrival = differenceInCalendarDays(order.arrivalDate, now);
  // Every path in this block returns, so the departure is looked at only once the arrival day is
  // over. On the arrival day the check-in line stays until midnight, even after the check-in hour.
  if (toArrival >= 0) {
    if (toArrival === 0) return localizations.searchStartActiveOrderArrivalToday(order.checkInTime);
    if (toArrival === 1)
      return localizations.searchStartActiveOrderArrivalTomorrow(order.checkInTime);
    return localizations.searchStartActiveOrderArrivalDaysPlural(toArrival);
  }
  // From here on the arrival lies at least one day back.
  const toDeparture = differenceInCalendarDays(order.departureDate, now);
  // The day after the departure gives -1 and so no line; the card then shows the hotel without
  // one.
  if (toDeparture < 0) return null;
  if (toDeparture === 0)
    return localizations.searchStartActiveOrderDepartureToday(order.checkOutTime);
  if (toDeparture === 1)
    return localizations.searchStartActiveOrderDepartureTomorrow(order.checkOutTime);
  // Two days or more. On 10 March a stay from 1 to 15 March gives 5, worded by the plural text.
  return localizations.searchStartActiveOrderDepartureDaysPlural(toDeparture);
}

const cardRadius = new SmoothBorderRadius(16, { cornerSmoothing: 0.8 }).toCss();
const photoRadius = new SmoothBorderRadius(8, { cornerSmoothing: 0.8 }).toCss();

/**
 * Stands in for the photo in two cases: the order has none, or its image fails to load.
 */
function HotelImagePlaceholder() {
  return (
    <span className={styles.photoPlaceholder} data-testid="active-order-placeholder">
      <SvgIcon asset="res/assets/hotel_without_images.svg" size={24} tint="#FFFFFF" />
    </span>
  );
}

/**
 * The card for one trip. It leaves analytics and navigation to its parent and reports a tap with
 * the order and the line it was showing.
 */
function OrderWidget(props: {
  order: Order;
  onTap: (order: Order, status: string | null) => void;
}) {
  const { order } = props;
  // Worked out on each render from the clock at that moment. The same value is drawn and handed to
  // `onTap`, so the tap is logged with the line the guest saw, or null if there was none.
  const status = activeOrderStatus(order, new Date());
  // An empty photo list gives undefined here, which selects the placeholder below.
  const photo = order.photos[0];
  return (
    <VyoButtonInteraction
      onTap={() => props.onTap(order, status)}
      className={styles.orderCard}
      style={{ borderRadius: cardRadius }}
      testId="active-order-card"
    >
      <span className={styles.orderPhoto} style={{ borderRadius: photoRadius }}>
        {photo === undefined ? (
          <HotelImagePlaceholder />
        ) : (
          <AppCachedNetworkImage
            imageUrl={photo}
            width={50}
            height={50}
            fit="cover"
            fadeOnFirstLoad
            progressIndicatorBuilder={() => (
              <span className={styles.photoPlaceholder}>
                <VyoSpinner size={VyoSpinnerSize.medium} color={VyoSpinnerColor.defaultWhite} />
              </span>
            )}
            errorPlaceholder={<HotelImagePlaceholder />}
          />
        )}
      </span>
      <span className={styles.orderTexts}>
        {status !== null && (
          <span className={typography.paragraphP3MediumComp} data-testid="active-order-status">
            {status}
          </span>
        )}
        <span
          className={`${typography.paragraphP4RegularComp} ${styles.orderLine}`}
          data-testid="active-order-line"
        >
          {order.city},
          {/* The spaces stand outside the flex box of the class, which would drop them. */}
          {order.hotelStars > 0 && (
            <>
              {' '}
              <span className={styles.orderStars} data-testid="active-order-stars">
                {order.hotelStars}
                <SvgIcon asset="res/assets/hotel_rating_star.svg" size={8} tint="#FFFFFF" />
              </span>
            </>
          )}{' '}
          {order.hotelName}
        </span>
      </span>
      <SvgIcon asset="res/assets/chevron_right.svg" size={24} tint="#FFFFFF" />
    </VyoButtonInteraction>
  );
}

/**
 * Connects the stream of the next trip to the card: the order is drawn from it, and the listener
 * logs when a trip appears.
 */
export function SearchStartActiveOrder() {
  const container = useContainer();
  const router = useAppRouter();
  // Loading, an error and data without a trip all become null, so the card is hidden in each of
  // these cases. The listener uses this selection too and therefore judges the same value as the
  // one drawn.
  const selection = activeOrderStreamProvider.select((v) =>
    v.kind === 'data' ? (v.value ?? null) : null,
  );
  const order = useProvider(selection);
  useProviderListener(selection, (previous, next) => {
    // Logs a showing once per trip in a row: null to trip A logs, new data for A with the same id
    // does not, A to B logs. If A goes away and returns, it is logged again, as the previous value
    // was null.
    if (next === null || (previous !== null && previous?.id === next.id)) return;
    container
      .read(analyticsServiceProvider)
      .log(new ActiveOrderPanelShownTapZevDovudeMetricaEvent(next.city));
  });
  // The event is logged before the navigation starts, with the line and city of the order that was
  // tapped.
  const tap = (o: Order, status: string | null) => {
    container
      .read(analyticsServiceProvider)
      .log(new ActiveOrderPanelTapTapZevDovudeMetricaEvent(status, o.city));
    // `void` marks the returned promise as deliberately not awaited: nothing here depends on when
    // the details page closes.
    void router.push(new TripDetailsRoute(o.id));
  };
  // The slot is drawn even without an order; its class holds the place while the card inside comes
  // and goes.
  return (
    <div className={styles.orderSlot} data-testid="active-order-slot">
      {order !== null && <OrderWidget order={order} onTap={tap} />}
    </div>
  );
}
