/**
 * Placemark pictures as display lists: the geometry of every picture is computed here, free of
 * any canvas, and a renderer (placemark_renderer.ts) turns a list into PNG bytes. Sizes are in
 * device pixels: logical units times the scale `s`; pills keep a margin of 24 px for their
 * shadows.
 */

export type Argb = number;

/** "rgba(r, g, b, a)" of a 0xAARRGGBB colour, its alpha times `opacity`. */
export function argbCss(color: Argb, opacity = 1): string {
  const a = ((color >>> 24) & 0xff) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * opacity * 1000) / 1000})`;
}

/** The colour between `a` and `b` at `t` (0: a, 1: b), channel by channel. */
export function lerpArgb(a: Argb, b: Argb, t: number): Argb {
  const channel = (shift: number) => {
    const x = (a >>> shift) & 0xff;
    const y = (b >>> shift) & 0xff;
    return Math.round(x + (y - x) * t) & 0xff;
  };
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export type DrawOp =
  | {
      readonly op: 'rrect';
      readonly rect: Rect;
      readonly radius: number;
      readonly fill: string;
      /** A normal blur of this sigma (the shadows). */
      readonly blurSigma?: number;
    }
  | {
      readonly op: 'gradientRRect';
      readonly rect: Rect;
      readonly radius: number;
      /** The rectangle the horizontal gradient spans. */
      readonly span: Rect;
      readonly colors: readonly string[];
      readonly stops: readonly number[];
    }
  | {
      readonly op: 'text';
      readonly x: number;
      readonly y: number;
      readonly text: string;
      readonly font: string;
      readonly fill: string;
    }
  | {
      readonly op: 'heart';
      readonly x: number;
      readonly y: number;
      readonly side: number;
      readonly fill?: string;
      readonly stroke?: { readonly color: string; readonly width: number };
      /** The slightly split outline that leaves the heart's middle line open. */
      readonly split?: boolean;
    }
  | {
      readonly op: 'circle';
      readonly cx: number;
      readonly cy: number;
      readonly radius: number;
      readonly fill: string;
      readonly stroke: { readonly color: string; readonly width: number };
    }
  | { readonly op: 'svg'; readonly url: string; readonly scale: number };

export interface PlacemarkPicture {
  readonly width: number;
  readonly height: number;
  readonly ops: readonly DrawOp[];
}

/** The heart in a box of side a, as two cubic curves from the top notch to the bottom tip. */
export function heartCurves(a: number, split = false) {
  return [
    {
      from: [split ? 0.52 * a : a / 2, 0.35 * a],
      c1: [0.2 * a, 0.1 * a],
      c2: [-0.25 * a, 0.6 * a],
      to: [split ? 0.51 * a : a / 2, a],
    },
    {
      from: [split ? 0.48 * a : a / 2, 0.35 * a],
      c1: [0.8 * a, 0.1 * a],
      c2: [1.25 * a, 0.6 * a],
      to: [split ? 0.49 * a : a / 2, a],
    },
  ] as const;
}

export const MARGIN = 24;
export const colors = Object.freeze({
  white: 0xffffffff,
  visitedPill: 0xfff2f3f7,
  dark: 0xff1d2023,
  visitedDot: 0xff969fa8,
  red: 0xffff0032,
  lightGrey: 0xfff2f3f7,
  visitedText: 0xff626c77,
  black: 0xff000000,
  shadow: 0x14000000,
  barLight: 0xff434a51,
});

/** The pill's font: `paragraphP4BoldComp` at 14·s, 20·s line height. */
export function pillFont(s: number): { font: string; lineHeight: number } {
  return { font: `700 ${14 * s}px VYOCompact`, lineHeight: 20 * s };
}

export interface TextSize {
  readonly width: number;
  readonly height: number;
}

export type MeasureText = (text: string, font: string, lineHeight: number) => TextSize;

function pillShadows(rect: Rect, radius: number): DrawOp[] {
  const fill = argbCss(colors.shadow);
  return [
    { op: 'rrect', rect: { ...rect, y: rect.y + 4 }, radius, fill, blurSigma: 16 },
    { op: 'rrect', rect, radius, fill, blurSigma: 6 },
  ];
}

export const FAVORITE_PREFIX = '\uFE0F      ';

/** The price pill of a hotel on the results map. */
export function pricePillPicture(
  measure: MeasureText,
  s: number,
  options: { isFavorite: boolean; isSelected: boolean; isVisited: boolean; text: string },
): PlacemarkPicture {
  const text = options.isFavorite ? `${FAVORITE_PREFIX}${options.text}` : options.text;
  const { font, lineHeight } = pillFont(s);
  const size = measure(text, font, lineHeight);
  const height = size.height + 8 * s;
  const rect = { x: MARGIN, y: MARGIN, width: size.width + 24 * s, height };
  const radius = height / 2;
  const fill = options.isSelected
    ? colors.dark
    : options.isVisited
      ? colors.visitedPill
      : colors.white;
  const textColor = options.isSelected
    ? colors.white
    : options.isVisited
      ? colors.visitedText
      : colors.black;
  const ops: DrawOp[] = [
    ...pillShadows(rect, radius),
    { op: 'rrect', rect, radius, fill: argbCss(fill) },
    { op: 'text', x: MARGIN + 12 * s, y: MARGIN + 4 * s, text, font, fill: argbCss(textColor) },
  ];
  if (options.isFavorite) {
    ops.push({
      op: 'heart',
      x: MARGIN + 5 * s,
      y: MARGIN + 3 * s,
      side: 18 * s,
      fill: argbCss(colors.red),
    });
  }
  return { width: Math.ceil(size.width + 24 * s + 48), height: Math.ceil(height + 52), ops };
}

/** A fast geo point's dot: regular or visited. */
export function geoDotPicture(s: number, visited: boolean): PlacemarkPicture {
  const side = Math.ceil(13 * s);
  const radius = (side - s) / 2;
  return {
    width: side,
    height: side,
    ops: [
      {
        op: 'circle',
        cx: side / 2,
        cy: side / 2,
        radius,
        fill: argbCss(visited ? colors.visitedDot : colors.dark),
        stroke: { color: argbCss(colors.white), width: s },
      },
    ],
  };
}

export function geoFavoritePicture(s: number): PlacemarkPicture {
  const side = Math.ceil(18 * s);
  const a = 18 * s;
  return {
    width: side,
    height: side,
    ops: [
      { op: 'heart', x: 0, y: 0, side: a, fill: argbCss(colors.red) },
      {
        op: 'heart',
        x: 0,
        y: 0,
        side: a,
        stroke: { color: argbCss(colors.white), width: 1.5 * s },
        split: true,
      },
    ],
  };
}

export function userLocationPicture(s: number): PlacemarkPicture {
  const side = Math.ceil(24 * s);
  return {
    width: side,
    height: side,
    ops: [
      {
        op: 'circle',
        cx: side / 2,
        cy: side / 2,
        radius: side / 2 - 2 * s,
        fill: argbCss(colors.red),
        stroke: { color: argbCss(colors.lightGrey), width: 4 * s },
      },
    ],
  };
}

/**
 * The hotel pin: the picture scaled by s at the top of an image twice as high as the picture
 * less 4 units, so that the image's centre, which the map puts on the hotel, is 4 units above
 * the pin's tip.
 */
export function hotelPinPicture(url: string, intrinsic: TextSize, s: number): PlacemarkPicture {
  return {
    width: Math.ceil(intrinsic.width * s),
    height: Math.ceil((intrinsic.height - 4) * 2 * s),
    ops: [{ op: 'svg', url, scale: s }],
  };
}

export interface LoadingFrameInput {
  readonly s: number;
  readonly isFavorite: boolean;
  readonly text: string;
  readonly textSize: TextSize;
  /** The expansion fraction e, 0..1. */
  readonly expansion: number;
  readonly sweep: number;
  readonly textOpacity: number;
  /** From `showText` on, the text is drawn. */
  readonly showsText: boolean;
}

export const barStops = Object.freeze([0, 0.35, 0.5, 0.65, 1]);

/**
 * One frame of the loading pill. The bar's gradient spans the rectangle whose left edge is
 * L + (2·sweep − 1)·w and whose width is L + w (so the light stripe enters from the left and
 * crosses the bar as the sweep runs from 0 to 1), from the bar's top, T + th high.
 */
export function loadingFramePicture(input: LoadingFrameInput): PlacemarkPicture {
  const { s, textSize } = input;
  const w = textSize.width * input.expansion;
  const b = input.isFavorite ? 16 * s : 0;
  const x = 12 * s + b;
  const height = textSize.height + 8 * s;
  const left = MARGIN + x;
  const top = MARGIN + 4 * s;
  const pill = { x: MARGIN, y: MARGIN, width: 24 * s + b + w, height };
  const fade = 1 - input.textOpacity;
  const c1 = colors.barLight;
  const c3 = lerpArgb(c1, colors.dark, input.sweep);
  const ops: DrawOp[] = [
    ...pillShadows(pill, height / 2),
    { op: 'rrect', rect: pill, radius: height / 2, fill: argbCss(colors.dark) },
    {
      op: 'gradientRRect',
      rect: { x: left, y: top, width: w, height: textSize.height },
      radius: 6 * s,
      span: {
        x: left + (2 * input.sweep - 1) * w,
        y: top,
        width: left + w,
        height: top + textSize.height,
      },
      colors: [c1, c1, c3, c1, c1].map((c) => argbCss(c, fade)),
      stops: barStops,
    },
  ];
  if (input.showsText) {
    const { font } = pillFont(s);
    ops.push({
      op: 'text',
      x: left,
      y: top,
      text: input.text,
      font,
      fill: argbCss(colors.white, input.textOpacity),
    });
  }
  if (input.isFavorite) {
    ops.push({
      op: 'heart',
      x: MARGIN + 5 * s,
      y: MARGIN + 3 * s,
      side: 18 * s,
      fill: argbCss(colors.red),
    });
  }
  return { width: Math.ceil(24 * s + b + w + 48), height: Math.ceil(height + 52), ops };
}
