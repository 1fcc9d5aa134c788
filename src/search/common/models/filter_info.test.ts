/*
 * Checks how the wire form of the filter facets becomes a FilterInfo. The tests build an answer as
 * JSON text, with single fields replaced where needed, run it through the response reader and the
 * model mapping, and look at the maps, counts and price that come out.
 */
import { describe, expect, it } from 'vitest';
import { wire } from '../../../common/models/testing/offer_fixtures';
import { FilterInfoResponse } from '../../../common/api/response/offers/filter_info_response';
import { FilterInfo, FilterPriceRange } from './filter_info';

// Written as text: "5.1" before "0" must survive, which a JS object literal would reorder.
function answer(patch: Record<string, string> = {}): string {
  // Values are raw JSON fragments, not strings to be quoted, so a patch must itself be valid JSON
  // text. The patch is spread last and therefore wins over the defaults.
  const fields: Record<string, string> = {
    distanceToCenter: '{"5.1":2,"0":12}',
    freeRefund: '7',
    hasUniqueAmenities: '1',
    meals: '{"MEAL_TYPE_DINNER":3,"MEAL_TYPE_BREAKFAST":12}',
    paymentTypes: '{"PAYMENT_TYPE_HOTEL":4}',
    price: '{"min":1500,"max":"9000"}',
    propertyAmenities: '{"WIFI":9}',
    propertyTypes: '{"HOTEL":40}',
    rating: '{"4.5":2}',
    roomAmenities: '{"TV":3}',
    rules: '{"RULE_TYPE_PETS_ALLOWED":4}',
    starRatings: '{"5":1}',
    tariffTypes: '{"TARIFF_TYPE_REFUNDABLE":8}',
    promo: '{"PROMO_TYPE_FREE_BREAKFAST":9}',
    ...patch,
  };
  // Lets a test patch a field away, so that its key is missing from the text altogether instead of
  // being present with null.
  const entries = Object.entries(fields).filter(([, v]) => v !== '');
  return `{${entries.map(([k, v]) => `"${k}":${v}`).join(',')}}`;
}

const map = (patch: Record<string, string> = {}) =>
  FilterInfo.fromResponse(wire(FilterInfoResponse.fromJson, answer(patch)));

describe('FilterInfo.fromResponse', () => {
  it('takes every map over in its order, with members for keys, and the price range', () => {
    const info = map();
    // Spread into arrays because toEqual on two Maps ignores the order of entries, and the order
    // is what is tested.
    expect([...info.distanceToCenter]).toEqual([
      ['5.1', 2],
      ['0', 12],
    ]);
    expect([...info.meals]).toEqual([
      ['mealTypeDinner', 3],
      ['mealTypeBreakfast', 12],
    ]);
    expect([...info.rules]).toEqual([['petsAllowed', 4]]);
    expect([...info.promoTypes]).toEqual([['freeBreakfast', 9]]);
    // The answer gives max as the text "9000", yet the model holds the number 9000.
    expect(info.price).toEqual(new FilterPriceRange({ min: 1500, max: 9000 }));
    expect([info.freeRefund, info.hasUniqueAmenities]).toEqual([7, 1]);
  });

  it('leaves the price absent when the answer has none, every map still present', () => {
    const info = map({ price: '' });
    expect(info.price).toBeNull();
    expect(info.tariffTypes.get('refundable')).toBe(8);
  });

  it('gives an empty map for a dimension that is not an object', () => {
    expect(map({ meals: '[]' }).meals.size).toBe(0);
  });

  it('is equal for equal answers and differs as soon as one count differs', () => {
    // The two calls build separate Map instances, so equality has to come from the contents, not
    // from identity.
    expect(map().equals(map())).toBe(true);
    expect(map().equals(map({ rating: '{"4.5":3}' }))).toBe(false);
    expect(map().equals(map({ freeRefund: '8' }))).toBe(false);
  });
});
