/**
 * The system's insets over an edge-to-edge page (the status bar at the top, the navigation bar at
 * the bottom), in CSS pixels, as the page's own styles see them through env(safe-area-inset-*):
 * code that needs the number, not a style, reads it here, so both always agree.
 */
import { useEffect, useState } from 'react';

function readSafeAreaInset(side: 'top' | 'bottom', doc: Document): number {
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    `padding-${side}:env(safe-area-inset-${side}, 0px)`;
  doc.body.appendChild(probe);
  const style = doc.defaultView?.getComputedStyle(probe);
  const value = Number.parseFloat(
    (side === 'top' ? style?.paddingTop : style?.paddingBottom) ?? '',
  );
  probe.remove();
  return Number.isFinite(value) && value > 0 ? value : 0;
}

export function readSafeAreaTop(doc: Document = document): number {
  return readSafeAreaInset('top', doc);
}

export function readSafeAreaBottom(doc: Document = document): number {
  return readSafeAreaInset('bottom', doc);
}

/** The top inset, read again when the window changes size (the inset comes with the layout). */
export function useSafeAreaTop(): number {
  const [top, setTop] = useState(() => readSafeAreaTop());
  useEffect(() => {
    const update = () => setTop(readSafeAreaTop());
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return top;
}
