/**
 * The values of the filter groups, shared by the filters page and the filter part of the search
 * parameters: each holds one group's selection, its toggles, and where the offers request needs
 * it, the request's form. A toggle returns a new value and leaves the old one as it was.
 */
import { dataClass } from '../../../core/utils/data_class';
import { doubleText } from '../../../core/utils/double_text';
import { RatingRequest } from '../../../common/api/request/offers/offers_request';
import type {
  AmenityPropertySearchType,
  AmenityRoomSearchType,
  MealType,
  PaymentType,
  PropertyType,
} from '../../../common/models/offer_enums';
import type { RuleType } from '../../../common/models/rule';
import type { Range } from '../../../common/models/range';

/** Distance to the centre; the member's kilometres are what the request carries. */
export class SearchFiltersDistance {
  static readonly all = new SearchFiltersDistance('all', 0.0, 'Любое');
  static readonly isLessOneKmSelected = new SearchFiltersDistance(
    'isLessOneKmSelected',
    1.0,
    'Меньше 1 км',
  );
  static readonly isLessThreeKmSelected = new SearchFiltersDistance(
    'isLessThreeKmSelected',
    3.0,
    'Меньше 3 км',
  );
  static readonly isLessFiveKmSelected = new SearchFiltersDistance(
    'isLessFiveKmSelected',
    5.0,
    'Меньше 5 км',
  );
  static readonly isMoreFiveKmSelected = new SearchFiltersDistance(
    'isMoreFiveKmSelected',
    5.1,
    'Больше 5 км',
  );
  static readonly values: readonly SearchFiltersDistance[] = Object.freeze([
    SearchFiltersDistance.all,
    SearchFiltersDistance.isLessOneKmSelected,
    SearchFiltersDistance.isLessThreeKmSelected,
    SearchFiltersDistance.isLessFiveKmSelected,
    SearchFiltersDistance.isMoreFiveKmSelected,
  ]);

  private constructor(
    readonly name: string,
    readonly km: number,
    /** @internal the title, read through `SearchFiltersDistanceExt`. */
    readonly title: string,
  ) {
    Object.freeze(this);
  }

  /** Empty for `all`; otherwise the kilometres as a decimal text ("1.0", "5.1"). */
  toFilterRequestList(): string[] {
    return this.km === 0 ? [] : [doubleText(this.km)];
  }

  toString(): string {
    return `SearchFiltersDistance.${this.name}`;
  }
}

export const SearchFiltersDistanceExt = {
  getLocalizedName: (distance: SearchFiltersDistance): string => distance.title,
};

/** The lowest guest rating a result may have. */
export class SearchFiltersRating {
  static readonly any = new SearchFiltersRating('any', 0.0, 5.0, 'Любой');
  static readonly above4_5 = new SearchFiltersRating('above4_5', 4.5, 5.0, '4.5 и выше');
  static readonly above4 = new SearchFiltersRating('above4', 4.0, 5.0, '4 и выше');
  static readonly above3 = new SearchFiltersRating('above3', 3.0, 5.0, '3 и выше');
  static readonly values: readonly SearchFiltersRating[] = Object.freeze([
    SearchFiltersRating.any,
    SearchFiltersRating.above4_5,
    SearchFiltersRating.above4,
    SearchFiltersRating.above3,
  ]);

  private constructor(
    readonly name: string,
    readonly lowerBound: number,
    readonly upperBound: number,
    /** @internal the title, read through `SearchFiltersRatingExt`. */
    readonly title: string,
  ) {
    Object.freeze(this);
  }

  getRatingRequest(): RatingRequest {
    return new RatingRequest({ min: this.lowerBound, max: 5.0 });
  }

  toString(): string {
    return `SearchFiltersRating.${this.name}`;
  }
}

export const SearchFiltersRatingExt = {
  getLocalizedName: (rating: SearchFiltersRating): string => rating.title,
};

/** A new insertion-ordered set with the item removed when present, else added at the end. */
function toggled<T>(set: ReadonlySet<T>, item: T): ReadonlySet<T> {
  const next = new Set(set);
  if (set.has(item)) next.delete(item);
  else next.add(item);
  return next;
}

interface StarsProps {
  readonly is5Selected: boolean;
  readonly is4Selected: boolean;
  readonly is3Selected: boolean;
  readonly is2Selected: boolean;
  readonly is1Selected: boolean;
  /** A property without stars. */
  readonly is0Selected: boolean;
}

export interface SearchFiltersStarsData extends StarsProps {}
export class SearchFiltersStarsData extends dataClass<StarsProps>('SearchFiltersStarsData', [
  'is5Selected',
  'is4Selected',
  'is3Selected',
  'is2Selected',
  'is1Selected',
  'is0Selected',
]) {
  static readonly none = new SearchFiltersStarsData({
    is5Selected: false,
    is4Selected: false,
    is3Selected: false,
    is2Selected: false,
    is1Selected: false,
    is0Selected: false,
  });

  /** The chosen classes from 5 down to 0, whatever order they were chosen in. */
  toFilterRequestList(): string[] {
    const flags = [
      this.is5Selected,
      this.is4Selected,
      this.is3Selected,
      this.is2Selected,
      this.is1Selected,
      this.is0Selected,
    ];
    return flags.flatMap((on, i) => (on ? [String(5 - i)] : []));
  }
}

interface PriceProps {
  /** Whole nights of the search's stay; 0 without dates. */
  readonly days: number;
  readonly isDaysCombined: boolean;
  /** The price facet of the last answer; 0 when it had none. */
  readonly minPrice: number;
  readonly maxPrice: number;
  readonly selectedRange: Range;
  /** The bounds are per night rather than for the whole stay. */
  readonly isOneNight: boolean;
}

export interface SearchFiltersPriceData extends PriceProps {}
export class SearchFiltersPriceData extends dataClass<PriceProps>('SearchFiltersPriceData', [
  'days',
  'isDaysCombined',
  'minPrice',
  'maxPrice',
  'selectedRange',
  'isOneNight',
]) {
  override copyWith(patch: Partial<Pick<PriceProps, 'selectedRange' | 'isOneNight'>>): this {
    return super.copyWith({ ...patch, isDaysCombined: false });
  }

  /** `isDaysCombined` is not compared. */
  override equals(other: unknown): boolean {
    return (
      other instanceof SearchFiltersPriceData &&
      other.days === this.days &&
      other.minPrice === this.minPrice &&
      other.maxPrice === this.maxPrice &&
      other.selectedRange.min === this.selectedRange.min &&
      other.selectedRange.max === this.selectedRange.max &&
      other.isOneNight === this.isOneNight
    );
  }
}

interface MealProps {
  readonly selectedMealTypes: ReadonlySet<MealType>;
}

export interface SearchFiltersMealData extends MealProps {}
export class SearchFiltersMealData extends dataClass<MealProps>('SearchFiltersMealData', [
  'selectedMealTypes',
]) {
  isSelected(meal: MealType): boolean {
    return this.selectedMealTypes.has(meal);
  }

  toggle(meal: MealType): SearchFiltersMealData {
    return new SearchFiltersMealData({
      selectedMealTypes: toggled(this.selectedMealTypes, meal),
    });
  }
}

interface PaymentProps {
  /** Only offers with free cancellation. */
  readonly freeRefund: boolean;
  readonly selectedPaymentTypes: ReadonlySet<PaymentType>;
}

export interface SearchFiltersPaymentData extends PaymentProps {}
export class SearchFiltersPaymentData extends dataClass<PaymentProps>('SearchFiltersPaymentData', [
  'freeRefund',
  'selectedPaymentTypes',
]) {
  toggleType(payment: PaymentType): SearchFiltersPaymentData {
    return new SearchFiltersPaymentData({
      freeRefund: this.freeRefund,
      selectedPaymentTypes: toggled(this.selectedPaymentTypes, payment),
    });
  }

  toggleRefund(): SearchFiltersPaymentData {
    return new SearchFiltersPaymentData({
      freeRefund: !this.freeRefund,
      selectedPaymentTypes: this.selectedPaymentTypes,
    });
  }

  /**
   * The set is compared by identity: the filters page tells an untouched group from one toggled
   * there and back by it.
   */
  override equals(other: unknown): boolean {
    return (
      other instanceof SearchFiltersPaymentData &&
      other.freeRefund === this.freeRefund &&
      other.selectedPaymentTypes === this.selectedPaymentTypes
    );
  }
}

interface PremiumProps {
  /** Only offers with the subscription's free-meal gift. */
  readonly freeMeal: boolean;
  /** Only offers with the subscription's early arrival and late departure gift. */
  readonly earlyArrivalLateDeparture: boolean;
}

export interface SearchFiltersPremiumData extends PremiumProps {}
export class SearchFiltersPremiumData extends dataClass<PremiumProps>('SearchFiltersPremiumData', [
  'freeMeal',
  'earlyArrivalLateDeparture',
]) {
  static readonly none = new SearchFiltersPremiumData({
    freeMeal: false,
    earlyArrivalLateDeparture: false,
  });

  toggleFreeMeal(): SearchFiltersPremiumData {
    return this.copyWith({ freeMeal: !this.freeMeal });
  }

  toggleEarlyArrivalLateDeparture(): SearchFiltersPremiumData {
    return this.copyWith({ earlyArrivalLateDeparture: !this.earlyArrivalLateDeparture });
  }
}

interface PropertyProps {
  /** Every kind the page lists, in its order, true when chosen. */
  readonly selectedPropertyTypes: ReadonlyMap<PropertyType, boolean>;
}

export interface SearchFiltersPropertyData extends PropertyProps {}
export class SearchFiltersPropertyData extends dataClass<PropertyProps>(
  'SearchFiltersPropertyData',
  ['selectedPropertyTypes'],
) {
  /** A kind not listed yet counts as not chosen, so it is added at the end, chosen. */
  toggle(type: PropertyType): SearchFiltersPropertyData {
    const next = new Map(this.selectedPropertyTypes);
    next.set(type, !(this.selectedPropertyTypes.get(type) ?? false));
    return new SearchFiltersPropertyData({ selectedPropertyTypes: next });
  }

  selectNothing(): SearchFiltersPropertyData {
    const next = new Map<PropertyType, boolean>();
    for (const type of this.selectedPropertyTypes.keys()) next.set(type, false);
    return new SearchFiltersPropertyData({ selectedPropertyTypes: next });
  }
}

interface RulesProps {
  readonly selectedPropertyRulesTypes: ReadonlySet<RuleType>;
}

export interface SearchFiltersPropertyRulesData extends RulesProps {}
export class SearchFiltersPropertyRulesData extends dataClass<RulesProps>(
  'SearchFiltersPropertyRulesData',
  ['selectedPropertyRulesTypes'],
) {
  static readonly none = new SearchFiltersPropertyRulesData({
    selectedPropertyRulesTypes: new Set(),
  });

  get isNothingSelected(): boolean {
    return this.selectedPropertyRulesTypes.size === 0;
  }

  toggleType(rule: RuleType): SearchFiltersPropertyRulesData {
    return new SearchFiltersPropertyRulesData({
      selectedPropertyRulesTypes: toggled(this.selectedPropertyRulesTypes, rule),
    });
  }
}

interface PropertyAmenitiesProps {
  readonly selectedPropertyAmenitiesTypes: ReadonlySet<AmenityPropertySearchType>;
}

export interface SearchFiltersPropertyAmenitiesData extends PropertyAmenitiesProps {}
export class SearchFiltersPropertyAmenitiesData extends dataClass<PropertyAmenitiesProps>(
  'SearchFiltersPropertyAmenitiesData',
  ['selectedPropertyAmenitiesTypes'],
) {
  static readonly none = new SearchFiltersPropertyAmenitiesData({
    selectedPropertyAmenitiesTypes: new Set(),
  });

  get isNothingSelected(): boolean {
    return this.selectedPropertyAmenitiesTypes.size === 0;
  }

  toggleType(amenity: AmenityPropertySearchType): SearchFiltersPropertyAmenitiesData {
    return new SearchFiltersPropertyAmenitiesData({
      selectedPropertyAmenitiesTypes: toggled(this.selectedPropertyAmenitiesTypes, amenity),
    });
  }
}

interface RoomAmenitiesProps {
  readonly selectedRoomAmenitiesTypes: ReadonlySet<AmenityRoomSearchType>;
}

export interface SearchFiltersRoomAmenitiesData extends RoomAmenitiesProps {}
export class SearchFiltersRoomAmenitiesData extends dataClass<RoomAmenitiesProps>(
  'SearchFiltersRoomAmenitiesData',
  ['selectedRoomAmenitiesTypes'],
) {
  static readonly none = new SearchFiltersRoomAmenitiesData({
    selectedRoomAmenitiesTypes: new Set(),
  });

  get isNothingSelected(): boolean {
    return this.selectedRoomAmenitiesTypes.size === 0;
  }

  toggleType(amenity: AmenityRoomSearchType): SearchFiltersRoomAmenitiesData {
    return new SearchFiltersRoomAmenitiesData({
      selectedRoomAmenitiesTypes: toggled(this.selectedRoomAmenitiesTypes, amenity),
    });
  }
}

interface UniqueAmenitiesProps {
  /** Only unusual hotels. */
  readonly hasUniqueAmenities: boolean;
}

export interface SearchFiltersUniqueAmenitiesData extends UniqueAmenitiesProps {}
export class SearchFiltersUniqueAmenitiesData extends dataClass<UniqueAmenitiesProps>(
  'SearchFiltersUniqueAmenitiesData',
  ['hasUniqueAmenities'],
) {
  toggleUniqueAmenities(): SearchFiltersUniqueAmenitiesData {
    return new SearchFiltersUniqueAmenitiesData({ hasUniqueAmenities: !this.hasUniqueAmenities });
  }
}
