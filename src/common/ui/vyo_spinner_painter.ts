/**
 * The spinner's ring as geometry. The ring turns as a whole (start angle 290° plus one turn per
 * period), so it is drawn once for a size, colour and progress and turned by a CSS rotation.
 * Angles are in radians, measured clockwise from the positive x axis (screen coordinates).
 */
import { argbCss, argbWithOpacity } from './argb';

/** The six ring colours: the base colour at these alphas, from tail to head. */
export const spinnerRingAlphas = [0, 10, 60, 120, 200, 255] as const;

export function spinnerRingColors(base: number): number[] {
  return spinnerRingAlphas.map((a) => argbWithOpacity((base | 0xff000000) >>> 0, a / 255));
}

/** The gradient's start at rest: 290°. */
export const spinnerRestAngle = (290 * Math.PI) / 180;

export interface SpinnerArc {
  /** Radius of the stroke's centre line: the ring rectangle is inset by half the stroke. */
  readonly centreRadius: number;
  /** Where the drawn arc starts, after the gradient's start. */
  readonly startOffset: number;
  readonly sweep: number;
}

/** The arc leaves a gap of stroke/radius at each end, room for the round caps. */
export function spinnerArc(radius: number, strokeWidth: number, progress: number): SpinnerArc {
  const gap = strokeWidth / radius;
  const share = Math.min(1, Math.max(0, progress));
  return {
    centreRadius: radius - strokeWidth / 2,
    startOffset: gap,
    sweep: (2 * Math.PI - 2 * gap) * share,
  };
}

/** The arc as an SVG path in a box of 2·radius, starting from the gradient's rest angle. */
export function spinnerArcPath(radius: number, strokeWidth: number, progress: number): string {
  const arc = spinnerArc(radius, strokeWidth, progress);
  if (arc.sweep <= 0) return '';
  const from = spinnerRestAngle + arc.startOffset;
  const to = from + arc.sweep;
  const point = (angle: number) =>
    `${round(radius + arc.centreRadius * Math.cos(angle))} ${round(radius + arc.centreRadius * Math.sin(angle))}`;
  const large = arc.sweep > Math.PI ? 1 : 0;
  return `M ${point(from)} A ${round(arc.centreRadius)} ${round(arc.centreRadius)} 0 ${large} 1 ${point(to)}`;
}

/** The sweep gradient in CSS: conic angles start at the top, so they run 90° ahead. */
export function spinnerGradientCss(base: number): string {
  const colors = spinnerRingColors(base);
  const from = ((spinnerRestAngle * 180) / Math.PI + 90) % 360;
  const stops = colors.map((c, i) => `${argbCss(c)} ${(i * 100) / (colors.length - 1)}%`);
  return `conic-gradient(from ${from}deg, ${stops.join(', ')})`;
}

export function spinnerMaskUrl(radius: number, strokeWidth: number, progress: number): string {
  const side = radius * 2;
  const path = spinnerArcPath(radius, strokeWidth, progress);
  const svg =
    `<svg xmlns='http://www.w3.org/2000/svg' width='${side}' height='${side}' viewBox='0 0 ${side} ${side}'>` +
    (path === ''
      ? ''
      : `<path d='${path}' fill='none' stroke='black' stroke-width='${strokeWidth}' stroke-linecap='round'/>`) +
    `</svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

function round(n: number): string {
  return (Math.round(n * 1000) / 1000).toString();
}
