/** The sheet of the six sort orders; it answers the chosen order with its title, or nothing. */
import { SortBy, SortOrder } from '../../../common/api/offers/wire_enums';
import type { NavigatorContext } from '../../../common/router/react/surface_route';
import { VyoBottomSheet, VyoBottomSheetBackground } from '../../../common/ui/vyo_bottom_sheet';
import { VyoCell, VyoCellLeading } from '../../../common/ui/vyo_cell';
import { localizations } from '../../../core/l10n/app_localizations';
import { searchTexts } from '../../../core/l10n/search_texts_ru';
import styles from './sort_bottom_sheet.module.css';

/**
 * What a tap on a row resolves to. It is a plain value: the `isCurrent` check that `SortRow` adds
 * stays inside the sheet.
 */
export interface SortChoice {
  readonly sortBy: SortBy;
  readonly sortOrder: SortOrder;
  readonly title: string;
}

interface SortRow extends SortChoice {
  /** The row stands for the current order; some rows accept either direction. */
  isCurrent(sortBy: SortBy, sortOrder: SortOrder): boolean;
}

/**
 * The array's order is the order on screen, and the index also gives the React key and the test
 * ids `sort-row-1` to `sort-row-6`, so moving a row renumbers them. Titles are read once, when the
 * module loads.
 */
export const sortRows: readonly SortRow[] = Object.freeze([
  {
    sortBy: SortBy.recommendation,
    sortOrder: SortOrder.desc,
    title: localizations.searchSortingRecommendation,
    // The direction is ignored: recommendation with `asc` still marks this row, although a tap on
    // it answers `desc`.
    isCurrent: (by) => by === SortBy.recommendation,
  },
  {
    sortBy: SortBy.price,
    sortOrder: SortOrder.desc,
    title: localizations.searchSortingPriceDesc,
    // Price has two rows, so the direction must match too; otherwise both would be marked as
    // current and neither could be tapped.
    isCurrent: (by, order) => by === SortBy.price && order === SortOrder.desc,
  },
  {
    sortBy: SortBy.price,
    sortOrder: SortOrder.asc,
    title: localizations.searchSortingPriceAsc,
    isCurrent: (by, order) => by === SortBy.price && order === SortOrder.asc,
  },
  {
    sortBy: SortBy.rating,
    sortOrder: SortOrder.desc,
    title: localizations.searchSortingRating,
    isCurrent: (by) => by === SortBy.rating,
  },
  {
    sortBy: SortBy.stars,
    sortOrder: SortOrder.desc,
    title: localizations.searchSortingStarsDesc,
    isCurrent: (by, order) => by === SortBy.stars && order === SortOrder.desc,
  },
  {
    sortBy: SortBy.stars,
    sortOrder: SortOrder.asc,
    title: localizations.searchSortingStarsAsc,
    isCurrent: (by, order) => by === SortBy.stars && order === SortOrder.asc,
  },
]);

export const SortBottomSheet = {
  // `sortBy` and `sortOrder` only decide which row is marked. A pair that matches no row, if one
  // is ever passed, leaves every row inactive and tappable.
  async show(
    sortBy: SortBy,
    sortOrder: SortOrder,
    useBlur: boolean,
    context: NavigatorContext | null = null,
  ): Promise<SortChoice | undefined> {
    // The promise settles with the value given to `sheet.pop`, a new object built from the row's
    // three answer fields.
    return VyoBottomSheet.show<SortChoice>(
      (sheet) => (
        <div className={styles.panel} data-testid="sort-sheet-rows">
          {sortRows.map((row, index) => {
            // The current row gets the active icon and no tap handler, so picking the same order
            // again neither closes the sheet nor answers.
            const current = row.isCurrent(sortBy, sortOrder);
            return (
              <div key={index} className={styles.row}>
                <VyoCell
                  label={row.title}
                  leading={VyoCellLeading.icon(
                    current
                      ? 'res/assets/search_sort_active_icon.svg'
                      : 'res/assets/search_sort_inactive_icon.svg',
                    false,
                  )}
                  onTap={
                    current
                      ? undefined
                      : () =>
                          sheet.pop({
                            sortBy: row.sortBy,
                            sortOrder: row.sortOrder,
                            title: row.title,
                          } satisfies SortChoice)
                  }
                  testId={`sort-row-${index + 1}`}
                />
              </div>
            );
          })}
        </div>
      ),
      {
        title: searchTexts.sortTitle,
        hasCloseButton: true,
        background: new VyoBottomSheetBackground({
          useBlur,
          color: useBlur ? 0x40bcc3d0 : 0x1d1d2023,
        }),
        context,
        testId: 'sort-sheet',
      },
    );
  },
};
