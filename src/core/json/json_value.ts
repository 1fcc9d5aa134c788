/**
 * The decoded form of JSON that wire readers work on. Unlike the result of `JSON.parse` it keeps
 * what the records depend on: a number written with a fraction or exponent stays a floating
 * number even when its value is whole (`WholeDouble`), integers beyond 2^53 stay exact (`bigint`),
 * and objects remember the order of integer-like keys ("5", "4", ... of the star facets), which
 * plain objects would sort ascending.
 */

export type JsonValue =
  null | boolean | number | bigint | string | WholeDouble | readonly JsonValue[] | JsonObject;

export interface JsonObject {
  readonly [key: string]: JsonValue | undefined;
}

/** A floating number whose value is whole: read from "3.0" or "3e2", written back as "3.0". */
export class WholeDouble {
  constructor(readonly value: number) {}
}

/** Key order of an object that has integer-like keys; absent when `Object.keys` already is right. */
export const KEY_ORDER: unique symbol = Symbol('jsonKeyOrder');

interface OrderedObject {
  [KEY_ORDER]?: readonly string[];
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof WholeDouble)
  );
}

/** The keys of a decoded or written object, in the order they were read or added. */
export function jsonKeys(object: JsonObject): readonly string[] {
  return (object as OrderedObject)[KEY_ORDER] ?? Object.keys(object);
}

/**
 * Builds an object from entries in the given order, the way the writers produce maps: integer-like
 * keys keep their place.
 */
export function orderedObject(entries: Iterable<readonly [string, JsonValue]>): JsonObject {
  const object: Record<string, JsonValue> = {};
  const order: string[] = [];
  let needsOrder = false;
  for (const [key, value] of entries) {
    if (!Object.prototype.hasOwnProperty.call(object, key)) order.push(key);
    if (!needsOrder && isIntegerLike(key)) needsOrder = true;
    setKey(object, key, value);
  }
  if (needsOrder) Object.defineProperty(object, KEY_ORDER, { value: order });
  return object;
}

/** A floating number as the writers put it: whole values keep their fraction ("5.0"). */
export function jsonDouble(value: number): number | WholeDouble {
  return Number.isInteger(value) ? new WholeDouble(value) : value;
}

/** Sets a key, also "__proto__", as an own data property. */
export function setKey(object: Record<string, JsonValue>, key: string, value: JsonValue): void {
  if (key === '__proto__') {
    Object.defineProperty(object, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    object[key] = value;
  }
}

function isIntegerLike(key: string): boolean {
  const first = key.charCodeAt(0);
  return first >= 48 && first <= 57;
}
