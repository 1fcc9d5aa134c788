/**
 * "Условия акции": a page of the product site in a full web view, the documents page when no
 * address is given. A download the page asks for goes to another app only when it is a document
 * of the product site itself (`isProductDocumentDownload`); any other is ignored.
 */
import { useCallback } from 'react';
import { configProvider } from '../../common/providers/shared_providers';
import { useContainer } from '../../core/di/react';
import { appLauncherProvider } from '../../core/platform/platform_providers';
import { PromoTermsRouteArgs } from '../../common/router/route_args';
import { useAppRouter, usePageContext, type PageProps } from '../../common/router/react';
import { webHostConfigFor } from '../../common/router/web_view_link';
import { VyoNavBar } from '../../common/ui/vyo_nav_bar';
import { PlatformWebView } from '../../common/webview/platform_web_view';
import type { WebViewController } from '../../common/webview/web_view_port';
import { marketingTexts } from '../marketing_texts';
import { documentsPageUrl } from '../promo_cards/promo_cards';
import { isProductDocumentDownload } from './promo_terms_download';
import styles from './promo_terms_page.module.css';

function developmentOrigin(siteBaseUrl: string): string | null {
  const env = import.meta.env as Record<string, string | boolean | undefined>;
  const dev = env.VITE_DEV_SITE_BASE_URL;
  return (
    webHostConfigFor(import.meta.env.MODE, {
      siteBaseUrl,
      serviceHosts: [],
      devSiteBaseUrl: typeof dev === 'string' ? dev : '',
    }).developmentOrigin ?? null
  );
}

/** Hands a requested download to another app when the rule admits it; true when it did. */
export async function openTermsDownload(
  url: string,
  siteBaseUrl: string,
  launcher: { canOpen(url: string): Promise<boolean>; open(url: string): Promise<void> },
  devOrigin: string | null,
): Promise<boolean> {
  if (!isProductDocumentDownload(url, siteBaseUrl, devOrigin)) return false;
  if (!(await launcher.canOpen(url))) return false;
  await launcher.open(url);
  return true;
}

export function PromoTermsPage(props: PageProps) {
  const container = useContainer();
  const router = useAppRouter();
  const page = usePageContext();
  const inputUrl = props.args instanceof PromoTermsRouteArgs ? (props.args.inputUrl ?? null) : null;
  const siteBaseUrl = container.read(configProvider).siteBaseUrl;
  const url = inputUrl ?? documentsPageUrl(siteBaseUrl);

  const onCreated = useCallback((controller: WebViewController) => controller.loadUrl(url), [url]);
  const onDownloadStart = useCallback(
    (address: string) =>
      void openTermsDownload(
        address,
        siteBaseUrl,
        container.read(appLauncherProvider),
        developmentOrigin(siteBaseUrl),
      ),
    [container, siteBaseUrl],
  );

  return (
    <div className={styles.page} data-testid="page-PromoTermsRoute">
      <VyoNavBar
        title={marketingTexts.termsTitle}
        canPop={page?.canPop ?? false}
        pop={() => router.pop()}
      />
      <div className={styles.web}>
        <PlatformWebView
          onCreated={onCreated}
          shouldOverrideUrlLoading={() => 'allow'}
          onDownloadStart={onDownloadStart}
          testId="promo-terms-web"
        />
      </div>
    </div>
  );
}
