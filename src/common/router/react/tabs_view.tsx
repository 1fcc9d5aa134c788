import type { HomeTab } from '../route_table';
import { StackView } from './stack_view';
import { useEffect } from 'react';
import { useAppRouter, useRouterState } from './router_scope';
import { mountRootNavigator } from './surface_route';

/**
 * The home screen's tab pages side by side, one stack per tab; only the active one is visible.
 * A tab's stack stays mounted while the router keeps it, so the search and media tabs keep their
 * pages' state across tab switches, and the tabs the router rebuilds start afresh.
 */
export function TabsView(props: { tabs: readonly HomeTab[] }) {
  const state = useRouterState();
  return (
    <>
      {props.tabs.map((tab) => {
        const tabState = state.tabs[tab];
        if (tabState.stack.length === 0) return null;
        return (
          <StackView
            key={`${tab}:${tabState.key}`}
            entries={tabState.stack}
            navigator={tab}
            hidden={tab !== state.activeTab}
            testId={`tab-stack-${tab}`}
          />
        );
      })}
    </>
  );
}

/** The root stack: the home screen at the bottom, every top-level page above it. */
export function RootStackView() {
  const state = useRouterState();
  const router = useAppRouter();
  useEffect(() => mountRootNavigator(router), [router]);
  return <StackView entries={state.stack} navigator="root" testId="root-stack" />;
}
