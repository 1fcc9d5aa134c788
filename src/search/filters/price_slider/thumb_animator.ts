/**
 * The slider's moving parts outside React: the two thumb positions (gliding 100 ms to a new range,
 * held within the track), the press scale (1 to 1.04) and the press colour (0 to 1), both 50 ms.
 * One animation frame loop paints while anything moves, so dragging never waits for a render.
 */

export interface AnimatedNumber {
  value: number;
  from: number;
  to: number;
  start: number;
  duration: number;
}

function animated(value: number, duration: number): AnimatedNumber {
  return { value, from: value, to: value, start: 0, duration };
}

function step(a: AnimatedNumber, now: number): boolean {
  if (a.value === a.to) return false;
  const t = a.duration <= 0 ? 1 : Math.min(1, (now - a.start) / a.duration);
  a.value = t >= 1 ? a.to : a.from + (a.to - a.from) * t;
  return a.value !== a.to;
}

function animateTo(a: AnimatedNumber, to: number, now: number): void {
  a.from = a.value;
  a.to = to;
  a.start = now;
}

export class ThumbAnimator {
  readonly minThumb: AnimatedNumber;
  readonly maxThumb: AnimatedNumber;
  readonly scale = animated(1, 50);
  readonly press = animated(0, 50);
  private frame: number | null = null;
  /** Paints the current values; set by the view once its canvas exists. */
  paint: () => void = () => {};

  constructor(
    private lower: number,
    private upper: number,
    min: number,
    max: number,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.minThumb = animated(this.hold(min), 100);
    this.maxThumb = animated(this.hold(max), 100);
  }

  private hold(value: number): number {
    return Math.min(Math.max(value, this.lower), this.upper);
  }

  /** A new scale: the thumbs stand at the range at once. */
  place(lower: number, upper: number, min: number, max: number): void {
    this.lower = lower;
    this.upper = upper;
    for (const [a, v] of [
      [this.minThumb, min],
      [this.maxThumb, max],
    ] as const) {
      a.value = a.from = a.to = this.hold(v);
    }
    this.schedule();
  }

  glideTo(min: number, max: number): void {
    const now = this.now();
    animateTo(this.minThumb, this.hold(min), now);
    animateTo(this.maxThumb, this.hold(max), now);
    this.schedule();
  }

  pressed(on: boolean): void {
    const now = this.now();
    animateTo(this.scale, on ? 1.04 : 1, now);
    animateTo(this.press, on ? 1 : 0, now);
    this.schedule();
  }

  /** Paints on the next frame, and on every frame after while something still moves. */
  schedule(): void {
    if (this.frame !== null) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      const now = this.now();
      let moving = false;
      for (const a of [this.minThumb, this.maxThumb, this.scale, this.press]) {
        if (step(a, now)) moving = true;
      }
      this.paint();
      if (moving) this.schedule();
    });
  }

  dispose(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}
