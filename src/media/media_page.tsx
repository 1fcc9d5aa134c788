/**
 * The media tab: the product's magazine in the web view, its bar titled by the rubric of the
 * page shown. Hotel and results links of the site open the app's own screens; phone, mail,
 * foreign and new-window links leave the app; offline, the blank page and a reload once the
 * connection is back.
 */
import { useCallback, useEffect, useRef } from 'react';
import { addBackInterceptor } from '../common/router/back_press';
import {
  analyticsServiceProvider,
  configProvider,
  crossAuthProvider,
} from '../common/providers/shared_providers';
import { useContainer, useProvider } from '../core/di/react';
import { appLauncherProvider } from '../core/platform/platform_providers';
import { useAppRouter, type PageProps } from '../common/router/react';
import { HotelDetailsRoute, SearchListRoute } from '../common/router/routes';
import { ScreenMetricaEvent } from '../common/services/analytics/metrica_groups';
import { SvgIcon } from '../common/ui/svg_icon';
import { VyoNavBar } from '../common/ui/vyo_nav_bar';
import { _openEcosystem, readEcosystemHosts } from '../core/utils/web_view_utils';
import { openOutside } from '../common/webview/open_outside';
import { PlatformWebView } from '../common/webview/platform_web_view';
import { webHostConfigProvider } from '../common/webview/product_web_settings';
import { useOfflineReload } from '../common/webview/use_offline_reload';
import { decideNewWindow } from '../common/webview/web_view_decisions';
import type { NavigationAnswer, WebViewController } from '../common/webview/web_view_port';
import {
  decideMediaNavigation,
  MediaPageNavBarType,
  mediaGoesBack,
  withWebviewFlag,
} from './media_decisions';
import { mediaPageNotifierProvider } from './media_page_notifier';
import styles from './media_page.module.css';

/**
 * The web view reports in and the page answers. Creation starts the first load, each navigation is
 * put to decideMediaNavigation, and history updates go to the notifier, whose state returns as the
 * bar's title and back button. The controller arrives only through onCreated, so every use of the
 * ref must cope with null. A press of the bar's button and the app's back press share willGoBack,
 * so both follow the same rule.
 */
export function MediaPage(_props: PageProps) {
  const container = useContainer();
  const router = useAppRouter();
  const notifier = useProvider(mediaPageNotifierProvider.notifier);
  const state = useProvider(mediaPageNotifierProvider);
  const controller = useRef<WebViewController | null>(null);
  // Kept in a ref so that the navigation callback sees the current value without being rebuilt.
  const shown = useRef(true);
  const siteBaseUrl = useProvider(configProvider.select((config) => config.siteBaseUrl));

  useEffect(() => {
    // Set again on every run, because the cleanup leaves the ref false and an effect can run more
    // than once for the same component.
    shown.current = true;
    container.read(analyticsServiceProvider).log(new ScreenMetricaEvent('/media'));
    return () => {
      shown.current = false;
    };
  }, [container]);

  const launcher = useCallback(() => container.read(appLauncherProvider), [container]);

  // The order matters: the cookie is awaited, then the signed-in address, and only then does the
  // first request go out. Loading earlier would send that request without the cookie. The base
  // address must end with a slash, since "media" is appended directly.
  const onCreated = useCallback(
    (created: WebViewController) => {
      controller.current = created;
      void (async () => {
        await notifier.setWebviewCookie();
        const address = await container.read(crossAuthProvider).getWebUrl(`${siteBaseUrl}media`);
        controller.current?.loadUrl(withWebviewFlag(address));
      })();
    },
    [container, notifier, siteBaseUrl],
  );

  // Every kind except 'allow' answers 'cancel', so the web view stays on its page while the app or
  // an outside program takes over. A site link ending in "/hotels/moscow-123" becomes a hotel
  // decision with id "123", opens the hotel screen and is cancelled here.
  const shouldOverrideUrlLoading = useCallback(
    (url: string | null): NavigationAnswer => {
      const decision = decideMediaNavigation(
        url,
        container.read(webHostConfigProvider),
        readEcosystemHosts(import.meta.env as Record<string, string>),
      );
      switch (decision.kind) {
        case 'allow':
          return 'allow';
        case 'cancel':
          return 'cancel';
        case 'external':
          void openOutside(launcher(), decision.url);
          return 'cancel';
        case 'ecosystem':
          // Parsing cannot throw here: decideMediaNavigation has already parsed the same string
          // before it answers 'ecosystem'.
          void _openEcosystem(new URL(decision.url), container.read(crossAuthProvider), launcher());
          return 'cancel';
        case 'hotel':
          // A link can still be reported after the page is gone; the check keeps a hotel screen
          // from being pushed then.
          if (shown.current) void router.push(new HotelDetailsRoute(decision.propertyId));
          return 'cancel';
        case 'search':
          router.navigate(new SearchListRoute({ locationId: decision.locationId }));
          return 'cancel';
        default:
          // Adding a kind to MediaNavigation without a case above fails to compile here.
          return decision satisfies never;
      }
    },
    [container, launcher, router],
  );

  // The reload goes to the magazine's root with "webview=true", not to the article that failed to
  // load.
  const onLoadError = useOfflineReload(
    controller,
    useCallback(
      async (view: WebViewController) => view.loadUrl(withWebviewFlag(`${siteBaseUrl}media`)),
      [siteBaseUrl],
    ),
  );

  // Resolves to true only when the web view was told to go back, which marks the press as used.
  // The state is read from the container after the await, so it is the latest rather than that of
  // the last render. On "/media", or with a null path, the answer is false even if the history has
  // entries.
  const willGoBack = useCallback(async (): Promise<boolean> => {
    const view = controller.current;
    const canGoBack = view !== null && (await view.canGoBack());
    if (!mediaGoesBack(container.read(mediaPageNotifierProvider), canGoBack)) return false;
    view?.goBack();
    return true;
  }, [container]);

  useEffect(
    () =>
      addBackInterceptor(async () => {
        // Read at the time of the press. A screen on top of the tabs, another active tab or a
        // deeper page in this tab makes the interceptor decline, so the web history is left alone
        // while the magazine is covered.
        const now = router.state;
        if (now.stack.length > 1 || now.activeTab !== 'media') return false;
        if (now.tabs.media.stack.length > 1) return false;
        return willGoBack();
      }),
    [router, willGoBack],
  );

  const rubric = MediaPageNavBarType[state.navBarType];
  // On the root the state is 'other' with a null path and there is no button. "/media/eda/borsch"
  // gives the rubric 'eda' and a path, so the button shows under the title "Еда". A page with an
  // unknown rubric has a path too, and keeps the button.
  const hasBack = state.navBarType !== 'other' || state.path !== null;
  return (
    <section className={styles.page} data-testid="page-MediaRoute">
      <VyoNavBar
        title={rubric.title}
        canPop={false}
        leading={
          hasBack ? (
            <button
              type="button"
              className={styles.back}
              aria-label="Назад"
              data-testid="media-back"
              onClick={() => void willGoBack()}
            >
              <SvgIcon asset="res/assets/chevron_left.svg" size={24} />
            </button>
          ) : undefined
        }
      />
      <div className={styles.body}>
        <PlatformWebView
          onCreated={onCreated}
          shouldOverrideUrlLoading={shouldOverrideUrlLoading}
          onCreateWindow={(url) => {
            const target = decideNewWindow(url);
            if (target !== null) void openOutside(launcher(), target);
          }}
          onLoadError={onLoadError}
          onUpdateVisitedHistory={(url, isReload) => {
            // A reload stays on the same address, so the state already held remains right.
            if (!isReload) notifier.onWebViewUrlChanged(url);
          }}
        />
      </div>
    </section>
  );
}
