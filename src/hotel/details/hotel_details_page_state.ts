/** What the hotel card shows of one hotel: its stay, the offer, other dates and reviews. */
import type { Accommodation } from '../../common/models/accommodation';
import type { PropertyOffer } from '../../common/models/property_offer';
import { dataClass } from '../../core/utils/data_class';
import type { ReviewByProvider, ReviewsSortBy } from '../common/models/review_by_provider';

/** A stay's check-in and check-out, in this order. */
export type StayDates = readonly [checkIn: Date, checkOut: Date];

interface HotelDetailsPageStateProps {
  readonly propertyId: string;
  /** One entry per room. */
  readonly accommodations: readonly Accommodation[];
  readonly dates: StayDates | null;
  readonly offer: PropertyOffer | null;
  /** Offers found for other dates, in the order found. */
  readonly offersForOthersDates: readonly PropertyOffer[];
  readonly isLoadingHotelInfo: boolean;
  readonly isLoadingOthersDates: boolean;
  /** The search location sent with dated requests: the hotel's city. */
  readonly locationId: string | null;
  /** Grouped by source; null until the first load has come. */
  readonly reviews: readonly ReviewByProvider[] | null;
  readonly reviewsSortBy: ReviewsSortBy;
  readonly hasSpecialCashback: boolean | null;
  /**
   * The last load failed: what the card shows is not an answer for its stay, so it claims
   * neither free rooms nor "no rooms".
   */
  readonly loadFailed: boolean;
  /** Raised and lowered in one turn when a load fails: the page's listener shows the toast. */
  readonly haveError: boolean;
}

export interface HotelDetailsPageState extends HotelDetailsPageStateProps {}
export class HotelDetailsPageState extends dataClass<HotelDetailsPageStateProps>(
  'HotelDetailsPageState',
  [
    'propertyId',
    'accommodations',
    'dates',
    'offer',
    'offersForOthersDates',
    'isLoadingHotelInfo',
    'isLoadingOthersDates',
    'locationId',
    'reviews',
    'reviewsSortBy',
    'hasSpecialCashback',
    'loadFailed',
    'haveError',
  ],
) {
  static initial(propertyId: string): HotelDetailsPageState {
    return new HotelDetailsPageState({
      propertyId,
      accommodations: [],
      dates: null,
      offer: null,
      offersForOthersDates: [],
      isLoadingHotelInfo: true,
      isLoadingOthersDates: false,
      locationId: null,
      reviews: null,
      reviewsSortBy: 'newest',
      hasSpecialCashback: null,
      loadFailed: false,
      haveError: false,
    });
  }

  /** The offer's room offers; 0 without an offer or a list. */
  get roomOffersCount(): number {
    return this.offer?.roomOffers?.length ?? 0;
  }

  override toString(): string {
    return (
      `HotelDetailsPageState{propertyId: ${this.propertyId}, dates: ${String(this.dates)}, ` +
      `accommodations: ${String(this.accommodations)}, offer: ${this.offer?.offerId ?? 'null'}, ` +
      `isLoadingHotelInfo: ${this.isLoadingHotelInfo}, locationId: ${this.locationId}, ` +
      `reviews: ${this.reviews?.length ?? 'null'}, reviewsSortBy: ${this.reviewsSortBy}, ` +
      `hasSpecialCashback: ${this.hasSpecialCashback}}`
    );
  }
}
