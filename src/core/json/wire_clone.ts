/**
 * The plain structured-clone form of wire records, for handing a record from a worker to the UI
 * thread whole. `postMessage` keeps arrays, maps, dates and bigints but drops classes, so each
 * record travels as its class with its field values in declaration order and is rebuilt from the
 * classes the caller lists.
 */
import type { DataClass } from '../utils/data_class';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyRecordClass = DataClass<any>;

/**
 * In the plain form every array is tagged by its first element: a record is its class's place
 * in the cloner's list followed by its field values in declaration order, a list is `LIST`
 * followed by its items. Arrays rather than {name, fields} objects: a page is thousands of
 * records, and the UI thread pays for every object it parses and every byte of class names.
 * Both sides make their cloner from the same list of classes.
 */
export const LIST = -1;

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
   * plain form is the caller's to give: its lists are reused for the rebuilt values.
   */
  fromPlain(
    plain: unknown,
    untag?: (object: object, walk: (value: unknown) => unknown) => unknown,
  ): unknown;
}

export function createWireCloner(classes: readonly AnyRecordClass[]): WireCloner {
  const places = new Map<AnyRecordClass, number>();
  classes.forEach((recordClass, place) => places.set(recordClass, place));

  const toPlain: WireCloner['toPlain'] = (plain, tag) => {
    const walk = (value: unknown): unknown => {
      if (typeof value === 'bigint') return tag === undefined ? value : tag(value, walk);
      if (value === null || typeof value !== 'object') return value;
      if (value instanceof Date) return tag === undefined ? value : tag(value, walk);
      if (Array.isArray(value)) {
        const list: unknown[] = [LIST];
        for (const item of value) list.push(walk(item));
        return list;
      }
      if (value instanceof Map) {
        return tag === undefined
          ? new Map([...value].map(([k, v]) => [k, walk(v)]))
          : tag(value as Map<unknown, unknown>, walk);
      }
      const recordClass = value.constructor as AnyRecordClass;
      const place = places.get(recordClass);
      if (place === undefined) {
        throw new TypeError(
          `not a record this cloner knows: ${String((recordClass as Partial<AnyRecordClass>).dataName)}`,
        );
      }
      const fields = value as Record<string, unknown>;
      const record: unknown[] = [place];
      for (const key of recordClass.dataKeys) record.push(walk(fields[key]));
      return record;
    };
    return walk(plain);
  };

  // One walk over the form, in plain loops: a page is thousands of records, and the UI thread
  // pays for every pass over them.
  const fromPlain: WireCloner['fromPlain'] = (plain, untag) => {
    const walk = (value: unknown): unknown => {
      if (value === null || typeof value !== 'object' || value instanceof Date) return value;
      if (Array.isArray(value)) {
        const place: unknown = value[0];
        if (place === LIST) {
          // Taking the first element off a parsed array moves its start, not its items.
          value.shift();
          for (let i = 0; i < value.length; i++) value[i] = walk(value[i]);
          return value;
        }
        const recordClass = typeof place === 'number' ? classes[place] : undefined;
        if (recordClass === undefined) throw new TypeError(`not a record: ${String(place)}`);
        const keys = recordClass.dataKeys;
        const props: Record<string, unknown> = {};
        for (let i = 0; i < keys.length; i++) props[keys[i]!] = walk(value[i + 1]);
        return new recordClass(props);
      }
      if (value instanceof Map) return new Map([...value].map(([k, v]) => [k, walk(v)]));
      if (untag !== undefined) return untag(value, walk);
      throw new TypeError('not a record');
    };
    return walk(plain);
  };

  return { toPlain, fromPlain };
}
