/**
 * Frame timing for the kit benchmarks. A recorder in the page notes the time of every animation
 * frame; a frame that takes longer than its 16.7 ms budget makes the gap to the next frame a
 * whole vsync longer, so a gap above 16.7 ms plus the clock's jitter (2 ms) counts as a frame
 * over budget, and the worst frame is the longest gap. The vsyncs missed count each long gap by
 * the whole frames it lost (a 50 ms gap missed two): unlike the count of long frames, it shows a
 * long frame made shorter, not only one made short enough. With `BENCH_TRACE=1` each recording also
 * prints what its long frames were made of (see `bench_trace.ts`).
 */
import type { Page } from 'playwright-core';
import { startWatching, stopWatching } from './bench_trace';

export const FRAME_BUDGET_MS = 1000 / 60;
const JITTER_MS = 2;

let recordings = 0;

export async function startFrameRecorder(page: Page): Promise<void> {
  await startWatching(page);
  // Scripts for the page are texts: the TypeScript runner would wrap functions in helpers of its own.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__recording = true;
    const loop = (now) => {
      if (!window.__recording) return;
      window.__frames.push(now);
      requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  })()`);
}

export interface FrameFigures {
  readonly frames: number;
  readonly worstMs: number;
  readonly overBudget: number;
  /** The frames lost in the long gaps: each gap's length in frames, less the one it should be. */
  readonly missed: number;
}

export async function stopFrameRecorder(page: Page): Promise<FrameFigures> {
  const stamps = await page.evaluate<number[]>(`(() => {
    window.__recording = false;
    return window.__frames;
  })()`);
  recordings += 1;
  await stopWatching(page, stamps, FRAME_BUDGET_MS + JITTER_MS, `recording ${recordings}`);
  const gaps = stamps.slice(1).map((t, i) => t - (stamps[i] ?? t));
  return {
    frames: gaps.length,
    worstMs: gaps.length === 0 ? 0 : Math.max(...gaps),
    overBudget: gaps.filter((gap) => gap > FRAME_BUDGET_MS + JITTER_MS).length,
    missed: gaps.reduce(
      (sum, gap) => sum + Math.max(0, Math.round((gap - JITTER_MS) / FRAME_BUDGET_MS) - 1),
      0,
    ),
  };
}

export function frameLine(name: string, figures: FrameFigures): string {
  const verdict =
    figures.overBudget === 0
      ? 'no frame over 16.7 ms'
      : `${figures.overBudget} over 16.7 ms, ${figures.missed} vsyncs missed`;
  return `${name}: ${figures.frames} frames, worst ${figures.worstMs.toFixed(1)} ms, ${verdict}`;
}
