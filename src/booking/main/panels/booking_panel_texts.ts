/**
 * What the booking page's display panels say, worked out from the order alone: bed names and
 * counts, the house rules, meals, guests and nights, the information for the guest, the price
 * lines. Pure functions, so the panels only lay the texts out.
 */
import { BedType, RuleType, ServiceType } from '../../../common/api/offers/wire_enums';
import { AdditionalTaxType } from '../../../common/models/offer_enums';
import type { Price } from '../../../common/models/price';
import { DateTimeConverter } from '../../../core/utils/date_time_converter';
import { localizations } from '../../../core/l10n/app_localizations';
import { checkInRulesText, nightsOf } from '../../../trips/trip_details/trip_texts';
import type {
  BookingInfoForGuest,
  BookingParameters,
  BookingPropertyRule,
  BookingRoom,
} from '../../common/models/booking';
import type { BookingService } from '../../../common/models/order_parts';

const bedNames: Record<BedType, string> = {
  [BedType.largeDouble]: 'Большая двуспальная кровать',
  [BedType.extraLargeDouble]: 'очень большая двуспальная кровать',
  [BedType.sofa]: 'Диван',
  [BedType.double]: 'Двуспальная кровать',
  [BedType.largeSingle]: 'Большая односпальная кровать',
  [BedType.single]: 'Односпальная кровать',
  [BedType.bunk]: 'Двухъярусная кровать',
  [BedType.unknown]: 'Кровать',
};

export const BookingBedTypeExt = {
  /** The bed's name, then " - n шт" when there are several, or always with `alwaysShowCount`. */
  getLocalizedName(type: BedType, count: number, alwaysShowCount = false): string {
    const name = bedNames[type] ?? bedNames[BedType.unknown];
    const showCount = count > 1 || (count === 1 && alwaysShowCount);
    return showCount ? `${name}${localizations.bookingBedsCountFmt(count)}` : name;
  },
};

/** Beds counted per type, types in the order each first occurs. */
export function countBeds(beds: readonly BedType[]): [BedType, number][] {
  const counts = new Map<BedType, number>();
  for (const bed of beds) counts.set(bed, (counts.get(bed) ?? 0) + 1);
  return [...counts];
}

/** "Кровать" for one bed in all, "Кровати" for more. */
export function bedsHeading(bedsCount: number): string {
  return bedsCount === 1 ? 'Кровать' : 'Кровати';
}

/** The beds of every room, room by room: a heading and one line per type, or null without beds. */
export function orderBeds(
  rooms: readonly BookingRoom[],
): { heading: string; lines: string[] } | null {
  const beds = rooms.flatMap((room) => room.beds);
  if (beds.length === 0) return null;
  return {
    heading: bedsHeading(beds.length),
    lines: countBeds(beds).map(([type, count]) => BookingBedTypeExt.getLocalizedName(type, count)),
  };
}

export function houseRules(rules: readonly BookingPropertyRule[]): {
  adultsOnly: boolean;
  petsAllowed: boolean;
} {
  let adultsOnly = false;
  let petsAllowed = false;
  for (const rule of rules) {
    const isTrue = rule.value.toLowerCase() === 'true';
    if (rule.type === RuleType.adultsOnly) adultsOnly = isTrue;
    else if (rule.type === RuleType.petsAllowed) petsAllowed = isTrue;
  }
  return { adultsOnly, petsAllowed };
}

export function mealsText(services: readonly BookingService[]): string {
  const meals = services.filter((s) => s.type === ServiceType.serviceTypeMeal).map((s) => s.name);
  return meals.length > 0 ? meals.join(', ') : 'Без питания';
}

/** "5 - 12 августа (7 ночей)"; nights are calendar days, right across a daylight-saving change. */
export function stayDatesText(parameters: BookingParameters): string {
  const arrivalDate = parameters.arrivalDateTime;
  const departureDate = parameters.departureDateTime;
  const nights = Math.max(0, nightsOf({ arrivalDate, departureDate }));
  return localizations.bookingMainInfoDatesFmt(
    DateTimeConverter.dateToDdToDdMmmmOrder(arrivalDate, departureDate),
    localizations.bookingMainInfoDatesNights(nights),
  );
}

/** "2 гостя • без детей", "2 взрослых • 1 ребёнок". */
export function guestsText(adults: number, children: number): string {
  const adultsText =
    children < 1
      ? localizations.bookingMainInfoGuestsAdultsOnlyPlural(adults)
      : localizations.bookingMainInfoGuestsAdultsPlural(adults);
  return localizations.bookingMainInfoGuestsFmt(
    adultsText,
    localizations.bookingMainInfoGuestsChildrenPlural(children),
  );
}

/** The check-in rules text, or null when any of its three parts is blank; worded as on the trip. */
export function checkInInfoText(info: BookingInfoForGuest | null): string | null {
  const rules = info?.checkInRules;
  if (!rules) return null;
  return checkInRulesText({
    checkInTime: rules.checkInTime,
    checkOutTime: rules.checkOutTime,
    checkInText: rules.text,
  });
}

/** The agency's information, then the hotel's comment unless it repeats it; null when empty. */
export function importantInfoText(info: BookingInfoForGuest | null): string | null {
  const important = info?.importantInfo;
  if (!important) return null;
  const agency = important.agencyInformation.trim();
  const comment = important.comment.trim();
  let text = agency;
  if (comment !== '' && comment !== agency) text += (agency !== '' ? '\n\n' : '') + comment;
  text = text.trim();
  return text === '' ? null : text;
}

/** One fee: its first line in the medium weight, the rest in the regular one. */
export interface BookingTaxEntry {
  readonly first: string;
  readonly rest: string;
}

export function taxEntries(info: BookingInfoForGuest | null): BookingTaxEntry[] {
  const entries: BookingTaxEntry[] = [];
  for (const tax of info?.taxes ?? []) {
    if (tax.type === AdditionalTaxType.deposit) {
      entries.push({
        first: 'В объекте размещения взимается депозит при заселении:',
        rest: `\n+ ${tax.price.getFormattedAmountString()}`,
      });
    } else if (tax.type === AdditionalTaxType.resortFee) {
      const comment = tax.comment.trim();
      if (comment !== '') {
        entries.push({
          first: 'В объекте размещения взимается курортный сбор:',
          rest: `\n${comment}`,
        });
      }
    }
  }
  return entries;
}

/** A price line of the total: a label and its amount. */
export interface BookingPriceLine {
  readonly title: string;
  readonly amount: string;
}

/**
 * One line per pair of room title and shown price, in the order of each pair's first room; "2 x"
 * before the price when several rooms share the pair.
 */
export function roomPriceLines(rooms: readonly BookingRoom[]): BookingPriceLine[] {
  const groups = new Map<string, { title: string; price: string; count: number }>();
  for (const room of rooms) {
    const price = room.price.getFormattedAmountString();
    const key = JSON.stringify([room.title, price]);
    const group = groups.get(key);
    if (group) group.count++;
    else groups.set(key, { title: room.title, price, count: 1 });
  }
  return [...groups.values()].map((g) => ({
    title: g.title,
    amount: g.count === 1 ? g.price : `${g.count} x ${g.price}`,
  }));
}

/** A discount's amount with a minus in front, unless its text already starts with one. */
export function discountText(price: Price): string {
  const text = price.getFormattedAmountString();
  return text.startsWith('-') ? text : `- ${text}`;
}

/** Whether a discount makes a line: present and not zero. */
export function isShownDiscount(price: Price | null): price is Price {
  return price !== null && price.amount !== 0;
}
