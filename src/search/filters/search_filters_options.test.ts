/*
 * Builds facets by hand and checks which panels and rows searchFiltersOptions makes of them. A
 * case patches a few facets over an empty base, wraps the result in a FilterInfo and compares one
 * panel, so whatever shows comes from the patch. The last case passes null instead of facets.
 */
import { describe, expect, it } from 'vitest';
import { RuleType } from '../../common/models/rule';
import { FilterInfo } from '../common/models/filter_info';
import { searchFiltersOptions } from './search_filters_options';
import { SearchFiltersDistance } from './view_data/search_filters_view_data';

/**
 * Untyped `new Map()` is a Map of any, which lets the cases patch in maps with narrower keys such
 * as meal or rule types.
 */
const none = {
  distanceToCenter: new Map<string, number>(),
  freeRefund: 0,
  hasUniqueAmenities: 0,
  meals: new Map(),
  paymentTypes: new Map(),
  price: null,
  propertyAmenities: new Map(),
  propertyTypes: new Map(),
  rating: new Map<string, number>(),
  roomAmenities: new Map(),
  rules: new Map(),
  starRatings: new Map<string, number>(),
  tariffTypes: new Map(),
  promoTypes: new Map(),
};
const facets = (patch: Partial<typeof none>) => new FilterInfo({ ...none, ...patch });
const subscriber = { campaignEnabled: true, havePremium: true };
const optionsOf = (patch: Partial<typeof none>, premium = subscriber) =>
  searchFiltersOptions(facets(patch), premium);

describe('panels shown by the facets', () => {
  // One class gives no choice, so two are needed. Object.entries yields '0' before '5', so [5, 0]
  // proves the order comes from STAR_CLASSES.
  it.each([
    [{ '5': 10 }, null],
    [{ '5': 10, '0': 3 }, [5, 0]],
  ])('stars %o offer %o', (starRatings, stars) => {
    expect(optionsOf({ starRatings: new Map(Object.entries(starRatings)) }).stars).toEqual(stars);
  });

  // A lone '1.0' shows, a lone '0' does not, and '0' with one more entry is still hidden; three
  // entries always show.
  it.each([
    [{ '0': 100 }, null],
    [{ '1.0': 5 }, [SearchFiltersDistance.isLessOneKmSelected]],
    [{ '0': 100, '1.0': 5 }, null],
    [
      { '0': 100, '1.0': 5, '5.1': 2 },
      [
        SearchFiltersDistance.all,
        SearchFiltersDistance.isLessOneKmSelected,
        SearchFiltersDistance.isMoreFiveKmSelected,
      ],
    ],
  ])('distance %o offers %o', (distanceToCenter, distance) => {
    expect(
      optionsOf({ distanceToCenter: new Map(Object.entries(distanceToCenter)) }).distance,
    ).toEqual(distance);
  });

  // A refund count of 12 opens the panel by itself, leaving types empty. The agency-first facet
  // comes back hotel first.
  it.each([
    ['no refund and one payment type', 0, { hotel: 3 }, null],
    ['refund and no payment types', 12, {}, { freeRefund: true, types: [] }],
    [
      'both payment types',
      0,
      { agency: 2, hotel: 1 },
      { freeRefund: false, types: ['hotel', 'agency'] },
    ],
  ])('booking terms with %s', (_, freeRefund, paymentTypes, payment) => {
    expect(
      optionsOf({ freeRefund, paymentTypes: new Map(Object.entries(paymentTypes)) }).payment,
    ).toEqual(payment);
  });

  // Two entries pass the size check, but neither is in MEAL_TYPES, so the result is an empty list
  // and not null.
  it('a meals facet of lunch and dinner shows the panel with no rows', () => {
    const meals = new Map([
      ['mealTypeLunch', 2],
      ['mealTypeDinner', 3],
    ] as const);
    expect(optionsOf({ meals }).meals).toEqual([]);
  });

  // A single rule would not open the panel; the two amenities do, and the rule then only sets
  // petsAllowed.
  it('hotel amenities list the amenities in their order, then the pets rule', () => {
    const options = optionsOf({
      propertyAmenities: new Map([
        ['spa', 1],
        ['wifi', 4],
      ] as const),
      rules: new Map([[RuleType.petsAllowed, 2]]),
    });
    expect(options.propertyAmenities).toEqual({ amenities: ['wifi', 'spa'], petsAllowed: true });
  });

  // Four offers with a free breakfast meet the gift condition in all three cases, so the two flags
  // decide. earlyArrival stays false because the rules facet is empty.
  it.each([
    ['a subscriber with the campaign on', subscriber, { freeMeal: true, earlyArrival: false }],
    ['a guest without the subscription', { campaignEnabled: true, havePremium: false }, null],
    ['the campaign off', { campaignEnabled: false, havePremium: true }, null],
  ])('the premium gifts for %s', (_, premium, expected) => {
    const options = optionsOf({ promoTypes: new Map([['freeBreakfast', 4]] as const) }, premium);
    expect(options.premium).toEqual(expected);
  });

  it('a search without facets shows nothing', () => {
    const options = searchFiltersOptions(null, subscriber);
    expect(options).toMatchObject({
      premium: null,
      uniqueAmenities: false,
      stars: null,
      rating: null,
      distance: null,
      payment: null,
      propertyTypes: false,
      meals: null,
      propertyAmenities: null,
      roomAmenities: null,
    });
  });
});
