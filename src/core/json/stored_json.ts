/**
 * Strict readers for the JSON stored in text columns. They never repair a value: a missing key,
 * a null or a value of another JSON type fails the read with the path of the offending value.
 */
import { Exception } from '../errors/exception';

export class StoredDataException extends Exception {
  constructor(message: string) {
    super(message);
  }
}

export type JsonObject = Readonly<Record<string, unknown>>;

function fail(path: string, expected: string, value: unknown): never {
  const found = value === undefined ? 'nothing' : JSON.stringify(value);
  throw new StoredDataException(`${path}: expected ${expected}, found ${found}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes a column's text; the top-level value must be an object. */
export function parseJsonObject(text: string, column: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new StoredDataException(`${column}: not JSON (${String(error)})`);
  }
  if (!isJsonObject(value)) fail(column, 'a JSON object', value);
  return value;
}

export class JsonFields {
  constructor(
    private readonly json: JsonObject,
    readonly path: string,
  ) {}

  static of(value: unknown, path: string): JsonFields {
    if (!isJsonObject(value)) fail(path, 'an object', value);
    return new JsonFields(value, path);
  }

  raw(key: string): unknown {
    return this.json[key];
  }

  at(key: string): string {
    return `${this.path}.${key}`;
  }

  string(key: string): string {
    const value = this.json[key];
    if (typeof value !== 'string') fail(this.at(key), 'a text', value);
    return value;
  }

  integer(key: string): number {
    const value = this.json[key];
    if (typeof value !== 'number' || !Number.isInteger(value))
      fail(this.at(key), 'an integer', value);
    return value;
  }

  /** Any JSON number; earlier builds wrote 1500.0, this one writes 1500, both read the same. */
  number(key: string): number {
    const value = this.json[key];
    if (typeof value !== 'number') fail(this.at(key), 'a number', value);
    return value;
  }

  optionalBoolean(key: string): boolean | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') fail(this.at(key), 'a boolean', value);
    return value;
  }

  array(key: string): readonly unknown[] {
    const value = this.json[key];
    if (!Array.isArray(value)) fail(this.at(key), 'an array', value);
    return value;
  }

  list<T>(key: string, read: (item: unknown, path: string) => T): T[] {
    return this.array(key).map((item, i) => read(item, `${this.at(key)}[${i}]`));
  }

  object(key: string): JsonFields {
    return JsonFields.of(this.json[key], this.at(key));
  }

  /** A text that must be one of table's texts (no fallback member). */
  strictEnum<M extends string>(key: string, table: Readonly<Record<M, string>>): M {
    const text = this.string(key);
    const member = memberOfText(table, text);
    if (member === undefined) fail(this.at(key), `one of ${Object.values(table).join(', ')}`, text);
    return member;
  }
}

export function readString(value: unknown, path: string): string {
  if (typeof value !== 'string') fail(path, 'a text', value);
  return value;
}

export function readInteger(value: unknown, path: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(path, 'an integer', value);
  return value;
}

/** The first member, in table order, whose text equals text exactly. */
export function memberOfText<M extends string>(
  table: Readonly<Record<M, string>>,
  text: unknown,
): M | undefined {
  for (const member of Object.keys(table) as M[]) if (table[member] === text) return member;
  return undefined;
}
