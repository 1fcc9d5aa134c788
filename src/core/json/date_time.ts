/**
 * A moment that remembers whether it was given in UTC, as the wire's date-times do: a text with
 * "Z" or an offset is a UTC moment, one without is local time, and each is written back that way.
 */
import { dataClass } from '../utils/data_class';

interface DateTimeProps {
  readonly millisecondsSinceEpoch: number;
  readonly isUtc: boolean;
}

export interface DateTime extends DateTimeProps {}

export class DateTime extends dataClass<DateTimeProps>('DateTime', [
  'millisecondsSinceEpoch',
  'isUtc',
]) {
  static utc(millisecondsSinceEpoch: number): DateTime {
    return new DateTime({ millisecondsSinceEpoch, isUtc: true });
  }

  static local(millisecondsSinceEpoch: number): DateTime {
    return new DateTime({ millisecondsSinceEpoch, isUtc: false });
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /** ISO 8601 with milliseconds, "Z" only for UTC ("2024-05-01T09:30:00.000Z"). */
  toIsoString(): string {
    const d = this.toDate();
    if (this.isUtc) return d.toISOString();
    return `${datePart(d.getFullYear(), d.getMonth() + 1, d.getDate())}T${pad(d.getHours(), 2)}:${pad(
      d.getMinutes(),
      2,
    )}:${pad(d.getSeconds(), 2)}.${pad(d.getMilliseconds(), 3)}`;
  }

  override toString(): string {
    return this.toIsoString();
  }
}

interface ParsedDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** Minutes east of UTC, or null for a local time. */
  readonly offsetMinutes: number | null;
}

// ISO 8601 as the wire uses it: a space may stand for "T", the time and its parts may be left
// out, fractions of a second may be longer than milliseconds, and the zone is "Z" or an offset.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * The fields of an ISO 8601 text, or null when it names no real moment: a month beyond 12, a day
 * beyond its month's length, an hour beyond 23, a minute or second beyond 59.
 */
export function parseIsoParts(text: string): ParsedDateTime | null {
  const parts = canonicalParts(text) ?? patternParts(text);
  return parts !== null && isRealDay(parts) ? parts : null;
}

/** A JavaScript date holds 100,000,000 days either side of 1970. */
const MAX_DATE_MILLIS = 8.64e15;

function isDateMillis(millis: number): boolean {
  return Math.abs(millis) <= MAX_DATE_MILLIS;
}

function isRealDay(parts: ParsedDateTime): boolean {
  return parts.day <= daysInMonth(parts.year, parts.month) && parts.hour <= 23;
}

/** By arithmetic, in the proleptic Gregorian calendar that JavaScript dates use: pages hold hundreds of dates. */
function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * The forms the travel API writes ("2024-05-01", "2024-05-01T09:30:00", with ".000" and "Z"),
 * read digit by digit: a results page holds hundreds of dates, and the pattern is slow.
 */
function canonicalParts(text: string): ParsedDateTime | null {
  const length = text.length;
  if (length !== 10 && length !== 19 && length !== 20 && length !== 23 && length !== 24)
    return null;
  if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return null;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  if (year < 0 || month < 1 || month > 12 || day < 1 || day > 31) return null;
  if (length === 10) {
    return { year, month, day, hour: 0, minute: 0, second: 0, millisecond: 0, offsetMinutes: null };
  }
  if (text.charCodeAt(10) !== 84 || text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) {
    return null;
  }
  const hour = digits(text, 11, 2);
  const minute = digits(text, 14, 2);
  const second = digits(text, 17, 2);
  if (hour < 0 || hour > 24 || minute < 0 || minute > 59 || second < 0 || second > 59) return null;
  let millisecond = 0;
  let end = 19;
  if (length >= 23) {
    if (text.charCodeAt(19) !== 46) return null;
    millisecond = digits(text, 20, 3);
    if (millisecond < 0) return null;
    end = 23;
  }
  let offsetMinutes: number | null = null;
  if (end < length) {
    if (end + 1 !== length || text.charCodeAt(end) !== 90) return null;
    offsetMinutes = 0;
  }
  return { year, month, day, hour, minute, second, millisecond, offsetMinutes };
}

function digits(text: string, start: number, count: number): number {
  let value = 0;
  for (let i = start; i < start + count; i++) {
    const c = text.charCodeAt(i) - 48;
    if (c < 0 || c > 9) return -1;
    value = value * 10 + c;
  }
  return value;
}

function patternParts(text: string): ParsedDateTime | null {
  const m = ISO_PATTERN.exec(text);
  if (m === null) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const millisecond = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    return null;
  }
  let offsetMinutes: number | null = null;
  if (m[8] !== undefined) {
    offsetMinutes =
      m[9] === undefined
        ? 0
        : (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? '0'));
  }
  return { year, month, day, hour, minute, second, millisecond, offsetMinutes };
}

/**
 * `dateTimeFromString`: a date-time, or null for null and for a text that does not parse or names
 * a moment outside the range a JavaScript date can hold.
 */
export function dateTimeFromString(text: string | null | undefined): DateTime | null {
  if (text === null || text === undefined) return null;
  const parts = parseIsoParts(text);
  if (parts === null) return null;
  if (parts.offsetMinutes === null) {
    const millis = localMillis(
      parts.year,
      parts.month,
      parts.day,
      parts.hour,
      parts.minute,
      parts.second,
      parts.millisecond,
    );
    return isDateMillis(millis) ? DateTime.local(millis) : null;
  }
  const millis = zonedInstant(parts, parts.offsetMinutes);
  return isDateMillis(millis) ? DateTime.utc(millis) : null;
}

/**
 * A day-only date as the wire reads it: the calendar day the text itself names, at local
 * midnight, its time of day and zone dropped ("2025-07-10T00:00:00+03:00" is 10 July, though that
 * moment falls on 9 July in UTC). Null when the text does not parse or names a moment a date
 * cannot hold.
 */
export function calendarDateFromString(text: string): Date | null {
  const parts = parseIsoParts(text);
  if (parts === null) return null;
  if (parts.offsetMinutes !== null && !isDateMillis(zonedInstant(parts, parts.offsetMinutes))) {
    return null;
  }
  const day = localDay(parts.year, parts.month, parts.day);
  return isDateMillis(day.getTime()) ? day : null;
}

/** A received calendar date written back: its local midnight, "2024-05-01T00:00:00.000". */
export function calendarDateToJson(date: Date): string {
  return `${datePart(date.getFullYear(), date.getMonth() + 1, date.getDate())}T00:00:00.000`;
}

/** A date in a request body: its own calendar day, "2024-05-01". */
export function apiDayString(date: Date): string {
  return datePart(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

function localDay(year: number, month: number, day: number): Date {
  return new Date(localMillis(year, month, day, 0, 0, 0, 0));
}

function localMillis(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  if (year >= 100)
    return new Date(year, month - 1, day, hour, minute, second, millisecond).getTime();
  const d = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are; the Date constructor would add 1900.
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, second, millisecond);
  return d.getTime();
}

/** The instant of a text's fields written at the given offset from UTC, in milliseconds. */
function zonedInstant(parts: ParsedDateTime, offsetMinutes: number): number {
  const { year, month, day, hour, minute, second, millisecond } = parts;
  return utcMillis(year, month, day, hour, minute, second, millisecond) - offsetMinutes * 60_000;
}

function utcMillis(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  if (year >= 100) return Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, millisecond);
  return d.getTime();
}

function datePart(year: number, month: number, day: number): string {
  const y = year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
  return `${y}-${pad(month, 2)}-${pad(day, 2)}`;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
