/**
 * The day-only date of a promotion ("dateTo"): an ISO 8601 text of which only the calendar day
 * counts, read as local midnight of that day, and written back as "yyyy-MM-ddT00:00:00.000".
 */
const ISO_DAY = /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ].*)?$/;

export function promoDateFromJson(json: unknown): Date {
  if (typeof json !== 'string') throw new TypeError('dateTo: expected a text');
  const match = ISO_DAY.exec(json);
  if (!match) throw new TypeError(`dateTo: not an ISO 8601 date: "${json}"`);
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) {
    throw new TypeError(`dateTo: no such day: "${json}"`);
  }
  return date;
}

export function promoDateToJson(date: Date): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}T00:00:00.000`;
}
