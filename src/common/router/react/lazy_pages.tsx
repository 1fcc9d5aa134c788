/**
 * A page registry whose pages load with their route: each route names a loader
 * (`() => import('…').then((m) => m.SomePage)`), and the page's module is fetched the first time a
 * stack shows that route. Nothing of a page is then in the entry chunk, however many routes are
 * added. While a page's module loads, its place stays empty; a module that fails to load fails
 * that page only (the stack's page boundary reports it and shows an empty page).
 */
import { lazy, Suspense, type ComponentType } from 'react';
import type { PageBuilder, PageProps, PageRegistry } from './router_scope';

export type PageLoader = () => Promise<ComponentType<PageProps>>;

export interface LazyPageTable {
  /** A loader per route name. */
  readonly pages: Readonly<Record<string, PageLoader>>;
  /** The page of a route without a loader of its own. */
  readonly fallback: PageLoader;
}

function lazyBuilder(load: PageLoader): PageBuilder {
  const Page = lazy(async () => ({ default: await load() }));
  return (props) => (
    <Suspense fallback={null}>
      <Page {...props} />
    </Suspense>
  );
}

export function lazyPageRegistry(table: LazyPageTable): PageRegistry {
  const pages: Record<string, PageBuilder> = {};
  for (const [name, load] of Object.entries(table.pages)) pages[name] = lazyBuilder(load);
  return { pages, fallback: lazyBuilder(table.fallback) };
}
