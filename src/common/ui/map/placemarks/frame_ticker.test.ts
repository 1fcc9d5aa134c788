/*
 * These tests drive sharedFrameTicker with a hand-run clock, so the order of ticks and the number
 * of frame requests are exact. Tickers of one factory push their rounded elapsed time into a
 * shared list, and each call of frame(t) plays one round. The clock's request and pending counts
 * show whether the tickers really share a callback and let it go when none runs.
 */
import { describe, expect, it } from 'vitest';
import { sharedFrameTicker, type FrameClock } from './frame_ticker';

/** A frame clock run by hand: `frame(t)` calls what was requested for the next frame. */
function manualClock() {
  let now = 0;
  let next = 1;
  const requested = new Map<number, (now: number) => void>();
  let requests = 0;
  const clock: FrameClock = {
    request: (callback) => {
      requests += 1;
      requested.set(next, callback);
      return next++;
    },
    cancel: (handle) => void requested.delete(handle),
    now: () => now,
  };
  return {
    clock,
    get requests() {
      return requests;
    },
    get pending() {
      return requested.size;
    },
    // The time is set before the callbacks run, so a ticker started inside one reads t as its
    // start. The requests are copied and cleared first: a callback that asks again is kept for the
    // next call instead of running in this one.
    frame(t: number) {
      now = t;
      const due = [...requested.values()];
      requested.clear();
      for (const callback of due) callback(t);
    },
  };
}

describe('sharedFrameTicker', () => {
  it('ticks every ticker of a clock from one frame callback, each from its own start', () => {
    const c = manualClock();
    const ticker = sharedFrameTicker(c.clock);
    const ticks: string[] = [];
    const a = ticker((ms) => ticks.push(`a${ms}`));
    const b = ticker((ms) => ticks.push(`b${ms}`));
    a.start();
    c.frame(10);
    // A frame is already requested here, so this start adds none: the four requests come from a's
    // start and the ends of three rounds. b counts from 10, so 26.6 gives 16.6, rounded to 17.
    b.start();
    c.frame(26.6);
    c.frame(43.3);
    expect(ticks).toEqual(['a10', 'a27', 'b17', 'a43', 'b33']);
    // One request per frame, however many tickers run.
    expect(c.requests).toBe(4);
    expect(c.pending).toBe(1);
  });

  it('skips muted tickers, ticks none after a stop, and asks for no frame once all stopped', () => {
    const c = manualClock();
    const ticker = sharedFrameTicker(c.clock);
    const ticks: string[] = [];
    const muted = ticker((ms) => ticks.push(`muted${ms}`));
    const stopped = ticker((ms) => ticks.push(`stopped${ms}`));
    const stopper = ticker((ms) => {
      ticks.push(`stopper${ms}`);
      stopped.stop();
    });
    muted.start();
    stopper.start();
    // Rounds follow the order of starting, so the stopper must start before the ticker it stops;
    // otherwise that one would tick once at 16.
    stopped.start();
    muted.muted = true;
    c.frame(16);
    muted.muted = false;
    c.frame(32);
    // Muted, the ticker kept its clock; stopped during the round, the other did not tick.
    expect(ticks).toEqual(['stopper16', 'muted32', 'stopper32']);
    expect(stopped.isActive).toBe(false);
    muted.stop();
    // The stopper is the last one running, so disposing of it cancels the requested frame;
    // stopping the muted ticker alone left it pending.
    stopper.dispose();
    expect(c.pending).toBe(0);
    c.frame(48);
    expect(ticks).toHaveLength(3);
  });

  it('ticks a ticker started during a frame from the next frame, counting from its start', () => {
    const c = manualClock();
    const ticker = sharedFrameTicker(c.clock);
    const ticks: string[] = [];
    const late = ticker((ms) => ticks.push(`late${ms}`));
    const first = ticker((ms) => {
      ticks.push(`first${ms}`);
      // The start time is 16, hence late16 at 32. The second round calls start again, which does
      // nothing on an active ticker; a restart there would reset its count.
      late.start();
    });
    first.start();
    c.frame(16);
    c.frame(32);
    expect(ticks).toEqual(['first16', 'first32', 'late16']);
  });
});
