/*
 * Shows the general error, page load failure and forced update widgets, with counters standing in
 * for their real actions. Retrying or updating only raises a number, so nothing is loaded or
 * installed. The two error screens sit in boxes of fixed height, which bounds them within the
 * scrolling gallery.
 */
import { useState } from 'react';
import {
  ForceUpdateWidget,
  SomethingWentWrongWidget,
} from '../../../common/ui/something_went_wrong_widget';
import { PageLoadFailure } from '../../../common/ui/page_load_failure';
import { VyoButtonSize } from '../../../common/ui/vyo_button';
import type { KitSection } from '../kit_section';
import { KitResult } from '../kit_result';
import styles from './controls.module.css';

function FailureScreensSection() {
  // Shared by the medium and large update widgets: one tap on each shows 2. Retries are counted
  // separately, on their own result line.
  const [updates, setUpdates] = useState(0);
  const [retries, setRetries] = useState(0);
  return (
    <div className={styles.stack}>
      <div style={{ height: 420 }}>
        <SomethingWentWrongWidget />
      </div>
      <div style={{ height: 420 }}>
        <PageLoadFailure onRetry={() => setRetries((n) => n + 1)} />
      </div>
      <KitResult id="page_load_retry" text={String(retries)} />
      <ForceUpdateWidget
        buttonSize={VyoButtonSize.medium}
        onUpdate={() => setUpdates((n) => n + 1)}
      />
      <ForceUpdateWidget
        buttonSize={VyoButtonSize.large}
        onUpdate={() => setUpdates((n) => n + 1)}
      />
      <KitResult id="force_update" text={String(updates)} />
    </div>
  );
}

export const section: KitSection = {
  id: 'failure_screens',
  title: 'Ошибка и обновление',
  Component: FailureScreensSection,
};
