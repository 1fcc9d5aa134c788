/*
 * Checks how link values become a search: which days and rooms are accepted, what replaces the
 * others, and how many problems are reported. Nearly everything runs through the `read` helper,
 * which supplies a location id, a fixed present moment and a reporter that collects into a list,
 * so a test can compare the search and the problems side by side. The last block leaves the
 * reporter out to follow a problem through the logger to the crash reports, and must remove its
 * listeners afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { onCrashReport } from '../../core/crash/crash_reporter';
import { configureLogger } from '../../core/logger/logger';
import { lastSelectableDay, readSearchListLink } from './search_list_link';
import type { LinkFormatException, SearchListLinkArgs } from './search_list_link';

// 10 June 2025, 12:00 in Moscow (the pinned zone of the tests).
const now = new Date(2025, 5, 10, 12, 0);
/**
 * June has 30 days, so 10 June plus 30 days is 10 July. The noon hour stays, because the fallback
 * adds days to `now`, whereas a day read from a link starts at 00:00.
 */
const in30Days = new Date(2025, 6, 10, 12, 0);
const twoAdults = [{ adultsNumber: 2, childrenNumber: 0, childrenAges: [] }];

/**
 * The arguments are spread after the id '77', so a test may replace it. The `!` holds only while
 * the id is not empty, since the reader returns null otherwise.
 */
function read(args: SearchListLinkArgs) {
  const problems: LinkFormatException[] = [];
  const link = readSearchListLink({ locationId: '77', ...args }, now, (p) => problems.push(p));
  return { link: link!, problems };
}

describe('readSearchListLink', () => {
  // The bad check-in is neither read nor reported: the reader returns before it looks at any date.
  it('reads nothing from a link without a location id', () => {
    expect(
      readSearchListLink({ title: 'x', checkInDate: 'bad' } as SearchListLinkArgs, now),
    ).toBeNull();
    expect(readSearchListLink({ locationId: '' }, now)).toBeNull();
  });

  it('searches a bare location id for 30 days from now, 7 nights, two adults', () => {
    // The check-out counts from the fallback check-in: 10 July 12:00 plus 7 days is 17 July 12:00.
    // Absent values are not problems, hence the empty list.
    const { link, problems } = read({});
    expect(link).toEqual({
      locationId: '77',
      locationName: '',
      needsLocationName: true,
      checkIn: in30Days,
      checkOut: new Date(2025, 6, 17, 12, 0),
      rooms: twoAdults,
    });
    expect(problems).toEqual([]);
  });

  it('keeps a given name and the given days', () => {
    const { link } = read({
      locationName: 'Сочи',
      checkInDate: '2025-07-01',
      checkOutDate: '2025-07-05T10:00:00+03:00',
    });
    expect(link.locationName).toBe('Сочи');
    expect(link.needsLocationName).toBe(false);
    expect(link.checkIn).toEqual(new Date(2025, 6, 1));
    expect(link.checkOut).toEqual(new Date(2025, 6, 5));
  });

  // 23:30Z on 1 July is already 02:30 on 2 July in Moscow, but the day is taken as written, so 1
  // July is expected.
  it.each([
    ['2025-07-01T23:30:00Z', new Date(2025, 6, 1)],
    ['2025-07-01 10:00', new Date(2025, 6, 1)],
    ['2025-06-09', in30Days],
    // The day began before the present moment.
    ['2025-06-10', in30Days],
    ['2025-06-11', new Date(2025, 5, 11)],
  ])('reads the check-in %s as %s', (checkInDate, checkIn) => {
    expect(read({ checkInDate }).link.checkIn).toEqual(checkIn);
  });

  // Date would roll 30 February over to 2 March, so the reader compares the parts back and rejects
  // it. An empty text counts as present but unreadable, so it is reported, unlike a missing value.
  it.each(['2025-02-30', '2025-13-01', 'tomorrow', '01.07.2025', '2025-07-01T25:00', ''])(
    'treats the check-in %j as missing and reports it',
    (checkInDate) => {
      const { link, problems } = read({ checkInDate, checkOutDate: '2025-07-20' });
      expect(link.checkIn).toEqual(in30Days);
      expect(link.checkOut).toEqual(new Date(2025, 6, 20));
      expect(problems).toHaveLength(1);
    },
  );

  // The same day counts as too early, since it would leave no nights; 1 July plus 7 days gives 8
  // July.
  it.each([
    ['2025-06-30', new Date(2025, 6, 8)],
    ['2025-07-01', new Date(2025, 6, 8)],
    ['2025-07-02', new Date(2025, 6, 2)],
    ['not-a-date', new Date(2025, 6, 8)],
  ])(
    'falls back to 7 nights unless the check-out %s is after the check-in',
    (checkOutDate, checkOut) => {
      expect(read({ checkInDate: '2025-07-01', checkOutDate }).link.checkOut).toEqual(checkOut);
    },
  );

  // Day 0 of a month is the last day of the one before. For June 2025 that is day 0 of June 2026,
  // so 31 May 2026; for March 2024 it lands on 28 February 2025.
  it.each([
    [new Date(2025, 5, 10, 12), new Date(2026, 4, 31)],
    [new Date(2025, 0, 31, 23, 59), new Date(2025, 11, 31)],
    [new Date(2024, 2, 1), new Date(2025, 1, 28)],
  ])('on %s the calendar ends on %s', (today, last) => {
    expect(lastSelectableDay(today)).toEqual(last);
  });

  // With the fixed `now`, the last day is 31 May 2026, and that day itself is still accepted.
  it.each([
    [
      'the last day the calendar shows',
      '2026-05-25',
      '2026-05-31',
      new Date(2026, 4, 25),
      new Date(2026, 4, 31),
    ],
    ['a check-in after it', '2026-06-01', '2026-06-05', in30Days, new Date(2025, 6, 17, 12)],
    [
      'a check-out after it',
      '2026-05-30',
      '2026-06-01',
      new Date(2026, 4, 30),
      new Date(2026, 5, 6),
    ],
    ['a check-in in a far year', '9999-01-01', null, in30Days, new Date(2025, 6, 17, 12)],
  ])(
    "keeps the link to the calendar's range: %s",
    (_, checkInDate, checkOutDate, checkIn, checkOut) => {
      const { link } = read({ checkInDate, checkOutDate });
      expect([link.checkIn, link.checkOut]).toEqual([checkIn, checkOut]);
    },
  );

  it('reads valid rooms', () => {
    const accommodations = JSON.stringify([
      { adultsNumber: 2, childrenNumber: 0, childrenAges: [] },
      { adultsNumber: 1, childrenNumber: 2, childrenAges: [3, 17] },
    ]);
    const { link, problems } = read({ accommodations });
    expect(link.rooms).toEqual([
      { adultsNumber: 2, childrenNumber: 0, childrenAges: [] },
      { adultsNumber: 1, childrenNumber: 2, childrenAges: [3, 17] },
    ]);
    expect(problems).toEqual([]);
  });

  // The patch comes last and overrides a valid room, so a row fails only for the field it changes.
  const room = (patch: object) =>
    JSON.stringify([{ adultsNumber: 2, childrenNumber: 0, childrenAges: [], ...patch }]);

  // One bad room discards the whole list. The eleven rooms are each valid; only their count
  // exceeds the limit of 10.
  it.each([
    ['not JSON', '[{adultsNumber: 2'],
    ['an object', '{"adultsNumber":2}'],
    ['an empty list', '[]'],
    ['a list of numbers', '[2]'],
    ['no adults', room({ adultsNumber: 0 })],
    ['negative adults', room({ adultsNumber: -1 })],
    ['fractional adults', room({ adultsNumber: 1.5 })],
    ['adults as text', room({ adultsNumber: '2' })],
    ['a missing count', JSON.stringify([{ adultsNumber: 2, childrenAges: [] }])],
    ['more children than ages', room({ childrenNumber: 2, childrenAges: [5] })],
    ['an age of 18', room({ childrenNumber: 1, childrenAges: [18] })],
    ['a negative age', room({ childrenNumber: 1, childrenAges: [-1] })],
    ['an age as text', room({ childrenNumber: 1, childrenAges: ['5'] })],
    ['a million adults', room({ adultsNumber: 1_000_000 })],
    ['eleven rooms', JSON.stringify(Array.from({ length: 11 }, () => twoAdults[0]))],
  ])('gives one room of two adults for %s, and reports it', (_, accommodations) => {
    const { link, problems } = read({ accommodations });
    expect(link.rooms).toEqual(twoAdults);
    expect(problems).toHaveLength(1);
  });

  describe('by default', () => {
    // Starts as a function that does nothing, so the hook can call it even if the test fails
    // before assigning the real one.
    let release = () => {};
    afterEach(() => release());

    it('logs and reports an unusable value', () => {
      const reports: string[] = [];
      const stopLogs = configureLogger({ enabled: false });
      const stopReports = onCrashReport((r) => reports.push(`${r.name}: ${r.message}`));
      // Set before the checks, so a failed expectation still removes both listeners.
      release = () => {
        stopLogs();
        stopReports();
      };
      readSearchListLink({ locationId: '1', accommodations: 'oops' }, now);
      expect(reports).toEqual(['LinkFormatException: "accommodations" is not JSON: oops']);
    });
  });
});
