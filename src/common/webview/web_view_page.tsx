/**
 * The "/webview" page: the address is everything after "/webview?" in the page's location, query
 * included, read once when the page opens. A product page loads inside; any other web address is
 * opened outside the app and the page closes. The back press and the bar's arrow go back in the
 * page's own history first.
 */
import { useEffect, useMemo } from 'react';
import { useContainer } from '../../core/di/react';
import { appLauncherProvider } from '../../core/platform/platform_providers';
import { useAppRouter, usePageContext, type PageProps } from '../router/react';
import { webViewAddressOf } from '../router/web_view_link';
import { VyoNavBar } from '../ui/vyo_nav_bar';
import { openOutside } from './open_outside';
import { webHostConfigProvider } from './product_web_settings';
import { useWebPageBack } from './use_web_page_back';
import { WebViewContent } from './web_view_content';
import { decideStart } from './web_view_decisions';
import styles from './web_view_page.module.css';

export function WebViewPage(props: PageProps) {
  const router = useAppRouter();
  const page = usePageContext();
  const container = useContainer();
  const { entry } = props;
  const start = useMemo(
    () => decideStart(webViewAddressOf(entry.location), container.read(webHostConfigProvider)),
    [container, entry.location],
  );

  useEffect(() => {
    if (start.kind !== 'external') return;
    void openOutside(container.read(appLauncherProvider), start.url);
    router.pop();
  }, [container, router, start]);

  const { content, back } = useWebPageBack(entry.key);

  return (
    <div className={styles.page} data-testid="page-WebViewRoute">
      <VyoNavBar canPop={page?.canPop ?? false} onBack={() => void back()} />
      <div className={styles.body}>
        {start.kind === 'inApp' && (
          <WebViewContent url={start.url} isInBottomSheet={false} handle={content} />
        )}
      </div>
    </div>
  );
}
