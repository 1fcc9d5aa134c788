/**
 * The filters page's holder on fake timers over a scripted offers repository: what each edit
 * publishes, logs and asks, how a count polls and gives up, and what confirming hands over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onCrashReport } from '../../core/crash/crash_reporter';
import { Exception } from '../../core/errors/exception';
import { configureLogger } from '../../core/logger/logger';
import { Range } from '../../common/models/range';
import { RuleType } from '../../common/models/rule';
import {
  ApplyZevFilterMetricaEvent,
  DistanceZevFilterMetricaEvent,
  HotelTypeZevFilterMetricaEvent,
  MealTypeZevFilterMetricaEvent,
  OneNightSwitchZevFilterMetricaEvent,
  PaymentZevFilterMetricaEvent,
  PremiumGiftZevFilterMetricaEvent,
  PriceZevFilterMetricaEvent,
  PropertyRuleZevFilterMetricaEvent,
  RatingZevFilterMetricaEvent,
  ResetTapZevFilterMetricaEvent,
  StarsZevFilterMetricaEvent,
  UniqueAmenitiestZevFilterMetricaEvent,
  AmenityPropertyZevFilterMetricaEvent,
  AmenityRoomZevFilterMetricaEvent,
} from '../common/analytics/zev_filter_events';
import type { SearchFiltersPageNotifier } from './search_filters_page_notifier';
import type { SearchFiltersPageState } from './search_filters_page_state';
import { answer, filtersWorld } from './testing';
import {
  SearchFiltersDistance,
  SearchFiltersPremiumData,
  SearchFiltersRating,
  SearchFiltersStarsData,
} from './view_data/search_filters_view_data';
import type { FilterRequest } from '../../common/api/request/offers/offers_request';
import type { MetricaGroupEvent } from '../../common/services/analytics/metrica_groups';

type World = ReturnType<typeof filtersWorld>;
type EventClass = { prototype: MetricaGroupEvent };
/**
 * Collects the worlds a test makes, so afterEach can dispose them even when the test fails
 * halfway.
 */
const worlds: World[] = [];
function world(options: Parameters<typeof filtersWorld>[0] = {}): World {
  const w = filtersWorld(options);
  worlds.push(w);
  return w;
}

/**
 * Crash reports raised in the current test. Failed counts are expected to raise one and superseded
 * counts none.
 */
let reports = 0;
let stopReports = () => {};
let restoreLogger = () => {};
// The fake clock goes in before a test builds its world, so timers the page starts are fake ones
// that advanceTimersByTimeAsync can drive. The empty sink keeps expected failures out of the test
// output.
beforeEach(() => {
  vi.useFakeTimers();
  reports = 0;
  stopReports = onCrashReport(() => (reports += 1));
  restoreLogger = configureLogger({ sink: () => {} });
});
// splice(0) empties the list while handing over its worlds, so none is carried into the next test.
// They are disposed while the fake clock is still installed. A test may have disposed its world
// already, so dispose has to bear a second call.
afterEach(() => {
  for (const w of worlds.splice(0)) w.dispose();
  stopReports();
  restoreLogger();
  vi.useRealTimers();
});

/** Lets the awaited steps run without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('the initial state', () => {
  // The parameters hold property types as a set, while the page's state holds a map from type to
  // flag, hence the ['hotel', true] entry. Opening the page sends no request: it starts from the
  // answer that was already loaded.
  it('takes the parameters and the facets: the whole price scale for no price filter', () => {
    const w = world({ filters: { selectedPropertyTypes: new Set(['hotel']) } });
    const { priceData, property, offers } = w.state;
    expect(priceData.days).toBe(7);
    expect([priceData.minPrice, priceData.maxPrice]).toEqual([1500, 9000]);
    expect(priceData.selectedRange).toEqual(Range.of(1500, 9000));
    expect([...property.selectedPropertyTypes]).toEqual([['hotel', true]]);
    expect(offers?.searchId).toBe('s-1');
    expect([w.state.isLoading, w.state.isFinished, w.state.haveError]).toEqual([
      false,
      false,
      false,
    ]);
    expect(w.repository.calls).toHaveLength(0);
  });

  // Columns: name, price range in the parameters, one-night flag, expected range. A 0..0 range
  // stands for no price filter and becomes the whole scale, 1500..9000; 2000..5000 lies within the
  // scale and is kept.
  it.each([
    ['a narrowed range stays', Range.of(2000, 5000), false, Range.of(2000, 5000)],
    ['the one-night flag is read', Range.of(0, 0), true, Range.of(1500, 9000)],
  ])('%s', (_, priceRange, oneNight, range) => {
    const w = world({ filters: { priceRange, oneNight } });
    expect(w.state.priceData.selectedRange).toEqual(range);
    expect(w.state.priceData.isOneNight).toBe(oneNight);
  });

  // With a null price facet there is no scale to widen 0..0 to, so the selected range stays 0..0.
  // Missing dates give 0 days, not an error.
  it('has no nights without dates and no scale without a price facet', () => {
    const facet =
      '{"distanceToCenter":{},"freeRefund":0,"hasUniqueAmenities":0,"meals":{},"paymentTypes":{},"price":null,"propertyAmenities":{},"propertyTypes":{},"rating":{},"roomAmenities":{},"rules":{},"starRatings":{},"tariffTypes":{},"promo":{}}';
    const w = world({ dates: null, opened: answer({ filterInfo: facet }) });
    expect(w.state.priceData.days).toBe(0);
    expect(w.state.priceData.selectedRange).toEqual(Range.of(0, 0));
  });
});

/**
 * An Edit makes one change on the page. The matching Check reads the same choice twice, from the
 * published state and from the filter of the request sent, so one comparison shows that both
 * agree.
 */
type Edit = (page: SearchFiltersPageNotifier) => void;
type Check = (state: SearchFiltersPageState, filter: FilterRequest) => unknown;

describe('edits', () => {
  // Columns: name, edit, check, the expected pair of state and request values, the event class,
  // and the event's label and context joined by a slash.
  it.each<[string, Edit, Check, unknown, EventClass, string]>([
    [
      'distance',
      (p) => p.updateDistance(SearchFiltersDistance.isLessThreeKmSelected),
      (s, f) => [s.distance.name, f.distanceToCenter],
      ['isLessThreeKmSelected', ['3.0']],
      DistanceZevFilterMetricaEvent,
      'rasstoyanie_do_centra/on',
    ],
    [
      'stars',
      (p) => p.toggleStars(4),
      (s, f) => [s.stars.is4Selected, f.starRatings],
      [true, ['4']],
      StarsZevFilterMetricaEvent,
      'klass_otelya/on',
    ],
    [
      'meal',
      (p) => p.toggleMeal('mealTypeBreakfast'),
      (s, f) => [[...s.meal.selectedMealTypes], f.meals],
      [['mealTypeBreakfast'], ['mealTypeBreakfast']],
      MealTypeZevFilterMetricaEvent,
      'plan_pitaniya/on',
    ],
    [
      'payment type',
      (p) => p.togglePaymentType('hotel'),
      (s, f) => [[...s.payment.selectedPaymentTypes], f.paymentTypes],
      [['hotel'], ['hotel']],
      PaymentZevFilterMetricaEvent,
      'usloviya_bronirovaniya/on',
    ],
    [
      'free refund',
      (p) => p.toggleFreeRefund(),
      (s, f) => [s.payment.freeRefund, f.freeRefund],
      [true, true],
      PaymentZevFilterMetricaEvent,
      'usloviya_bronirovaniya/on',
    ],
    [
      'property type',
      (p) => p.toggleProperty('hotel'),
      (s, f) => [[...s.property.selectedPropertyTypes], f.propertyTypes],
      [[['hotel', true]], ['hotel']],
      HotelTypeZevFilterMetricaEvent,
      'tip_razmescheniya/on',
    ],
    [
      'pets rule',
      (p) => p.togglePropertyRuleType(RuleType.petsAllowed, 'С животными'),
      (s, f) => [[...s.propertyRules.selectedPropertyRulesTypes], f.propertyRules],
      [[RuleType.petsAllowed], [RuleType.petsAllowed]],
      PropertyRuleZevFilterMetricaEvent,
      'v_otele/on',
    ],
    [
      'hotel amenity',
      (p) => p.togglePropertyAmenityType('pool'),
      (s, f) => [[...s.propertyAmenities.selectedPropertyAmenitiesTypes], f.propertyAmenities],
      [['pool'], ['pool']],
      AmenityPropertyZevFilterMetricaEvent,
      'v_otele/on',
    ],
    [
      'room amenity',
      (p) => p.toggleRoomAmenityType('tv'),
      (s, f) => [[...s.roomAmenities.selectedRoomAmenitiesTypes], f.roomAmenities],
      [['tv'], ['tv']],
      AmenityRoomZevFilterMetricaEvent,
      'v_nomere/on',
    ],
    [
      'unusual hotels',
      (p) => p.toggleUniqueAmenities(),
      (s, f) => [s.uniqueAmenities.hasUniqueAmenities, f.hasUniqueAmenities],
      [true, true],
      UniqueAmenitiestZevFilterMetricaEvent,
      'neobychnye_oteli/on',
    ],
  ])('%s: publishes, logs and counts at once', (_, edit, check, expected, eventType, event) => {
    // Nothing is awaited and the clock does not move here, so the state, the event and the request
    // must all be there by the time the edit returns. The request asks for page 1 under the id of
    // the search the page was opened with.
    const w = world();
    edit(w.page);
    expect(w.repository.calls).toHaveLength(1);
    expect(w.state.isLoading).toBe(true);
    expect(check(w.state, w.repository.last.request.filter)).toEqual(expected);
    const logged = w.eventsOf(eventType);
    expect(logged.map((e) => `${e.eventLabel}/${e.eventContext}`)).toEqual([event]);
    expect(w.repository.last.request.pageNumber).toBe(1);
    expect(w.repository.last.request.searchId).toBe('s-1');
  });

  // Moving from one rating to another is one edit but two events, and their order matters: 'off'
  // for the option left, then 'on' for the one chosen. The option above4 reaches the request as a
  // minimum of 4.
  it('a rating change logs the old option off, then the new one on', () => {
    const w = world();
    w.page.updateRating(SearchFiltersRating.above4);
    const events = w.eventsOf(RatingZevFilterMetricaEvent);
    expect(events.map((e) => e.eventContext)).toEqual(['off', 'on']);
    expect(w.repository.last.request.filter.rating.min).toBe(4);
  });

  // The call is not silent: the stars stay equal to none, yet one event is still logged, with the
  // context 'off'.
  it('a star class outside 0 to 5 changes nothing', () => {
    const w = world();
    w.page.toggleStars(7);
    expect(w.state.stars).toEqual(SearchFiltersStarsData.none);
    expect(w.eventsOf(StarsZevFilterMetricaEvent).map((e) => e.eventContext)).toEqual(['off']);
  });

  // Early arrival travels as a property rule, the free meal as a promo type. The request merges
  // the premium rule with the rules chosen in the hotel panel, placing it last, while the state
  // keeps the gift in its own premium data.
  it('the premium gifts add their rule after the chosen ones, and their promo', () => {
    const w = world();
    w.page.togglePropertyRuleType(RuleType.petsAllowed, 'С животными');
    w.page.togglePremiumEarlyArrivalLateDeparture();
    expect(w.repository.last.request.filter.propertyRules).toEqual([
      RuleType.petsAllowed,
      RuleType.earlyArrivalLateDeparture,
    ]);
    w.page.togglePremiumFreeMeal();
    expect(w.repository.last.request.filter.promoTypes).toEqual(['freeBreakfast']);
    expect(w.state.premium).toEqual(
      new SearchFiltersPremiumData({ freeMeal: true, earlyArrivalLateDeparture: true }),
    );
    expect(w.eventsOf(PremiumGiftZevFilterMetricaEvent).map((e) => e.eventContent)).toEqual([
      'Rannii_zaezd_ili_pozdnii_vyezd',
      'Besplatnyi_zavtrak',
    ]);
  });

  // The 2 s wait is longer than the 1 s delay of a price count, so an empty call list also rules
  // out a delayed count.
  it('the one-night switch only logs: no count', async () => {
    const w = world();
    w.page.toggleOneNight();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(w.state.priceData.isOneNight).toBe(true);
    expect(w.repository.calls).toHaveLength(0);
    expect(w.eventsOf(OneNightSwitchZevFilterMetricaEvent).map((e) => e.eventContext)).toEqual([
      'on',
    ]);
  });

  // The moves come at 0, 400 and 800 ms and each restarts the waits. The count therefore runs at
  // 1800 ms and the event goes out at 5800 ms, both carrying the last range alone.
  it('price moves round their bounds, count once 1 s after the last and log once after 5 s', async () => {
    const w = world();
    w.page.updatePriceRange(Range.of(1800, 9000));
    await vi.advanceTimersByTimeAsync(400);
    w.page.updatePriceRange(Range.of(2100, 8000));
    await vi.advanceTimersByTimeAsync(400);
    w.page.updatePriceRange(Range.of(1499.5, 8000.4));
    // The state follows a move at once, already rounded: 1499.5 becomes 1500 and 8000.4 becomes
    // 8000. Only the count and the event wait.
    expect(w.state.priceData.selectedRange).toEqual(Range.of(1500, 8000));
    // One millisecond short of the delay nothing may be sent; the next one completes the second
    // and sends the request.
    await vi.advanceTimersByTimeAsync(999);
    expect(w.repository.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.repository.calls).toHaveLength(1);
    expect(w.repository.last.request.filter.price).toMatchObject({ min: 1500, max: 8000 });
    // With the 1 s already passed this makes 5 s since the last move, when the single price event
    // is due.
    await vi.advanceTimersByTimeAsync(4_000);
    const events = w.eventsOf(PriceZevFilterMetricaEvent);
    expect(events.map((e) => e.eventContent)).toEqual(['1500.0_8000.0']);
  });

  // The 6 s wait outlasts both the 1 s delay of the count and the 5 s delay of the event, so
  // closing must have dropped both.
  it('a page that closes drops the price event still waiting', async () => {
    const w = world();
    w.page.updatePriceRange(Range.of(2000, 8000));
    w.dispose();
    await vi.advanceTimersByTimeAsync(6_000);
    expect(w.eventsOf(PriceZevFilterMetricaEvent)).toHaveLength(0);
    expect(w.repository.calls).toHaveLength(0);
  });

  // Without a price facet the selected range is 0..0. Sent as it is, it would read as a real price
  // limit, so the request carries null. The refund toggle is there just to start a count.
  it('leaves a 0..0 range out of the count, as the search does', () => {
    const facet =
      '{"distanceToCenter":{},"freeRefund":0,"hasUniqueAmenities":0,"meals":{},"paymentTypes":{},"price":null,"propertyAmenities":{},"propertyTypes":{},"rating":{},"roomAmenities":{},"rules":{},"starRatings":{},"tariffTypes":{},"promo":{}}';
    const w = world({ opened: answer({ filterInfo: facet }) });
    w.page.toggleFreeRefund();
    expect(w.repository.last.request.filter.price).toBeNull();
  });
});

describe('the count', () => {
  // The first request asks under s-1, and its answer names s-2, which the next two rounds use.
  // Unfinished answers leave the page loading; the finished one brings the total of 12 and the end
  // of loading in a single state.
  it('polls 1 s apart, following the answer’s search, and publishes the finished answer once', async () => {
    const w = world();
    w.page.toggleFreeRefund();
    w.repository.last.resolve(answer({ status: 'STATUS_IN_PROGRESS', searchId: 's-2' }));
    await settle();
    // The unfinished answer has been handled by now, but the next request waits for its pause: the
    // count must not ask again straight away.
    expect(w.repository.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_000);
    w.repository.last.resolve(answer({ status: 'STATUS_IN_PROGRESS', searchId: 's-2' }));
    await vi.advanceTimersByTimeAsync(1_000);
    // Remembers how many states were published so far, so the slice below holds only what the last
    // answer caused.
    const before = w.states.length;
    w.repository.last.resolve(answer({ totalResult: 12, searchId: 's-2' }));
    await settle();
    expect(w.repository.calls.map((c) => c.request.searchId)).toEqual(['s-1', 's-2', 's-2']);
    expect(w.states.slice(before).map((s) => [s.offers?.totalResult, s.isLoading])).toEqual([
      [12, false],
    ]);
  });

  // Repeating s-1 would lead nowhere once the server no longer knows it, so the second request
  // carries a null id to begin a new search. The answer names s-9, and the third request follows
  // that id.
  it('after "not initialised" starts one search again and follows it', async () => {
    const w = world();
    w.page.toggleFreeRefund();
    w.repository.last.resolve(answer({ status: 'STATUS_NOT_INIT', searchId: 's-1' }));
    await vi.advanceTimersByTimeAsync(1_000);
    w.repository.last.resolve(answer({ status: 'STATUS_IN_PROGRESS', searchId: 's-9' }));
    await vi.advanceTimersByTimeAsync(1_000);
    w.repository.last.resolve(answer({ totalResult: 4, searchId: 's-9' }));
    await settle();
    expect(w.repository.calls.map((c) => c.request.searchId)).toEqual(['s-1', null, 's-9']);
    expect(w.state.offers?.totalResult).toBe(4);
  });

  // A status the page does not know is handled like one in progress: the count asks again, but
  // only after the full pause, which keeps it from polling in a tight loop.
  it('waits 1 s after an unknown status too', async () => {
    const w = world();
    w.page.toggleFreeRefund();
    w.repository.last.resolve(answer({ status: 'STATUS_SOMETHING_NEW' }));
    await vi.advanceTimersByTimeAsync(999);
    expect(w.repository.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.repository.calls).toHaveLength(2);
  });

  // Three ways to fail must end alike. The error flag goes on and off again in two states, so a
  // later failure is a change once more and can raise the toast again. Loading ends with the first
  // of them.
  it.each([
    [
      'an error status',
      (w: World) => w.repository.last.resolve(answer({ status: 'STATUS_ERROR' })),
    ],
    ['a failed request', (w: World) => w.repository.last.reject(new ConnectionReset())],
    // Not one of the app's own failures: the spinner still ends.
    [
      'a fault in the code',
      (w: World) => w.repository.last.reject(new TypeError('answer.offers is undefined')),
    ],
  ])('%s ends with one error pulse and keeps the last answer', async (_, fail) => {
    const w = world();
    const opened = w.state.offers;
    w.page.toggleFreeRefund();
    const before = w.states.length;
    fail(w);
    await settle();
    expect(w.states.slice(before).map((s) => [s.isLoading, s.haveError])).toEqual([
      [false, true],
      [false, false],
    ]);
    // toBe checks identity: the answer from before the count is kept as the same object, so the
    // page still has a total to show.
    expect(w.state.offers).toBe(opened);
    expect(reports).toBe(1);
  });

  // Three rounds are allowed and all three answers are unfinished, so no fourth request may
  // follow, even after 10 s more. The error flag is looked for among all the states because the
  // pulse has already switched it off again.
  it('gives up after its last round with the error pulse: no endless polling', async () => {
    const w = world({ timing: { maxRounds: 3 } });
    w.page.toggleFreeRefund();
    for (let i = 0; i < 3; i++) {
      w.repository.last.resolve(answer({ status: 'STATUS_IN_PROGRESS' }));
      await vi.advanceTimersByTimeAsync(1_000);
    }
    await vi.advanceTimersByTimeAsync(10_000);
    expect(w.repository.calls).toHaveLength(3);
    expect(w.states.some((s) => s.haveError)).toBe(true);
    expect(w.state.isLoading).toBe(false);
  });

  // The first count is in its pause when the star edit starts a second one. The 5 s would give the
  // first time to poll again, yet the calls stay at two: one for each edit.
  it('a superseded count publishes nothing, also from its pause', async () => {
    const w = world();
    w.page.toggleFreeRefund();
    w.repository.last.resolve(answer({ status: 'STATUS_IN_PROGRESS' }));
    await settle();
    w.page.toggleStars(5);
    const before = w.states.length;
    await vi.advanceTimersByTimeAsync(5_000);
    expect(w.repository.calls).toHaveLength(2);
    // Replacing a count also cancels the token of its request. That is no failure, which is why no
    // crash report is expected at the end.
    expect(w.repository.calls[0]?.token.isCancelled).toBe(true);
    w.repository.last.resolve(answer({ totalResult: 3 }));
    await settle();
    expect(w.states.slice(before).map((s) => s.offers?.totalResult)).toEqual([3]);
    expect(reports).toBe(0);
  });
});

describe('reset', () => {
  // The one-night switch does not affect the count, so alone it gives the reset nothing to do: no
  // state is published and the switch stays on. The tap is logged all the same.
  it('with only the one-night switch on changes nothing and counts nothing, but logs', () => {
    const w = world({ filters: { oneNight: true } });
    const before = w.states.length;
    w.page.onTapResetFilters();
    expect(w.states.length).toBe(before);
    expect(w.repository.calls).toHaveLength(0);
    expect(w.eventsOf(ResetTapZevFilterMetricaEvent)).toHaveLength(1);
  });

  // Here other choices are set too, so the reset clears the one-night switch along with them. The
  // range returns to the scale of 1500..9000, not to the 2000..4000 the page opened with.
  it('brings back the whole price scale and clears the choices, with one count', () => {
    const w = world({ filters: { priceRange: Range.of(2000, 4000), oneNight: true } });
    w.page.toggleMeal('mealTypeBreakfast');
    w.page.toggleMeal('mealTypeRoomOnly');
    w.page.toggleProperty('hotel');
    const calls = w.repository.calls.length;
    w.page.onTapResetFilters();
    expect(w.state.priceData.selectedRange).toEqual(Range.of(1500, 9000));
    expect(w.state.priceData.isOneNight).toBe(false);
    expect(w.state.meal.selectedMealTypes.size).toBe(0);
    // A cleared property type keeps its entry with the flag false; the map holds the offered types
    // as well as the choice, so the entry must not disappear.
    expect([...w.state.property.selectedPropertyTypes]).toEqual([['hotel', false]]);
    // Compared with the number before the reset, since the three toggles above have sent requests
    // of their own. Clearing several choices costs one count.
    expect(w.repository.calls.length).toBe(calls + 1);
  });
});

describe('confirm', () => {
  // Without an edit the filters remain the very same object and no answer is handed to the search,
  // so its results are left alone. The logged 31 is the total of the answer the page opened with.
  it('without edits applies nothing, logs the loaded total and finishes', async () => {
    const w = world();
    const filters = w.params.state.filters;
    await w.page.submit();
    expect(w.search.applied).toHaveLength(0);
    expect(w.params.state.filters).toBe(filters);
    expect(w.eventsOf(ApplyZevFilterMetricaEvent).map((e) => e.eventContext)).toEqual(['31']);
    expect(w.state.isFinished).toBe(true);
  });

  // The count has finished before the confirmation, so its answer is passed on as it is and no
  // further request is needed. The untouched price goes into the parameters as the whole scale,
  // 1500..9000, not as 0..0.
  it('after an edit applies the filters and hands over the count’s answer', async () => {
    const w = world();
    w.page.toggleStars(5);
    const counted = answer({ totalResult: 7 });
    w.repository.last.resolve(counted);
    await settle();
    await w.page.submit();
    expect(w.params.state.filters.stars.is5Selected).toBe(true);
    expect(w.params.state.filters.priceRange).toEqual(Range.of(1500, 9000));
    expect(w.search.applied).toEqual([counted]);
    expect(w.eventsOf(ApplyZevFilterMetricaEvent).map((e) => e.eventContext)).toEqual(['7']);
    expect(w.state.isFinished).toBe(true);
  });

  // The confirmation comes within the 1 s delay. It must not apply the old answer to the new
  // range, so it starts the waiting count itself and finishes only when that count is answered.
  it('while a price count still waits runs it at once and hands over its answer', async () => {
    const w = world();
    w.page.updatePriceRange(Range.of(3000, 6000));
    // The promise is kept and not awaited: it stays pending until the request is answered further
    // down, so awaiting it here would hang the test.
    const done = w.page.submit();
    await settle();
    expect(w.repository.calls).toHaveLength(1);
    expect(w.repository.last.request.filter.price).toMatchObject({ min: 3000, max: 6000 });
    expect(w.state.isFinished).toBe(false);
    const counted = answer({ totalResult: 2 });
    w.repository.last.resolve(counted);
    await done;
    expect(w.search.applied).toEqual([counted]);
    expect(w.params.state.filters.priceRange).toEqual(Range.of(3000, 6000));
    // Goes past the moment the delayed count would have run. Still one request shows that
    // confirming took over the waiting count and did not add to it.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(w.repository.calls).toHaveLength(1);
  });

  // A failed count leaves no answer that fits the edited filters, so each confirmation has to
  // count anew. The second failure applies nothing and keeps the page open; the third request
  // succeeds, and its answer is the one handed over.
  it('after a failed count counts again, and stays open when that fails too', async () => {
    const w = world();
    w.page.toggleFreeRefund();
    w.repository.last.resolve(answer({ status: 'STATUS_ERROR' }));
    await settle();
    const retry = w.page.submit();
    await settle();
    expect(w.repository.calls).toHaveLength(2);
    w.repository.last.resolve(answer({ status: 'STATUS_ERROR' }));
    // The promise resolves although the count failed: a confirmation that fails shows in the
    // state, not as a rejection, so the page can call submit without catching.
    await retry;
    expect(w.search.applied).toHaveLength(0);
    expect(w.state.isFinished).toBe(false);
    const again = w.page.submit();
    await settle();
    const counted = answer({ totalResult: 5 });
    w.repository.last.resolve(counted);
    await again;
    expect(w.search.applied).toEqual([counted]);
    expect(w.state.isFinished).toBe(true);
  });
});

/** A failure that is an app exception, as the network layer raises them. */
class ConnectionReset extends Exception {
  /**
   * The failure table builds this exception inside a callback that runs after the module has been
   * evaluated, so the class may stand below its use.
   */
  constructor() {
    super('connection reset');
  }
}
