/**
 * Date texts for screens (Russian locale) and the date forms of wire records. Every pattern is
 * applied with the `ru` locale passed explicitly: JavaScript has no process-wide default locale.
 */
import { format } from 'date-fns';
import { ru } from 'date-fns/locale';

const MOSCOW_OFFSET_MS = 3 * 60 * 60 * 1000;

function formatRu(date: Date, pattern: string): string {
  return format(date, pattern, { locale: ru });
}

function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

export const DateTimeConverter = {
  /** "5 августа" for one moment, "5 - 12 августа" within a month, else both dates in full. */
  dateToDdToDdMmmmOrder(from: Date, to: Date): string {
    if (from.getTime() === to.getTime()) return formatRu(from, 'd MMMM');
    if (sameMonth(from, to)) return `${from.getDate()} - ${formatRu(to, 'd MMMM')}`;
    return `${formatRu(from, 'd MMMM')} - ${formatRu(to, 'd MMMM')}`;
  },

  /** Like `dateToDdToDdMmmmOrder`, with the short form "30.07 - 2.08" across months. */
  dateToDdToDdMmmm(range: readonly [Date, Date]): string {
    const [from, to] = range;
    if (from.getTime() === to.getTime() || sameMonth(from, to)) {
      return DateTimeConverter.dateToDdToDdMmmmOrder(from, to);
    }
    return `${formatRu(from, 'd.MM')} - ${formatRu(to, 'd.MM')}`;
  },

  /** The moment in Moscow time, whatever the device's zone: "2 мая 01:30 (МСК)". */
  dateToDdMmmHhMmMsc(time: Date): string {
    // Moscow keeps UTC+3 all year, so plain arithmetic is exact; the shifted UTC fields are copied
    // into a local date only so that the formatter prints them as they are.
    const shifted = new Date(time.getTime() + MOSCOW_OFFSET_MS);
    const fields = localDate(
      shifted.getUTCFullYear(),
      shifted.getUTCMonth(),
      shifted.getUTCDate(),
      shifted.getUTCHours(),
      shifted.getUTCMinutes(),
    );
    return `${formatRu(fields, 'd MMM HH:mm')} (МСК)`;
  },

  dateToDMmm(date: Date): string {
    return formatRu(date, 'd MMM');
  },

  dateToMmm(date: Date): string {
    return formatRu(date, 'MMMM');
  },

  timeToString(time: readonly [number, number]): string {
    return `${DateTimeConverter.timeValueToString(time[0])}:${DateTimeConverter.timeValueToString(time[1])}`;
  },

  timeValueToString(value: number): string {
    return value > 9 ? String(value) : `0${value}`;
  },

  /** The seven short week-day names in upper case, Monday first ("ПН" … "ВС"). */
  getWeekDays(): string[] {
    // 1 August 2022 was a Monday; days are stepped by 24 h as the labels only need the week day.
    // date-fns calls the two-letter names ("пн") "EEEEEE"; its "EE" is the three-letter "пнд".
    let day = localDate(2022, 7, 1);
    const labels: string[] = [];
    for (let i = 0; i < 7; i++) {
      labels.push(formatRu(day, 'EEEEEE').toUpperCase());
      day = new Date(day.getTime() + 86_400_000);
    }
    return labels;
  },
};

/** A local date-time from calendar fields; years below 100 are taken as written. */
export function localDate(
  year: number,
  monthIndex: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
  ms = 0,
): Date {
  const date = new Date(2000, 0, 1, hours, minutes, seconds, ms);
  date.setFullYear(year, monthIndex, day);
  return date;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The moment as UTC text "yyyy-MM-ddTHH:mm:ssZ", e.g. "2024-05-01T09:30:00Z". */
export function dateToApiDateString(time: Date): string {
  return (
    `${pad(time.getUTCFullYear(), 4)}-${pad(time.getUTCMonth() + 1, 2)}-${pad(time.getUTCDate(), 2)}` +
    `T${pad(time.getUTCHours(), 2)}:${pad(time.getUTCMinutes(), 2)}:${pad(time.getUTCSeconds(), 2)}Z`
  );
}

interface IsoFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly moment: Date;
}

// Date, then optionally "T" or a space with HH, HH:mm or HH:mm:ss(.fraction), then optionally
// "Z" or an offset. The basic forms without separators are accepted as well.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

function parseIso(text: string): IsoFields | null {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hours = Number(m[4] ?? 0);
  const minutes = Number(m[5] ?? 0);
  const seconds = Number(m[6] ?? 0);
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  let moment: Date;
  if (m[8] || m[9]) {
    const sign = m[9] === '-' ? -1 : 1;
    const offsetMinutes = m[9] ? sign * (Number(m[10]) * 60 + Number(m[11] ?? 0)) : 0;
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hours, minutes, seconds, ms);
    moment = new Date(utc.getTime() - offsetMinutes * 60_000);
  } else {
    moment = localDate(year, month - 1, day, hours, minutes, seconds, ms);
  }
  if (Number.isNaN(moment.getTime())) return null;
  return { year, month, day, moment };
}

/**
 * An ISO 8601 date or date-time ("2024-05-01", "2024-05-01 10:00", "2024-05-01T10:00:00Z",
 * "2024-05-01T10:00:00+03:00"); a text without a zone is local time. Anything else gives null.
 */
export function dateTimeFromString(text: string | null | undefined): Date | null {
  if (text === null || text === undefined) return null;
  return parseIso(text)?.moment ?? null;
}

/** Day-only dates of wire records: local midnight of the calendar day the text names. */
export const DateOnlyJsonConverter = {
  /** Fails on a value that is not an ISO 8601 text; the record reader lets that failure pass. */
  fromJson(json: unknown): Date {
    if (typeof json !== 'string') {
      throw new TypeError(`A day-only date must be a text, got ${typeof json}`);
    }
    // The day is taken from the text itself: "2024-05-01T23:30:00Z" is 1 May wherever the device is.
    const fields = parseIso(json);
    if (!fields) throw new TypeError(`Not an ISO 8601 date: "${json}"`);
    return localDate(fields.year, fields.month - 1, fields.day);
  },

  toJson(date: Date): string {
    return (
      `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
      'T00:00:00.000'
    );
  },
};
