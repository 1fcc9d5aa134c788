/**
 * The calendar's date arithmetic, free of views: the twelve months shown, the 42 positions of a
 * month's grid, the kind of each day cell, and the texts of titles, week days and offer chips.
 *
 * Every day is a local midnight made by calendar arithmetic (date-fns steps the day of month, so
 * a day that the clock shortens or lengthens by an hour still starts at 00:00); nothing here adds
 * 24 hours to a moment.
 */
import {
  addDays,
  addMonths,
  format,
  getISODay,
  isLastDayOfMonth,
  isSameMonth,
  startOfDay,
  startOfMonth,
} from 'date-fns';
import { ru } from 'date-fns/locale';

/** The selection: start and end, each absent until chosen. */
export type SelectedDates = readonly [Date | null, Date | null];

export const NO_SELECTION: SelectedDates = Object.freeze([null, null]) as SelectedDates;

export const MONTH_COUNT = 12;
export const GRID_POSITIONS = 42;

export function sameDay(a: Date | null, b: Date | null): boolean {
  return a === b || (a !== null && b !== null && a.getTime() === b.getTime());
}

/** The calendar's today: local midnight of the caller's moment. */
export function todayOf(now: Date): Date {
  return startOfDay(now);
}

/** The first days of `now`'s month and of the eleven after it. */
export function monthStarts(now: Date): Date[] {
  const first = startOfMonth(now);
  return Array.from({ length: MONTH_COUNT }, (_, i) => addMonths(first, i));
}

/**
 * The month's 42 grid positions, row by row, Monday first: a blank (null) for each week day
 * before the 1st, every day of the month, blanks up to 42.
 */
export function getDays(monthStart: Date): (Date | null)[] {
  const first = startOfMonth(monthStart);
  const days: (Date | null)[] = Array.from({ length: getISODay(first) - 1 }, () => null);
  for (let day = first; isSameMonth(day, first); day = addDays(day, 1)) days.push(day);
  while (days.length < GRID_POSITIONS) days.push(null);
  return days;
}

export type DayKind =
  | { readonly kind: 'notAvailable' }
  | { readonly kind: 'common'; readonly isToday: boolean }
  | { readonly kind: 'inRange'; readonly roundLeft: boolean; readonly roundRight: boolean }
  | {
      readonly kind: 'selected';
      readonly isToday: boolean;
      /** The range goes on to the right (the start of two different days) or to the left. */
      readonly band: 'none' | 'right' | 'left';
    };

/** Which of the four cell kinds a grid position shows. */
export function dayKindOf(date: Date | null, today: Date, selected: SelectedDates): DayKind {
  if (date === null || date.getTime() < today.getTime()) return { kind: 'notAvailable' };
  const [start, end] = selected;
  const isToday = date.getTime() === today.getTime();
  const isRange = start !== null && end !== null && start.getTime() !== end.getTime();
  if (sameDay(date, start) || sameDay(date, end)) {
    const band = !isRange ? 'none' : sameDay(date, start) ? 'right' : 'left';
    return { kind: 'selected', isToday, band };
  }
  if (
    start !== null &&
    end !== null &&
    date.getTime() > start.getTime() &&
    date.getTime() < end.getTime()
  ) {
    return {
      kind: 'inRange',
      roundLeft: getISODay(date) === 1 || date.getDate() === 1,
      roundRight: getISODay(date) === 7 || isLastDayOfMonth(date),
    };
  }
  return { kind: 'common', isToday };
}

/**
 * The side margins of a selected day's square: 6 on the left for the start of a range of two
 * different days, 6 on the right for its end, none otherwise.
 */
export function getMargin(date: Date, selected: SelectedDates): { left: number; right: number } {
  const [start, end] = selected;
  if (start === null || end === null || sameDay(start, end)) return { left: 0, right: 0 };
  if (sameDay(date, start)) return { left: 6, right: 0 };
  if (sameDay(date, end)) return { left: 0, right: 6 };
  return { left: 0, right: 0 };
}

/**
 * The month's title, "Март 2025". The title is the month's name on its own, so it takes the
 * nominative (stand-alone) form: the formatting form of a Russian month name is the genitive
 * ("марта"), right after a day number and wrong in a heading.
 */
export function monthTitle(monthStart: Date): string {
  const name = format(monthStart, 'LLLL', { locale: ru });
  return `${name.charAt(0).toUpperCase()}${name.slice(1).toLowerCase()} ${format(monthStart, 'yyyy')}`;
}

/** Labels made so far, by the day's time: a tap redraws many cells, and formatting is slow. */
const labels = new Map<number, string>();

/** A day as a screen reader names its button: "5 марта 2025". */
export function fullDateLabel(date: Date): string {
  const time = date.getTime();
  let label = labels.get(time);
  if (label === undefined) {
    if (labels.size >= 1000) labels.clear();
    label = format(date, 'd MMMM yyyy', { locale: ru });
    labels.set(time, label);
  }
  return label;
}

/** "05.08-09.08": an offer chip's title. */
export function offerDatesTitle(arrival: Date, departure: Date): string {
  return `${format(arrival, 'dd.MM')}-${format(departure, 'dd.MM')}`;
}

/**
 * A key that changes exactly when some cell of the month changes its kind: where the start and
 * the end fall relative to the month (before it, inside on a given day, after it). A month that
 * the selection does not touch keeps its key, so it is not drawn again.
 */
export function monthSelectionKey(monthStart: Date, selected: SelectedDates): string {
  const place = (date: Date | null): string => {
    if (date === null) return '-';
    if (isSameMonth(date, monthStart)) return String(date.getDate());
    return date.getTime() < monthStart.getTime() ? '<' : '>';
  };
  const [start, end] = selected;
  const startPlace = place(start);
  const endPlace = place(end);
  const spans = startPlace === '<' && endPlace === '>';
  const touches = startPlace.length > 0 && !'<>-'.includes(startPlace);
  const touchesEnd = endPlace.length > 0 && !'<>-'.includes(endPlace);
  if (!spans && !touches && !touchesEnd) return 'none';
  return `${startPlace}|${endPlace}`;
}
