/**
 * The loading shimmer. A gradient band three widths wide sweeps across the child once per period;
 * it shows only over the child's skeleton blocks (`VyoShimmerPlaceholder`, or any element marked
 * `data-shimmer-block`), which act as one mask for the band. The sweep is one transform animation
 * run by the compositor, whatever the number of blocks.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { argbCss, white } from './argb';
import { SmoothBorderRadius } from './smooth_radius';
import styles from './vyo_shimmer.module.css';

export enum ShimmerDirection {
  ltr = 'ltr',
  rtl = 'rtl',
}

export interface ShimmerGradient {
  readonly colors: readonly number[];
  readonly stops: readonly number[];
}

/** Base, base, highlight, base, base at 0, 0.35, 0.5, 0.65 and 1: a bright band on the base. */
export function shimmerGradientFromColors(base: number, highlight: number): ShimmerGradient {
  return { colors: [base, base, highlight, base, base], stops: [0, 0.35, 0.5, 0.65, 1] };
}

/** The band's left edge at progress p over a child w wide. */
export function shimmerBandLeft(w: number, p: number): number {
  return 2 * w * p - 2 * w;
}

export interface ShimmerBlock {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

/** The blocks as one mask picture: opaque where a block is, clear elsewhere. */
export function shimmerMaskUrl(blocks: readonly ShimmerBlock[], w: number, h: number): string {
  const rects = blocks
    .map(
      (b) =>
        `<rect x='${b.x}' y='${b.y}' width='${b.width}' height='${b.height}' rx='${b.radius}'/>`,
    )
    .join('');
  const svg = `<svg xmlns='http://www.w3.org/2000/svg' width='${w}' height='${h}' viewBox='0 0 ${w} ${h}'>${rects}</svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

export interface ShimmerProps {
  children?: ReactNode;
  gradient: ShimmerGradient;
  /** Milliseconds per sweep. */
  period?: number;
  direction?: ShimmerDirection;
  /** Number of sweeps; 0 for endless. */
  loop?: number;
  enabled?: boolean;
}

function gradientCss(gradient: ShimmerGradient): string {
  const stops = gradient.colors.map((c, i) => `${argbCss(c)} ${(gradient.stops[i] ?? 0) * 100}%`);
  return `linear-gradient(to right, ${stops.join(', ')})`;
}

function measureBlocks(container: HTMLElement): ShimmerBlock[] {
  const origin = container.getBoundingClientRect();
  return [...container.querySelectorAll<HTMLElement>('[data-shimmer-block]')].map((element) => {
    const rect = element.getBoundingClientRect();
    return {
      x: Math.round((rect.left - origin.left) * 100) / 100,
      y: Math.round((rect.top - origin.top) * 100) / 100,
      width: Math.round(rect.width * 100) / 100,
      height: Math.round(rect.height * 100) / 100,
      radius: parseFloat(getComputedStyle(element).borderTopLeftRadius) || 0,
    };
  });
}

export function Shimmer(props: ShimmerProps) {
  const container = useRef<HTMLDivElement>(null);
  const [mask, setMask] = useState<string | null>(null);
  const enabled = props.enabled ?? true;
  useLayoutEffect(() => {
    const element = container.current;
    if (!element || !enabled) return;
    const update = () => {
      const { width, height } = element.getBoundingClientRect();
      if (width === 0 || height === 0) return;
      const next = shimmerMaskUrl(measureBlocks(element), width, height);
      setMask((previous) => (previous === next ? previous : next));
    };
    // The observer reports the first size after the browser's own layout of the frame, before
    // it is painted: measuring here instead would force a layout of the whole new page.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    if (observer === null) update();
    else observer.observe(element);
    return () => observer?.disconnect();
  }, [enabled, props.children]);
  const maskStyle: CSSProperties | undefined = mask
    ? { mask: `${mask} 0 0 / 100% 100% no-repeat`, WebkitMask: `${mask} 0 0 / 100% 100% no-repeat` }
    : undefined;
  return (
    <div ref={container} className={styles.shimmer} data-testid="shimmer" aria-busy="true">
      {props.children}
      {enabled && mask && (
        <div className={styles.overlay} style={maskStyle} data-testid="shimmer-overlay">
          <div
            className={styles.band}
            style={{
              background: gradientCss(props.gradient),
              animationDuration: `${props.period ?? 1500}ms`,
              animationIterationCount: props.loop ? props.loop : 'infinite',
              animationDirection: props.direction === ShimmerDirection.rtl ? 'reverse' : 'normal',
            }}
          />
        </div>
      )}
    </div>
  );
}

const kitGradient = shimmerGradientFromColors(0xfff2f3f7, white);

/** The app's one shimmer: grey with a white band. */
export function VyoShimmer(props: { children?: ReactNode }) {
  return <Shimmer gradient={kitGradient}>{props.children}</Shimmer>;
}

/** A skeleton block: white, radius 16; inside a shimmer it glimmers grey and white. */
export function VyoShimmerPlaceholder(props: {
  width?: number | undefined;
  height: number;
  margin?: CSSProperties['margin'];
}) {
  return (
    <span
      className={styles.placeholder}
      data-shimmer-block=""
      data-testid="shimmer-placeholder"
      style={{
        width: props.width ?? 'auto',
        height: props.height,
        margin: props.margin,
        borderRadius: new SmoothBorderRadius(16, { cornerSmoothing: 0.8 }).toCss(),
      }}
    />
  );
}
