/*
 * Checks the calendar's date functions with fixed dates: the month grid, the kind and margin of a
 * day, the texts and the key that tells whether a selection touches a month. Most cases are table
 * rows of input and expected result. The clock-change cases switch the process's time zone, which
 * is shared state, so a hook sets it again after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  dayKindOf,
  getDays,
  getMargin,
  monthSelectionKey,
  monthStarts,
  monthTitle,
  offerDatesTitle,
  todayOf,
  type SelectedDates,
} from './calendar_days';

/**
 * Takes the month as 1 to 12 and gives local midnight; the functions compare days by their exact
 * time, so a date with an hour in it would not match.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('the month grid', () => {
  it.each([
    ['a month starting on Monday', d(2025, 9, 1), 0, 30],
    ['a 31-day month starting on Saturday', d(2025, 3, 1), 5, 31],
    ['a 30-day month starting on Saturday', d(2025, 11, 1), 5, 30],
    ['a 31-day month starting on Sunday', d(2025, 6, 1), 6, 30],
    ['a February of 28 days starting on Monday', d(2027, 2, 1), 0, 28],
  ])('%s holds 42 positions', (_, month, leading, length) => {
    // For March 2025, which starts on a Saturday (ISO day 6), five blanks come first, the 31 days
    // fill indexes 5 to 35, and six blanks complete the 42.
    const days = getDays(month);
    expect(days).toHaveLength(42);
    expect(days.slice(0, leading).every((p) => p === null)).toBe(true);
    expect(days[leading]?.getDate()).toBe(1);
    expect(days.filter((p) => p !== null)).toHaveLength(length);
    expect(days.slice(leading + length).every((p) => p === null)).toBe(true);
  });

  describe('under a zone that changes its clock', () => {
    const zone = process.env.TZ;
    afterEach(() => {
      process.env.TZ = zone;
    });

    it.each([
      ['spring forward', 2025, 3],
      ['fall back', 2025, 10],
    ])('lists every day once at 00:00 (%s)', (_, year, month) => {
      // The zone has to be set before the month's date is built, since local midnight depends on
      // it.
      process.env.TZ = 'Europe/Berlin';
      const days = getDays(new Date(year, month - 1, 1)).filter((p) => p !== null);
      // Steps of 24 hours would fail here: from 30 March, a day of 23 hours, they reach 31 March
      // at 01:00, and from 26 October, a day of 25 hours, they reach 23:00 of the same day.
      expect(days.map((p) => p.getDate())).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
      expect(days.every((p) => p.getHours() === 0 && p.getMinutes() === 0)).toBe(true);
      expect(days.every((p) => p.getMonth() === month - 1)).toBe(true);
    });

    it('starts the twelve months on their first days and today at midnight', () => {
      process.env.TZ = 'Europe/Berlin';
      // On this day the clock goes back, so 23:30 is 24.5 hours after midnight; taking 23.5 hours
      // off would give 01:00.
      const now = new Date(2025, 9, 26, 23, 30);
      expect(todayOf(now)).toEqual(new Date(2025, 9, 26));
      const months = monthStarts(now);
      // The dates are written from their local fields because a UTC form would name the day
      // before: midnight of 1 October in Berlin is 22:00 UTC on 30 September.
      expect(months.map((m) => `${m.getFullYear()}-${m.getMonth() + 1}-${m.getDate()}`)).toEqual([
        '2025-10-1',
        '2025-11-1',
        '2025-12-1',
        '2026-1-1',
        '2026-2-1',
        '2026-3-1',
        '2026-4-1',
        '2026-5-1',
        '2026-6-1',
        '2026-7-1',
        '2026-8-1',
        '2026-9-1',
      ]);
      expect(months.every((m) => m.getHours() === 0)).toBe(true);
    });
  });
});

describe('day kinds', () => {
  // Today is a Wednesday, and the range runs from Friday 14 to Monday 24 March, so it holds both a
  // Sunday (16) and a Monday (17) strictly inside.
  const today = d(2025, 3, 12);
  const range: SelectedDates = [d(2025, 3, 14), d(2025, 3, 24)];

  // Inside a range the result carries no `isToday`, so today looks like its neighbours there; as a
  // selected day it keeps the flag. Two equal ends count as one day and get no band.
  it.each([
    ['a blank position', null, range, { kind: 'notAvailable' }],
    ['a day before today', d(2025, 3, 11), [null, null], { kind: 'notAvailable' }],
    [
      'today outside a range',
      today,
      [d(2025, 3, 14), d(2025, 3, 16)],
      { kind: 'common', isToday: true },
    ],
    [
      'today inside a range',
      today,
      [d(2025, 3, 11), d(2025, 3, 20)],
      { kind: 'inRange', roundLeft: false, roundRight: false },
    ],
    ['another free day', d(2025, 3, 25), range, { kind: 'common', isToday: false }],
    [
      'a Monday in the range',
      d(2025, 3, 17),
      range,
      { kind: 'inRange', roundLeft: true, roundRight: false },
    ],
    [
      'a Sunday in the range',
      d(2025, 3, 16),
      range,
      { kind: 'inRange', roundLeft: false, roundRight: true },
    ],
    [
      'the start of a range',
      d(2025, 3, 14),
      range,
      { kind: 'selected', isToday: false, band: 'right' },
    ],
    [
      'the end of a range',
      d(2025, 3, 24),
      range,
      { kind: 'selected', isToday: false, band: 'left' },
    ],
    [
      'a start alone',
      d(2025, 3, 14),
      [d(2025, 3, 14), null],
      { kind: 'selected', isToday: false, band: 'none' },
    ],
    ['one day twice', today, [today, today], { kind: 'selected', isToday: true, band: 'none' }],
  ] as const)('%s', (_, date, selected, kind) => {
    expect(dayKindOf(date, today, selected)).toEqual(kind);
  });

  // A band's piece ends where a grid row or the month ends, so week day and day of month can each
  // round a side.
  it('rounds the band at both month edges of a range across months', () => {
    const across: SelectedDates = [d(2025, 3, 28), d(2025, 4, 3)];
    expect(dayKindOf(d(2025, 3, 31), today, across)).toEqual({
      kind: 'inRange',
      roundLeft: true, // 31 March 2025 is a Monday
      roundRight: true,
    });
    // 30 April 2025 is a Wednesday, so the right side is rounded by the month's end alone.
    expect(dayKindOf(d(2025, 4, 30), today, [d(2025, 4, 29), d(2025, 5, 2)])).toEqual({
      kind: 'inRange',
      roundLeft: false,
      roundRight: true,
    });
    // 1 May 2025 is a Thursday, so the left side is rounded by the month's first day alone.
    expect(dayKindOf(d(2025, 5, 1), today, [d(2025, 4, 29), d(2025, 5, 2)])).toEqual({
      kind: 'inRange',
      roundLeft: true,
      roundRight: false,
    });
  });

  // Just the two ends of a real range get a margin, each on its outer side; a lone day or the same
  // day twice stays centred.
  it.each([
    ['the start of a range', d(2025, 3, 14), range, { left: 6, right: 0 }],
    ['the end of a range', d(2025, 3, 24), range, { left: 0, right: 6 }],
    ['a single day', d(2025, 3, 10), [d(2025, 3, 10), null], { left: 0, right: 0 }],
    ['one day twice', d(2025, 3, 10), [d(2025, 3, 10), d(2025, 3, 10)], { left: 0, right: 0 }],
  ] as const)('keeps the margin of %s', (_, date, selected, margin) => {
    expect(getMargin(date, selected)).toEqual(margin);
  });
});

describe('texts', () => {
  it.each([
    [d(2025, 3, 1), 'Март 2025'],
    [d(2026, 1, 1), 'Январь 2026'],
    [d(2025, 5, 1), 'Май 2025'],
  ])('titles %s in the nominative', (month, title) => {
    expect(monthTitle(month)).toBe(title);
  });

  it('writes an offer chip as dd.MM-dd.MM', () => {
    expect(offerDatesTitle(d(2025, 8, 5), d(2025, 8, 9))).toBe('05.08-09.08');
  });
});

describe('which months a new selection draws again', () => {
  const march = d(2025, 3, 1);
  // Each end becomes `<`, `>`, a day number or `-`. For March, 2 February to 9 March gives `<|9`.
  // A range wholly after the month would be `>|>`, but it touches no cell and becomes `none`,
  // while `<|>` is kept because it covers every day of the month.
  it.each([
    ['no selection', [null, null], 'none'],
    ['a start in another month', [d(2025, 4, 2), null], 'none'],
    ['a range wholly after the month', [d(2025, 4, 2), d(2025, 4, 9)], 'none'],
    ['a range over the whole month', [d(2025, 2, 2), d(2025, 4, 9)], '<|>'],
    ['a range ending in the month', [d(2025, 2, 2), d(2025, 3, 9)], '<|9'],
  ] as const)('%s', (_, selected, key) => {
    expect(monthSelectionKey(march, selected)).toBe(key);
  });
});
