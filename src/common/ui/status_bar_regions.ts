/**
 * Which `StatusBarColorRegion` lies under the status bar, and the bars' style it asks for. The
 * screen's top edge is hit-tested as a finger's tap would be, so only what is painted on top
 * there counts. It is tested again, at most once a frame, whenever the page could have changed
 * under the bar: a node or a class changed, something scrolled, a transition ended, the window
 * was resized; the port hears only changes of style. The test is taken once the frame is painted:
 * hit testing needs the page laid out and its paint properties brought up to date, which in a
 * frame callback the frame then does a second time.
 *
 * A page that changes at every frame (a list flung, a map panned, an animation) would have the
 * edge tested at every frame too, a good part of each frame's work on a slow phone: tests come at
 * most every `SAMPLE_INTERVAL_MS`, the first change after a quiet spell at the next frame and the
 * last of a busy one once the interval is over, so the bar follows the page a few frames late at
 * most and ends on what it shows at rest.
 */
import { afterNextPaint } from '../../core/utils/after_next_paint';
import { overlayStyleOf } from '../../core/platform/status_bar';
import type { StatusBarBrightness, StatusBarPort } from '../../core/platform/status_bar';

export const STATUS_BAR_REGION_ATTRIBUTE = 'data-status-bar-brightness';
const REGION_SELECTOR = `[${STATUS_BAR_REGION_ATTRIBUTE}]`;
/** The least time between two tests of the edge, and the longest a change waits for one. */
export const SAMPLE_INTERVAL_MS = 200;

const brightnessOf = (region: Element): StatusBarBrightness | null => {
  const value = region.getAttribute(STATUS_BAR_REGION_ATTRIBUTE);
  return value === 'light' || value === 'dark' ? value : null;
};

/**
 * The region that decides for a hit stack (topmost element first): the first element's nearest
 * region, unless an element below lies in a region nested inside that one, which then decides.
 */
export function regionOfStack(stack: readonly Element[]): Element | null {
  let chosen: Element | null = null;
  for (const element of stack) {
    const region = element.closest(REGION_SELECTOR);
    if (region === null || brightnessOf(region) === null) continue;
    if (chosen === null || (region !== chosen && chosen.contains(region))) chosen = region;
  }
  return chosen;
}

export interface StatusBarRegionWatcherOptions {
  readonly doc?: Document;
  /** The elements painted at the middle of the screen's top edge, topmost first. */
  readonly stackAtTop?: () => Element[];
  /** Runs the test later (by default once the next frame is painted); answers its cancel. */
  readonly schedule?: (callback: () => void) => () => void;
}

export class StatusBarRegionWatcher {
  readonly #doc: Document;
  readonly #stackAtTop: () => Element[];
  readonly #schedule: (callback: () => void) => () => void;
  #cancel: (() => void) | null = null;
  #applied: StatusBarBrightness | null = null;
  #sampledAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly port: StatusBarPort,
    options: StatusBarRegionWatcherOptions = {},
  ) {
    const doc = (this.#doc = options.doc ?? document);
    const view = doc.defaultView ?? window;
    this.#stackAtTop =
      options.stackAtTop ??
      // Test documents without layout have no hit testing.
      (() => doc.elementsFromPoint?.(view.innerWidth / 2, 0) ?? []);
    this.#schedule = options.schedule ?? afterNextPaint;
  }

  /** Starts watching; returns the release. */
  start(): () => void {
    const changed = () => this.changed();
    const events = ['scroll', 'transitionend', 'animationend'] as const;
    for (const name of events) {
      this.#doc.addEventListener(name, changed, { capture: true, passive: true });
    }
    const view = this.#doc.defaultView;
    view?.addEventListener('resize', changed);
    const observer = new MutationObserver(changed);
    observer.observe(this.#doc.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class', 'style', 'hidden', STATUS_BAR_REGION_ATTRIBUTE],
    });
    this.changed();
    return () => {
      for (const name of events) this.#doc.removeEventListener(name, changed, { capture: true });
      view?.removeEventListener('resize', changed);
      observer.disconnect();
      this.#cancel?.();
      this.#cancel = null;
    };
  }

  /** The page may have changed under the bar: tests it after the next paint, or the interval's end. */
  changed(): void {
    if (this.#cancel !== null) return;
    const wait = this.#sampledAt + SAMPLE_INTERVAL_MS - performance.now();
    if (wait <= 0) {
      this.#cancel = this.#schedule(() => {
        this.#cancel = null;
        this.sample();
      });
      return;
    }
    const timer = setTimeout(() => {
      this.#cancel = null;
      this.changed();
    }, wait);
    this.#cancel = () => clearTimeout(timer);
  }

  /** Tests the top edge now; a screen without any region keeps the style it has. */
  sample(): void {
    this.#sampledAt = performance.now();
    const region = regionOfStack(this.#stackAtTop());
    const brightness = region === null ? null : brightnessOf(region);
    if (brightness === null || brightness === this.#applied) return;
    this.#applied = brightness;
    void this.port.apply(overlayStyleOf(brightness)).catch(() => {
      // A refused call leaves the bar as it was; the next change tries again.
      if (this.#applied === brightness) this.#applied = null;
    });
  }
}
