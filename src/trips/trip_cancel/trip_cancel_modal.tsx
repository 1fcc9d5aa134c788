/**
 * The sheet "Отмена бронирования": the tariff's timeline, the amounts paid, withheld and to be
 * refunded, and the confirmation. It closes with the result once the cancellation succeeded.
 */
import { useEffect } from 'react';
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { useContainer, useProvider, useProviderListener } from '../../core/di/react';
import type { NavigatorContext } from '../../common/router/react';
import {
  CancelOrderCancelTapZevTripsMetricaEvent,
  CancelOrderDeclineTapZevTripsMetricaEvent,
  CancelOrderPopupShowZevTripsMetricaEvent,
} from '../../common/services/analytics/events/zev_trips_events';
import { Price } from '../../common/models/price';
import { VyoBottomSheet } from '../../common/ui/vyo_bottom_sheet';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../common/ui/vyo_button';
import { VyoCell, VyoCellTrailing, VyoDivider } from '../../common/ui/vyo_cell';
import { useVyoToast } from '../../common/ui/vyo_overlay';
import { VyoSpinner, VyoSpinnerColor, VyoSpinnerSize } from '../../common/ui/vyo_spinner';
import { VyoToastIcon } from '../../common/ui/vyo_toast_manager';
import { CancellationPoliciesTimeline } from '../../common/ui/widgets/cancellation_policies_timeline';
import type { Order } from '../common/models/order';
import { tripCancelNotifierProvider } from './trip_cancel_notifier';
import { cancelResultOf, TripCancelModalResult, type TripCancelState } from './trip_cancel_state';
import styles from './trip_cancel.module.css';

export { TripCancelModalResult };

const GENERIC_ERROR = 'Что-то пошло не так, попробуйте ещё раз.';

/**
 * One line of the amounts block. A null `value` keeps the label and leaves the amount out, which
 * is how an unknown sum is shown.
 */
export interface CancelRow {
  readonly label: string;
  readonly value: string | null;
}

/**
 * The amount rows. The hold is written in the order's own currency: a euro trip withholds euros.
 */
export function cancelRows(state: TripCancelState): CancelRow[] {
  const rows: CancelRow[] = [
    { label: 'Оплаченная сумма', value: state.totalPrice?.getFormattedAmountString() ?? null },
  ];
  // Zero or negative when the refund does not exceed the payment: paid 6 000 and refund 4 500 give
  // -1 500, and the minus sign is shown in the row. Both operands are whole units, so 6 000.90
  // paid against 6 000 back gives 0 and no hold.
  const withheld = state.refundWhole - state.paidWhole;
  // The hold is listed only for a partial refund. With nothing coming back the row is left out, so
  // paid 6 000 and refund 0 give just the paid and refund rows; an unknown refund does the same.
  if (withheld < 0 && state.priceToRefund !== null && state.priceToRefund.amount > 0) {
    const currency = state.totalPrice?.currency ?? state.priceToRefund.currency;
    rows.push({
      label: 'Удержание',
      value:
        state.totalPrice === null
          ? null
          : new Price({ amount: withheld, currency }).getFormattedAmountString(),
    });
  }
  rows.push({
    label: 'К возврату',
    value: state.priceToRefund?.getFormattedAmountString() ?? null,
  });
  return rows;
}

function TripCancelModalContent(props: { order: Order; pop: (result?: unknown) => void }) {
  const { order } = props;
  const container = useContainer();
  const toast = useVyoToast();
  // Looked up again on every render, which works because equal orders share one holder. If each
  // call gave a new holder, a render would lose the running load or cancellation.
  const holder = tripCancelNotifierProvider(order);
  const state = useProvider(holder);
  const notifier = useProvider(holder.notifier);
  // Logs the popup from an effect rather than during render, so state changes such as loading or
  // cancelling do not log it again; only another container or order would.
  useEffect(() => {
    container
      .read(analyticsServiceProvider)
      .log(new CancelOrderPopupShowZevTripsMetricaEvent(order.id, order.paymentType));
  }, [container, order]);
  // Reacts to changes from false to true, not to the flags themselves, so one success closes the
  // sheet once and one failure shows one toast. The error flag is cleared right after the toast;
  // left set, a second failed attempt would bring no new change and stay silent.
  useProviderListener(holder, (previous, next) => {
    // The result is taken from `next`, the state that carries the success, and not from the
    // `state` of the last render, which may be older.
    if (next.isCancelled && !previous?.isCancelled) props.pop(cancelResultOf(next));
    if (next.haveError && !previous?.haveError) {
      toast.show(VyoToastIcon.error, GENERIC_ERROR);
      notifier.clearErrorState();
    }
  });
  // The event carries the penalty and paid sum as rendered at the tap, which may still be loading.
  // The call is not awaited: success and failure both come back through the listener above.
  const onCancel = () => {
    container
      .read(analyticsServiceProvider)
      .log(
        new CancelOrderCancelTapZevTripsMetricaEvent(
          order.id,
          order.paymentType,
          state.penalty,
          state.paidWhole,
        ),
      );
    void notifier.cancelOrder();
  };
  // Closes the sheet without a result. A cancellation that was already sent is not stopped by
  // this; the notifier lets it finish.
  const onKeep = () => {
    container
      .read(analyticsServiceProvider)
      .log(new CancelOrderDeclineTapZevTripsMetricaEvent(order.id, order.paymentType));
    props.pop();
  };
  // The amounts block takes its `key` from `isLoading`, so React replaces the whole element when
  // the spinner gives way to the rows instead of updating it in place.
  return (
    <div className={styles.content} data-testid="trip-cancel-sheet">
      <div className={styles.timeline}>
        <CancellationPoliciesTimeline
          tariffType={order.tariffType ?? 'unknown'}
          cancellationPolicies={order.cancellationPolicies}
        />
      </div>
      <VyoDivider />
      <div className={styles.amounts} key={state.isLoading ? 'loading' : 'rows'}>
        {state.isLoading ? (
          <div className={styles.spinner} data-testid="trip-cancel-loading">
            <VyoSpinner size={VyoSpinnerSize.medium} color={VyoSpinnerColor.defaultBlack} />
          </div>
        ) : (
          cancelRows(state).map((row) => (
            <VyoCell
              key={row.label}
              label={row.label}
              trailing={row.value === null ? null : VyoCellTrailing.label(row.value)}
              testId={`trip-cancel-row-${row.label}`}
            />
          ))
        )}
      </div>
      <div className={styles.buttons}>
        <VyoButton
          style={VyoButtonStyle.secondary}
          size={VyoButtonSize.large}
          title="Отменить бронирование"
          onTap={onCancel}
          isLoading={state.isCancelling}
          testId="trip-cancel-confirm"
        />
        <VyoButton
          style={VyoButtonStyle.primary}
          size={VyoButtonSize.large}
          title="Не отменять"
          onTap={onKeep}
          testId="trip-cancel-keep"
        />
      </div>
    </div>
  );
}

/**
 * Opens the sheet and hands its `pop` to the content, so the value given there becomes the
 * promise's result. Keeping the booking yields undefined.
 */
export const TripCancelModal = {
  show(context: NavigatorContext | null, order: Order): Promise<TripCancelModalResult | undefined> {
    return VyoBottomSheet.show<TripCancelModalResult>(
      (sheet) => <TripCancelModalContent order={order} pop={sheet.pop} />,
      { context, title: 'Отмена бронирования' },
    );
  },
};
