/**
 * What the toast and the snack bar share: a process-wide manager that knows the one current
 * message of its kind (a new one replaces it at once), and the life of a shown message.
 */
import { useEffect, useState } from 'react';

export interface MessageEntry {
  /** New for every show, so a replacing message is a new view with its own timers. */
  readonly id: number;
}

export class FloatingMessageManager<E extends MessageEntry> {
  #current: E | null = null;
  #nextId = 1;
  readonly #listeners = new Set<() => void>();

  get current(): E | null {
    return this.#current;
  }

  readonly getSnapshot = (): E | null => this.#current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Removes the current message at once and makes `build`'s entry current. */
  protected showEntry(build: (id: number) => E): void {
    this.remove();
    this.#current = build(this.#nextId++);
    this.#notify();
  }

  /** Removes the current message without fading; nothing happens when there is none. */
  protected remove(): void {
    if (this.#current === null) return;
    this.#current = null;
    this.#notify();
  }

  /** Only the message of this id: a late removal of a replaced one must not end its successor. */
  removeIfCurrent(id: number): void {
    if (this.#current?.id === id) this.remove();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

export type MessagePhase = 'entering' | 'shown' | 'leaving';

/** Timings of a message's life, in milliseconds: the start delay and each fade. */
export const messageTimings = Object.freeze({ startDelay: 100, fade: 250 });

/**
 * A shown message's life: it fades in 100 ms after it appears, stays `lifeMs`, fades out and then
 * calls `onGone`. Unmounting (replaced or removed) cancels every timer.
 */
export function useMessageLife(
  id: number,
  lifeMs: number,
  onGone: (id: number) => void,
): MessagePhase {
  const [phase, setPhase] = useState<MessagePhase>('entering');
  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const after = (ms: number, run: () => void) => timers.push(setTimeout(run, ms));
    const { startDelay, fade } = messageTimings;
    after(startDelay, () => setPhase('shown'));
    after(startDelay + fade + lifeMs, () => setPhase('leaving'));
    after(startDelay + fade + lifeMs + fade, () => onGone(id));
    return () => timers.forEach(clearTimeout);
  }, [id, lifeMs, onGone]);
  return phase;
}
