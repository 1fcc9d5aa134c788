/** The closed value sets of offers, properties, filters and orders, with their wire names. */
import {
  amenityGroupWire,
  amenityPropertySearchTypeWire,
  amenityRoomSearchTypeWire,
  amenityTypeWire,
  bedTypeWire,
  currencyTypeWire,
  flagTypeWire,
  locationTypeWire,
  mealTypeWire,
  paymentTypeWire,
  promoTypeWire,
  propertyTypeWire,
  providerTypeWire,
  serviceTypeV2Wire,
  serviceTypeWire,
  statusTypeWire,
  tariffTypeWire,
  uniqueAmenityValueWire,
} from '../api/offers/wire_enums';
import { plainEnum, wireEnumOf } from '../../core/json/member_enums';
import type { MemberOf } from '../../core/json/member_enums';

/**
 * The constant and the type below share one name: the constant carries the members, their wire
 * names and the conversions, and the type is derived from it. A change to the wire table therefore
 * reaches both at once. The other pairs built with wireEnumOf work alike.
 */
export const PropertyType = wireEnumOf('PropertyType', propertyTypeWire);
export type PropertyType = MemberOf<typeof PropertyType>;

/** Property kinds arrive in any letter case inside property records. */
export function propertyTypeFromJson(value: string | null | undefined): PropertyType {
  // Has to come first, since toLowerCase would throw on a missing value.
  if (value === null || value === undefined) return PropertyType.unknown;
  const lowered = value.toLowerCase();
  // Both sides are lowered, so 'HoTeL' finds hotel. The first match in the order of values wins,
  // and a text that matches none gives unknown. Readers made by wireEnumOf respect letter case, as
  // MealType's does, so PropertyType.fromJson is no substitute.
  return (
    PropertyType.values.find(
      (member) => PropertyType.wireNames[member].toLowerCase() === lowered,
    ) ?? PropertyType.unknown
  );
}

export const MealType = wireEnumOf('MealType', mealTypeWire);
export type MealType = MemberOf<typeof MealType>;

export const AmenityPropertySearchType = wireEnumOf(
  'AmenityPropertySearchType',
  amenityPropertySearchTypeWire,
);
export type AmenityPropertySearchType = MemberOf<typeof AmenityPropertySearchType>;

export const AmenityRoomSearchType = wireEnumOf('AmenityRoomSearchType', amenityRoomSearchTypeWire);
export type AmenityRoomSearchType = MemberOf<typeof AmenityRoomSearchType>;

export const PaymentType = wireEnumOf('PaymentType', paymentTypeWire);
export type PaymentType = MemberOf<typeof PaymentType>;

export const BedType = wireEnumOf('BedType', bedTypeWire);
export type BedType = MemberOf<typeof BedType>;

export const TariffType = wireEnumOf('TariffType', tariffTypeWire);
export type TariffType = MemberOf<typeof TariffType>;

export const FlagType = wireEnumOf('FlagType', flagTypeWire);
export type FlagType = MemberOf<typeof FlagType>;

export const ProviderType = wireEnumOf('ProviderType', providerTypeWire);
export type ProviderType = MemberOf<typeof ProviderType>;

export const StatusType = wireEnumOf('StatusType', statusTypeWire);
export type StatusType = MemberOf<typeof StatusType>;

/** Services of hotel offers and orders. */
export const ServiceType = wireEnumOf('ServiceType', serviceTypeWire);
export type ServiceType = MemberOf<typeof ServiceType>;

/** Services of search results: same members, other wire names. */
export const ServiceTypeV2 = wireEnumOf('ServiceTypeV2', serviceTypeV2Wire);
/**
 * With the same members as ServiceType, the compiler accepts a value of one for the other. The
 * wire name that gets written depends on which constant's toJson is called, so the choice of
 * constant matters.
 */
export type ServiceTypeV2 = MemberOf<typeof ServiceTypeV2>;

export { AdditionalTaxType } from '../api/offers/additional_tax_type';

/**
 * Wire names are upper case here: 'RUB' reads as rub, while 'rub' gives unknown.
 */
export const CurrencyType = wireEnumOf('CurrencyType', currencyTypeWire);
export type CurrencyType = MemberOf<typeof CurrencyType>;

export const UniqueAmenityValue = wireEnumOf('UniqueAmenityValue', uniqueAmenityValueWire);
export type UniqueAmenityValue = MemberOf<typeof UniqueAmenityValue>;

export const AmenityGroup = wireEnumOf('AmenityGroup', amenityGroupWire);
export type AmenityGroup = MemberOf<typeof AmenityGroup>;

/**
 * Its unknown member is written as an empty text, while AmenityGroup writes the word 'unknown', so
 * the two cannot share a writer.
 */
export const AmenityType = wireEnumOf('AmenityType', amenityTypeWire);
export type AmenityType = MemberOf<typeof AmenityType>;

export const PromoType = wireEnumOf('PromoType', promoTypeWire);
export type PromoType = MemberOf<typeof PromoType>;

/**
 * The member area has the wire name 'area_alias'; reading the plain word 'area' gives unknown.
 */
export const LocationType = wireEnumOf('LocationType', locationTypeWire);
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
