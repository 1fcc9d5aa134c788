/**
 * The facts of the order on the booking page's first card: dates and guests, check-in times,
 * cancellation, house rules, meals and beds. Each shows nothing until its part of the order is
 * there.
 */
import typography from '../../../common/ui/typography.module.css';
import { CancellationPoliciesTimeline } from '../../../common/ui/widgets/cancellation_policies_timeline';
import { localizations } from '../../../core/l10n/app_localizations';
import { guestsText, houseRules, mealsText, orderBeds, stayDatesText } from './booking_panel_texts';
import { BookingParamsPanel, BookingTitledText } from './booking_params_panel';
import { useBookingDerived, useBookingSelect } from './booking_state_select';
import styles from './booking_panels.module.css';

/**
 * Works out both texts inside `derive`, so they are rebuilt only when `parameters` is replaced,
 * not on each keystroke in the form. The picked value may be null while the order has not arrived;
 * `derive` passes that null on, which keeps the hook call unconditional and leaves the decision to
 * hide to the check below it.
 */
export function BookingMainInfo(props: { orderId: string }) {
  const texts = useBookingDerived(
    props.orderId,
    (s) => s.parameters,
    (parameters) =>
      parameters === null
        ? null
        : {
            dates: stayDatesText(parameters),
            guests: guestsText(
              parameters.accommodation.adultsNumber,
              parameters.accommodation.childrenNumber,
            ),
          },
  );
  // This return has to stay after the hook call: React needs the same hooks in the same order on
  // every render, whether or not the order is there.
  if (texts === null) return null;
  return (
    <BookingParamsPanel
      title="Информация о бронировании"
      testId="booking-main-info"
      rows={[
        <BookingTitledText title="Даты поездки" text={texts.dates} testId="booking-dates" />,
        <BookingTitledText title="Кол-во гостей" text={texts.guests} testId="booking-guests" />,
      ]}
    />
  );
}

/**
 * Takes two ready strings, so it selects them directly instead of deriving. The selector makes a
 * new object on each publish; that is harmless because selections are compared by value, and equal
 * times do not redraw the panel. The times go into the localized phrases as the order gives them,
 * without parsing.
 */
export function BookingCheckInRules(props: { orderId: string }) {
  const times = useBookingSelect(props.orderId, (s) =>
    s.parameters === null
      ? null
      : { checkIn: s.parameters.checkIn, checkOut: s.parameters.checkOut },
  );
  if (times === null) return null;
  return (
    <BookingParamsPanel
      title="Условия заселения"
      testId="booking-check-in-rules"
      rows={[
        <BookingTitledText
          title="Заезд"
          text={localizations.hotelDetailsRulesCheckInAfter(times.checkIn)}
          testId="booking-check-in"
        />,
        <BookingTitledText
          title="Выезд"
          text={localizations.hotelDetailsRulesCheckOutBefore(times.checkOut)}
          testId="booking-check-out"
        />,
      ]}
    />
  );
}

/**
 * Selects just the two values the timeline needs, wrapped in one object so that a single null can
 * stand for an order that is not there. An empty policy list is not null, so the card is still
 * drawn and the timeline gets the empty list along with the tariff type.
 */
export function BookingCancellation(props: { orderId: string }) {
  const terms = useBookingSelect(props.orderId, (s) =>
    s.parameters === null
      ? null
      : {
          tariffType: s.parameters.tariffType,
          cancellationPolicies: s.parameters.cancellationPolicies,
        },
  );
  if (terms === null) return null;
  return (
    <div className={styles.params} data-testid="booking-cancellation">
      <h3 className={`${typography.headerH4Wide} ${styles.title}`}>Условия отмены</h3>
      <div className={styles.row}>
        <CancellationPoliciesTimeline
          tariffType={terms.tariffType}
          cancellationPolicies={terms.cancellationPolicies}
        />
      </div>
    </div>
  );
}

/**
 * `?? null` turns the undefined left by the optional chaining into null, so `derive` and the check
 * below have one absent value to test. The two answers read their flags in opposite directions:
 * `adultsOnly` true gives "Нет" for children, while `petsAllowed` true gives "Да" for animals.
 */
export function BookingRules(props: { orderId: string }) {
  const rules = useBookingDerived(
    props.orderId,
    (s) => s.parameters?.rules ?? null,
    (list) => (list === null ? null : houseRules(list)),
  );
  if (rules === null) return null;
  return (
    <BookingParamsPanel
      title="Условия размещения"
      testId="booking-rules"
      rows={[
        <BookingTitledText
          title="Размещение с детьми"
          text={rules.adultsOnly ? 'Нет' : 'Да'}
          testId="booking-rules-children"
        />,
        <BookingTitledText
          title="Размещение с животными"
          text={rules.petsAllowed ? 'Да' : 'Нет'}
          testId="booking-rules-pets"
        />,
      ]}
    />
  );
}

export function BookingMeals(props: { orderId: string }) {
  const meals = useBookingDerived(
    props.orderId,
    (s) => s.parameters?.services ?? null,
    (services) => (services === null ? null : mealsText(services)),
  );
  // Covers two cases at once: the services are not there yet, or `mealsText` returned null for
  // them. Either way the whole card is left out, title included.
  if (meals === null) return null;
  return (
    <BookingParamsPanel
      title="Питание"
      testId="booking-meals"
      rows={[
        <p
          className={`${typography.paragraphP3RegularComp} ${styles.value}`}
          data-testid="booking-meals-text"
        >
          {meals}
        </p>,
      ]}
    />
  );
}

/**
 * Reads `rooms`, not `parameters`, so it appears as soon as the rooms are in the state, whatever
 * the other panels show. The title is part of the derived value, which keeps the heading and the
 * lines in step: both come from the same list of rooms, with one row for each line.
 */
export function BookingBeds(props: { orderId: string }) {
  const beds = useBookingDerived(
    props.orderId,
    (s) => s.rooms,
    (rooms) => (rooms === null ? null : orderBeds(rooms)),
  );
  if (beds === null) return null;
  return (
    <BookingParamsPanel
      title={beds.heading}
      testId="booking-beds"
      rows={beds.lines.map((line) => (
        <p
          className={`${typography.paragraphP3RegularComp} ${styles.value}`}
          data-testid="booking-bed"
        >
          {line}
        </p>
      ))}
    />
  );
}
