/**
 * Test vocabulary for the search views: a provider container with a scripted search session, the
 * real parameters holder over an empty history, a recording analytics service, and a router whose
 * search tab shows the view under test.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { analyticsServiceProvider } from '../../../common/providers/shared_providers';
import { suggesterRepositoryProvider } from '../../search_repository_providers';
import { ProviderContainer } from '../../../core/di/container';
import { Notifier } from '../../../core/di/notifier';
import { ProviderScope } from '../../../core/di/react';
import type { ProviderOverride } from '../../../core/di/provider_base';
import { AppRouter } from '../../../common/router/app_router';
import {
  RootStackView,
  RouterScope,
  TabsView,
  type PageRegistry,
} from '../../../common/router/react';
import type { AnalyticsEvent } from '../../../common/services/analytics/analytics_event';
import { searchNotifierProvider } from '../search_notifier';
import { SearchState } from '../search_state';
import { searchParamsNotifierProvider } from '../search_params_notifier';

/** A search session whose state the test sets and whose refreshes it counts. */
export class ScriptedSearch extends Notifier<SearchState> {
  readonly refreshes: { removeSearchId?: boolean }[] = [];

  build(): SearchState {
    return SearchState.initial;
  }

  set(changes: Partial<ConstructorParameters<typeof SearchState>[0]>): void {
    this.state = this.state.copyWith(changes);
  }

  refresh(options: { removeSearchId?: boolean } = {}): Promise<void> {
    this.refreshes.push(options);
    return Promise.resolve();
  }
}

export function searchViewsWorld(
  view: () => ReactNode,
  options: { overrides?: readonly ProviderOverride[] } = {},
) {
  const logged: AnalyticsEvent[] = [];
  const search = new ScriptedSearch();
  const container = new ProviderContainer({
    overrides: [
      searchNotifierProvider.overrideWith(() => search as never),
      analyticsServiceProvider.overrideWithValue({
        log: (e: AnalyticsEvent) => logged.push(e),
      } as never),
      suggesterRepositoryProvider.overrideWithValue({
        lastSearch: Promise.resolve(null),
        saveSearchHistory: async () => {},
      } as never),
      ...(options.overrides ?? []),
    ],
  });
  const router = new AppRouter();
  const registry: PageRegistry = {
    pages: {
      HomeRoute: () => <TabsView tabs={['search']} />,
      SearchStartRoute: () => <>{view()}</>,
    },
    fallback: () => <div data-testid="other-page" />,
  };
  render(
    <ProviderScope container={container}>
      <RouterScope router={router} registry={registry}>
        <RootStackView />
      </RouterScope>
    </ProviderScope>,
  );
  // The search session is built on first read; the views read it while rendering.
  container.read(searchNotifierProvider);
  return {
    container,
    router,
    search,
    logged,
    paramsNotifier: () => container.read(searchParamsNotifierProvider.notifier),
    params: () => container.read(searchParamsNotifierProvider),
    tabRoutes: () => router.state.tabs.search.stack.map((e) => e.route.name),
    rootRoutes: () => router.state.stack.map((e) => e.route.name),
  };
}
