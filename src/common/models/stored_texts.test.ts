/*
 * Guards what the database columns hold for model values. The first block pins the text tables of
 * stored enumerations to the model's wire names, and the second sends values through the `Db…`
 * classes with `fromModel` and `toModel`. Most values must come back equal; an amenity is the
 * exception, because its `show` flag is not restored.
 */
import { describe, expect, it } from 'vitest';
import { Cashback } from './order_parts';
import { Accommodation } from './accommodation';
import { Amenity } from './amenity';
import { AmenityValue } from './amenity_value';
import { Location } from './location';
import {
  AdditionalTaxType,
  AmenityGroup,
  AmenityType,
  BedType,
  CurrencyType,
  LocationType,
  ServiceType,
} from './offer_enums';
import { OrderGift } from './order_gift';
import { Price } from './price';
import { DbAmenity } from '../database/columns/db_room_offers';
import {
  DbAccommodation,
  DbCashback,
  DbLocation,
  DbOrderGift,
  DbPrice,
} from '../database/columns/json_columns';
import * as stored from './stored_texts';

describe('stored enumeration texts', () => {
  it.each([
    ['currencies', stored.currencyTypeTexts, CurrencyType.wireNames],
    ['location types', stored.locationTypeTexts, LocationType.wireNames],
    ['service types', stored.serviceTypeTexts, ServiceType.wireNames],
    ['tax types', stored.additionalTaxTypeTexts, AdditionalTaxType.wireNames],
    ['beds', stored.bedTypeTexts, BedType.wireNames],
    ['amenity groups', stored.amenityGroupTexts, AmenityGroup.wireNames],
    ['amenity types', stored.amenityTypeTexts, AmenityType.wireNames],
    ['amenities', stored.amenityValueTexts, AmenityValue.wireNames],
  ])('store %s by the wire names of the offer model, in its member order', (_, texts, wire) => {
    // Comparing lists of entries makes the member order count; `toEqual` on the two objects
    // themselves would ignore the order of their keys.
    expect(Object.entries(texts)).toEqual(Object.entries(wire));
  });
});

describe('column values and the domain', () => {
  // The samples use filled, non-zero fields, so a field lost on the way shows up as an inequality
  // instead of passing as an empty default.
  it('copies every field both ways', () => {
    const price = new Price({ amount: 1500, currency: 'rub' });
    expect(DbPrice.fromModel(price).toModel().equals(price)).toBe(true);
    const cashback = new Cashback({ status: 'approved', sum: 10 });
    expect(DbCashback.fromModel(cashback).toModel().equals(cashback)).toBe(true);
    const gift = new OrderGift({ type: 'lateDeparture', value: 'до 14:00' });
    expect(DbOrderGift.fromModel(gift).toModel().equals(gift)).toBe(true);
    const rooms = new Accommodation({ adultsNumber: 2, childrenNumber: 2, childrenAges: [3, 7] });
    expect(DbAccommodation.fromModel(rooms).toModel().equals(rooms)).toBe(true);
  });

  it('turns a location type into the stored locationType and back', () => {
    const location = new Location({ id: 'a1', name: 'Центр', type: 'area', hint: 'Москва' });
    const db = DbLocation.fromModel(location);
    // The column value renames the field, so this looks at the stored side itself; the round trip
    // alone would not show under which name the type is kept.
    expect(db.locationType).toBe('area');
    expect(db.toModel().equals(location)).toBe(true);
  });

  it('gives back a shown amenity, whatever was stored', () => {
    const amenity = new Amenity({
      name: 'Фен',
      show: false,
      value: 'roomHairDryer',
      group: 'room',
      type: 'room',
    });
    // The stored value keeps `show: false`, yet `toModel` gives true. The expected value is
    // therefore the original with only `show` changed, which also proves that the other fields
    // survive.
    const db = DbAmenity.fromModel(amenity);
    expect(db.show).toBe(false);
    expect(db.toModel().equals(amenity.copyWith({ show: true }))).toBe(true);
  });
});
