/**
 * The pull-to-refresh indicator's states and timings. A pull is armed at 40 px; a release before
 * that collapses in 300 ms, an armed one settles in 150 ms and refreshes, and the strip closes in
 * 100 ms once the refresh has completed.
 */

export type RefreshPhase = 'idle' | 'drag' | 'armed' | 'canceling' | 'snap' | 'loading' | 'done';

export const refreshArmExtent = 40;
export const refreshTimings = { cancel: 300, snap: 150, done: 100 } as const;

/** The pull fraction for a pull of `pull` px: 0 to 1. */
export function pullFraction(pull: number): number {
  return Math.min(1, Math.max(0, pull / refreshArmExtent));
}

/** What the strip shows: a still ring drawn to the fraction, the turning full ring, or nothing. */
export function refreshSpinner(phase: RefreshPhase): 'still' | 'turning' | 'none' {
  switch (phase) {
    case 'drag':
    case 'canceling':
    case 'armed':
      return 'still';
    case 'snap':
    case 'loading':
    case 'done':
      return 'turning';
    case 'idle':
      return 'none';
    default:
      return phase satisfies never;
  }
}

/** Ease (the standard CSS `ease` curve), for the collapse of a cancelled pull. */
export function ease(t: number): number {
  // cubic-bezier(0.25, 0.1, 0.25, 1), solved for x by a few Newton steps.
  const bx = (u: number) => 3 * 0.25 * u * (1 - u) ** 2 + 3 * 0.25 * u * u * (1 - u) + u ** 3;
  const by = (u: number) => 3 * 0.1 * u * (1 - u) ** 2 + 3 * u * u * (1 - u) + u ** 3;
  let u = t;
  for (let i = 0; i < 8; i++) {
    const dx = (bx(u + 1e-4) - bx(u - 1e-4)) / 2e-4;
    if (dx === 0) break;
    u = Math.min(1, Math.max(0, u - (bx(u) - t) / dx));
  }
  return by(u);
}
