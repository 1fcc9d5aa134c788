/*
 * Checks the choice between a past search's own dates and the default stay, with `now` passed in
 * so that the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { Accommodation } from '../../common/models/accommodation';
import { Location } from '../../common/models/location';
import { SearchHistory } from '../suggester/models/search_history';
import { historyStayDates } from './history_stay_dates';

const entry = (checkIn: Date, checkOut: Date) =>
  new SearchHistory(
    new Location({ id: 'c1', name: 'Казань', type: 'city', hint: '' }),
    [new Accommodation({ adultsNumber: 2, childrenNumber: 0, childrenAges: [] })],
    [checkIn, checkOut],
  );

describe('a past search’s stay', () => {
  const now = new Date(2027, 2, 10, 9, 15, 30);

  it('keeps a stay whose check-in is today or later', () => {
    // Midnight is earlier than the 9:15 of `now`, yet the stay is kept: the check-in is compared
    // by day.
    const today = entry(new Date(2027, 2, 10, 0, 0), new Date(2027, 2, 12));
    expect(historyStayDates(today, now)).toEqual(today.dates);
  });

  it('replaces an outdated stay by 30 and 31 days from now, the time of day kept', () => {
    const [checkIn, checkOut] = historyStayDates(
      entry(new Date(2027, 2, 9, 14), new Date(2027, 2, 12)),
      now,
    );
    // 30 days of 86,400,000 ms each; the check-out adds one more day.
    expect(checkIn.getTime() - now.getTime()).toBe(2_592_000_000);
    expect(checkOut.getTime() - now.getTime()).toBe(2_678_400_000);
  });
});
