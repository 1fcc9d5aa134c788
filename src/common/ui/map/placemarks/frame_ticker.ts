/**
 * A frame ticker: calls back once per display frame with the time since it started. Muted, it
 * keeps its clock but skips the calls; stopped, it calls nothing, and a new start counts from 0.
 *
 * All tickers of a frame clock share one animation frame callback: the loading pills of a map
 * then tick together, and the pictures they ask for in that frame go to the painters in one turn
 * (see placemark_renderer.ts) instead of one frame callback and one message each.
 */
export interface FrameTicker {
  start(): void;
  stop(): void;
  muted: boolean;
  readonly isActive: boolean;
  dispose(): void;
}

export type FrameTickerFactory = (onTick: (elapsedMs: number) => void) => FrameTicker;

export interface FrameClock {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
  now(): number;
}

/** Tickers that share one frame callback of `clock`. */
export function sharedFrameTicker(clock: FrameClock): FrameTickerFactory {
  const running = new Set<{ tick(now: number): void }>();
  let frame: number | null = null;
  const loop = (now: number) => {
    frame = null;
    // A ticker started during this round ticks from the next frame, as with a frame callback of
    // its own; one stopped during it does not tick.
    for (const ticker of [...running]) if (running.has(ticker)) ticker.tick(now);
    if (running.size > 0 && frame === null) frame = clock.request(loop);
  };
  const wake = () => {
    frame ??= clock.request(loop);
  };
  return (onTick) => {
    let startedAt = 0;
    let active = false;
    const entry = {
      tick(now: number) {
        if (!ticker.muted) onTick(Math.round(now - startedAt));
      },
    };
    const ticker: FrameTicker = {
      muted: false,
      get isActive() {
        return active;
      },
      start() {
        if (active) return;
        active = true;
        startedAt = clock.now();
        running.add(entry);
        wake();
      },
      stop() {
        active = false;
        running.delete(entry);
        if (running.size === 0 && frame !== null) {
          clock.cancel(frame);
          frame = null;
        }
      },
      dispose() {
        ticker.stop();
      },
    };
    return ticker;
  };
}

export const animationFrameTicker: FrameTickerFactory = sharedFrameTicker({
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
});
