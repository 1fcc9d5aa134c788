/**
 * The height a floating part of the screen takes at the bottom (the tab bar, the snack bar), 0
 * while it is not there, for the messages that must stand above it instead of over it.
 */
import { useLayoutEffect, useSyncExternalStore, type RefObject } from 'react';

export class MeasuredHeight {
  #height = 0;
  readonly #listeners = new Set<() => void>();
  readonly get = (): number => this.#height;
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
  set(height: number): void {
    if (height === this.#height) return;
    this.#height = height;
    for (const listener of [...this.#listeners]) listener();
  }
}

export function useMeasuredHeight(height: MeasuredHeight): number {
  return useSyncExternalStore(height.subscribe, height.get, () => 0);
}

/** Keeps `height` at the element's own height while it is mounted, and at 0 once it has gone. */
export function useReportHeight(ref: RefObject<HTMLElement | null>, height: MeasuredHeight): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => height.set(element.offsetHeight);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      height.set(0);
    };
  }, [ref, height]);
}
