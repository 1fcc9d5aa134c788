/*
 * Holds the enumerations of the offer model against the tables the wire records read with. Both
 * sides are turned into lists of member and wire name pairs, so one comparison covers names,
 * members and their order. Rules are checked apart from the rest because one set of members has
 * two tables of names.
 */
import { describe, expect, it } from 'vitest';
import * as wire from '../api/offers/wire_enums';
import type { WireEnum as WireTable } from '../../core/json/wire_enum';
import { AmenityValue } from './amenity_value';
import * as model from './offer_enums';
import { RuleType } from './rule';
import type { WireEnum } from '../../core/json/member_enums';

// The wire records and the offer model name every member by the same text; a drift between the
// two tables would turn values into `unknown` on their way between the layers.
const pairs: [string, WireEnum<string>, WireTable<string>][] = [
  ['ProviderType', model.ProviderType, wire.providerTypeWire],
  ['FlagType', model.FlagType, wire.flagTypeWire],
  ['StatusType', model.StatusType, wire.statusTypeWire],
  ['LocationType', model.LocationType, wire.locationTypeWire],
  ['PromoType', model.PromoType, wire.promoTypeWire],
  ['MealType', model.MealType, wire.mealTypeWire],
  ['PaymentType', model.PaymentType, wire.paymentTypeWire],
  ['TariffType', model.TariffType, wire.tariffTypeWire],
  ['ServiceType', model.ServiceType, wire.serviceTypeWire],
  ['ServiceTypeV2', model.ServiceTypeV2, wire.serviceTypeV2Wire],
  ['CurrencyType', model.CurrencyType, wire.currencyTypeWire],
  ['BedType', model.BedType, wire.bedTypeWire],
  ['PropertyType', model.PropertyType, wire.propertyTypeWire],
  [
    'AmenityPropertySearchType',
    model.AmenityPropertySearchType,
    wire.amenityPropertySearchTypeWire,
  ],
  ['AmenityRoomSearchType', model.AmenityRoomSearchType, wire.amenityRoomSearchTypeWire],
  ['UniqueAmenityValue', model.UniqueAmenityValue, wire.uniqueAmenityValueWire],
  ['AmenityGroup', model.AmenityGroup, wire.amenityGroupWire],
  ['AmenityType', model.AmenityType, wire.amenityTypeWire],
  ['AmenityValue', AmenityValue, wire.amenityValueWire],
];

/**
 * Gives pairs in table order, for example `[['unknown', …], …]`, the same shape the tests build
 * from the model side.
 */
const tableOf = (table: WireTable<string>) => table.members.map((m) => [m, table.wireName(m)]);

describe('the offer model and the wire records share their wire names', () => {
  it.each(pairs)('%s', (_, mine, theirs) => {
    // A member that is missing, added, renamed or moved on one side makes the lists differ.
    expect(mine.values.map((m) => [m, mine.toJson(m)])).toEqual(tableOf(theirs));
  });

  it('RuleType in both versions', () => {
    expect(RuleType.values.map((m) => [m, RuleType.v1Names[m]])).toEqual(
      tableOf(wire.ruleTypeV1Wire),
    );
    // The members of `RuleType` come from the version 1 table, so this also proves that version 2
    // lists the same members in the same order.
    expect(RuleType.values.map((m) => [m, RuleType.v2Names[m]])).toEqual(
      tableOf(wire.ruleTypeV2Wire),
    );
  });
});
