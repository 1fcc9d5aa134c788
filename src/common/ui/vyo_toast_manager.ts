/**
 * The one toast of the process. Showing a toast replaces the current one at once; the toast's
 * view removes itself when it has faded out. The manager only knows which toast is current; the
 * overlay host (vyo_overlay_host.tsx) draws it.
 *
 * A toast belongs to the page that shows it: it stands above the tab bar when that page is a
 * tab's, shows only while the page is in front and goes as soon as it leaves the front (another
 * page over it, another tab, popped), so it never lies over a page it says nothing about.
 */
import type { AppRouter, NavigatorId } from '../router/app_router';
import { frontPageOf, isHomeInFront, isPageInFront } from '../router/page_in_front';
import { rootNavigatorContext } from '../router/react/surface_route';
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
  /** Shown with the home screen in front: it stands on the tab bar, not on the screen's foot. */
  readonly aboveTabBar: boolean;
}

/** Whether the tab bar is on screen, for a toast shown outside any page. */
function tabBarShown(): boolean {
  const root = rootNavigatorContext();
  return root !== null && isHomeInFront(root.router.state);
}

export class VyoToastManager extends FloatingMessageManager<ToastEntry> {
  static #instance: VyoToastManager | undefined;

  static get instance(): VyoToastManager {
    VyoToastManager.#instance ??= new VyoToastManager();
    return VyoToastManager.#instance;
  }

  show(
    icon: VyoToastIcon,
    message: string,
    additionalBottomPadding = 0,
    aboveTabBar = tabBarShown(),
  ): void {
    this.showEntry((id) => ({ id, icon, message, additionalBottomPadding, aboveTabBar }));
  }

  /** Removes the current toast without fading; nothing happens when there is none. */
  removeToast(): void {
    this.remove();
  }
}

/** The page whose toasts a handle shows. */
export interface ToastOwner {
  readonly router: AppRouter;
  readonly navigator: NavigatorId;
  /**
   * The page's entry; null for a view in a surface (a sheet), whose toasts belong to the page
   * the surface lies on.
   */
  readonly key: string | null;
}

/**
 * The handle a view makes for its overlay; without an overlay `show` does nothing. With an owner,
 * its toasts follow their page: none while the page is out of sight, removed when it leaves.
 */
export class VyoToast {
  constructor(
    private readonly overlay: { readonly mounted: boolean } | null,
    private readonly owner: ToastOwner | null = null,
  ) {}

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
    const owner = this.owner;
    const page = owner === null ? null : frontPageKey(owner);
    if (owner !== null && page === null) return () => undefined;
    const padding = options.additionalBottomPadding ?? 0;
    const aboveTabBar = owner === null ? undefined : isHomeInFront(owner.router.state);
    manager.show(icon, message, padding, aboveTabBar);
    const id = manager.current?.id;
    if (id === undefined) return () => undefined;
    if (owner !== null && page !== null) removeWhenPageLeaves(manager, id, owner, page);
    return () => manager.removeIfCurrent(id);
  }
}

/** The key of the owner's page when it is in front, else null. */
function frontPageKey(owner: ToastOwner): string | null {
  const state = owner.router.state;
  const key = owner.key ?? frontPageOf(state, owner.navigator)?.key ?? null;
  return key !== null && isPageInFront(state, owner.navigator, key) ? key : null;
}

/** Watches the router for as long as toast `id` is current. */
function removeWhenPageLeaves(
  manager: VyoToastManager,
  id: number,
  owner: ToastOwner,
  page: string,
): void {
  const { router, navigator } = owner;
  const stopRouter = router.subscribe(() => {
    if (!isPageInFront(router.state, navigator, page)) manager.removeIfCurrent(id);
  });
  const stopManager = manager.subscribe(() => {
    if (manager.current?.id === id) return;
    stopRouter();
    stopManager();
  });
}

/** A toast stays this long once it has faded in, in milliseconds. */
export const TOAST_LIFE_MS = 4000;
