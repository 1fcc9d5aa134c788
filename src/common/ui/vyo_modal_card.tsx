/**
 * `VyoModalCard.show` puts a body in a white card at the bottom of the screen over a light dim;
 * a tap on the dim closes it with nothing. Two bodies: the sign-out confirmation
 * `VyoModalCardBody` and the wheel picker `VyoModalCardPickerBody`.
 */
import type { ReactNode } from 'react';
import { useSurfacePop } from './modal_surface';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from './vyo_button';
import typography from './typography.module.css';
import { showGeneralDialog } from './vyo_overlay';
import styles from './vyo_modal_card.module.css';

export enum VyoModalCardResult {
  accept = 'accept',
  decline = 'decline',
}

export const VyoModalCard = {
  /** Shows `body` in the card; resolves with what the body pops with, nothing on a barrier tap. */
  show<T>(body: ReactNode): Promise<T | undefined> {
    return showGeneralDialog<T>(
      <div className={styles.card} data-testid="modal-card">
        {body}
      </div>,
      { barrierColor: 0x1d1d2023, blurSigma: 0, label: 'Окно', testId: 'modal-card-dialog' },
    );
  },
};

/** The sign-out question with its two answers. */
export function VyoModalCardBody() {
  const pop = useSurfacePop<VyoModalCardResult>();
  return (
    <div className={styles.confirmation}>
      <p className={`${typography.headerH4Comp} ${styles.question}`} data-dialog-title>
        Вы уверены, что хотите выйти?
      </p>
      <VyoButton
        style={VyoButtonStyle.primary}
        size={VyoButtonSize.medium}
        title="Выйти"
        testId="modal-card-accept"
        onTap={() => pop(VyoModalCardResult.accept)}
      />
      <VyoButton
        style={VyoButtonStyle.ghost}
        size={VyoButtonSize.medium}
        title="Отмена"
        testId="modal-card-decline"
        onTap={() => pop(VyoModalCardResult.decline)}
      />
    </div>
  );
}
