/** The closed value sets of offers, properties, filters and orders, with their wire names. */
import { plainEnum, wireEnum } from './wire_enum';
import type { MemberOf } from './wire_enum';

export const PropertyType = wireEnum('PropertyType', {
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
export type PropertyType = MemberOf<typeof PropertyType>;

/** Property kinds arrive in any letter case inside property records. */
export function propertyTypeFromJson(value: string | null | undefined): PropertyType {
  if (value === null || value === undefined) return PropertyType.unknown;
  const lowered = value.toLowerCase();
  return (
    PropertyType.values.find(
      (member) => PropertyType.wireNames[member].toLowerCase() === lowered,
    ) ?? PropertyType.unknown
  );
}

export const MealType = wireEnum('MealType', {
  mealTypeBreakfast: 'MEAL_TYPE_BREAKFAST',
  mealTypeLunch: 'MEAL_TYPE_LUNCH',
  mealTypeDinner: 'MEAL_TYPE_DINNER',
  mealTypeHalfboard: 'MEAL_TYPE_HALFBOARD',
  mealTypeFullboard: 'MEAL_TYPE_FULLBOARD',
  mealTypeAllInclusive: 'MEAL_TYPE_ALLINCLUSIVE',
  mealTypeRoomOnly: 'MEAL_TYPE_ROOMONLY',
  unknown: 'unknown',
});
export type MealType = MemberOf<typeof MealType>;

export const AmenityPropertySearchType = wireEnum('AmenityPropertySearchType', {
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
export type AmenityPropertySearchType = MemberOf<typeof AmenityPropertySearchType>;

export const AmenityRoomSearchType = wireEnum('AmenityRoomSearchType', {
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
export type AmenityRoomSearchType = MemberOf<typeof AmenityRoomSearchType>;

export const PaymentType = wireEnum('PaymentType', {
  agency: 'PAYMENT_TYPE_AGENCY',
  hotel: 'PAYMENT_TYPE_HOTEL',
  unspecified: 'PAYMENT_TYPE_UNSPECIFIED',
  unknown: 'unknown',
});
export type PaymentType = MemberOf<typeof PaymentType>;

export const BedType = wireEnum('BedType', {
  largeDouble: 'BED_TYPE_LARGE_DOUBLE_BED',
  extraLargeDouble: 'BED_TYPE_EXTRA_LARGE_DOUBLE_BED',
  sofa: 'BED_TYPE_SOFA_BED',
  double: 'BED_TYPE_DOUBLE_BED',
  largeSingle: 'BED_TYPE_LARGE_SINGLE_BED',
  single: 'BED_TYPE_SINGLE_BED',
  bunk: 'BED_TYPE_BUNK_BED',
  unknown: 'unknown',
});
export type BedType = MemberOf<typeof BedType>;

export const TariffType = wireEnum('TariffType', {
  unspecified: 'TARIFF_TYPE_UNSPECIFIED',
  refundable: 'TARIFF_TYPE_REFUNDABLE',
  nonRefundable: 'TARIFF_TYPE_NONREFUNDABLE',
  nonRefundableSpecialRate: 'TARIFF_TYPE_NONREFUNDABLE_SPECIAL_RATE',
  nonRefundablePartial: 'TARIFF_TYPE_NONREFUNDABLE_PARTIAL',
  universal: 'TARIFF_TYPE_UNIVERSAL',
  unknown: 'unknown',
});
export type TariffType = MemberOf<typeof TariffType>;

export const FlagType = wireEnum('FlagType', {
  specialVyoPrice: 'PROPERTY_FLAG_SPECIAL_VYO_PRICE',
  specialPrice: 'PROPERTY_FLAG_SPECIAL_PRICE',
  specialCashback: 'PROPERTY_FLAG_SPECIAL_CASHBACK',
  unknown: 'unknown',
});
export type FlagType = MemberOf<typeof FlagType>;

export const ProviderType = wireEnum('ProviderType', {
  providerUnspecified: 'PROVIDER_UNSPECIFIED',
  providerAdonis: 'PROVIDER_ADONIS',
  providerGiata: 'PROVIDER_GIATA',
  // No answer carries this supplier; a name of its own keeps every wire name distinct, so the
  // reader can never mistake another supplier for it.
  providerBooking: 'PROVIDER_BOOKING',
  providerBronevik: 'PROVIDER_BRONEVIK',
  providerTripAdvisor: 'PROVIDER_TRIPADVISOR',
  providerSorvan: 'PROVIDER_SORVAN',
  providerOstrovok: 'PROVIDER_OSTROVOK',
  providerTrustYou: 'PROVIDER_TRUST_YOU',
  unknown: 'unknown',
});
export type ProviderType = MemberOf<typeof ProviderType>;

export const StatusType = wireEnum('StatusType', {
  unspecified: 'STATUS_UNSPECIFIED',
  inProgress: 'STATUS_IN_PROGRESS',
  finished: 'STATUS_FINISHED',
  error: 'STATUS_ERROR',
  notInit: 'STATUS_NOT_INIT',
  unknown: 'unknown',
});
export type StatusType = MemberOf<typeof StatusType>;

/** Services of hotel offers and orders. */
export const ServiceType = wireEnum('ServiceType', {
  serviceTypeUnspecified: 'SERVICE_TYPE_UNSPECIFIED',
  serviceTypeMeal: 'SERVICE_TYPE_MEAL',
  unknown: 'unknown',
});
export type ServiceType = MemberOf<typeof ServiceType>;

/** Services of search results: same members, other wire names. */
export const ServiceTypeV2 = wireEnum('ServiceTypeV2', {
  serviceTypeUnspecified: 'TYPE_UNSPECIFIED',
  serviceTypeMeal: 'TYPE_MEAL',
  unknown: 'unknown',
});
export type ServiceTypeV2 = MemberOf<typeof ServiceTypeV2>;

export const AdditionalTaxType = wireEnum('AdditionalTaxType', {
  deposit: 'DEPOSIT',
  resortFee: 'RESORT_FEE',
  unknown: 'unknown',
});
export type AdditionalTaxType = MemberOf<typeof AdditionalTaxType>;

export const CurrencyType = wireEnum('CurrencyType', {
  eur: 'EUR',
  usd: 'USD',
  rub: 'RUB',
  unknown: 'unknown',
});
export type CurrencyType = MemberOf<typeof CurrencyType>;

export const UniqueAmenityValue = wireEnum('UniqueAmenityValue', {
  heatedPool: 'UNIQUE_AMENITY_HEATED_POOL',
  historicalPlace: 'UNIQUE_AMENITY_HISTORICAL_PLACE',
  thermae: 'UNIQUE_AMENITY_THERMAE',
  originalDesign: 'UNIQUE_AMENITY_ORIGINAL_DESIGN',
  skyScraper: 'UNIQUE_AMENITY_SKYSCRAPER',
  smartHouse: 'UNIQUE_AMENITY_SMART_HOUSE',
  chinaFriendly: 'UNIQUE_AMENITY_CHINA_FRIENDLY',
  unknown: 'unknown',
});
export type UniqueAmenityValue = MemberOf<typeof UniqueAmenityValue>;

export const AmenityGroup = wireEnum('AmenityGroup', {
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
export type AmenityGroup = MemberOf<typeof AmenityGroup>;

export const AmenityType = wireEnum('AmenityType', {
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
  // The API sends an amenity without a kind as the empty text, and expects it back so.
  unknown: '',
});
export type AmenityType = MemberOf<typeof AmenityType>;

export const PromoType = wireEnum('PromoType', {
  freeBreakfast: 'PROMO_TYPE_FREE_BREAKFAST',
  unknown: 'unknown',
});
export type PromoType = MemberOf<typeof PromoType>;

export const LocationType = wireEnum('LocationType', {
  city: 'city',
  property: 'property',
  area: 'area_alias',
  country: 'country',
  airport: 'airport',
  unknown: 'unknown',
});
export type LocationType = MemberOf<typeof LocationType>;

/** What the contact sheet hands back when it closes. */
export const ContactBottomSheetResult = plainEnum('ContactBottomSheetResult', [
  'complete',
  'error',
]);
export type ContactBottomSheetResult = MemberOf<typeof ContactBottomSheetResult>;

/** What the avatar sheet hands back when it closes. */
export const AvatarChangeBottomSheetResult = plainEnum('AvatarChangeBottomSheetResult', [
  'completeRemoval',
  'completeUpdate',
  'error',
]);
export type AvatarChangeBottomSheetResult = MemberOf<typeof AvatarChangeBottomSheetResult>;
