/*
 * Holds the record classes made by `dataClass` and `wireRecordClass` to one contract for printing,
 * comparing and copying, and pins where they differ: only the former freezes its instances. The
 * same cases run over a class given a list of keys and over classes given a copy function, whose
 * keys have to be found from the order of its assignments. The last part checks `deepEqual` on its
 * own.
 */
import { describe, expect, it } from 'vitest';
import { dataClass, deepEqual, wireRecordClass } from './data_class';
import type { DataClass } from './data_class';

interface PointProps {
  readonly x: number;
  readonly label: string | null;
  readonly tags: readonly string[];
}
const KEYS = ['x', 'label', 'tags'] as const;
/**
 * Merges with the class of the same name below, giving it typed fields for the compiler without
 * declaring any in the class body, where they could overwrite what the base constructor set.
 */
interface Point extends PointProps {}
class Point extends dataClass<PointProps>('Point', [...KEYS]) {}
interface OwnPoint extends PointProps {}
/**
 * The order of these assignments is the declaration order, so moving one would change what
 * `toString` prints. The name is 'Point' again so that one expected text fits all three classes.
 */
class OwnPoint extends dataClass<PointProps>('Point', (record, props) => {
  record.x = props.x;
  record.label = props.label;
  record.tags = props.tags;
}) {}
interface WirePoint extends PointProps {}
class WirePoint extends wireRecordClass<PointProps>('Point', (record, props) => {
  record.x = props.x;
  record.label = props.label;
  record.tags = props.tags;
}) {}

describe.each([
  ['dataClass', Point, true],
  ['dataClass with its own copy', OwnPoint, true],
  ['wireRecordClass', WirePoint, false],
] as [string, DataClass<PointProps>, boolean][])('%s', (_, Ctor, frozen) => {
  // Given in the reverse of the declaration order, so a record that merely kept the order of its
  // argument would fail the printing test.
  const p = new Ctor({ tags: ['a'], label: null, x: 1 }) as InstanceType<typeof Ctor> & PointProps;

  it('prints fields in declaration order, whatever the order they were given in', () => {
    expect(p.toString()).toBe('Point(x: 1, label: null, tags: [a])');
  });

  it('compares field by field, including nested lists', () => {
    expect(p.equals(new Ctor({ x: 1, label: null, tags: ['a'] }))).toBe(true);
    expect(p.equals(new Ctor({ x: 1, label: null, tags: ['b'] }))).toBe(false);
    // Equal fields are not enough: a plain object is not an instance of the class.
    expect(p.equals({ x: 1, label: null, tags: ['a'] })).toBe(false);
  });

  it('copies with changes and leaves the original untouched', () => {
    const q = p.copyWith({ label: 'q' }) as typeof p;
    expect(q).toBeInstanceOf(Ctor);
    expect(q.label).toBe('q');
    expect(p.label).toBeNull();
    // An explicit null is a change like any other and must not be taken for a field left out; here
    // it turns 'q' back to null, which makes the copy equal to `p` again.
    expect(q.copyWith({ label: null }).equals(p)).toBe(true);
  });

  it(frozen ? 'is frozen' : 'is not frozen (its fields are read-only to the compiler)', () => {
    expect(Object.isFrozen(p)).toBe(frozen);
  });
});

describe.each([
  ['dataClass', dataClass],
  ['wireRecordClass', wireRecordClass],
] as const)('%s with its own copy, keys', (_, make) => {
  it('are found at their first use, once, and give the declaration order', () => {
    // Records `props.a` at every run of the copy function, which shows both how often it ran and
    // on what argument.
    const calls: number[] = [];
    class Pair extends make<{ readonly a: number; readonly b: number }>('Pair', (record, props) => {
      calls.push(props.a);
      record.b = props.b;
      record.a = props.a;
    }) {}
    // Making the class and building a record run only the record's own copy.
    const pair = new Pair({ a: 1, b: 2 });
    // Building the pair ran the copy once, with a = 1; the keys have not been asked for yet.
    expect(calls).toEqual([1]);
    // Reading the keys sets off the run that finds them. They come out as b, a because the copy
    // assigns `b` first, although the type and the argument both name `a` first.
    expect(Pair.dataKeys).toEqual(['b', 'a']);
    expect(pair.toString()).toBe('Pair(b: 2, a: 1)');
    expect(pair.equals(new Pair({ a: 1, b: 2 }))).toBe(true);
    // One run on the stand-in argument, whose fields are all empty lists, and no other.
    expect(calls).toHaveLength(3);
    // The three runs are the first pair, the search for the keys and the pair built for `equals`,
    // so the search is the second entry.
    expect(calls[1]).toEqual([]);
  });
});

// Maps are equal whatever order their entries were added in, NaN equals itself, unlike with `===`,
// and an array differs from an object with the same index and value.
describe('deepEqual', () => {
  it.each([
    [
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      true,
    ],
    [
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      new Map([
        ['b', 2],
        ['a', 1],
      ]),
      true,
    ],
    [new Map([['a', 1]]), new Map([['a', 2]]), false],
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [NaN, NaN, true],
    [[1], { 0: 1 }, false],
  ])('%o vs %o', (a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
  });
});
