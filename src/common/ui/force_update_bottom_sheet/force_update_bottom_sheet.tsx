/**
 * The sheet that asks the guest to update the app. `ForceUpdateBottomSheet.show` returns at once;
 * the sheet stays open after "Обновить приложение" (the store opens over it), and every call
 * opens one more sheet.
 */
import { AppTextStyles, textStyleCss } from '../app_text_styles';
import { VyoBottomSheet } from '../vyo_bottom_sheet';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../vyo_button';
import styles from './force_update_bottom_sheet.module.css';

export function ForceUpdateWidget(props: { onUpdate: () => void; buttonSize: VyoButtonSize }) {
  return (
    <div className={styles.widget} data-testid="force-update">
      <h2 className={styles.title} style={textStyleCss(AppTextStyles.headerH3Wide)}>
        Доступно новое обновление
      </h2>
      <p className={styles.text} style={textStyleCss(AppTextStyles.paragraphP3RegularComp)}>
        Ваша текущая версия приложения устарела, пожалуйста обновите приложение
      </p>
      <VyoButton
        title="Обновить приложение"
        style={VyoButtonStyle.primary}
        size={props.buttonSize}
        onTap={props.onUpdate}
        testId="force-update-button"
      />
    </div>
  );
}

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
