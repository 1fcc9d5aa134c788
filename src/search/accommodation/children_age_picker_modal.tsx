/** The list of children's ages, 0 to 17; answers the tapped age, or nothing when closed. */
import type { NavigatorContext } from '../../common/router/react/surface_route';
import typography from '../../common/ui/typography.module.css';
import { VyoBottomSheet } from '../../common/ui/vyo_bottom_sheet';
import { VyoButtonInteraction } from '../../common/ui/vyo_button_interaction';
import { localizations } from '../../core/l10n/app_localizations';
import { searchTexts } from '../../core/l10n/search_texts_ru';
import styles from './accommodations.module.css';

/**
 * The index is the age, so 18 entries run from 0 to 17. This list is what bounds the ages the
 * editor can receive, since the notifier stores the age it is given without checking it.
 */
const AGES = Array.from({ length: 18 }, (_, age) => age);

export const ChildrenAgePickerModal = {
  // Callers must compare the answer with `undefined` and not test it for truth: 0 is a real
  // choice, a child under one year, and would otherwise be taken for a closed sheet.
  show(context: NavigatorContext | null): Promise<number | undefined> {
    // A tap on a row both closes the sheet and resolves the promise with that row's age, so there
    // is no separate confirm step.
    return VyoBottomSheet.show<number>(
      (sheet) => (
        <div
          className={styles.ages}
          style={{ maxHeight: sheet.constraints.maxHeight * 0.75 }}
          data-testid="child-age-list"
        >
          {AGES.map((age) => (
            <VyoButtonInteraction
              key={age}
              onTap={() => sheet.pop(age)}
              className={`${typography.paragraphP3RegularComp} ${styles.ageRow}`}
              testId={`child-age-${age}`}
            >
              {localizations.accommodationsChildrenAgePlural(age)}
            </VyoButtonInteraction>
          ))}
        </div>
      ),
      {
        title: searchTexts.childAgeTitle,
        hasCloseButton: true,
        context,
        testId: 'child-age-sheet',
      },
    );
  },
};
