/*
 * Checks the split of test files into shards through its results alone: balance, the weight of
 * unmeasured files, no empty shards, and independence from the listing order. The helper below
 * adds up a shard with the same default for unmeasured files as the splitter, so both weigh a file
 * alike.
 */
import { describe, expect, it } from 'vitest';
import { shardsByDuration, UNMEASURED_SECONDS } from './e2e_shards.mjs';

const total = (shard: string[], durations: Record<string, number>) =>
  shard.reduce((sum, file) => sum + (durations[file] ?? UNMEASURED_SECONDS), 0);

describe('shardsByDuration', () => {
  it('keeps the slow files apart and evens out the rest', () => {
    const durations = { a: 240, b: 210, c: 190, d: 150, e: 90, f: 50, g: 40, h: 10, i: 5 };
    const shards = shardsByDuration(Object.keys(durations), durations, 4);

    expect(shards).toHaveLength(4);
    // The keys are already in alphabetical order, so this one comparison shows that no file is
    // lost or placed twice.
    expect(shards.flat().sort()).toEqual(Object.keys(durations));
    for (const slow of ['a', 'b', 'c', 'd']) {
      expect(shards.filter((shard) => shard.includes(slow))).toHaveLength(1);
    }
    const totals = shards.map((shard) => total(shard, durations));
    // A split by file count can put a, b and c together (640 s); by time no shard passes the
    // slowest file by more than the next files it had to take.
    expect(Math.max(...totals)).toBeLessThanOrEqual(250);
  });

  // At 60 s "new" is placed first and fills a shard alone, and the two 30 s files balance it.
  // Counted as 0 s it would come last and join "old-1".
  it('counts a file with no measured time as a slow one', () => {
    const durations = { 'old-1': 30, 'old-2': 30 };
    const shards = shardsByDuration(['new', 'old-1', 'old-2'], durations, 2);

    expect(shards).toContainEqual(['new']);
    expect(shards).toContainEqual(['old-1', 'old-2']);
  });

  it.each([
    { files: [], count: 4, expected: [] },
    { files: ['x'], count: 4, expected: [['x']] },
    { files: ['x', 'y'], count: 0, expected: [['x', 'y']] },
  ])('gives no empty shard ($files.length files, $count shards)', ({ files, count, expected }) => {
    expect(shardsByDuration(files, {}, count)).toEqual(expected);
  });

  it('splits the same way whatever order the files were listed in', () => {
    const durations = { p: 20, q: 20, r: 20, s: 20 };
    expect(shardsByDuration(['s', 'r', 'q', 'p'], durations, 2)).toEqual(
      shardsByDuration(['p', 'q', 'r', 's'], durations, 2),
    );
  });
});
