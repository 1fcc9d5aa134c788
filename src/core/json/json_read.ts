/**
 * The field readers that every wire record's `fromJson` is written with. A missing key and a JSON
 * null are the same (absent). Required values must be there with the right JSON kind; a failure
 * throws `WireFormatError` naming the key, and nested readers add their own key or index as the
 * error passes out, so the message names the whole path. No reader builds a partial record.
 *
 * The readers take a decoded object or a `TextObject` (an object still in the text, see
 * text_object.ts). Records of large answers take `WireObject` and are read straight from the text
 * by `readText`; for them the order of the reads should follow the order the server writes keys
 * in, which keeps every value read once, and each key is read once only: read again from the
 * text it is not found. Their tests read both ways and compare, which catches either slip.
 */
import { WholeDouble, isJsonObject, jsonKeys } from './json_value';
import type { JsonObject, JsonValue } from './json_value';
import { WireFormatError, within } from './wire_format_error';
import type { DateTime } from './date_time';
import { calendarDateFromString, dateTimeFromString } from './date_time';
import { JsonTextParser } from './json_parser';
import { TextArray, TextObject } from './text_object';

/** An object to read fields of: decoded, or still in the text. */
export type WireObject = JsonObject | TextObject;

export type Reader<T, O extends WireObject = JsonObject> = (json: O) => T;

/** Parses nothing: reads a decoded root value that must be an object. */
export function readRoot<T>(value: JsonValue | undefined, read: Reader<T>): T {
  if (!isJsonObject(value))
    throw new WireFormatError([], `expected an object, found ${kindOf(value)}`);
  return read(value);
}

/**
 * Parses and reads in one pass: `read` gets the root object in the text, and only the records it
 * makes are built. The whole text is still checked.
 */
export function readText<T>(text: string, read: Reader<T, WireObject>): T {
  const parser = new JsonTextParser(text);
  parser.skipWhitespace();
  if (text.charCodeAt(parser.pos) !== 123) {
    const value = parser.value();
    parser.end();
    throw new WireFormatError([], `expected an object, found ${kindOf(value)}`);
  }
  parser.pos++;
  const root = TextObject.root(parser);
  const result = read(root);
  root.finish();
  parser.end();
  return result;
}

/** A member's decoded value; objects and arrays in the text come decoded as trees. */
export function valueAt(json: WireObject, key: string): JsonValue | undefined {
  return json instanceof TextObject ? json.value(key) : json[key];
}

/** A member for the object readers: an object still in the text stays there. */
function objectAt(json: WireObject, key: string): TextObject | JsonValue | undefined {
  return json instanceof TextObject ? json.object(key) : json[key];
}

/** A member for the list readers: an array still in the text stays there. */
function arrayAt(json: WireObject, key: string): TextArray | JsonValue | undefined {
  return json instanceof TextObject ? json.array(key) : json[key];
}

function isObject(value: TextObject | JsonValue | undefined): value is WireObject {
  return value instanceof TextObject || isJsonObject(value);
}

export function mismatch(key: string | number, expected: string, found: unknown): WireFormatError {
  return new WireFormatError([key], `expected ${expected}, found ${kindOf(found)}`);
}

/** The JSON kind of a value, never the value itself: messages reach crash reports. */
export function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (value instanceof WholeDouble) return 'a floating number written with a fraction';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'number')
    return Number.isInteger(value) ? 'an integer' : 'a floating number';
  if (typeof value === 'bigint') return 'an integer';
  if (typeof value === 'boolean') return 'a boolean';
  return 'an object';
}

// ---- texts

export function reqString(json: WireObject, key: string): string {
  const value = valueAt(json, key);
  if (typeof value !== 'string') throw mismatch(key, 'a text', value);
  return value;
}

export function optString(json: WireObject, key: string): string | null {
  const value = valueAt(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw mismatch(key, 'a text or null', value);
  return value;
}

export function stringOr(json: WireObject, key: string, fallback: string): string {
  return optString(json, key) ?? fallback;
}

// ---- numbers and booleans

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function isInt64(value: bigint): boolean {
  return value >= INT64_MIN && value <= INT64_MAX;
}

/**
 * A JSON integer: a number written without fraction or exponent, within 64 bits. Null when the
 * value is none.
 */
function integerOf(value: JsonValue | undefined): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'bigint') return isInt64(value) ? Number(value) : null;
  return null;
}

/** A JSON integer: a number written without fraction or exponent. */
export function reqInt(json: WireObject, key: string): number {
  const value = valueAt(json, key);
  const n = integerOf(value);
  if (n === null) throw mismatch(key, 'an integer', value);
  return n;
}

/** Any JSON number, as a floating number. */
export function reqDouble(json: WireObject, key: string): number {
  const value = valueAt(json, key);
  if (typeof value === 'number') return value;
  if (value instanceof WholeDouble) return value.value;
  if (typeof value === 'bigint' && Number.isFinite(Number(value))) return Number(value);
  throw mismatch(key, 'a number within the range of a double', value);
}

export function reqBool(json: WireObject, key: string): boolean {
  const value = valueAt(json, key);
  if (typeof value !== 'boolean') throw mismatch(key, 'a boolean', value);
  return value;
}

/** A boolean with a default: absent or null gives `fallback`; any other kind fails. */
export function boolOr(json: WireObject, key: string, fallback: boolean): boolean {
  const value = valueAt(json, key);
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw mismatch(key, 'a boolean or null', value);
  return value;
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * `intFromAny`: an integer as is, a floating number rounded to the nearest (halves away from
 * zero), a text that spells an integer; 0 for anything else, absent included. Never fails.
 */
export function intFromAny(value: JsonValue | undefined): number {
  return finiteOrZero(leniently(value));
}

function leniently(value: JsonValue | undefined): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : roundHalfAway(value);
  if (value instanceof WholeDouble) return value.value;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && INTEGER_TEXT.test(value)) return Number(value);
  return 0;
}

/**
 * The same rules as `intFromAny`, exact beyond 2^53, for the wide forms of amounts and prices; a
 * value beyond 64 bits reads 0 like any other that spells no integer.
 */
export function int64FromAny(value: JsonValue | undefined): bigint {
  let wide: bigint;
  if (typeof value === 'bigint') wide = value;
  else if (typeof value === 'string' && INTEGER_TEXT.test(value)) wide = BigInt(value);
  else wide = BigInt(intFromAny(value));
  return isInt64(wide) ? wide : 0n;
}

/** `doubleFromAny`: any number as a floating number, a text that spells a number; else 0. */
export function doubleFromAny(value: JsonValue | undefined): number {
  if (typeof value === 'number') return value;
  if (value instanceof WholeDouble) return value.value;
  if (typeof value === 'bigint') return finiteOrZero(Number(value));
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (NUMBER_TEXT.test(trimmed)) return finiteOrZero(Number(trimmed));
  }
  return 0;
}

function finiteOrZero(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

function roundHalfAway(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return value < 0 ? -Math.round(-value) : Math.round(value);
}

// ---- dates

/** A required calendar date: the day of the parsed text, at local midnight. */
export function reqCalendarDate(json: WireObject, key: string): Date {
  const text = reqString(json, key);
  const date = calendarDateFromString(text);
  if (date === null) throw new WireFormatError([key], 'the text is not a date');
  return date;
}

/** A required date-time: a text that must parse. */
export function reqDateTime(json: WireObject, key: string): DateTime {
  const text = reqString(json, key);
  const value = dateTimeFromString(text);
  if (value === null) throw new WireFormatError([key], 'the text is not a date-time');
  return value;
}

/** A lenient date-time: absent or unparsable gives null; a value that is not a text fails. */
export function optDateTime(json: WireObject, key: string): DateTime | null {
  return dateTimeFromString(optString(json, key));
}

// ---- nested records and lists

export function reqObject<O extends WireObject, T>(json: O, key: string, read: Reader<T, O>): T {
  const value = objectAt(json, key);
  if (!isObject(value)) {
    throw mismatch(key, 'an object', value);
  }
  return readNested(value, key, read as Reader<T, WireObject>);
}

export function optObject<O extends WireObject, T>(
  json: O,
  key: string,
  read: Reader<T, O>,
): T | null {
  const value = objectAt(json, key);
  if (value === undefined || value === null) return null;
  if (!isObject(value)) {
    throw mismatch(key, 'an object or null', value);
  }
  return readNested(value, key, read as Reader<T, WireObject>);
}

function readNested<T>(value: WireObject, key: string, read: Reader<T, WireObject>): T {
  try {
    const result = read(value);
    if (value instanceof TextObject) value.finish();
    return result;
  } catch (error) {
    throw within(error, key);
  }
}

export function reqList<O extends WireObject, T>(json: O, key: string, read: Reader<T, O>): T[] {
  const value = arrayAt(json, key);
  if (value instanceof TextArray) return readTextObjects(value, key, read as Reader<T, WireObject>);
  if (!Array.isArray(value)) throw mismatch(key, 'an array', value);
  return readObjects(value as readonly JsonValue[], key, read as Reader<T, WireObject>);
}

export function optList<O extends WireObject, T>(
  json: O,
  key: string,
  read: Reader<T, O>,
): T[] | null {
  const value = arrayAt(json, key);
  if (value instanceof TextArray) return readTextObjects(value, key, read as Reader<T, WireObject>);
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw mismatch(key, 'an array or null', value);
  return readObjects(value as readonly JsonValue[], key, read as Reader<T, WireObject>);
}

/** A list with a default: absent gives a new empty list. */
export function listOrEmpty<O extends WireObject, T>(
  json: O,
  key: string,
  read: Reader<T, O>,
): T[] {
  return optList(json, key, read) ?? [];
}

function readObjects<T>(
  array: readonly JsonValue[],
  key: string,
  read: Reader<T, WireObject>,
): T[] {
  const result: T[] = [];
  let i = 0;
  try {
    for (; i < array.length; i++) {
      const element = array[i];
      if (!isJsonObject(element))
        throw new WireFormatError([], `expected an object, found ${kindOf(element)}`);
      result.push(read(element));
    }
  } catch (error) {
    throw within(within(error, i), key);
  }
  return result;
}

function readTextObjects<T>(array: TextArray, key: string, read: Reader<T, WireObject>): T[] {
  const result: T[] = [];
  let i = 0;
  try {
    for (; array.next(); i++) {
      const element = array.element();
      if (!(element instanceof TextObject))
        throw new WireFormatError([], `expected an object, found ${kindOf(element)}`);
      result.push(read(element));
      element.finish();
    }
  } catch (error) {
    throw within(within(error, i), key);
  }
  return result;
}

/** A list whose every element goes through `read`, which may throw for its element. */
export function reqValues<T>(
  json: WireObject,
  key: string,
  read: (value: JsonValue | undefined) => T,
): T[] {
  const value = valueAt(json, key);
  if (!Array.isArray(value)) throw mismatch(key, 'an array', value);
  const array = value as readonly JsonValue[];
  const result: T[] = [];
  let i = 0;
  try {
    for (; i < array.length; i++) result.push(read(array[i]));
  } catch (error) {
    throw within(within(error, i), key);
  }
  return result;
}

export function reqIntList(json: WireObject, key: string): number[] {
  return reqValues(json, key, intValue);
}

// ---- maps

/** A map from text keys, each value through `read`, in the order of the object's keys. */
export function reqMap<T>(
  json: WireObject,
  key: string,
  read: (value: JsonValue | undefined) => T,
): Map<string, T> {
  const value = valueAt(json, key);
  if (!isJsonObject(value)) throw mismatch(key, 'an object', value);
  return readMapEntries(value, key, (k) => k, read);
}

export function readMapEntries<K, T>(
  object: JsonObject,
  key: string,
  readKey: (key: string) => K,
  read: (value: JsonValue | undefined) => T,
): Map<K, T> {
  const result = new Map<K, T>();
  let current = '';
  try {
    for (current of jsonKeys(object)) result.set(readKey(current), read(object[current]));
  } catch (error) {
    throw within(within(error, current), key);
  }
  return result;
}

export function intValue(value: JsonValue | undefined): number {
  const n = integerOf(value);
  if (n === null) throw new WireFormatError([], `expected an integer, found ${kindOf(value)}`);
  return n;
}

export function stringValue(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  throw new WireFormatError([], `expected a text, found ${kindOf(value)}`);
}

export function objectValue<T>(read: Reader<T>): (value: JsonValue | undefined) => T {
  return (value) => {
    if (!isJsonObject(value))
      throw new WireFormatError([], `expected an object, found ${kindOf(value)}`);
    return read(value);
  };
}
