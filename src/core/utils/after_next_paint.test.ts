// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LearntRoom, afterPaintWithRoom, inTurnAfterPaint } from './after_next_paint';

// The clock too: a task waiting for room reads it against its frame's time.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'performance'],
  });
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

describe('tasks taking turns, some needing room', () => {
  it('gives the turn a costly task lets go by to the next, and runs it after its last frame', () => {
    const ran: string[] = [];
    inTurnAfterPaint(() => ran.push('costly'), { cost: () => 30, due: () => false, maxFrames: 3 });
    inTurnAfterPaint(() => ran.push('a'));
    inTurnAfterPaint(() => ran.push('b'), { cost: () => 2, due: () => false, maxFrames: 3 });
    frame();
    expect(ran).toEqual(['a']);
    frame();
    expect(ran).toEqual(['a', 'b']);
    frame();
    expect(ran).toEqual(['a', 'b', 'costly']);
  });

  it('learns the room a task needs from how long its turn last took', () => {
    const room = new LearntRoom(3);
    inTurnAfterPaint(() => {
      // The task's own work takes 9 ms.
      const now = performance.now();
      vi.spyOn(performance, 'now').mockReturnValue(now + 9);
    }, room);
    frame();
    vi.restoreAllMocks();
    expect(room.cost()).toBe(9);
    // The next turn's own time replaces it.
    inTurnAfterPaint(() => {}, room);
    frame();
    expect(room.cost()).toBe(0);
  });
});

describe('a task waiting for a frame with room for it', () => {
  it.each([
    // [the task's cost in each frame it is offered, the frame it runs after]
    ['fits the first frame', [4], 1],
    ['waits out frames that leave too little room', [30, 30, 4], 3],
    ['runs after its last frame whatever room is left', [30, 30, 30, 30, 30], 4],
  ])('%s', (_, costs, runsAfter) => {
    let offered = 0;
    let ranAfter: number | null = null;
    afterPaintWithRoom(() => (ranAfter = offered), {
      cost: () => costs[offered - 1] ?? 0,
      due: () => false,
      maxFrames: 4,
    });
    for (let i = 0; i < 6 && ranAfter === null; i++) {
      offered += 1;
      frame();
    }
    expect(ranAfter).toBe(runsAfter);
  });

  it('measures the room from the frame it follows, and can be cancelled', () => {
    const ran: string[] = [];
    // The first frame's work takes 12 ms of its 16.7: its tasks after the paint start then.
    requestAnimationFrame((time) => {
      const now = vi.spyOn(performance, 'now').mockReturnValue(time + 12);
      requestAnimationFrame(() => now.mockRestore());
    });
    const room = (cost: number) => ({ cost: () => cost, due: () => false, maxFrames: 3 });
    afterPaintWithRoom(() => ran.push('costly'), room(8));
    afterPaintWithRoom(() => ran.push('cheap'), room(2));
    const cancel = afterPaintWithRoom(() => ran.push('cancelled'), room(2));
    cancel();
    frame();
    expect(ran).toEqual(['cheap']);
    frame();
    expect(ran).toEqual(['cheap', 'costly']);
  });

  it('runs once it is due, whatever room is left', () => {
    let due = false;
    let ran = false;
    afterPaintWithRoom(() => (ran = true), { cost: () => 30, due: () => due, maxFrames: 10 });
    frame();
    frame();
    expect(ran).toBe(false);
    due = true;
    frame();
    expect(ran).toBe(true);
  });
});
