/*
 * Checks the filter groups' values on their own, with no container or request. Three things are
 * covered: toggles return new values and keep what they do not touch, selections turn into the
 * form the offers request carries, and equality follows each group's own rule. The equality cases
 * matter most when changing the classes, because payment compares its set by identity and price
 * leaves one flag out.
 */
import { describe, expect, it } from 'vitest';
import { Range } from '../../../common/models/range';
import {
  SearchFiltersDistance,
  SearchFiltersDistanceExt,
  SearchFiltersMealData,
  SearchFiltersPaymentData,
  SearchFiltersPriceData,
  SearchFiltersPropertyData,
  SearchFiltersPropertyRulesData,
  SearchFiltersRating,
  SearchFiltersStarsData,
} from './search_filters_view_data';

describe('filter toggles', () => {
  // Order is checked through arrays, since a set keeps insertion order: breakfast goes after
  // dinner although it is the earlier meal.
  it('adds a meal at the end of the set and takes it out again', () => {
    const dinner = new SearchFiltersMealData({ selectedMealTypes: new Set(['mealTypeDinner']) });
    const both = dinner.toggle('mealTypeBreakfast');
    expect([...both.selectedMealTypes]).toEqual(['mealTypeDinner', 'mealTypeBreakfast']);
    expect([...both.toggle('mealTypeBreakfast').selectedMealTypes]).toEqual(['mealTypeDinner']);
    // The starting value still holds dinner alone, so the toggle worked on a copy.
    expect([...dinner.selectedMealTypes]).toEqual(['mealTypeDinner']);
    expect(both.isSelected('mealTypeBreakfast')).toBe(true);
  });

  it('adds an unlisted property kind as chosen, and clears every flag keeping the kinds', () => {
    const hostel = new SearchFiltersPropertyData({
      selectedPropertyTypes: new Map([['hostel', true]]),
    });
    const toggled = hostel.toggle('hotel');
    expect([...toggled.selectedPropertyTypes]).toEqual([
      ['hostel', true],
      ['hotel', true],
    ]);
    // Clearing sets each flag to false but keeps the keys, so the list of kinds and its order
    // survive.
    expect([...toggled.selectNothing().selectedPropertyTypes]).toEqual([
      ['hostel', false],
      ['hotel', false],
    ]);
  });

  it('keeps the other part of a payment value and of the rules', () => {
    const payment = new SearchFiltersPaymentData({
      freeRefund: true,
      selectedPaymentTypes: new Set(),
    });
    expect(payment.toggleType('hotel').freeRefund).toBe(true);
    const refund = payment.toggleRefund();
    expect(refund.freeRefund).toBe(false);
    // The same set object, not a copy: payment values are compared by the set's identity, so
    // copying it here would make the payment types look touched.
    expect(refund.selectedPaymentTypes).toBe(payment.selectedPaymentTypes);
    const rules = SearchFiltersPropertyRulesData.none.toggleType('petsAllowed');
    expect(rules.isNothingSelected).toBe(false);
    expect(rules.toggleType('petsAllowed').isNothingSelected).toBe(true);
  });
});

describe('request forms', () => {
  it('lists the chosen star classes from 5 down, whatever the order of choice', () => {
    // Flags are read from 5 down and turned into `5 - index`: four stars is at index 1 and gives
    // "4", no stars is at index 5 and gives "0".
    const stars = SearchFiltersStarsData.none.copyWith({ is0Selected: true, is4Selected: true });
    expect(stars.toFilterRequestList()).toEqual(['4', '0']);
  });

  // `all` has 0 km and sends an empty list. Whole kilometres keep their decimal ("1.0", not "1"),
  // and "more than 5" is told apart from "less than 5" only by its 5.1.
  it.each([
    [SearchFiltersDistance.all, [], 'Любое'],
    [SearchFiltersDistance.isLessOneKmSelected, ['1.0'], 'Меньше 1 км'],
    [SearchFiltersDistance.isLessThreeKmSelected, ['3.0'], 'Меньше 3 км'],
    [SearchFiltersDistance.isLessFiveKmSelected, ['5.0'], 'Меньше 5 км'],
    [SearchFiltersDistance.isMoreFiveKmSelected, ['5.1'], 'Больше 5 км'],
  ])('%s sends %j and is called %s', (distance, list, title) => {
    expect(distance.toFilterRequestList()).toEqual(list);
    expect(SearchFiltersDistanceExt.getLocalizedName(distance)).toBe(title);
  });

  // Unlike distance, `any` still sends a range, from 0 to 5.
  it.each([
    [SearchFiltersRating.any, 0],
    [SearchFiltersRating.above4_5, 4.5],
    [SearchFiltersRating.above4, 4],
    [SearchFiltersRating.above3, 3],
  ])('%s asks for a rating from %d to 5', (rating, min) => {
    expect(rating.getRatingRequest()).toMatchObject({ min, max: 5 });
  });
});

describe('equality', () => {
  // `a` and `b` share one set and are equal; `fresh` has the same member in a set of its own and
  // is not.
  it('compares the payment set by identity, not by members', () => {
    const set = new Set(['hotel'] as const);
    const a = new SearchFiltersPaymentData({ freeRefund: false, selectedPaymentTypes: set });
    const b = new SearchFiltersPaymentData({ freeRefund: false, selectedPaymentTypes: set });
    const fresh = new SearchFiltersPaymentData({
      freeRefund: false,
      selectedPaymentTypes: new Set(['hotel'] as const),
    });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(fresh)).toBe(false);
    // Toggling there and back restores the members but builds a new set each time, so the result
    // still counts as changed.
    expect(a.equals(a.toggleType('hotel').toggleType('hotel'))).toBe(false);
  });

  // Starts with the flag true, because `copyWith` always sets it to false; starting from false
  // would prove nothing.
  it('keeps the price facts through copyWith and ignores the combined-days flag', () => {
    const price = new SearchFiltersPriceData({
      days: 3,
      isDaysCombined: true,
      minPrice: 1000,
      maxPrice: 9000,
      selectedRange: Range.of(2000, 5000),
      isOneNight: false,
    });
    const perNight = price.copyWith({ isOneNight: true });
    expect(perNight).toMatchObject({
      days: 3,
      minPrice: 1000,
      maxPrice: 9000,
      isDaysCombined: false,
    });
    expect(perNight.selectedRange.equals(Range.of(2000, 5000))).toBe(true);
    // Here the flag is false on one side and true on the other, and the two are still equal once
    // `isOneNight` is back.
    expect(perNight.copyWith({ isOneNight: false }).equals(price)).toBe(true);
  });
});
