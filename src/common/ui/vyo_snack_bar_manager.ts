/**
 * The one snack bar of the process: a message with an action button at the bottom of the screen.
 * Showing one replaces the current one at once; a toast and a snack bar can be on screen together.
 * It lives 3 s with a regular icon and 10 s with a countdown.
 */
import { FloatingMessageManager, type MessageEntry } from './floating_message';

/** The icon at the snack bar's start: one of exactly two kinds. */
export type VyoSnackBarIcon = VyoSnackBarRegularIcon | VyoSnackBarCountdownIcon;

export class VyoSnackBarRegularIcon {
  static readonly error = new VyoSnackBarRegularIcon('res/assets/vyo_toast_error.svg');

  constructor(
    readonly svgAsset: string,
    /** ARGB; when given, the whole picture is painted in it. */
    readonly tint: number | null = null,
  ) {}
}

export class VyoSnackBarCountdownIcon {
  constructor(readonly durationMs: number) {}
}

/** How long a snack bar stays once it has faded in. */
export function snackBarLifeMs(icon: VyoSnackBarIcon): number {
  return icon instanceof VyoSnackBarCountdownIcon ? 10_000 : 3_000;
}

export interface SnackBarEntry extends MessageEntry {
  readonly message: string;
  readonly buttonLabel: string;
  readonly icon: VyoSnackBarIcon;
  readonly onButtonTap: () => void;
}

export class VyoSnackBarManager extends FloatingMessageManager<SnackBarEntry> {
  static #instance: VyoSnackBarManager | undefined;

  static get instance(): VyoSnackBarManager {
    VyoSnackBarManager.#instance ??= new VyoSnackBarManager();
    return VyoSnackBarManager.#instance;
  }

  show(options: Omit<SnackBarEntry, 'id'>): void {
    this.showEntry((id) => ({ id, ...options }));
  }

  /** Removes the current snack bar without fading; nothing happens when there is none. */
  removeSnackBar(): void {
    this.remove();
  }
}

/** The handle a view makes for its overlay host; without a host `show` does nothing. */
export class VyoSnackBar {
  constructor(private readonly overlay: { readonly mounted: boolean } | null) {}

  show(options: {
    buttonLabel: string;
    icon: VyoSnackBarIcon;
    message: string;
    onButtonTap: () => void;
  }): void {
    if (this.overlay === null || !this.overlay.mounted) return;
    VyoSnackBarManager.instance.show(options);
  }
}
