/*
 * Pins the exact Russian texts of the search formatters through tables of inputs and results, and
 * checks the guest count of a party.
 */
import { describe, expect, it } from 'vitest';
import { Accommodation } from '../../common/models/accommodation';
import { localizations } from '../../core/l10n/app_localizations';
import {
  AccommodationsExt,
  datesFormatter,
  distanceFormatter,
  sortingName,
} from './search_formatters';

describe('search formatters', () => {
  // The decimals are cut, not rounded: 0.99 becomes 9.9, then 9, then "0,9", where rounding would
  // give "1,0".
  it.each([
    [2.37, '2,3'],
    [5, '5,0'],
    [0.99, '0,9'],
    [1.05, '1,0'],
    [12.0, '12,0'],
  ])('distance %d is %s', (km, text) => {
    expect(distanceFormatter(km)).toBe(text);
  });

  // Months count from 0, so 4 is May. The last row spans a year and still gets the short form,
  // because the year is not compared.
  it.each([
    [new Date(2025, 4, 5), new Date(2025, 4, 10), '5 - 10 мая'],
    [new Date(2025, 3, 28), new Date(2025, 4, 3), '28 апреля - 3 мая'],
    [new Date(2025, 0, 31), new Date(2025, 1, 1), '31 января - 1 февраля'],
    [new Date(2025, 4, 10), new Date(2026, 4, 5), '10 - 5 мая'],
  ])('dates %s .. %s are %s', (checkIn, checkOut, text) => {
    expect(datesFormatter(checkIn, checkOut, 'ru')).toBe(text);
  });

  // The rows for recommendation and rating repeat one title, as the direction has no effect there.
  // `as const` keeps the literal types that sortingName's parameters need.
  it.each([
    ['recommendation', 'asc', 'Рекомендованные'],
    ['recommendation', 'desc', 'Рекомендованные'],
    ['price', 'asc', 'Сначала дешёвые'],
    ['price', 'desc', 'Сначала дорогие'],
    ['rating', 'asc', 'Высокий рейтинг'],
    ['rating', 'desc', 'Высокий рейтинг'],
    ['stars', 'asc', 'Звёзд меньше всего'],
    ['stars', 'desc', 'Звёзд больше всего'],
  ] as const)('sorting %s %s is %s', (by, order, title) => {
    expect(sortingName(localizations, by, order)).toBe(title);
  });

  it('counts adults and children of every room', () => {
    const room = new Accommodation({ adultsNumber: 2, childrenNumber: 1, childrenAges: [5] });
    // Two rooms of 2 adults and 1 child give 6; the ages list adds nothing. An empty party gives
    // 0.
    expect(AccommodationsExt.guestsCount([room, room])).toBe(6);
    expect(AccommodationsExt.guestsCount([])).toBe(0);
  });
});
