/**
 * Where the hotel screens' scrolls settle after a release, and the spring that carries them
 * there. The hotel card never rests inside its photo header: a release there opens the content
 * up to the header's height or goes back to the top. The reviews carousel settles on a whole
 * review, half a review ahead on a fling. Both run when a scroll comes to rest.
 */
import { useEffect, type RefObject } from 'react';
import {
  scrollTolerance,
  SpringSimulation,
  type Tolerance,
} from '../../../common/ui/snapping_physics';

export interface ScrollRange {
  readonly min: number;
  readonly max: number;
}

/** The card's settle point for a release at `p` with velocity `v` (px/s); null: scroll on freely. */
export function hotelCardSnapTarget(
  p: number,
  v: number,
  headerHeight: number,
  range: ScrollRange,
) {
  if ((v <= 0 && p <= range.min) || p >= headerHeight) return null;
  const target = v >= 0 ? headerHeight : 0;
  return target === p ? null : Math.min(target, range.max);
}

/** The reviews carousel's settle point; null where the ordinary scroll applies. */
export function reviewsCarouselSnapTarget(
  p: number,
  v: number,
  itemExtent: number,
  range: ScrollRange,
  tolerance: Tolerance,
  leading = 16,
): number | null {
  if ((v <= 0 && p <= range.min) || (v >= 0 && p >= range.max)) return null;
  let position = (p - leading) / itemExtent;
  if (v < -tolerance.velocity) position -= 0.5;
  else if (v > tolerance.velocity) position += 0.5;
  const whole = Math.sign(position) * Math.round(Math.abs(position));
  const target = Math.min(whole * itemExtent, range.max);
  return target === p ? null : target;
}

type Axis = 'x' | 'y';
export type SnapTarget = (p: number, v: number, range: ScrollRange) => number | null;

/**
 * Runs `target` whenever a scroll of the element comes to rest and springs the scroll to the
 * answer. The release velocity is the one of the last scroll steps before the rest.
 */
export function useScrollEndSnap(
  scroller: RefObject<HTMLElement | null>,
  axis: Axis,
  target: SnapTarget,
): void {
  useEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    const offset = () => (axis === 'y' ? el.scrollTop : el.scrollLeft);
    const max = () =>
      axis === 'y' ? el.scrollHeight - el.clientHeight : el.scrollWidth - el.clientWidth;
    let last = { p: offset(), t: performance.now() };
    let velocity = 0;
    let frame = 0;
    let springing = false;
    let touching = false;
    const onScroll = () => {
      const now = performance.now();
      const p = offset();
      const dt = (now - last.t) / 1000;
      if (dt > 0) velocity = (p - last.p) / dt;
      last = { p, t: now };
    };
    const settle = () => {
      if (springing || touching) return;
      const p = offset();
      const v = performance.now() - last.t > 120 ? 0 : velocity;
      const to = target(p, v, { min: 0, max: max() });
      if (to === null) return;
      const spring = new SpringSimulation(p, to, v, scrollTolerance(window.devicePixelRatio || 1));
      const start = performance.now();
      springing = true;
      const step = () => {
        const t = (performance.now() - start) / 1000;
        const done = spring.isDone(t) || t > 1.5;
        const value = done ? to : spring.x(t);
        if (axis === 'y') el.scrollTop = value;
        else el.scrollLeft = value;
        if (done) {
          springing = false;
          velocity = 0;
        } else frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    };
    const onTouchStart = () => {
      touching = true;
      cancelAnimationFrame(frame);
      springing = false;
    };
    const onTouchEnd = () => {
      touching = false;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', settle);
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchend', onTouchEnd, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settle);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchend', onTouchEnd);
    };
  }, [scroller, axis, target]);
}
