import { useDrag } from '@use-gesture/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ease,
  pullFraction,
  refreshArmExtent,
  refreshSpinner,
  refreshTimings,
  type RefreshPhase,
} from './refresh_pull';
import styles from './vyo_refresh_indicator.module.css';
import { VyoSpinner, VyoSpinnerColor, VyoSpinnerSize } from './vyo_spinner';

export interface VyoRefreshIndicatorProps {
  children?: ReactNode;
  /** The indicator keeps loading until the returned promise settles. */
  onRefresh: () => Promise<unknown>;
  testId?: string;
}

/**
 * Pull-to-refresh over a scroll container. A pull counts only when the content already stands at
 * its top; then the finger's downward movement belongs to the indicator, not to the browser
 * (touch-action lets only upward panning through at the top).
 */
export function VyoRefreshIndicator(props: VyoRefreshIndicatorProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [phase, setPhase] = useState<RefreshPhase>('idle');
  const [value, setValue] = useState(0);
  const motion = useRef({ frame: 0, live: true, pulling: false });
  const onRefresh = useRef(props.onRefresh);
  useEffect(() => {
    onRefresh.current = props.onRefresh;
  });
  useEffect(() => {
    const m = motion.current;
    m.live = true;
    return () => {
      m.live = false;
      cancelAnimationFrame(m.frame);
    };
  }, []);

  const animate = (from: number, to: number, ms: number, curve: (t: number) => number) =>
    new Promise<void>((resolve) => {
      const m = motion.current;
      cancelAnimationFrame(m.frame);
      const began = performance.now();
      const step = (now: number) => {
        if (!m.live) return resolve();
        const t = Math.min(1, (now - began) / ms);
        setValue(from + (to - from) * curve(t));
        if (t < 1) m.frame = requestAnimationFrame(step);
        else resolve();
      };
      m.frame = requestAnimationFrame(step);
    });

  const refresh = async (from: number) => {
    setPhase('snap');
    await animate(from, 1, refreshTimings.snap, (t) => t);
    setPhase('loading');
    try {
      await onRefresh.current();
    } catch {
      // The owner reports its own failure; the strip closes either way.
    }
    if (!motion.current.live) return;
    setPhase('done');
    await animate(1, 0, refreshTimings.done, (t) => t);
    setPhase('idle');
  };

  const cancel = async (from: number) => {
    setPhase('canceling');
    await animate(from, 0, refreshTimings.cancel, ease);
    setPhase((p) => (p === 'canceling' ? 'idle' : p));
  };

  const busy = phase === 'snap' || phase === 'loading' || phase === 'done';
  const bind = useDrag(
    ({ first, last, movement: [, my], tap }) => {
      const m = motion.current;
      if (first) m.pulling = !busy && (scroller.current?.scrollTop ?? 0) <= 0;
      if (!m.pulling || tap) return;
      const f = pullFraction(my);
      if (!last) {
        cancelAnimationFrame(m.frame);
        setValue(f);
        setPhase(f >= 1 ? 'armed' : 'drag');
        return;
      }
      m.pulling = false;
      if (my >= refreshArmExtent) void refresh(f);
      else void cancel(f);
    },
    { axis: 'y', filterTaps: true, pointer: { keys: false } },
  );

  // The scroller starts at its top (its style sheet's touch-action); every later change of its
  // position, a clamp after the content shrank included, comes with a scroll event, so the
  // position is read only there, where reading it costs no layout of its own.
  const atTop = useRef(true);
  const updateTouchAction = () => {
    const element = scroller.current;
    if (!element) return;
    const top = element.scrollTop <= 0;
    if (top === atTop.current) return;
    atTop.current = top;
    element.style.touchAction = top ? '' : 'pan-x pan-y';
  };
  const spinner = refreshSpinner(phase);
  const shift = refreshArmExtent * value;
  return (
    <div className={styles.root} data-testid={props.testId} data-phase={phase}>
      <div
        ref={scroller}
        className={styles.scroller}
        // Reachable by keyboard, so its rows can be scrolled without a pointer.
        tabIndex={0}
        onScroll={updateTouchAction}
        {...bind()}
      >
        <div
          className={styles.content}
          style={{ transform: shift ? `translateY(${shift}px)` : undefined }}
        >
          {props.children}
        </div>
      </div>
      <div className={styles.strip} style={{ height: shift }} data-testid="refresh-strip">
        {spinner !== 'none' && (
          <VyoSpinner
            size={VyoSpinnerSize.medium}
            color={VyoSpinnerColor.defaultBlack}
            isAnimating={spinner === 'turning'}
            progress={spinner === 'turning' ? 1 : value}
          />
        )}
      </div>
    </div>
  );
}
