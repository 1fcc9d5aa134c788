/*
 * Follows favourite cards from JSON text through the wire records to FavoriteHotel, and checks the
 * JSON of an update request and the picture chosen for a city. The card tests share a builder for
 * one valid wire card and a reader that takes the same parsing path for good and bad input. Each
 * test builds its own data, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../core/json/json_parser';
import { readRoot } from '../../core/json/json_read';
import { WireFormatError } from '../../core/json/wire_format_error';
import { FavoriteHotelsResponse, FavoritesUpdateRequest } from '../data/favorite_records';
import { FavoriteCityExt } from './favorite_city_ext';
import { FavoriteCity, FavoriteHotel } from './favorite_models';

/**
 * One complete wire card; a test changes just the part it is about. starRating is typed unknown so
 * that a row can pass the number 4 where the wire format has a string. The photo address is made
 * from the id, so a photo that ended up on the wrong card would show.
 */
const cardJson = (
  id: string,
  starRating: unknown = '4',
  photos = [{ url: `https://p/${id}` }],
) => ({
  address: 'ул. Баумана, 1',
  amenities: [],
  city: { id: 'city-kzn', name: 'Казань', country: { id: 'country-ru', name: 'Россия' } },
  id,
  name: `Отель ${id}`,
  photos,
  rating: { arrival: 4, cleaning: 4, place: 4, price: 4, reviewCount: 3, service: 4, total: 4.5 },
  starRating,
});

/**
 * Goes through real JSON text, not straight from the object. JSON.stringify leaves out keys whose
 * value is undefined, which is how the 'missing key' row below gets a card with no address at all.
 */
const read = (json: unknown) =>
  readRoot(parseJson(JSON.stringify(json)), FavoriteHotelsResponse.fromJson);

describe('favourite cards', () => {
  // The ids run 2, 1, 3 across two elements, so a result sorted by id would fail, and so would one
  // that stopped after the first element.
  it('yields every card of every element, in order', () => {
    const answer = read({
      hotels: [
        { hotels: { x: cardJson('2'), y: cardJson('1') } },
        { hotels: { z: cardJson('3') } },
      ],
    });
    const hotels = answer.cards.map((c) => FavoriteHotel.fromResponse(c));
    expect(hotels.map((h) => h.id)).toEqual(['2', '1', '3']);
    expect(hotels[0]?.city).toEqual(
      new FavoriteCity({ country: 'Россия', name: 'Казань', id: 'city-kzn' }),
    );
    expect(hotels[0]?.photos).toEqual(['https://p/2']);
  });

  it.each([
    ['a number as star count', { hotels: [{ hotels: { a: cardJson('1', 4) } }] }],
    ['a missing key', { hotels: [{ hotels: { a: { ...cardJson('1'), address: undefined } } }] }],
  ])('fails the whole answer on %s', (_, json) => {
    // The call sits inside an arrow function so that expect can catch the throw; called directly,
    // it would end the test before the check.
    expect(() => read(json)).toThrow(WireFormatError);
  });

  it('keeps an empty photo list empty', () => {
    const [card] = read({ hotels: [{ hotels: { a: cardJson('1', '3', []) } }] }).cards;
    expect(FavoriteHotel.fromResponse(card!).photos).toEqual([]);
  });

  it('writes an empty update with its list name', () => {
    expect(new FavoritesUpdateRequest({ listName: 'default', favorites: [] }).toJson()).toEqual({
      list_name: 'default',
      favorites: [],
    });
  });
});

describe('FavoriteCityExt.imageAsset', () => {
  // Each row is city name, country and expected path. 'сочи' and ' Сочи' differ from the table's
  // key by case and by a leading space, so both fall through to the country's picture.
  it.each([
    ['Сочи', 'Абхазия', 'res/assets/cities/sochi-main.webp'],
    ['Кемер', 'Турция', 'res/assets/countries_square/turkey.webp'],
    ['сочи', 'Россия', 'res/assets/countries_square/russia.webp'],
    [' Сочи', 'Россия', 'res/assets/countries_square/russia.webp'],
    ['Токио', 'Япония', 'res/assets/countries_square/denmark.webp'],
    ['Ханой', 'Вьетнам', 'res/assets/countries_square/thailand.webp'],
    ['Бишкек', 'Киргизия', 'res/assets/countries_square/kyrgyzstan.webp'],
    ['Стамбул', 'Турция', 'res/assets/cities/istambul-main.webp'],
    ['Лима', 'Перу', null],
  ])('%s (%s): %s', (name, country, asset) => {
    expect(FavoriteCityExt.imageAsset(new FavoriteCity({ country, name, id: 'c' }))).toBe(asset);
  });
});
