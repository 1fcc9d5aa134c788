/**
 * The travel API's enumerations with the text each member travels as, and their readers. Members
 * are their own names (`StatusType.finished === 'finished'`); tables list them in declaration
 * order. Every enumeration read from the wire ends with `unknown`, which also stands for any text
 * the app does not know.
 */
import type { JsonValue } from '../../../core/json/json_value';
import { WireFormatError } from '../../../core/json/wire_format_error';
import { kindOf } from '../../../core/json/json_read';
import {
  caseInsensitiveLookup,
  enumElementFromJson,
  enumFromJson,
  lazyWireEnum,
  membersOf,
  wireEnum,
} from '../../../core/json/wire_enum';

/**
 * Each key is a member, the string the app holds and compares; each value is the text used in
 * JSON. Whole texts are matched, so two members must not share one, or only one of them could be
 * read back. Changing a value changes which JSON is understood, while renaming a key changes the
 * member itself.
 */
export const providerTypeWire = wireEnum('ProviderType', {
  providerUnspecified: 'PROVIDER_UNSPECIFIED',
  providerAdonis: 'PROVIDER_ADONIS',
  providerGiata: 'PROVIDER_GIATA',
  // No text of its own exists for this source; a distinct one keeps written records readable
  // back as the same member, while "PROVIDER_GIATA" still reads as `providerGiata`.
  providerBooking: 'PROVIDER_BOOKING',
  providerBronevik: 'PROVIDER_BRONEVIK',
  providerTripAdvisor: 'PROVIDER_TRIPADVISOR',
  providerSorvan: 'PROVIDER_SORVAN',
  providerOstrovok: 'PROVIDER_OSTROVOK',
  providerTrustYou: 'PROVIDER_TRUST_YOU',
  unknown: 'unknown',
});
/**
 * Makes the members available as values: `ProviderType.providerGiata` is the string
 * `providerGiata`, not the wire text `PROVIDER_GIATA`.
 */
export const ProviderType = membersOf(providerTypeWire);
/**
 * The type may share the constant's name because TypeScript keeps types and values apart, and one
 * import brings both. It is the union of the members, so an entry added to the table joins it
 * without a second edit. The other tables are followed by the same pair, except that the two rule
 * type tables share one.
 */
export type ProviderType = (typeof ProviderType)[keyof typeof ProviderType];

/**
 * Read with `enumElementFromJson`, a flag of null throws, while another unmatched value such as 7
 * gives `unknown`. `enumFromJson` gives `unknown` for null as well, so the choice of reader
 * decides whether a null entry is an error.
 */
export const flagTypeWire = wireEnum('FlagType', {
  specialVyoPrice: 'PROPERTY_FLAG_SPECIAL_VYO_PRICE',
  specialPrice: 'PROPERTY_FLAG_SPECIAL_PRICE',
  specialCashback: 'PROPERTY_FLAG_SPECIAL_CASHBACK',
  unknown: 'unknown',
});
export const FlagType = membersOf(flagTypeWire);
export type FlagType = (typeof FlagType)[keyof typeof FlagType];

/**
 * `unspecified` and `unknown` are different answers. The first is the text `STATUS_UNSPECIFIED`
 * itself; the second is any value without an entry here, such as null, 3 or the lower-case
 * `status_finished`. Code that branches on the status has to allow for both.
 */
export const statusTypeWire = wireEnum('StatusType', {
  unspecified: 'STATUS_UNSPECIFIED',
  inProgress: 'STATUS_IN_PROGRESS',
  finished: 'STATUS_FINISHED',
  error: 'STATUS_ERROR',
  notInit: 'STATUS_NOT_INIT',
  unknown: 'unknown',
});
export const StatusType = membersOf(statusTypeWire);
export type StatusType = (typeof StatusType)[keyof typeof StatusType];

/**
 * This table has no `unknown` member to fall back on. `stars` is the one member whose text differs
 * from its name, so it has to go through `wireName`, which gives `star_rating`.
 */
export const sortByWire = wireEnum('SortBy', {
  recommendation: 'recommendation',
  price: 'price',
  rating: 'rating',
  stars: 'star_rating',
});
export const SortBy = membersOf(sortByWire);
export type SortBy = (typeof SortBy)[keyof typeof SortBy];

export const sortOrderWire = wireEnum('SortOrder', { asc: 'asc', desc: 'desc' });
export const SortOrder = membersOf(sortOrderWire);
export type SortOrder = (typeof SortOrder)[keyof typeof SortOrder];

/**
 * A member must be turned into its text before it is sent: the bare member would happen to work
 * for `city` but not for `area`, which travels as `area_alias`.
 */
export const locationTypeWire = wireEnum('LocationType', {
  city: 'city',
  property: 'property',
  area: 'area_alias',
  country: 'country',
  airport: 'airport',
  unknown: 'unknown',
});
export const LocationType = membersOf(locationTypeWire);
export type LocationType = (typeof LocationType)[keyof typeof LocationType];

export const promoTypeWire = wireEnum('PromoType', {
  freeBreakfast: 'PROMO_TYPE_FREE_BREAKFAST',
  unknown: 'unknown',
});
export const PromoType = membersOf(promoTypeWire);
export type PromoType = (typeof PromoType)[keyof typeof PromoType];

/**
 * Some texts run two words together where the member has a capital, as in `ALLINCLUSIVE` and
 * `ROOMONLY`. They are matched letter for letter, so `MEAL_TYPE_ALL_INCLUSIVE` gives `unknown`. A
 * new text has to be copied in the API's spelling, not derived from the member.
 */
export const mealTypeWire = wireEnum('MealType', {
  mealTypeBreakfast: 'MEAL_TYPE_BREAKFAST',
  mealTypeLunch: 'MEAL_TYPE_LUNCH',
  mealTypeDinner: 'MEAL_TYPE_DINNER',
  mealTypeHalfboard: 'MEAL_TYPE_HALFBOARD',
  mealTypeFullboard: 'MEAL_TYPE_FULLBOARD',
  mealTypeAllInclusive: 'MEAL_TYPE_ALLINCLUSIVE',
  mealTypeRoomOnly: 'MEAL_TYPE_ROOMONLY',
  unknown: 'unknown',
});
export const MealType = membersOf(mealTypeWire);
export type MealType = (typeof MealType)[keyof typeof MealType];

export const paymentTypeWire = wireEnum('PaymentType', {
  agency: 'PAYMENT_TYPE_AGENCY',
  hotel: 'PAYMENT_TYPE_HOTEL',
  unspecified: 'PAYMENT_TYPE_UNSPECIFIED',
  unknown: 'unknown',
});
export const PaymentType = membersOf(paymentTypeWire);
export type PaymentType = (typeof PaymentType)[keyof typeof PaymentType];

/**
 * The payment type of an order's tariff: absent, null or unmatched gives `unknown`; a value that is
 * present but not a text fails, unlike the other enumerations of the orders API.
 */
export function paymentTypeFromJson(value: JsonValue | undefined): PaymentType {
  // This check has to come before `enumFromJson`, which gives `unknown` for a number and would
  // hide the failure. Null and absent values are let through to it. So 3 throws, null gives
  // `unknown` and `PAYMENT_TYPE_HOTEL` gives `hotel`.
  if (value !== undefined && value !== null && typeof value !== 'string') {
    // The path in the error is fixed, so it names `paymentType` whatever key the caller took the
    // value from.
    throw new WireFormatError(['paymentType'], 'expected a text or null');
  }
  return enumFromJson(paymentTypeWire, value);
}

/**
 * `TARIFF_TYPE_NONREFUNDABLE` is also the beginning of two longer texts. Comparing by prefix would
 * confuse the three; as whole texts, `TARIFF_TYPE_NONREFUNDABLE_PARTIAL` gives
 * `nonRefundablePartial`.
 */
export const tariffTypeWire = wireEnum('TariffType', {
  unspecified: 'TARIFF_TYPE_UNSPECIFIED',
  refundable: 'TARIFF_TYPE_REFUNDABLE',
  nonRefundable: 'TARIFF_TYPE_NONREFUNDABLE',
  nonRefundableSpecialRate: 'TARIFF_TYPE_NONREFUNDABLE_SPECIAL_RATE',
  nonRefundablePartial: 'TARIFF_TYPE_NONREFUNDABLE_PARTIAL',
  universal: 'TARIFF_TYPE_UNIVERSAL',
  unknown: 'unknown',
});
export const TariffType = membersOf(tariffTypeWire);
export type TariffType = (typeof TariffType)[keyof typeof TariffType];

/** Rule types in their first form: filters, facets and the hotel page. */
export const ruleTypeV1Wire = wireEnum('RuleType', {
  adultsOnly: 'RULE_TYPE_ADULTS_ONLY',
  checkInTime: 'RULE_TYPE_CHECK_IN_TIME',
  checkOutTime: 'RULE_TYPE_CHECK_OUT_TIME',
  petsAllowed: 'RULE_TYPE_PETS_ALLOWED',
  earlyArrivalLateDeparture: 'RULE_RZPV_ALLOWED',
  unknown: 'unknown',
});
/** Rule types in their second form: results items. */
export const ruleTypeV2Wire = wireEnum('RuleType', {
  adultsOnly: 'TYPE_ADULTS_ONLY',
  checkInTime: 'TYPE_CHECK_IN_TIME',
  checkOutTime: 'TYPE_CHECK_OUT_TIME',
  petsAllowed: 'TYPE_PETS_ALLOWED',
  earlyArrivalLateDeparture: 'TYPE_RZPV_ALLOWED',
  unknown: 'unknown',
});
/**
 * Built from the first table alone, it serves the second as well because both list the same
 * members, so a new rule belongs in both tables. One form cannot be made from the other by adding
 * `RULE_`: that works for `TYPE_PETS_ALLOWED`, but `TYPE_RZPV_ALLOWED` would become
 * `RULE_TYPE_RZPV_ALLOWED`, and the first form has `RULE_RZPV_ALLOWED`.
 */
export const RuleType = membersOf(ruleTypeV1Wire);
export type RuleType = (typeof RuleType)[keyof typeof RuleType];

/**
 * The caller has to know which form its JSON uses. `RULE_RZPV_ALLOWED` gives
 * `earlyArrivalLateDeparture` here, but `unknown` in `ruleTypeFromV2Json`, and no error tells that
 * the wrong reader was chosen.
 */
export function ruleTypeFromV1Json(value: JsonValue | undefined): RuleType {
  return enumFromJson(ruleTypeV1Wire, value);
}
export function ruleTypeFromV2Json(value: JsonValue | undefined): RuleType {
  return enumFromJson(ruleTypeV2Wire, value);
}
/** The first form, which the filters of a search request carry. */
export function ruleTypeToFiltersJson(type: RuleType): string {
  // `petsAllowed` gives `RULE_TYPE_PETS_ALLOWED` through the table. `ruleTypeToJson` gives the
  // bare `petsAllowed` instead, so the two writers cannot stand in for each other.
  return ruleTypeV1Wire.wireName(type);
}
/**
 * What every writer of a rule record or facet puts: the member's name. Such a text reads back as
 * `unknown`, which the readers of both forms accept.
 */
export function ruleTypeToJson(type: RuleType): string {
  return type;
}

export const serviceTypeWire = wireEnum('ServiceType', {
  serviceTypeUnspecified: 'SERVICE_TYPE_UNSPECIFIED',
  serviceTypeMeal: 'SERVICE_TYPE_MEAL',
  unknown: 'unknown',
});
export const ServiceType = membersOf(serviceTypeWire);
export type ServiceType = (typeof ServiceType)[keyof typeof ServiceType];

/**
 * The members are those of `ServiceType` under shorter texts. `SERVICE_TYPE_MEAL` and `TYPE_MEAL`
 * both stand for `serviceTypeMeal`, but each is known to its own table only. Since the members of
 * both are the same strings at run time, the table used for reading or writing is what keeps the
 * two forms apart.
 */
export const serviceTypeV2Wire = wireEnum('ServiceTypeV2', {
  serviceTypeUnspecified: 'TYPE_UNSPECIFIED',
  serviceTypeMeal: 'TYPE_MEAL',
  unknown: 'unknown',
});
export const ServiceTypeV2 = membersOf(serviceTypeV2Wire);
export type ServiceTypeV2 = (typeof ServiceTypeV2)[keyof typeof ServiceTypeV2];

export const currencyTypeWire = wireEnum('CurrencyType', {
  eur: 'EUR',
  usd: 'USD',
  rub: 'RUB',
  unknown: 'unknown',
});
export const CurrencyType = membersOf(currencyTypeWire);
export type CurrencyType = (typeof CurrencyType)[keyof typeof CurrencyType];

/** `currencyTypeFromJson`: the three codes exactly; anything else, the empty text too, `unknown`. */
export function currencyTypeFromJson(value: JsonValue | undefined): CurrencyType {
  // A value that is not a text is answered here with `unknown`, where `propertyTypeFromJson`
  // throws: 5 is `unknown` as a currency and an error as a property type.
  if (typeof value !== 'string' || value === '') return CurrencyType.unknown;
  // Letter case counts: `RUB` gives `rub`, while the text `rub` finds no entry and falls to the
  // right of `??`.
  return currencyTypeWire.byWireName(value) ?? CurrencyType.unknown;
}

/**
 * The bed texts end in `_BED`, which the members leave out. `double`, `largeDouble` and
 * `extraLargeDouble` are three separate beds, so a size has to be kept when a text is mapped.
 */
export const bedTypeWire = wireEnum('BedType', {
  largeDouble: 'BED_TYPE_LARGE_DOUBLE_BED',
  extraLargeDouble: 'BED_TYPE_EXTRA_LARGE_DOUBLE_BED',
  sofa: 'BED_TYPE_SOFA_BED',
  double: 'BED_TYPE_DOUBLE_BED',
  largeSingle: 'BED_TYPE_LARGE_SINGLE_BED',
  single: 'BED_TYPE_SINGLE_BED',
  bunk: 'BED_TYPE_BUNK_BED',
  unknown: 'unknown',
});
export const BedType = membersOf(bedTypeWire);
export type BedType = (typeof BedType)[keyof typeof BedType];

/**
 * Several members cannot be guessed from their text: `HEALTH-RESORT` is `sanatorium`,
 * `LIVING-QUARTERS` is `livingSpaces` and `CITY-SERVICED-APARTMENTS` is `apartments`. Words are
 * parted by hyphens here, not underscores. As the reader ignores letter case, two entries must not
 * differ in case alone.
 */
export const propertyTypeWire = wireEnum('PropertyType', {
  villa: 'VILLA',
  turBaza: 'TURBAZA',
  resortHotel: 'RESORT-HOTEL',
  pansion: 'PENSION',
  motel: 'MOTEL',
  miniHotel: 'MINI-HOTEL',
  livingSpaces: 'LIVING-QUARTERS',
  hotel: 'HOTEL',
  hostel: 'HOSTEL',
  sanatorium: 'HEALTH-RESORT',
  guestHouse: 'GUEST-HOUSE',
  glamping: 'GLAMPING',
  furnishedRooms: 'FURNISHED-ROOMS',
  countryHotel: 'COUNTRY-HOTEL',
  cottage: 'COTTAGE',
  apartments: 'CITY-SERVICED-APARTMENTS',
  capsuleHotel: 'CAPSULE-HOTEL',
  camping: 'CAMPING',
  apartHotel: 'APARTHOTEL',
  unknown: 'unknown',
});
export const PropertyType = membersOf(propertyTypeWire);
export type PropertyType = (typeof PropertyType)[keyof typeof PropertyType];

/**
 * Built once when the module loads and used for each property type read. It has to stay below the
 * table, because a `const` cannot be used before its own line has run.
 */
const propertyTypeIgnoringCase = caseInsensitiveLookup(propertyTypeWire);

/**
 * `_propertyTypeFromJson`, the kind of a results item's or hotel page's property: matched without
 * regard to case; absent or unmatched gives `unknown`; a value that is not a text fails.
 */
export function propertyTypeFromJson(value: JsonValue | undefined): PropertyType {
  // Null and absent values have to be answered before the text check, which would otherwise throw
  // for them.
  if (value === null || value === undefined) return PropertyType.unknown;
  if (typeof value !== 'string') {
    throw new WireFormatError([], `expected a text or null, found ${kindOf(value)}`);
  }
  // `HoTeL` gives `hotel` and `health-resort` gives `sanatorium`. A text without an entry, such as
  // `castle`, is not an error and ends as `unknown`.
  return propertyTypeIgnoringCase(value) ?? PropertyType.unknown;
}

/**
 * Four texts carry the `AMENITY_` prefix and equal texts of `amenityValueWire`, such as
 * `AMENITY_BEAUTY_SPA` for its `beautySpa`. Short ones such as `WIFI` are known to this table and
 * not to that one. No single rule leads from member to text, so each is written out.
 */
export const amenityPropertySearchTypeWire = wireEnum('AmenityPropertySearchType', {
  beach: 'BEACH',
  wifi: 'WIFI',
  carParking: 'AMENITY_FACILITY_CAR_PARKING',
  cafe: 'CAFE',
  pool: 'POOL',
  conferenceHall: 'AMENITY_CONFERENCE_HALL',
  fitnessCenter: 'AMENITY_SPORTS_FITNESS_CENTER',
  spa: 'AMENITY_BEAUTY_SPA',
  sauna: 'SAUNA',
  unknown: 'unknown',
});
export const AmenityPropertySearchType = membersOf(amenityPropertySearchTypeWire);
export type AmenityPropertySearchType =
  (typeof AmenityPropertySearchType)[keyof typeof AmenityPropertySearchType];

/**
 * `wifi` is a member of the property search table too, but travels as `WIFI` there and as
 * `WIFI_ROOMS` here. The member alone does not tell which is meant, so it has to be written with
 * the table it was chosen from.
 */
export const amenityRoomSearchTypeWire = wireEnum('AmenityRoomSearchType', {
  wifi: 'WIFI_ROOMS',
  showerBath: 'SHOWER_BATH',
  shower: 'SHOWER',
  bath: 'BATH',
  privateBath: 'PRIVATE_BATH',
  teaCoffee: 'TEA_COFFEE',
  kitchen: 'AMENITY_ROOM_KITCHEN',
  workplace: 'AMENITY_ROOM_WORKPLACE',
  safe: 'AMENITY_ROOM_SAFE',
  washingMachine: 'AMENITY_ROOM_WASHING_MACHINE',
  tv: 'TV',
  hairDryer: 'AMENITY_ROOM_HAIR_DRYER',
  balcony: 'AMENITY_ROOM_BALCONY',
  minibar: 'AMENITY_ROOM_MINIBAR',
  heater: 'HEATER',
  fridge: 'FRIDGE',
  airConditioner: 'AMENITY_ROOM_AIR_CONDITIONER',
  unknown: 'unknown',
});
export const AmenityRoomSearchType = membersOf(amenityRoomSearchTypeWire);
export type AmenityRoomSearchType =
  (typeof AmenityRoomSearchType)[keyof typeof AmenityRoomSearchType];

/**
 * `skyScraper` is one word on the wire and `smartHouse` is two. Cutting at capitals, as
 * `amenityWireName` does, would give `SKY_SCRAPER` and miss the first.
 */
export const uniqueAmenityValueWire = wireEnum('UniqueAmenityValue', {
  heatedPool: 'UNIQUE_AMENITY_HEATED_POOL',
  historicalPlace: 'UNIQUE_AMENITY_HISTORICAL_PLACE',
  thermae: 'UNIQUE_AMENITY_THERMAE',
  originalDesign: 'UNIQUE_AMENITY_ORIGINAL_DESIGN',
  skyScraper: 'UNIQUE_AMENITY_SKYSCRAPER',
  smartHouse: 'UNIQUE_AMENITY_SMART_HOUSE',
  chinaFriendly: 'UNIQUE_AMENITY_CHINA_FRIENDLY',
  unknown: 'unknown',
});
export const UniqueAmenityValue = membersOf(uniqueAmenityValueWire);
export type UniqueAmenityValue = (typeof UniqueAmenityValue)[keyof typeof UniqueAmenityValue];

/**
 * `meal` and `meals`, like `room` and `rooms`, are separate groups with separate texts. Folding
 * one into the other would leave a text without an entry: `AMENITY_GROUP_ROOMS` would then read as
 * `unknown`.
 */
export const amenityGroupWire = wireEnum('AmenityGroup', {
  unspecified: 'AMENITY_GROUP_UNSPECIFIED',
  general: 'AMENITY_GROUP_GENERAL',
  entertainment: 'AMENITY_GROUP_ENTERTAINMENT',
  media: 'AMENITY_GROUP_MEDIA',
  meal: 'AMENITY_GROUP_MEAL',
  meals: 'AMENITY_GROUP_MEALS',
  beauty: 'AMENITY_GROUP_BEAUTY',
  pool: 'AMENITY_GROUP_POOL',
  chinaFriendly: 'AMENITY_GROUP_CHINA_FRIENDLY',
  conference: 'AMENITY_GROUP_CONFERENCE',
  family: 'AMENITY_GROUP_FAMILY',
  security: 'AMENITY_GROUP_SECURITY',
  room: 'AMENITY_GROUP_ROOM',
  rooms: 'AMENITY_GROUP_ROOMS',
  bathComplex: 'AMENITY_GROUP_BATH_COMPLEX',
  transport: 'AMENITY_GROUP_TRANSPORT',
  infrastructure: 'AMENITY_GROUP_INFRASTRUCTURE',
  receprion: 'AMENITY_GROUP_RECEPRION',
  payment: 'AMENITY_GROUP_PAYMENT',
  accessibility: 'AMENITY_GROUP_ACCESSIBILITY',
  pets: 'AMENITY_GROUP_PETS',
  languages: 'AMENITY_GROUP_LANGUAGES',
  beach: 'AMENITY_GROUP_BEACH',
  information: 'AMENITY_GROUP_INFORMATION',
  unknown: 'unknown',
});
export const AmenityGroup = membersOf(amenityGroupWire);
export type AmenityGroup = (typeof AmenityGroup)[keyof typeof AmenityGroup];

/**
 * Several names also occur in `AmenityGroup`, but the texts differ: `pool` is `AMENITY_TYPE_POOL`
 * here and `AMENITY_GROUP_POOL` there. A text read with the wrong one of the two tables gives
 * `unknown`.
 */
export const amenityTypeWire = wireEnum('AmenityType', {
  unspecified: 'AMENITY_TYPE_UNSPECIFIED',
  beachLine: 'AMENITY_TYPE_BEACH_LINE',
  beach: 'AMENITY_TYPE_BEACH',
  facility: 'AMENITY_TYPE_FACILITY',
  pool: 'AMENITY_TYPE_POOL',
  internet: 'AMENITY_TYPE_INTERNET',
  beauty: 'AMENITY_TYPE_BEAUTY',
  entertainment: 'AMENITY_TYPE_ENTERTAINMENT',
  sports: 'AMENITY_TYPE_SPORTS',
  transport: 'AMENITY_TYPE_TRANSPORT',
  room: 'AMENITY_TYPE_ROOM',
  chinaFriendly: 'AMENITY_TYPE_CHINA_FRIENDLY',
  conference: 'AMENITY_TYPE_CONFERENCE',
  family: 'AMENITY_TYPE_FAMILY',
  security: 'AMENITY_TYPE_SECURITY',
  hotelInfo: 'AMENITY_TYPE_HOTEL_INFO',
  registration: 'AMENITY_TYPE_REGISTRATION',
  // The one enumeration whose unknown member travels as the empty text.
  unknown: '',
});
export const AmenityType = membersOf(amenityTypeWire);
export type AmenityType = (typeof AmenityType)[keyof typeof AmenityType];

/**
 * The spelling of each name matters beyond this list, because `amenityWireName` cuts it into the
 * wire text: renaming an entry changes what is sent and understood unless an exception fixes its
 * text. `as const` keeps the names as literal types, so `AmenityValueMember` is their union and
 * not just `string`.
 */
const AMENITY_VALUE_MEMBERS = [
  'roomInternet',
  'tvChannelsInChinese',
  'roomBath',
  'roomShower',
  'firstAidKit',
  'entranceVideoSurveillance',
  'roomSoap',
  'entranceCombinationLock',
  'protectedArea',
  'roomHairDryer',
  'internetWifiRooms',
  'roomTv',
  'roomCableOrSatelliteTv',
  'roomCutlery',
  'roomAirConditioner',
  'roomSlippers',
  'roomWindowProtection',
  'roomBalcony',
  'roomAdditionalBed',
  'roomCoffeeMaker',
  'roomCoffeeMachine',
  'roomKitchen',
  'roomMinibar',
  'roomForDisabledPeople',
  'roomWorkplace',
  'roomSafe',
  'roomTerrace',
  'roomCleaning',
  'roomIron',
  'roomCot',
  'roomTeaCoffee',
  'roomSize',
  'roomPool',
  'facilityRestaurant',
  'beachLine_1',
  'beachLine_2',
  'internetWifi',
  'beautySpa',
  'facilityNonSmokingRooms',
  'sportsFitnessCenter',
  'beachDistance',
  'beautyMassageRoom',
  'beautySaloon',
  'beautySauna',
  'beautySolarium',
  'beautySteamBath',
  'conferenceHall',
  'entertainmentBillards',
  'entertainmentCycling',
  'entertainmentGamesRoom',
  'entertainmentNightClub',
  'entertainmentSportsEquipmentRent',
  'meetingRoom',
  'facilityAirConditioner',
  'facilityBars',
  'facilityBarsPool',
  'facilityCafe',
  'facilityCarParking',
  'facilityCloakRoom',
  'facilityCommonLounge',
  'facilityCurrencyExchange',
  'facilityElevator',
  'facilityGarage',
  'facilityHeating',
  'facilityIroning',
  'facilityGarden',
  'facilityLaundry',
  'facilityMedicalService',
  'facilityMiniMarket',
  'facilityParasol',
  'facilityPetsAllowed',
  'facilityPlayground',
  'facilityRoomService',
  'facilitySafe',
  'facilityStore',
  'facilityShoeShine',
  'facilitySunLoungers',
  'facilitySunTerrace',
  'facilityTerrace',
  'facilityLuggageRoom',
  'facilityConciergeService',
  'gymnastics',
  'internetInternetAccess',
  'poolChilren',
  'poolIndoor',
  'poolJacuzzi',
  'poolOutdoor',
  'registrationReception24',
  'roomElectricStove',
  'roomHeating',
  'roomHiFi',
  'roomOven',
  'roomPhone',
  'roomPrivateBathroom',
  'roomPrivateToilet',
  'roomRadio',
  'roomRefrigerator',
  'roomSeatingArea',
  'roomToiletries',
  'roomViewCity',
  'roomViewGarden',
  'roomViewPool',
  'roomViewSea',
  'roomReminderCall',
  'transportTransferFromAirport',
  'transportTransfer',
  'hotelInfoSmokingRooms',
  'hotelInfoNonSmokingRooms',
  'registrationForeignCitizens',
  'securityFirstAidKit',
  'securityFireExtinguishers',
  'conferenceBusinessCenter',
  'unknown',
] as const;

type AmenityValueMember = (typeof AMENITY_VALUE_MEMBERS)[number];

/**
 * Holds the members whose text the naming rule would not produce. By the rule `roomHiFi` would
 * become `AMENITY_ROOM_HI_FI`, `facilityParasol` would lose its final S, and `unknown` would
 * become `AMENITY_UNKNOWN`. The key type refuses a name that is not in the member list.
 */
const AMENITY_VALUE_EXCEPTIONS: Partial<Record<AmenityValueMember, string>> = {
  entertainmentBillards: 'AMENITY_ENTERTAINMENT_BILLIARDS',
  entertainmentNightClub: 'AMENITY_ENTERTAINMENT_NIGHTCLUB',
  facilityCloakRoom: 'AMENITY_FACILITY_CLOAKROOM',
  facilityMiniMarket: 'AMENITY_FACILITY_MINIMARKET',
  facilityParasol: 'AMENITY_FACILITY_PARASOLS',
  facilitySunLoungers: 'AMENITY_FACILITY_SUNLOUNGERS',
  poolChilren: 'AMENITY_POOL_CHILDREN',
  roomHiFi: 'AMENITY_ROOM_HIFI',
  roomPrivateBathroom: 'AMENITY_ROOM_PRIVATE_BATH_ROOM',
  unknown: 'unknown',
};

/** "AMENITY_" and the member cut into words at capitals, digits and underscores, upper-cased. */
function amenityWireName(member: AmenityValueMember): string {
  // An exception replaces the whole text, prefix included, so it has to be looked up before any
  // cutting.
  const exception = AMENITY_VALUE_EXCEPTIONS[member];
  if (exception !== undefined) return exception;
  // Each step puts a space where a word ends. `registrationReception24` becomes `registration
  // Reception 24`, then `AMENITY_REGISTRATION_RECEPTION_24`. `beachLine_1` first turns its
  // underscore into a space and ends as `AMENITY_BEACH_LINE_1`. A cut needs a small letter before
  // the capital, so capitals in a row stay together: `Tv` and `TV` would both give one word.
  const words = member
    .replace(/_/g, ' ')
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/([A-Za-z])(\d)/g, '$1 $2')
    .replace(/(\d)([A-Za-z])/g, '$1 $2')
    .split(' ')
    .filter((word) => word !== '');
  return `AMENITY_${words.join('_').toUpperCase()}`;
}

/**
 * The texts come from `amenityWireName` and not from a written table, so a new value needs only
 * its name in the list, plus an exception where the API spells it otherwise.
 */
export const amenityValueWire = lazyWireEnum(
  'AmenityValue',
  AMENITY_VALUE_MEMBERS,
  amenityWireName,
);
export const AmenityValue = membersOf(amenityValueWire);
export type AmenityValue = (typeof AmenityValue)[keyof typeof AmenityValue];

/**
 * Passed on so that code using the tables can import the general readers from the same module, as
 * the tests do.
 */
export { enumElementFromJson, enumFromJson };
