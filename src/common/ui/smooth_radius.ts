/**
 * Rounded corners of the kit. A corner carries a smoothing factor that is combined, compared and
 * printed, but the outline drawn is a plain circular arc: `toCss` gives an ordinary
 * `border-radius`.
 */

function hashNumbers(...values: readonly number[]): number {
  let h = 17;
  for (const value of values) {
    const text = Object.is(value, -0) ? '0' : String(value);
    for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
    h = Math.imul(h, 31) | 0;
  }
  return h >>> 0;
}

/** A plain circular corner radius, the kind any CSS border radius is made of. */
export class Radius {
  constructor(readonly x: number) {}

  static circular(radius: number): Radius {
    return new Radius(radius);
  }

  equals(other: unknown): boolean {
    return other instanceof Radius && !(other instanceof SmoothRadius) && other.x === this.x;
  }
}

export class SmoothRadius extends Radius {
  static readonly zero = new SmoothRadius(0, 0);

  constructor(
    readonly cornerRadius: number,
    readonly cornerSmoothing: number,
  ) {
    super(cornerRadius);
  }

  plus(other: Radius): SmoothRadius {
    return new SmoothRadius(this.x + other.x, this.smoothingWith(other));
  }

  minus(other: Radius): SmoothRadius {
    return new SmoothRadius(this.x - other.x, this.smoothingWith(other));
  }

  times(factor: number): SmoothRadius {
    return new SmoothRadius(this.x * factor, this.cornerSmoothing * factor);
  }

  /** Equal only to a value of exactly this type, with the same radius and smoothing. */
  override equals(other: unknown): boolean {
    return (
      other instanceof SmoothRadius &&
      other.constructor === this.constructor &&
      other.x === this.x &&
      other.cornerSmoothing === this.cornerSmoothing
    );
  }

  /** Combines the radius and the smoothing, so equal values hash alike. */
  get hashCode(): number {
    return hashNumbers(this.x, this.cornerSmoothing);
  }

  override toString(): string {
    return `SmoothRadius(cornerRadius: ${this.x.toFixed(2)},cornerSmoothing: ${this.cornerSmoothing.toFixed(2)},)`;
  }

  private smoothingWith(other: Radius): number {
    return other instanceof SmoothRadius
      ? (this.cornerSmoothing + other.cornerSmoothing) / 2
      : this.cornerSmoothing;
  }
}

/** Four plain corners. */
export class BorderRadius {
  constructor(
    readonly topLeft: Radius,
    readonly topRight: Radius,
    readonly bottomLeft: Radius,
    readonly bottomRight: Radius,
  ) {}

  static circular(radius: number): BorderRadius {
    const r = Radius.circular(radius);
    return new BorderRadius(r, r, r, r);
  }

  /** The ordinary corner-by-corner sum; the result is a plain border radius. */
  add(other: BorderRadius): BorderRadius {
    return new BorderRadius(
      new Radius(this.topLeft.x + other.topLeft.x),
      new Radius(this.topRight.x + other.topRight.x),
      new Radius(this.bottomLeft.x + other.bottomLeft.x),
      new Radius(this.bottomRight.x + other.bottomRight.x),
    );
  }

  subtract(other: BorderRadius): BorderRadius {
    return new BorderRadius(
      new Radius(this.topLeft.x - other.topLeft.x),
      new Radius(this.topRight.x - other.topRight.x),
      new Radius(this.bottomLeft.x - other.bottomLeft.x),
      new Radius(this.bottomRight.x - other.bottomRight.x),
    );
  }

  /** The four corners as they are: corners are named left and right, not start and end. */
  resolve(): BorderRadius {
    return new BorderRadius(this.topLeft, this.topRight, this.bottomLeft, this.bottomRight);
  }

  /** Equal when the four corners have equal radii, whatever their smoothing. */
  equals(other: unknown): boolean {
    return (
      other instanceof BorderRadius &&
      other.topLeft.x === this.topLeft.x &&
      other.topRight.x === this.topRight.x &&
      other.bottomLeft.x === this.bottomLeft.x &&
      other.bottomRight.x === this.bottomRight.x
    );
  }

  /** The CSS `border-radius` (top-left, top-right, bottom-right, bottom-left). */
  toCss(): string {
    return `${this.topLeft.x}px ${this.topRight.x}px ${this.bottomRight.x}px ${this.bottomLeft.x}px`;
  }
}

export class SmoothBorderRadius extends BorderRadius {
  declare readonly topLeft: SmoothRadius;
  declare readonly topRight: SmoothRadius;
  declare readonly bottomLeft: SmoothRadius;
  declare readonly bottomRight: SmoothRadius;

  constructor(cornerRadius: number, options: { cornerSmoothing?: number } = {}) {
    const corner = new SmoothRadius(cornerRadius, options.cornerSmoothing ?? 0);
    super(corner, corner, corner, corner);
  }

  static only(
    corners: {
      topLeft?: SmoothRadius;
      topRight?: SmoothRadius;
      bottomLeft?: SmoothRadius;
      bottomRight?: SmoothRadius;
    } = {},
  ): SmoothBorderRadius {
    return SmoothBorderRadius.of(
      corners.topLeft ?? SmoothRadius.zero,
      corners.topRight ?? SmoothRadius.zero,
      corners.bottomLeft ?? SmoothRadius.zero,
      corners.bottomRight ?? SmoothRadius.zero,
    );
  }

  private static of(
    topLeft: SmoothRadius,
    topRight: SmoothRadius,
    bottomLeft: SmoothRadius,
    bottomRight: SmoothRadius,
  ): SmoothBorderRadius {
    const value = Object.create(SmoothBorderRadius.prototype) as SmoothBorderRadius;
    Object.assign(value, { topLeft, topRight, bottomLeft, bottomRight });
    return value;
  }

  /** Corner by corner with a smooth operand; any other operand leaves this value unchanged. */
  plus(other: BorderRadius): SmoothBorderRadius {
    if (!(other instanceof SmoothBorderRadius)) return this;
    return SmoothBorderRadius.of(
      this.topLeft.plus(other.topLeft),
      this.topRight.plus(other.topRight),
      this.bottomLeft.plus(other.bottomLeft),
      this.bottomRight.plus(other.bottomRight),
    );
  }

  minus(other: BorderRadius): SmoothBorderRadius {
    if (!(other instanceof SmoothBorderRadius)) return this;
    return SmoothBorderRadius.of(
      this.topLeft.minus(other.topLeft),
      this.topRight.minus(other.topRight),
      this.bottomLeft.minus(other.bottomLeft),
      this.bottomRight.minus(other.bottomRight),
    );
  }

  times(factor: number): SmoothBorderRadius {
    return SmoothBorderRadius.of(
      this.topLeft.times(factor),
      this.topRight.times(factor),
      this.bottomLeft.times(factor),
      this.bottomRight.times(factor),
    );
  }

  override add(other: BorderRadius): BorderRadius {
    return other instanceof SmoothBorderRadius ? this.plus(other) : super.add(other);
  }

  override subtract(other: BorderRadius): BorderRadius {
    return other instanceof SmoothBorderRadius ? this.minus(other) : super.subtract(other);
  }

  override toString(): string {
    const { topLeft, topRight, bottomLeft, bottomRight } = this;
    if (topLeft.equals(topRight) && topLeft.equals(bottomRight) && topLeft.equals(bottomLeft)) {
      return `SmoothBorderRadius(${topLeft.toString().slice('SmoothRadius'.length)})`;
    }
    return `SmoothBorderRadius(topLeft: ${topLeft},topRight: ${topRight},bottomLeft: ${bottomLeft},bottomRight: ${bottomRight},)`;
  }
}
