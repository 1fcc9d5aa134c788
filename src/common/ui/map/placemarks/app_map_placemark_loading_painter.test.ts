/*
 * Drives a loading pill through its whole life on a hand-turned clock and checks its state, its
 * text and the pictures it asks for. `world` gives the painter fakes that share one `now` and one
 * list of pictures; a test turns time with `run` or `runSettled`, then reads `last` or `frames`. A
 * phase takes somewhat longer than its 300 ms, because its first tick sets the start and the state
 * changes on a tick after the progress has reached 1.
 */
import { describe, expect, it } from 'vitest';
import {
  _LifecycleState,
  AppMapPlacemarkLoadingPainter,
  lifecycleStateText,
  type LoadingPainterDeps,
} from './app_map_placemark_loading_painter';
import type { FrameTicker } from './frame_ticker';
import type { PlacemarkPicture } from './placemark_picture';
import { RecentPictures } from './placemark_renderer';

/** A fake frame clock: `run(ms)` advances time in 16 ms frames; timers run on the same clock. */
function world(options: { favorite?: boolean; recent?: RecentPictures } = {}) {
  let now = 0;
  let ticker:
    (FrameTicker & { startedAt: number; active: boolean; onTick: (t: number) => void }) | null =
    null;
  const timers: { at: number; run: () => void }[] = [];
  const pictures: PlacemarkPicture[] = [];
  const deps: LoadingPainterDeps = {
    ...(options.recent ? { recent: options.recent } : {}),
    measure: (text) => ({ width: text.length * 10, height: 20 }),
    render: (picture) => {
      pictures.push(picture);
      // A new array for each paint, so the identity of a frame tells a fresh paint from one handed
      // over again.
      return Promise.resolve(new Uint8Array([pictures.length]));
    },
    ticker: (onTick) => {
      ticker = {
        startedAt: 0,
        active: false,
        muted: false,
        onTick,
        get isActive() {
          return this.active;
        },
        start() {
          this.active = true;
          // Elapsed time counts from the latest start: when `end` restarts a ticker that stopped
          // while holding, its ticks begin at 16 again.
          this.startedAt = now;
        },
        stop() {
          this.active = false;
        },
        dispose() {
          this.active = false;
        },
      };
      return ticker;
    },
    delay: (ms, run) => {
      const timer = { at: now + ms, run };
      timers.push(timer);
      return () => timers.splice(timers.indexOf(timer), 1);
    },
  };
  const painter = new AppMapPlacemarkLoadingPainter(1, options.favorite ?? false, deps);
  const run = (ms: number) => {
    // Time moves in whole frames, so `run(100)` ends 112 ms later.
    for (const end = now + ms; now < end;) {
      now += 16;
      // Due timers run before the tick, so the frame that ends a rest is ticked as well. `filter`
      // makes a copy, which lets the loop take timers out of the list.
      for (const timer of timers.filter((t) => t.at <= now)) {
        timers.splice(timers.indexOf(timer), 1);
        timer.run();
      }
      if (ticker?.active && !ticker.muted) ticker.onTick(now - ticker.startedAt);
    }
  };
  /** Like `run`, letting each frame's painting finish before the next tick, as a display does. */
  const runSettled = async (ms: number) => {
    for (let i = 0; i < ms / 16; i++) {
      run(16);
      // The painter has one frame in flight at a time. These two turns let its `then` hand over
      // the bytes and its `finally` clear the mark; without them the ticks that follow would merge
      // into one pending frame.
      await Promise.resolve();
      await Promise.resolve();
    }
  };
  const last = () => pictures.at(-1);
  const frames = () => pictures.length;
  const textOf = (p: PlacemarkPicture | undefined) => p?.ops.find((op) => op.op === 'text');
  return { painter, run, runSettled, last, frames, textOf };
}

describe('AppMapPlacemarkLoadingPainter', () => {
  it('opens, sweeps with rests, fades the price in, holds it, and shrinks away on end', async () => {
    const w = world();
    const frames: Uint8Array[] = [];
    let done = false;
    w.painter.start().subscribe({ next: (f) => frames.push(f), complete: () => (done = true) });
    expect(w.painter.state).toBe(_LifecycleState.expanding);
    // 22 frames, to 352 ms: the first tick at 16 sets the start, the width is full at 320 and the
    // state changes at 336.
    await w.runSettled(340);
    expect(w.painter.state).toBe(_LifecycleState.loading);
    await w.runSettled(400);
    const beforeRest = w.frames();
    // The sweep runs from 352 to 656 and the tick at 672 mutes the ticker until 1072; this
    // stretch, from 752 to 1056, lies inside that rest.
    await w.runSettled(300);
    expect(w.frames()).toBe(beforeRest); // muted while the stripe rests
    w.painter.setText('4 500 ₽');
    await w.runSettled(800);
    expect(w.painter.state).toBe(_LifecycleState.holdText);
    expect(w.textOf(w.last())).toMatchObject({ text: '4 500 ₽', fill: 'rgba(255, 255, 255, 1)' });
    const held = w.frames();
    await w.runSettled(500);
    expect(w.frames()).toBe(held); // nothing painted while the price is held
    const ended = w.painter.end();
    // `ended` is not awaited before this, since it resolves on a tick that the test itself has to
    // make.
    await w.runSettled(400);
    await ended;
    await Promise.resolve();
    expect(w.painter.state).toBe(_LifecycleState.finished);
    expect(done).toBe(true);
    expect(frames.length).toBeGreaterThan(20);
  });

  it('opens completely before a text given early fades in', async () => {
    const w = world();
    w.painter.start();
    await w.runSettled(100);
    w.painter.setText('999 ₽');
    // At 176 ms the pill is about half open, so the text is laid out but its opacity has not left
    // 0.
    await w.runSettled(64);
    expect(w.textOf(w.last())).toMatchObject({ fill: 'rgba(255, 255, 255, 0)' });
    await w.runSettled(500);
    expect(w.painter.state).toBe(_LifecycleState.holdText);
  });

  it('shows a text given before start once the pill has opened', async () => {
    const w = world();
    w.painter.setText('1 200 ₽');
    w.painter.start();
    expect(w.painter.state).toBe(_LifecycleState.showText);
    await w.runSettled(800);
    expect(w.painter.state).toBe(_LifecycleState.holdText);
    expect(w.textOf(w.last())).toMatchObject({ text: '1 200 ₽', fill: 'rgba(255, 255, 255, 1)' });
  });

  it('ignores a second text', async () => {
    const w = world();
    w.painter.start();
    w.painter.setText('first');
    w.painter.setText('second');
    expect(w.painter.text).toBe('first');
  });

  it('shrinks the placeholder bar when it ends before any text, and a second end returns at once', async () => {
    const w = world();
    w.painter.start();
    await w.runSettled(100);
    const first = w.painter.end();
    expect(w.painter.state).toBe(_LifecycleState.shrinking);
    let secondDone = false;
    // The first call has already set the shrinking state, so this one gets a resolved promise and
    // does not wait for the animation.
    void w.painter.end().then(() => (secondDone = true));
    await Promise.resolve();
    expect(secondDone).toBe(true);
    await w.runSettled(400);
    await first;
    expect(w.painter.state).toBe(_LifecycleState.finished);
    // The placeholder is laid out while shrinking, but never visible.
    expect(w.textOf(w.last())).toMatchObject({ fill: 'rgba(255, 255, 255, 0)' });
  });

  it('cuts the text as it shrinks', async () => {
    const w = world();
    w.painter.start();
    w.painter.setText('12345678');
    await w.runSettled(900);
    void w.painter.end();
    // Six ticks, each cutting what the tick before has left: the lengths go 8, 7, 6, 5, 3, 2, so
    // '12' remains.
    await w.runSettled(96);
    const text = w.painter.text;
    expect(text.length).toBeLessThan(8);
    expect('12345678'.startsWith(text)).toBe(true);
  });

  it('starts the text fade when the rest is over, for a text given during the rest', async () => {
    const w = world();
    w.painter.start();
    await w.runSettled(700); // opened, first sweep done: the rest has begun
    const frames = w.frames();
    w.painter.setText('7 ₽');
    // From 704 to 912 ms, still before the rest ends at 1072; the new text alone neither paints
    // nor unmutes the ticker.
    await w.runSettled(200);
    expect(w.frames()).toBe(frames);
    await w.runSettled(600);
    expect(w.painter.state).toBe(_LifecycleState.holdText);
  });

  it('paints a frame at once for a new favourite flag, also while holding', async () => {
    const w = world();
    w.painter.start();
    w.painter.setText('5 ₽');
    await w.runSettled(900);
    const frames = w.frames();
    w.painter.setFavoriteStatus(true);
    // The ticker has stopped by now, so this frame comes from the setter itself, which calls the
    // renderer before it returns.
    expect(w.frames()).toBe(frames + 1);
    expect(w.last()?.ops.some((op) => op.op === 'heart')).toBe(true);
    w.painter.setFavoriteStatus(false); // drawn once the frame in flight is done
    await w.runSettled(0);
    await Promise.resolve();
    expect(w.last()?.ops.some((op) => op.op === 'heart')).toBe(false);
  });

  it('paints each frame of its sweep once, and still hands one over every tick', async () => {
    const recent = new RecentPictures(1000);
    const w = world({ recent });
    const frames: Uint8Array[] = [];
    w.painter.start().subscribe((f) => frames.push(f));
    // Opened, then a first sweep and its rest.
    await w.runSettled(1040);
    // 1040 ms falls in the first rest, so each step of a sweep has been painted by now.
    const painted = w.frames();
    const handed = frames.length;
    // Two sweeps more, on the same beat: the same frames again.
    await w.runSettled(1400);
    // Each sweep hands over 21 frames, from 1072 to 1392 and from 1792 to 2112. The rest of 400 ms
    // is exactly 25 frames, so the progress values repeat exactly and find the kept pictures.
    expect(frames.length - handed).toBeGreaterThan(30);
    expect(w.frames()).toBe(painted);
    // The repeated frames are the bytes painted the first time.
    expect(new Set(frames.slice(handed)).size).toBeLessThan(painted);
    expect(frames.slice(handed).every((f) => frames.slice(0, handed).includes(f))).toBe(true);
  });

  it('prints its states', async () => {
    expect(lifecycleStateText(_LifecycleState.holdText)).toBe('_LifecycleState.holdText');
  });
});
