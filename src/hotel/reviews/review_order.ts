/**
 * The review orders the card's strip and the reviews page share. "Сначала свежие" puts dated
 * reviews newest first and the undated after them in their own order: treating an undated review
 * as equal to every other is no consistent order and could misplace dated ones.
 */
import type { Review } from '../../common/api/common/review';
import type { ReviewByProvider, ReviewsSortBy } from '../common/models/review_by_provider';

export function sortReviews(reviews: readonly Review[], order: ReviewsSortBy): Review[] {
  switch (order) {
    case 'newest': {
      const dated = reviews.filter((r) => r.createdAt !== null);
      const undated = reviews.filter((r) => r.createdAt === null);
      dated.sort(
        (a, b) => b.createdAt!.millisecondsSinceEpoch - a.createdAt!.millisecondsSinceEpoch,
      );
      return [...dated, ...undated];
    }
    case 'disliked':
      return [...reviews].sort((a, b) => a.starRating - b.starRating);
    case 'liked':
      return [...reviews].sort((a, b) => b.starRating - a.starRating);
    default: {
      const never: never = order;
      return never;
    }
  }
}

/** Every source's reviews, in the sources' order. */
export function allReviews(sources: readonly ReviewByProvider[]): Review[] {
  return sources.flatMap((s) => s.reviews);
}

/** The source a review came from, by its id. */
export function sourceOf(
  sources: readonly ReviewByProvider[],
  review: Review,
): ReviewByProvider | null {
  return sources.find((s) => s.reviews.some((r) => r.id === review.id)) ?? null;
}
