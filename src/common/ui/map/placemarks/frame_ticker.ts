/**
 * A frame ticker: calls back once per display frame with the time since it started. Muted, it
 * keeps its clock but skips the calls; stopped, it calls nothing, and a new start counts from 0.
 */
export interface FrameTicker {
  start(): void;
  stop(): void;
  muted: boolean;
  readonly isActive: boolean;
  dispose(): void;
}

export type FrameTickerFactory = (onTick: (elapsedMs: number) => void) => FrameTicker;

export const animationFrameTicker: FrameTickerFactory = (onTick) => {
  let frame: number | null = null;
  let startedAt = 0;
  const loop = (now: number) => {
    frame = requestAnimationFrame(loop);
    if (!ticker.muted) onTick(Math.round(now - startedAt));
  };
  const ticker: FrameTicker = {
    muted: false,
    get isActive() {
      return frame !== null;
    },
    start() {
      if (frame !== null) return;
      startedAt = performance.now();
      frame = requestAnimationFrame(loop);
    },
    stop() {
      if (frame !== null) cancelAnimationFrame(frame);
      frame = null;
    },
    dispose() {
      ticker.stop();
    },
  };
  return ticker;
};
