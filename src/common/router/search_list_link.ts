/**
 * Reading a results link ("/search/list?title=…&locationId=…&checkInDate=…&checkOutDate=…&
 * accommodations=…") into the search it asks for. A link is outside input: every value is checked,
 * and a value that cannot be used falls back as if it were missing, so a link never breaks the
 * results page.
 */
import { addDays } from 'date-fns';
import { Exception } from '../../core/errors/exception';
import { sendToSentry } from '../../core/crash/crash_reporter';
import { logger } from '../../core/logger/logger';

/** The link's values as the results page's arguments carry them (all texts, all optional). */
export interface SearchListLinkArgs {
  readonly locationName?: string | null;
  readonly locationId?: string | null;
  readonly checkInDate?: string | null;
  readonly checkOutDate?: string | null;
  readonly accommodations?: string | null;
}

export interface LinkRoom {
  readonly adultsNumber: number;
  readonly childrenNumber: number;
  readonly childrenAges: readonly number[];
}

export interface SearchListLink {
  readonly locationId: string;
  /** Empty text when the link has no "title". */
  readonly locationName: string;
  /** True when the link has no "title": the name is fetched by the location id. */
  readonly needsLocationName: boolean;
  readonly checkIn: Date;
  readonly checkOut: Date;
  readonly rooms: readonly LinkRoom[];
}

/** A results link value that could not be used. */
export class LinkFormatException extends Exception {
  constructor(message: string) {
    super(message);
    this.name = 'LinkFormatException';
  }
}

export type LinkProblemReporter = (problem: LinkFormatException) => void;

const reportProblem: LinkProblemReporter = (problem) => {
  logger.e('results link', problem);
  void sendToSentry(problem, { stackTrace: problem.stack });
};

// Bounds for a party taken from a link. The room editor sets no upper limit, but a link is
// outside input and must not ask for a search no one could make.
export const linkRoomLimits = Object.freeze({
  maxRooms: 10,
  maxAdultsPerRoom: 20,
  maxChildrenPerRoom: 10,
  maxChildAge: 17,
});

export function defaultLinkRooms(): readonly LinkRoom[] {
  return [{ adultsNumber: 2, childrenNumber: 0, childrenAges: [] }];
}

/**
 * The search a results link asks for, or null when it has no location id (then the page makes an
 * ordinary search with the parameters in force and reads nothing of the link).
 */
export function readSearchListLink(
  args: SearchListLinkArgs,
  now: Date,
  report: LinkProblemReporter = reportProblem,
): SearchListLink | null {
  const locationId = args.locationId ?? '';
  if (locationId === '') return null;

  // Days the calendar cannot show fall back like any bad date: the search could not be edited.
  const lastDay = lastSelectableDay(now).getTime();
  const givenCheckIn = readDay(args.checkInDate, 'checkInDate', report);
  const checkIn =
    givenCheckIn === null ||
    givenCheckIn.getTime() < now.getTime() ||
    givenCheckIn.getTime() > lastDay
      ? addDays(now, 30)
      : givenCheckIn;

  const givenCheckOut = readDay(args.checkOutDate, 'checkOutDate', report);
  // A check-out on the check-in day would be a stay of no nights: it falls back too.
  const checkOut =
    givenCheckOut === null ||
    givenCheckOut.getTime() <= checkIn.getTime() ||
    givenCheckOut.getTime() > lastDay
      ? addDays(checkIn, 7)
      : givenCheckOut;

  return {
    locationId,
    locationName: args.locationName ?? '',
    needsLocationName: args.locationName === null || args.locationName === undefined,
    checkIn,
    checkOut,
    rooms: readRooms(args.accommodations, report),
  };
}

/**
 * The calendar's last selectable day: it shows the current month and the eleven after it, so the
 * last day of the eleventh month after the current one (local midnight).
 */
export function lastSelectableDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth() + 12, 0);
}

const dayPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * A day of a link: "yyyy-MM-dd", or a date-time whose calendar day is taken as written (its own
 * year, month and day, as a local date at 00:00). Null when absent or not a real date.
 */
export function readDay(
  text: string | null | undefined,
  key: string,
  report: LinkProblemReporter = reportProblem,
): Date | null {
  if (text === null || text === undefined) return null;
  const match = dayPattern.exec(text);
  const day = match === null ? null : dayOf(match);
  if (day === null) report(new LinkFormatException(`"${key}" is not a date: ${text}`));
  return day;
}

function dayOf(match: RegExpExecArray): Date | null {
  const [year, month, date, hours, minutes, seconds] = match
    .slice(1)
    .map((part) => (part === undefined ? 0 : Number(part)));
  if (hours! > 23 || minutes! > 59 || seconds! > 59) return null;
  const day = new Date(year!, month! - 1, date!);
  const real =
    day.getFullYear() === year && day.getMonth() === month! - 1 && day.getDate() === date;
  return real ? day : null;
}

function readRooms(
  text: string | null | undefined,
  report: LinkProblemReporter,
): readonly LinkRoom[] {
  if (text === null || text === undefined) return defaultLinkRooms();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    report(new LinkFormatException(`"accommodations" is not JSON: ${text}`));
    return defaultLinkRooms();
  }
  const rooms = Array.isArray(json) ? json.map(readRoom) : null;
  if (
    rooms === null ||
    rooms.length === 0 ||
    rooms.length > linkRoomLimits.maxRooms ||
    !rooms.every((room): room is LinkRoom => room !== null)
  ) {
    report(new LinkFormatException(`"accommodations" is not a list of rooms: ${text}`));
    return defaultLinkRooms();
  }
  return rooms;
}

function isCount(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

function readRoom(value: unknown): LinkRoom | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const adultsNumber: unknown = Reflect.get(value, 'adultsNumber');
  const childrenNumber: unknown = Reflect.get(value, 'childrenNumber');
  const childrenAges: unknown = Reflect.get(value, 'childrenAges');
  if (!isCount(adultsNumber, 1, linkRoomLimits.maxAdultsPerRoom)) return null;
  if (!isCount(childrenNumber, 0, linkRoomLimits.maxChildrenPerRoom)) return null;
  if (!Array.isArray(childrenAges) || childrenAges.length !== childrenNumber) return null;
  const ages: number[] = [];
  for (const age of childrenAges) {
    if (!isCount(age, 0, linkRoomLimits.maxChildAge)) return null;
    ages.push(age);
  }
  return { adultsNumber, childrenNumber, childrenAges: ages };
}
