/*
 * Pins down which values the operator begins, skips, delivers and cancels, using promises finished
 * by hand and observables that emit synchronously. `calls` grows when a mapping begins and `out`
 * when a result arrives, so the tests can tell a value still waiting from one being mapped.
 */
import { Observable, Subject, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { mapLatestInTurn } from './map_latest_in_turn';

/** A mapping the test finishes by hand, one call at a time. */
function slowMapping() {
  const calls: { value: number; finish: () => void }[] = [];
  const project = (value: number) =>
    new Promise<string>((resolve, reject) =>
      calls.push({
        value,
        // A negative value makes its mapping fail once it is finished.
        finish: () => (value < 0 ? reject(new Error(`cannot map ${value}`)) : resolve(`#${value}`)),
      }),
    );
  const finish = async (index: number) => {
    calls[index]!.finish();
    // Promise callbacks run before the next timer, so after this wait the result has been
    // delivered and any waiting value has been started.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { calls, project, finish };
}

describe('mapLatestInTurn', () => {
  it('maps values in turn and, of those that came during a mapping, only the newest', async () => {
    const source = new Subject<number>();
    const m = slowMapping();
    const out: string[] = [];
    let done = false;
    source.pipe(mapLatestInTurn(m.project)).subscribe({
      next: (v) => out.push(v),
      complete: () => (done = true),
    });
    source.next(1);
    // While 1 is being mapped, 2, 3 and 4 overwrite the same waiting slot, which leaves only 4 to
    // start.
    source.next(2);
    source.next(3);
    source.next(4);
    expect(m.calls.map((c) => c.value)).toEqual([1]);
    await m.finish(0);
    expect(m.calls.map((c) => c.value)).toEqual([1, 4]);
    source.next(5);
    // The source ends with 4 running and 5 waiting, so completion is held back until 5 has been
    // mapped as well.
    source.complete();
    await m.finish(1);
    expect(done).toBe(false);
    await m.finish(2);
    expect([out, done]).toEqual([['#1', '#4', '#5'], true]);
  });

  it('fails with the mapping, and maps nothing more once left', async () => {
    const failing = new Subject<number>();
    const m = slowMapping();
    const errors: unknown[] = [];
    failing.pipe(mapLatestInTurn(m.project)).subscribe({ error: (e) => errors.push(e) });
    failing.next(-1);
    await m.finish(0);
    expect(String(errors[0])).toBe('Error: cannot map -1');

    const left = new Subject<number>();
    const n = slowMapping();
    const out: string[] = [];
    const subscription = left.pipe(mapLatestInTurn(n.project)).subscribe((v) => out.push(v));
    left.next(1);
    left.next(2);
    subscription.unsubscribe();
    // The promise still resolves after the unsubscribe, but nobody listens any more: its result is
    // not delivered and the waiting 2 is never begun.
    await n.finish(0);
    expect([n.calls.length, out]).toEqual([1, []]);
  });

  it('cancels the running mapping when left, also one begun from within a synchronous one', () => {
    const source = new Subject<number>();
    let cancelled = false;
    const project = (value: number) =>
      value === 1
        ? new Observable<string>((subscriber) => {
            // The source writes again while the first mapping runs, which then ends at once.
            source.next(2);
            subscriber.next('#1');
            // Completing starts the waiting 2 inside this call, before the outer `start` has
            // received its own subscription. The `turn` check then keeps that finished
            // subscription from replacing the one for 2, which the unsubscribe below must reach.
            subscriber.complete();
          })
        : new Observable<string>(() => () => (cancelled = true));
    const subscription = source.pipe(mapLatestInTurn(project)).subscribe();
    source.next(1);
    subscription.unsubscribe();
    expect(cancelled).toBe(true);
    // A mapping that ends at once leaves nothing running.
    const out: string[] = [];
    // Each `of` completes before the next value arrives, so neither value has to wait and none is
    // skipped.
    of(1, 2)
      .pipe(mapLatestInTurn((v) => of(`#${v}`)))
      .subscribe((v) => out.push(v));
    expect(out).toEqual(['#1', '#2']);
  });
});
