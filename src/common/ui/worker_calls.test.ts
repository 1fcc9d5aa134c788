/*
 * Drives WorkerCalls with a hand-operated worker, so each test decides when an answer or a failure
 * arrives. The factory passed to WorkerCalls records every worker it makes, and the second
 * callback records the answers no call claimed. A test first asks for the worker, which attaches
 * the handlers, then opens calls and triggers those handlers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WorkerCalls } from './worker_calls';

interface Answer {
  readonly id: number;
  readonly text: string;
}

/** A worker this test answers for: `answer` sends what the worker would, `fail` its error. */
class FakeWorker {
  /**
   * Both handlers stay null until worker() assigns them, and until then answer and fail do
   * nothing.
   */
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  answer(data: Answer | Answer[]) {
    this.onmessage?.({ data });
  }
  fail() {
    this.onerror?.();
  }
}

let started: FakeWorker[];
let freed: Answer[];
const newCalls = () =>
  new WorkerCalls<Answer>(
    () => {
      const worker = new FakeWorker();
      started.push(worker);
      return worker as unknown as Worker;
    },
    (answer) => freed.push(answer),
  );

beforeEach(() => {
  started = [];
  freed = [];
  // worker() returns null when the global Worker is undefined, so the stub is needed wherever the
  // test runtime has none.
  vi.stubGlobal('Worker', FakeWorker);
});
afterEach(() => vi.unstubAllGlobals());

describe('WorkerCalls', () => {
  // Reversing the list delivers the second call's answer first, which shows that answers are
  // matched by id and not by position.
  it.each([
    ['one message each', (w: FakeWorker, a: Answer[]) => a.forEach((x) => w.answer(x))],
    ['one message for all, in any order', (w: FakeWorker, a: Answer[]) => w.answer(a.reverse())],
  ])('gives each call its own answer, sent as %s', async (_, send) => {
    const calls = newCalls();
    const worker = calls.worker() as unknown as FakeWorker;
    const first = calls.call();
    const second = calls.call();
    send(worker, [
      { id: first.id, text: 'first' },
      { id: second.id, text: 'second' },
    ]);
    expect((await first.answer)?.text).toBe('first');
    expect((await second.answer)?.text).toBe('second');
    expect(calls.worker()).toBe(worker);
    expect(started).toHaveLength(1);
  });

  it('frees an answer that no call waits for', () => {
    const calls = newCalls();
    // No call was opened, so id 99 is not among the waiting ones and the answer goes to the
    // callback that frees it.
    (calls.worker() as unknown as FakeWorker).answer({ id: 99, text: 'late' });
    expect(freed).toEqual([{ id: 99, text: 'late' }]);
  });

  it('answers the waiting calls null once the worker fails, and starts none again', async () => {
    const calls = newCalls();
    const worker = calls.worker() as unknown as FakeWorker;
    const waiting = calls.call();
    worker.fail();
    expect(await waiting.answer).toBeNull();
    expect(calls.worker()).toBeNull();
    expect(started).toHaveLength(1);
  });

  it('has no worker where none can start', () => {
    const calls = new WorkerCalls<Answer>(
      () => {
        throw new Error('no workers here');
      },
      () => undefined,
    );
    expect(calls.worker()).toBeNull();
    // The other way to have no worker: the global is missing, so the factory is not even run and
    // the started list stays empty.
    vi.stubGlobal('Worker', undefined);
    expect(newCalls().worker()).toBeNull();
    expect(started).toHaveLength(0);
  });
});
