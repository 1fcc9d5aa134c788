/**
 * One in-app web page, shown by the "/webview" page and by the web-page sheet. It marks the web
 * view with the "webview" cookie, signs the address in (product hosts only), hands phone, mail,
 * foreign, new-window and document links to other applications, and when a load fails offline
 * shows the app's blank page with "Нет интернета" and reloads once the connection is back.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { crossAuthProvider, webViewCookieManagerProvider } from '../providers/shared_providers';
import { useContainer } from '../../core/di/react';
import { appLauncherProvider } from '../../core/platform/platform_providers';
import { openOutside } from './open_outside';
import { PlatformWebView } from './platform_web_view';
import { webHostConfigProvider } from './product_web_settings';
import { useOfflineReload } from './use_offline_reload';
import {
  decideDownload,
  decideNavigation,
  decideNewWindow,
  decideStart,
} from './web_view_decisions';
import styles from './web_view_content.module.css';
import type { NavigationAnswer, WebViewController } from './web_view_port';

/** How long a closing view waits after its web view has left the screen. */
export const WEB_VIEW_CLOSE_DELAY_MS = 250;

/** What the page around the view asks on a back press. */
export interface WebViewContentHandle {
  /** True when the page may close (the view is then already closing); false: it went back. */
  onWillPop(): Promise<boolean>;
}

export interface WebViewContentProps {
  readonly url: string;
  readonly isInBottomSheet: boolean;
  readonly handle?: Ref<WebViewContentHandle>;
}

export function WebViewContent(props: WebViewContentProps) {
  const { url, isInBottomSheet } = props;
  const container = useContainer();
  const [closing, setClosing] = useState(false);
  const controller = useRef<WebViewController | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const launcher = useCallback(() => container.read(appLauncherProvider), [container]);
  const hosts = useCallback(() => container.read(webHostConfigProvider), [container]);

  const signedIn = useCallback(
    async (address: string): Promise<string | null> => {
      const start = decideStart(address, hosts());
      if (start.kind === 'external') void openOutside(launcher(), start.url);
      if (start.kind !== 'inApp') return null;
      return container.read(crossAuthProvider).getWebUrl(start.url);
    },
    [container, hosts, launcher],
  );

  const onWebViewCreated = useCallback(
    (created: WebViewController) => {
      controller.current = created;
      void (async () => {
        await container.read(webViewCookieManagerProvider).setWebviewActiveCookie();
        const address = await signedIn(url);
        if (address !== null && mounted.current) controller.current?.loadUrl(address);
      })();
    },
    [container, signedIn, url],
  );

  const onLoadError = useOfflineReload(
    controller,
    useCallback(
      async (view: WebViewController) => {
        const address = await signedIn(url);
        if (address !== null && mounted.current) view.loadUrl(address);
      },
      [signedIn, url],
    ),
  );

  const shouldOverrideUrlLoading = useCallback(
    (address: string | null): NavigationAnswer => {
      const decision = decideNavigation(address, hosts());
      if (decision.kind === 'external') void openOutside(launcher(), decision.url);
      return decision.kind === 'allow' ? 'allow' : 'cancel';
    },
    [hosts, launcher],
  );

  const onCreateWindow = useCallback(
    (address: string | null) => {
      const target = decideNewWindow(address);
      if (target !== null) void openOutside(launcher(), target);
    },
    [launcher],
  );

  const onDownloadStart = useCallback(
    (address: string) => {
      const target = decideDownload(address, hosts());
      if (target !== null) void openOutside(launcher(), target);
    },
    [hosts, launcher],
  );

  const execBeforeClose = useCallback(async () => {
    setClosing(true);
    await new Promise((resolve) => setTimeout(resolve, WEB_VIEW_CLOSE_DELAY_MS));
  }, []);

  useImperativeHandle(
    props.handle,
    () => ({
      async onWillPop() {
        const view = controller.current;
        const canGoBack = view !== null && (await view.canGoBack());
        if (!isInBottomSheet && canGoBack) {
          view.goBack();
          return false;
        }
        await execBeforeClose();
        return true;
      },
    }),
    [execBeforeClose, isInBottomSheet],
  );

  if (closing) return <div className={styles.closed} data-testid="web-view-closed" />;
  return (
    <div className={styles.content} data-testid="web-view-content">
      <PlatformWebView
        onCreated={onWebViewCreated}
        shouldOverrideUrlLoading={shouldOverrideUrlLoading}
        onCreateWindow={onCreateWindow}
        onDownloadStart={onDownloadStart}
        onLoadError={onLoadError}
      />
    </div>
  );
}
