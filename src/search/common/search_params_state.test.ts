/*
 * Checks how a search state becomes the body of an offers call and what its derived getters
 * answer. The body cases run createOffersRequest, toJson and stringifyJson, then parse the text
 * back, so they compare what is sent and not just the request object. States are built from
 * SearchParamsState.initial with copyWith, so a case names only the fields it changes and leaves
 * the shared starting value alone.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../../core/json/json_writer';
import { Location } from '../../common/models/location';
import { Range } from '../../common/models/range';
import {
  SearchFiltersDistance,
  SearchFiltersPremiumData,
  SearchFiltersPropertyRulesData,
  SearchFiltersStarsData,
} from '../filters/view_data/search_filters_view_data';
import { SearchParamsState } from './search_params_state';
import type { FiltersSearchParamsState } from './search_params_state';

const initial = SearchParamsState.initial;

/**
 * Two copies are needed because filters is a nested value: the inner one applies the patch, the
 * outer one puts the result into a new search. Fields absent from the patch keep their initial
 * setting.
 */
function withFilters(patch: Partial<FiltersSearchParamsState>): SearchParamsState {
  return initial.copyWith({ filters: initial.filters.copyWith(patch) });
}

/** The body as it leaves, read back. */
function bodyOf(state: SearchParamsState, pageNumber = 1, searchId: string | null = null) {
  // Parsing loses number formatting: 5.0 and 5 read back as the same number. A case that cares
  // about the written decimals must look at the text itself.
  const text = stringifyJson(state.createOffersRequest({ pageNumber, searchId }).toJson());
  return JSON.parse(text) as Record<string, unknown>;
}

function filterJson(state: SearchParamsState): Record<string, unknown> {
  return bodyOf(state)['filter'] as Record<string, unknown>;
}

describe('createOffersRequest', () => {
  it('writes the default search', () => {
    const text = stringifyJson(
      initial.createOffersRequest({ pageNumber: 1, searchId: null }).toJson(),
    );
    // Checked on the raw text, since the parsed comparison below would also pass for 0 and 5
    // without decimals.
    expect(text).toContain('"rating":{"min":0.0,"max":5.0}');
    // The whole body is compared, so a place, date, search id, box or price written as null would
    // fail here; unset values must be left out.
    expect(bodyOf(initial)).toEqual({
      accommodations: [{ adultsNumber: 2, childrenNumber: 0, childrenAges: [] }],
      filter: {
        distanceToCenter: [],
        starRatings: [],
        rating: { min: 0, max: 5 },
        meals: [],
        paymentTypes: [],
        propertyAmenities: [],
        propertyRules: [],
        propertyTypes: [],
        tariffTypes: [],
        roomAmenities: [],
        promo: [],
        freeRefund: false,
        hasUniqueAmenities: false,
      },
      sort: { sortBy: 'recommendation', sortOrder: 'desc' },
      pageNumber: 1,
      pageSize: 30,
    });
  });

  it('carries place, dates, page, search id and the map box', () => {
    // Date months count from zero, so 2 means March. The 14:00 is local time and does not reach
    // the body, which carries calendar days only.
    const state = initial.copyWith({
      basic: initial.basic.copyWith({
        location: new Location({ id: 'c1', name: 'Сочи', type: 'city', hint: '' }),
        selectedDates: [new Date(2025, 2, 1, 14), new Date(2025, 2, 3, 14)],
      }),
      geoBoundingBox: [39.6, 43.7, 39.8, 43.5],
    });
    expect(bodyOf(state, 3, 's-1')).toMatchObject({
      locationId: 'c1',
      arrivalDate: '2025-03-01',
      departureDate: '2025-03-03',
      pageNumber: 3,
      searchId: 's-1',
      bbox: [39.6, 43.7, 39.8, 43.5],
    });
  });

  it('sends a box without a place', () => {
    const body = bodyOf(initial.copyWith({ geoBoundingBox: [1, 2, 3, 4] }));
    expect(body['bbox']).toEqual([1, 2, 3, 4]);
    expect('locationId' in body).toBe(false);
  });

  // The first row is the "no filter" value. The second shows that a zero minimum alone does not
  // switch the filter off. In the third, 1500.7 goes down to 1500 and 8000.2 up to 8001, so
  // rounding widens the range.
  it.each([
    [Range.of(0, 0), undefined],
    [Range.of(0, 5000), { min: 0, max: 5000 }],
    [Range.of(1500.7, 8000.2), { min: 1500, max: 8001 }],
  ])('price range %s sends %j', (priceRange, price) => {
    expect(filterJson(withFilters({ priceRange }))['price']).toEqual(price);
  });

  // The second row has no chosen rule at all, so the early-arrival rule must be added even to an
  // empty list.
  it.each([
    [new Set(['petsAllowed'] as const), ['RULE_TYPE_PETS_ALLOWED', 'RULE_RZPV_ALLOWED']],
    [new Set<never>(), ['RULE_RZPV_ALLOWED']],
  ])('appends the early-arrival rule to the rules %j', (rules, wire) => {
    const state = withFilters({
      propertyRules: new SearchFiltersPropertyRulesData({ selectedPropertyRulesTypes: rules }),
      premium: SearchFiltersPremiumData.none.toggleEarlyArrivalLateDeparture(),
    });
    const request = state.createOffersRequest({ pageNumber: 1, searchId: null });
    // The request object still holds the app's own rule name; the wire names appear only once
    // toJson has run.
    expect(request.filter.propertyRules.at(-1)).toBe('earlyArrivalLateDeparture');
    expect(filterJson(state)['propertyRules']).toEqual(wire);
  });

  it('sends the free breakfast promo, the star classes and the distance', () => {
    const state = withFilters({
      premium: SearchFiltersPremiumData.none.toggleFreeMeal(),
      stars: SearchFiltersStarsData.none.copyWith({ is3Selected: true, is5Selected: true }),
      distance: SearchFiltersDistance.isMoreFiveKmSelected,
    });
    // Arrays inside toMatchObject are compared whole and in order, so class 5 must come before
    // class 3 although the flags were given the other way round.
    expect(filterJson(state)).toMatchObject({
      promo: ['PROMO_TYPE_FREE_BREAKFAST'],
      starRatings: ['5', '3'],
      distanceToCenter: ['5.1'],
    });
  });
});

describe('derived tests', () => {
  it('needs place, rooms and dates for a search', () => {
    expect(initial.isBasicParamsFilled).toBe(false);
    // Rooms are not set here because the initial value already has one; place and dates are all
    // that is lacking.
    const filled = initial.copyWith({
      basic: initial.basic.copyWith({
        location: new Location({ id: 'c1', name: 'Сочи', type: 'city', hint: '' }),
        selectedDates: [new Date(), new Date()],
      }),
    });
    expect(filled.isBasicParamsFilled).toBe(true);
    expect(
      filled.copyWith({ basic: filled.basic.copyWith({ accommodations: [] }) }).isBasicParamsFilled,
    ).toBe(false);
  });

  it('does not count the price range and the per-night flag as filters', () => {
    expect(initial.isNonBasicFilterParamsFilled).toBe(false);
    // Both fields differ from their initial values, yet the answer must stay false.
    expect(
      withFilters({ priceRange: Range.of(10, 20), oneNight: true }).isNonBasicFilterParamsFilled,
    ).toBe(false);
    expect(withFilters({ freeRefund: true }).isNonBasicFilterParamsFilled).toBe(true);
    expect(
      withFilters({ selectedMealTypes: new Set(['mealTypeBreakfast']) })
        .isNonBasicFilterParamsFilled,
    ).toBe(true);
  });

  it('compares values by content', () => {
    // The two sets are separate objects with the same content, so a comparison by reference would
    // fail.
    expect(
      withFilters({ selectedMealTypes: new Set(['mealTypeBreakfast']) }).equals(
        withFilters({ selectedMealTypes: new Set(['mealTypeBreakfast']) }),
      ),
    ).toBe(true);
    expect(initial.copyWith({ geoBoundingBox: [1, 2, 3, 4] }).equals(initial)).toBe(false);
  });
});
