/**
 * The one source of the software keyboard's height for the toast, the snack bar and the sheets:
 * how much of the window's bottom the keyboard covers, read from the visual viewport. (A web view
 * that resizes itself for the keyboard reports 0 here, and its layout shrinks on its own.)
 *
 * Browsers on a desktop have no software keyboard. In development and benchmark builds the kit
 * gallery installs a stand-in (`window.__sorvan.simulateKeyboard(height)`): while an editable
 * element has focus it covers `height` px, and it goes when the focus leaves, as a real one does.
 */
import { useSyncExternalStore } from 'react';

class KeyboardInsetSource {
  #inset = 0;
  /** What the visual viewport reports, read only when it or the window changes. */
  #real = 0;
  #simulated = 0;
  #started = false;
  readonly #listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#start();
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): number => {
    this.#start();
    return this.#inset;
  };

  simulate(height: number): void {
    this.#simulated = Math.max(0, height);
    this.#update();
  }

  #start(): void {
    if (this.#started || typeof window === 'undefined') return;
    this.#started = true;
    const resized = () => {
      this.#real = this.#measureReal();
      this.#update();
    };
    // A focus change moves only the stand-in; the real keyboard reports through the viewport.
    // Not reading the viewport on every focus spares a tap the layout that the read forces.
    const focused = () => this.#update();
    window.visualViewport?.addEventListener('resize', resized);
    window.visualViewport?.addEventListener('scroll', resized);
    window.addEventListener('resize', resized);
    document.addEventListener('focusin', focused);
    // focusout fires before the next element takes focus; look once the focus has settled.
    document.addEventListener('focusout', () => queueMicrotask(focused));
    this.#real = this.#measureReal();
    this.#inset = this.#measure();
  }

  #measureReal(): number {
    const viewport = window.visualViewport;
    return viewport
      ? Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop))
      : 0;
  }

  #measure(): number {
    const simulated =
      this.#simulated > 0 && isEditable(document.activeElement) ? this.#simulated : 0;
    return Math.max(this.#real, simulated);
  }

  #update(): void {
    if (typeof window === 'undefined') return;
    const next = this.#measure();
    if (next === this.#inset) return;
    this.#inset = next;
    for (const listener of [...this.#listeners]) listener();
  }
}

function isEditable(element: Element | null): boolean {
  if (element instanceof HTMLTextAreaElement) return !element.readOnly;
  if (element instanceof HTMLInputElement) {
    const nonText = ['button', 'checkbox', 'radio', 'range', 'submit', 'reset', 'file', 'color'];
    return !element.readOnly && !nonText.includes(element.type);
  }
  return element instanceof HTMLElement && element.isContentEditable;
}

export const keyboardInsetSource = new KeyboardInsetSource();

/** The keyboard's current height in px; the view re-renders when it changes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(
    keyboardInsetSource.subscribe,
    keyboardInsetSource.getSnapshot,
    () => 0,
  );
}

/** Puts the keyboard stand-in on `window.__sorvan`; returns its removal. */
export function installPreviewKeyboard(): () => void {
  const hook = (window as { __sorvan?: Record<string, unknown> }).__sorvan ?? {};
  const simulateKeyboard = (height: number) => keyboardInsetSource.simulate(height);
  Object.assign(window, { __sorvan: { ...hook, simulateKeyboard } });
  return () => {
    keyboardInsetSource.simulate(0);
    const current = (window as { __sorvan?: Record<string, unknown> }).__sorvan;
    if (current?.['simulateKeyboard'] === simulateKeyboard) delete current['simulateKeyboard'];
  };
}
