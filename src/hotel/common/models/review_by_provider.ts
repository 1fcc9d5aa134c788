/**
 * The hotel area's review models: the review sources with their brand names, the reviews of one
 * source, and the review orders the card and the reviews page offer.
 */
import type { Review } from '../../../common/api/common/review';
import type { ReviewsByProviders } from '../../../common/api/common/review';
import { dataClass } from '../../../core/utils/data_class';

export const ReviewsProvider = Object.freeze({
  topHotels: 'topHotels',
  tripadvisor: 'tripadvisor',
  ostrovok: 'ostrovok',
  sorvan: 'sorvan',
  giata: 'giata',
  bronevik: 'bronevik',
  booking: 'booking',
  adonis: 'adonis',
  all: 'all',
} as const);
export type ReviewsProvider = (typeof ReviewsProvider)[keyof typeof ReviewsProvider];

/** Every source, in the order the reviews page lists its tabs. */
export const REVIEWS_PROVIDERS: readonly ReviewsProvider[] = Object.freeze(
  Object.values(ReviewsProvider),
);

const brandNames: Readonly<Record<ReviewsProvider, string>> = {
  topHotels: 'TopHotels',
  tripadvisor: 'Tripadvisor',
  ostrovok: 'Островок',
  sorvan: 'Sorvan',
  giata: 'GIATA',
  bronevik: 'Bronevik',
  booking: 'Booking.com',
  adonis: 'Adonis',
  all: 'Все отзывы',
};

export const ReviewsProviderExt = Object.freeze({
  brandName: (provider: ReviewsProvider): string => brandNames[provider],
});

interface ReviewByProviderProps {
  readonly provider: ReviewsProvider;
  readonly reviews: readonly Review[];
}

/** The reviews of one source; equal when the source and every review are equal. */
export interface ReviewByProvider extends ReviewByProviderProps {}
export class ReviewByProvider extends dataClass<ReviewByProviderProps>('ReviewByProvider', [
  'provider',
  'reviews',
]) {
  constructor(props: ReviewByProviderProps) {
    super({ ...props, reviews: Object.freeze([...props.reviews]) });
  }
}

/** The sources the card groups reviews by, in the order it shows them. */
const CARD_SOURCES = [
  'tripadvisor',
  'ostrovok',
  'sorvan',
  'giata',
  'bronevik',
  'booking',
  'adonis',
] as const satisfies readonly (keyof ReviewsByProviders & ReviewsProvider)[];

/** The non-empty sources of a hotel's reviews, in the card's fixed order; empty without any. */
export function reviewsByProvider(source: ReviewsByProviders | null): ReviewByProvider[] {
  if (source === null) return [];
  return CARD_SOURCES.filter((key) => source[key].length > 0).map(
    (key) => new ReviewByProvider({ provider: key, reviews: source[key] }),
  );
}

export const ReviewsSortBy = Object.freeze({
  newest: 'newest',
  disliked: 'disliked',
  liked: 'liked',
} as const);
export type ReviewsSortBy = (typeof ReviewsSortBy)[keyof typeof ReviewsSortBy];

const sortTitles: Readonly<Record<ReviewsSortBy, string>> = {
  newest: 'Сначала свежие',
  disliked: 'Сначала отрицательные',
  liked: 'Сначала положительные',
};

export const ReviewsSortByExt = Object.freeze({
  getLocalizedName: (order: ReviewsSortBy): string => sortTitles[order],
});
