/*
 * Checks helpers whose result depends on when things happen: the debouncer under fake timers, the
 * mutex by counting microtask turns, and the stream combiner by pushing values into subjects by
 * hand. A helper that skips absent values is covered at the end. Only the debouncer's tests
 * replace the clock; the others move on through promises or synchronous emissions, so no test
 * waits for real time.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlainException } from '../errors/app_exceptions';
import { Debouncer } from './debouncer';
import { LetExtension } from './let_extension';
import { MergeStreamListenFirst, mergeStreamListenFirst } from './merge_stream_listen_first';
import { Mutex } from './mutex';

describe('Debouncer', () => {
  // The fake clock must be in place before a Debouncer schedules anything; the real one returns
  // after each test, so the suites below are unaffected.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last action, a full delay after the last call', () => {
    const debouncer = new Debouncer(500);
    const ran: string[] = [];
    debouncer.run(() => ran.push('a'));
    vi.advanceTimersByTime(100);
    debouncer.run(() => ran.push('b'));
    vi.advanceTimersByTime(100);
    debouncer.run(() => ran.push('c'));
    // The last call came at 200 ms, so its action is due at 700. At 699 the first two would
    // already have run, at 500 and 600, had the later calls not replaced them.
    vi.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['c']);
  });

  it('runs nothing once cancelled', () => {
    const debouncer = new Debouncer(500);
    const action = vi.fn();
    debouncer.run(action);
    vi.advanceTimersByTime(300);
    debouncer.cancel();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('Mutex', () => {
  it('lets waiters in first come, first served', async () => {
    const mutex = new Mutex();
    const order: string[] = [];
    const task = async (name: string, holdTicks: number) => {
      await mutex.acquire();
      order.push(`${name} in`);
      // Each await gives up one microtask turn, so a waiter let in too early would get the chance
      // to write its "in" between this task's two entries.
      for (let i = 0; i < holdTicks; i++) await Promise.resolve();
      order.push(`${name} out`);
      mutex.release();
    };
    // B holds longest and C shortest: an unfair lock would let C overtake.
    await Promise.all([task('A', 3), task('B', 5), task('C', 0), task('D', 1)]);
    expect(order).toEqual(['A in', 'A out', 'B in', 'B out', 'C in', 'C out', 'D in', 'D out']);
  });

  it('keeps B and C waiting until the one before them releases', async () => {
    const mutex = new Mutex();
    const entered: string[] = [];
    await mutex.acquire();
    entered.push('A');
    void mutex.acquire().then(() => entered.push('B'));
    void mutex.acquire().then(() => entered.push('C'));
    await Promise.resolve();
    expect(entered).toEqual(['A']);
    mutex.release();
    // Releasing resolves the promise B waits on, which queues B's callback ahead of this await's
    // continuation, so one turn is enough. The count relies on acquire returning the earlier job's
    // promise directly; an async acquire would add turns.
    await Promise.resolve();
    expect(entered).toEqual(['A', 'B']);
    mutex.release();
    await Promise.resolve();
    expect(entered).toEqual(['A', 'B', 'C']);
  });

  it('releases after a failing protected task', async () => {
    const mutex = new Mutex();
    await expect(mutex.protect(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    // This call could not settle if the failed task still held the lock, so its result proves the
    // release.
    await expect(mutex.protect(() => 'next')).resolves.toBe('next');
    // The queue is empty by now, so this extra release does nothing. With tasks queued it would
    // complete the job at the head, whoever calls it, so only the holder may call release.
    mutex.release();
  });
});

describe('MergeStreamListenFirst', () => {
  function setUp() {
    const first = new Subject<number | string>();
    const second = new Subject<number | string>();
    const out: (readonly (number | string)[])[] = [];
    const events: string[] = [];
    // The combining function hands its values straight through, so `out` records exactly what the
    // combiner passed to it.
    const subscription = MergeStreamListenFirst([first, second], (values) => values).subscribe({
      next: (values) => out.push(values),
      error: (e: unknown) => events.push(`error ${String(e)}`),
      complete: () => events.push('done'),
    });
    return { first, second, out, events, subscription };
  }

  it('emits once every source has delivered, then only on the first source', () => {
    const { first, second, out } = setUp();
    first.next(1);
    expect(out).toEqual([]);
    second.next('x');
    // The second source triggers this emission because it fills the last empty slot; its later "y"
    // is only stored until the first source delivers again.
    expect(out).toEqual([[1, 'x']]);
    second.next('y');
    expect(out).toEqual([[1, 'x']]);
    first.next(2);
    // The first entry still reads [1, 'x'] after both slots have changed, so each emission needs
    // an array of its own.
    expect(out).toEqual([
      [1, 'x'],
      [2, 'y'],
    ]);
  });

  it('goes on when another source ends and ends with the first', () => {
    const { first, second, out, events } = setUp();
    first.next(1);
    second.next('x');
    second.complete();
    first.next(2);
    // The ended source's last value stays in its slot, so the first source's 2 still finds a
    // complete set.
    expect(out).toHaveLength(2);
    expect(events).toEqual([]);
    first.complete();
    expect(events).toEqual(['done']);
  });

  it('waits again after a null empties a slot', () => {
    const first = new Subject<number | null>();
    const second = new Subject<number | null>();
    const out: (readonly number[])[] = [];
    MergeStreamListenFirst([first, second], (v) => v).subscribe((v) => out.push(v));
    first.next(1);
    second.next(2);
    second.next(null);
    first.next(3);
    expect(out).toEqual([[1, 2]]);
    // Refilling the slot does not emit [3, 4]: after the first full set, only the first source
    // triggers an emission, here with its 5.
    second.next(4);
    first.next(5);
    expect(out).toEqual([
      [1, 2],
      [5, 4],
    ]);
  });

  it('passes an app failure of the combining function on as an error', () => {
    // A BehaviorSubject delivers its value on subscription, so the combining function throws
    // during subscribe and the error can be checked right after it.
    const first = new BehaviorSubject(1);
    const events: string[] = [];
    MergeStreamListenFirst([first], () => {
      throw new PlainException('bad pair');
    }).subscribe({ error: (e: unknown) => events.push((e as Error).message) });
    expect(events).toEqual(['bad pair']);
  });

  it('ends at once without sources, and releases every source when unsubscribed', () => {
    const done = vi.fn();
    MergeStreamListenFirst([], (v) => v).subscribe({ complete: done });
    expect(done).toHaveBeenCalled();

    const { first, second, subscription } = setUp();
    subscription.unsubscribe();
    // `observed` stays true while a subject has a subscriber, so a source left subscribed would
    // show here.
    expect(first.observed).toBe(false);
    expect(second.observed).toBe(false);
  });

  it('works as an operator on the first stream', () => {
    const lifecycle = new Subject<string>();
    const signedIn = new BehaviorSubject<string>('no');
    const out: string[] = [];
    lifecycle
      .pipe(mergeStreamListenFirst([signedIn], (values) => values.join('+')))
      .subscribe((v) => out.push(v));
    lifecycle.next('resumed');
    // The piped stream takes the first place in the values, so this change alone emits nothing and
    // shows up with "paused".
    signedIn.next('yes');
    lifecycle.next('paused');
    expect(out).toEqual(['resumed+no', 'paused+yes']);
  });
});

describe('LetExtension.let', () => {
  it('calls the function only for a present value', () => {
    const fn = vi.fn((n: number) => n * 2);
    expect(LetExtension.let(null, fn)).toBeNull();
    expect(LetExtension.let(undefined, fn)).toBeNull();
    expect(fn).not.toHaveBeenCalled();
    // Zero is a present value; a plain truthiness test would return null here.
    expect(LetExtension.let(0, fn)).toBe(0);
    expect(LetExtension.let(4, fn)).toBe(8);
  });
});
