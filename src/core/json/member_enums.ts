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
import { enumFromString } from './json_converters';
import type { WireEnum as WireTable } from './wire_enum';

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
  let set: Set<string> | null = null;
  const base: PlainEnum<M> = {
    enumName,
    values: frozen,
    byName: (name) => {
      set ??= new Set<string>(frozen);
      return typeof name === 'string' && set.has(name) ? (name as M) : undefined;
    },
    textOf: (member) => `${enumName}.${member}`,
  };
  return Object.freeze(Object.assign(membersOf(frozen), base)) as PlainEnum<M> & Members<M>;
}

export function wireEnum<const T extends Record<string, string> & { readonly unknown: string }>(
  enumName: string,
  table: T,
): WireEnum<keyof T & string> & Members<keyof T & string> {
  type M = keyof T & string;
  return enumOverTable<M>(enumName, Object.keys(table) as M[], (member) => table[member] as string);
}

/**
 * The same enumeration over a table the wire records already hold, so that each table of wire
 * names is written once; lookups keep their own rules.
 */
export function wireEnumOf<M extends string>(
  enumName: string,
  table: WireTable<M | 'unknown'>,
): WireEnum<M | 'unknown'> & Members<M | 'unknown'> {
  return enumOverTable<M | 'unknown'>(enumName, table.members, (member) => table.wireName(member));
}

/**
 * The members are made at once (code names them as `StatusType.error`); the table's rows, its
 * frozen copy and the lookups are made at their first use, since a launch reads few of the
 * app's enumerations and making all of them cost the start-up time.
 */
function enumOverTable<M extends string>(
  enumName: string,
  values: readonly M[],
  wireNameOf: (member: M) => string,
): WireEnum<M> & Members<M> {
  const plain = plainEnum<M>(enumName, values);
  let rows: (readonly [M, string])[] | null = null;
  let names: Readonly<Record<M, string>> | null = null;
  const rowsOf = () =>
    (rows ??= plain.values.map((member) => [member, wireNameOf(member)] as const));
  const wire: Omit<WireEnum<M>, keyof PlainEnum<M> | 'wireNames'> = {
    lookup: (value) =>
      typeof value === 'string' ? rowsOf().find(([, name]) => name === value)?.[0] : undefined,
    fromJson: (value) => enumFromString('unknown' as M, value, rowsOf()),
    toJson: (member) => wireNameOf(member),
  };
  const result = Object.assign({}, plain, wire);
  Object.defineProperty(result, 'wireNames', {
    enumerable: true,
    get: () => (names ??= Object.freeze(Object.fromEntries(rowsOf()) as Record<M, string>)),
  });
  return Object.freeze(result) as WireEnum<M> & Members<M>;
}

function membersOf<M extends string>(values: readonly M[]): Members<M> {
  const members: Partial<Record<M, M>> = {};
  for (const member of values) members[member] = member;
  return members as Members<M>;
}
