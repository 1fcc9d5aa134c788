/*
 * Shows spinners in three sizes and five colours on grey plates, followed by a large pair that can
 * be started and stopped. The spinners in the grid leave isAnimating to its default; the pair
 * takes it from local state, which the button toggles.
 */
import { useState } from 'react';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../../common/ui/vyo_button';
import { VyoSpinner, VyoSpinnerColor, VyoSpinnerSize } from '../../../common/ui/vyo_spinner';
import type { KitSection } from '../kit_section';
import styles from './controls.module.css';

/**
 * Each size row repeats this list, giving fifteen spinners. The values are also the React keys
 * within a row, so they must stay distinct.
 */
const colors = [
  VyoSpinnerColor.defaultBlack,
  VyoSpinnerColor.red,
  VyoSpinnerColor.negative,
  VyoSpinnerColor.defaultWhite,
  VyoSpinnerColor.alwaysWhite,
];

function SpinnerSection() {
  // False at first, so the lower pair starts with animation off and progress at 0.5 and 0.25. Both
  // read this one flag and so change together, and the button's title names what the next tap will
  // do.
  const [animating, setAnimating] = useState(false);
  return (
    <div className={styles.stack}>
      {[VyoSpinnerSize.small, VyoSpinnerSize.medium, VyoSpinnerSize.large].map((size) => (
        <div
          key={size}
          className={styles.row}
          style={{ background: '#969FA8', padding: 8, borderRadius: 12 }}
        >
          {colors.map((color) => (
            <VyoSpinner key={color} size={size} color={color} />
          ))}
        </div>
      ))}
      <div className={styles.row} data-testid="kit-spinner-still">
        <VyoSpinner
          size={VyoSpinnerSize.large}
          color={VyoSpinnerColor.defaultBlack}
          isAnimating={animating}
          progress={0.5}
        />
        <VyoSpinner
          size={VyoSpinnerSize.large}
          color={VyoSpinnerColor.red}
          isAnimating={animating}
          progress={0.25}
        />
        <VyoButton
          style={VyoButtonStyle.secondary}
          size={VyoButtonSize.medium}
          title={animating ? 'Остановить' : 'Запустить'}
          onTap={() => setAnimating((v) => !v)}
          testId="kit-spinner-toggle"
        />
      </div>
    </div>
  );
}

export const section: KitSection = { id: 'spinner', title: 'Спиннер', Component: SpinnerSection };
