// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inTurnAfterPaint } from './after_next_paint';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] });
});
afterEach(() => vi.useRealTimers());

/** One frame: its frame callbacks, then the tasks they queued after the paint. */
function frame() {
  vi.advanceTimersByTime(17);
}

describe('tasks taking turns after the paint', () => {
  it('runs one after each painted frame, in order, skipping the cancelled', () => {
    const ran: string[] = [];
    inTurnAfterPaint(() => ran.push('a'));
    const cancelB = inTurnAfterPaint(() => ran.push('b'));
    inTurnAfterPaint(() => ran.push('c'));
    expect(ran).toEqual([]);
    frame();
    expect(ran).toEqual(['a']);
    cancelB();
    frame();
    expect(ran).toEqual(['a', 'c']);
    frame();
    expect(ran).toEqual(['a', 'c']);
    // A task queued once the turns are over runs after the next frame.
    inTurnAfterPaint(() => ran.push('d'));
    frame();
    expect(ran).toEqual(['a', 'c', 'd']);
  });
});
