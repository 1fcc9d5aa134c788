/**
 * The texts and decisions of the trip screens, apart from their views: stay periods, cancellation
 * lines and availability, the information blocks' texts, the hotel block's derived values and the
 * status colours.
 */
import { differenceInCalendarDays, format } from 'date-fns';
import { ru } from 'date-fns/locale';
import { localizations } from '../../core/l10n/app_localizations';
import type { CancellationPolicy } from '../../common/models/cancellation_policy';
import { OperatingSystemExtension } from '../../common/models/offer_display_names';
import type { BedType } from '../../common/models/offer_enums';
import { DateTimeConverter } from '../../core/utils/date_time_converter';
import type { Order } from '../common/models/order';
import type { OrderStatus } from '../../common/api/orders/order_status';
import type { MapApp, MapAppKind } from '../map_apps/map_app_launcher';

/**
 * The palette that cancellationLines and statusColors share; `as const` makes the values readonly
 * literals to the type checker.
 */
export const tripColors = {
  green: 0xff26cd58,
  yellow: 0xfffac031,
  redOrange: 0xfff95721,
} as const;

/**
 * Formats in the device's local time zone. The locale has to be passed with each call, since
 * date-fns prints English month names for "MMM" without it.
 */
const formatRu = (date: Date, pattern: string) => format(date, pattern, { locale: ru });

/** "5 – 9 июн." within one month of one year, else "30.01 – 02.02". */
export function stayPeriod(arrival: Date, departure: Date): string {
  // The year is compared too: 5 June of one year to 9 June of the next would otherwise read "5 – 9
  // июн.", like a stay of four nights.
  if (
    arrival.getFullYear() === departure.getFullYear() &&
    arrival.getMonth() === departure.getMonth()
  ) {
    return `${formatRu(arrival, 'd')} – ${formatRu(departure, 'd MMM')}`;
  }
  // No year is printed, so a stay from 30 December to 2 January reads "30.12 – 02.01".
  return `${formatRu(arrival, 'dd.MM')} – ${formatRu(departure, 'dd.MM')}`;
}

export interface ConditionLine {
  readonly color: number;
  readonly text: string;
}

/**
 * Just the fields the cancellation functions read, so a caller can pass a small object instead of
 * a whole Order.
 */
type CancellationSource = Pick<
  Order,
  'cancellationPolicies' | 'tariffType' | 'paymentType' | 'orderStatus' | 'tabType' | 'arrivalDate'
>;

const T = (date: Date) => DateTimeConverter.dateToDdMmmHhMmMsc(date);
const A = (policy: CancellationPolicy) => policy.price.getFormattedAmountString();

/**
 * Turns the tariff and its policies into coloured lines, in display order. Policies are read by
 * position (P[0], P[1]) except under 'universal', which goes by amount; the list is taken in the
 * order it arrives, so reordering it upstream changes the texts.
 */
export function cancellationLines(order: CancellationSource): ConditionLine[] {
  const P = order.cancellationPolicies;
  const onSite = order.paymentType === 'hotel';
  const l = localizations;
  // An empty list is settled before the tariff is looked at, so even a 'refundable' order without
  // policies gets the non-refundable line. This check is also what makes P[0]! below hold.
  if (P.length === 0) return [{ color: tripColors.redOrange, text: 'Оплата не возвращается' }];
  const first = P[0]!;
  // Payment at the hotel changes the wording, not the amount: both texts take the policy's own
  // price.
  const hold = (p: CancellationPolicy) =>
    onSite
      ? l.tripDetailsCancellationRefundableOnPlaceHoldFmt(A(p))
      : l.tripDetailsCancellationRefundableHoldFmt(A(p));
  switch (order.tariffType) {
    case 'refundable':
      return [
        {
          color: tripColors.green,
          text: l.tripDetailsCancellationRefundableFreeFmt(T(first.penaltyDateTimeFrom)),
        },
        { color: tripColors.yellow, text: hold(first) },
      ];
    case 'nonRefundablePartial':
      return [
        {
          color: tripColors.yellow,
          text: l.tripDetailsCancellationNonRefundablePartialFmt(A(first)),
        },
      ];
    case 'universal': {
      const lines: ConditionLine[] = [];
      // A zero amount marks the free stage, wherever it stands in the list. For amounts 500, 0,
      // 1000 the result is the green line first, then yellow lines for 500 and 1000.
      const free = P.find((p) => p.price.amount === 0);
      if (free) {
        lines.push({
          color: tripColors.green,
          text: l.tripDetailsCancellationRefundableFreeFmt(T(free.penaltyDateTimeFrom)),
        });
      }
      for (const p of P) {
        // Zero amounts are passed over here because the green line above already speaks for them;
        // without this they would appear again as a withheld sum of zero.
        if (p.price.amount === 0) continue;
        lines.push({
          color: tripColors.yellow,
          text: `При отмене с ${T(p.penaltyDateTimeTo)} до ${T(p.penaltyDateTimeFrom)} будет удержана сумма ${A(p)}`,
        });
      }
      return lines;
    }
    case 'nonRefundableSpecialRate': {
      const second = P[1];
      // With a single policy there is no later stage to announce, so its start date closes the
      // free period and its price is the sum withheld afterwards.
      if (second === undefined) {
        return [
          {
            color: tripColors.green,
            text: l.tripDetailsCancellationRefundableFreeFmt(T(first.penaltyDateTimeFrom)),
          },
          { color: tripColors.redOrange, text: hold(first) },
        ];
      }
      // With two policies the first line needs both start dates: the first policy's stage lasts
      // until the second one begins. Policies after the second are not shown.
      return [
        {
          color: tripColors.yellow,
          text: l.tripDetailsCancellationNonRefundableSpecialRatePartialHoldFmt(
            T(first.penaltyDateTimeFrom),
            A(first),
            T(second.penaltyDateTimeFrom),
          ),
        },
        {
          color: tripColors.redOrange,
          text: onSite
            ? l.tripDetailsCancellationRefundableOnPlaceHoldFmt(A(second))
            : l.tripDetailsCancellationNonRefundableSpecialRateFullHoldFmt(
                T(second.penaltyDateTimeFrom),
              ),
        },
      ];
    }
    case 'nonRefundable':
      return [{ color: tripColors.redOrange, text: 'Оплата не возвращается' }];
    // A tariff without a case of its own yields no lines, which differs from the non-refundable
    // line given for an empty policy list.
    default:
      return [];
  }
}

/**
 * Null means that no free period is known, and isCancelAvailable then refuses. For 'refundable'
 * the first policy's start ends the free period; for 'universal' it is the start of the first
 * policy with a zero amount.
 */
export function freeCancellationDate(order: CancellationSource): Date | null {
  const P = order.cancellationPolicies;
  if (P.length === 0) return null;
  if (order.tariffType === 'refundable') return P[0]!.penaltyDateTimeFrom;
  if (order.tariffType === 'universal') {
    return P.find((p) => p.price.amount === 0)?.penaltyDateTimeFrom ?? null;
  }
  return null;
}

/**
 * Archived trips are ruled out before the status counts. A 'finished' order can be cancelled until
 * arrival, a 'finishedNotPaid' one until its free period ends, and other statuses not at all. The
 * comparisons are strict, so at the exact moment of the limit the answer is already false.
 */
export function isCancelAvailable(order: CancellationSource, now: Date): boolean {
  if (order.tabType === 'archive') return false;
  if (order.orderStatus === 'finished') return now.getTime() < order.arrivalDate.getTime();
  if (order.orderStatus === 'finishedNotPaid') {
    const free = freeCancellationDate(order);
    return free !== null && now.getTime() < free.getTime();
  }
  return false;
}

/** The beds by kind, in the order each kind first occurs: "2 двуспальные кровати, 1 диван". */
export function bedsText(beds: readonly BedType[]): string {
  // A Map iterates in insertion order, and raising a count keeps the key's place: double, sofa,
  // double gives double 2, then sofa 1.
  const counts = new Map<BedType, number>();
  for (const bed of beds) counts.set(bed, (counts.get(bed) ?? 0) + 1);
  // Kinds for which the localisation gives null or an empty text are dropped before joining, so no
  // stray comma is left.
  return [...counts]
    .map(([type, count]) => OperatingSystemExtension.getLocalizedBed(type, localizations, count))
    .filter((text): text is string => text !== null && text !== '')
    .join(', ');
}

export function checkInRulesText(
  order: Pick<Order, 'checkInTime' | 'checkOutTime' | 'checkInText'>,
) {
  const checkIn = order.checkInTime.trim();
  const checkOut = order.checkOutTime.trim();
  const text = (order.checkInText ?? '').trim();
  // The sentence needs all three parts. Values are trimmed first, so one made of blanks counts as
  // missing and the result is null.
  if (checkIn === '' || checkOut === '' || text === '') return null;
  return localizations.bookingAdditionalInfoCheckInFmt(checkIn, checkOut, text);
}

export function importantInfoText(
  order: Pick<Order, 'agencyInfo' | 'checkInText' | 'agencyInfoComment'>,
): string | null {
  // When agencyInfo merely repeats checkInText it is left out, as checkInRulesText already works
  // with that text. The raw values are compared, so a difference in blanks alone makes them count
  // as different.
  const first = order.agencyInfo === order.checkInText ? '' : (order.agencyInfo ?? '').trim();
  const second = (order.agencyInfoComment ?? '').trim();
  let text = first;
  // "A" with comment "B" gives "A", a blank line, "B"; "A" with "A" gives a single "A"; an empty
  // first part with "B" gives "B" without leading breaks.
  if (second !== '' && second !== first) text += (first === '' ? '' : '\n\n') + second;
  text = text.trim();
  return text === '' ? null : text;
}

export interface TaxEntry {
  readonly regular: string;
  readonly medium: string;
}

/**
 * Deposits show their price, resort fees their comment. A resort fee with an empty comment and
 * taxes of other types add no entry, and a missing list gives an empty result.
 */
export function taxEntries(order: Pick<Order, 'additionalTaxes'>): TaxEntry[] {
  const entries: TaxEntry[] = [];
  for (const tax of order.additionalTaxes ?? []) {
    if (tax.type === 'deposit') {
      entries.push({
        regular: 'В объекте размещения взимается депозит при заселении:',
        medium: `\n+ ${tax.price.getFormattedAmountString()}`,
      });
    } else if (tax.type === 'resortFee' && tax.comment !== '') {
      entries.push({
        regular: 'В объекте размещения взимается курортный сбор:',
        medium: `\n${tax.comment}`,
      });
    }
  }
  return entries;
}

/**
 * The date shown belongs to the gift: arrival day for an early arrival, departure day for a late
 * departure. No gift, or one of another type, gives null.
 */
export function giftText(order: Pick<Order, 'gift' | 'arrivalDate' | 'departureDate'>) {
  const gift = order.gift;
  if (gift?.type === 'earlyArrival') {
    return localizations.tripDetailsPremiumGiftsEarlyArrival(
      formatRu(order.arrivalDate, 'd MMM'),
      gift.value,
    );
  }
  if (gift?.type === 'lateDeparture') {
    return localizations.tripDetailsPremiumGiftsLateDeparture(
      formatRu(order.departureDate, 'd MMM'),
      gift.value,
    );
  }
  return null;
}

export function addressText(order: Pick<Order, 'city' | 'address'>): string {
  return `г. ${order.city}, ${order.address}`;
}

/** Nights as calendar days, so a stay across a daylight-saving change counts every night. */
export function nightsOf(order: Pick<Order, 'arrivalDate' | 'departureDate'>): number {
  // Times of day do not count: 30 January 14:00 to 2 February 12:00 is 3 nights, although just 70
  // hours pass. The later date goes first, otherwise the result turns negative.
  return differenceInCalendarDays(order.departureDate, order.arrivalDate);
}

export function mealsText(order: Pick<Order, 'services'>): string {
  const meals = order.services.filter((s) => s.type === 'serviceTypeMeal').map((s) => s.name);
  // The closing word is added once after the joined names, not after each meal.
  return meals.length === 0 ? 'Без питания' : `${meals.join(', ')} включен`;
}

export function guestsText(order: Pick<Order, 'adultsNumber' | 'childrenNumber'>): string {
  const parts: string[] = [];
  // A count of zero leaves its part out, so no comma dangles; with both at zero the text is empty.
  if (order.adultsNumber > 0) parts.push(localizations.tripDetailsAdult(order.adultsNumber));
  if (order.childrenNumber > 0) parts.push(localizations.tripDetailsChildren(order.childrenNumber));
  return parts.join(', ');
}

export function hotelPhoneOf(
  order: Pick<Order, 'hotelPhoneNumber' | 'hotelPhoneNumberAdditional'>,
): string | null {
  // Truthiness is tested rather than null, so an empty main number also falls through to the
  // additional one.
  if (order.hotelPhoneNumber) return order.hotelPhoneNumber;
  if (order.hotelPhoneNumberAdditional) return order.hotelPhoneNumberAdditional;
  return null;
}

/** The dialler's link: only digits and "+" of the stored text reach it. */
export function phoneLink(phone: string): string {
  return `tel:${phone.replace(/[^0-9+]/g, '')}`;
}

/**
 * The Record type demands a weight for each MapAppKind. A kind without one would make the
 * subtraction in sortMapApps NaN and break the order.
 */
const MAP_WEIGHTS: Readonly<Record<MapAppKind, number>> = {
  yandexMaps: 5,
  yandexNavi: 4,
  doubleGis: 3,
  appleMaps: 2,
  googleMaps: 1,
  other: 0,
};

/** Heaviest first; apps of equal weight keep the launcher's order. */
export function sortMapApps(apps: readonly MapApp[]): MapApp[] {
  // Sorting works on a copy because Array.sort reorders in place and the caller's list is
  // readonly.
  return [...apps].sort((a, b) => MAP_WEIGHTS[b.kind] - MAP_WEIGHTS[a.kind]);
}

/**
 * Payment and order are coloured apart: an order that failed, was canceled or was refunded turns
 * red-orange while its payment stays green. 'unknown' turns both red-orange, and a status not
 * listed here falls to green for both.
 */
export function statusColors(status: OrderStatus): { payment: number; order: number } {
  switch (status) {
    case 'error':
    case 'canceled':
    case 'refunded':
      return { payment: tripColors.green, order: tripColors.redOrange };
    case 'unknown':
      return { payment: tripColors.redOrange, order: tripColors.redOrange };
    default:
      return { payment: tripColors.green, order: tripColors.green };
  }
}
