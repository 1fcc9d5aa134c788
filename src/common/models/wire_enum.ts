/**
 * Closed value sets whose members are their own names (so they survive structured cloning between
 * workers, serve as Map keys and are stored by name), each with its table of wire names.
 *
 *   export const StatusType = wireEnum('StatusType', { unspecified: 'STATUS_UNSPECIFIED', ... });
 *   export type StatusType = MemberOf<typeof StatusType>;
 *
 * `StatusType.error` is the member `'error'`; `StatusType.fromJson(value)` reads a wire value
 * leniently (first table entry whose wire name equals the value exactly, else `unknown`).
 */
import { enumFromString } from '../utils/json_converters';
import type { WireEnum as WireTable } from '../data_sources/json/wire_enum';

export interface PlainEnum<M extends string> {
  readonly enumName: string;
  /** Members in declaration order. */
  readonly values: readonly M[];
  /** The member of that name, for values stored by member name. */
  byName(name: unknown): M | undefined;
  /** "EnumName.member". */
  textOf(member: M): string;
}

export interface WireEnum<M extends string> extends PlainEnum<M> {
  /** Member to wire name, in declaration order. */
  readonly wireNames: Readonly<Record<M, string>>;
  /** The first member, in table order, whose wire name equals the value exactly. */
  lookup(value: unknown): M | undefined;
  /** Lenient reading: no value or no match gives `unknown`. */
  fromJson(value: unknown): M;
  toJson(member: M): string;
}

export type MemberOf<E> = E extends PlainEnum<infer M> ? M : never;

type Members<M extends string> = { readonly [K in M]: K };

export function plainEnum<const M extends string>(
  enumName: string,
  values: readonly M[],
): PlainEnum<M> & Members<M> {
  const frozen = Object.freeze([...values]);
  const set = new Set<string>(frozen);
  const base: PlainEnum<M> = {
    enumName,
    values: frozen,
    byName: (name) => (typeof name === 'string' && set.has(name) ? (name as M) : undefined),
    textOf: (member) => `${enumName}.${member}`,
  };
  return Object.freeze(Object.assign(membersOf(frozen), base)) as PlainEnum<M> & Members<M>;
}

export function wireEnum<const T extends Record<string, string> & { readonly unknown: string }>(
  enumName: string,
  table: T,
): WireEnum<keyof T & string> & Members<keyof T & string> {
  type M = keyof T & string;
  const values = Object.keys(table) as M[];
  const plain = plainEnum<M>(enumName, values);
  const entries = values.map((member): readonly [M, string] => [member, table[member] as string]);
  const lookup = (value: unknown): M | undefined =>
    typeof value === 'string' ? entries.find(([, wire]) => wire === value)?.[0] : undefined;
  const wire: Omit<WireEnum<M>, keyof PlainEnum<M>> = {
    wireNames: Object.freeze({ ...table }),
    lookup,
    fromJson: (value) => enumFromString('unknown' as M, value, entries),
    toJson: (member) => table[member] as string,
  };
  return Object.freeze(Object.assign({}, plain, wire)) as WireEnum<M> & Members<M>;
}

/**
 * The same enumeration over a table the wire records already hold, so that each table of wire
 * names is written once; lookups keep their own rules.
 */
export function wireEnumOf<M extends string>(
  enumName: string,
  table: WireTable<M | 'unknown'>,
): WireEnum<M | 'unknown'> & Members<M | 'unknown'> {
  const names = {} as Record<M | 'unknown', string>;
  for (const member of table.members) names[member] = table.wireName(member);
  return wireEnum(enumName, names);
}

function membersOf<M extends string>(values: readonly M[]): Members<M> {
  const members: Partial<Record<M, M>> = {};
  for (const member of values) members[member] = member;
  return members as Members<M>;
}
