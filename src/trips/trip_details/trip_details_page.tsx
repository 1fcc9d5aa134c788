/**
 * "Моё бронирование": one trip as a column of blocks on a grey page, from the trip's holder.
 * The page also reports the outcome of a document download of this order.
 */
import { useEffect } from 'react';
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { useContainer, useProvider, useProviderListener } from '../../core/di/react';
import { useAppRouter, usePageContext, type PageProps } from '../../common/router/react';
import { TripDetailsRouteArgs } from '../../common/router/route_args';
import { ScreenMetricaEvent } from '../../common/services/analytics/metrica_groups';
import { PageLoadFailure } from '../../common/ui/page_load_failure';
import { VyoNavBar } from '../../common/ui/vyo_nav_bar';
import { useVyoToast } from '../../common/ui/vyo_overlay_host';
import { VyoSpinner, VyoSpinnerColor, VyoSpinnerSize } from '../../common/ui/vyo_spinner';
import { VyoToastIcon } from '../../common/ui/vyo_toast_manager';
import type { Order } from '../common/models/order';
import { useTripDocumentsDownloadOutcome } from '../trip_documents/trip_documents_outcome';
import { TripDocumentsWidget } from '../trip_documents/trip_documents_widget';
import { TripCancellationInfoWidget } from './trip_cancellation_info_widget';
import { tripDetailsNotifierProvider } from './trip_details_notifier';
import { TripHotelInfoWidget } from './trip_hotel_info_widget';
import {
  TripCheckInInfoWidget,
  TripGiftWidget,
  TripImportantAdditionalInfoWidget,
  TripRoomInfoWidget,
  TripTaxesAdditionalInfoWidget,
} from './trip_info_blocks';
import { TripMainInfoWidget, TripPriceGuaranteeWidget } from './trip_main_info_widget';
import styles from './trip_details.module.css';

const GENERIC_ERROR = 'Что-то пошло не так, попробуйте ещё раз.';

export function TripDetailsPage(props: PageProps) {
  // The route table builds the arguments from the path "id" when a link opened the page.
  const tripId = props.args instanceof TripDetailsRouteArgs ? props.args.tripId : '';
  // The view takes a plain id, so it can be shown without a route.
  return <TripDetailsView tripId={tripId} />;
}

export function TripDetailsView(props: { tripId: string }) {
  const container = useContainer();
  const router = useAppRouter();
  const page = usePageContext();
  const toast = useVyoToast();
  // The holder is keyed by trip id, so the cancellation block below reaches this same one when it
  // calls refresh. The spinner and the new status then appear here with no callback between the
  // two.
  const holder = tripDetailsNotifierProvider(props.tripId);
  // Loading wins over a trip already read: during a refresh the order is still in the state, yet
  // the page shows the spinner and the blocks are unmounted until it ends.
  const isLoading = useProvider(holder.select((s) => s.isLoading));
  const order = useProvider(holder.select((s) => s.order));
  // Matters only while there is no order. If a later reading of the row fails, the order already
  // in the state is kept and the page goes on showing it.
  const unreadable = useProvider(holder.select((s) => s.isOrderUnreadable));
  const notifier = useProvider(holder.notifier);
  // Logged from an effect, so a screen view is counted once for the mounted page and not again at
  // each render.
  useEffect(() => {
    container
      .read(analyticsServiceProvider)
      .log(new ScreenMetricaEvent('/moi_poezdki/bronirovanie'));
  }, [container]);
  // The error is a toast and not a view, because a failed fetch can leave a good stored trip on
  // the page. With the order present and the fetch failed, the blocks stay and the toast is the
  // only sign.
  useProviderListener(
    holder.select((s) => s.hasLoadingError),
    (previous, next) => {
      // Fires on the change to true alone; other state changes while the error stands show no
      // second toast.
      if (next !== previous && next) toast.show(VyoToastIcon.error, GENERIC_ERROR);
    },
  );
  // Before the stored trip's first reading there is nothing to say yet: an empty page.
  const view = isLoading ? 'loading' : order !== null ? 'order' : unreadable ? 'failure' : 'none';
  // The view name is the body's key, so React builds the body anew at each change of view instead
  // of patching the old one. Every view but the order gets the full height, while the order's
  // column grows with its blocks.
  return (
    <div className={styles.page} data-testid="trip-details-page">
      <VyoNavBar title="Моё бронирование" canPop={page?.canPop ?? false} pop={() => router.pop()} />
      <div className={styles.body} key={view}>
        <div className={styles.fade} style={{ height: view === 'order' ? undefined : '100%' }}>
          {view === 'loading' && (
            <div className={styles.centre} data-testid="trip-details-loading">
              <VyoSpinner size={VyoSpinnerSize.medium} color={VyoSpinnerColor.defaultBlack} />
            </div>
          )}
          {view === 'failure' && (
            <PageLoadFailure
              title="Не удалось загрузить бронирование"
              onRetry={() => void notifier.retry()}
            />
          )}
          {view === 'order' && order !== null && <OrderBody order={order} />}
        </div>
      </div>
    </div>
  );
}

/**
 * A component of its own because hooks cannot be called conditionally: the download outcome is
 * followed with a real order, and only while the blocks are on the page.
 */
function OrderBody(props: { order: Order }) {
  const { order } = props;
  useTripDocumentsDownloadOutcome(order);
  // Archived trips lose the cancellation and price guarantee blocks. The tab comes from the stored
  // order, so when the database stream delivers the trip as archived, the cancellation block
  // unmounts even if its sheet is still open; its handler is written to survive that.
  const current = order.tabType !== 'archive';
  return (
    <div data-testid="trip-details-body">
      <TripMainInfoWidget order={order} />
      <TripHotelInfoWidget order={order} />
      {current && <TripCancellationInfoWidget order={order} />}
      <TripDocumentsWidget order={order} />
      {current && <TripPriceGuaranteeWidget orderId={order.id} />}
      {order.roomOffers.map((room, index) => (
        <TripRoomInfoWidget key={index} roomOffer={room} />
      ))}
      <TripCheckInInfoWidget order={order} />
      <TripImportantAdditionalInfoWidget order={order} />
      <TripTaxesAdditionalInfoWidget order={order} />
      <TripGiftWidget order={order} />
    </div>
  );
}
