/**
 * The root view: registers the lifecycle publisher with the platform, installs the theme and the
 * Russian texts, and renders the one router of the app with its observers. It opens the link of
 * the notification that launched the app, else the platform's link, else "/".
 */
import '../common/ui/theme.css';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  appLifecycleProvider,
  configProvider,
  pushServiceProvider,
  tnpsServiceProvider,
} from '../common/providers/shared_providers';
import { useContainer, useProvider } from '../core/di/react';
import {
  exitApp,
  launchLocation,
  onBackButton,
  onLinkOpened,
  previewExitCallCount,
} from '../common/lifecycle/app_lifecycle_platform_capacitor';
import { watchAppLifecycle } from '../common/lifecycle/app_lifecycle_platform_capacitor';
import { router as appRouter } from '../common/router/app_router';
import type { AppRouter } from '../common/router/app_router';
import { DeepLinkBuilder } from '../common/router/deep_links';
import { RootStackView, RouterScope } from '../common/router/react';
import { createStatusBar } from '../core/platform/status_bar';
import { registerFonts } from '../common/ui/fonts';
import { lightTheme } from '../common/ui/light_theme';
import { StatusBarRegionWatcher } from '../common/ui/status_bar_regions';
import { VyoOverlayHost } from '../common/ui/vyo_overlay_host';
import styles from './app.module.css';
import { appPages } from './app_pages';
import { handleBackPress } from '../common/router/back_press';
import { navigatorObservers } from './navigation_observers';

/** The developer pages and the kit gallery ("/more/debug…"). */
function isDeveloperPageLocation(location: string | null): boolean {
  if (location === null) return false;
  return /^\/more\/debug(\/|\?|$)/.test(location);
}

export function App(props: { router?: AppRouter }) {
  const router = props.router ?? appRouter;
  const container = useContainer();
  // Read before the first frame, so the lifecycle starts as resumed and follows every change.
  const [lifecycle] = useState(() => container.read(appLifecycleProvider));
  useLayoutEffect(() => watchAppLifecycle(lifecycle), [lifecycle]);

  const tnps = useProvider(tnpsServiceProvider);
  const push = useProvider(pushServiceProvider);
  useProvider(configProvider.select((config) => config.debugOptions));

  useLayoutEffect(() => {
    document.title = 'Sorvan';
    document.documentElement.lang = 'ru';
    document.documentElement.style.setProperty(
      '--vyo-theme-animation',
      `${lightTheme.animationDurationMs}ms`,
    );
    registerFonts();
  }, []);

  useEffect(() => new StatusBarRegionWatcher(createStatusBar()).start(), []);

  useEffect(() => {
    const releases = navigatorObservers(tnps).map((observer) =>
      router.addObserver(observer, { replay: true }),
    );
    return () => releases.forEach((release) => release());
  }, [router, tnps]);

  const [links] = useState(
    () =>
      new DeepLinkBuilder(async () => {
        const message = await push.getInitialMessage();
        return message?.firebasePushData?.getDeepLink() ?? null;
      }),
  );
  const launched = useRef(false);
  useEffect(() => {
    const open = (location: string | null) =>
      void links.locationFor(location).then((next) => router.navigateTo(next));
    if (!launched.current) {
      launched.current = true;
      void launchLocation().then((location) => {
        // The developer pages are opened by their address in development and benchmark builds;
        // links from outside stay limited to the allowed ones.
        const gallery = import.meta.env.MODE !== 'production' && isDeveloperPageLocation(location);
        if (gallery && location !== null && router.navigateTo(location)) return;
        open(location);
      });
    }
    return onLinkOpened(open);
  }, [links, router]);

  useEffect(() => onBackButton(() => void handleBackPress(router, exitApp)), [router]);

  useEffect(() => {
    if (!import.meta.env.DEV) return;
    // Read by the browser tests: the preview cannot close its tab; `pushRoute` opens a page by
    // its path (false when no route answers it), for pages no screen leads to yet.
    const hook = (window as { __sorvan?: object }).__sorvan ?? {};
    const pushRoute = (path: string) => router.navigateTo(path);
    Object.assign(window, { __sorvan: { ...hook, exitCalls: previewExitCallCount, pushRoute } });
  }, [router]);

  return (
    <div className={styles.root} data-testid="app-root">
      <VyoOverlayHost>
        <RouterScope router={router} registry={appPages}>
          <RootStackView />
        </RouterScope>
      </VyoOverlayHost>
    </div>
  );
}
