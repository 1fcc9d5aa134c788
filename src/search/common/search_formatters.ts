/**
 * The search feature's small display texts: a distance, a stay's dates, a sort order's name and
 * the guests of a party. Dates go through date-fns with the Russian locale, numbers stay plain.
 */
import { format } from 'date-fns';
import { ru } from 'date-fns/locale';
import type { Locale } from 'date-fns';
import type { Accommodation } from '../../common/models/accommodation';
import { doubleText } from '../../core/utils/double_text';
import type { AppLocalizations } from '../../core/l10n/app_localizations';
import type { SortBy, SortOrder } from '../../common/api/offers/wire_enums';

/** Kilometres cut down to one decimal, with a decimal comma: 2.37 gives "2,3", 5 gives "5,0". */
export function distanceFormatter(km: number): string {
  return doubleText(Math.floor(km * 10) / 10).replace('.', ',');
}

/** The app speaks only Russian; any locale name selects it. */
function dateLocale(_localeName: string): Locale {
  return ru;
}

/**
 * "5 - 10 мая", or "28 апреля - 3 мая" across months. Only the month number is compared, so a
 * stay from 10 May to 5 May of the next year still takes the short form.
 */
export function datesFormatter(checkIn: Date, checkOut: Date, localeName: string): string {
  const locale = dateLocale(localeName);
  const first =
    checkIn.getMonth() === checkOut.getMonth()
      ? String(checkIn.getDate())
      : format(checkIn, 'd MMMM', { locale });
  return `${first} - ${format(checkOut, 'd MMMM', { locale })}`;
}

export function sortingName(texts: AppLocalizations, sortBy: SortBy, sortOrder: SortOrder): string {
  switch (sortBy) {
    case 'recommendation':
      return texts.searchSortingRecommendation;
    case 'price':
      return sortOrder === 'asc' ? texts.searchSortingPriceAsc : texts.searchSortingPriceDesc;
    case 'rating':
      return texts.searchSortingRating;
    case 'stars':
      return sortOrder === 'asc' ? texts.searchSortingStarsAsc : texts.searchSortingStarsDesc;
    default:
      return sortBy satisfies never;
  }
}

export const AccommodationsExt = {
  /** Adults and children over all rooms. */
  guestsCount(rooms: readonly Accommodation[]): number {
    return rooms.reduce((sum, room) => sum + room.adultsNumber + room.childrenNumber, 0);
  },
};
