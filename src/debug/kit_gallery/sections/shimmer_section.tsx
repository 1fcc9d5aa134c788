/*
 * Draws a loading skeleton inside a single shimmer wrapper: a tall block, a row of two narrow bars
 * and a last bar held 40 px short of the right edge. The sizes are fixed, and there is no state.
 */
import { VyoShimmer, VyoShimmerPlaceholder } from '../../../common/ui/vyo_shimmer';
import type { KitSection } from '../kit_section';
import styles from './controls.module.css';

function ShimmerSection() {
  return (
    <div className={styles.stack}>
      <VyoShimmer>
        <VyoShimmerPlaceholder height={160} />
        <div style={{ display: 'flex', gap: 12, marginTop: 12 }}>
          <VyoShimmerPlaceholder width={120} height={20} />
          <VyoShimmerPlaceholder width={60} height={20} />
        </div>
        <VyoShimmerPlaceholder height={20} margin="12px 40px 0 0" />
      </VyoShimmer>
    </div>
  );
}

export const section: KitSection = { id: 'shimmer', title: 'Загрузка', Component: ShimmerSection };
