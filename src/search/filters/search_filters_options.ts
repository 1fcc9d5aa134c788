/**
 * Which panels of the filters page show and which options each offers, read from the search's
 * facets (what the last search answer counted per option), never from the page's counts: the
 * options stay put while the guest edits. A missing facet counts as empty.
 */
import type {
  AmenityPropertySearchType,
  AmenityRoomSearchType,
  MealType,
  PaymentType,
} from '../../common/models/offer_enums';
import { RuleType } from '../../common/models/rule';
import type { FilterInfo } from '../common/models/filter_info';
import { SearchFiltersDistance, SearchFiltersRating } from './view_data/search_filters_view_data';

export const STAR_CLASSES: readonly number[] = [5, 4, 3, 2, 1, 0];

const RATING_KEYS: ReadonlyMap<SearchFiltersRating, string> = new Map([
  [SearchFiltersRating.any, '0'],
  [SearchFiltersRating.above4_5, '4.5'],
  [SearchFiltersRating.above4, '4'],
  [SearchFiltersRating.above3, '3'],
]);

const DISTANCE_KEYS: ReadonlyMap<SearchFiltersDistance, string> = new Map([
  [SearchFiltersDistance.all, '0'],
  [SearchFiltersDistance.isLessOneKmSelected, '1.0'],
  [SearchFiltersDistance.isLessThreeKmSelected, '3.0'],
  [SearchFiltersDistance.isLessFiveKmSelected, '5.0'],
  [SearchFiltersDistance.isMoreFiveKmSelected, '5.1'],
]);

const PAYMENT_TYPES: readonly PaymentType[] = ['hotel', 'agency'];

const MEAL_TYPES: readonly MealType[] = [
  'mealTypeRoomOnly',
  'mealTypeBreakfast',
  'mealTypeHalfboard',
  'mealTypeFullboard',
  'mealTypeAllInclusive',
];

const PROPERTY_AMENITIES: readonly AmenityPropertySearchType[] = [
  'beach',
  'wifi',
  'carParking',
  'cafe',
  'pool',
  'conferenceHall',
  'fitnessCenter',
  'spa',
  'sauna',
];

/** `showerBath` is never offered. */
const ROOM_AMENITIES: readonly AmenityRoomSearchType[] = [
  'wifi',
  'shower',
  'bath',
  'privateBath',
  'teaCoffee',
  'tv',
  'heater',
  'fridge',
  'kitchen',
  'safe',
  'washingMachine',
  'airConditioner',
  'balcony',
  'minibar',
  'workplace',
  'hairDryer',
];

const empty = new Map<never, number>();

/** The offered options of each panel; a panel that is not shown is null. */
export interface SearchFiltersOptions {
  readonly premium: { readonly freeMeal: boolean; readonly earlyArrival: boolean } | null;
  readonly uniqueAmenities: boolean;
  readonly stars: readonly number[] | null;
  readonly rating: readonly SearchFiltersRating[] | null;
  readonly distance: readonly SearchFiltersDistance[] | null;
  readonly payment: {
    readonly freeRefund: boolean;
    readonly types: readonly PaymentType[];
  } | null;
  /** The property types themselves come from the page's state, in the search's order. */
  readonly propertyTypes: boolean;
  readonly meals: readonly MealType[] | null;
  readonly propertyAmenities: {
    readonly amenities: readonly AmenityPropertySearchType[];
    readonly petsAllowed: boolean;
  } | null;
  readonly roomAmenities: readonly AmenityRoomSearchType[] | null;
}

function offered<K>(facet: ReadonlyMap<K, number>, keys: readonly K[]): K[] {
  return keys.filter((key) => facet.has(key));
}

function keyed<V>(facet: ReadonlyMap<string, number>, keys: ReadonlyMap<V, string>): V[] {
  return [...keys].filter(([, key]) => facet.has(key)).map(([value]) => value);
}

/** With one entry only "any distance" says nothing; two entries are "any" and one more. */
function showsDistance(facet: ReadonlyMap<string, number>): boolean {
  if (facet.size >= 3) return true;
  return facet.size === 1 && !facet.has('0');
}

/**
 * The premium panel needs the gifts campaign, a subscriber and at least one offer with a gift;
 * the other panels need their facets.
 */
export function searchFiltersOptions(
  info: FilterInfo | null,
  premium: { readonly campaignEnabled: boolean; readonly havePremium: boolean },
): SearchFiltersOptions {
  const rules = info?.rules ?? empty;
  const promos = info?.promoTypes ?? empty;
  const earlyArrival = (rules.get(RuleType.earlyArrivalLateDeparture) ?? 0) >= 1;
  const freeMeal = (promos.get('freeBreakfast') ?? 0) >= 1;
  const starRatings = info?.starRatings ?? empty;
  const rating = info?.rating ?? empty;
  const distance = info?.distanceToCenter ?? empty;
  const paymentTypes = info?.paymentTypes ?? empty;
  const freeRefund = (info?.freeRefund ?? 0) > 0;
  const meals = info?.meals ?? empty;
  const propertyAmenities = info?.propertyAmenities ?? empty;
  const roomAmenities = info?.roomAmenities ?? empty;
  return {
    premium:
      premium.campaignEnabled && premium.havePremium && (earlyArrival || freeMeal)
        ? { freeMeal, earlyArrival }
        : null,
    uniqueAmenities: (info?.hasUniqueAmenities ?? 0) >= 1,
    stars:
      starRatings.size >= 2 ? STAR_CLASSES.filter((stars) => starRatings.has(String(stars))) : null,
    rating: rating.size >= 2 ? keyed(rating, RATING_KEYS) : null,
    distance: showsDistance(distance) ? keyed(distance, DISTANCE_KEYS) : null,
    payment:
      freeRefund || paymentTypes.size >= 2
        ? { freeRefund, types: offered(paymentTypes, PAYMENT_TYPES) }
        : null,
    propertyTypes: (info?.propertyTypes.size ?? 0) >= 2,
    meals: meals.size >= 2 ? offered(meals, MEAL_TYPES) : null,
    propertyAmenities:
      propertyAmenities.size >= 2 || rules.size >= 2
        ? {
            amenities: offered(propertyAmenities, PROPERTY_AMENITIES),
            petsAllowed: rules.has(RuleType.petsAllowed),
          }
        : null,
    roomAmenities: roomAmenities.size >= 2 ? offered(roomAmenities, ROOM_AMENITIES) : null,
  };
}
