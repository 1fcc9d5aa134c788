/**
 * The kit names its colours as ARGB integers (0xAARRGGBB), each component carrying its own. These
 * helpers turn them into CSS and do the two bits of arithmetic the kit needs: fading a colour and
 * laying a translucent colour over an opaque one.
 */

/** The CSS form of an ARGB colour. */
export function argbCss(argb: number): string {
  const a = alpha(argb);
  const [r, g, b] = rgb(argb);
  if (a === 255) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(4)})`;
}

/** The colour with its opacity multiplied by `factor` (0 to 1). */
export function argbWithOpacity(argb: number, factor: number): number {
  const a = Math.round(alpha(argb) * factor);
  return pack(a, ...rgb(argb));
}

/** `top` painted over `bottom` (source-over); the result is as opaque as the two together. */
export function argbAlphaBlend(top: number, bottom: number): number {
  const ta = alpha(top) / 255;
  const ba = alpha(bottom) / 255;
  const outA = ta + ba * (1 - ta);
  if (outA === 0) return 0;
  const [tr, tg, tb] = rgb(top);
  const [br, bg, bb] = rgb(bottom);
  const mix = (t: number, b: number) => Math.round((t * ta + b * ba * (1 - ta)) / outA);
  return pack(Math.round(outA * 255), mix(tr, br), mix(tg, bg), mix(tb, bb));
}

export const white = 0xffffffff;
export const black = 0xff000000;
export const transparent = 0x00000000;

function alpha(argb: number): number {
  return (argb >>> 24) & 0xff;
}

function rgb(argb: number): [number, number, number] {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

function pack(a: number, r: number, g: number, b: number): number {
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}
