/**
 * The analytics memory of one open hotel card: the hotel's id and country for the card's events,
 * and what was already reported as shown, so each "shown" event is sent once per opening.
 */
import { provider } from '../../../core/di/providers';
import type { HotelCountry } from './events/zev_kart_events';

export class HotelAnalyticsRepository {
  /** Set by the card's state holder when the hotel's data arrive. */
  propertyId: string | null = null;
  /** Set with the hotel's data, and again when the card's own "shown" event is logged. */
  country: HotelCountry | null = null;
  /** The rating block was reported. */
  ratingShown = false;
  /** The free-dates panel was reported. */
  freeDatesShown = false;
  readonly #shownReviewIds = new Set<string>();

  markVisible(reviewId: string): void {
    this.#shownReviewIds.add(reviewId);
  }

  wasVisible(reviewId: string): boolean {
    return this.#shownReviewIds.has(reviewId);
  }
}

/** One repository while the hotel card watches it; each opening of a card starts afresh. */
export const hotelAnalyticsRepositoryProvider = provider(() => new HotelAnalyticsRepository(), {
  name: 'hotelAnalyticsRepositoryProvider',
});
