/*
 * Builds analytics events from small fixed inputs and compares the attributes they would send. The
 * search results event gets the closest look, because its content is one long text put together
 * from place, dates, guests and filters, so whole strings are compared there. The destination and
 * history picks are checked for how they join their context with pipes. The last table pins the
 * constant values of single events from several catalogues. The place, room and dates declared at
 * the top are shared by the suites and are not changed by them.
 */
import { describe, expect, it } from 'vitest';
import { Accommodation } from '../../../common/models/accommodation';
import { Location } from '../../../common/models/location';
import { Range } from '../../../common/models/range';
import type { MetricaEvent } from '../../../common/services/analytics/analytics_event';
import {
  BookingSuccessZevDovudeMetricaEvent,
  FavoriteHotelListRemoveAllPopupButtonTapZevDovudeMetricaEvent,
  PromoPageTabTapZevDovudeMetricaEvent,
} from '../../../common/services/analytics/events/zev_dovude_events';
import { SearchFiltersStarsData } from '../../filters/view_data/search_filters_view_data';
import { SearchParamsState } from '../search_params_state';
import type { FiltersSearchParamsState } from '../search_params_state';
import {
  ChildrenGuestsChangedZevDovudeMetricaEvent,
  LocationChosenZevDovudeMetricaEvent,
  SearchParamsApplyTapZevDovudeMetricaEvent,
  SuggesterHistoryChosenZevDovudeMetricaEvent,
} from './zev_dovude_form_events';
import {
  MapZoomZevDovudeMetricaEvent,
  NoInternetErrorZevDovudeMetricaEvent,
  SearchResultsZevDovudeMetricaEvent,
} from './zev_dovude_search_events';

const sochi = new Location({
  id: 'city-aer',
  name: 'Сочи',
  type: 'city',
  hint: 'Краснодарский край',
});
const two = new Accommodation({ adultsNumber: 2, childrenNumber: 0, childrenAges: [] });
/**
 * Month index 2 is March, so this is 1 March 14:00 to 4 March 12:00. That is 70 hours, less than
 * three full days, yet three calendar nights, which the per-night price case below relies on.
 */
const march: readonly [Date, Date] = [new Date(2025, 2, 1, 14), new Date(2025, 2, 4, 12)];

/**
 * Sets just the place, the dates and the given filters on top of the initial state. The expected
 * "nomera_1;vzroslye_2;deti_0" therefore comes from the initial state's own room, and a change of
 * that default breaks these cases.
 */
function search(filters: Partial<FiltersSearchParamsState> = {}): SearchParamsState {
  const base = SearchParamsState.initial;
  return base.copyWith({
    basic: base.basic.copyWith({ location: sochi, selectedDates: march }),
    filters: base.filters.copyWith(filters),
  });
}

/**
 * Turns the attribute pairs into a plain object so that a case can be matched by key.
 */
const fields = (event: MetricaEvent) => Object.fromEntries(event.attributes);

describe('the search results event', () => {
  // The second case divides by the stay: 3000 / 3 and 9000 / 3 give "price_1000.0_3000.0" with
  // "typePrice_noch". The third has the same range without the per-night switch, so the bounds
  // stay 3000.0 and 9000.0. Stars appear as "5,3", the order in which the state lists them.
  it.each([
    [
      'no filters',
      {},
      'Sochi_01.03.2025|04.03.2025;nomera_1;vzroslye_2;deti_0;typePrice_period;reiting_Luboi;',
    ],
    [
      'stars and a price per night',
      {
        stars: SearchFiltersStarsData.none.copyWith({ is3Selected: true, is5Selected: true }),
        priceRange: Range.of(3000, 9000),
        oneNight: true,
      },
      'Sochi_01.03.2025|04.03.2025;nomera_1;vzroslye_2;deti_0;klass_5,3;price_1000.0_3000.0;typePrice_noch;reiting_Luboi;',
    ],
    [
      'a price for the stay',
      { priceRange: Range.of(3000, 9000) },
      'Sochi_01.03.2025|04.03.2025;nomera_1;vzroslye_2;deti_0;price_3000.0_9000.0;typePrice_period;reiting_Luboi;',
    ],
    [
      'free cancellation without payment types',
      { freeRefund: true },
      'Sochi_01.03.2025|04.03.2025;nomera_1;vzroslye_2;deti_0;typePrice_period;reiting_Luboi;bronirovanie_Besplatnaya_otmena;',
    ],
  ] as const)('describes a search with %s', (_, filters, content) => {
    // The total of 42 takes no part in the description; it comes back as the text "42" in
    // eventContext.
    const event = SearchResultsZevDovudeMetricaEvent.fromSearchParams(42, search(filters));
    expect(event.eventName).toBe('zevDovude');
    expect(fields(event)).toMatchObject({
      screenName: '/poisk/resultaty_poiska',
      eventCategory: 'dovude',
      eventAction: 'page_show',
      eventLabel: 'search_results',
      actionGroup: 'non_interactions',
      eventContent: content,
      eventContext: '42',
    });
  });

  it('names the chosen meals and kinds of property', () => {
    const event = SearchResultsZevDovudeMetricaEvent.fromSearchParams(
      1,
      search({
        selectedMealTypes: new Set(['mealTypeBreakfast']),
        selectedPaymentTypes: new Set(['hotel']),
      }),
    );
    // Checks that a meal part exists, with the semicolon closing the part before it, and leaves
    // its wording open.
    expect(event.eventContent).toContain(';pitanie_');
    // The end anchor holds because the booking part is appended last; a part added after it would
    // break this match.
    expect(event.eventContent).toMatch(/bronirovanie_Oplata_na_meste;$/);
  });
});

describe('the destination choice events', () => {
  // An empty query is written as "NA", and " Сочи " loses its outer spaces. A city shows its hint
  // as the third field, while an area and a country show "Регион" and "Страна" instead, so the
  // hint "x" does not appear. The kind "search" is sent as "baseline".
  it.each([
    ['search', '', 1, sochi, 'baseline', 'NA|Sochi|Краснодарский край|gorod|1'],
    ['popular', ' Сочи ', 3, sochi, 'popular', 'Сочи|Sochi|Краснодарский край|gorod|3'],
    [
      'search',
      'кр',
      2,
      new Location({ id: 'a', name: 'Крым', type: 'area', hint: 'x' }),
      'baseline',
      'кр|Krym|Регион|oblast|2',
    ],
    [
      'search',
      'ру',
      1,
      new Location({ id: 'c', name: 'Россия', type: 'country', hint: '' }),
      'baseline',
      'ру|Rossiya|Страна|strana|1',
    ],
  ] as const)('a %s pick of %j at %d', (kind, query, position, location, content, context) => {
    const event = LocationChosenZevDovudeMetricaEvent.of({
      kind,
      query,
      position,
      location,
      opener: '/poisk/main',
    });
    expect(fields(event)).toMatchObject({
      eventCategory: 'forma_poiska_otelya',
      eventAction: 'element_tap',
      eventLabel: 'napravlenie',
      screenName: '/poisk/main',
      eventContent: content,
      eventContext: context,
    });
  });

  it('describes a history pick with the stored name, guests and rooms', () => {
    // One adult and one child here plus the two adults of the other room make the expected
    // "gosti_4" in "nomera_2".
    const child = new Accommodation({ adultsNumber: 1, childrenNumber: 1, childrenAges: [3] });
    const event = SuggesterHistoryChosenZevDovudeMetricaEvent.of({
      rooms: [two, child],
      dates: march,
      location: sochi,
      opener: '/poisk/parametry',
    });
    expect(event.eventContent).toBe('search_history');
    // Unlike the destination picks above, the name stays in Cyrillic and the id follows it; the
    // two dates are joined by an underscore, not a pipe.
    expect(event.eventContext).toBe('NA|Сочи|city-aer|01.03.2025_04.03.2025|gosti_4|nomera_2');
  });
});

describe('fixed values of the catalogue', () => {
  // Each row holds an event and its seven values in the order the test destructures them, so a
  // value moved within a row is checked against the wrong attribute. In the apply row two rooms of
  // two adults add up to "nomera_2,vzroslye_4,deti_0".
  it.each([
    [
      new NoInternetErrorZevDovudeMetricaEvent(),
      [
        '/poisk/resultaty_poiska',
        'error',
        'error_show',
        'net_interneta',
        'non_interactions',
        null,
        null,
      ],
    ],
    [
      new MapZoomZevDovudeMetricaEvent(false),
      ['/poisk/karta', 'karta', 'element_tap', 'zoom', 'interactions', 'minus', null],
    ],
    [
      new ChildrenGuestsChangedZevDovudeMetricaEvent('/poisk/main', 3),
      [
        '/poisk/main',
        'forma_poiska_otelya',
        'element_change',
        'gosti_i_nomera',
        'interactions',
        'deti',
        '3',
      ],
    ],
    [
      new SearchParamsApplyTapZevDovudeMetricaEvent('/poisk/main', 'Сочи', march, [two, two]),
      [
        '/poisk/main',
        'forma_poiska_otelya',
        'button_tap',
        'nachat_poisk',
        'interactions',
        'Sochi_01.03.2025|04.03.2025',
        'nomera_2,vzroslye_4,deti_0',
      ],
    ],
    [
      new PromoPageTabTapZevDovudeMetricaEvent('Все акции'),
      ['/esche/promotions', 'menu', 'button_tap', 'Vse_akcii', 'interactions', null, null],
    ],
    [
      new FavoriteHotelListRemoveAllPopupButtonTapZevDovudeMetricaEvent(null, 'Сочи'),
      ['/izbrannoe/list', 'izbrannoe', 'element_tap', 'zakryt', 'interactions', 'Sochi', null],
    ],
    [
      new BookingSuccessZevDovudeMetricaEvent('oplata_na_meste', 'o-1', '5400.0'),
      [
        '/poisk/bronirovanie/uspeshno',
        'ecommerce',
        'confirmed',
        'bronirovanie_uspeshno_zaversheno',
        'conversions',
        'o-1',
        '5400.0',
      ],
    ],
  ] as const)(
    '%s',
    (
      event,
      [screenName, eventCategory, eventAction, eventLabel, actionGroup, eventContent, eventContext],
    ) => {
      // A null in a row is a real expectation: the attribute has to be there with the value null,
      // and a missing key fails the match.
      expect(fields(event)).toMatchObject({
        screenName,
        eventCategory,
        eventAction,
        eventLabel,
        actionGroup,
        eventContent,
        eventContext,
      });
    },
  );
});
