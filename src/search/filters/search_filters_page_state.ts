/** The filters page's working copy of the search's filters, with its live hotel count. */
import { dataClass, textOf } from '../../core/utils/data_class';
import type { OffersInfo } from '../common/models/offers_info';
import type {
  SearchFiltersDistance,
  SearchFiltersMealData,
  SearchFiltersPaymentData,
  SearchFiltersPremiumData,
  SearchFiltersPriceData,
  SearchFiltersPropertyAmenitiesData,
  SearchFiltersPropertyData,
  SearchFiltersPropertyRulesData,
  SearchFiltersRating,
  SearchFiltersRoomAmenitiesData,
  SearchFiltersStarsData,
  SearchFiltersUniqueAmenitiesData,
} from './view_data/search_filters_view_data';

interface SearchFiltersPageStateProps {
  /** Prices for the whole stay, whatever the one-night switch shows. */
  readonly priceData: SearchFiltersPriceData;
  readonly distance: SearchFiltersDistance;
  readonly stars: SearchFiltersStarsData;
  readonly rating: SearchFiltersRating;
  readonly meal: SearchFiltersMealData;
  readonly payment: SearchFiltersPaymentData;
  readonly propertyAmenities: SearchFiltersPropertyAmenitiesData;
  readonly propertyRules: SearchFiltersPropertyRulesData;
  /** One entry per property type the search offers, in the search's order. */
  readonly property: SearchFiltersPropertyData;
  readonly roomAmenities: SearchFiltersRoomAmenitiesData;
  readonly premium: SearchFiltersPremiumData;
  readonly uniqueAmenities: SearchFiltersUniqueAmenitiesData;
  /**
   * The search's answer when the page opened, then the last finished count. Absent only when the
   * page was opened without results, which closes it at once.
   */
  readonly offers: OffersInfo | null;
  /** Set once by confirming; the page closes on it. */
  readonly isFinished: boolean;
  /** A hotel count is running. */
  readonly isLoading: boolean;
  /** One-shot: raised and lowered at once after a failed count. */
  readonly haveError: boolean;
}

const KEYS = [
  'priceData',
  'distance',
  'stars',
  'rating',
  'meal',
  'payment',
  'propertyAmenities',
  'propertyRules',
  'property',
  'roomAmenities',
  'premium',
  'uniqueAmenities',
  'offers',
  'isFinished',
  'isLoading',
  'haveError',
] as const satisfies readonly (keyof SearchFiltersPageStateProps)[];

export interface SearchFiltersPageState extends SearchFiltersPageStateProps {}
export class SearchFiltersPageState extends dataClass<SearchFiltersPageStateProps>(
  'SearchFiltersPageState',
  KEYS,
) {
  /** The log form leaves the answer out: it is large and says nothing about the filters. */
  override toString(): string {
    const fields = KEYS.filter((key) => key !== 'offers')
      .map((key) => `${key}: ${textOf(this[key])}, `)
      .join('');
    return `SearchFiltersPageState{${fields}}`;
  }
}
