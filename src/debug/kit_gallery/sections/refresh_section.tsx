/*
 * Puts a refresh indicator around twelve rows and reports refreshes as started/finished. The
 * handler bumps one counter, waits and bumps the other, so the result reads 1/0 during the first
 * refresh and 1/1 after it.
 */
import { useState } from 'react';
import { VyoRefreshIndicator } from '../../../common/ui/vyo_refresh_indicator';
import type { KitSection } from '../kit_section';
import { KitResult } from '../kit_result';
import styles from './controls.module.css';

const rows = Array.from({ length: 12 }, (_, i) => `Отель ${i + 1}`);

function RefreshSection() {
  const [refreshes, setRefreshes] = useState(0);
  const [done, setDone] = useState(0);
  return (
    <div className={styles.stack}>
      <div className={styles.box}>
        <VyoRefreshIndicator
          testId="kit-refresh"
          onRefresh={async () => {
            setRefreshes((n) => n + 1);
            // Keeps the promise returned to the indicator pending for 1.2 seconds, which leaves
            // the started count ahead of the finished one for that time.
            await new Promise((resolve) => setTimeout(resolve, 1200));
            setDone((n) => n + 1);
          }}
        >
          {rows.map((row) => (
            <div key={row} className={styles.listRow}>
              {row}
            </div>
          ))}
        </VyoRefreshIndicator>
      </div>
      <KitResult id="refresh" text={`${refreshes}/${done}`} />
    </div>
  );
}

export const section: KitSection = {
  id: 'refresh',
  title: 'Обновление списка',
  Component: RefreshSection,
};
