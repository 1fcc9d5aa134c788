/**
 * The one toast of the process. Showing a toast replaces the current one at once; the toast's
 * view removes itself when it has faded out. The manager only knows which toast is current; the
 * overlay host (vyo_overlay_host.tsx) draws it.
 */
import { FloatingMessageManager, type MessageEntry } from './floating_message';

export class VyoToastIcon {
  static readonly error = new VyoToastIcon('res/assets/vyo_toast_error.svg');
  static readonly success = new VyoToastIcon('res/assets/vyo_toast_success.svg');
  static readonly warning = new VyoToastIcon('res/assets/vyo_toast_warning.svg');

  constructor(readonly asset: string) {}
}

export interface ToastEntry extends MessageEntry {
  readonly icon: VyoToastIcon;
  readonly message: string;
  readonly additionalBottomPadding: number;
}

export class VyoToastManager extends FloatingMessageManager<ToastEntry> {
  static #instance: VyoToastManager | undefined;

  static get instance(): VyoToastManager {
    VyoToastManager.#instance ??= new VyoToastManager();
    return VyoToastManager.#instance;
  }

  show(icon: VyoToastIcon, message: string, additionalBottomPadding = 0): void {
    this.showEntry((id) => ({ id, icon, message, additionalBottomPadding }));
  }

  /** Removes the current toast without fading; nothing happens when there is none. */
  removeToast(): void {
    this.remove();
  }
}

/** The handle a view makes for its overlay; without an overlay `show` does nothing. */
export class VyoToast {
  constructor(private readonly overlay: { readonly mounted: boolean } | null) {}

  /**
   * Returns what takes this toast away at once, for a caller whose toast must not outlive its
   * page's time in front; it leaves a toast that has replaced this one alone.
   */
  show(
    icon: VyoToastIcon,
    message: string,
    options: { additionalBottomPadding?: number } = {},
  ): () => void {
    if (this.overlay === null || !this.overlay.mounted) return () => undefined;
    const manager = VyoToastManager.instance;
    manager.show(icon, message, options.additionalBottomPadding ?? 0);
    const id = manager.current?.id;
    return () => {
      if (id !== undefined) manager.removeIfCurrent(id);
    };
  }
}

/** A toast stays this long once it has faded in, in milliseconds. */
export const TOAST_LIFE_MS = 4000;
