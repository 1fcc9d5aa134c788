// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SortBy, SortOrder } from '../../../common/api/offers/wire_enums';
import { Range } from '../../../common/models/range';
import { FilterInfo, FilterPriceRange } from '../models/filter_info';
import { SearchParamsState } from '../search_params_state';
import { searchViewsWorld } from '../testing/search_views_world';
import { isAllFiltersActive, QuickFilters } from './quick_filters';

// These tests mount the chip row in a search world and drive it from both ends. A test pushes a
// facet answer in through `w.search.set` or clicks a chip, then reads back the search parameters,
// the recorded refreshes, the logged events and the route stack. `chipIds` turns the row into a
// list of test ids, so one comparison covers both which chips are present and their order. The
// cleanup after a test unmounts its tree; without it, rows left from earlier tests would make the
// test id lookups ambiguous.
afterEach(cleanup);

/**
 * Starts from an answer with no facets at all: empty maps, zero counts and a null price. `changes`
 * is spread last, so a test names just the facets it needs and they replace the empty ones.
 */
function facets(changes: Partial<ConstructorParameters<typeof FilterInfo>[0]> = {}): FilterInfo {
  return new FilterInfo({
    distanceToCenter: new Map(),
    freeRefund: 0,
    hasUniqueAmenities: 0,
    meals: new Map(),
    paymentTypes: new Map(),
    price: null,
    propertyAmenities: new Map(),
    propertyTypes: new Map(),
    rating: new Map(),
    roomAmenities: new Map(),
    rules: new Map(),
    starRatings: new Map(),
    tariffTypes: new Map(),
    promoTypes: new Map(),
    ...changes,
  });
}

/**
 * Holds one facet for each of the six toggle chips, so the whole row appears. The star classes are
 * string keys, because the chips look them up with `String(n)`.
 */
const fullFacets = facets({
  meals: new Map([['mealTypeBreakfast', 4]]),
  freeRefund: 3,
  starRatings: new Map([
    ['3', 1],
    ['4', 2],
    ['5', 1],
  ]),
  paymentTypes: new Map([['hotel', 2]]),
});

/**
 * Reads the direct children in document order. A chip that renders null leaves no child, so it is
 * missing from the list rather than present as an empty entry.
 */
const chipIds = () =>
  [...screen.getByTestId('quick-filters').children].map((c) => c.getAttribute('data-testid'));

function mount(mapMode = false) {
  return searchViewsWorld(() => <QuickFilters leading={16} trailing={16} mapMode={mapMode} />);
}

describe('the all-filters test', () => {
  // Changes the price range and nothing else, so the price rule is the one that decides the
  // result.
  const priced = (min: number, max: number) =>
    SearchParamsState.initial.copyWith({
      filters: SearchParamsState.initial.filters.copyWith({ priceRange: Range.of(min, max) }),
    });
  // The row with the facet's own range has fractions on purpose: 800.7 and 5000.2 truncate to 800
  // and 5000, which equal the facet, so the chip stays inactive. With 1000 to 5000 the lower
  // bounds differ and it turns active.
  it.each([
    ['no filter', SearchParamsState.initial, null, false],
    ['a range without a facet', priced(1000, 5000), null, true],
    [
      'the facet’s own range',
      priced(800.7, 5000.2),
      new FilterPriceRange({ min: 800, max: 5000 }),
      false,
    ],
    ['a narrower range', priced(1000, 5000), new FilterPriceRange({ min: 800, max: 5000 }), true],
    [
      'another filter',
      SearchParamsState.initial.copyWith({
        filters: SearchParamsState.initial.filters.copyWith({ freeRefund: true }),
      }),
      null,
      true,
    ],
  ] as const)('%s', (_, params, facet, active) => {
    expect(isAllFiltersActive(params, facet)).toBe(active);
  });
});

describe('QuickFilters', () => {
  it('shows only the filters and sort chips before the first answer, then follows the facets', () => {
    const w = mount();
    expect(chipIds()).toEqual(['quick-filters-all', 'quick-filters-sort']);
    act(() => w.search.set({ filterInfo: fullFacets }));
    expect(chipIds()).toEqual([
      'quick-filters-all',
      'quick-filters-sort',
      'quick-filters-breakfast',
      'quick-filters-freeCancellation',
      'quick-filters-stars3',
      'quick-filters-stars4',
      'quick-filters-stars5',
      'quick-filters-paymentInHotel',
    ]);
    // A later answer replaces the earlier one completely: with class 4 as the sole facet, the
    // other five toggle chips disappear again.
    act(() => w.search.set({ filterInfo: facets({ starRatings: new Map([['4', 1]]) }) }));
    expect(chipIds()).toEqual(['quick-filters-all', 'quick-filters-sort', 'quick-filters-stars4']);
  });

  it('leaves the sorting chip out on the map', () => {
    mount(true);
    expect(chipIds()).toEqual(['quick-filters-all']);
  });

  // Each row gives the chip, the name its tap reports and a reader for the filter it should
  // change. The reader looks at the parameters themselves, so a chip that only changed its look
  // would fail.
  it.each([
    [
      'quick-filters-breakfast',
      'Zavtrak',
      (p: SearchParamsState) => p.filters.selectedMealTypes.has('mealTypeBreakfast'),
    ],
    [
      'quick-filters-freeCancellation',
      'Besplatnaya_otmena',
      (p: SearchParamsState) => p.filters.freeRefund,
    ],
    ['quick-filters-stars4', '4_zvezdy', (p: SearchParamsState) => p.filters.stars.is4Selected],
    ['quick-filters-stars5', '5_zvezd', (p: SearchParamsState) => p.filters.stars.is5Selected],
    [
      'quick-filters-paymentInHotel',
      'Oplata_na_meste',
      (p: SearchParamsState) => p.filters.selectedPaymentTypes.has('hotel'),
    ],
  ])('%s toggles its filter, searches once and reports the new state', (id, name, isOn) => {
    const w = mount();
    act(() => w.search.set({ filterInfo: fullFacets }));
    act(() => fireEvent.click(screen.getByTestId(id)));
    expect(isOn(w.params())).toBe(true);
    // A single recorded entry means the tap asked for one search; switching the filter off again
    // brings the count to two.
    expect(w.search.refreshes).toEqual([{}]);
    expect(screen.getByTestId(id).getAttribute('aria-checked')).toBe('true');
    act(() => fireEvent.click(screen.getByTestId(id)));
    expect(isOn(w.params())).toBe(false);
    expect(w.search.refreshes).toHaveLength(2);
    const taps = w.logged.map((e) => [
      (e as { eventContent: string }).eventContent,
      (e as { eventContext: string }).eventContext,
      (e as { screenName: string }).screenName,
    ]);
    // The second value is the state after the tap, not before it: the first click reports on and
    // the second off.
    expect(taps).toEqual([
      [name, 'on', '/poisk/resultaty_poiska'],
      [name, 'off', '/poisk/resultaty_poiska'],
    ]);
  });

  it('keeps a selected filter whose facet the next answer lacks', () => {
    const w = mount();
    act(() => w.search.set({ filterInfo: fullFacets }));
    act(() => fireEvent.click(screen.getByTestId('quick-filters-breakfast')));
    // The new answer has no meals, so the breakfast chip goes, but its filter stays selected. The
    // dot on the all-filters chip is then the remaining sign in the row that a filter is on.
    act(() => w.search.set({ filterInfo: facets() }));
    expect(screen.queryByTestId('quick-filters-breakfast')).toBeNull();
    expect(w.params().filters.selectedMealTypes.has('mealTypeBreakfast')).toBe(true);
    expect(screen.getByTestId('quick-filters-all-dot')).toBeTruthy();
  });

  it('logs the open event and opens nothing before an answer; after one it opens the filters page', () => {
    const w = mount(true);
    act(() => fireEvent.click(screen.getByTestId('quick-filters-all')));
    expect(w.rootRoutes()).toEqual(['HomeRoute']);
    // The event is logged although no page opened, because the tap logs first and checks for an
    // answer afterwards.
    expect((w.logged[0] as { screenName: string }).screenName).toBe('/poisk/karta');
    // An empty object is enough for the response, since the tap merely checks that it is not null.
    act(() => w.search.set({ filterInfo: fullFacets, offersResponse: {} as never }));
    act(() => fireEvent.click(screen.getByTestId('quick-filters-all')));
    expect(w.rootRoutes()).toEqual(['HomeRoute', 'SearchFiltersRoute']);
    const pushed = w.router.state.stack[1]!.route.args as {
      appMetricaParentScreenName: string;
    };
    // The row is mounted in map mode, yet the page receives the results screen's name as its
    // parent; the map name is used for the logged event alone.
    expect(pushed.appMetricaParentScreenName).toBe('/poisk/resultaty_poiska');
  });

  it('marks the current order in the sort sheet and applies the chosen one', async () => {
    const w = mount();
    act(() => w.paramsNotifier().setSortAndOrder(SortBy.rating, SortOrder.asc));
    expect(screen.getByTestId('quick-filters-sort').textContent).toContain('Высокий рейтинг');
    // The click runs in an async `act` because the handler awaits the sheet's result, and the
    // sheet's rows have to be rendered before they are looked up.
    await act(async () => fireEvent.click(screen.getByTestId('quick-filters-sort')));
    const current = screen.getByTestId('sort-row-4');
    expect(current.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(
      'res/assets/search_sort_active_icon.svg',
    );
    await act(async () => fireEvent.click(screen.getByTestId('sort-row-3')));
    expect(w.params().sorting.sortBy).toBe(SortBy.price);
    expect(w.params().sorting.sortOrder).toBe(SortOrder.asc);
    // Picking an order changes the parameters without this chip asking for a refresh, unlike the
    // toggle chips.
    expect(w.search.refreshes).toEqual([]);
    expect(w.logged.map((e) => (e as { eventContent: string }).eventContent)).toEqual([
      'open',
      'Snachala_deshevye',
    ]);
  });
});
