import { useDrag } from '@use-gesture/react';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import {
  SpringSimulation,
  scrollTolerance,
  snappingTarget,
  type ScrollExtent,
  type SnappingMetrics,
  type Tolerance,
} from './snapping_physics';
import styles from './vyo_horizontal_slider.module.css';

export interface VyoHorizontalSliderProps {
  items: readonly ReactNode[];
  spacing?: number;
  itemWidth?: number;
  height?: number;
  horizontalPadding?: number;
  testId?: string;
  /**
   * Where a release at `offset` with `velocity` (px/s, positive towards later cards) settles;
   * null where the ordinary scroll applies (the strip only springs back inside its extent).
   * Without it the strip settles with a card slot in the middle.
   */
  snapTarget?: (
    offset: number,
    velocity: number,
    extent: ScrollExtent,
    tolerance: Tolerance,
  ) => number | null;
}

type SnapTarget = NonNullable<VyoHorizontalSliderProps['snapTarget']>;

// Below this a release is no fling; above the top one a fling is capped (px/s).
const minFlingVelocity = 50;
const maxFlingVelocity = 8000;

/**
 * A sideways strip of equal cards that settles with one card slot in the middle. The viewport is
 * the strip's own width, which is the screen's wherever the app uses it. The strip is moved with
 * a transform, outside React's renders.
 */
export function VyoHorizontalSlider(props: VyoHorizontalSliderProps) {
  const spacing = props.spacing ?? 10;
  const itemWidth = props.itemWidth ?? 225;
  const height = props.height ?? 300;
  const padding = props.horizontalPadding ?? 20;
  const count = props.items.length;
  const viewport = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const state = useRef({ offset: 0, width: 0, frame: 0, dragged: false, start: 0 });

  const contentWidth = count * itemWidth + Math.max(0, count - 1) * spacing + 2 * padding;
  const maxExtent = () => Math.max(0, contentWidth - state.current.width);
  const paint = () => {
    if (strip.current)
      strip.current.style.transform = `translate3d(${-state.current.offset}px, 0, 0)`;
    strip.current?.setAttribute(
      'data-offset',
      String(Math.round(state.current.offset * 100) / 100),
    );
  };
  const stop = () => cancelAnimationFrame(state.current.frame);

  useLayoutEffect(() => {
    const element = viewport.current;
    if (!element) return;
    const measure = () => {
      state.current.width = element.clientWidth || window.innerWidth;
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);
  useEffect(() => () => cancelAnimationFrame(state.current.frame), []);

  const centred: SnapTarget = (offset, velocity, extent, tolerance) => {
    const metrics: SnappingMetrics = {
      itemExtent: itemWidth + spacing,
      viewportWidth: state.current.width,
      sidePadding: padding,
    };
    const aim = snappingTarget(offset, velocity, metrics, extent, tolerance);
    return aim === 'edge' ? null : aim;
  };
  const snapTarget = props.snapTarget ?? centred;

  const settle = (velocity: number) => {
    const s = state.current;
    const tolerance = scrollTolerance(window.devicePixelRatio || 1);
    const extent = { min: 0, max: maxExtent() };
    const target =
      snapTarget(s.offset, velocity, extent, tolerance) ??
      Math.min(Math.max(s.offset, extent.min), extent.max);
    if (target === s.offset) return;
    const spring = new SpringSimulation(s.offset, target, velocity, tolerance);
    const began = performance.now();
    const step = (now: number) => {
      const t = (now - began) / 1000;
      if (spring.isDone(t)) {
        s.offset = target;
        paint();
        return;
      }
      s.offset = spring.x(t);
      paint();
      s.frame = requestAnimationFrame(step);
    };
    s.frame = requestAnimationFrame(step);
  };

  const bind = useDrag(
    ({ first, last, movement: [mx], velocity: [vx], direction: [dx], tap }) => {
      const s = state.current;
      if (tap) return;
      if (first) {
        stop();
        s.start = s.offset;
        s.dragged = true;
      }
      const raw = s.start - mx;
      const max = maxExtent();
      // Past an end the strip follows the finger at half speed.
      s.offset = raw < 0 ? raw / 2 : raw > max ? max + (raw - max) / 2 : raw;
      paint();
      if (last) {
        // The finger moving left scrolls towards later cards.
        let velocity = -dx * vx * 1000;
        if (Math.abs(velocity) < minFlingVelocity) velocity = 0;
        velocity = Math.max(-maxFlingVelocity, Math.min(maxFlingVelocity, velocity));
        settle(velocity);
        // The click that ends a drag is not a tap on a card.
        setTimeout(() => (s.dragged = false), 0);
      }
    },
    { axis: 'x', filterTaps: true, pointer: { capture: true } },
  );

  if (count === 0) return null;
  return (
    <div
      ref={viewport}
      className={styles.viewport}
      style={{ height }}
      data-testid={props.testId}
      onClickCapture={(event) => {
        if (state.current.dragged) event.stopPropagation();
      }}
      {...bind()}
    >
      <div
        ref={strip}
        className={styles.strip}
        style={{ gap: spacing, padding: `0 ${padding}px` }}
        data-testid={props.testId ? `${props.testId}-strip` : undefined}
        data-offset="0"
      >
        {props.items.map((item, i) => (
          <div key={i} className={styles.item} style={{ width: itemWidth }}>
            {item}
          </div>
        ))}
      </div>
    </div>
  );
}
