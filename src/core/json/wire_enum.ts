/**
 * Enumerations on the wire: each member travels as one fixed text. A table lists the members in
 * declaration order with their texts; lookups by text take the first row that matches.
 */
import type { JsonValue } from './json_value';
import { WireFormatError } from './wire_format_error';

export interface WireEnum<M extends string> {
  readonly name: string;
  readonly members: readonly M[];
  wireName(member: M): string;
  /** The member whose text equals `text` exactly, or undefined. */
  byWireName(text: string): M | undefined;
}

export function wireEnum<const T extends Record<string, string>>(
  name: string,
  table: T,
): WireEnum<keyof T & string> {
  type M = keyof T & string;
  return lazyWireEnum(name, Object.keys(table) as M[], (member) => table[member] as string);
}

/**
 * The same table, with each member's text worked out by `wireNameOf` (for tables derived by a
 * rule). Nothing is worked out while the module loads: the texts and the lookup by text are made
 * at their first use, since most tables are never read during a launch.
 */
export function lazyWireEnum<M extends string>(
  name: string,
  members: readonly M[],
  wireNameOf: (member: M) => string,
): WireEnum<M> {
  let names: Map<M, string> | null = null;
  let lookup: Map<string, M> | null = null;
  const namesOf = (): Map<M, string> => {
    names ??= new Map(members.map((member) => [member, wireNameOf(member)]));
    return names;
  };
  return {
    name,
    members,
    wireName: (member) => namesOf().get(member) as string,
    byWireName: (text) => {
      if (lookup === null) {
        lookup = new Map();
        for (const [member, wire] of namesOf()) if (!lookup.has(wire)) lookup.set(wire, member);
      }
      return lookup.get(text);
    },
  };
}

/** `{ member: 'member', ... }`, so code writes `StatusType.finished`. */
export function membersOf<M extends string>(wire: WireEnum<M>): { readonly [K in M]: K } {
  const object = {} as { [K in M]: K };
  for (const member of wire.members) (object as Record<string, string>)[member] = member;
  return Object.freeze(object);
}

/**
 * The lenient reading (`enumFromString` with `unknown` as the default): absent, null, anything
 * that is not a text, and an unmatched text give `unknown`.
 */
export function enumFromJson<M extends string>(
  wire: WireEnum<M | 'unknown'>,
  value: JsonValue | undefined,
): M | 'unknown' {
  return typeof value === 'string' ? (wire.byWireName(value) ?? 'unknown') : 'unknown';
}

/** The strict element reading: null fails; an unmatched value of any other kind gives `unknown`. */
export function enumElementFromJson<M extends string>(
  wire: WireEnum<M | 'unknown'>,
  value: JsonValue | undefined,
): M | 'unknown' {
  if (value === null || value === undefined) {
    throw new WireFormatError(
      [],
      `A value must be provided. Supported values: ${wire.members.map(wire.wireName).join(', ')}`,
    );
  }
  return typeof value === 'string' ? (wire.byWireName(value) ?? 'unknown') : 'unknown';
}

/** A lookup that ignores letter case, first row in table order winning. */
export function caseInsensitiveLookup<M extends string>(
  wire: WireEnum<M>,
): (text: string) => M | undefined {
  let lookup: Map<string, M> | null = null;
  return (text) => {
    if (lookup === null) {
      lookup = new Map();
      for (const member of wire.members) {
        const key = wire.wireName(member).toLowerCase();
        if (!lookup.has(key)) lookup.set(key, member);
      }
    }
    return lookup.get(text.toLowerCase());
  };
}
