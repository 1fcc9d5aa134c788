/*
 * Sends records through the cloner's plain form and real JSON text, and expects equal records of
 * the right classes back. JSON has no dates or maps, so `tag` writes them as `$d` and `$m` objects
 * and `untag` turns those back, each using the walk it is given for the values inside a map.
 */
import { describe, expect, it } from 'vitest';
import { dataClass } from '../utils/data_class';
import { createWireCloner } from './wire_clone';

interface RoomProps {
  readonly name: string;
  readonly ages: readonly number[];
}
interface Room extends RoomProps {}
/**
 * The order of the names is the order the values travel in: with `cloner` below, a room becomes
 * `[1, name, ages]`.
 */
class Room extends dataClass<RoomProps>('Room', ['name', 'ages']) {}

interface StayProps {
  readonly rooms: readonly Room[];
  readonly main: Room | null;
  readonly counts: ReadonlyMap<string, number>;
  readonly from: Date;
}
interface Stay extends StayProps {}
class Stay extends dataClass<StayProps>('Stay', ['rooms', 'main', 'counts', 'from']) {}

const cloner = createWireCloner([Stay, Room]);
const tag = (value: unknown, walk: (v: unknown) => unknown) =>
  value instanceof Date
    ? { $d: value.getTime() }
    : { $m: [...(value as Map<unknown, unknown>)].map(([k, v]) => [k, walk(v)]) };
const untag = (object: object, walk: (v: unknown) => unknown) => {
  const t = object as { $d?: number; $m?: [unknown, unknown][] };
  // Compared with undefined, not tested for truth, so a time of 0 still gives a date.
  if (t.$d !== undefined) return new Date(t.$d);
  return new Map(t.$m!.map(([k, v]) => [k, walk(v)]));
};

describe('the wire cloner', () => {
  // Unmarked, `[0, 1]` would look like a `Stay` record and `[-1, 7]` like a list holding only 7.
  // The mark in front, as in `[-1, 0, 1]` and `[-1, -1, 7]`, keeps them as numbers.
  it.each<[string, readonly number[]]>([
    ['an empty list', []],
    ['a list starting with a class place', [0, 1]],
    ['a list starting with the list mark', [-1, 7]],
  ])('rebuilds records holding %s, through JSON text', (_, ages) => {
    const stay = new Stay({
      rooms: [new Room({ name: 'Люкс', ages }), new Room({ name: '', ages: [3] })],
      main: null,
      counts: new Map([['wifi', 2]]),
      from: new Date(Date.UTC(2027, 0, 15)),
    });
    const text = JSON.stringify(cloner.toPlain(stay, tag));
    const rebuilt = cloner.fromPlain(JSON.parse(text), untag) as Stay;
    expect(rebuilt).toBeInstanceOf(Stay);
    expect(rebuilt.rooms[0]).toBeInstanceOf(Room);
    expect(rebuilt.equals(stay)).toBe(true);
    expect(rebuilt.from.getTime()).toBe(stay.from.getTime());
  });

  it('refuses a record of a class it was not given, both ways', () => {
    const rooms = createWireCloner([Room]);
    expect(() =>
      rooms.toPlain(new Stay({ rooms: [], main: null, counts: new Map(), from: new Date() }), tag),
    ).toThrow(/not a record this cloner knows: Stay/);
    // Place 5 has no class in a list of one, so the rebuild stops before reading any field.
    expect(() => rooms.fromPlain([5, 'x', [-1]])).toThrow(TypeError);
  });
});
