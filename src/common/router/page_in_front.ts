/**
 * Which pages are in front: the root stack's top page, and, while that is the home screen, the
 * top page of the tab shown. A modal surface over a page (a sheet, an overlay) leaves it in front:
 * the page still shows around and under it.
 */
import { ModalRoute } from './app_route';
import type { NavigatorId, RouteEntry, RouterState } from './app_router';

/** The index of a stack's top page, modal surfaces above it skipped; -1 for an empty stack. */
export function topPageIndex(stack: readonly RouteEntry[]): number {
  let top = stack.length - 1;
  while (top > 0 && stack[top]!.route instanceof ModalRoute) top -= 1;
  return top;
}

/** The top page of a stack, or null for an empty one. */
export function topPageOf(stack: readonly RouteEntry[]): RouteEntry | null {
  return stack[topPageIndex(stack)] ?? null;
}

/** Whether the home screen, with its tab bar, is the page in front of the root stack. */
export function isHomeInFront(state: RouterState): boolean {
  return topPageIndex(state.stack) === 0;
}

/** The page in front on `navigator`'s stack, or null when that stack is out of sight. */
export function frontPageOf(state: RouterState, navigator: NavigatorId): RouteEntry | null {
  if (navigator === 'root') return topPageOf(state.stack);
  if (!isHomeInFront(state) || state.activeTab !== navigator) return null;
  return topPageOf(state.tabs[navigator].stack);
}

/** Whether the page of `key` on `navigator`'s stack is in front. */
export function isPageInFront(state: RouterState, navigator: NavigatorId, key: string): boolean {
  return frontPageOf(state, navigator)?.key === key;
}
