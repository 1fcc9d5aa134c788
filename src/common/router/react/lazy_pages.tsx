/**
 * A page registry whose pages load with their route: each route names a loader
 * (`() => import('…').then((m) => m.SomePage)`), and the page's module is fetched the first time a
 * stack shows that route. Nothing of a page is then in the entry chunk, however many routes are
 * added. While a page's module loads, its place stays empty. A module that fails to load (the
 * phone offline the first time the page is opened) shows the table's failure view in the page's
 * place, whose retry loads the module again; the page's own errors stay with the stack's page
 * boundary.
 */
import { useEffect, useState, type ComponentType } from 'react';
import type { PageBuilder, PageProps, PageRegistry } from './router_scope';

export type PageLoader = () => Promise<ComponentType<PageProps>>;

export interface PageLoadFailureProps {
  /** Loads the page's module again. */
  readonly onRetry: () => void;
}

export interface LazyPageTable {
  /** A loader per route name. */
  readonly pages: Readonly<Record<string, PageLoader>>;
  /** The page of a route without a loader of its own. */
  readonly fallback: PageLoader;
  /** Shown in a page's place while its module could not be loaded. */
  readonly failure: ComponentType<PageLoadFailureProps>;
}

/** One loader's module, shared by every page of its route; a failed load is forgotten. */
class PageModule {
  page: ComponentType<PageProps> | null = null;
  private pending: Promise<ComponentType<PageProps>> | null = null;

  constructor(private readonly loadPage: PageLoader) {}

  load(): Promise<ComponentType<PageProps>> {
    this.pending ??= this.loadPage().then(
      (page) => (this.page = page),
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }
}

type LoadState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly page: ComponentType<PageProps> }
  | { readonly kind: 'failed' };

function LazyPage(props: {
  module: PageModule;
  failure: ComponentType<PageLoadFailureProps>;
  pageProps: PageProps;
}) {
  const { module } = props;
  const [state, setState] = useState<LoadState>(() =>
    module.page === null ? { kind: 'loading' } : { kind: 'loaded', page: module.page },
  );
  useEffect(() => {
    if (state.kind !== 'loading') return;
    let live = true;
    module.load().then(
      (page) => live && setState({ kind: 'loaded', page }),
      () => live && setState({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [module, state]);
  switch (state.kind) {
    case 'loading':
      return null;
    case 'failed': {
      const Failure = props.failure;
      return <Failure onRetry={() => setState({ kind: 'loading' })} />;
    }
    case 'loaded': {
      const Page = state.page;
      return <Page {...props.pageProps} />;
    }
  }
}

/** The module behind each lazy page builder, for `preloadPage`. */
const modulesOfBuilders = new WeakMap<PageBuilder, PageModule>();

function lazyBuilder(load: PageLoader, failure: ComponentType<PageLoadFailureProps>): PageBuilder {
  const module = new PageModule(load);
  const builder: PageBuilder = (props) => (
    <LazyPage module={module} failure={failure} pageProps={props} />
  );
  modulesOfBuilders.set(builder, module);
  return builder;
}

/**
 * Loads a route's page module ahead of its first showing, which then renders the page at once
 * instead of an empty place for a turn of the event loop. A failed load is forgotten: the
 * showing loads the module again. Routes without a lazy page of their own are left alone.
 */
export async function preloadPage(registry: PageRegistry, routeName: string): Promise<void> {
  const builder = registry.pages[routeName];
  const module = builder === undefined ? undefined : modulesOfBuilders.get(builder);
  await module?.load().catch(() => undefined);
}

export function lazyPageRegistry(table: LazyPageTable): PageRegistry {
  const pages: Record<string, PageBuilder> = {};
  for (const [name, load] of Object.entries(table.pages)) {
    pages[name] = lazyBuilder(load, table.failure);
  }
  return { pages, fallback: lazyBuilder(table.fallback, table.failure) };
}
