/**
 * Field readers of the order records, named and shaped like the shared wire toolkit's so that the
 * records move onto it by changing their imports. A missing key and a JSON null are the same;
 * required values must have the right JSON kind; failures name the path of the key.
 */
import { OrdersWireException } from './orders_api_client';

export type JsonObject = Readonly<Record<string, unknown>>;
export type Reader<T> = (json: JsonObject) => T;

function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a number';
  if (typeof value === 'boolean') return 'a boolean';
  return 'an object';
}

export class OrderWireFormatError extends OrdersWireException {
  constructor(
    readonly path: readonly (string | number)[],
    readonly detail: string,
  ) {
    super(`${path.length ? path.join('.') : '(root)'}: ${detail}`);
  }
}

function mismatch(key: string | number, expected: string, found: unknown): OrderWireFormatError {
  return new OrderWireFormatError([key], `expected ${expected}, found ${kindOf(found)}`);
}

function within(error: unknown, key: string | number): unknown {
  if (error instanceof OrderWireFormatError) {
    return new OrderWireFormatError([key, ...error.path], error.detail);
  }
  return error;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readRoot<T>(value: unknown, read: Reader<T>): T {
  if (!isJsonObject(value)) {
    throw new OrderWireFormatError([], `expected an object, found ${kindOf(value)}`);
  }
  return read(value);
}

export function reqString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw mismatch(key, 'a text', value);
  return value;
}

export function optString(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw mismatch(key, 'a text or null', value);
  return value;
}

export function stringOr(json: JsonObject, key: string, fallback: string): string {
  return optString(json, key) ?? fallback;
}

export function reqInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw mismatch(key, 'an integer', value);
  return value;
}

export function optInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return reqInt(json, key);
}

/** A number, whole or fractional. */
export function reqDouble(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw mismatch(key, 'a number', value);
  return value;
}

export function reqBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw mismatch(key, 'a boolean', value);
  return value;
}

/** Lenient integer: a number (rounded) or a numeric text; anything else is 0. */
export function intFromAny(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) return 0;
  return n < 0 ? -Math.round(-n) : Math.round(n);
}

/** Lenient number: a number or a numeric text; anything else is 0. */
export function doubleFromAny(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

export function reqObject<T>(json: JsonObject, key: string, read: Reader<T>): T {
  const value = json[key];
  if (!isJsonObject(value)) throw mismatch(key, 'an object', value);
  try {
    return read(value);
  } catch (error) {
    throw within(error, key);
  }
}

export function optObject<T>(json: JsonObject, key: string, read: Reader<T>): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return reqObject(json, key, read);
}

export function reqList<T>(json: JsonObject, key: string, read: Reader<T>): T[] {
  const value: unknown = json[key];
  if (!Array.isArray(value)) throw mismatch(key, 'an array', value);
  return value.map((element: unknown, i) => {
    try {
      return readRoot(element, read);
    } catch (error) {
      throw within(within(error, i), key);
    }
  });
}

export function reqIntList(json: JsonObject, key: string): number[] {
  const value: unknown = json[key];
  if (!Array.isArray(value)) throw mismatch(key, 'an array', value);
  return value.map((element: unknown, i) => {
    if (typeof element !== 'number' || !Number.isInteger(element)) {
      throw within(mismatch(i, 'an integer', element), key);
    }
    return element;
  });
}

export function optList<T>(json: JsonObject, key: string, read: Reader<T>): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return reqList(json, key, read);
}

export function listOrEmpty<T>(json: JsonObject, key: string, read: Reader<T>): T[] {
  return optList(json, key, read) ?? [];
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;
const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d{1,9})?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** A calendar date: the date part of an ISO-8601 text, at local midnight. */
export function reqCalendarDate(json: JsonObject, key: string): Date {
  const text = reqString(json, key);
  const match = ISO_DATE.exec(text);
  if (!match || !ISO_DATE_TIME.test(text)) {
    throw new OrderWireFormatError([key], `"${text}" is not a date`);
  }
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (date.getDate() !== Number(match[3])) {
    throw new OrderWireFormatError([key], `"${text}" is not a date`);
  }
  return date;
}

/** A date-time: an ISO-8601 text; one with an offset gives that instant, one without local time. */
export function reqDateTime(json: JsonObject, key: string): Date {
  const text = reqString(json, key);
  if (!ISO_DATE_TIME.test(text)) {
    throw new OrderWireFormatError([key], `"${text}" is not a date-time`);
  }
  // A bare date parses as UTC midnight in JS; read it as local midnight like any text without zone.
  const value = /^\d{4}-\d{2}-\d{2}$/.test(text) ? new Date(`${text}T00:00:00`) : new Date(text);
  if (Number.isNaN(value.getTime())) {
    throw new OrderWireFormatError([key], `"${text}" is not a date-time`);
  }
  return value;
}

/** The ISO-8601 text of a date's local midnight, without a zone ("2027-06-03T00:00:00.000"). */
export function calendarDateToJson(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00.000`;
}

/** A lenient enumeration: the member whose wire text equals the value, else `unknown`. */
export function enumFromWire<M extends string>(
  table: Readonly<Record<M, string>>,
  value: unknown,
  fallback: M,
): M {
  for (const member of Object.keys(table) as M[]) {
    if (table[member] === value) return member;
  }
  return fallback;
}
