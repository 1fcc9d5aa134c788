import type { PageLoadFailureProps } from '../router/react/lazy_pages';
import { usePageContext, useMaybeAppRouter } from '../router/react/router_scope';
import styles from './page_load_failure.module.css';
import { SvgIcon } from './svg_icon';
import typography from './typography.module.css';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from './vyo_button';

/**
 * Stands in a page's place when the page's code could not be loaded (mostly: no connection the
 * first time the page is opened), or in its content's place when what the page shows could not
 * be read (with its own title and text). "Повторить" loads it again; "Назад" leaves, where the
 * page can be left.
 */
export function PageLoadFailure(
  props: PageLoadFailureProps & { readonly title?: string; readonly text?: string },
) {
  const router = useMaybeAppRouter();
  const canPop = usePageContext()?.canPop ?? false;
  return (
    <div className={styles.failure} data-testid="page-load-failure">
      <SvgIcon asset="res/assets/search_no_internet_icon.svg" size={64} />
      <h2 className={`${typography.headerH4Wide} ${styles.title}`}>
        {props.title ?? 'Не удалось открыть страницу'}
      </h2>
      <p className={`${typography.paragraphP4RegularComp} ${styles.text}`}>
        {props.text ?? 'Проверьте подключение к интернету и попробуйте ещё раз'}
      </p>
      <div className={styles.buttons}>
        <VyoButton
          style={VyoButtonStyle.primary}
          size={VyoButtonSize.large}
          title="Повторить"
          onTap={props.onRetry}
          testId="page-load-failure-retry"
        />
        {canPop && router !== null && (
          <VyoButton
            style={VyoButtonStyle.secondary}
            size={VyoButtonSize.large}
            title="Назад"
            onTap={() => router.pop()}
            testId="page-load-failure-back"
          />
        )}
      </div>
    </div>
  );
}
