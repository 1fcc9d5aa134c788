/**
 * The system's top inset (the status bar over an edge-to-edge page), in CSS pixels, as the page's
 * own styles see it through env(safe-area-inset-top): code that needs the number, not a style,
 * reads it here, so both always agree.
 */
import { useEffect, useState } from 'react';

export function readSafeAreaTop(doc: Document = document): number {
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top, 0px)';
  doc.body.appendChild(probe);
  const value = Number.parseFloat(doc.defaultView?.getComputedStyle(probe).paddingTop ?? '');
  probe.remove();
  return Number.isFinite(value) && value > 0 ? value : 0;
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
