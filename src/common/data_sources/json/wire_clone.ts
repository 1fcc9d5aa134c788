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
  toPlain(value: unknown): unknown;
  fromPlain(plain: unknown): unknown;
}

export function createWireCloner(classes: readonly AnyRecordClass[]): WireCloner {
  const byName = new Map<string, AnyRecordClass>();
  for (const recordClass of classes) byName.set(recordClass.dataName, recordClass);

  const toPlain = (value: unknown): unknown => {
    if (value === null || typeof value !== 'object' || value instanceof Date) return value;
    if (Array.isArray(value)) return value.map(toPlain);
    if (value instanceof Map) return new Map([...value].map(([k, v]) => [k, toPlain(v)]));
    const recordClass = (value.constructor as Partial<AnyRecordClass>).dataName;
    const known = recordClass === undefined ? undefined : byName.get(recordClass);
    if (known === undefined || known !== value.constructor) {
      throw new TypeError(`not a record this cloner knows: ${String(recordClass)}`);
    }
    const fields = value as Record<string, unknown>;
    return {
      r: known.dataName,
      f: known.dataKeys.map((key) => toPlain(fields[key])),
    } satisfies PlainRecord;
  };

  const fromPlain = (plain: unknown): unknown => {
    if (plain === null || typeof plain !== 'object' || plain instanceof Date) return plain;
    if (Array.isArray(plain)) return plain.map(fromPlain);
    if (plain instanceof Map) return new Map([...plain].map(([k, v]) => [k, fromPlain(v)]));
    const { r, f } = plain as PlainRecord;
    const recordClass = byName.get(r);
    if (recordClass === undefined) throw new TypeError(`not a record this cloner knows: ${r}`);
    const props: Record<string, unknown> = {};
    recordClass.dataKeys.forEach((key, i) => {
      props[key] = fromPlain(f[i]);
    });
    return new recordClass(props);
  };

  return { toPlain, fromPlain };
}
