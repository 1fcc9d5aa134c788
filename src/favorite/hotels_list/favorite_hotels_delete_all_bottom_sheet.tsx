/** Asks before a city's whole list is deleted: true to delete, false to keep, none when closed. */
import typography from '../../common/ui/typography.module.css';
import { VyoBottomSheet } from '../../common/ui/vyo_bottom_sheet';
import { VyoButton } from '../../common/ui/vyo_button';
import { VyoButtonSize, VyoButtonStyle } from '../../common/ui/vyo_button_colors';
import { localizations } from '../../core/l10n/app_localizations';
import { favoriteTexts } from '../favorite_texts';
import styles from './favorite_hotels_list.module.css';

export const FavoriteHotelsDeleteAllBottomSheet = {
  // Only asks: the deletion is left to the caller, so an answer has no effect on the favourites by
  // itself.
  async show(cityName: string): Promise<boolean | null> {
    // Each button hands its answer to sheet.pop, which becomes the awaited result; closing the
    // sheet any other way gives no answer.
    const result = await VyoBottomSheet.show<boolean>(
      (sheet) => (
        <div className={styles.sheet}>
          <h2 className={`${typography.headerH4Wide} ${styles.sheetTitle}`}>
            {favoriteTexts.deleteSheetTitle}
          </h2>
          <p className={`${typography.paragraphP3RegularComp} ${styles.sheetText}`}>
            {localizations.favoriteHotelsSheetDescription(cityName)}
          </p>
          <VyoButton
            style={VyoButtonStyle.secondary}
            size={VyoButtonSize.large}
            title={favoriteTexts.deleteList}
            onTap={() => sheet.pop(true)}
            testId="favorite-delete-list"
          />
          <div className={styles.sheetGap} />
          <VyoButton
            style={VyoButtonStyle.primary}
            size={VyoButtonSize.large}
            title={favoriteTexts.keepList}
            onTap={() => sheet.pop(false)}
            testId="favorite-keep-list"
          />
        </div>
      ),
      { hasCloseButton: true, title: null, testId: 'favorite-delete-sheet' },
    );
    // Turns a missing answer into null, so callers have one value to expect for a closed sheet. It
    // has to be ?? and not ||, which would turn the keep button's false into null as well.
    return result ?? null;
  },
};
