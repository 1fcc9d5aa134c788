/**
 * The calendar's months as a virtualised list of fixed-size rows, over @tanstack/react-virtual's
 * `Virtualizer`, with the calendar's own rule for what is drawn: a month is drawn once it comes
 * near the screen and stays drawn after that (scrolling back draws nothing; the year is twelve
 * months), and while the guest does nothing the months further down are drawn one by one ahead
 * of time, so a scroll through the year finds them ready.
 *
 * The hook renders only when a month joins the drawn ones. Scrolling itself renders nothing: the
 * rows' sizes are exact and never measured, so their positions are fixed, and the virtualiser's
 * scroll handler only works out the range on screen. Whether the months are scrolling is handed
 * to `onScrollingChange` (the calendar shows its thin scrollbar meanwhile) instead of rendering.
 * The stock `useVirtualizer` renders the whole calendar again each time the range on screen moves
 * by a month and each time scrolling starts or stops, from inside the scroll handler.
 */
import {
  defaultRangeExtractor,
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type VirtualItem,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';

export interface MonthRowsOptions {
  readonly count: number;
  /** A row's exact height (the gap after it included). */
  readonly sizeOf: (index: number) => number;
  readonly paddingStart: number;
  readonly paddingEnd: number;
  /** Rows drawn beyond each edge of the screen. */
  readonly overscan: number;
  readonly getScrollElement: () => HTMLElement | null;
  readonly onScrollingChange: (isScrolling: boolean) => void;
}

export interface MonthRows {
  readonly virtualizer: Virtualizer<HTMLElement, HTMLElement>;
  /** The drawn rows, in order. */
  readonly items: readonly VirtualItem[];
  readonly totalSize: number;
}

type IdleHandle = { cancel(): void };

/**
 * Drawing a month ahead waits for an idle stretch at least as long as the last month took (the
 * browser grants up to 50 ms when it has nothing to draw): the short pauses between the frames of
 * a scroll or an animation are let pass, so a month drawn ahead never delays a frame. On a slow
 * phone a month takes longer, and so waits for longer stretches.
 */
const FIRST_DRAW_MS = 20;
const LONGEST_IDLE_MS = 45;

/** Runs `work` in the next idle stretch of `needMs`; where the browser cannot tell, after a pause. */
function whenIdle(needMs: number, work: () => void): IdleHandle {
  if (typeof requestIdleCallback !== 'function') {
    const id = setTimeout(work, 50);
    return { cancel: () => clearTimeout(id) };
  }
  let id = 0;
  const wait = () => {
    id = requestIdleCallback((deadline) => {
      if (deadline.timeRemaining() >= needMs) work();
      else wait();
    });
  };
  wait();
  return { cancel: () => cancelIdleCallback(id) };
}

/**
 * The virtualiser and the drawn rows, outside React: the hook below subscribes to the drawn rows
 * and renders when they change, nothing else.
 */
export class MonthRowsModel {
  readonly virtualizer: Virtualizer<HTMLElement, HTMLElement>;
  private options: MonthRowsOptions;
  private readonly drawn = new Set<number>();
  /** The drawn rows' indexes in order; a new array each time a row joins. */
  private snapshot: readonly number[] = [];
  private readonly listeners = new Set<() => void>();
  private scrolling = false;
  /** How long the last month drawn ahead took, in ms. */
  private lastDrawMs = FIRST_DRAW_MS;

  constructor(options: MonthRowsOptions) {
    this.options = options;
    this.virtualizer = new Virtualizer(this.virtualizerOptions());
  }

  setOptions(options: MonthRowsOptions): void {
    this.options = options;
    this.virtualizer.setOptions(this.virtualizerOptions());
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly number[] => this.snapshot;

  /** The idle time the next month drawn ahead needs. */
  get idleNeededMs(): number {
    return Math.min(this.lastDrawMs, LONGEST_IDLE_MS);
  }

  /** Whether a row is still to be drawn. */
  get complete(): boolean {
    return this.drawn.size >= this.options.count;
  }

  /**
   * Draws the first row not drawn yet, at once, and lays it out; false when all are drawn. Meant
   * for idle time: the month's cost is then paid before the guest scrolls to it.
   */
  drawNext(): boolean {
    for (let index = 0; index < this.options.count; index++) {
      if (this.drawn.has(index)) continue;
      const start = performance.now();
      this.drawn.add(index);
      this.publish(true);
      // Reading a size lays the new month out now rather than in the next frame.
      void this.options.getScrollElement()?.querySelector(`[data-index="${index}"]`)?.clientHeight;
      this.lastDrawMs = performance.now() - start;
      return true;
    }
    return false;
  }

  /** Adds the rows on screen (and the overscan) to the drawn ones. */
  drawRange(): void {
    const range = this.virtualizer.range;
    if (range === null) return;
    const before = this.drawn.size;
    const { count, overscan } = this.options;
    for (const index of defaultRangeExtractor({ ...range, overscan, count })) {
      this.drawn.add(index);
    }
    if (this.drawn.size !== before) this.snapshot = [...this.drawn].sort((a, b) => a - b);
  }

  private publish(sync: boolean): void {
    this.snapshot = [...this.drawn].sort((a, b) => a - b);
    const notify = () => {
      for (const listener of this.listeners) listener();
    };
    // A month scrolled into view is drawn before the frame that shows it.
    if (sync) flushSync(notify);
    else notify();
  }

  private virtualizerOptions(): VirtualizerOptions<HTMLElement, HTMLElement> {
    const options = this.options;
    return {
      count: options.count,
      getScrollElement: options.getScrollElement,
      estimateSize: options.sizeOf,
      scrollToFn: elementScroll,
      observeElementRect,
      observeElementOffset,
      paddingStart: options.paddingStart,
      paddingEnd: options.paddingEnd,
      overscan: options.overscan,
      // The browser's own "scrollend" tells when scrolling stops, instead of a timer set again on
      // every scroll event.
      useScrollendEvent: true,
      onChange: (instance, sync) => {
        if (instance.isScrolling !== this.scrolling) {
          this.scrolling = instance.isScrolling;
          this.options.onScrollingChange(instance.isScrolling);
        }
        const before = this.snapshot;
        this.drawRange();
        if (this.snapshot !== before) this.publish(sync);
      },
    };
  }
}

export function useMonthRows(options: MonthRowsOptions): MonthRows {
  const [model] = useState(() => new MonthRowsModel(options));
  model.setOptions(options);
  const { virtualizer } = model;
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => {
    virtualizer._willUpdate();
  });

  // The months not drawn yet, one per idle moment, from the top down.
  const drawnRows = useSyncExternalStore(model.subscribe, model.getSnapshot);
  useEffect(() => {
    if (model.complete) return;
    const idle = whenIdle(model.idleNeededMs, () => model.drawNext());
    return () => idle.cancel();
  }, [model, drawnRows]);

  const totalSize = virtualizer.getTotalSize();
  const measurements = virtualizer.measurementsCache;
  const items = drawnRows.flatMap((index) => measurements[index] ?? []);
  return { virtualizer, items, totalSize };
}
