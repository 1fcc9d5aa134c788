/*
 * Pins down which texts the enumeration tables accept and write, and which inputs fail instead of
 * giving `unknown`. The first two groups read through `enumFromJson`, directly or by way of the
 * rule type readers, and every unmatched input tried there ends as `unknown`. The last group
 * covers the readers that differ: one ignores letter case, one throws on null, one takes currency
 * codes exactly. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  AmenityType,
  AmenityValue,
  CurrencyType,
  LocationType,
  MealType,
  PropertyType,
  ProviderType,
  RuleType,
  SortBy,
  StatusType,
  amenityTypeWire,
  amenityValueWire,
  currencyTypeFromJson,
  enumElementFromJson,
  enumFromJson,
  flagTypeWire,
  locationTypeWire,
  mealTypeWire,
  propertyTypeFromJson,
  providerTypeWire,
  ruleTypeFromV1Json,
  ruleTypeFromV2Json,
  ruleTypeToFiltersJson,
  sortByWire,
  statusTypeWire,
} from './wire_enums';
import { WireFormatError } from '../../../core/json/wire_format_error';

describe('the lenient reading', () => {
  it.each([
    ['STATUS_FINISHED', StatusType.finished],
    ['status_finished', StatusType.unknown],
    [3, StatusType.unknown],
    [null, StatusType.unknown],
    [undefined, StatusType.unknown],
    ['unknown', StatusType.unknown],
  ])('a status %j reads %s', (value, expected) => {
    expect(enumFromJson(statusTypeWire, value)).toBe(expected);
  });

  it('reads the lower-case and hyphenated names', () => {
    expect(enumFromJson(locationTypeWire, 'area_alias')).toBe(LocationType.area);
    // The wire text of `area` is `area_alias`, so the member's own name is not accepted from the
    // wire.
    expect(enumFromJson(locationTypeWire, 'area')).toBe(LocationType.unknown);
    expect(enumFromJson(providerTypeWire, 'PROVIDER_GIATA')).toBe(ProviderType.providerGiata);
    expect(enumFromJson(mealTypeWire, 'MEAL_TYPE_ALL_INCLUSIVE')).toBe(MealType.unknown);
    expect(enumFromJson(mealTypeWire, 'MEAL_TYPE_ALLINCLUSIVE')).toBe(
      MealType.mealTypeAllInclusive,
    );
    expect(sortByWire.wireName(SortBy.stars)).toBe('star_rating');
  });

  it('gives rule types their two reading forms', () => {
    expect(ruleTypeFromV1Json('RULE_RZPV_ALLOWED')).toBe(RuleType.earlyArrivalLateDeparture);
    // Each form is also tried on the other form's reader: the two tables spell the same member
    // differently, and neither reader falls back to the other table.
    expect(ruleTypeFromV2Json('RULE_RZPV_ALLOWED')).toBe(RuleType.unknown);
    expect(ruleTypeFromV2Json('TYPE_RZPV_ALLOWED')).toBe(RuleType.earlyArrivalLateDeparture);
    expect(ruleTypeFromV1Json('TYPE_RZPV_ALLOWED')).toBe(RuleType.unknown);
    expect(ruleTypeToFiltersJson(RuleType.petsAllowed)).toBe('RULE_TYPE_PETS_ALLOWED');
  });

  it('writes and reads the unknown amenity type as the empty text', () => {
    expect(amenityTypeWire.wireName(AmenityType.unknown)).toBe('');
    expect(enumFromJson(amenityTypeWire, '')).toBe(AmenityType.unknown);
    expect(enumFromJson(amenityTypeWire, 'unknown')).toBe(AmenityType.unknown);
  });
});

describe('amenity values', () => {
  it.each([
    [AmenityValue.roomCableOrSatelliteTv, 'AMENITY_ROOM_CABLE_OR_SATELLITE_TV'],
    [AmenityValue.registrationReception24, 'AMENITY_REGISTRATION_RECEPTION_24'],
    [AmenityValue.beachLine_1, 'AMENITY_BEACH_LINE_1'],
    [AmenityValue.roomTv, 'AMENITY_ROOM_TV'],
    [AmenityValue.roomPrivateBathroom, 'AMENITY_ROOM_PRIVATE_BATH_ROOM'],
    [AmenityValue.poolChilren, 'AMENITY_POOL_CHILDREN'],
    [AmenityValue.unknown, 'unknown'],
  ])('%s travels as %s', (member, text) => {
    expect(amenityValueWire.wireName(member)).toBe(text);
    // Both directions are checked on each row. `beachLine_1` and `registrationReception24` follow
    // the naming rule, while `poolChilren` and `roomPrivateBathroom` take their text from the
    // exceptions.
    expect(enumFromJson(amenityValueWire, text)).toBe(member);
  });

  it('has 112 values and unknown, each under its own text', () => {
    // `wireName` is handed to `map` bare, so it has to work without its table as `this`. A set
    // smaller than 113 would mean that two members share a text, and one of them could then not be
    // read back.
    const texts = amenityValueWire.members.map(amenityValueWire.wireName);
    expect(texts).toHaveLength(113);
    expect(new Set(texts).size).toBe(113);
    // This is the text the naming rule alone would give for `roomPrivateBathroom`. The exception
    // replaces it and does not stand beside it as a second accepted spelling.
    expect(enumFromJson(amenityValueWire, 'AMENITY_ROOM_PRIVATE_BATHROOM')).toBe(
      AmenityValue.unknown,
    );
    expect(enumFromJson(amenityValueWire, 'amenity_room_tv')).toBe(AmenityValue.unknown);
  });
});

describe('the other variants', () => {
  it.each([
    ['hotel', PropertyType.hotel],
    ['HoTeL', PropertyType.hotel],
    ['mini-hotel', PropertyType.miniHotel],
    ['health-resort', PropertyType.sanatorium],
    ['resort-hotel', PropertyType.resortHotel],
    ['', PropertyType.unknown],
    ['castle', PropertyType.unknown],
    [null, PropertyType.unknown],
  ])('a property type %j reads %s', (value, expected) => {
    expect(propertyTypeFromJson(value)).toBe(expected);
  });

  it('fails a property type that is not a text', () => {
    // Null gives `unknown` in the table above, but a number throws. The arrow function makes the
    // read run inside `expect`, which can then catch the error.
    expect(() => propertyTypeFromJson(3)).toThrow(WireFormatError);
  });

  it('fails a null element and gives unknown for other unmatched ones', () => {
    // The pattern stops at the colon, so adding a flag to the table does not break this case.
    expect(() => enumElementFromJson(flagTypeWire, null)).toThrow(
      /^A value must be provided\. Supported values: /,
    );
    expect(enumElementFromJson(flagTypeWire, 7)).toBe('unknown');
    expect(enumElementFromJson(flagTypeWire, 'PROPERTY_FLAG_SPECIAL_PRICE')).toBe('specialPrice');
  });

  it.each([
    ['RUB', CurrencyType.rub],
    ['EUR', CurrencyType.eur],
    ['rub', CurrencyType.unknown],
    ['', CurrencyType.unknown],
    ['unknown', CurrencyType.unknown],
    [5, CurrencyType.unknown],
    [null, CurrencyType.unknown],
  ])('a currency %j reads %s', (value, expected) => {
    expect(currencyTypeFromJson(value)).toBe(expected);
  });
});
