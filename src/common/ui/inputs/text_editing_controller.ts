/**
 * The edited text and the focus of a kit input, owned by the screen that shows the input. A screen
 * makes them with `useTextEditingController` and `useFocusNode` (disposed when it unmounts) and
 * passes them in; an input listens to them and never disposes what it was given.
 *
 * Both notify only on a real change: setting the same text, or focusing a focused node, is
 * silent, so the inputs re-render only when their text or focus actually changes.
 */
import { useEffect, useRef, useState } from 'react';

type Listener = () => void;

class Listenable {
  readonly #listeners = new Set<Listener>();
  #disposed = false;

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Returns the release function. */
  readonly subscribe = (listener: Listener): (() => void) => {
    if (this.#disposed) return () => {};
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  protected notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }
}

export class TextEditingController extends Listenable {
  #text: string;

  constructor(text = '') {
    super();
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  set text(next: string) {
    if (next === this.#text || this.isDisposed) return;
    this.#text = next;
    this.notify();
  }

  readonly getText = (): string => this.#text;

  /** The same as assigning `text`; views call this form. */
  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.text = '';
  }
}

/** Which element holds the focus; `requestFocus` before the element exists focuses it on attach. */
export class FocusNode extends Listenable {
  #hasFocus = false;
  #element: HTMLElement | null = null;
  #pending = false;

  get hasFocus(): boolean {
    return this.#hasFocus;
  }

  readonly getHasFocus = (): boolean => this.#hasFocus;

  /** Called by the input that shows this node with its editable element (null on unmount). */
  attach(element: HTMLElement | null): void {
    this.#element = element;
    if (element === null) {
      this.setFocused(false);
      return;
    }
    if (this.#pending) {
      this.#pending = false;
      element.focus();
    }
  }

  requestFocus(): void {
    if (this.#element === null) this.#pending = true;
    else this.#element.focus();
  }

  unfocus(): void {
    this.#pending = false;
    this.#element?.blur();
  }

  /** The element's focus and blur events report here. */
  setFocused(focused: boolean): void {
    if (focused === this.#hasFocus || this.isDisposed) return;
    this.#hasFocus = focused;
    this.notify();
  }

  override dispose(): void {
    this.#element = null;
    super.dispose();
  }
}

/**
 * Disposes `thing` when the calling component unmounts. The disposal waits one task: React's
 * development mode unmounts and remounts every component once at start, and the remount cancels
 * it, so the component keeps a live object.
 */
function useDisposeOnUnmount(thing: { dispose(): void }): void {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(pending.current);
    return () => {
      pending.current = setTimeout(() => thing.dispose(), 0);
    };
  }, [thing]);
}

/** A controller that lives as long as the calling component. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  useDisposeOnUnmount(controller);
  return controller;
}

/** A focus node that lives as long as the calling component. */
export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  useDisposeOnUnmount(node);
  return node;
}

/**
 * The given node, or the component's own; only the own one is disposed, and only when the
 * component unmounts.
 */
export function useOwnOrGivenFocusNode(given: FocusNode | null | undefined): FocusNode {
  const [own] = useState(() => new FocusNode());
  useDisposeOnUnmount(own);
  return given ?? own;
}
