/**
 * The booking page's scroll to a field: the field's box comes to the top of the scroll view
 * (with a small margin), animated over 250 ms with an ease in and out. Resolves when the
 * animation is over; a key that no field on screen carries scrolls nothing.
 */
export const FIELD_SCROLL_MS = 250;
const TOP_MARGIN = 16;

function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

export function fieldElement(scroller: HTMLElement, key: string): HTMLElement | null {
  return scroller.querySelector<HTMLElement>(`[data-booking-key="${CSS.escape(key)}"]`);
}

export function scrollFieldIntoView(
  scroller: HTMLElement | null,
  key: string,
  durationMs = FIELD_SCROLL_MS,
): Promise<void> {
  if (scroller === null) return Promise.resolve();
  const field = fieldElement(scroller, key);
  if (field === null) return Promise.resolve();
  const from = scroller.scrollTop;
  const offset = field.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  const limit = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
  const to = Math.min(limit, Math.max(0, from + offset - TOP_MARGIN));
  if (to === from) return Promise.resolve();
  return new Promise((resolve) => {
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      scroller.scrollTop = from + (to - from) * easeInOut(t);
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}
