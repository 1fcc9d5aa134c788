/** "Сортировать": the three review orders; the current one takes no tap. */
import type { NavigatorContext } from '../../common/router/react/surface_route';
import { VyoBottomSheet } from '../../common/ui/vyo_bottom_sheet';
import { VyoCell, VyoCellLeading } from '../../common/ui/vyo_cell';
import { ReviewsSortBy, ReviewsSortByExt } from '../common/models/review_by_provider';

/**
 * The rows appear in this sequence. A new ReviewsSortBy value has to be added here by hand to be
 * offered, while sortReviews stops compiling until it handles the value.
 */
const ORDERS: readonly ReviewsSortBy[] = [
  ReviewsSortBy.newest,
  ReviewsSortBy.disliked,
  ReviewsSortBy.liked,
];

export const ReviewsSortBottomSheet = {
  show(
    context: NavigatorContext | null,
    current: ReviewsSortBy,
  ): Promise<ReviewsSortBy | undefined> {
    // The result is the order a row passes to sheet.pop. The row of the current order has no
    // handler, so a chosen order always differs from `current`, and the caller need not compare
    // them before it logs and stores the choice.
    return VyoBottomSheet.show<ReviewsSortBy>(
      (sheet) => (
        <div data-testid="reviews-sort">
          {ORDERS.map((order) => (
            <VyoCell
              key={order}
              label={ReviewsSortByExt.getLocalizedName(order)}
              leading={VyoCellLeading.icon(
                order === current
                  ? 'res/assets/search_sort_active_icon.svg'
                  : 'res/assets/search_sort_inactive_icon.svg',
                false,
              )}
              onTap={order === current ? undefined : () => sheet.pop(order)}
              testId={`reviews-sort-${order}`}
            />
          ))}
        </div>
      ),
      { context, title: 'Сортировать', hasCloseButton: true, testId: 'reviews-sort-sheet' },
    );
  },
};
