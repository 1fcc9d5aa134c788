// @vitest-environment happy-dom
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FavoriteCity, type FavoriteHotel } from '../models/favorite_models';
import { groupSortedCities, useContentFade } from './favorite_page';

// Each row lists the contents of successive renders and the fade expected after each one. The
// third row shows that the fade stays on even when the content returns to what it was first.
describe('useContentFade', () => {
  it.each([
    ['the first content, kept', ['cities', 'cities'], [false, false]],
    ['a change from the first content', ['empty', 'cities'], [false, true]],
    ['a return to the first content', ['empty', 'cities', 'empty'], [false, true, true]],
    [
      'a change after the first re-render',
      ['noInternet', 'noInternet', 'cities'],
      [false, false, true],
    ],
  ])('%s', (_name, contents, fades) => {
    // The first content goes in through initialProps, and the loop below starts from the second,
    // so both lists in a row have the same length.
    const { result, rerender } = renderHook((content: string) => useContentFade(content), {
      initialProps: contents[0]!,
    });
    const seen = [result.current];
    for (const content of contents.slice(1)) {
      rerender(content);
      // result.current holds just the latest value, so it is recorded after each render.
      seen.push(result.current);
    }
    expect(seen).toEqual(fades);
  });
});

describe('groupSortedCities', () => {
  const kazan = new FavoriteCity({ country: 'Россия', name: 'Казань', id: 'kzn' });
  const moscow = new FavoriteCity({ country: 'Россия', name: 'Москва', id: 'msk' });
  // Same name as Moscow, another city: its own group, after Moscow's (first seen later).
  const moscowIdaho = new FavoriteCity({ country: 'США', name: 'Москва', id: 'us-msk' });
  // Same fields as moscow but another object, to show that grouping goes by value and not by
  // reference.
  const moscowCopy = new FavoriteCity({ country: 'Россия', name: 'Москва', id: 'msk' });
  // The cast lets a hotel carry id and city alone: the grouping reads the city, and the check
  // below reads the id.
  const hotel = (id: string, city: FavoriteCity) => ({ id, city }) as FavoriteHotel;

  it.each([
    ['no hotels', [], []],
    [
      'by name, hotels in list order',
      [hotel('1', moscow), hotel('2', kazan), hotel('3', moscow)],
      [
        ['Казань', 'kzn', ['2']],
        ['Москва', 'msk', ['1', '3']],
      ],
    ],
    [
      'equal cities in separate objects share a group',
      [hotel('1', moscow), hotel('2', moscowCopy)],
      [['Москва', 'msk', ['1', '2']]],
    ],
    [
      'equal names keep the order their cities first appear in',
      [hotel('1', moscowIdaho), hotel('2', kazan), hotel('3', moscow), hotel('4', moscowIdaho)],
      [
        ['Казань', 'kzn', ['2']],
        ['Москва', 'us-msk', ['1', '4']],
        ['Москва', 'msk', ['3']],
      ],
    ],
  ] as const)('%s', (_name, hotels, expected) => {
    // In the last row hotel 1 belongs to us-msk, so that group precedes msk although both are
    // named 'Москва'; 'Казань' comes first by name. Groups are cut down to name, id and hotel ids,
    // so a failure reads easily.
    const groups = groupSortedCities(hotels);
    expect(groups.map((g) => [g.city.name, g.city.id, g.hotels.map((h) => h.id)])).toEqual(
      expected,
    );
  });
});
