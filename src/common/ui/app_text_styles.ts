/**
 * The kit's eighteen text styles. Each is a frozen value made once; components recolour a style
 * with `withColor` and keep the rest. `textStyleCss` turns a style into React inline CSS, and
 * typography.module.css holds the same styles as classes over the custom properties of theme.css.
 */
import type { CSSProperties } from 'react';

export type FontFamily = 'VYOCompact' | 'VYOWide' | 'VYOText';

export interface TextStyle {
  readonly fontFamily: FontFamily;
  readonly fontWeight: 400 | 500 | 700;
  readonly fontSize: number;
  /** Line height divided by font size. */
  readonly height: number;
  /** In logical pixels; absent for most styles. */
  readonly letterSpacing?: number;
  readonly color: string;
  readonly fontStyle: 'normal';
}

export const mainDarkColor = '#1D2023';

function style(
  fontFamily: FontFamily,
  fontWeight: 400 | 500 | 700,
  fontSize: number,
  lineHeight: number,
  letterSpacing?: number,
): TextStyle {
  return Object.freeze({
    fontFamily,
    fontWeight,
    fontSize,
    height: lineHeight / fontSize,
    color: mainDarkColor,
    fontStyle: 'normal',
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
  });
}

export const AppTextStyles = Object.freeze({
  headerH2Wide: style('VYOWide', 500, 32, 36),
  headerH3Wide: style('VYOWide', 500, 24, 28),
  headerH4Wide: style('VYOWide', 500, 20, 24),
  headerH4Comp: style('VYOCompact', 500, 20, 24),
  paragraphP2RegularComp: style('VYOCompact', 400, 20, 28),
  paragraphP3RegularComp: style('VYOCompact', 400, 17, 24),
  paragraphP3MediumComp: style('VYOCompact', 500, 17, 24),
  paragraphP3BoldComp: style('VYOCompact', 700, 17, 24),
  paragraphP3RegularText: style('VYOText', 400, 17, 24),
  paragraphP4RegularComp: style('VYOCompact', 400, 14, 20),
  paragraphP4MediumComp: style('VYOCompact', 500, 14, 20),
  paragraphP4BoldComp: style('VYOCompact', 700, 14, 20),
  captionC1RegularComp: style('VYOCompact', 400, 12, 16),
  captionC1MediumComp: style('VYOCompact', 500, 12, 16),
  captionC1BoldComp: style('VYOCompact', 700, 12, 16),
  captionC1BoldWide: style('VYOWide', 700, 12, 16),
  captionC1BoldUppWide: style('VYOWide', 700, 12, 16, 0.05),
  captionC2BoldUppWide: style('VYOWide', 700, 10, 12, 0.05),
});

export type AppTextStyleName = keyof typeof AppTextStyles;

export function withColor(base: TextStyle, color: string): TextStyle {
  return Object.freeze({ ...base, color });
}

export function textStyleCss(value: TextStyle): CSSProperties {
  return {
    fontFamily: value.fontFamily,
    fontWeight: value.fontWeight,
    fontSize: value.fontSize,
    // Unitless, so the extra line height is split evenly above and below the glyphs.
    lineHeight: value.height,
    fontStyle: value.fontStyle,
    color: value.color,
    // As the style classes: a word longer than its line breaks rather than overflowing.
    overflowWrap: 'anywhere',
    ...(value.letterSpacing === undefined ? {} : { letterSpacing: value.letterSpacing }),
  };
}
