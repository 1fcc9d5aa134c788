/**
 * The support, cashback and subscription pages: the maker's services in the in-app web view
 * under the kit's bar. The support page opens its default page, or the address it was given
 * (the contacts page of the More tab, or a link's "url"); only the product's hosts load inside.
 */
import { useEffect } from 'react';
import { useContainer } from '../core/di/react';
import { analyticsServiceProvider } from '../common/providers/shared_providers';
import { usePageContext, type PageProps } from '../common/router/react';
import { MoreSupportRouteArgs } from '../common/router/route_args';
import { ScreenMetricaEvent } from '../common/services/analytics/metrica_groups';
import { VyoNavBar } from '../common/ui/vyo_nav_bar';
import { useWebPageBack } from '../common/webview/use_web_page_back';
import { WebViewContent } from '../common/webview/web_view_content';
import { productWebSettings } from '../common/webview/product_web_settings';
import { defaultSupportPage } from './more_settings';
import styles from '../common/webview/web_view_page.module.css';

function MoreWebPage(props: { entryKey: string; title: string; url: string; testId: string }) {
  const page = usePageContext();
  const { content, back } = useWebPageBack(props.entryKey);
  return (
    <section className={styles.page} data-testid={props.testId}>
      <VyoNavBar title={props.title} canPop={page?.canPop ?? false} onBack={() => void back()} />
      <div className={styles.body}>
        <WebViewContent url={props.url} isInBottomSheet={false} handle={content} />
      </div>
    </section>
  );
}

export function MoreSupportPage(props: PageProps) {
  const args = props.args instanceof MoreSupportRouteArgs ? props.args : null;
  const url = args?.inputUrl || defaultSupportPage();
  return (
    <MoreWebPage
      entryKey={props.entry.key}
      title="Поддержка"
      url={url}
      testId="page-MoreSupportRoute"
    />
  );
}

export function MoreCashbackPage(props: PageProps) {
  const container = useContainer();
  useEffect(() => {
    container.read(analyticsServiceProvider).log(new ScreenMetricaEvent('/esche/profile/cashback'));
  }, [container]);
  return (
    <MoreWebPage
      entryKey={props.entry.key}
      title="Кешбэк"
      url={productWebSettings().cashbackSiteUrl}
      testId="page-MoreCashbackRoute"
    />
  );
}

export function MorePremiumPage(props: PageProps) {
  return (
    <MoreWebPage
      entryKey={props.entry.key}
      title="VYO Premium"
      url={productWebSettings().premiumSiteUrl}
      testId="page-MorePremiumRoute"
    />
  );
}
