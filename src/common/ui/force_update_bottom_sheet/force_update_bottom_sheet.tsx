/**
 * The sheet that asks the guest to update the app. `ForceUpdateBottomSheet.show` returns at once;
 * the sheet stays open after "Обновить приложение" (the store opens over it), and every call
 * opens one more sheet.
 */
import { ForceUpdateWidget } from '../something_went_wrong_widget';
import { VyoBottomSheet } from '../vyo_bottom_sheet';
import { VyoButtonSize } from '../vyo_button';
import styles from './force_update_bottom_sheet.module.css';

export const ForceUpdateBottomSheet = {
  show(onUpdate: () => void): void {
    void VyoBottomSheet.show(
      () => (
        <div className={styles.padding}>
          <ForceUpdateWidget onUpdate={onUpdate} buttonSize={VyoButtonSize.large} />
        </div>
      ),
      { hasCloseButton: true, testId: 'force-update-sheet' },
    );
  },
};
