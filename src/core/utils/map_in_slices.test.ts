/*
 * Compares the sliced map with a plain one in results and failure, and checks when other tasks get
 * to run.
 */
import { describe, expect, it } from 'vitest';
import { mapInSlices } from './map_in_slices';

describe('mapInSlices', () => {
  // The counts surround the default slice of 40: 40 items need no pause, 41 need one.
  it.each([0, 1, 39, 40, 41, 700])('maps %i items as a plain map does', async (count) => {
    const items = Array.from({ length: count }, (_, i) => i);
    expect(await mapInSlices(items, (n) => n * 2)).toEqual(items.map((n) => n * 2));
  });

  it('gives the thread back between slices, so a task queued meanwhile runs in between', async () => {
    const seen: string[] = [];
    // Queued before the call, this timer precedes the one that resumes the mapping after item 2.
    setTimeout(() => seen.push('task'), 0);
    await mapInSlices([1, 2, 3, 4], (n) => seen.push(`item ${n}`), 2);
    expect(seen).toEqual(['item 1', 'item 2', 'task', 'item 3', 'item 4']);
  });

  it('rejects with the failure of one item and maps nothing after it', async () => {
    const mapped: number[] = [];
    const failing = mapInSlices([1, 2, 3], (n) => {
      if (n === 2) throw new Error('unreadable');
      mapped.push(n);
    });
    await expect(failing).rejects.toThrow('unreadable');
    expect(mapped).toEqual([1]);
  });
});
