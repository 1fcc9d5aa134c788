/**
 * A guest's tap on a map placemark. The map draws its placemarks on canvases and finds the one a
 * tap meets by its place: the still placemarks' elements are laid out where their pictures lie
 * but not painted, so the page's hit test does not meet them. `guestTapPlacemark` therefore taps
 * the placemark's centre once the map is what a finger meets there and no tappable placemark
 * stacked over it (one after it in its pane, or one on a canvas of its own) holds that point.
 */
import type { Locator } from 'playwright-core';
import { tapOnceReachable, type GuestTapOptions, type HitReport } from './guest';

/** Runs in the page: the placemark's centre and what a tap there would meet instead of it. */
export function placemarkHitTest(box: Element): HitReport {
  const r = box.getBoundingClientRect();
  const x = r.left + r.width / 2;
  const y = r.top + r.height / 2;
  if (r.width === 0 || r.height === 0) return { x, y, blocked: 'it is not shown' };
  if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) {
    return { x, y, blocked: 'its centre is outside the viewport' };
  }
  const map = box.closest('.leaflet-container');
  const top = document.elementFromPoint(x, y);
  const name = (e: Element | null) =>
    e === null
      ? 'nothing'
      : `<${e.tagName.toLowerCase()}> in [data-testid="${e.closest('[data-testid]')?.getAttribute('data-testid') ?? ''}"]`;
  if (map === null || top === null || !map.contains(top)) {
    return { x, y, blocked: `${name(top)} is on top at its centre` };
  }
  // A placemark on a canvas of its own is met by the page's hit test.
  const met = top.closest('.sorvan-map-object');
  if (met !== null) {
    return { x, y, blocked: met === box ? null : `${name(met)} lies over it` };
  }
  if (getComputedStyle(box).visibility !== 'hidden') {
    return { x, y, blocked: `${name(top)} is on top at its centre` };
  }
  const holds = (e: Element) => {
    const o = e.getBoundingClientRect();
    return x >= o.left && x <= o.right && y >= o.top && y <= o.bottom;
  };
  // The boxes of its pane after it in the page's order lie over it.
  const pane = box.closest('.leaflet-pane');
  const boxes = pane === null ? [] : [...pane.querySelectorAll('.sorvan-map-object')];
  for (const later of boxes.slice(boxes.indexOf(box) + 1)) {
    if (later.getAttribute('data-tappable') === 'true' && holds(later)) {
      return { x, y, blocked: `${name(later)} lies over it` };
    }
  }
  return { x, y, blocked: null };
}

/**
 * Taps the placemark's centre as a finger would, once it is shown, still and the one a tap there
 * meets; fails with what is in the way otherwise.
 */
export function guestTapPlacemark(
  placemark: Locator,
  options: GuestTapOptions = {},
): Promise<void> {
  return tapOnceReachable(
    placemark,
    (one, timeout) => one.evaluate(placemarkHitTest, undefined, { timeout }),
    options,
  );
}
