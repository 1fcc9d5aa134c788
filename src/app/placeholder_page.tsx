/**
 * The page of a route whose screen is not part of the app yet: its route name and arguments.
 * The instance number changes only when the page is built anew, which shows whether a tab kept it.
 */
import { useState } from 'react';
import { usePageContext, useAppRouter, type PageProps } from '../common/router/react';
import typography from '../common/ui/typography.module.css';
import { VyoNavBar } from '../common/ui/vyo_nav_bar';
import styles from './placeholder_page.module.css';

let instances = 0;

export function PlaceholderPage(props: PageProps & { details?: string }) {
  const [instance] = useState(() => ++instances);
  const page = usePageContext();
  const router = useAppRouter();
  const name = props.entry.route.name;
  return (
    <>
      <VyoNavBar title={name} canPop={page?.canPop ?? false} pop={() => router.pop()} />
      <section className={styles.page} data-testid={`page-${name}`}>
        <p className={typography.paragraphP3MediumComp} data-testid="page-name">
          {name}
        </p>
        <p className={`${typography.paragraphP4RegularComp} ${styles.args}`}>
          <span data-testid="page-args">{props.args === null ? '' : String(props.args)}</span>
        </p>
        {props.details !== undefined && (
          <p
            className={`${typography.captionC1RegularComp} ${styles.args}`}
            data-testid="page-details"
          >
            {props.details}
          </p>
        )}
        <p className={typography.captionC1RegularComp} data-testid="page-instance">
          {instance}
        </p>
      </section>
    </>
  );
}
