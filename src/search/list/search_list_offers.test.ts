/*
 * Checks which slot `RowSlots` gives each drawn row over successive `assign` calls: first exact
 * answers after two calls, then the general rules along a longer scroll.
 */
import { describe, expect, it } from 'vitest';
import { RowSlots } from './search_list_offers';

/**
 * Both ends are included: `range(0, 4)` has five rows.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

// Answers follow the order of the indexes passed. Going from 0–4 to 1–5, rows 1–4 keep their slots
// and row 5 takes slot 0, freed by row 0.
describe('the rows’ slots', () => {
  it.each([
    ['the same rows again', range(0, 4), range(0, 4), [0, 1, 2, 3, 4]],
    [
      'one row on, down: the row that left serves the one that came',
      range(0, 4),
      range(1, 5),
      [1, 2, 3, 4, 0],
    ],
    ['one row back, up', range(5, 9), range(4, 8), [4, 0, 1, 2, 3]],
    ['a jump past every row: all slots taken over', range(0, 4), range(40, 44), [0, 1, 2, 3, 4]],
    ['more rows than before: a slot is added', range(0, 2), range(0, 3), [0, 1, 2, 3]],
    ['fewer rows: those left keep theirs', range(0, 4), range(2, 4), [2, 3, 4]],
  ])('%s', (_, before, after, slots) => {
    const rows = new RowSlots();
    rows.assign(before);
    expect(rows.assign(after)).toEqual(slots);
  });

  it('never gives two rows drawn together the same slot, scrolled any way', () => {
    const rows = new RowSlots();
    const held = new Map<number, number>();
    let from = 0;
    for (const step of [1, 1, 3, -2, 7, -1, 0, 12, -12, 2]) {
      from = Math.max(0, from + step);
      // Draws four to six rows depending on `from`, so the window also grows and shrinks.
      const indexes = range(from, from + 3 + (from % 3));
      const slots = rows.assign(indexes);
      expect(new Set(slots).size).toBe(indexes.length);
      indexes.forEach((index, i) => {
        // A row that stays drawn keeps its element.
        if (held.has(index)) expect(slots[i]).toBe(held.get(index));
      });
      // Only the previous step's rows are held: one that left and came back may get another slot.
      held.clear();
      indexes.forEach((index, i) => held.set(index, slots[i]!));
    }
  });
});
