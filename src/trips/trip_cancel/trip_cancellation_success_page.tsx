/** "/trips/cancel-success": the booking is cancelled; the refund text only when money comes back. */
import { useAppRouter, usePageContext, type PageProps } from '../../common/router/react';
import { TripCancellationSuccessRouteArgs } from '../../common/router/route_args';
import { SvgIcon } from '../../common/ui/svg_icon';
import typography from '../../common/ui/typography.module.css';
import { VyoNavBar } from '../../common/ui/vyo_nav_bar';
import styles from './trip_cancel.module.css';

/**
 * The line breaks are part of the text; HTML shows them as spaces unless the paragraph's style
 * preserves them.
 */
export const REFUND_TEXT =
  'Деньги автоматически вернутся на карту,\nс которой производилась оплата,\nв срок от 3 до 20 рабочих дней';

export function TripCancellationSuccessPage(props: PageProps) {
  const router = useAppRouter();
  // The page context may be absent, in which case the bar is told that there is nothing to pop.
  const page = usePageContext();
  // Arguments of any other kind count as no refund: the page still confirms the cancellation but
  // promises no money. With isRefunded true the paragraph is added under the heading, with false
  // it is left out of the markup altogether.
  const isRefunded =
    props.args instanceof TripCancellationSuccessRouteArgs ? props.args.isRefunded : false;
  return (
    <div className={styles.success} data-testid="trip-cancel-success">
      <VyoNavBar canPop={page?.canPop ?? false} pop={() => router.pop()} />
      <div className={styles.successBody}>
        <SvgIcon asset="res/assets/trip_cancellation_success_icon.svg" size={120} />
        <h1 className={`${typography.headerH2Wide} ${styles.successText}`}>
          Бронирование отменено
        </h1>
        {isRefunded && (
          <p
            className={`${typography.paragraphP3RegularComp} ${styles.successText}`}
            data-testid="trip-cancel-refund-text"
          >
            {REFUND_TEXT}
          </p>
        )}
      </div>
    </div>
  );
}
