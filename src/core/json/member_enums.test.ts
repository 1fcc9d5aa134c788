/*
 * Checks that enumerations built from a literal table and from a lazy wire table behave alike. One
 * set of expectations runs over both, covering member names, exact and lenient reading, writing
 * and freezing. A second group records when the lazy table asks for its texts, and checks lookup
 * that ignores case.
 */
import { describe, expect, it } from 'vitest';
import { caseInsensitiveLookup, lazyWireEnum } from './wire_enum';
import { wireEnum, wireEnumOf } from './member_enums';

const MEMBERS = ['first', 'second', 'twin', 'unknown'] as const;
/**
 * `first` and `twin` share a text on purpose: both write `A_FIRST`, but reading it can give only
 * one of them.
 */
const TEXTS = { first: 'A_FIRST', second: 'A_SECOND', twin: 'A_FIRST', unknown: 'unknown' };

/** A wire table whose texts are worked out by a rule, counting how often the rule runs. */
function derivedTable() {
  // Holds the members in the order the rule was asked for them, so a repeated call would show as a
  // duplicate.
  const asked: string[] = [];
  const table = lazyWireEnum('Sample', MEMBERS, (member) => {
    asked.push(member);
    return TEXTS[member];
  });
  return { table, asked };
}

describe.each([
  ['a table written out', () => wireEnum('Sample', TEXTS)],
  ['a derived wire table', () => wireEnumOf('Sample', derivedTable().table)],
])('an enumeration over %s', (_, make) => {
  const sample = make();

  it('names its members in declaration order', () => {
    expect(sample.values).toEqual(MEMBERS);
    expect(sample.second).toBe('second');
    expect(sample.textOf('twin')).toBe('Sample.twin');
    expect([sample.byName('twin'), sample.byName('TWIN'), sample.byName(7)]).toEqual([
      'twin',
      undefined,
      undefined,
    ]);
  });

  // The third column differs from the second only where nothing matches: `lookup` gives undefined,
  // `fromJson` gives `unknown`. Matching is exact, so `a_first` finds nothing.
  it.each([
    ['A_SECOND', 'second', 'second'],
    // Two members share a text: the first row wins.
    ['A_FIRST', 'first', 'first'],
    ['a_first', undefined, 'unknown'],
    [null, undefined, 'unknown'],
    [3, undefined, 'unknown'],
  ])('reads %j as %s (leniently: %s)', (value, found, read) => {
    expect(sample.lookup(value)).toBe(found);
    expect(sample.fromJson(value)).toBe(read);
  });

  it('writes each member as its text and lists the table', () => {
    expect(sample.toJson('twin')).toBe('A_FIRST');
    expect(sample.wireNames).toEqual(TEXTS);
    expect(Object.isFrozen(sample.wireNames)).toBe(true);
    expect(Object.isFrozen(sample)).toBe(true);
  });
});

describe('a derived wire table', () => {
  it('works its texts out at the first use, once', () => {
    const { table, asked } = derivedTable();
    const sample = wireEnumOf('Sample', table);
    expect(sample.first).toBe('first');
    // Building the enumeration and naming a member must not run the rule.
    expect(asked).toEqual([]);
    expect(table.byWireName('A_FIRST')).toBe('first');
    expect(sample.fromJson('A_SECOND')).toBe('second');
    expect(table.wireName('twin')).toBe('A_FIRST');
    // After three reads by different routes, each member was asked for once, in declaration order.
    expect(asked).toEqual(MEMBERS);
  });

  it('is looked up ignoring case, first row winning', () => {
    const lookup = caseInsensitiveLookup(derivedTable().table);
    expect([lookup('a_first'), lookup('A_Second'), lookup('B')]).toEqual([
      'first',
      'second',
      undefined,
    ]);
  });
});
