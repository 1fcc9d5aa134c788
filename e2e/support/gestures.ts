/**
 * Mouse drags whose events carry the times a finger would give them.
 *
 * Playwright's `mouse.move` lets the browser stamp each event when it arrives, so on a loaded
 * machine three moves meant as a quick flick can reach the page 100 ms apart and read as a slow
 * drag. These drags go through the DevTools protocol with an explicit time on every event, so the
 * page's gesture code sees the same speed however late the events are delivered.
 */
import type { Page } from 'playwright-core';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface TimedDrag {
  /** Points the pointer passes after pressing at the first one; it is released at the last. */
  readonly path: readonly Point[];
  /** Time between two moves, in ms. */
  readonly stepMs: number;
  /** Time the pointer rests on the last point before it is released, in ms. */
  readonly holdMs?: number;
}

export async function timedDrag(page: Page, drag: TimedDrag): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    // The protocol takes seconds since the epoch; events in the past are not reordered.
    let at = Date.now() / 1000;
    const send = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', p: Point) =>
      cdp.send('Input.dispatchMouseEvent', {
        type,
        x: p.x,
        y: p.y,
        button: 'left',
        buttons: type === 'mouseReleased' ? 0 : 1,
        clickCount: type === 'mouseMoved' ? 0 : 1,
        timestamp: at,
      });
    const [first, ...rest] = drag.path;
    if (first === undefined) throw new Error('a drag needs a starting point');
    await send('mouseMoved', first);
    await send('mousePressed', first);
    for (const p of rest) {
      at += drag.stepMs / 1000;
      await send('mouseMoved', p);
    }
    at += (drag.holdMs ?? 0) / 1000;
    await send('mouseReleased', rest.at(-1) ?? first);
  } finally {
    await cdp.detach();
  }
}

/** `steps` evenly spaced points from `from` (excluded) to `to`. */
export function line(from: Point, to: Point, steps: number): Point[] {
  return Array.from({ length: steps }, (_, i) => ({
    x: from.x + ((to.x - from.x) * (i + 1)) / steps,
    y: from.y + ((to.y - from.y) * (i + 1)) / steps,
  }));
}
