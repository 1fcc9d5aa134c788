/*
 * Lays out the premium badges, gift widgets, icon and hint list with fixed props; it keeps no
 * state and handles no taps. The two cashback badges differ in both the white flag and the kind of
 * amount: 1500 is whole, while 123456.5 has six integer digits and a fraction.
 */
import {
  PremiumCashbackBadge,
  PremiumGiftsHintList,
  PremiumGiftWidget,
  PremiumIcon,
} from '../../../common/ui/premium/premium_views';
import typography from '../../../common/ui/typography.module.css';
import type { KitSection } from '../kit_section';
import styles from './kit_inputs.module.css';

function PremiumSection() {
  return (
    <div className={styles.stack}>
      <div className={styles.row}>
        <PremiumCashbackBadge amount={1500} isWhite={false} />
        <PremiumCashbackBadge amount={123456.5} isWhite />
      </div>
      <div className={styles.row}>
        <PremiumGiftWidget size="large" />
        <PremiumGiftWidget size="small" />
        <PremiumIcon />
      </div>
      <p className={`${typography.captionC1RegularComp} ${styles.caption}`}>Подарки в подсказке</p>
      <PremiumGiftsHintList gifts={['freeMeal', 'earlyArrivalLateDeparture']} />
    </div>
  );
}

export const section: KitSection = {
  id: 'premium',
  title: 'Подписка',
  Component: PremiumSection,
};
