/** "Условия отмены": the tariff's cancellation terms as coloured lines, and the cancel button. */
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { useContainer } from '../../core/di/react';
import { useAppRouter, useNavigatorContext } from '../../common/router/react';
import { TripCancellationSuccessRoute } from '../../common/router/routes';
import { CancelOrderTapZevTripsMetricaEvent } from '../../common/services/analytics/events/zev_trips_events';
import { argbCss } from '../../common/ui/argb';
import typography from '../../common/ui/typography.module.css';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../common/ui/vyo_button';
import type { Order } from '../common/models/order';
import { TripCancelModal } from '../trip_cancel/trip_cancel_modal';
import { reloadCancelledTrip } from '../trip_cancel/trip_cancel_notifier';
import { tripsRepositoryProvider } from '../trips_repository_provider';
import { TripCancelModalResult } from '../trip_cancel/trip_cancel_state';
import { TripCardWidget } from '../widgets/trip_card_widget';
import { tripDetailsNotifierProvider } from './trip_details_notifier';
import { cancellationLines, isCancelAvailable } from './trip_texts';
import styles from './trip_details.module.css';
import { useStillShown } from '../../common/ui/use_still_shown';

export function TripCancellationInfoWidget(props: { order: Order }) {
  const { order } = props;
  const container = useContainer();
  const router = useAppRouter();
  const context = useNavigatorContext();
  // Read through its current field after the sheet closes, so the handler sees whether the block
  // is shown at that moment and not when the button was tapped.
  const shown = useStillShown();
  const lines = cancellationLines(order);
  // The clock is read at each build.
  const available = isCancelAvailable(order, new Date());
  // Runs from the tap to the success page: log, wait for the sheet, start the reload, then
  // navigate. The tap is logged before the sheet opens, so it counts even when no cancellation
  // follows.
  const onCancelTap = async () => {
    container
      .read(analyticsServiceProvider)
      .log(new CancelOrderTapZevTripsMetricaEvent(order.id, order.paymentType));
    const result = await TripCancelModal.show(context, order);
    // No result means no cancellation to act on, so neither the reload nor the success page
    // follows.
    if (result === undefined) return;
    // The trip is read again even when this block or its page went while the sheet was open,
    // so a cancelled trip leaves "Текущие" at once; the success page only over the trip's page.
    const details = tripDetailsNotifierProvider(order.id);
    // The existence check comes first because reading the holder would otherwise build one, with
    // its own load and database subscription, for a page that is gone. A live holder reloads
    // through refresh, which also shows the page's spinner. Neither call is awaited, so the
    // success page does not wait for the network, and both handle ordinary failures themselves.
    if (container.exists(details)) void container.read(details.notifier).refresh();
    else void reloadCancelledTrip(container.read(tripsRepositoryProvider), order.id);
    // This check has to stay below the reload: a block that has gone must still get its trip read
    // again, but must not push a page over whatever the guest sees now.
    if (!shown.current) return;
    // The route carries only whether money comes back: cancelledWithRefund gives true and the
    // refund text, cancelledWithoutRefund gives false and the heading alone.
    void router.push(
      new TripCancellationSuccessRoute(result === TripCancelModalResult.cancelledWithRefund),
    );
  };
  // The index is enough as a key for the lines, since they are plain markup with no state of their
  // own. The button is left out, not disabled, when cancelling is unavailable.
  return (
    <TripCardWidget gap={4} testId="trip-cancellation">
      <h3 className={typography.headerH4Comp} style={{ margin: '0 0 12px' }}>
        Условия отмены
      </h3>
      {lines.map((line, index) => (
        <div key={index} className={styles.line} data-testid="trip-cancellation-line">
          <span
            className={styles.dot}
            style={{ background: argbCss(line.color) }}
            data-color={argbCss(line.color)}
          />
          <span className={typography.paragraphP3RegularComp}>{line.text}</span>
        </div>
      ))}
      {available && (
        <div style={{ marginTop: 16 }}>
          <VyoButton
            style={VyoButtonStyle.secondary}
            size={VyoButtonSize.medium}
            title="Отменить бронирование"
            svgIconAsset="res/assets/cross_24.svg"
            onTap={() => void onCancelTap()}
            testId="trip-cancel-open"
          />
        </div>
      )}
    </TripCardWidget>
  );
}
