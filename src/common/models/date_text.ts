/** ISO 8601 date-times as offer records carry them. */
import { dateTimeFromString } from '../../core/utils/date_time_converter';
import { FormatException } from './format_exception';

/**
 * "2024-03-01" gives local midnight of that day (not UTC midnight, as `new Date(text)` would);
 * a text with "Z" or an offset gives that instant; anything else fails.
 */
export function parseDateTime(text: string): Date {
  const date = dateTimeFromString(text);
  if (date === null) throw new FormatException(`Invalid date format: "${text}"`);
  return date;
}

/** The instant as UTC text with milliseconds: "2024-05-01T12:00:00.000Z". */
export function dateTimeToJson(date: Date): string {
  return date.toISOString();
}
