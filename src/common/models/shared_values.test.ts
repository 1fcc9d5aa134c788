/*
 * Checks small model values one at a time: guest parties, countries, places and coordinates. Each
 * case turns a wire record into its model value and compares the result with one built by hand.
 * Parties are also checked for their Russian text and for the way back to the wire.
 */
import { describe, expect, it } from 'vitest';
import { ApiAccommodation } from '../api/offers/api_accommodation';
import { GeoResponse } from '../api/offers/geo_response';
import { ApiCountry } from '../api/common/api_country';
import { LocationResponse } from '../api/response/locations/locations_response';
import { Accommodation } from './accommodation';
import { wire } from './testing/offer_fixtures';
import { Country } from './country';
import { Geo, Location } from './location';
import { localizations } from '../../core/l10n/app_localizations';

/**
 * The count is taken from the list, so the two cannot disagree: ages [3, 4] give `childrenNumber`
 * 2.
 */
const party = (adultsNumber: number, childrenAges: number[]) =>
  new Accommodation({ adultsNumber, childrenNumber: childrenAges.length, childrenAges });

describe('Accommodation', () => {
  // The numbers cover the Russian plural forms: 21 takes the singular "взрослый" as 1 does, while
  // 2 takes "взрослых"; children go "ребёнок", "ребёнка", "детей" for 1, 2 and 5. A count of zero
  // drops its part and the comma, so an empty party gives an empty line.
  it.each([
    { adults: 2, ages: [5], line: '2 взрослых, 1 ребёнок' },
    { adults: 0, ages: [3, 4], line: '2 ребёнка' },
    { adults: 1, ages: [], line: '1 взрослый' },
    { adults: 21, ages: [1, 2, 3, 4, 5], line: '21 взрослый, 5 детей' },
    { adults: 0, ages: [], line: '' },
  ])('$adults adults and children $ages give "$line"', ({ adults, ages, line }) => {
    expect(party(adults, ages).getLocalizedString(localizations)).toBe(line);
  });

  it('compares children ages in order', () => {
    expect(party(2, [5, 7]).equals(party(2, [5, 7]))).toBe(true);
    expect(party(2, [5, 7]).equals(party(2, [7, 5]))).toBe(false);
  });

  it('copies the wire record both ways without sharing its list', () => {
    const record = wire(ApiAccommodation.fromJson, {
      adultsNumber: 2,
      childrenNumber: 2,
      childrenAges: [4, 9],
    });
    const accommodation = Accommodation.fromResponse(record);
    expect(accommodation).toEqual(party(2, [4, 9]));
    expect(Object.isFrozen(accommodation.childrenAges)).toBe(true);
    expect(accommodation.toApi().equals(record)).toBe(true);
  });
});

describe('Country.fromResponse', () => {
  // The whole text has to be an integer. `parseInt` would read "12abc" as 12 and "1.5" as 1, but
  // both must give 0 here, as null and the empty text do.
  it.each([
    { text: '12', count: 12 },
    { text: null, count: 0 },
    { text: 'many', count: 0 },
    { text: '12abc', count: 0 },
    { text: '1.5', count: 0 },
    { text: '', count: 0 },
  ])('hotelsCount "$text" gives $count', ({ text, count }) => {
    expect(
      Country.fromResponse(new ApiCountry({ hotelsCount: text, id: '7', name: 'Россия' })),
    ).toEqual(new Country({ hotelsCount: count, id: '7', name: 'Россия' }));
  });
});

describe('Location and Geo', () => {
  it('copy their wire records', () => {
    expect(
      Location.fromResponse(
        wire(LocationResponse.fromJson, {
          id: '1',
          name: 'Сочи',
          type: 'city',
          hint: 'Краснодарский край',
        }),
      ),
    ).toEqual(new Location({ id: '1', name: 'Сочи', type: 'city', hint: 'Краснодарский край' }));
    expect(String(Geo.fromResponse(new GeoResponse({ lat: 43.6, long: 39.7 })))).toBe(
      'Geo(lat: 43.6, long: 39.7)',
    );
  });
});
