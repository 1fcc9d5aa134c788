import { Component, type ErrorInfo, type ReactNode } from 'react';
import { sendToSentry } from '../../../core/crash/crash_reporter';
import { logger } from '../../../core/logger/logger';
import { ModalRoute } from '../app_route';
import type { NavigatorId, RouteEntry } from '../app_router';
import { topPageIndex } from '../page_in_front';
import { resolveRouteArgs, RouteArgumentError } from '../route_table';
import { SurfaceRoute } from './surface_route';
import { PageContext, usePageRegistry, type PageRegistry } from './router_scope';
import styles from './stack_view.module.css';

/**
 * A stack of pages. Every page stays mounted while it is in the stack (a page under another keeps
 * its state, as a page under a pushed one does); only the top one is visible. A page is keyed by
 * its entry's key, so a rebuilt tab or a replaced route gets a new page. Modal surfaces (sheets,
 * overlays, cards) lie above the top page, which stays visible under them but inert.
 */
export function StackView(props: {
  entries: readonly RouteEntry[];
  navigator: NavigatorId;
  testId?: string;
  hidden?: boolean;
}) {
  const registry = usePageRegistry();
  const { navigator } = props;
  const top = topPageIndex(props.entries);
  const covered = top < props.entries.length - 1;
  return (
    <div
      className={`${styles.stack} ${props.hidden ? styles.hidden : ''}`}
      data-testid={props.testId}
      aria-hidden={props.hidden || undefined}
    >
      {props.entries.map((entry, i) => {
        const { route } = entry;
        if (route instanceof SurfaceRoute) {
          return (
            <div key={entry.key} className={styles.surface}>
              <PageBoundary entry={entry}>{route.render()}</PageBoundary>
            </div>
          );
        }
        if (route instanceof ModalRoute) return null;
        return (
          <div
            key={entry.key}
            className={`${styles.page} ${i === top ? '' : styles.hidden}`}
            data-route={route.name}
            inert={i === top && covered}
          >
            <PageContext.Provider value={{ entry, canPop: i > 0, navigator }}>
              <PageBoundary entry={entry}>{buildPage(registry, entry)}</PageBoundary>
            </PageContext.Provider>
          </div>
        );
      })}
    </div>
  );
}

function buildPage(registry: PageRegistry, entry: RouteEntry): ReactNode {
  const builder = registry.pages[entry.route.name] ?? registry.fallback;
  return builder({ entry, args: resolveRouteArgs(entry.route) });
}

/**
 * A page that cannot be built (a route without the record it needs) or that fails while it renders
 * is reported and replaced by an empty page; the rest of the app stays usable.
 */
class PageBoundary extends Component<
  { entry: RouteEntry; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    const what = error instanceof RouteArgumentError ? 'arguments' : 'page';
    logger.e(`The ${what} of ${this.props.entry.route.name} failed`, error);
    void sendToSentry(error, { stackTrace: error.stack ?? info.componentStack ?? undefined });
  }

  override render(): ReactNode {
    if (this.state.failed) return <div data-testid="page-failed" />;
    return this.props.children;
  }
}
