/** The running hotel search as the results screens see it. */
import { dataClass, textOf } from '../../core/utils/data_class';
import type { FilterInfo, FilterPriceRange } from './models/filter_info';
import type { LocationGeo, OffersInfo } from './models/offers_info';
import type { PropertyOfferInfo } from '../../common/models/property_offer_info';
import type { SearchMapOffersHistory } from './models/search_map_offers_history';

interface SearchStateProps {
  /** In the back end's order, page after page. */
  readonly offers: readonly PropertyOfferInfo[];
  /** Cashback by hotel id, for the hotels of the pages loaded so far. */
  readonly bonuses: ReadonlyMap<string, number>;
  /** A page load or a map-area search is running. */
  readonly isLoading: boolean;
  /** A page load (not a map-area search) is running. */
  readonly isPageLoading: boolean;
  readonly totalResult: number;
  readonly totalProperties: number;
  readonly currentPageNumber: number | null;
  readonly nextPageNumber: number | null;
  /** The search that is polled or paged; absent means the next request starts a new one. */
  readonly currentSearchId: string | null;
  /** Searches that produced results, with the place and stay each was made for. */
  readonly searchIds: ReadonlyMap<string, SearchMapOffersHistory>;
  readonly priceRange: FilterPriceRange | null;
  readonly filterInfo: FilterInfo | null;
  /** The latest finished answer as a whole. */
  readonly offersResponse: OffersInfo | null;
  readonly locations: readonly LocationGeo[];
  /** One-shot: raised and lowered at once after a failure. */
  readonly haveError: boolean;
  /** The latest page load failed for want of a connection, and the device is not back yet. */
  readonly haveConnectionError: boolean;
  /** The current search has shown results. */
  readonly isLoadedOnce: boolean;
  /** The map-area search has just set the parameters' place itself. */
  readonly isMapUpdate: boolean;
}

const KEYS = [
  'offers',
  'bonuses',
  'isLoading',
  'isPageLoading',
  'totalResult',
  'totalProperties',
  'currentPageNumber',
  'nextPageNumber',
  'currentSearchId',
  'searchIds',
  'priceRange',
  'filterInfo',
  'offersResponse',
  'locations',
  'haveError',
  'haveConnectionError',
  'isLoadedOnce',
  'isMapUpdate',
] as const satisfies readonly (keyof SearchStateProps)[];

export interface SearchState extends SearchStateProps {}
export class SearchState extends dataClass<SearchStateProps>('SearchState', KEYS) {
  static readonly initial = new SearchState({
    offers: [],
    bonuses: new Map(),
    isLoading: false,
    isPageLoading: false,
    totalResult: 0,
    totalProperties: 0,
    currentPageNumber: null,
    nextPageNumber: null,
    currentSearchId: null,
    searchIds: new Map(),
    priceRange: null,
    filterInfo: null,
    offersResponse: null,
    locations: [],
    haveError: false,
    haveConnectionError: false,
    isLoadedOnce: false,
    isMapUpdate: false,
  });

  constructor(props: SearchStateProps) {
    super({
      ...props,
      offers: Object.freeze([...props.offers]),
      locations: Object.freeze([...props.locations]),
    });
  }

  /** The log form: the two large fields only say whether they hold anything. */
  override toString(): string {
    const rest = KEYS.slice(2)
      .map((key) => `, ${key}: ${textOf(this[key])}`)
      .join('');
    return (
      `SearchState{offers: ${this.offers.length === 0 ? 'empty' : 'not empty'}, ` +
      `bonuses: ${this.bonuses.size === 0 ? 'empty' : 'not empty'}${rest}, }`
    );
  }
}
