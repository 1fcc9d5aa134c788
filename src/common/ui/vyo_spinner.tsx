import type { CSSProperties } from 'react';
import { black, white } from './argb';
import styles from './vyo_spinner.module.css';
import { spinnerGradientCss, spinnerMaskUrl } from './vyo_spinner_painter';

export enum VyoSpinnerSize {
  small = 'small',
  medium = 'medium',
  large = 'large',
}

export const vyoSpinnerMetrics: Readonly<
  Record<
    VyoSpinnerSize,
    { readonly side: number; readonly radius: number; readonly stroke: number }
  >
> = {
  small: { side: 16, radius: 6, stroke: 2 },
  medium: { side: 24, radius: 10, stroke: 3 },
  large: { side: 44, radius: 18, stroke: 5 },
};

export enum VyoSpinnerColor {
  defaultBlack = 'defaultBlack',
  defaultWhite = 'defaultWhite',
  red = 'red',
  negative = 'negative',
  alwaysWhite = 'alwaysWhite',
}

export const vyoSpinnerBaseColor: Readonly<Record<VyoSpinnerColor, number>> = {
  defaultBlack: black,
  defaultWhite: white,
  red: 0xffff0032,
  negative: 0xfff95721,
  alwaysWhite: white,
};

// Rings already drawn, by size, colour and progress. A pull-to-refresh draws many progresses, so
// the oldest are let go past a few dozen.
const painted = new Map<string, CSSProperties>();
const paintedLimit = 48;

function ringStyle(size: VyoSpinnerSize, color: VyoSpinnerColor, progress: number): CSSProperties {
  const key = `${size}|${color}|${progress}`;
  const known = painted.get(key);
  if (known) return known;
  const { radius, stroke } = vyoSpinnerMetrics[size];
  const mask = `${spinnerMaskUrl(radius, stroke, progress)} center / 100% 100% no-repeat`;
  const style: CSSProperties = {
    width: radius * 2,
    height: radius * 2,
    background: spinnerGradientCss(vyoSpinnerBaseColor[color]),
    mask,
    WebkitMask: mask,
  };
  painted.set(key, style);
  if (painted.size > paintedLimit) painted.delete(painted.keys().next().value as string);
  return style;
}

export interface VyoSpinnerProps {
  size: VyoSpinnerSize;
  color: VyoSpinnerColor;
  /** Whether the ring turns; when it stops it stays where it stood. */
  isAnimating?: boolean;
  /** The share of the ring drawn, 0 to 1. */
  progress?: number;
}

/** The spoken name of the kit's loading indicators. */
export const vyoLoadingLabel = 'Загрузка';

/**
 * The loading indicator: a ring fading from a transparent tail to an opaque head, one turn per
 * 1500 ms. The ring is painted once per size, colour and progress; the compositor turns it.
 */
export function VyoSpinner(props: VyoSpinnerProps) {
  const { side } = vyoSpinnerMetrics[props.size];
  const animating = props.isAnimating ?? true;
  return (
    <span
      className={styles.box}
      style={{ width: side, height: side }}
      role="progressbar"
      aria-label={vyoLoadingLabel}
      data-testid="spinner"
      data-animating={animating ? 'true' : 'false'}
    >
      <span
        className={styles.ring}
        style={{
          ...ringStyle(props.size, props.color, props.progress ?? 1),
          animationPlayState: animating ? 'running' : 'paused',
        }}
      />
    </span>
  );
}
