/** The trip's summary card (statuses, price, cashback) and the price-guarantee note. */
import { analyticsServiceProvider, configProvider } from '../../common/providers/shared_providers';
import { marketingServiceProvider } from '../../marketing/marketing_service_providers';
import { useContainer, useProvider } from '../../core/di/react';
import { useNavigatorContext } from '../../common/router/react';
import { PriceGuaranteeTapZevTripsMetricaEvent } from '../../common/services/analytics/events/zev_trips_events';
import { argbCss } from '../../common/ui/argb';
import { PremiumCashbackBadge } from '../../common/ui/premium/premium_views';
import { SvgIcon } from '../../common/ui/svg_icon';
import typography from '../../common/ui/typography.module.css';
import { MarketingCampaignType } from '../../marketing/marketing_campaign_type';
import { WebViewBottomSheet } from '../../common/webview/web_view_bottom_sheet';
import type { Order } from '../common/models/order';
import { OrderExtension } from '../common/models/order_extension';
import { TripCardWidget } from '../widgets/trip_card_widget';
import { TripCashbackBottomSheet } from '../widgets/trip_cashback_bottom_sheet';
import { TripTextTileWidget } from '../widgets/trip_text_tile_widget';
import { statusColors } from './trip_texts';
import styles from './trip_details.module.css';

/**
 * The card only displays what the order carries. The two status texts come from OrderExtension and
 * their colours from statusColors, so a new status has to be handled in both places. The navigator
 * context is needed only to open the cashback sheet.
 */
export function TripMainInfoWidget(props: { order: Order }) {
  const { order } = props;
  const context = useNavigatorContext();
  // Payment and order are coloured separately because they can disagree: for refunded the payment
  // is green while the order is red-orange.
  const colors = statusColors(order.orderStatus);
  const cashback = order.cashback;
  // Any other cashback status hides the whole row, including its info button. Approved reads as
  // already credited and pending as still to come, so a status added here also needs its own
  // wording below.
  const showCashback = cashback.status === 'approved' || cashback.status === 'pending';
  // The badge amount is rounded down, so a cashback of 149.9 shows as 149 and the card does not
  // promise more than the sum.
  return (
    <TripCardWidget isFirst gap={4} testId="trip-main">
      <TripTextTileWidget
        title="Статус оплаты"
        text={OrderExtension.paymentStatusName(order)}
        textStyle={{ color: argbCss(colors.payment) }}
        testId="trip-payment-status"
      />
      <TripTextTileWidget
        title="Статус заказа"
        text={OrderExtension.statusName(order)}
        textStyle={{ color: argbCss(colors.order) }}
        testId="trip-order-status"
      />
      <TripTextTileWidget
        title="Стоимость заказа"
        text={order.totalPrice.getFormattedAmountString()}
        testId="trip-total"
      />
      {showCashback && (
        <div className={styles.cashback} data-testid="trip-cashback">
          <span className={typography.paragraphP3MediumComp}>
            {cashback.status === 'approved' ? 'Кешбэк начислен' : 'Начислим кешбэк'}
          </span>
          <PremiumCashbackBadge amount={Math.floor(cashback.sum)} isWhite={false} />
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Как работает кешбэк"
            data-testid="trip-cashback-info"
            onClick={() => void TripCashbackBottomSheet.show(context)}
          >
            <SvgIcon asset="res/assets/vyo_info.svg" size={18} />
          </button>
        </div>
      )}
    </TripCardWidget>
  );
}

/**
 * The order id is used only for the analytics event; whether the note appears depends on the
 * campaign alone, not on the trip.
 */
export function TripPriceGuaranteeWidget(props: { orderId: string }) {
  const container = useContainer();
  const marketing = useProvider(marketingServiceProvider);
  // The hooks stand above this return because React needs them to run in the same order on every
  // render, also when the campaign is off.
  if (!marketing.isCampaignEnabled(MarketingCampaignType.priceGuarantee)) return null;
  // The analytics service and the configuration are read from the container at the time of the
  // tap, not during rendering. The event is logged before the page opens.
  const onMore = () => {
    container
      .read(analyticsServiceProvider)
      .log(new PriceGuaranteeTapZevTripsMetricaEvent(props.orderId));
    // The page name is appended without a separator, so siteBaseUrl has to end with a slash.
    void WebViewBottomSheet.show(`${container.read(configProvider).siteBaseUrl}price-guarantee`);
  };
  return (
    <div className={styles.guarantee} data-testid="trip-price-guarantee">
      <div className={styles.guaranteeTitle}>
        <SvgIcon asset="res/assets/vyo_info.svg" size={18} tint="#007CFF" />
        <span className={typography.paragraphP3MediumComp}>Нашли дешевле? Уравниваем!</span>
      </div>
      <p className={`${typography.paragraphP4RegularComp} ${styles.grey} ${styles.text}`}>
        {'Вы забронировали отель на Sorvan и нашли,\nгде это можно было сделать дешевле?'}
      </p>
      <p className={`${typography.paragraphP4RegularComp} ${styles.grey} ${styles.text}`}>
        Мы вернём разницу!
        <button
          type="button"
          className={styles.link}
          onClick={onMore}
          data-testid="trip-price-guarantee-more"
        >
          {' Подробнее'}
        </button>
      </p>
    </div>
  );
}
