/*
 * Shows one working switch and two without a tap handler, one for each value. The working one
 * flips local state and is named by the text beside it, so labelledBy must match that span's id;
 * the others have no visible text and carry a label instead.
 */
import { useState } from 'react';
import { VyoSwitch } from '../../../common/ui/vyo_switch';
import type { KitSection } from '../kit_section';
import styles from './controls.module.css';

function SwitchSection() {
  const [on, setOn] = useState(false);
  return (
    <div className={styles.stack}>
      <div className={styles.row}>
        <span id="kit-switch-label" className={styles.texts}>
          Промокод
        </span>
        <VyoSwitch
          value={on}
          onTap={() => setOn((v) => !v)}
          labelledBy="kit-switch-label"
          testId="kit-switch"
        />
      </div>
      <div className={styles.row}>
        <VyoSwitch value={false} label="Недоступно, выключено" />
        <VyoSwitch value label="Недоступно, включено" testId="kit-switch-disabled-on" />
      </div>
    </div>
  );
}

export const section: KitSection = {
  id: 'switch',
  title: 'Переключатель',
  Component: SwitchSection,
};
