/**
 * The filter facets of an offers search: how many results fall under each option, and the price
 * range. The enumeration-keyed facets are decoded leniently: a value that is not an object gives
 * an empty map, and names the app does not know fold into one `unknown` entry.
 */
import { wireRecordClass } from '../../../../core/utils/data_class';
import { isJsonObject, orderedObject } from '../../../../core/json/json_value';
import type { JsonObject, JsonValue } from '../../../../core/json/json_value';
import {
  intValue,
  optObject,
  readMapEntries,
  reqInt,
  reqMap,
  valueAt,
  type WireObject,
} from '../../../../core/json/json_read';
import type { WireEnum } from '../../../../core/json/wire_enum';
import {
  amenityPropertySearchTypeWire,
  amenityRoomSearchTypeWire,
  enumElementFromJson,
  mealTypeWire,
  paymentTypeWire,
  promoTypeWire,
  propertyTypeWire,
  ruleTypeFromV1Json,
  ruleTypeToJson,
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
import { FilterPriceRangeResponse } from './filter_price_range_response';

/**
 * The numbers are result counts. Distance, rating and star facets keep the wire's own strings as
 * keys; the other maps are keyed by enumeration members and so lose the spelling of names that
 * were not recognised.
 */
interface FilterInfoResponseProps {
  readonly distanceToCenter: ReadonlyMap<string, number>;
  readonly freeRefund: number;
  readonly hasUniqueAmenities: number;
  readonly meals: ReadonlyMap<MealType, number>;
  readonly paymentTypes: ReadonlyMap<PaymentType, number>;
  /**
   * Null when the answer has no price range, and then written back as an explicit null.
   */
  readonly price: FilterPriceRangeResponse | null;
  readonly propertyAmenities: ReadonlyMap<AmenityPropertySearchType, number>;
  readonly propertyTypes: ReadonlyMap<PropertyType, number>;
  readonly rating: ReadonlyMap<string, number>;
  readonly roomAmenities: ReadonlyMap<AmenityRoomSearchType, number>;
  readonly rules: ReadonlyMap<RuleType, number>;
  readonly starRatings: ReadonlyMap<string, number>;
  readonly tariffTypes: ReadonlyMap<TariffType, number>;
  /**
   * Travels under the wire key "promo", not under the field's name.
   */
  readonly promoTypes: ReadonlyMap<PromoType, number>;
}

export interface FilterInfoResponse extends FilterInfoResponseProps {}

/**
 * The callback copies the props one by one, so a new facet needs a line here as well as in the
 * props interface, fromJson and toJson.
 */
export class FilterInfoResponse extends wireRecordClass<FilterInfoResponseProps>(
  'FilterInfoResponse',
  (record, props) => {
    record.distanceToCenter = props.distanceToCenter;
    record.freeRefund = props.freeRefund;
    record.hasUniqueAmenities = props.hasUniqueAmenities;
    record.meals = props.meals;
    record.paymentTypes = props.paymentTypes;
    record.price = props.price;
    record.propertyAmenities = props.propertyAmenities;
    record.propertyTypes = props.propertyTypes;
    record.rating = props.rating;
    record.roomAmenities = props.roomAmenities;
    record.rules = props.rules;
    record.starRatings = props.starRatings;
    record.tariffTypes = props.tariffTypes;
    record.promoTypes = props.promoTypes;
  },
) {
  /**
   * Two policies meet here. The string-keyed maps and the two plain counts use the required
   * readers, while the enumeration-keyed facets go through facet, which accepts a missing or
   * malformed container. Rules have a reader of their own, ruleTypeFromV1Json, in place of a
   * strictKey one.
   */
  static fromJson(json: WireObject): FilterInfoResponse {
    return new FilterInfoResponse({
      distanceToCenter: reqMap(json, 'distanceToCenter', intValue),
      freeRefund: reqInt(json, 'freeRefund'),
      hasUniqueAmenities: reqInt(json, 'hasUniqueAmenities'),
      meals: facet(json, 'meals', strictKey(mealTypeWire)),
      paymentTypes: facet(json, 'paymentTypes', strictKey(paymentTypeWire)),
      price: optObject(json, 'price', FilterPriceRangeResponse.fromJson),
      propertyAmenities: facet(json, 'propertyAmenities', strictKey(amenityPropertySearchTypeWire)),
      // Exact case here, unlike the "type" of a results item's property.
      propertyTypes: facet(json, 'propertyTypes', strictKey(propertyTypeWire)),
      rating: reqMap(json, 'rating', intValue),
      roomAmenities: facet(json, 'roomAmenities', strictKey(amenityRoomSearchTypeWire)),
      rules: facet(json, 'rules', ruleTypeFromV1Json),
      starRatings: reqMap(json, 'starRatings', intValue),
      tariffTypes: facet(json, 'tariffTypes', strictKey(tariffTypeWire)),
      promoTypes: facet(json, 'promo', strictKey(promoTypeWire)),
    });
  }

  /**
   * Mirrors fromJson key by key. Each wireName is handed over as a bare function, and rules use
   * ruleTypeToJson, the counterpart of their special reader.
   */
  toJson(): JsonObject {
    return {
      distanceToCenter: orderedObject(this.distanceToCenter),
      freeRefund: this.freeRefund,
      hasUniqueAmenities: this.hasUniqueAmenities,
      meals: facetJson(this.meals, mealTypeWire.wireName),
      paymentTypes: facetJson(this.paymentTypes, paymentTypeWire.wireName),
      price: this.price?.toJson() ?? null,
      propertyAmenities: facetJson(this.propertyAmenities, amenityPropertySearchTypeWire.wireName),
      propertyTypes: facetJson(this.propertyTypes, propertyTypeWire.wireName),
      rating: orderedObject(this.rating),
      roomAmenities: facetJson(this.roomAmenities, amenityRoomSearchTypeWire.wireName),
      rules: facetJson(this.rules, ruleTypeToJson),
      starRatings: orderedObject(this.starRatings),
      tariffTypes: facetJson(this.tariffTypes, tariffTypeWire.wireName),
      promo: facetJson(this.promoTypes, promoTypeWire.wireName),
    };
  }
}

/**
 * Binds a wire table to give the one-argument key reader that facet expects. M stands for the
 * known members only, and the return type adds 'unknown' back, so callers have to allow for it.
 */
function strictKey<M extends string>(
  wire: WireEnum<M | 'unknown'>,
): (key: string) => M | 'unknown' {
  return (key) => enumElementFromJson(wire, key);
}

/**
 * A facet decoder. A member met twice (several unknown names, say) keeps the place of its first
 * entry and the count of its last: `Map.set` on an existing key does exactly that.
 */
function facet<M>(json: WireObject, key: string, readKey: (key: string) => M): Map<M, number> {
  const value: JsonValue | undefined = valueAt(json, key);
  // Covers null, a list, a number and an absent key alike. Such a facet is later written as an
  // object, so a null "meals" does not come back as null.
  if (!isJsonObject(value)) return new Map();
  // With {"A":2,"TARIFF_TYPE_REFUNDABLE":4,"B":3} as tariff types, A and B both become unknown:
  // the map holds unknown 3 first, then refundable 4. The counts 2 and 3 are not added up.
  return readMapEntries(value, key, readKey, intValue);
}

/**
 * Turns each member back into its wire name in the map's insertion order. The pairs go to
 * orderedObject because a plain object would move integer-like keys such as "4" to the front. `as
 * const` keeps each pair typed as a tuple and not as an array of mixed values.
 */
function facetJson<M>(map: ReadonlyMap<M, number>, wireName: (member: M) => string): JsonObject {
  return orderedObject([...map].map(([member, count]) => [wireName(member), count] as const));
}
