/*
 * Pins how wire texts turn into enumeration members and back, and how members turn into Russian
 * display texts. Many checks are tables of rows run by it.each, so a changed spelling shows up as
 * a single failing row. Input that matches no wire name is expected to give the unknown member,
 * not an exception. The last group joins the bed kinds to the app's message catalogue, so a change
 * in the catalogue's wording can fail here too.
 */
import { describe, expect, it } from 'vitest';
import { AmenityValue } from './amenity_value';
import {
  AmenityRoomTypeNameExt,
  MealTypeNameExt,
  OperatingSystemExtension,
  PaymentTypeExt,
  PropertyTypeNameExt,
  RuleTypeNameExt,
} from './offer_display_names';
import {
  AmenityGroup,
  AmenityType,
  CurrencyType,
  LocationType,
  MealType,
  ProviderType,
  StatusType,
  propertyTypeFromJson,
} from './offer_enums';
import { localizations } from '../../core/l10n/app_localizations';

describe('wire names', () => {
  // Each read is a function so that it runs inside its own test. Matching is exact, letter case
  // included, and goes by the wire name rather than the member name: 'area_alias' gives area,
  // while 'area' itself gives unknown. Null and the number 3 also end as unknown instead of
  // throwing.
  it.each([
    { read: () => MealType.fromJson('MEAL_TYPE_BREAKFAST'), member: 'mealTypeBreakfast' },
    { read: () => MealType.fromJson('meal_type_breakfast'), member: 'unknown' },
    { read: () => MealType.fromJson('MEAL_TYPE_ALL_INCLUSIVE'), member: 'unknown' },
    { read: () => MealType.fromJson(null), member: 'unknown' },
    { read: () => StatusType.fromJson(3), member: 'unknown' },
    { read: () => StatusType.fromJson('STATUS_IN_PROGRESS'), member: 'inProgress' },
    { read: () => ProviderType.fromJson('PROVIDER_GIATA'), member: 'providerGiata' },
    { read: () => LocationType.fromJson('area_alias'), member: 'area' },
    { read: () => LocationType.fromJson('area'), member: 'unknown' },
    { read: () => AmenityType.fromJson(''), member: 'unknown' },
    { read: () => AmenityType.fromJson('AMENITY_TYPE_HOTEL_INFO'), member: 'hotelInfo' },
    { read: () => AmenityGroup.fromJson('AMENITY_GROUP_RECEPRION'), member: 'receprion' },
    { read: () => CurrencyType.fromJson('RUB'), member: 'rub' },
    { read: () => CurrencyType.fromJson('rub'), member: 'unknown' },
  ])('reads $member', ({ read, member }) => {
    expect(read()).toBe(member);
  });

  it('writes an amenity kind of unknown as the empty text', () => {
    expect(AmenityType.toJson(AmenityType.unknown)).toBe('');
    expect(AmenityGroup.toJson(AmenityGroup.unknown)).toBe('unknown');
  });

  it('gives every supplier its own wire name', () => {
    const names = Object.values(ProviderType.wireNames);
    // A set drops repeats, so equal sizes prove that no two suppliers share a name; a shared one
    // could not be read back to both.
    expect(new Set(names).size).toBe(names.length);
    expect(ProviderType.fromJson(ProviderType.toJson('providerBooking'))).toBe('providerBooking');
  });

  // Letter case is the one difference forgiven here: 'MINI_HOTEL' lowers to 'mini_hotel', whose
  // underscore still sets it apart from 'mini-hotel'.
  it.each([
    { text: 'VILLA', member: 'villa' },
    { text: 'villa', member: 'villa' },
    { text: 'HoTeL', member: 'hotel' },
    { text: 'mini-hotel', member: 'miniHotel' },
    { text: 'resort-hotel', member: 'resortHotel' },
    { text: 'CITY-SERVICED-APARTMENTS', member: 'apartments' },
    { text: 'MINI_HOTEL', member: 'unknown' },
    { text: null, member: 'unknown' },
  ])('reads the property kind "$text" ignoring case as $member', ({ text, member }) => {
    expect(propertyTypeFromJson(text)).toBe(member);
  });

  it('prints a member as its set and name', () => {
    expect(StatusType.textOf(StatusType.error)).toBe('StatusType.error');
  });
});

describe('AmenityValue', () => {
  it('has 113 members, unknown last, with distinct wire names', () => {
    // The count includes unknown, so it stands for 112 amenities plus the fallback. Adding a
    // member means changing both numbers in this test.
    expect(AmenityValue.values).toHaveLength(113);
    expect(AmenityValue.values.at(-1)).toBe('unknown');
    expect(new Set(Object.values(AmenityValue.wireNames)).size).toBe(113);
  });

  // Some wire names do not follow from the member's spelling: entertainmentNightClub travels with
  // NIGHTCLUB as one word, and roomHiFi with HIFI. Deriving the names by splitting at capitals
  // would break those rows.
  it.each([
    ['roomHairDryer', 'AMENITY_ROOM_HAIR_DRYER'],
    ['beachLine_1', 'AMENITY_BEACH_LINE_1'],
    ['beachLine_2', 'AMENITY_BEACH_LINE_2'],
    ['roomCableOrSatelliteTv', 'AMENITY_ROOM_CABLE_OR_SATELLITE_TV'],
    ['tvChannelsInChinese', 'AMENITY_TV_CHANNELS_IN_CHINESE'],
    ['registrationReception24', 'AMENITY_REGISTRATION_RECEPTION_24'],
    ['gymnastics', 'AMENITY_GYMNASTICS'],
    ['entertainmentBillards', 'AMENITY_ENTERTAINMENT_BILLIARDS'],
    ['entertainmentNightClub', 'AMENITY_ENTERTAINMENT_NIGHTCLUB'],
    ['facilityCloakRoom', 'AMENITY_FACILITY_CLOAKROOM'],
    ['facilityMiniMarket', 'AMENITY_FACILITY_MINIMARKET'],
    ['facilityParasol', 'AMENITY_FACILITY_PARASOLS'],
    ['facilitySunLoungers', 'AMENITY_FACILITY_SUNLOUNGERS'],
    ['poolChilren', 'AMENITY_POOL_CHILDREN'],
    ['roomHiFi', 'AMENITY_ROOM_HIFI'],
    ['roomPrivateBathroom', 'AMENITY_ROOM_PRIVATE_BATH_ROOM'],
    ['unknown', 'unknown'],
  ] as const)('%s travels as %s and reads back', (member, wire) => {
    expect(AmenityValue.toJson(member)).toBe(wire);
    expect(AmenityValue.fromJson(wire)).toBe(member);
  });

  it('reads the bath room without its inner underscore as unknown', () => {
    expect(AmenityValue.fromJson('AMENITY_ROOM_PRIVATE_BATHROOM')).toBe('unknown');
  });
});

describe('display names', () => {
  // The lookups run while the table is being built, before the tests start, so an exception in one
  // would stop the file from loading rather than fail a single row.
  it.each([
    [PropertyTypeNameExt.getLocalizedName('sanatorium'), 'Санаторий'],
    [PropertyTypeNameExt.getLocalizedName('unknown'), ''],
    [MealTypeNameExt.getLocalizedName('mealTypeAllInclusive'), 'Всё включено'],
    [AmenityRoomTypeNameExt.getLocalizedName('teaCoffee'), 'Кофеварка, чайник или кофемашина'],
    [PaymentTypeExt.getLocalizedName('hotel'), 'Оплата на месте'],
    [PaymentTypeExt.getLocalizedName('unspecified'), '-'],
    [PaymentTypeExt.getLocalizedName('unknown'), '-'],
    [RuleTypeNameExt.getLocalizedName('petsAllowed'), 'С животными'],
    [RuleTypeNameExt.getLocalizedName('checkInTime'), ''],
  ])('"%s" is "%s"', (text, expected) => {
    expect(text).toBe(expected);
  });

  // The counts exercise the Russian endings: 21 takes the form of 1, 22 the form for 2 to 4, and 5
  // the remaining one. The unknown bed gives null whatever the count.
  it.each([
    { bed: 'sofa', count: 2, text: '2 дивана' },
    { bed: 'double', count: 21, text: '21 двуспальная' },
    { bed: 'double', count: 22, text: '22 двуспальные' },
    { bed: 'largeSingle', count: 5, text: '5 больших односпальных' },
    { bed: 'bunk', count: 1, text: '1 двухъярусная' },
    { bed: 'bunk', count: 3, text: '3 двухъярусных' },
    { bed: 'unknown', count: 2, text: null },
  ] as const)('$count of $bed is "$text"', ({ bed, count, text }) => {
    expect(OperatingSystemExtension.getLocalizedBed(bed, localizations, count)).toBe(text);
  });
});
