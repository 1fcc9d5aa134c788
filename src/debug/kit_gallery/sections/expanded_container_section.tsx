/*
 * Toggles a block of text between collapsed and expanded with one button. A single flag drives
 * both the container and the button's title, so the two can't disagree.
 */
import { useState } from 'react';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../../common/ui/vyo_button';
import { VyoExpandedAnimationContainer } from '../../../common/ui/vyo_expanded_animation_container';
import type { KitSection } from '../kit_section';
import styles from './controls.module.css';

function ExpandedContainerSection() {
  // Starts false to match startExpanded={false} on the container; change the two together, or the
  // first render would ask for one state while starting from the other.
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.stack}>
      <VyoButton
        style={VyoButtonStyle.secondary}
        size={VyoButtonSize.medium}
        title={open ? 'Свернуть' : 'Развернуть'}
        onTap={() => setOpen((v) => !v)}
        testId="kit-expand-toggle"
      />
      <VyoExpandedAnimationContainer expand={open} startExpanded={false}>
        <p className={styles.texts}>
          Завтрак включён. Парковка у отеля бесплатная. Домашние животные не допускаются.
        </p>
      </VyoExpandedAnimationContainer>
    </div>
  );
}

export const section: KitSection = {
  id: 'expanded_container',
  title: 'Раскрывающийся блок',
  Component: ExpandedContainerSection,
};
