import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { usePendingPaymentResume } from '../booking/main/pending_payment_resume';
import { activeOrderStreamProvider } from '../trips/trips_repository_provider';
import {
  analyticsServiceProvider,
  tnpsServiceProvider,
} from '../common/providers/shared_providers';
import { TnpsRouteKind } from '../common/services/tnps/tnps_route_observer';
import { useContainer, useProvider } from '../core/di/react';
import { useBackGuard } from '../common/router/back_press';
import { TabsView, useAppRouter, useRouterState } from '../common/router/react';
import type { HomeTab } from '../common/router/route_table';
import { SearchStartRoute } from '../common/router/routes';
import { useVyoToast } from '../common/ui/vyo_overlay_host';
import { VyoSpinner, VyoSpinnerColor, VyoSpinnerSize } from '../common/ui/vyo_spinner';
import { VyoTabBar } from '../common/ui/vyo_tab_bar';
import { VyoToastIcon } from '../common/ui/vyo_toast_manager';
import { ScreenSize } from '../core/utils/screen_size';
import styles from './home_page.module.css';
import { homePageNotifierProvider } from './home_page_notifier';
import { hasActiveOrderDot, homeTabItems, visibleHomeTabs } from './home_tabs';

/** A second back press within this time closes the app. */
export const EXIT_WINDOW_MS = 4000;

/**
 * The window's width, read when the window resizes and kept: reading it during a render makes
 * the browser lay the page out there and then (and again after the render's changes), which on
 * a slow phone cost the start-up more than the tab bar itself.
 */
let windowWidth: number | null = null;
let watchers = 0;

function subscribeToResize(onChange: () => void): () => void {
  const resized = () => {
    windowWidth = window.innerWidth;
    onChange();
  };
  watchers++;
  window.addEventListener('resize', resized);
  return () => {
    window.removeEventListener('resize', resized);
    // Nobody hears resizes now: the next page to show reads the width afresh.
    if (--watchers === 0) windowWidth = null;
  };
}

function currentWidth(): number {
  windowWidth ??= window.innerWidth;
  return windowWidth;
}

function useScreenSize(): ScreenSize {
  const width = useSyncExternalStore(subscribeToResize, currentWidth, () => 390);
  return ScreenSize.of({ width });
}

/** The page of "/": a spinner while the start-up runs, then the tabs with their bottom bar. */
export function HomePage() {
  const state = useProvider(homePageNotifierProvider);
  const screen = useScreenSize();
  return state.when({
    started: () => (
      <div className={styles.spinner} data-testid="home-spinner">
        <VyoSpinner size={VyoSpinnerSize.medium} color={VyoSpinnerColor.defaultBlack} />
      </div>
    ),
    initialized: () => <HomeTabs screen={screen} />,
  });
}

function HomeTabs(props: { screen: ScreenSize }) {
  const tabs = visibleHomeTabs(props.screen);
  useExitGuard();
  usePendingPaymentResume();
  return (
    <div className={styles.page} data-testid="home-page">
      <div className={styles.body}>
        <TabsView tabs={tabs} />
      </div>
      <HomeTabBar tabs={tabs} screen={props.screen} />
    </div>
  );
}

/** Only the bar rebuilds when the active order changes. */
function HomeTabBar(props: { tabs: readonly HomeTab[]; screen: ScreenSize }) {
  const container = useContainer();
  const router = useAppRouter();
  const { activeTab } = useRouterState();
  const activeOrder = useProvider(activeOrderStreamProvider);
  const hasActiveOrder = activeOrder.kind === 'data' && activeOrder.value !== null;
  const { tabs, screen } = props;

  const onTap = (index: number) => {
    const tab = tabs[index];
    if (tab === undefined) return;
    if (tab === 'search') {
      container.read(tnpsServiceProvider).onRouteChanged(TnpsRouteKind.search);
      if (router.state.activeTab === 'search') {
        // A second tap on the search tab takes its stack back to the start page, unlogged.
        router.navigate(new SearchStartRoute());
        return;
      }
    }
    router.selectTab(tab);
    container.read(analyticsServiceProvider).log(homeTabItems[tab].tapEvent());
  };

  return (
    <VyoTabBar
      items={tabs.map((tab) => ({
        iconAsset: homeTabItems[tab].iconAsset,
        label: homeTabItems[tab].label,
        hasDot: hasActiveOrderDot(tab, screen, hasActiveOrder),
        testId: `tab-${tab}`,
      }))}
      currentIndex={tabs.indexOf(activeTab)}
      onTap={onTap}
    />
  );
}

/** The system back on the home screen: the first press warns, a second within 4 s closes. */
function useExitGuard(): void {
  const toast = useVyoToast();
  const backPressed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const exit = useCallback(async (): Promise<boolean> => {
    if (backPressed.current) return true;
    backPressed.current = true;
    timer.current = setTimeout(() => {
      backPressed.current = false;
      timer.current = null;
    }, EXIT_WINDOW_MS);
    toast.show(VyoToastIcon.warning, 'Нажмите ещё раз, чтобы выйти');
    return false;
  }, [toast]);

  useBackGuard(exit);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
}
