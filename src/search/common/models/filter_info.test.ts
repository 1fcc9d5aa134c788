import { describe, expect, it } from 'vitest';
import { FilterInfo, FilterPriceRange } from './filter_info';

function wire(patch: Partial<Parameters<typeof FilterInfo.fromResponse>[0]> = {}) {
  return {
    distanceToCenter: new Map([
      ['5.1', 2],
      ['0', 12],
    ]),
    freeRefund: 7,
    hasUniqueAmenities: 1,
    meals: new Map([
      ['mealTypeDinner', 3],
      ['mealTypeBreakfast', 12],
    ] as const),
    paymentTypes: new Map([['hotel', 4]] as const),
    price: { min: 1500, max: 9000 },
    propertyAmenities: new Map([['wifi', 9]] as const),
    propertyTypes: new Map([['hotel', 40]] as const),
    rating: new Map([['4.5', 2]]),
    roomAmenities: new Map([['tv', 3]] as const),
    rules: new Map([['petsAllowed', 4]] as const),
    starRatings: new Map([['5', 1]]),
    tariffTypes: new Map([['refundable', 8]] as const),
    promoTypes: new Map([['freeBreakfast', 9]] as const),
    ...patch,
  };
}

describe('FilterInfo.fromResponse', () => {
  it('takes every map over in its order and the price range', () => {
    const info = FilterInfo.fromResponse(wire());
    expect([...info.distanceToCenter.keys()]).toEqual(['5.1', '0']);
    expect([...info.meals.keys()]).toEqual(['mealTypeDinner', 'mealTypeBreakfast']);
    expect(info.price).toEqual(new FilterPriceRange({ min: 1500, max: 9000 }));
    expect([info.freeRefund, info.hasUniqueAmenities]).toEqual([7, 1]);
  });

  it('leaves the price absent when the answer has none, every map still present', () => {
    const info = FilterInfo.fromResponse(wire({ price: null, meals: new Map() }));
    expect(info.price).toBeNull();
    expect(info.meals.size).toBe(0);
    expect(info.rules.get('petsAllowed')).toBe(4);
  });

  it('is equal for equal answers and differs as soon as one count differs', () => {
    const info = FilterInfo.fromResponse(wire());
    expect(info.equals(FilterInfo.fromResponse(wire()))).toBe(true);
    expect(info.equals(FilterInfo.fromResponse(wire({ rating: new Map([['4.5', 3]]) })))).toBe(
      false,
    );
    expect(info.equals(FilterInfo.fromResponse(wire({ freeRefund: 8 })))).toBe(false);
  });
});
