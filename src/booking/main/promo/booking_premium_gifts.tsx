/**
 * The subscriber's gift chooser: "Без подарка" and the gifts the order offers as a radio list,
 * a time for an early arrival or a late departure, and the note that those depend on free rooms.
 * Every choice goes to the page's state holder, which applies it to the order; the block keeps
 * nothing but whether it has reported being seen.
 */
import { useRef } from 'react';
import { useInView } from 'react-intersection-observer';
import { analyticsServiceProvider } from '../../../common/di/app_providers';
import { useContainer, useProvider } from '../../../common/di/react';
import {
  PremiumGiftChooserVisibleCheckoutMetricaEvent,
  PremiumGiftToggleCheckoutMetricaEvent,
} from '../../../common/services/analytics/events/checkout_events';
import {
  PremiumGiftWidget,
  PremiumGiftWidgetSize,
  premiumGradient,
} from '../../../common/ui/premium/premium_views';
import { SvgIcon } from '../../../common/ui/svg_icon';
import typography from '../../../common/ui/typography.module.css';
import {
  VyoTertiaryBanner,
  VyoTertiaryBannerIcon,
  VyoTertiaryBannerType,
} from '../../../common/ui/vyo_banners';
import { VyoButtonInteraction } from '../../../common/ui/vyo_button_interaction';
import { VyoSpinner, VyoSpinnerColor, VyoSpinnerSize } from '../../../common/ui/vyo_spinner';
import type { BookingPageNotifier } from '../provider/booking_page_notifier';
import { bookingPageNotifierProvider } from '../provider/booking_page_notifier';
import type { TimeOfDay } from '../provider/booking_page_state';
import { GiftTimeSelector } from './gift_time_selector';
import styles from './booking_promo.module.css';

export const GIFT_TIMES_NOTE =
  'Услуга ранний заезд или поздний выезд возможна при наличии свободных номеров на выбранное вами время. Проверим и сообщим вам результат бронирования услуги на указанную почту в течение суток';

/** The hours offered for each timed gift (end excluded) and the hour the wheel starts at. */
export const EARLY_ARRIVAL_HOURS = { first: 0, end: 14, initial: 9 } as const;
export const LATE_DEPARTURE_HOURS = { first: 10, end: 24, initial: 12 } as const;

type GiftRow = 'none' | 'meal' | 'earlyArrival' | 'lateDeparture';

const rowTitles: Readonly<Record<GiftRow, string>> = {
  none: 'Без подарка',
  meal: 'Бесплатный завтрак',
  earlyArrival: 'Ранний заезд',
  lateDeparture: 'Поздний выезд',
};

const toggles: Readonly<Record<GiftRow, (holder: BookingPageNotifier) => void>> = {
  none: (h) => h.togglePremiumGiftNone(),
  meal: (h) => h.togglePremiumGiftMeal(),
  earlyArrival: (h) => h.togglePremiumGiftEarlyArrival(),
  lateDeparture: (h) => h.togglePremiumGiftLateDeparture(),
};

export function BookingPremiumGifts(props: { orderId: string }) {
  const container = useContainer();
  const provider = bookingPageNotifierProvider(props.orderId);
  const premium = useProvider(provider.select((s) => s.premiumState));
  const shownLogged = useRef(false);
  const { ref } = useInView({
    threshold: [0, 0.95, 1],
    onChange: (_, entry) => {
      if (shownLogged.current || entry.intersectionRatio < 0.95) return;
      shownLogged.current = true;
      container
        .read(analyticsServiceProvider)
        .log(
          new PremiumGiftChooserVisibleCheckoutMetricaEvent(container.read(provider).paymentType),
        );
    },
  });

  if (
    !premium.freeMealAvailable &&
    !premium.earlyArrivalAvailable &&
    !premium.lateDepartureAvailable
  )
    return null;

  const onTap = (row: GiftRow) => {
    toggles[row](container.read(provider.notifier));
    container
      .read(analyticsServiceProvider)
      .log(
        new PremiumGiftToggleCheckoutMetricaEvent(
          container.read(provider).paymentType,
          rowTitles[row],
        ),
      );
  };
  const setEarlyArrival = (time: TimeOfDay) =>
    container.read(provider.notifier).setPremiumGiftEarlyArrivalTime(time[0], time[1]);
  const setLateDeparture = (time: TimeOfDay) =>
    container.read(provider.notifier).setPremiumGiftLateDepartureTime(time[0], time[1]);
  const noneSelected =
    !premium.freeMealSelected && !premium.earlyArrivalSelected && !premium.lateDepartureSelected;
  const applying = premium.isApplying;

  return (
    <section
      ref={ref}
      className={styles.card}
      data-testid="booking-premium-gifts"
      data-visibility-key="BookingPremiumGifts_visibility_key"
    >
      <div className={styles.headingRow}>
        <h3 className={`${typography.headerH4Comp} ${styles.heading}`}>
          {'Выберите подарок\nдля подписчиков\nVYO Premium'}
        </h3>
        <PremiumGiftWidget size={PremiumGiftWidgetSize.large} />
      </div>
      <div className={styles.giftRows} role="radiogroup" aria-label="Подарок">
        <GiftItem
          row="none"
          selected={noneSelected}
          highlighted={false}
          applying={applying}
          onTap={onTap}
        />
        {premium.freeMealAvailable && (
          <GiftItem
            row="meal"
            selected={premium.freeMealSelected}
            highlighted
            applying={applying}
            onTap={onTap}
          />
        )}
        {premium.earlyArrivalAvailable && (
          <GiftItem
            row="earlyArrival"
            selected={premium.earlyArrivalSelected}
            highlighted
            applying={applying}
            onTap={onTap}
          />
        )}
        {premium.earlyArrivalAvailable && premium.earlyArrivalSelected && (
          <GiftTimeSelector
            time={premium.earlyArrivalTime}
            onTime={setEarlyArrival}
            hours={EARLY_ARRIVAL_HOURS}
            testId="booking-gift-time-earlyArrival"
          />
        )}
        {premium.lateDepartureAvailable && (
          <GiftItem
            row="lateDeparture"
            selected={premium.lateDepartureSelected}
            highlighted
            applying={applying}
            onTap={onTap}
          />
        )}
        {premium.lateDepartureAvailable && premium.lateDepartureSelected && (
          <GiftTimeSelector
            time={premium.lateDepartureTime}
            onTime={setLateDeparture}
            hours={LATE_DEPARTURE_HOURS}
            testId="booking-gift-time-lateDeparture"
          />
        )}
      </div>
      {(premium.earlyArrivalSelected || premium.lateDepartureSelected) && (
        <VyoTertiaryBanner
          text={GIFT_TIMES_NOTE}
          type={VyoTertiaryBannerType.grey}
          icon={VyoTertiaryBannerIcon.info}
        />
      )}
    </section>
  );
}

function GiftItem(props: {
  row: GiftRow;
  selected: boolean;
  highlighted: boolean;
  applying: boolean;
  onTap: (row: GiftRow) => void;
}) {
  const coloured = props.selected && props.highlighted;
  const reacts = !props.selected && !props.applying;
  return (
    <VyoButtonInteraction
      onTap={reacts ? () => props.onTap(props.row) : undefined}
      selection={{ role: 'radio', checked: props.selected }}
      busy={props.selected && props.applying}
      className={styles.giftItem}
      testId={`booking-gift-${props.row}`}
    >
      <div
        className={`${styles.giftItemBody} ${coloured ? styles.highlighted : ''}`}
        style={coloured ? { background: premiumGradient } : undefined}
      >
        <span
          className={`${coloured ? typography.paragraphP3MediumComp : typography.paragraphP3RegularComp} ${styles.giftTitle}`}
        >
          {rowTitles[props.row]}
          {props.selected && props.applying && (
            <VyoSpinner size={VyoSpinnerSize.small} color={VyoSpinnerColor.alwaysWhite} />
          )}
        </span>
        <SvgIcon
          asset={
            props.selected
              ? 'res/assets/vyo_radio_alternative_selected.svg'
              : 'res/assets/vyo_radio_empty.svg'
          }
          size={24}
        />
      </div>
    </VyoButtonInteraction>
  );
}
