/**
 * Drag-to-dismiss along one axis for the bottom sheet (down) and the snack bar (sideways). The
 * element follows the pointer once it has moved past a small slop; on release it is dismissed
 * when it went past `share` of its size or was flung, and springs back otherwise. A press that
 * never passed the slop stays a tap: clicks on the controls inside reach them unchanged, and the
 * click that ends a real drag is swallowed. A downward drag that starts inside a scroller not at
 * its top is that scroller's, not the element's.
 */
import { useEffect, type RefObject } from 'react';

const SLOP = 8;
/** px per ms. */
const FLING = 0.5;

export interface SwipeAwayOptions {
  readonly axis: 'down' | 'sideways';
  /** Share of the element's size past which a release dismisses. */
  readonly share: number;
  /** Whether a drag may start now (the sheet: only while its content is scrolled to the top). */
  readonly canStart?: () => boolean;
  readonly onDismiss: () => void;
}

export function useSwipeAway(ref: RefObject<HTMLElement | null>, options: SwipeAwayOptions): void {
  const { axis, share, canStart, onDismiss } = options;
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    let start: { x: number; y: number; time: number; id: number } | null = null;
    let dragging = false;
    let last = { offset: 0, time: 0, velocity: 0 };

    const offsetOf = (event: PointerEvent) => {
      if (start === null) return 0;
      return axis === 'down' ? Math.max(0, event.clientY - start.y) : event.clientX - start.x;
    };
    // The offset is also told to what the element lays out beside itself (the sheet's blur).
    const place = (offset: number) => {
      element.style.transform =
        offset === 0 ? '' : axis === 'down' ? `translateY(${offset}px)` : `translateX(${offset}px)`;
      if (offset === 0) element.style.removeProperty('--swipe-offset');
      else element.style.setProperty('--swipe-offset', `${offset}px`);
    };
    const onMove = (event: PointerEvent) => {
      if (start === null || event.pointerId !== start.id) return;
      const dx = event.clientX - start.x;
      const dy = event.clientY - start.y;
      if (!dragging) {
        const along = axis === 'down' ? dy : Math.abs(dx);
        const across = axis === 'down' ? Math.abs(dx) : Math.abs(dy);
        if (along < SLOP || across > along) {
          if (Math.hypot(dx, dy) > SLOP * 2) start = null;
          return;
        }
        dragging = true;
        element.style.transition = 'none';
      }
      const offset = offsetOf(event);
      const now = event.timeStamp;
      if (now > last.time) {
        last = { offset, time: now, velocity: (offset - last.offset) / (now - last.time) };
      }
      place(offset);
    };
    const onUp = (event: PointerEvent) => {
      if (start === null || event.pointerId !== start.id) return;
      const wasDragging = dragging;
      start = null;
      dragging = false;
      if (!wasDragging) return;
      element.style.transition = '';
      const size = axis === 'down' ? element.offsetHeight : element.offsetWidth;
      const offset = offsetOf(event) || last.offset;
      const flung = axis === 'down' ? last.velocity > FLING : Math.abs(last.velocity) > FLING;
      // The click that ends a drag is not a tap on whatever lies under the pointer.
      window.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
      if (Math.abs(offset) > size * share || flung) {
        onDismiss();
      } else {
        place(0);
      }
    };
    const onDown = (event: PointerEvent) => {
      if (event.button !== 0 || (canStart && !canStart())) return;
      if (axis === 'down' && insideScrolledDown(event.target, element)) return;
      start = { x: event.clientX, y: event.clientY, time: event.timeStamp, id: event.pointerId };
      last = { offset: 0, time: event.timeStamp, velocity: 0 };
    };
    element.addEventListener('pointerdown', onDown);
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
    return () => {
      element.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
    };
  }, [ref, axis, share, canStart, onDismiss]);
}

/**
 * Whether a press lands in a scroller between the target and the dragged element that is
 * scrolled away from its top (a list or calendar of the sheet's own): pulling down there scrolls
 * it back up, it does not drag the sheet away.
 */
export function insideScrolledDown(target: EventTarget | null, root: Element): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node !== null;
    node = node.parentElement
  ) {
    if (node.scrollTop > 0) return true;
    if (node === root) return false;
  }
  return false;
}

function swallow(event: Event): void {
  event.stopPropagation();
  event.preventDefault();
}
