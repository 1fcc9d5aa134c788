/**
 * Immutable records with value semantics: field-wise equality, a copy with changed fields, and a
 * text form "Name(field: value, ...)" in declaration order.
 *
 * Usage:
 *   interface PointProps { readonly x: number; readonly y: number }
 *   export interface Point extends PointProps {}
 *   export class Point extends dataClass<PointProps>('Point', ['x', 'y']) {}
 *
 * The class name is passed as text because minified builds rename classes.
 */

export interface DataInstance<P extends object> {
  equals(other: unknown): boolean;
  copyWith(patch: Partial<P>): this;
  toString(): string;
}

export interface DataClass<P extends object> {
  new (props: P): DataInstance<P>;
  readonly dataName: string;
  readonly dataKeys: readonly (keyof P & string)[];
}

/** The fields of a record while its constructor fills them in. */
export type RecordFields<P> = { -readonly [K in keyof P]: P[K] };

/** Copies the fields of a record from its constructor's argument, each field once, in order. */
export type Assign<P> = (record: RecordFields<P>, props: P) => void;

/**
 * `fields` is either the list of keys, or a function that copies them: a record built by the
 * thousand passes one, because this constructor is shared by every record class, so its generic
 * copy sees all their shapes and runs slowly, while the record's own function sees only its own.
 * The order the function sets the fields in is the declaration order.
 *
 *   export class Point extends dataClass<PointProps>('Point', (r, p) => {
 *     r.x = p.x;
 *     r.y = p.y;
 *   }) {}
 */
export function dataClass<P extends object>(
  name: string,
  fields: readonly (keyof P & string)[] | Assign<P>,
): DataClass<P> {
  if (typeof fields === 'function') {
    return recordClass(
      name,
      () => assignedKeys(fields),
      (record, props) => {
        fields(record, props);
        Object.freeze(record);
      },
    );
  }
  return recordClass(
    name,
    () => fields,
    (record, props) => {
      // Copying and then freezing gives the same read-only, non-configurable fields as defining
      // each one, at a fraction of the cost. Subclasses therefore add getters and methods, never
      // instance fields.
      Object.assign(record, props);
      Object.freeze(record);
    },
  );
}

/**
 * The records of large answers (an offers page builds some twenty thousand): the same value
 * semantics, built by their own `assign` as above, but not frozen: freezing costs more than the
 * record's reading, and these records are read once and passed on, their fields kept read-only
 * by the compiler.
 */
export function wireRecordClass<P extends object>(name: string, assign: Assign<P>): DataClass<P> {
  return recordClass(name, () => assignedKeys(assign), assign);
}

const STAND_IN: readonly never[] = Object.freeze([]);

/**
 * The keys an `assign` sets, in its order: it runs once, the first time the class's keys are
 * asked for, on a record that notes what is set and an argument whose every field is an empty
 * list. Not when the class is made: the app defines hundreds of record classes while it loads,
 * and most of them never compare, copy or print a record during a launch.
 */
function assignedKeys<P extends object>(assign: Assign<P>): (keyof P & string)[] {
  const keys: (keyof P & string)[] = [];
  const record = new Proxy(
    {},
    {
      set(_, key) {
        if (typeof key === 'string') keys.push(key as keyof P & string);
        return true;
      },
    },
  );
  assign(record as RecordFields<P>, new Proxy({}, { get: () => STAND_IN }) as P);
  return keys;
}

function recordClass<P extends object>(
  name: string,
  keysOf: () => readonly (keyof P & string)[],
  build: (record: RecordFields<P>, props: P) => void,
): DataClass<P> {
  let known: readonly (keyof P & string)[] | null = null;
  const keys = () => (known ??= keysOf());
  class Data {
    static readonly dataName = name;
    static get dataKeys(): readonly (keyof P & string)[] {
      return keys();
    }

    constructor(props: P) {
      build(this as unknown as RecordFields<P>, props);
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (other === null || typeof other !== 'object' || other.constructor !== this.constructor) {
        return false;
      }
      return keys().every((key) =>
        deepEqual((this as unknown as P)[key], (other as unknown as P)[key]),
      );
    }

    copyWith(patch: Partial<P>): this {
      const next = {} as P;
      for (const key of keys()) {
        next[key] = key in patch ? (patch[key] as P[typeof key]) : (this as unknown as P)[key];
      }
      const Ctor = this.constructor as new (props: P) => this;
      return new Ctor(next);
    }

    toString(): string {
      const fields = keys().map((key) => `${key}: ${textOf((this as unknown as P)[key])}`);
      return `${name}(${fields.join(', ')})`;
    }
  }
  return Data as unknown as DataClass<P>;
}

/** Structural equality: values with `equals`, arrays, Maps, Sets, Dates and plain objects. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  const withEquals = a as { equals?: (o: unknown) => boolean };
  if (typeof withEquals.equals === 'function') return withEquals.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((v, i) => deepEqual(v, b[i]));
  }
  if (a instanceof Map) {
    // Like the map equality of value records elsewhere: same entries, whatever their order.
    if (!(b instanceof Map) || a.size !== b.size) return false;
    return [...a.entries()].every(([k, v]) =>
      b.has(k)
        ? deepEqual(v, b.get(k))
        : [...b.entries()].some(([bk, bv]) => deepEqual(k, bk) && deepEqual(v, bv)),
    );
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    return [...a].every((v) => [...b].some((w) => deepEqual(v, w)));
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  return (
    aKeys.length === bKeys.length &&
    aKeys.every((k) =>
      deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
    )
  );
}

/** The text form of a field value, as records print it. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([k, v]) => `${textOf(k)}: ${textOf(v)}`).join(', ')}}`;
  }
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object' && value.toString === Object.prototype.toString) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}
