/** The booking screens' bed names: "Диван", "Двуспальная кровать - 2 шт". */
import type { BedType } from '../../../common/models/offer_enums';
import { localizations } from '../../../l10n/app_localizations';

const bedNames: Readonly<Partial<Record<BedType, string>>> = {
  largeDouble: 'Большая двуспальная кровать',
  extraLargeDouble: 'очень большая двуспальная кровать',
  sofa: 'Диван',
  double: 'Двуспальная кровать',
  largeSingle: 'Большая односпальная кровать',
  single: 'Односпальная кровать',
  bunk: 'Двухъярусная кровать',
};

export const BookingBedTypeExt = {
  /** The name, then " - n шт" for more than one bed, or for one when `alwaysShowCount`. */
  getLocalizedName(type: BedType, count: number, alwaysShowCount = false): string {
    const name = bedNames[type] ?? 'Кровать';
    const showCount = count > 1 || (count === 1 && alwaysShowCount);
    return showCount ? `${name}${localizations.bookingBedsCountFmt(count)}` : name;
  },
};

/** Each bed type once, in the order of its first entry, with its number of entries. */
export function countBeds(beds: readonly BedType[]): [BedType, number][] {
  const counts = new Map<BedType, number>();
  for (const bed of beds) counts.set(bed, (counts.get(bed) ?? 0) + 1);
  return [...counts];
}
