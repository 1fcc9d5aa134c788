/** The review sources that have a logo of their own; the others show none. */
import type { ReviewsProvider } from '../common/models/review_by_provider';

const logos: Partial<Record<ReviewsProvider, string>> = {
  topHotels: 'res/assets/reviews_top_hotels.webp',
  tripadvisor: 'res/assets/reviews_tripadvisor.webp',
  ostrovok: 'res/assets/reviews_ostrovok.webp',
  bronevik: 'res/assets/reviews_bronevik.webp',
};

/** The asset path of a source's logo, or null for a source without one. */
export function reviewSourceLogo(provider: ReviewsProvider): string | null {
  return logos[provider] ?? null;
}
