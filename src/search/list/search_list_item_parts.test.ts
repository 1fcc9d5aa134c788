/*
 * Checks what a results card writes, as plain values with nothing rendered. Apart from the
 * distance, which takes a bare number, each case names only the fields it cares about, lets
 * `offerInfo` fill in the rest, and compares the answer with literal text or entries. The cases
 * lean on the fixture's defaults: no discount, no flags, no amenities and the hotel type, so
 * changing a default changes what they prove.
 */
import { describe, expect, it } from 'vitest';
import { AmenityGroup, FlagType, PropertyType } from '../../common/models/offer_enums';
import {
  amenitySeparator,
  searchListAmenities,
  searchListBadge,
  searchListDistanceText,
  searchListPrice,
  searchListRatingText,
} from './search_list_item_parts';
import { amenity, offerInfo } from './testing/search_list_fixtures';

const nb = '\u00A0';
/**
 * Lets the expected prices be typed with ordinary spaces. The `?? null` keeps a missing old price
 * as null, which `toEqual` tells apart from undefined inside an array.
 */
const plain = (text: string | null) => text?.replaceAll(nb, ' ') ?? null;

// The order of the checks is the rule here: a discount of 1 beats a flag, and any non-zero amount
// counts, so -200 shows the badge although it gives no old price.
describe('the card badge', () => {
  it.each([
    ['a discount', { discount: 500 }, 'Акция'],
    ['a negative discount', { discount: -200 }, 'Акция'],
    ['a discount over both flags', { discount: 1, flags: [FlagType.specialVyoPrice] }, 'Акция'],
    [
      'the special price over cashback',
      { flags: [FlagType.specialCashback, FlagType.specialVyoPrice] },
      'Отличная цена',
    ],
    ['cashback', { flags: [FlagType.specialCashback] }, 'Кешбэк 25%'],
    ['the plain special-price flag', { flags: [FlagType.specialPrice] }, null],
    ['nothing', {}, null],
  ] as const)('shows %s', (_, fixture, text) => {
    expect(searchListBadge(offerInfo(fixture))?.text ?? null).toBe(text);
  });

  it('writes the cashback badge dark on yellow', () => {
    expect(searchListBadge(offerInfo({ flags: [FlagType.specialCashback] }))).toEqual({
      text: 'Кешбэк 25%',
      backgroundColor: 0xfffdf177,
      textColor: 0xff1d2023,
    });
  });
});

// Exactly 1 km is not above 1, so it stays in metres. Metres are truncated: 0.0019 km is 1.9 m and
// reads 1. NaN fails the `> 0` test and gives an empty text, as 0 does.
describe('the distance to the centre', () => {
  it.each([
    [0.45, 'до центра 450 м'],
    [1.0, 'до центра 1000 м'],
    [0.0019, 'до центра 1 м'],
    [1.01, 'до центра 1,0 км'],
    [2.37, 'до центра 2,3 км'],
    [12, 'до центра 12,0 км'],
    [0, ''],
    [-3, ''],
    [Number.NaN, ''],
  ])('%s km reads "%s"', (km, text) => {
    expect(searchListDistanceText(km)).toBe(text);
  });
});

describe('the amenities line', () => {
  // A star marks a special feature, so one list of strings checks names, order and kind together.
  const names = (fixture: Parameters<typeof offerInfo>[0]) =>
    searchListAmenities(offerInfo(fixture).property).map((e) => `${e.name}${e.unique ? '*' : ''}`);

  // In the hidden case the first four amenities spend four slots and show nothing, "Бар" takes the
  // fifth, and "Пляж" is never reached.
  it.each([
    [
      'six special features: the first five',
      { uniqueAmenities: ['Т1', 'Т2', 'Т3', 'Т4', 'Т5', 'Т6'] },
      ['Т1*', 'Т2*', 'Т3*', 'Т4*', 'Т5*'],
    ],
    [
      'two features, then three general amenities',
      {
        uniqueAmenities: ['Термы', 'Бассейн'],
        amenities: ['Wi-Fi', 'Парковка', 'Лифт'].map((n) =>
          amenity(n, { group: AmenityGroup.general }),
        ),
      },
      ['Термы*', 'Бассейн*'],
    ],
    [
      'hidden, unnamed and left-out amenities use up their slots',
      {
        amenities: [
          amenity('Спа', { show: false }),
          amenity(''),
          amenity('Завтрак', { group: AmenityGroup.meals }),
          amenity('Номера', { group: AmenityGroup.rooms }),
          amenity('Бар'),
          amenity('Пляж'),
        ],
      },
      ['Бар'],
    ],
    [
      'features and amenities share five slots',
      {
        uniqueAmenities: ['Термы', 'Бассейн', 'Замок'],
        amenities: [amenity('Бар'), amenity('Сауна', { group: AmenityGroup.chinaFriendly })],
      },
      ['Термы*', 'Бассейн*', 'Замок*', 'Бар'],
    ],
    ['nothing at all', {}, []],
  ] as const)('%s', (_, fixture, expected) => {
    expect(names(fixture)).toEqual(expected);
  });

  it('has a separator only between two shown entries', () => {
    // The hidden entry is dropped before the join, so it leaves no doubled separator.
    const entries = searchListAmenities(
      offerInfo({
        amenities: [amenity('Бар'), amenity('Скрытое', { show: false }), amenity('Пляж')],
      }).property,
    );
    expect(entries.map((e) => e.name).join(amenitySeparator)).toBe('Бар · Пляж');
  });
});

// The counts cover the Russian plural forms: 22 follows its last digit, while 15 takes the form of
// the teens. An unknown type drops the separator too.
describe('the rating line', () => {
  it.each([
    [{ scores: 0 }, 'без оценок  ·  Отель'],
    [{ scores: 1 }, '1 оценка  ·  Отель'],
    [{ scores: 22, type: PropertyType.hostel }, '22 оценки  ·  Хостел'],
    [{ scores: 15, type: PropertyType.unknown }, '15 оценок'],
  ] as const)('reads %o as "%s"', (fixture, text) => {
    expect(searchListRatingText(offerInfo(fixture).property)).toBe(text);
  });
});

// Only the total is multiplied by the rooms: 10000 * 2 + 1500 = 21500. The old price is floored
// after adding, so 999.5 + 0.9 = 1000.4 reads 1 000.
describe('the price for the stay', () => {
  it.each([
    ['one room', { total: 12300 }, 1, 'от 12 300 ₽', null],
    ['two rooms', { total: 12300 }, 2, 'от 24 600 ₽', null],
    [
      'two rooms with the discount added once',
      { total: 10000, discount: 1500 },
      2,
      'от 20 000 ₽',
      '21 500 ₽',
    ],
    [
      'a fractional old price rounded down',
      { total: 999.5, discount: 0.9 },
      1,
      'от 1 000 ₽',
      '1 000 ₽',
    ],
    ['a negative discount: no old price', { total: 5000, discount: -100 }, 1, 'от 5 000 ₽', null],
  ] as const)('%s', (_, fixture, rooms, price, oldPrice) => {
    const shown = searchListPrice(offerInfo(fixture), rooms);
    expect([plain(shown.price), plain(shown.oldPrice)]).toEqual([price, oldPrice]);
  });

  // Months count from 0, so 2 is March.
  it.each([
    [new Date(2027, 2, 10), new Date(2027, 2, 11), ' / 1 ночь'],
    [new Date(2027, 2, 10), new Date(2027, 2, 13), ' / 3 ночи'],
    [new Date(2027, 2, 10), new Date(2027, 2, 15), ' / 5 ночей'],
    // Across the change to summer time elsewhere: calendar days, not 24-hour steps.
    [new Date(2027, 2, 27), new Date(2027, 2, 29), ' / 2 ночи'],
  ])('counts the nights from %s to %s', (arrivalDate, departureDate, nights) => {
    expect(searchListPrice(offerInfo({ arrivalDate, departureDate }), 1).nights).toBe(nights);
  });
});
