/**
 * The current hotel search as one immutable value: place, rooms and dates (the basic part), the
 * order, the filters, and while the results map is shown its visible area; with the mapping of
 * that value to the body of an offers search call.
 */
import { dataClass } from '../../core/utils/data_class';
import { Accommodation } from '../../common/models/accommodation';
import type { Location } from '../../common/models/location';
import { Range } from '../../common/models/range';
import { RuleType } from '../../common/models/rule';
import { PromoType } from '../../common/models/offer_enums';
import type { MealType, PaymentType, PropertyType } from '../../common/models/offer_enums';
import { SortBy, SortOrder } from '../../common/api/offers/wire_enums';
import {
  FilterPriceRangeRequest,
  FilterRequest,
  OffersRequest,
  SortRequest,
} from '../../common/api/request/offers/offers_request';
import {
  SearchFiltersDistance,
  SearchFiltersPremiumData,
  SearchFiltersPropertyAmenitiesData,
  SearchFiltersPropertyRulesData,
  SearchFiltersRating,
  SearchFiltersRoomAmenitiesData,
  SearchFiltersStarsData,
} from '../filters/view_data/search_filters_view_data';

/** Check-in, then check-out: local date-times. */
export type SelectedDates = readonly [Date, Date];

interface BasicProps {
  /**
   * Null until a place is chosen. A request can still be built then, for example for a map area,
   * and goes out without a place id.
   */
  readonly location: Location | null;
  /** One entry per room, in room order. */
  readonly accommodations: readonly Accommodation[];
  /**
   * Null as a pair: there is no state with only one date, so arrival and departure are sent
   * together or not at all.
   */
  readonly selectedDates: SelectedDates | null;
}

/**
 * One room with two adults and no children. The array is frozen, so a caller that wants other
 * rooms has to build a new list.
 */
export function defaultAccommodations(): readonly Accommodation[] {
  return Object.freeze([
    new Accommodation({ adultsNumber: 2, childrenNumber: 0, childrenAges: [] }),
  ]);
}

/**
 * Shares its name with the class below, so TypeScript merges the two and instances get the typed
 * fields without declaring them again.
 */
export interface BasicSearchParamsState extends BasicProps {}
/**
 * Interface fields do not exist at run time, so their names are repeated here as strings; a new
 * field goes into both places.
 */
export class BasicSearchParamsState extends dataClass<BasicProps>('BasicSearchParamsState', [
  'location',
  'accommodations',
  'selectedDates',
]) {
  static readonly initial = new BasicSearchParamsState({
    location: null,
    accommodations: defaultAccommodations(),
    selectedDates: null,
  });

  /**
   * Copies the arrays before freezing them: freezing the caller's own array would lock it, and
   * keeping it unfrozen would let a later push change this value. The copy is shallow, so it holds
   * the same Date objects. The cast is there because spreading the date pair widens it to a plain
   * array type.
   */
  constructor(props: BasicProps) {
    super({
      ...props,
      accommodations: Object.freeze([...props.accommodations]),
      selectedDates: props.selectedDates === null ? null : Object.freeze([...props.selectedDates]),
    } as BasicProps);
  }
}

/**
 * Neither field can be null, so every request names an order explicitly.
 */
interface SortingProps {
  readonly sortBy: SortBy;
  readonly sortOrder: SortOrder;
}

export interface SortingSearchParamsState extends SortingProps {}
export class SortingSearchParamsState extends dataClass<SortingProps>('SortingSearchParamsState', [
  'sortBy',
  'sortOrder',
]) {
  static readonly initial = new SortingSearchParamsState({
    sortBy: SortBy.recommendation,
    sortOrder: SortOrder.desc,
  });
}

/**
 * No field is nullable; "off" is a neutral value such as an empty set, none or all. A new filter
 * also needs an entry in the key list and in initial, a line in filterRequestOf if it is sent, and
 * one in isNonBasicFilterParamsFilled if it should count as switched on.
 */
interface FiltersProps {
  readonly distance: SearchFiltersDistance;
  readonly stars: SearchFiltersStarsData;
  readonly rating: SearchFiltersRating;
  /**
   * Sets keep insertion order, and the request array is spread from them in that order.
   */
  readonly selectedMealTypes: ReadonlySet<MealType>;
  readonly selectedPaymentTypes: ReadonlySet<PaymentType>;
  readonly propertyAmenities: SearchFiltersPropertyAmenitiesData;
  readonly propertyRules: SearchFiltersPropertyRulesData;
  readonly selectedPropertyTypes: ReadonlySet<PropertyType>;
  readonly roomAmenities: SearchFiltersRoomAmenitiesData;
  /** Exactly 0 .. 0 means no price filter. */
  readonly priceRange: Range;
  /** The bounds were chosen per night; kept for the filters page and analytics, never sent. */
  readonly oneNight: boolean;
  readonly freeRefund: boolean;
  readonly premium: SearchFiltersPremiumData;
  readonly hasUniqueAmenities: boolean;
}

export interface FiltersSearchParamsState extends FiltersProps {}
export class FiltersSearchParamsState extends dataClass<FiltersProps>('FiltersSearchParamsState', [
  'distance',
  'stars',
  'rating',
  'selectedMealTypes',
  'selectedPaymentTypes',
  'propertyAmenities',
  'propertyRules',
  'selectedPropertyTypes',
  'roomAmenities',
  'priceRange',
  'oneNight',
  'freeRefund',
  'premium',
  'hasUniqueAmenities',
]) {
  /** Every filter off; resetting the filters sets this value. */
  static readonly initial = new FiltersSearchParamsState({
    distance: SearchFiltersDistance.all,
    stars: SearchFiltersStarsData.none,
    rating: SearchFiltersRating.any,
    selectedMealTypes: new Set(),
    selectedPaymentTypes: new Set(),
    propertyAmenities: SearchFiltersPropertyAmenitiesData.none,
    propertyRules: SearchFiltersPropertyRulesData.none,
    selectedPropertyTypes: new Set(),
    roomAmenities: SearchFiltersRoomAmenitiesData.none,
    priceRange: Range.of(0, 0),
    oneNight: false,
    freeRefund: false,
    premium: SearchFiltersPremiumData.none,
    hasUniqueAmenities: false,
  });

  /**
   * One non-zero bound is enough: 0 to 5000 is a filter, 0 to 0 is not. filterRequestOf relies on
   * this to leave the price out.
   */
  get hasPriceRange(): boolean {
    return this.priceRange.min !== 0 || this.priceRange.max !== 0;
  }
}

/**
 * The first three parts are values of their own, so changing one filter takes a copyWith on
 * filters and another on the whole search.
 */
interface SearchParamsProps {
  readonly basic: BasicSearchParamsState;
  readonly sorting: SortingSearchParamsState;
  readonly filters: FiltersSearchParamsState;
  /** Top-left longitude, top-left latitude, bottom-right longitude, bottom-right latitude. */
  readonly geoBoundingBox: readonly number[] | null;
  /** Hotels opened from the results map while the holder lives. */
  readonly visitedPropertyIds: ReadonlySet<string>;
}

export interface SearchParamsState extends SearchParamsProps {}
export class SearchParamsState extends dataClass<SearchParamsProps>('SearchParamsState', [
  'basic',
  'sorting',
  'filters',
  'geoBoundingBox',
  'visitedPropertyIds',
]) {
  /**
   * Reads the initial values of the three part classes while this class is being defined, so those
   * classes must stay above it in the file.
   */
  static readonly initial = new SearchParamsState({
    basic: BasicSearchParamsState.initial,
    sorting: SortingSearchParamsState.initial,
    filters: FiltersSearchParamsState.initial,
    geoBoundingBox: null,
    visitedPropertyIds: new Set(),
  });

  /**
   * Takes its own frozen copy of the box, so later changes to the caller's array do not reach this
   * value. The other fields are passed on as given.
   */
  constructor(props: SearchParamsProps) {
    super({
      ...props,
      geoBoundingBox:
        props.geoBoundingBox === null ? null : Object.freeze([...props.geoBoundingBox]),
    });
  }

  /** Place, rooms and dates are all set: the start page may search. */
  get isBasicParamsFilled(): boolean {
    // The map box is not considered: a search with only a visible area can be sent but does not
    // count as filled.
    const basic = this.basic;
    return (
      basic.location !== null && basic.accommodations.length > 0 && basic.selectedDates !== null
    );
  }

  /** A filter other than the price is on. */
  get isNonBasicFilterParamsFilled(): boolean {
    // Distance and rating are compared by identity, so "off" must be the shared all and any
    // constants. Stars count by the list they would send. The per-night flag is left out like the
    // price: a range of 10 to 20 with oneNight set gives false, while freeRefund alone gives true.
    const f = this.filters;
    return (
      f.distance !== SearchFiltersDistance.all ||
      f.stars.toFilterRequestList().length > 0 ||
      f.rating !== SearchFiltersRating.any ||
      f.selectedMealTypes.size > 0 ||
      f.selectedPaymentTypes.size > 0 ||
      !f.propertyAmenities.isNothingSelected ||
      !f.propertyRules.isNothingSelected ||
      f.selectedPropertyTypes.size > 0 ||
      !f.roomAmenities.isNothingSelected ||
      f.freeRefund ||
      f.premium.freeMeal ||
      f.premium.earlyArrivalLateDeparture ||
      f.hasUniqueAmenities
    );
  }

  /** The body of one offers search call; the value itself is not changed. */
  createOffersRequest(args: { pageNumber: number; searchId: string | null }): OffersRequest {
    // Page number and search id come in as arguments because they belong to the running search and
    // change from call to call while these parameters stay the same.
    const { basic, filters, sorting } = this;
    const dates = basic.selectedDates;
    // Missing place, dates or box become null here. The box is copied because the stored array is
    // frozen and read-only. Visited hotels are not part of the request.
    return OffersRequest.create({
      locationId: basic.location?.id ?? null,
      arrivalDate: dates?.[0] ?? null,
      departureDate: dates?.[1] ?? null,
      accommodations: basic.accommodations.map((room) => room.toApi()),
      filter: filterRequestOf(filters),
      sort: new SortRequest({ sortBy: sorting.sortBy, sortOrder: sorting.sortOrder }),
      pageNumber: args.pageNumber,
      searchId: args.searchId,
      bbox: this.geoBoundingBox === null ? null : [...this.geoBoundingBox],
    });
  }
}

/**
 * Translates the filter values into one request object. Selections go out as lists, with an empty
 * list for nothing chosen; only the price uses null for that.
 */
function filterRequestOf(filters: FiltersSearchParamsState): FilterRequest {
  // A fresh array, so the push below cannot alter the set held by the immutable state.
  const rules = [...filters.propertyRules.selectedPropertyRulesTypes];
  // This premium option travels as a property rule, after the chosen ones: petsAllowed plus the
  // option gives petsAllowed, earlyArrivalLateDeparture.
  if (filters.premium.earlyArrivalLateDeparture) rules.push(RuleType.earlyArrivalLateDeparture);
  // The price is sent in whole units, with the minimum cut down and the maximum rounded up, so
  // 1500.7 to 8000.2 becomes 1500 to 8001 and no price inside the chosen range is lost.
  return new FilterRequest({
    distanceToCenter: filters.distance.toFilterRequestList(),
    starRatings: filters.stars.toFilterRequestList(),
    rating: filters.rating.getRatingRequest(),
    meals: [...filters.selectedMealTypes],
    paymentTypes: [...filters.selectedPaymentTypes],
    propertyAmenities: [...filters.propertyAmenities.selectedPropertyAmenitiesTypes],
    propertyRules: rules,
    propertyTypes: [...filters.selectedPropertyTypes],
    tariffTypes: [],
    roomAmenities: [...filters.roomAmenities.selectedRoomAmenitiesTypes],
    promoTypes: filters.premium.freeMeal ? [PromoType.freeBreakfast] : [],
    price: filters.hasPriceRange
      ? new FilterPriceRangeRequest({
          min: Math.trunc(filters.priceRange.min),
          max: Math.ceil(filters.priceRange.max),
        })
      : null,
    freeRefund: filters.freeRefund,
    hasUniqueAmenities: filters.hasUniqueAmenities,
  });
}
