/*
 * Checks the Russian screen texts and the wire date forms against literal results. Inputs come
 * either from `localDate`, which reads its fields in the suite's zone, or from `Date.UTC`, which
 * does not, and the zone cases rest on the difference between the two. Month arguments count from
 * zero, so 7 is August. Parsed dates are compared through `getTime()`, because `toBe` on two Date
 * objects would compare identity.
 */
import { describe, expect, it } from 'vitest';
import {
  DateOnlyJsonConverter,
  DateTimeConverter,
  dateTimeFromString,
  dateToApiDateString,
  localDate,
} from './date_time_converter';

// The suite runs in Europe/Moscow (vitest.config.ts); local dates below are Moscow dates.
describe('DateTimeConverter', () => {
  // The single-date form needs equal moments, not equal days: 10:00 and 18:00 on 5 August differ
  // in `getTime()`, fall to the same-month branch and print the day twice. The January pair needs
  // the year compared too, or it would shrink to "5 - 7 января".
  it.each([
    [
      'same day, different hours',
      localDate(2024, 7, 5, 10),
      localDate(2024, 7, 5, 18),
      '5 - 5 августа',
    ],
    ['the same moment', localDate(2024, 7, 5, 10), localDate(2024, 7, 5, 10), '5 августа'],
    ['one month', localDate(2024, 7, 5), localDate(2024, 7, 12), '5 - 12 августа'],
    ['two months', localDate(2024, 6, 30), localDate(2024, 7, 2), '30 июля - 2 августа'],
    [
      'same month of two years',
      localDate(2024, 0, 5),
      localDate(2025, 0, 7),
      '5 января - 7 января',
    ],
  ])('dateToDdToDdMmmmOrder: %s', (_, from, to, text) => {
    expect(DateTimeConverter.dateToDdToDdMmmmOrder(from, to)).toBe(text);
  });

  // Only a change of month gives the numeric form, where the month is padded and the day is not;
  // the last two rows are handed on to `dateToDdToDdMmmmOrder`.
  it.each([
    [localDate(2024, 11, 31), localDate(2025, 0, 2), '31.12 - 2.01'],
    [localDate(2024, 6, 30), localDate(2024, 7, 2), '30.07 - 2.08'],
    [localDate(2024, 7, 5), localDate(2024, 7, 12), '5 - 12 августа'],
    [localDate(2024, 7, 5), localDate(2024, 7, 5), '5 августа'],
  ])('dateToDdToDdMmmm(%s, %s) is "%s"', (from, to, text) => {
    expect(DateTimeConverter.dateToDdToDdMmmm([from, to])).toBe(text);
  });

  it('prints Moscow time whatever the zone: 22:30 UTC is 01:30 the next day', () => {
    expect(DateTimeConverter.dateToDdMmmHhMmMsc(new Date(Date.UTC(2024, 4, 1, 22, 30)))).toBe(
      '2 мая 01:30 (МСК)',
    );
  });

  it.each([
    [localDate(2024, 0, 9), '9 янв.', 'января'],
    [localDate(2024, 4, 1), '1 мая', 'мая'],
    [localDate(2024, 8, 30), '30 сент.', 'сентября'],
  ])('short and full month names of %s', (date, short, full) => {
    expect(DateTimeConverter.dateToDMmm(date)).toBe(short);
    expect(DateTimeConverter.dateToMmm(date)).toBe(full);
  });

  it.each([
    [[9, 5], '09:05'],
    [[10, 30], '10:30'],
    [[0, 0], '00:00'],
  ] as const)('timeToString(%j) is %s', (time, text) => {
    expect(DateTimeConverter.timeToString(time)).toBe(text);
  });

  it('lists the week days in upper case, Monday first', () => {
    expect(DateTimeConverter.getWeekDays()).toEqual(['ПН', 'ВТ', 'СР', 'ЧТ', 'ПТ', 'СБ', 'ВС']);
  });
});

describe('JSON date conversions', () => {
  it('writes the moment as UTC text without milliseconds', () => {
    expect(dateToApiDateString(new Date(Date.UTC(2024, 4, 1, 9, 30, 0, 999)))).toBe(
      '2024-05-01T09:30:00Z',
    );
    // A quarter past midnight in Moscow is 21:15 of the previous day in UTC, so the date changes
    // along with the hour.
    expect(dateToApiDateString(localDate(2024, 4, 1, 0, 15))).toBe('2024-04-30T21:15:00Z');
  });

  // An offset is subtracted to reach UTC: 10:00+03:00 is 07:00, and 10:00-01:30 is 11:30.
  it.each([
    ['2024-05-01', localDate(2024, 4, 1)],
    ['2024-05-01 10:00', localDate(2024, 4, 1, 10)],
    ['2024-05-01T10:00:00Z', new Date(Date.UTC(2024, 4, 1, 10))],
    ['2024-05-01T10:00:00+03:00', new Date(Date.UTC(2024, 4, 1, 7))],
    ['2024-05-01T10:00:00.250-0130', new Date(Date.UTC(2024, 4, 1, 11, 30, 0, 250))],
  ])('dateTimeFromString(%s)', (text, moment) => {
    expect(dateTimeFromString(text)?.getTime()).toBe(moment.getTime());
  });

  // Some of these match the pattern and fail only on ranges. Without the day check, 29 February
  // 2023 would roll over to 1 March instead of giving null.
  it.each([
    null,
    undefined,
    '',
    'tomorrow',
    '2024-13-01',
    '2023-02-29',
    '2024-05-01T25:00',
    '01.05.2024',
  ])('dateTimeFromString(%j) is null', (text) => {
    expect(dateTimeFromString(text)).toBeNull();
  });

  it('keeps only the calendar day, at local midnight', () => {
    expect(DateOnlyJsonConverter.toJson(localDate(2024, 4, 1, 17, 45))).toBe(
      '2024-05-01T00:00:00.000',
    );
    // Not UTC midnight, which `new Date("2024-05-01")` would give.
    expect(DateOnlyJsonConverter.fromJson('2024-05-01').getTime()).toBe(
      localDate(2024, 4, 1).getTime(),
    );
    // This moment is already 02:30 on 2 May in Moscow, so a day read from the parsed moment would
    // be one too late.
    expect(DateOnlyJsonConverter.fromJson('2024-05-01T23:30:00Z').getTime()).toBe(
      localDate(2024, 4, 1).getTime(),
    );
  });

  it.each([5, null, 'soon'])('fails the read of a day-only date %j', (json) => {
    expect(() => DateOnlyJsonConverter.fromJson(json)).toThrow(TypeError);
  });
});
