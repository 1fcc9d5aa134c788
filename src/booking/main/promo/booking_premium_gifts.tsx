/**
 * The subscriber's gift chooser: "Без подарка" and the gifts the order offers as a radio list,
 * a time for an early arrival or a late departure, and the note that those depend on free rooms.
 * Every choice goes to the page's state holder, which applies it to the order; the block keeps
 * nothing but whether it has reported being seen.
 */
import { Fragment, useRef } from 'react';
import { useInView } from 'react-intersection-observer';
import { analyticsServiceProvider } from '../../../common/providers/shared_providers';
import { useContainer, useProvider } from '../../../core/di/react';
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
import type { GiftHours } from './gift_time_selector';
import styles from './booking_promo.module.css';

/**
 * Appears under the list while an early arrival or a late departure is selected; neither breakfast
 * nor "Без подарка" brings it up.
 */
export const GIFT_TIMES_NOTE =
  'Услуга ранний заезд или поздний выезд возможна при наличии свободных номеров на выбранное вами время. Проверим и сообщим вам результат бронирования услуги на указанную почту в течение суток';

/** The hours offered for each timed gift (end excluded) and the hour the wheel starts at. */
export const EARLY_ARRIVAL_HOURS = { first: 0, end: 14, initial: 9 } as const;
/**
 * giftHoursOf turns this into the 14 hours 10 to 23. With no time chosen, giftPickerStart looks up
 * 12 and starts the wheel at index 2; an initial hour outside the range would start it at index 0.
 */
export const LATE_DEPARTURE_HOURS = { first: 10, end: 24, initial: 12 } as const;

/**
 * These names key the titles and the toggles and end up in the rows' test ids. A new name must get
 * an entry in both records to compile, but its row in allRows has to be added by hand.
 */
type GiftRow = 'none' | 'meal' | 'earlyArrival' | 'lateDeparture';

/**
 * Built afresh on each render from premiumState, so a row never holds a choice of its own.
 */
interface GiftRowView {
  readonly row: GiftRow;
  readonly offered: boolean;
  readonly selected: boolean;
  /**
   * Null for a row that needs no time. Otherwise the time selector opens under the row once it is
   * selected, and a null value inside means that the gift is chosen but its time is not.
   */
  readonly time: {
    readonly value: TimeOfDay | null;
    readonly set: (time: TimeOfDay) => void;
    readonly hours: GiftHours;
  } | null;
}

/**
 * The titles are both the labels on screen and the value sent with the toggle event, so rewording
 * one also changes what analytics receives.
 */
const rowTitles: Readonly<Record<GiftRow, string>> = {
  none: 'Без подарка',
  meal: 'Бесплатный завтрак',
  earlyArrival: 'Ранний заезд',
  lateDeparture: 'Поздний выезд',
};

/**
 * Each entry takes the state holder as an argument, which lets this table live outside the
 * component and serve any order.
 */
const toggles: Readonly<Record<GiftRow, (holder: BookingPageNotifier) => void>> = {
  none: (h) => h.togglePremiumGiftNone(),
  meal: (h) => h.togglePremiumGiftMeal(),
  earlyArrival: (h) => h.togglePremiumGiftEarlyArrival(),
  lateDeparture: (h) => h.togglePremiumGiftLateDeparture(),
};

export function BookingPremiumGifts(props: { orderId: string }) {
  const container = useContainer();
  const provider = bookingPageNotifierProvider(props.orderId);
  // Subscribes to the gift part of the state alone. The payment type is needed just for logging
  // and is read at that moment instead.
  const premium = useProvider(provider.select((s) => s.premiumState));
  // A ref, because setting it must not cause a render. It lasts as long as the component stays
  // mounted, so mounting the block again allows another report.
  const shownLogged = useRef(false);
  // The observer reports when a threshold is crossed, so 0.95 has to be listed for the check below
  // to run at that point. With 0 and 1 alone, a block that stops at 97% visible would go
  // unreported.
  const { ref } = useInView({
    threshold: [0, 0.95, 1],
    onChange: (_, entry) => {
      // A ratio of 0.5 returns here and 0.96 goes on to log; after that the flag stops every later
      // crossing.
      if (shownLogged.current || entry.intersectionRatio < 0.95) return;
      shownLogged.current = true;
      container
        .read(analyticsServiceProvider)
        .log(
          new PremiumGiftChooserVisibleCheckoutMetricaEvent(container.read(provider).paymentType),
        );
    },
  });

  // Stands after the hooks, which React needs to run in the same order on every render. With no
  // gift to offer, "Без подарка" alone would be no choice, so the whole block goes.
  if (
    !premium.freeMealAvailable &&
    !premium.earlyArrivalAvailable &&
    !premium.lateDepartureAvailable
  )
    return null;

  // Applies the choice first and logs it second, without waiting for the order to accept it.
  // GiftItem calls this just for a row that is not selected, so the toggle is used here to turn a
  // gift on.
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
  // Reads the holder at the time of the call, so a wheel that was opened earlier still reaches the
  // current one.
  const holder = () => container.read(provider.notifier);
  // "Без подарка" first, then the gifts the order offers; a timed gift asks for its time.
  const allRows: readonly GiftRowView[] = [
    {
      row: 'none',
      offered: true,
      selected:
        !premium.freeMealSelected &&
        !premium.earlyArrivalSelected &&
        !premium.lateDepartureSelected,
      time: null,
    },
    {
      row: 'meal',
      offered: premium.freeMealAvailable,
      selected: premium.freeMealSelected,
      time: null,
    },
    {
      row: 'earlyArrival',
      offered: premium.earlyArrivalAvailable,
      selected: premium.earlyArrivalSelected,
      time: {
        value: premium.earlyArrivalTime,
        // The pair is hour then minute: wheel positions 9 and 1 give the hour 9 and the minute 15,
        // which arrive here as [9, 15].
        set: (t) => holder().setPremiumGiftEarlyArrivalTime(t[0], t[1]),
        hours: EARLY_ARRIVAL_HOURS,
      },
    },
    {
      row: 'lateDeparture',
      offered: premium.lateDepartureAvailable,
      selected: premium.lateDepartureSelected,
      time: {
        value: premium.lateDepartureTime,
        set: (t) => holder().setPremiumGiftLateDepartureTime(t[0], t[1]),
        hours: LATE_DEPARTURE_HOURS,
      },
    },
  ];
  // "Без подарка" is always offered and the check above guarantees a gift, so at least two rows
  // remain. With breakfast alone available they are "none" and "meal".
  const rows = allRows.filter((item) => item.offered);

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
        {rows.map((item) => (
          <Fragment key={item.row}>
            <GiftItem
              row={item.row}
              selected={item.selected}
              highlighted={item.row !== 'none'}
              applying={premium.isApplying}
              onTap={onTap}
            />
            {item.selected && item.time && (
              <GiftTimeSelector
                time={item.time.value}
                onTime={item.time.set}
                hours={item.time.hours}
                testId={`booking-gift-time-${item.row}`}
              />
            )}
          </Fragment>
        ))}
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

/**
 * One radio row. It holds no state: the look, the spinner and whether it takes a tap all follow
 * from the props.
 */
function GiftItem(props: {
  row: GiftRow;
  selected: boolean;
  highlighted: boolean;
  applying: boolean;
  onTap: (row: GiftRow) => void;
}) {
  // "Без подарка" comes with highlighted false, so it keeps the plain background and regular type
  // even when selected.
  const coloured = props.selected && props.highlighted;
  // A selected row ignores taps, so a second tap cannot toggle its gift off. While a choice is
  // being applied no row reacts, which keeps a second change from starting before the first is
  // done.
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
