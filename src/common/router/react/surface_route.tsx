/**
 * Modal surfaces in the stacks: a `SurfaceRoute` is an unnamed entry whose view the stack draws
 * above its top page. Where a surface opens is a `NavigatorContext`: a page's own navigator (a
 * tab page's stack, so the surface covers only that tab) or the root navigator.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { ModalRoute } from '../app_route';
import type { AppRouter, NavigatorId } from '../app_router';
import { useMaybeAppRouter, usePageContext } from './router_scope';

export class SurfaceRoute<R = unknown> extends ModalRoute<R> {
  constructor(readonly render: () => ReactNode) {
    super();
  }
}

/** A navigator to open a surface on. */
export interface NavigatorContext {
  readonly router: AppRouter;
  readonly navigator: NavigatorId;
}

let rootNavigator: AppRouter | null = null;

/** Called by the root stack's view while it is mounted; returns the release. */
export function mountRootNavigator(router: AppRouter): () => void {
  rootNavigator = router;
  return () => {
    if (rootNavigator === router) rootNavigator = null;
  };
}

/** The mounted root navigator, or null before the app's root stack is on screen. */
export function rootNavigatorContext(): NavigatorContext | null {
  return rootNavigator === null ? null : { router: rootNavigator, navigator: 'root' };
}

/**
 * The navigator a surface was opened on, for what its content opens in turn: a sheet opened from
 * a tab's sheet stays on that tab, like the first one, instead of falling through to the root.
 */
export const SurfaceNavigatorContext = createContext<NavigatorContext | null>(null);

/** The navigator of the calling page, or of the surface it is in; null outside both. */
export function useNavigatorContext(): NavigatorContext | null {
  const router = useMaybeAppRouter();
  const page = usePageContext();
  const surface = useContext(SurfaceNavigatorContext);
  if (surface !== null) return surface;
  if (router === null || page === null) return null;
  return { router, navigator: page.navigator };
}
