/**
 * The plain structured-clone form of wire records, for handing a record from a worker to the UI
 * thread whole. `postMessage` keeps arrays, maps, dates and bigints but drops classes, so each
 * record travels as its class name with its field values in declaration order and is rebuilt from
 * the classes the caller lists.
 */
import type { DataClass } from '../../utils/data_class';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyRecordClass = DataClass<any>;

export interface PlainRecord {
  readonly r: string;
  readonly f: readonly unknown[];
}

export interface WireCloner {
  /**
   * The plain form of a value. `tag` turns the values that are not records (a date, a bigint, a
   * map) into the caller's own form; it gets the walk for what such a value holds. Without it
   * they stay as they are, as a structured clone carries them.
   */
  toPlain(
    value: unknown,
    tag?: (
      value: Date | bigint | Map<unknown, unknown>,
      walk: (value: unknown) => unknown,
    ) => unknown,
  ): unknown;
  /**
   * Rebuilds the records of a plain form. `untag` reads any other object (the caller's own tags
   * for values the form carries as objects); it gets the walk to rebuild what the tag holds. The
   * plain form is the caller's to give: its arrays are reused for the rebuilt values.
   */
  fromPlain(
    plain: unknown,
    untag?: (object: object, walk: (value: unknown) => unknown) => unknown,
  ): unknown;
}

export function createWireCloner(classes: readonly AnyRecordClass[]): WireCloner {
  const byName = new Map<string, AnyRecordClass>();
  for (const recordClass of classes) byName.set(recordClass.dataName, recordClass);

  const toPlain: WireCloner['toPlain'] = (plain, tag) => {
    const walk = (value: unknown): unknown => {
      if (typeof value === 'bigint') return tag === undefined ? value : tag(value, walk);
      if (value === null || typeof value !== 'object') return value;
      if (value instanceof Date) return tag === undefined ? value : tag(value, walk);
      if (Array.isArray(value)) return value.map(walk);
      if (value instanceof Map) {
        return tag === undefined
          ? new Map([...value].map(([k, v]) => [k, walk(v)]))
          : tag(value as Map<unknown, unknown>, walk);
      }
      const recordClass = (value.constructor as Partial<AnyRecordClass>).dataName;
      const known = recordClass === undefined ? undefined : byName.get(recordClass);
      if (known === undefined || known !== value.constructor) {
        throw new TypeError(`not a record this cloner knows: ${String(recordClass)}`);
      }
      const fields = value as Record<string, unknown>;
      return {
        r: known.dataName,
        f: known.dataKeys.map((key) => walk(fields[key])),
      } satisfies PlainRecord;
    };
    return walk(plain);
  };

  // One walk over the form, in plain loops: a page is tens of thousands of records, and the UI
  // thread pays for every pass over them.
  const fromPlain: WireCloner['fromPlain'] = (plain, untag) => {
    const walk = (value: unknown): unknown => {
      if (value === null || typeof value !== 'object' || value instanceof Date) return value;
      if (Array.isArray(value)) {
        for (let i = 0; i < value.length; i++) value[i] = walk(value[i]);
        return value;
      }
      if (value instanceof Map) return new Map([...value].map(([k, v]) => [k, walk(v)]));
      const { r, f } = value as PlainRecord;
      if (typeof r !== 'string' || !Array.isArray(f)) {
        if (untag !== undefined) return untag(value, walk);
        throw new TypeError('not a record');
      }
      const recordClass = byName.get(r);
      if (recordClass === undefined) throw new TypeError(`not a record this cloner knows: ${r}`);
      const keys = recordClass.dataKeys;
      const props: Record<string, unknown> = {};
      for (let i = 0; i < keys.length; i++) props[keys[i]!] = walk(f[i]);
      return new recordClass(props);
    };
    return walk(plain);
  };

  return { toPlain, fromPlain };
}
