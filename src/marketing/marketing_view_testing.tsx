/**
 * Test support for the marketing views: one page (the search start page's slot) inside the app's
 * router, overlay host and a provider container whose analytics, clipboard, app launcher and
 * config are recording fakes.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { analyticsServiceProvider, configProvider } from '../common/providers/shared_providers';
import { ProviderContainer } from '../core/di/container';
import type { ProviderOverride } from '../core/di/provider_base';
import { ProviderScope } from '../core/di/react';
import { appLauncherProvider, clipboardProvider } from '../core/platform/platform_providers';
import { AppRouter } from '../common/router/app_router';
import { RootStackView, RouterScope, TabsView, type PageRegistry } from '../common/router/react';
import type { AnalyticsEvent } from '../common/services/analytics/analytics_event';
import { VyoOverlayHost } from '../common/ui/vyo_overlay_host';
import { VyoSnackBarManager } from '../common/ui/vyo_snack_bar_manager';
import { VyoToastManager } from '../common/ui/vyo_toast_manager';

export const SITE = 'https://site.test/';

export interface MarketingViewWorld {
  readonly router: AppRouter;
  readonly container: ProviderContainer;
  readonly events: AnalyticsEvent[];
  readonly launched: string[];
  readonly copied: string[];
  /** Whether the fake device has an app for "tel:" links. */
  canOpen: boolean;
  /** Names of the routes on the root stack, modal entries as "". */
  rootStack(): string[];
  /** The same for the search tab's stack, where the page's sheets open. */
  tabStack(): string[];
  /** The class name of each event logged so far. */
  eventNames(): string[];
}

export function mountMarketingView(
  content: () => ReactNode,
  options: { overrides?: readonly ProviderOverride[]; copyDelay?: Promise<void> } = {},
): MarketingViewWorld {
  // The floating messages are process-wide: a message of an earlier test must not show here.
  VyoToastManager.instance.removeToast();
  VyoSnackBarManager.instance.removeSnackBar();
  const events: AnalyticsEvent[] = [];
  const launched: string[] = [];
  const copied: string[] = [];
  const router = new AppRouter();
  const world: MarketingViewWorld = {
    router,
    container: null as never,
    events,
    launched,
    copied,
    canOpen: true,
    rootStack: () => router.state.stack.map((entry) => entry.route.name),
    tabStack: () => router.state.tabs.search.stack.map((entry) => entry.route.name),
    eventNames: () => events.map((event) => event.constructor.name),
  };
  const container = new ProviderContainer({
    overrides: [
      analyticsServiceProvider.overrideWithValue({
        log: (event: AnalyticsEvent) => events.push(event),
      } as never),
      configProvider.overrideWithValue({ siteBaseUrl: SITE, debugOptions: {} } as never),
      appLauncherProvider.overrideWithValue({
        canOpen: async () => world.canOpen,
        open: async (url: string) => void launched.push(url),
      }),
      clipboardProvider.overrideWithValue({
        copyText: async (text: string) => {
          await options.copyDelay;
          copied.push(text);
        },
      }),
      ...(options.overrides ?? []),
    ],
  });
  Object.assign(world, { container });
  const registry: PageRegistry = {
    pages: {
      HomeRoute: () => <TabsView tabs={['search']} />,
      SearchStartRoute: () => <>{content()}</>,
    },
    fallback: (props) => <div data-testid={`page-${props.entry.route.name}`} />,
  };
  render(
    <ProviderScope container={container}>
      <VyoOverlayHost>
        <RouterScope router={router} registry={registry}>
          <RootStackView />
        </RouterScope>
      </VyoOverlayHost>
    </ProviderScope>,
  );
  return world;
}
