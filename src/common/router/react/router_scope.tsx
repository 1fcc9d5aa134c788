/**
 * React over the router: views read the router's snapshot through useSyncExternalStore, so a
 * render always shows the latest state, and find their page builders in the scope's registry.
 */
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { AppRouter, NavigatorId, RouteEntry, RouterState } from '../app_router';

/** What a page is built from: its entry (route, key, location) and its argument record. */
export interface PageProps {
  readonly entry: RouteEntry;
  /** The route's argument record, or null for a route without one. */
  readonly args: object | null;
}

export type PageBuilder = (props: PageProps) => ReactNode;

/** Page builders by route name; a route without one gets `fallback`. */
export interface PageRegistry {
  readonly pages: Readonly<Record<string, PageBuilder>>;
  readonly fallback: PageBuilder;
}

interface Scope {
  readonly router: AppRouter;
  readonly registry: PageRegistry;
}

const RouterContext = createContext<Scope | null>(null);

export function RouterScope(props: {
  router: AppRouter;
  registry: PageRegistry;
  children?: ReactNode;
}) {
  return (
    <RouterContext.Provider value={{ router: props.router, registry: props.registry }}>
      {props.children}
    </RouterContext.Provider>
  );
}

function useScope(): Scope {
  const scope = useContext(RouterContext);
  if (scope === null) throw new Error('router views are used outside a RouterScope');
  return scope;
}

export function useAppRouter(): AppRouter {
  return useScope().router;
}

/** The router of the enclosing scope, or null outside one. */
export function useMaybeAppRouter(): AppRouter | null {
  return useContext(RouterContext)?.router ?? null;
}

export function usePageRegistry(): PageRegistry {
  return useScope().registry;
}

export function useRouterState(): RouterState {
  const router = useAppRouter();
  return useSyncExternalStore(router.subscribe, router.getSnapshot, router.getSnapshot);
}

/** The page's own place in its stack: whether its route can be popped. */
export interface PageContextValue {
  readonly entry: RouteEntry;
  readonly canPop: boolean;
  /** The stack the page lives in. */
  readonly navigator: NavigatorId;
}

export const PageContext = createContext<PageContextValue | null>(null);

export function usePageContext(): PageContextValue | null {
  return useContext(PageContext);
}
