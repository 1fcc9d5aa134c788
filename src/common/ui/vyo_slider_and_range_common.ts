/**
 * What the price slider and the price range slider share: where a thumb stands for a value, which
 * value a touch means, and how the track and a thumb are painted on a 2D canvas. The thumb is 32
 * px across, so its centre runs from 16 px to width − 16 px.
 */
import { argbCss } from './argb';

export interface CanvasSize {
  readonly width: number;
  readonly height: number;
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** A stroke or fill the sliders reuse; made once, on first use. */
export interface SliderPaint {
  readonly color: number;
  readonly style: 'stroke' | 'fill';
  readonly strokeWidth: number;
  readonly strokeCap: 'round' | 'butt';
  /** Gaussian blur sigma, 0 for none. */
  readonly blurSigma: number;
}

/** A colour animated between two ends; a slider may move its end. */
export class ColorTween {
  constructor(
    public begin: number,
    public end: number,
  ) {}

  /** The colour at t (0 to 1), channel by channel. */
  transform(t: number): number {
    const mix = (shift: number) => {
      const a = (this.begin >>> shift) & 0xff;
      const b = (this.end >>> shift) & 0xff;
      return Math.round(a + (b - a) * t) << shift;
    };
    return (mix(24) | mix(16) | mix(8) | mix(0)) >>> 0;
  }
}

const thumbRadius = 16;
const thumbDiameter = 32;

function lazy<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}

const paints = {
  active: lazy<SliderPaint>(() =>
    Object.freeze({
      color: 0xffff0032,
      style: 'stroke',
      strokeWidth: 4,
      strokeCap: 'round',
      blurSigma: 0,
    }),
  ),
  inactive: lazy<SliderPaint>(() =>
    Object.freeze({
      color: 0x80bcc3d0,
      style: 'stroke',
      strokeWidth: 4,
      strokeCap: 'round',
      blurSigma: 0,
    }),
  ),
  shadow: lazy<SliderPaint>(() =>
    Object.freeze({
      color: 0x1f000000,
      style: 'fill',
      strokeWidth: 0,
      strokeCap: 'butt',
      blurSigma: 24,
    }),
  ),
  tween: lazy(() => new ColorTween(0xffffffff, 0xffff0032)),
};

export const VyoSliderAndRangeCommon = {
  get activeTrackPaint(): SliderPaint {
    return paints.active();
  },

  get inactiveTrackPaint(): SliderPaint {
    return paints.inactive();
  },

  /** Both shadow circles under a thumb use it. */
  get thumbShadowPaint(): SliderPaint {
    return paints.shadow();
  },

  /** White to red: the thumb's colour while dragged. The price slider moves its end. */
  get kInteractionColorTween(): ColorTween {
    return paints.tween();
  },

  /**
   * The thumb's centre for `value`. A slider whose range is empty (max equal to min), or whose
   * track is no wider than the thumb, has nowhere to move it: the thumb stands at the start.
   */
  getThumbCenter(size: CanvasSize, max: number, min: number, value: number): Offset {
    const y = size.height / 2;
    if (max === min || size.width <= thumbDiameter) return { x: thumbRadius, y };
    return { x: thumbRadius + (value - min) / ((max - min) / (size.width - thumbDiameter)), y };
  },

  /**
   * The value under a touch at `x`: the ends give exactly min and max, anything between is cut
   * down to a whole multiple of `step` and kept from falling below min. With an empty range or a
   * track no wider than the thumb every touch means min.
   */
  getGestureSlideValue(x: number, width: number, max: number, min: number, step: number): number {
    const travel = width - thumbDiameter;
    if (max === min || travel <= 0) return min;
    const v = min + (Math.min(Math.max(x - thumbRadius, 0), travel) * (max - min)) / travel;
    if (v === min || v === max) return v;
    const stepped = Math.trunc(v / step) * step;
    return stepped < min ? min : stepped;
  },

  drawInactiveTrack(canvas: CanvasRenderingContext2D, size: CanvasSize): void {
    stroke(
      canvas,
      paints.inactive(),
      { x: 2, y: size.height / 2 },
      {
        x: size.width - 2,
        y: size.height / 2,
      },
    );
  },

  /** The active part between two thumb centres. */
  drawActiveTrack(canvas: CanvasRenderingContext2D, from: Offset, to: Offset): void {
    stroke(canvas, paints.active(), from, to);
  },

  /** Two blurred circles, 8 and 4 px lower, make the shadow darker below the thumb than above. */
  drawThumb(canvas: CanvasRenderingContext2D, center: Offset, color: number, scale: number): void {
    const radius = (thumbDiameter * scale) / 2;
    const shadow = paints.shadow();
    for (const drop of [8, 4]) {
      canvas.save();
      canvas.filter = `blur(${shadow.blurSigma}px)`;
      circle(canvas, { x: center.x, y: center.y + drop }, radius, shadow.color);
      canvas.restore();
    }
    circle(canvas, center, radius, color);
  },
};

function stroke(canvas: CanvasRenderingContext2D, paint: SliderPaint, from: Offset, to: Offset) {
  canvas.save();
  canvas.strokeStyle = argbCss(paint.color);
  canvas.lineWidth = paint.strokeWidth;
  canvas.lineCap = paint.strokeCap;
  canvas.beginPath();
  canvas.moveTo(from.x, from.y);
  canvas.lineTo(to.x, to.y);
  canvas.stroke();
  canvas.restore();
}

function circle(canvas: CanvasRenderingContext2D, center: Offset, radius: number, color: number) {
  canvas.fillStyle = argbCss(color);
  canvas.beginPath();
  canvas.arc(center.x, center.y, radius, 0, Math.PI * 2);
  canvas.fill();
}
