/*
 * Checks how the holder of the search parameters restores the last search and how its operations
 * change the state. Each case builds its own container through world(), with a fake repository and
 * a fixed clock, so no state passes between cases. The stored entry is a promise that stays
 * pending until restore() releases it; a case that doesn't call restore() therefore sees just the
 * effects of its own operations. The restore starts from a zero-delay timer, which is why
 * restore() waits a real timer turn before and after the entry arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { suggesterRepositoryProvider } from '../search_repository_providers';
import { ProviderContainer } from '../../core/di/container';
import { Accommodation } from '../../common/models/accommodation';
import { Location } from '../../common/models/location';
import { Range } from '../../common/models/range';
import {
  SearchFiltersDistance,
  SearchFiltersMealData,
  SearchFiltersPaymentData,
  SearchFiltersPremiumData,
  SearchFiltersPriceData,
  SearchFiltersPropertyAmenitiesData,
  SearchFiltersPropertyData,
  SearchFiltersPropertyRulesData,
  SearchFiltersRating,
  SearchFiltersRoomAmenitiesData,
  SearchFiltersStarsData,
  SearchFiltersUniqueAmenitiesData,
} from '../filters/view_data/search_filters_view_data';
import { SearchHistory } from '../suggester/models/search_history';
import type { SuggesterRepository } from '../suggester/suggester_repository';
import { SearchParamsNotifier, searchParamsNotifierProvider } from './search_params_notifier';
import type { SelectedDates } from './search_params_state';

/**
 * Months count from 0, so this is 1 March 2030, 14:30 local time. The afternoon hour matters: a
 * check-in at 00:00 of the same day lies before it and must still count as today.
 */
const now = new Date(2030, 2, 1, 14, 30);
const sochi = new Location({ id: 'city-aer', name: 'Сочи', type: 'city', hint: '' });
const kazan = new Location({ id: 'city-kzn', name: 'Казань', type: 'city', hint: '' });
const family = [new Accommodation({ adultsNumber: 2, childrenNumber: 1, childrenAges: [4] })];

/**
 * Without an entry the history answers null; without a location the link is '/', which has no
 * query.
 */
function world(options: { entry?: SearchHistory | null; location?: string } = {}) {
  let release: (entry: SearchHistory | null) => void = () => {};
  const lastSearch = new Promise<SearchHistory | null>((resolve) => {
    release = resolve;
  });
  const saved: unknown[] = [];
  const repository = {
    // The holder uses just lastSearch and saveSearchHistory, so the cast below needs no further
    // members.
    get lastSearch() {
      return lastSearch;
    },
    saveSearchHistory: vi.fn(async (args: unknown) => {
      saved.push(args);
    }),
  } as unknown as SuggesterRepository;
  const container = new ProviderContainer({
    overrides: [
      suggesterRepositoryProvider.overrideWithValue(repository),
      searchParamsNotifierProvider.overrideWith(
        () =>
          new SearchParamsNotifier(
            () => options.location ?? '/',
            () => now,
          ),
      ),
    ],
  });
  container.listen(searchParamsNotifierProvider, () => {});
  const holder = container.read(searchParamsNotifierProvider.notifier);
  const restore = async () => {
    // Lets the timer set in build fire, so the restore has taken its snapshot and is waiting on
    // lastSearch. The second wait lets the code after that await run before the expectations.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release(options.entry ?? null);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { container, holder, saved, restore, state: () => holder.state };
}

/**
 * The check-out stays at 9 March, so the entries differ in the check-in alone.
 */
const entryOn = (checkIn: Date) =>
  new SearchHistory(sochi, family, [checkIn, new Date(2030, 2, 9)]);

afterEach(() => vi.useRealTimers());

describe('the restore of the last search', () => {
  it.each([
    ['today at 00:00', new Date(2030, 2, 1), true],
    ['tomorrow', new Date(2030, 2, 2, 12), true],
    ['yesterday at 23:59:59', new Date(2030, 1, 28, 23, 59, 59), false],
  ])('with a check-in %s brings back place and rooms, dates %s', async (_, checkIn, datesKept) => {
    // The limit is midnight at the start of 1 March: 00:00 that day equals it and passes, while 28
    // February 23:59:59 falls one second short and loses the dates.
    const w = world({ entry: entryOn(checkIn) });
    await w.restore();
    expect(w.state().basic.location).toBe(sochi);
    expect(w.state().basic.accommodations[0]?.equals(family[0])).toBe(true);
    expect(w.state().basic.selectedDates !== null).toBe(datesKept);
  });

  it('is skipped under a link that carries a query', async () => {
    // The check-in of 5 March is still valid, so the missing location below can come only from the
    // query in the link.
    const w = world({
      entry: entryOn(new Date(2030, 2, 5)),
      location: '/search/list?locationId=1',
    });
    await w.restore();
    expect(w.state().basic.location).toBeNull();
  });

  it('leaves the basic part alone when the guest changed it before the entry arrived', async () => {
    const w = world({ entry: entryOn(new Date(2030, 2, 5)) });
    // The restore must take its snapshot of the basic part before the guest's change. Set earlier,
    // kazan would belong to the snapshot, no difference would be found, and the entry would
    // replace it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    w.holder.setLocation(kazan);
    await w.restore();
    expect(w.state().basic.location).toBe(kazan);
  });
});

describe('the operations', () => {
  it('clears the map box with the whole basic part, not with one of its parts', () => {
    const w = world();
    w.holder.setGeoBoundingBox([1, 2, 3, 4]);
    w.holder.setLocation(sochi);
    w.holder.setSelectedDates([now, now]);
    w.holder.setAccommodations(family);
    // The three single setters have run by now and the box is still there; setBasicParams below is
    // what drops it.
    expect(w.state().geoBoundingBox).toEqual([1, 2, 3, 4]);
    w.holder.setBasicParams({ accommodations: family, location: kazan, dates: null });
    expect(w.state().geoBoundingBox).toBeNull();
    expect(w.state().basic.location).toBe(kazan);
  });

  it('resets sorting and filters and keeps the basic part and the visited hotels', () => {
    const w = world();
    w.holder.setLocation(sochi);
    w.holder.setVisitedProperties('100001');
    w.holder.setSortAndOrder('price', 'asc');
    w.holder.toggleFreeCancellationQuickFilter();
    w.holder.setGeoBoundingBox([1, 2, 3, 4]);
    w.holder.resetNonBasicParams();
    const state = w.state();
    expect(state.sorting.sortBy).toBe('recommendation');
    expect(state.filters.freeRefund).toBe(false);
    expect(state.geoBoundingBox).toBeNull();
    expect([...state.visitedPropertyIds]).toEqual(['100001']);
    expect(state.basic.location).toBe(sochi);
  });

  it('toggles the quick filters, and a star class without a chip changes nothing', () => {
    const w = world();
    const before = w.state();
    // Class 2 falls through to the unchanged stars, yet the state is still copied and assigned,
    // hence a comparison by equals and not by identity.
    w.holder.toggleStarsQuickFilter(2);
    expect(w.state().equals(before)).toBe(true);
    w.holder.toggleStarsQuickFilter(4);
    w.holder.toggleMealsQuickFilter();
    w.holder.toggleHotelPaymentQuickFilter();
    expect(w.state().filters.stars.toFilterRequestList()).toEqual(['4']);
    expect([...w.state().filters.selectedMealTypes]).toEqual(['mealTypeBreakfast']);
    expect([...w.state().filters.selectedPaymentTypes]).toEqual(['hotel']);
    w.holder.toggleMealsQuickFilter();
    expect(w.state().filters.selectedMealTypes.size).toBe(0);
  });

  it('takes the chosen kinds of property from the filters page', () => {
    const w = world();
    // The hostel is in the map but false, so it must not reach the set. Of priceData just the
    // selected range and the one-night flag go through, not the limits 0 and 9000 or the days.
    w.holder.applyFilterParamsFromFilterPage({
      distance: SearchFiltersDistance.isLessOneKmSelected,
      stars: SearchFiltersStarsData.none,
      rating: SearchFiltersRating.above4,
      meal: new SearchFiltersMealData({ selectedMealTypes: new Set(['mealTypeDinner']) }),
      payment: new SearchFiltersPaymentData({ freeRefund: true, selectedPaymentTypes: new Set() }),
      propertyAmenities: SearchFiltersPropertyAmenitiesData.none,
      propertyRules: SearchFiltersPropertyRulesData.none,
      property: new SearchFiltersPropertyData({
        selectedPropertyTypes: new Map([
          ['hotel', true],
          ['hostel', false],
        ]),
      }),
      roomAmenities: SearchFiltersRoomAmenitiesData.none,
      priceData: new SearchFiltersPriceData({
        days: 2,
        isDaysCombined: false,
        minPrice: 0,
        maxPrice: 9000,
        selectedRange: Range.of(1000, 5000),
        isOneNight: true,
      }),
      premium: SearchFiltersPremiumData.none,
      uniqueAmenities: new SearchFiltersUniqueAmenitiesData({ hasUniqueAmenities: true }),
    });
    const filters = w.state().filters;
    expect([...filters.selectedPropertyTypes]).toEqual(['hotel']);
    expect(filters).toMatchObject({ freeRefund: true, oneNight: true, hasUniqueAmenities: true });
    expect(filters.priceRange.equals(Range.of(1000, 5000))).toBe(true);
  });

  it('sets a country with a stay 30 to 31 days ahead at the time of day', () => {
    const w = world();
    w.holder.setSortAndOrder('price', 'asc');
    w.holder.setVisitedProperties('7');
    w.holder.setDefaultBasicParamsForLocation(sochi);
    const { basic, sorting, visitedPropertyIds } = w.state();
    const dates = basic.selectedDates as SelectedDates;
    // 30 days after 1 March is 31 March and 31 days after it is 1 April, both still at 14:30.
    expect(dates[0]).toEqual(new Date(2030, 2, 31, 14, 30));
    expect(dates[1]).toEqual(new Date(2030, 3, 1, 14, 30));
    expect(basic.accommodations.map(String)).toEqual([
      'Accommodation(adultsNumber: 2, childrenNumber: 0, childrenAges: [])',
    ]);
    expect(sorting.sortBy).toBe('recommendation');
    expect([...visitedPropertyIds]).toEqual(['7']);
  });

  it('saves the history only with a place and dates', async () => {
    const w = world();
    w.holder.setLocation(sochi);
    await w.holder.saveSearchHistory();
    // The place is set but the dates are still null, so the call returns before it reaches the
    // repository.
    expect(w.saved).toEqual([]);
    w.holder.setSelectedDates([now, now]);
    await w.holder.saveSearchHistory();
    expect(w.saved).toHaveLength(1);
  });
});
