/**
 * How the card slider settles after a release, as pure functions: the target offset that puts a
 * card slot in the middle of the viewport, and the spring that carries the strip there. CSS
 * scroll snapping cannot say "half a slot ahead on a fast forward fling", so the slider drags and
 * springs the strip itself.
 */

export interface SnappingMetrics {
  /** From one card's start to the next card's start, px. */
  readonly itemExtent: number;
  /** The width the strip is centred in, px. */
  readonly viewportWidth: number;
  /** The strip's leading inset, px. */
  readonly sidePadding: number;
}

export interface ScrollExtent {
  readonly min: number;
  readonly max: number;
}

export interface Tolerance {
  readonly distance: number;
  readonly velocity: number;
}

/** The platform's scroll tolerance for a screen of this pixel density. */
export function scrollTolerance(devicePixelRatio: number): Tolerance {
  return { distance: 1 / devicePixelRatio, velocity: 1 / (0.05 * devicePixelRatio) };
}

/** Halves away from zero, as the slot index is rounded. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * Where a release at offset `p` with velocity `v` (px/s, positive towards later cards) settles,
 * or `edge` when the strip stands at an end and moves no further in: then the strip only springs
 * back inside its extent, as any list does.
 */
export function snappingTarget(
  p: number,
  v: number,
  metrics: SnappingMetrics,
  extent: ScrollExtent,
  tolerance: Tolerance,
): number | 'edge' {
  if ((v <= 0 && p <= extent.min) || (v >= 0 && p >= extent.max)) return 'edge';
  const { itemExtent: e, viewportWidth: w, sidePadding: pad } = metrics;
  let i = (p + w / 2 - pad) / e;
  // Only a forward fling looks half a slot ahead; a backward one settles on the nearest card.
  if (v > tolerance.velocity) i += 0.5;
  const target = roundHalfAway(i) * e - w / 2 - e / 2 + pad;
  return Math.min(Math.max(target, 0), extent.max);
}

/** The scroll physics' spring: mass 0.5, stiffness 100, damping ratio 1.1 (a little overdamped). */
export const scrollSpring = { mass: 0.5, stiffness: 100, ratio: 1.1 } as const;

/** A spring from `start` to `end` that begins with `velocity`; time in seconds. */
export class SpringSimulation {
  private readonly r1: number;
  private readonly r2: number;
  private readonly c1: number;
  private readonly c2: number;

  constructor(
    readonly start: number,
    readonly end: number,
    velocity: number,
    private readonly tolerance: Tolerance,
    spring: { mass: number; stiffness: number; ratio: number } = scrollSpring,
  ) {
    const { mass: m, stiffness: k, ratio } = spring;
    const c = ratio * 2 * Math.sqrt(m * k);
    const root = Math.sqrt(Math.max(c * c - 4 * m * k, 1e-9));
    this.r1 = (-c + root) / (2 * m);
    this.r2 = (-c - root) / (2 * m);
    const x0 = start - end;
    this.c2 = (velocity - this.r1 * x0) / (this.r2 - this.r1);
    this.c1 = x0 - this.c2;
  }

  x(t: number): number {
    return this.end + this.c1 * Math.exp(this.r1 * t) + this.c2 * Math.exp(this.r2 * t);
  }

  dx(t: number): number {
    return this.c1 * this.r1 * Math.exp(this.r1 * t) + this.c2 * this.r2 * Math.exp(this.r2 * t);
  }

  isDone(t: number): boolean {
    return (
      Math.abs(this.x(t) - this.end) < this.tolerance.distance &&
      Math.abs(this.dx(t)) < this.tolerance.velocity
    );
  }
}
