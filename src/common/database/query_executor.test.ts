/*
 * Checks how watchQuery schedules reads, using a fake database driven by hand. A Subject plays the
 * commits, and each read stays pending until the test finishes it, so a test decides exactly which
 * writes fall inside a read. Results are collected as plain values, with 'failed' for an error,
 * and compared in order of delivery.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { QueryExecutor } from './query_executor';
import { watchQuery } from './query_executor';

/** An executor whose commits the test announces, over a table whose rows the test sets. */
function tablesWorld() {
  const changes = new Subject<ReadonlySet<string>>();
  // The cast is enough because watchQuery touches nothing of the executor but tableChanges.
  const executor = { tableChanges: changes.asObservable() } as unknown as QueryExecutor;
  let rows = 0;
  const reads: { rows: number; finish: () => void }[] = [];
  const read = () =>
    new Promise<number>((resolve, reject) => {
      // The value is taken when the read starts, so a result shows which commits came before the
      // read began, not before it finished.
      const seen = rows;
      reads.push({
        rows: seen,
        // A negative row value makes the read reject, which is how a test asks for a failure.
        finish: () => (seen < 0 ? reject(new Error('torn')) : resolve(seen)),
      });
    });
  const commit = (value: number) => {
    rows = value;
    changes.next(new Set(['orders']));
  };
  const commitElsewhere = () => changes.next(new Set(['users']));
  const finishRead = async () => {
    // Picks the oldest read not yet marked `done`, so reads finish in the order they began.
    const next = reads.find((r) => !('done' in r));
    if (next === undefined) throw new Error('no read is running');
    Object.assign(next, { done: true });
    next.finish();
    // A zero timeout lets the promise callbacks run first, so the delivery and any follow-up read
    // have happened before the test continues.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { executor, read, reads, commit, commitElsewhere, finishRead, changes };
}

describe('watchQuery', () => {
  it('answers the writes made during a read with one more read, which sees the last of them', async () => {
    const w = tablesWorld();
    const seen: unknown[] = [];
    const sub = watchQuery(w.executor, ['orders'], w.read).subscribe((r) =>
      seen.push(r.ok ? r.value : 'failed'),
    );
    expect(w.reads).toHaveLength(1);
    // The first read has already seen 0. These thousand commits together owe one more read, which
    // starts after the last and sees 1000; the commit to users is filtered out.
    for (let i = 1; i <= 1000; i++) w.commit(i);
    w.commitElsewhere();
    await w.finishRead();
    expect(w.reads).toHaveLength(2);
    await w.finishRead();
    expect(seen).toEqual([0, 1000]);
    // A write once nothing is running is read at once.
    w.commit(1001);
    expect(w.reads).toHaveLength(3);
    await w.finishRead();
    expect(seen).toEqual([0, 1000, 1001]);
    sub.unsubscribe();
  });

  it('delivers a failed read as an error value and reads again on the next write', async () => {
    const w = tablesWorld();
    const seen: unknown[] = [];
    watchQuery(w.executor, ['orders'], w.read).subscribe((r) =>
      seen.push(r.ok ? r.value : 'failed'),
    );
    await w.finishRead();
    // The read begun by this commit sees -1 and rejects. The commit of 3 then shows that the
    // stream survived the failure.
    w.commit(-1);
    await w.finishRead();
    w.commit(3);
    await w.finishRead();
    expect(seen).toEqual([0, 'failed', 3]);
  });

  it('ends after the last read once the connection stops announcing writes, and reads nothing once left', async () => {
    const w = tablesWorld();
    const seen: unknown[] = [];
    let ended = false;
    const sub = watchQuery(w.executor, ['orders'], w.read).subscribe({
      next: (r) => seen.push(r.ok ? r.value : 'failed'),
      complete: () => (ended = true),
    });
    // This write lands during the first read, so a second is owed when the source completes.
    // Finishing the first delivers 0 and starts the second; the stream ends after 5 is delivered.
    w.commit(5);
    w.changes.complete();
    await w.finishRead();
    expect(ended).toBe(false);
    await w.finishRead();
    expect([seen, ended]).toEqual([[0, 5], true]);
    sub.unsubscribe();

    const left = tablesWorld();
    const late: unknown[] = [];
    watchQuery(left.executor, ['orders'], left.read)
      .subscribe((r) => late.push(r))
      .unsubscribe();
    // The subscription ended while its first read was running: this commit starts no second read,
    // and the first one's result goes nowhere.
    left.commit(1);
    await left.finishRead();
    expect([left.reads.length, late]).toEqual([1, []]);
  });
});
