/**
 * What the filters can offer with a page of results: for each filter dimension the values found
 * with their counts (in the answer's order), and the price range.
 */
import { dataClass } from '../../../core/utils/data_class';
import type {
  AmenityPropertySearchType,
  AmenityRoomSearchType,
  MealType,
  PaymentType,
  PromoType,
  PropertyType,
  TariffType,
} from '../../../common/models/offer_enums';
import type { RuleType } from '../../../common/models/rule';
import type { FilterInfoResponse } from '../../../common/api/response/offers/filter_info_response';
import type { FilterPriceRangeResponse } from '../../../common/api/response/offers/filter_price_range_response';

/**
 * Both bounds are plain numbers by the time they arrive, because the response record has already
 * converted them.
 */
interface FilterPriceRangeProps {
  readonly min: number;
  readonly max: number;
}

export interface FilterPriceRange extends FilterPriceRangeProps {}
export class FilterPriceRange extends dataClass<FilterPriceRangeProps>('FilterPriceRange', [
  'min',
  'max',
]) {
  static fromResponse(response: FilterPriceRangeResponse): FilterPriceRange {
    return new FilterPriceRange({ min: response.min, max: response.max });
  }
}

interface FilterInfoProps {
  /**
   * Keyed by the answer's text, such as "5.1". A Map keeps "5.1" before "0" as received, whereas a
   * plain object would move the integer-like key "0" to the front.
   */
  readonly distanceToCenter: ReadonlyMap<string, number>;
  /** Results that can be cancelled free of charge. */
  readonly freeRefund: number;
  /** Results with special features. */
  readonly hasUniqueAmenities: number;
  /**
   * Keys are enum members already translated by the response record, so a lookup uses the member
   * and not the wire name.
   */
  readonly meals: ReadonlyMap<MealType, number>;
  readonly paymentTypes: ReadonlyMap<PaymentType, number>;
  /** Absent when the answer has none. */
  readonly price: FilterPriceRange | null;
  readonly propertyAmenities: ReadonlyMap<AmenityPropertySearchType, number>;
  readonly propertyTypes: ReadonlyMap<PropertyType, number>;
  /**
   * Text keys again, so look up get('4.5'), not get(4.5), which would find nothing.
   */
  readonly rating: ReadonlyMap<string, number>;
  readonly roomAmenities: ReadonlyMap<AmenityRoomSearchType, number>;
  readonly rules: ReadonlyMap<RuleType, number>;
  readonly starRatings: ReadonlyMap<string, number>;
  readonly tariffTypes: ReadonlyMap<TariffType, number>;
  /**
   * Filled from the answer's `promo` field; the name differs between wire and model.
   */
  readonly promoTypes: ReadonlyMap<PromoType, number>;
}

/**
 * A new Map built from another keeps its insertion order, and later changes to the response's map
 * no longer reach the model. Counts are numbers, so this shallow copy is enough for them.
 */
const copy = <K>(map: ReadonlyMap<K, number>): ReadonlyMap<K, number> => new Map(map);

export interface FilterInfo extends FilterInfoProps {}
/**
 * A new filter dimension needs an entry in the props interface, in this name list and in
 * fromResponse.
 */
export class FilterInfo extends dataClass<FilterInfoProps>('FilterInfo', [
  'distanceToCenter',
  'freeRefund',
  'hasUniqueAmenities',
  'meals',
  'paymentTypes',
  'price',
  'propertyAmenities',
  'propertyTypes',
  'rating',
  'roomAmenities',
  'rules',
  'starRatings',
  'tariffTypes',
  'promoTypes',
]) {
  /** Every map taken over with its keys, counts and order. */
  static fromResponse(response: FilterInfoResponse): FilterInfo {
    // The price test is about the object, not its bounds: a range of 0 to 0 is still an object and
    // is kept, and only a missing range becomes null. Maps are copied without a null check, so the
    // response has to supply a map for every dimension, an empty one when nothing was found.
    return new FilterInfo({
      distanceToCenter: copy(response.distanceToCenter),
      freeRefund: response.freeRefund,
      hasUniqueAmenities: response.hasUniqueAmenities,
      meals: copy(response.meals),
      paymentTypes: copy(response.paymentTypes),
      price: response.price ? FilterPriceRange.fromResponse(response.price) : null,
      propertyAmenities: copy(response.propertyAmenities),
      propertyTypes: copy(response.propertyTypes),
      rating: copy(response.rating),
      roomAmenities: copy(response.roomAmenities),
      rules: copy(response.rules),
      starRatings: copy(response.starRatings),
      tariffTypes: copy(response.tariffTypes),
      promoTypes: copy(response.promoTypes),
    });
  }
}
