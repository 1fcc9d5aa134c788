/**
 * The one toast of the process. Showing a toast replaces the current one at once; the toast's
 * view removes itself when it has faded out. The manager only knows which toast is current; the
 * overlay (vyo_overlay.tsx) draws it.
 */
export class VyoToastIcon {
  static readonly error = new VyoToastIcon('res/assets/vyo_toast_error.svg');
  static readonly success = new VyoToastIcon('res/assets/vyo_toast_success.svg');
  static readonly warning = new VyoToastIcon('res/assets/vyo_toast_warning.svg');

  constructor(readonly asset: string) {}
}

export interface ToastEntry {
  /** New for every show, so a replacing toast is a new view with its own timers. */
  readonly id: number;
  readonly icon: VyoToastIcon;
  readonly message: string;
  readonly additionalBottomPadding: number;
}

export class VyoToastManager {
  static #instance: VyoToastManager | undefined;

  static get instance(): VyoToastManager {
    VyoToastManager.#instance ??= new VyoToastManager();
    return VyoToastManager.#instance;
  }

  #current: ToastEntry | null = null;
  #nextId = 1;
  readonly #listeners = new Set<() => void>();

  get current(): ToastEntry | null {
    return this.#current;
  }

  readonly getSnapshot = (): ToastEntry | null => this.#current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  show(icon: VyoToastIcon, message: string, additionalBottomPadding = 0): void {
    this.removeToast();
    this.#current = { id: this.#nextId++, icon, message, additionalBottomPadding };
    this.#notify();
  }

  /** Removes the current toast without fading; nothing happens when there is none. */
  removeToast(): void {
    if (this.#current === null) return;
    this.#current = null;
    this.#notify();
  }

  /** Only the toast of this id: a late removal of a replaced toast must not end its successor. */
  removeIfCurrent(id: number): void {
    if (this.#current?.id === id) this.removeToast();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The handle a view makes for its overlay; without an overlay `show` does nothing. */
export class VyoToast {
  constructor(private readonly overlay: { readonly mounted: boolean } | null) {}

  show(
    icon: VyoToastIcon,
    message: string,
    options: { additionalBottomPadding?: number } = {},
  ): void {
    if (this.overlay === null || !this.overlay.mounted) return;
    VyoToastManager.instance.show(icon, message, options.additionalBottomPadding ?? 0);
  }
}

/** Timings of one toast's life, in milliseconds. */
export const toastTimings = Object.freeze({ startDelay: 100, fade: 250, life: 4000 });
