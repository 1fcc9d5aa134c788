/**
 * The body of every offers search call: place, dates, rooms, filters, order, paging, the search id
 * of follow-up calls and the map area. Only ever written; unset optional fields leave their keys
 * out.
 */
import { dataClass } from '../../../../core/utils/data_class';
import { jsonDouble } from '../../../../core/json/json_value';
import type { JsonObject, JsonValue } from '../../../../core/json/json_value';
import { apiDayString } from '../../../../core/json/date_time';
import type { ApiAccommodation } from '../../offers/api_accommodation';
import {
  SortBy,
  SortOrder,
  amenityPropertySearchTypeWire,
  amenityRoomSearchTypeWire,
  mealTypeWire,
  paymentTypeWire,
  promoTypeWire,
  propertyTypeWire,
  ruleTypeToFiltersJson,
  sortByWire,
  sortOrderWire,
  tariffTypeWire,
} from '../../offers/wire_enums';
import type {
  AmenityPropertySearchType,
  AmenityRoomSearchType,
  MealType,
  PaymentType,
  PromoType,
  PropertyType,
  RuleType,
  TariffType,
} from '../../offers/wire_enums';

/**
 * The criterion and its direction travel as a pair; neither has a default of its own.
 */
interface SortRequestProps {
  readonly sortBy: SortBy;
  readonly sortOrder: SortOrder;
}

export interface SortRequest extends SortRequestProps {}

export class SortRequest extends dataClass<SortRequestProps>('SortRequest', [
  'sortBy',
  'sortOrder',
]) {
  /**
   * One shared instance, written as `recommendation` with `desc`. The hotel card request falls
   * back to it when no order is given, so changing it changes that request too.
   */
  static readonly recommended = new SortRequest({
    sortBy: SortBy.recommendation,
    sortOrder: SortOrder.desc,
  });

  toJson(): JsonObject {
    return {
      sortBy: sortByWire.wireName(this.sortBy),
      sortOrder: sortOrderWire.wireName(this.sortOrder),
    };
  }
}

interface RatingRequestProps {
  readonly min: number;
  readonly max: number;
}

export interface RatingRequest extends RatingRequestProps {}

export class RatingRequest extends dataClass<RatingRequestProps>('RatingRequest', ['min', 'max']) {
  toJson(): JsonObject {
    // Both bounds are written as floating numbers, so the range 0 to 5 becomes `0.0` and `5.0`.
    return { min: jsonDouble(this.min), max: jsonDouble(this.max) };
  }
}

interface FilterPriceRangeRequestProps {
  readonly min: number;
  readonly max: number;
}

export interface FilterPriceRangeRequest extends FilterPriceRangeRequestProps {}

export class FilterPriceRangeRequest extends dataClass<FilterPriceRangeRequestProps>(
  'FilterPriceRangeRequest',
  ['min', 'max'],
) {
  toJson(): JsonObject {
    // Written as held, without the floating wrapper the rating uses: 1500 goes out as `1500`.
    return { min: this.min, max: this.max };
  }
}

interface FilterRequestProps {
  readonly distanceToCenter: readonly string[];
  readonly starRatings: readonly string[];
  readonly rating: RatingRequest;
  readonly meals: readonly MealType[];
  readonly paymentTypes: readonly PaymentType[];
  readonly propertyAmenities: readonly AmenityPropertySearchType[];
  readonly propertyRules: readonly RuleType[];
  readonly propertyTypes: readonly PropertyType[];
  readonly tariffTypes: readonly TariffType[];
  readonly roomAmenities: readonly AmenityRoomSearchType[];
  readonly promoTypes: readonly PromoType[];
  /**
   * The one field of the filter that can be null; the lists express "nothing chosen" by being
   * empty.
   */
  readonly price: FilterPriceRangeRequest | null;
  readonly freeRefund: boolean;
  readonly hasUniqueAmenities: boolean;
}

export interface FilterRequest extends FilterRequestProps {}

export class FilterRequest extends dataClass<FilterRequestProps>('FilterRequest', [
  'distanceToCenter',
  'starRatings',
  'rating',
  'meals',
  'paymentTypes',
  'propertyAmenities',
  'propertyRules',
  'propertyTypes',
  'tariffTypes',
  'roomAmenities',
  'promoTypes',
  'price',
  'freeRefund',
  'hasUniqueAmenities',
]) {
  /** The filter of a search with nothing chosen. */
  static readonly none = new FilterRequest({
    distanceToCenter: [],
    starRatings: [],
    rating: new RatingRequest({ min: 0, max: 5 }),
    meals: [],
    paymentTypes: [],
    propertyAmenities: [],
    propertyRules: [],
    propertyTypes: [],
    tariffTypes: [],
    roomAmenities: [],
    promoTypes: [],
    price: null,
    freeRefund: false,
    hasUniqueAmenities: false,
  });

  toJson(): JsonObject {
    // The two text lists are copied, so the JSON does not share an array with the filter. The
    // `wireName` functions are passed to `map` without their tables, so they have to work without
    // `this` and ignore the index that `map` adds. Note that `promoTypes` is written under the key
    // `promo`.
    const json: Record<string, JsonValue> = {
      distanceToCenter: [...this.distanceToCenter],
      starRatings: [...this.starRatings],
      rating: this.rating.toJson(),
      meals: this.meals.map(mealTypeWire.wireName),
      paymentTypes: this.paymentTypes.map(paymentTypeWire.wireName),
      propertyAmenities: this.propertyAmenities.map(amenityPropertySearchTypeWire.wireName),
      propertyRules: this.propertyRules.map(ruleTypeToFiltersJson),
      propertyTypes: this.propertyTypes.map(propertyTypeWire.wireName),
      tariffTypes: this.tariffTypes.map(tariffTypeWire.wireName),
      roomAmenities: this.roomAmenities.map(amenityRoomSearchTypeWire.wireName),
      promo: this.promoTypes.map(promoTypeWire.wireName),
    };
    // Set after the literal and before the last two keys, so that a price lands between `promo`
    // and `freeRefund`. Moving this line changes the written text, which the tests compare
    // exactly. Without a price the key is absent, not null.
    if (this.price !== null) json['price'] = this.price.toJson();
    json['freeRefund'] = this.freeRefund;
    json['hasUniqueAmenities'] = this.hasUniqueAmenities;
    return json;
  }
}

interface OffersRequestProps {
  readonly locationId: string | null;
  readonly arrivalDate: Date | null;
  readonly departureDate: Date | null;
  /**
   * Order counts: two requests with the same rooms in a different order are not equal.
   */
  readonly accommodations: readonly ApiAccommodation[];
  readonly filter: FilterRequest;
  readonly sort: SortRequest;
  readonly pageNumber: number;
  readonly pageSize: number;
  /**
   * Null on a first call. `copyWith` adds the id for the calls that follow.
   */
  readonly searchId: string | null;
  /** Longitude and latitude of the top-left corner, then of the bottom-right one. */
  readonly bbox: readonly number[] | null;
}

/**
 * What `create` accepts. The page size is missing altogether because callers cannot choose it
 * there; the five nullable fields become optional, and the rest stay required.
 */
export type OffersRequestArgs = Omit<
  OffersRequestProps,
  'pageSize' | 'locationId' | 'arrivalDate' | 'departureDate' | 'searchId' | 'bbox'
> &
  Partial<
    Pick<OffersRequestProps, 'locationId' | 'arrivalDate' | 'departureDate' | 'searchId' | 'bbox'>
  >;

export interface OffersRequest extends OffersRequestProps {}

export class OffersRequest extends dataClass<OffersRequestProps>('OffersRequest', [
  'locationId',
  'arrivalDate',
  'departureDate',
  'accommodations',
  'filter',
  'sort',
  'pageNumber',
  'pageSize',
  'searchId',
  'bbox',
]) {
  static readonly defaultPageSize = 30;

  /**
   * Turns arguments left out into null. This matters because `toJson` tests only for null: an
   * undefined date would pass that test and reach the day formatter.
   */
  static create(args: OffersRequestArgs): OffersRequest {
    return new OffersRequest({
      locationId: args.locationId ?? null,
      arrivalDate: args.arrivalDate ?? null,
      departureDate: args.departureDate ?? null,
      accommodations: args.accommodations,
      filter: args.filter,
      sort: args.sort,
      pageNumber: args.pageNumber,
      pageSize: OffersRequest.defaultPageSize,
      searchId: args.searchId ?? null,
      bbox: args.bbox ?? null,
    });
  }

  /**
   * A copy for the next call of a search: an argument left out keeps its value, a null given for
   * the place or the search id clears it. The page size stays.
   */
  override copyWith(
    patch: Partial<Pick<OffersRequestProps, 'filter' | 'locationId' | 'pageNumber' | 'searchId'>>,
  ): this {
    // Only the accepted fields are narrowed; the work is done by the base class. Dates, rooms,
    // order and area cannot be changed this way, so another area needs a new request built from
    // the old one's fields.
    return super.copyWith(patch);
  }

  toJson(): JsonObject {
    // Filled key by key because the order of these statements is the order in the written body. A
    // new optional field needs its own null test at the place where its key should appear.
    const json: Record<string, JsonValue> = {};
    if (this.locationId !== null) json['locationId'] = this.locationId;
    // Only the day is written: a date of 1 May 2024 at 23:30 local time gives `2024-05-01`.
    if (this.arrivalDate !== null) json['arrivalDate'] = apiDayString(this.arrivalDate);
    if (this.departureDate !== null) json['departureDate'] = apiDayString(this.departureDate);
    json['accommodations'] = this.accommodations.map((a) => a.toJson());
    json['filter'] = this.filter.toJson();
    json['sort'] = this.sort.toJson();
    json['pageNumber'] = this.pageNumber;
    json['pageSize'] = this.pageSize;
    // Tested for null and not for truth, so any text that is set is written as it stands.
    if (this.searchId !== null) json['searchId'] = this.searchId;
    // Each coordinate is written as a floating number, so 37 becomes `37.0`. `map` also passes the
    // index, which `jsonDouble` must not make use of.
    if (this.bbox !== null) json['bbox'] = this.bbox.map(jsonDouble);
    return json;
  }
}
