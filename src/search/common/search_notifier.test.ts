/**
 * The search session against the stand: real requests, answers read on a worker thread, the
 * stand's scenarios for what the back end or the network may do. Polls are 30 ms apart here.
 */
import { BehaviorSubject } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStand } from '../../../stand/testing';
import type { RunningStand } from '../../../stand/testing';
import {
  analyticsServiceProvider,
  connectivityServiceProvider,
} from '../../common/providers/shared_providers';
import {
  searchRepositoryProvider,
  suggesterRepositoryProvider,
} from '../search_repository_providers';
import { ProviderContainer } from '../../core/di/container';
import { onCrashReport } from '../../core/crash/crash_reporter';
import type { CrashReport } from '../../core/crash/crash_reporter';
import { configureLogger } from '../../core/logger/logger';
import { Accommodation } from '../../common/models/accommodation';
import { Location } from '../../common/models/location';
import { CancelToken } from '../../common/qrator/cancel_token';
import { testClient } from '../../common/qrator/testing';
import type { AnalyticsEvent } from '../../common/services/analytics/analytics_event';
import {
  NoInternetErrorZevDovudeMetricaEvent,
  SearchResultsZevDovudeMetricaEvent,
} from './analytics/zev_dovude_search_events';
import { SearchApiClient } from './data_sources/remote/api_client/search_api_client';
import { WorkerOffersPageReader } from './data_sources/offers_page/offers_page_reader';
import { spawnNodeOffersPageWorker } from './data_sources/offers_page/node_worker_port';
import { SearchNotifier, searchNotifierProvider } from './search_notifier';
import { SearchParamsNotifier, searchParamsNotifierProvider } from './search_params_notifier';
import { SearchRepository } from './search_repository';
import type { SearchState } from './search_state';

/**
 * One stand serves the whole file. It is assigned in beforeAll, so helpers may touch it only when
 * called, not while the module loads; beforeEach resets it between tests.
 */
let stand: RunningStand;
beforeAll(async () => {
  stand = await startStand();
});
afterAll(() => stand.close());

const reader = new WorkerOffersPageReader(spawnNodeOffersPageWorker);
/**
 * The round limit is checked after each unfinished answer and before the pause, so a search that
 * uses all 30 rounds pauses 29 times, about 870 ms here. The retry pauses run 40, 80, 160 and then
 * stay at the cap of 160.
 */
const timing = { pollMs: 30, connectionRetryMs: 40, connectionRetryCapMs: 160, maxRounds: 30 };
const russia = new Location({ id: 'country-ru', name: 'Россия', type: 'country', hint: '' });
const sochi = new Location({ id: 'city-aer', name: 'Сочи', type: 'city', hint: '' });
const moscow = new Location({ id: 'city-msk', name: 'Москва', type: 'city', hint: '' });
/**
 * Date counts months from 0, so month 5 is June. The dates are built in local time, and noon keeps
 * them well away from a change of day.
 */
const stay: readonly [Date, Date] = [new Date(2031, 5, 1, 12), new Date(2031, 5, 3, 12)];
/**
 * Longitude comes before latitude: first the north-west corner (39.6, 43.7), then the south-east
 * one (39.9, 43.4). The other boxes in these tests keep the same order.
 */
const sochiBox = [39.6, 43.7, 39.9, 43.4];

const worlds: { container: ProviderContainer }[] = [];

/**
 * Builds a separate container around the real repository and replaces the services at its edges.
 * The parameters are set before it returns, because a load reads them synchronously when it
 * starts. Nothing is requested until the test calls the notifier.
 */
function world(location: Location = russia) {
  // A BehaviorSubject replays its current value inside subscribe, and the notifier tells "still
  // online" from "back online" by that replay. While this holds true, a lost connection leads to a
  // timed retry; after next(false), the notifier waits for next(true).
  const online = new BehaviorSubject(true);
  const logged: AnalyticsEvent[] = [];
  const { http } = testClient(stand.apiBaseUrl);
  const repository = new SearchRepository(
    { callRefreshTokenAware: (action) => action() },
    new SearchApiClient(http),
    http,
    'https://site.test/',
    reader,
  );
  const container = new ProviderContainer({
    overrides: [
      searchRepositoryProvider.overrideWithValue(repository),
      analyticsServiceProvider.overrideWithValue({
        log: (event: AnalyticsEvent) => logged.push(event),
      } as never),
      connectivityServiceProvider.overrideWithValue({
        connectedStream: online.asObservable(),
      } as never),
      suggesterRepositoryProvider.overrideWithValue({ lastSearch: Promise.resolve(null) } as never),
      searchParamsNotifierProvider.overrideWith(() => new SearchParamsNotifier(() => '/')),
      searchNotifierProvider.overrideWith(() => new SearchNotifier(timing)),
    ],
  });
  // Keeps the published states in order. The error signal goes up and down again within one
  // synchronous step, so a test can find it here but not in the current state.
  const states: SearchState[] = [];
  container.listen(searchNotifierProvider, (_, next) => states.push(next));
  const search = container.read(searchNotifierProvider.notifier);
  const params = container.read(searchParamsNotifierProvider.notifier);
  params.setBasicParams({
    accommodations: [new Accommodation({ adultsNumber: 2, childrenNumber: 0, childrenAges: [] })],
    location,
    dates: stay,
  });
  const w = {
    container,
    search,
    params,
    online,
    logged,
    states,
    // A getter, so each access reads the container anew; a plain property would keep the state
    // from the moment the world was built.
    get state(): SearchState {
      return container.read(searchNotifierProvider);
    },
    // The text also matches /v2/offers-searchResult, so first requests and polls are counted
    // together. The journal belongs to the stand and not to this world: with two worlds in one
    // test, compare the count before and after instead of expecting an absolute number.
    offersCalls: () => stand.journal().filter((e) => e.url.includes('/v2/offers-search')),
    cashbackCalls: () => stand.journal().filter((e) => e.url.includes('/v1/cashback')),
    ids: (state: SearchState = container.read(searchNotifierProvider)): string[] =>
      state.offers.map((o) => o.property.id),
  };
  worlds.push(w);
  return w;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Checks the condition before the clock, so a condition that already holds returns without
 * waiting. On a timeout it throws, which fails the test at the place that waited.
 */
async function until(check: () => boolean, ms = 5_000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await sleep(5);
  }
}

function scenario(name: string, options: Parameters<RunningStand['scenario']>[1] = {}) {
  stand.scenario(name, options);
}

/**
 * Fields left out of the JSON read as undefined, which is how the tests assert that no searchId
 * was sent. An entry without a JSON body makes the parse throw.
 */
const bodyOf = (entry: { body: unknown }) =>
  JSON.parse(String(entry.body)) as Record<string, unknown>;

let reports: CrashReport[] = [];
let stopReports = () => {};
let restoreLogger = () => {};
beforeEach(() => {
  stand.reset();
  reports = [];
  // The callback looks up the variable at each call, so reports land in the array assigned just
  // above and not in that of an earlier test.
  stopReports = onCrashReport((report) => reports.push(report));
  // The failures provoked below are also logged by the notifier; the empty sink keeps them out of
  // the test output.
  restoreLogger = configureLogger({ sink: () => {} });
});
afterEach(() => {
  stopReports();
  restoreLogger();
  // splice(0) empties the list while handing over its items, so no world is carried into the next
  // test. Disposing a container cancels the notifier's tokens and clears its retry timer. One test
  // disposes its world itself, so dispose has to bear a second call.
  for (const w of worlds.splice(0)) w.container.dispose();
});

describe('page loads', () => {
  it('shows an answer finished at once and logs the results event once, in a later turn', async () => {
    const w = world();
    scenario('offers-instant');
    const done = w.search.refresh({ removeSearchId: true });
    expect(w.logged).toEqual([]);
    await done;
    expect(w.state).toMatchObject({ isLoading: false, isPageLoading: false, isLoadedOnce: true });
    expect(w.state.offers).toHaveLength(30);
    expect(w.state.currentSearchId).not.toBeNull();
    // The load has ended, but its event is queued with setTimeout(0) and awaiting a promise does
    // not let timers run. The sleep(0) below queues its own timer behind that one, so the event is
    // logged by the time it returns.
    expect(w.logged).toEqual([]);
    await sleep(0);
    expect(w.logged).toHaveLength(1);
    expect(w.logged[0]).toBeInstanceOf(SearchResultsZevDovudeMetricaEvent);
    expect((w.logged[0] as SearchResultsZevDovudeMetricaEvent).eventContext).toBe(
      String(w.state.totalResult),
    );
  });

  it('shows the first partial answer, then only its totals, then the finished page in its place', async () => {
    const w = world();
    await w.search.refresh({ removeSearchId: true });
    // refresh() lowers isLoadedOnce before it loads, and the finished page lowers isLoading.
    // States with both flags up are therefore those published for in-progress answers.
    const partial = w.states.filter((s) => s.isLoading && s.isLoadedOnce);
    expect(partial.length).toBeGreaterThanOrEqual(2);
    expect(partial[0]?.currentSearchId).not.toBeNull();
    expect(w.ids(partial[1])).toEqual(w.ids(partial[0]));
    expect(partial[1]?.totalProperties).toBe(partial[0]?.totalProperties);
    expect(w.offersCalls().map((e) => e.url)).toEqual([
      '/api/v2/offers-search',
      '/api/v2/offers-searchResult',
      '/api/v2/offers-searchResult',
    ]);
    // The load was started with isLoadedOnce false, so the finished page replaces the partial
    // offers. Had it been appended, the hotels already shown would appear twice.
    expect(new Set(w.ids()).size).toBe(30);
    const finished = w.state;
    expect(finished.offersResponse?.status).toBe('finished');
    expect(finished.searchIds.get(finished.currentSearchId!)?.locationId).toBe('country-ru');
  });

  it('appends the next page and sends no request on the last one', async () => {
    const w = world();
    scenario('offers-instant');
    await w.search.refresh({ removeSearchId: true });
    const first = w.ids();
    await w.search.triggerPagination();
    expect(w.ids().slice(0, 30)).toEqual(first);
    expect(w.ids()).toHaveLength(60);
    expect(new Set(w.ids()).size).toBe(60);
    expect(bodyOf(w.offersCalls().at(-1)!)).toMatchObject({ pageNumber: 2 });
    // The event goes out only when the finished request was for page 1, so the second page adds
    // none.
    expect(w.logged.filter((e) => e instanceof SearchResultsZevDovudeMetricaEvent)).toHaveLength(1);

    const small = world(sochi);
    scenario('offers-instant');
    await small.search.refresh({ removeSearchId: true });
    // Equal page numbers mark the last page: triggerPagination returns when the current number has
    // reached the next one. The call count is taken afresh below because the journal still holds
    // the requests of the first world.
    expect(small.state.currentPageNumber).toBe(small.state.nextPageNumber);
    const calls = small.offersCalls().length;
    await small.search.triggerPagination();
    expect(small.offersCalls()).toHaveLength(calls);
  });

  it('restarts at page 1 without duplicates when the search is lost while paging', async () => {
    const w = world();
    scenario('offers-instant');
    await w.search.refresh({ removeSearchId: true });
    // Makes the stand forget its searches, so the id sent with page 2 is unknown there. The
    // notifier then drops the id and asks for page 1 of a new search.
    stand.ctx.world.reset();
    await w.search.triggerPagination();
    const pages = w
      .offersCalls()
      .slice(1)
      .map((e) => [e.url, bodyOf(e)['pageNumber'], bodyOf(e)['searchId']]);
    expect(pages[0]).toEqual(['/api/v2/offers-searchResult', 2, expect.any(String)]);
    expect(pages[1]).toEqual(['/api/v2/offers-search', 1, undefined]);
    // Paging normally appends, which would give 60 entries with the first page repeated. The
    // restart within the load switches it to replacing the list.
    expect(w.ids()).toHaveLength(30);
    expect(new Set(w.ids()).size).toBe(30);
    expect(w.state.currentPageNumber).toBe(1);
    await sleep(0);
    // One event comes from the first load and one from the restarted one: the request's page
    // number went from 2 back to 1, and that number decides whether the event is logged.
    expect(w.logged.filter((e) => e instanceof SearchResultsZevDovudeMetricaEvent)).toHaveLength(2);
  });

  it('asks an unspecified answer again after the pause', async () => {
    const w = world();
    scenario('offers-statuses', {
      params: { statuses: ['STATUS_UNSPECIFIED', 'STATUS_FINISHED'] },
    });
    const started = Date.now();
    await w.search.refresh({ removeSearchId: true });
    expect(w.offersCalls()).toHaveLength(2);
    expect(Date.now() - started).toBeGreaterThanOrEqual(timing.pollMs);
    expect(w.state.isLoadedOnce).toBe(true);
  });

  it('drops the search id of an error answer and raises the error signal once', async () => {
    const w = world();
    scenario('offers-statuses', { params: { statuses: ['STATUS_IN_PROGRESS', 'STATUS_ERROR'] } });
    await w.search.refresh({ removeSearchId: true });
    // The final state shows haveError as false again, so the signal has to be counted in the
    // recorded states.
    expect(w.states.filter((s) => s.haveError)).toHaveLength(1);
    expect(w.state).toMatchObject({
      haveError: false,
      isLoading: false,
      isPageLoading: false,
      currentSearchId: null,
    });
    expect(reports.map((r) => r.message)).toEqual(['StatusType.error']);
  });

  it('ends a malformed answer with the error signal and clears both loading flags', async () => {
    const w = world();
    scenario('offers-malformed');
    await w.search.refresh({ removeSearchId: true });
    expect(w.states.filter((s) => s.haveError)).toHaveLength(1);
    expect(w.state).toMatchObject({ isLoading: false, isPageLoading: false });
    expect(reports).toHaveLength(1);
  });

  it('keeps the search id on refresh() and drops it with the history on refresh(removeSearchId)', async () => {
    const w = world();
    scenario('offers-instant');
    await w.search.refresh({ removeSearchId: true });
    const id = w.state.currentSearchId;
    await w.search.refresh();
    expect(bodyOf(w.offersCalls().at(-1)!)['searchId']).toBe(id);
    expect(w.state.searchIds.has(id!)).toBe(true);
    scenario('offers-instant');
    await w.search.refresh({ removeSearchId: true });
    expect(bodyOf(w.offersCalls().at(-1)!)['searchId']).toBeUndefined();
    // With removeSearchId the map of remembered searches is emptied before the load, so the new
    // search is its sole entry.
    expect([...w.state.searchIds.keys()]).toEqual([w.state.currentSearchId]);
  });

  it('lets a refresh during the pause end the old load silently', async () => {
    const w = world();
    const old = w.search.refresh({ removeSearchId: true });
    // The first partial answer raises isLoadedOnce, and the old load enters its pause in the same
    // synchronous step. The refresh below therefore meets it in the pause and not in a request.
    await until(() => w.state.isLoadedOnce);
    const callsBefore = w.offersCalls().length;
    scenario('offers-instant');
    await w.search.refresh({ removeSearchId: true });
    // Cancelling the token ends the pause at once, and the old load returns without publishing. If
    // the pause ignored the cancel, the old load would linger until its timer fired. The three
    // poll intervals that follow give a loop still running time to betray itself with another
    // request.
    await old;
    await sleep(timing.pollMs * 3);
    expect(w.offersCalls()).toHaveLength(callsBefore + 1);
    expect(w.state).toMatchObject({ isLoading: false, isLoadedOnce: true });
  });

  it('shows a preloaded answer as page 1 without asking the back end', async () => {
    const w = world();
    scenario('offers-instant');
    await w.search.refresh({ removeSearchId: true });
    const answer = w.state.offersResponse!;
    await w.search.triggerPagination();
    const calls = w.offersCalls().length;
    await w.search.applyPreloadedOffersResponse(answer);
    expect(w.offersCalls()).toHaveLength(calls);
    // The list held 60 offers before this call. A preloaded answer skips the request loop and
    // replaces the list, leaving the first 30.
    expect(w.ids()).toEqual(answer.offers.map((o) => o.property.id));
  });
});

describe('a search that does not finish', () => {
  type World = ReturnType<typeof world>;
  const pageLoad = (w: World) => w.search.refresh({ removeSearchId: true });
  const mapSearch = (w: World) => {
    // The box has to be set first: the map-area search builds its request from the parameters as
    // soon as it is called and does not rebuild it between polls.
    w.params.setGeoBoundingBox(sochiBox);
    return w.search.reloadOffersOnGeoChanged();
  };

  // In-progress answers update the state, while the unspecified and done statuses are simply asked
  // again. Both paths pass the same round check, so the table covers each of them for both kinds
  // of search.
  it.each([
    ['a page load', 'STATUS_IN_PROGRESS', pageLoad],
    ['a page load', 'STATUS_UNSPECIFIED', pageLoad],
    ['the map-area search', 'STATUS_IN_PROGRESS', mapSearch],
    ['the map-area search', 'STATUS_DONE', mapSearch],
  ])('ends %s after 30 answers of %s with the error signal', async (_, status, run) => {
    const w = world(sochi);
    scenario('offers-status', { params: { status } });
    await run(w);
    // The limit throws right after the 30th answer, before another pause, so there is no 31st
    // request. The later check makes sure that no timer was left to send one.
    expect(w.offersCalls()).toHaveLength(30);
    expect(w.states.filter((s) => s.haveError)).toHaveLength(1);
    expect(w.state).toMatchObject({ isLoading: false, isPageLoading: false, haveError: false });
    expect(reports.map((r) => r.message)).toEqual(['the search did not finish in 30 rounds']);
    await sleep(timing.pollMs * 3);
    expect(w.offersCalls()).toHaveLength(30);
  });

  it('leaves no listener on its cancel token after its pauses', async () => {
    // Counts the live abort listeners of each signal in this thread, those of the HTTP client
    // included. A Set holds a listener once however often it is added, as the platform does for
    // the same type and capture setting.
    const listeners = new Map<EventTarget, Set<unknown>>();
    const add = vi.spyOn(AbortSignal.prototype, 'addEventListener');
    const remove = vi.spyOn(AbortSignal.prototype, 'removeEventListener');
    // A function expression is needed here because the signal arrives as this. The call is passed
    // on to EventTarget's own method, so cancelling goes on working while it is counted.
    add.mockImplementation(function (this: AbortSignal, type, listener, options) {
      if (type === 'abort') listeners.set(this, (listeners.get(this) ?? new Set()).add(listener));
      return EventTarget.prototype.addEventListener.call(this, type, listener, options);
    });
    remove.mockImplementation(function (this: AbortSignal, type, listener, options) {
      if (type === 'abort') listeners.get(this)?.delete(listener);
      return EventTarget.prototype.removeEventListener.call(this, type, listener, options);
    });
    try {
      const w = world(sochi);
      scenario('offers-statuses', {
        params: { statuses: ['STATUS_IN_PROGRESS', 'STATUS_IN_PROGRESS', 'STATUS_IN_PROGRESS'] },
      });
      await w.search.refresh({ removeSearchId: true });
      // Three unfinished answers and at least one more request mean at least three completed
      // pauses. Each must have removed its listener when its timer fired; otherwise a long search
      // would gather one per poll.
      expect(w.offersCalls().length).toBeGreaterThanOrEqual(4);
      const left = [...listeners.values()].reduce((n, set) => n + set.size, 0);
      expect(left).toBe(0);
    } finally {
      // The spies sit on a shared prototype, so they have to come off even when an expectation
      // above fails, or later tests would run through them.
      add.mockRestore();
      remove.mockRestore();
    }
  });
});

describe('bonuses', () => {
  it('computes each hotel from price, rooms and rate and keeps the earlier pages', async () => {
    const w = world();
    scenario('offers-instant');
    await w.search.refresh({ removeSearchId: true });
    // The page load does not wait for the bonuses, so its promise can resolve while the map is
    // still empty.
    await until(() => w.state.bonuses.size === 30);
    const offer = w.state.offers[0]!;
    const sent = bodyOf(w.cashbackCalls()[0]!) as { hotels: { hotel_id: string; price: number }[] };
    expect(sent.hotels).toHaveLength(30);
    expect(sent.hotels[0]).toMatchObject({
      hotel_id: offer.property.id,
      row_id: offer.property.id,
    });
    // The rate follows from the id: an id of 10 gives 10 % 3 + 3 = 4, so one room at 20000 earns
    // 800. The check also accepts a rate of 10, which would give 2000. Both sums divide before
    // multiplying, as the notifier does, because toContain compares exactly and another order
    // could round differently.
    const rate = (Number(offer.property.id) % 3) + 3;
    const price = offer.bestOffer.tariff.totalPrice.amount;
    const bonus = w.state.bonuses.get(offer.property.id)!;
    expect([((price * 1) / 100) * rate, ((price * 1) / 100) * 10]).toContain(bonus);
    await w.search.triggerPagination();
    // The second request carries just the new page's hotels. The count reaches 60 because the
    // answer is merged into a copy of the existing map.
    await until(() => w.state.bonuses.size === 60);
  });

  it('ignores a failing or cancelled bonus call except for its report', async () => {
    const w = world();
    scenario('server-error', { path: '/v1/cashback/offers', times: 1 });
    scenario('offers-instant');
    await w.search.refresh({ removeSearchId: true });
    await until(() => reports.length === 1);
    expect(w.state.bonuses.size).toBe(0);

    const quick = world();
    scenario('slow', { path: '/v1/cashback/offers', times: 1, params: { delayMs: 300 } });
    scenario('offers-instant');
    await quick.search.refresh({ removeSearchId: true });
    // The page is finished but its bonus answer is held back for 300 ms, so disposing cancels a
    // request under way. The 400 ms sleep outlasts the delay; the one report still counted is the
    // server error from the first world.
    quick.container.dispose();
    await sleep(400);
    expect(reports).toHaveLength(1);
  });
});

describe('a lost connection', () => {
  it('keeps the offers, sets the flag, logs it and reloads page 1 of the same search once online', async () => {
    const w = world();
    scenario('offers-instant');
    await w.search.refresh({ removeSearchId: true });
    const id = w.state.currentSearchId;
    // Going offline before the failure makes the subscription replay false, so the notifier waits
    // for a change and starts no retry timer.
    w.online.next(false);
    scenario('connection-drop', { path: '/v2/offers-search', times: 1 });
    await w.search.triggerPagination();
    expect(w.state).toMatchObject({
      haveConnectionError: true,
      isLoading: false,
      isPageLoading: false,
    });
    expect(w.ids()).toHaveLength(30);
    expect(w.logged.some((e) => e instanceof NoInternetErrorZevDovudeMetricaEvent)).toBe(true);
    const calls = w.offersCalls().length;
    w.online.next(true);
    // No wait is needed: next(true) runs the subscriber synchronously, and that lowers the flag
    // and starts the reload before next returns.
    expect(w.state.haveConnectionError).toBe(false);
    await until(() => !w.state.isLoading && w.offersCalls().length > calls);
    await until(() => !w.state.isLoading);
    const reload = bodyOf(w.offersCalls()[calls]!);
    // The reload calls refresh() without removeSearchId, which is why the id survives while the
    // page goes back to 1.
    expect(reload).toMatchObject({ pageNumber: 1, searchId: id });
  });

  it('retries after a growing pause while the device still counts as online', async () => {
    const w = world();
    scenario('connection-drop', { path: '/v2/offers-search', times: 3 });
    const started = Date.now();
    await w.search.refresh({ removeSearchId: true });
    // The first refresh() resolves as soon as its own request has failed; the retries run from
    // timers outside that promise, so their result has to be polled for.
    await until(
      () => w.offersCalls().length >= 4 && w.state.isLoadedOnce && !w.state.isLoading,
      3_000,
    );
    // Pauses of 40, 80 and 160 ms came between the four tries.
    expect(Date.now() - started).toBeGreaterThanOrEqual(40 + 80 + 160);
    expect(w.state).toMatchObject({ haveConnectionError: false, isLoadedOnce: true });
  });
});

describe('the map-area search', () => {
  const laterStay: readonly [Date, Date] = [new Date(2031, 6, 10, 12), new Date(2031, 6, 12, 12)];

  /** The place as the back end's location search gives it, as the suggester would have set it. */
  async function lookUpPlace(name: string, id: string): Promise<Location> {
    // Whether a suggestion changes the place is decided with the location's equals and not by its
    // id alone. Taking the place from the same lookup the notifier uses gives the test a location
    // that compares equal.
    const { http } = testClient(stand.apiBaseUrl);
    const api = new SearchApiClient(http);
    const found = await new SearchRepository(
      { callRefreshTokenAware: (action) => action() },
      api,
      http,
      'https://site.test/',
      reader,
    ).getLocations(new CancelToken(), name);
    const place = found.find((l) => l.id === id);
    if (place === undefined) throw new Error(`no ${name}`);
    return place;
  }

  // Leaves the world with a finished search and the box set, but no map-area search started, so
  // that the test decides when it runs and what the stand answers.
  async function mapWorld(location: Location) {
    const w = world(location);
    scenario('offers-instant');
    await w.search.refresh({ removeSearchId: true });
    w.params.setGeoBoundingBox(sochiBox);
    return w;
  }

  it('shows a box without a suggestion as it is and remembers nothing', async () => {
    const w = world(sochi);
    w.params.setGeoBoundingBox([10, 10.1, 10.1, 10]);
    scenario('offers-instant');
    await w.search.reloadOffersOnGeoChanged();
    expect(w.offersCalls()).toHaveLength(1);
    expect(w.state).toMatchObject({ isLoading: false, isMapUpdate: false, isLoadedOnce: true });
    expect(w.state.currentSearchId).toBe(w.state.offersResponse?.searchId);
    // The map-area search records a search id only while following a suggested place, and it logs
    // no results event, since that belongs to page loads.
    expect(w.state.searchIds.size).toBe(0);
    expect(w.params.state.basic.location).toBe(sochi);
    expect(w.logged.filter((e) => e instanceof SearchResultsZevDovudeMetricaEvent)).toHaveLength(0);
  });

  it('takes the city the back end suggests for a box without a place', async () => {
    const w = world(sochi);
    w.params.setBasicParams({
      accommodations: w.params.state.basic.accommodations,
      location: null,
      dates: stay,
    });
    w.params.setGeoBoundingBox([37.5, 55.8, 37.6, 55.7]);
    // Records the flag as a listener sees it at the moment of the change. Reading it after the
    // search would show false whether or not it had ever been raised.
    const flagSeenByTheList: boolean[] = [];
    w.container.listen(
      searchParamsNotifierProvider.select((s) => s.basic),
      () => flagSeenByTheList.push(w.state.isMapUpdate),
    );
    scenario('offers-instant');
    await w.search.reloadOffersOnGeoChanged();
    expect(w.params.state.basic.location?.id).toBe('city-msk');
    // Up while the list hears of the change, down once it has: nobody's later change is swallowed.
    expect(flagSeenByTheList).toEqual([true]);
    expect(w.state).toMatchObject({ isMapUpdate: false, isLoading: false });
  });

  it('ends with the answer when it suggests the place already set, and the guest’s next dates are searched', async () => {
    const found = await lookUpPlace('Сочи', 'city-aer');
    const w = await mapWorld(found);
    // The results list searches anew whenever the basic parameters change.
    w.container.listen(
      searchParamsNotifierProvider.select((s) => s.basic),
      () => void w.search.refresh({ removeSearchId: true }),
    );
    const calls = w.offersCalls().length;
    scenario('offers-instant');
    await w.search.reloadOffersOnGeoChanged();
    expect(w.offersCalls()).toHaveLength(calls + 1);
    expect(bodyOf(w.offersCalls().at(-1)!)['bbox']).toEqual(sochiBox);
    expect(w.state).toMatchObject({ isMapUpdate: false, isLoading: false });
    expect(w.params.state.basic.location).toBe(found);
    expect(w.state.offers.length).toBeGreaterThan(0);

    scenario('offers-instant');
    // Proves that the flag was not left up. With isMapUpdate still true, the listener's refresh
    // would merely lower it and return, and no request with the new dates would go out.
    w.params.setSelectedDates(laterStay);
    await until(() => w.offersCalls().length > calls + 1 && !w.state.isLoading);
    expect(bodyOf(w.offersCalls()[calls + 1]!)).toMatchObject({
      arrivalDate: '2031-07-10',
      departureDate: '2031-07-12',
    });
    expect(w.state.offersResponse?.searchId).toBe(w.state.currentSearchId);
  });

  it('switches to another place and continues the answer’s own search there', async () => {
    const w = world(moscow);
    w.params.setGeoBoundingBox(sochiBox);
    scenario('offers-instant');
    await w.search.reloadOffersOnGeoChanged();
    // The request was built for Moscow. Following the suggestion changes its locationId and sends
    // it again without a pause, with the search id chosen for the suggested place.
    const [first, second] = w.offersCalls().slice(-2).map(bodyOf);
    expect(first).toMatchObject({ locationId: 'city-msk' });
    expect(second).toMatchObject({ locationId: 'city-aer', searchId: expect.any(String) });
    expect(w.params.state.basic.location?.name).toBe('Сочи');
    const remembered = w.state.searchIds.get(second!['searchId'] as string);
    expect(remembered?.locationId).toBe('city-aer');
  });

  it('continues a remembered search of the suggested place and drops its other entries', async () => {
    const w = await mapWorld(sochi);
    const sochiSearch = w.state.currentSearchId!;
    w.params.setLocation(moscow);
    scenario('offers-instant');
    // Without removeSearchId the history survives, so the first Sochi search is still there to be
    // found when the box leads back to Sochi.
    await w.search.refresh();
    w.params.setGeoBoundingBox(sochiBox);
    scenario('offers-instant');
    await w.search.reloadOffersOnGeoChanged();
    expect(bodyOf(w.offersCalls().at(-1)!)).toMatchObject({
      locationId: 'city-aer',
      searchId: sochiSearch,
    });
    const ofSochi = [...w.state.searchIds.values()].filter((r) => r.locationId === 'city-aer');
    expect(ofSochi).toHaveLength(1);
  });

  it('keeps the parameters’ place when the suggested place cannot be found', async () => {
    const w = await mapWorld(moscow);
    scenario('offers-suggest-unknown', { times: 1 });
    scenario('offers-instant');
    // A failed lookup returns null before the state or the parameters are touched, and the answer
    // already received is shown as it stands.
    await w.search.reloadOffersOnGeoChanged();
    expect(w.params.state.basic.location?.id).toBe('city-msk');
    expect(w.state).toMatchObject({ isLoading: false, isMapUpdate: false });
    expect(w.state.offers.length).toBeGreaterThan(0);
  });

  it('gives way to a page load started meanwhile', async () => {
    const w = await mapWorld(sochi);
    const map = w.search.reloadOffersOnGeoChanged();
    scenario('offers-instant');
    // The map-area search has raised isLoading, which would block paging; refresh() lowers it
    // first, and the new load then cancels the map-area token. The replaced search resolves
    // quietly, so awaiting both does not reject.
    const page = w.search.refresh();
    await Promise.all([map, page]);
    expect(w.state.isLoading).toBe(false);
    expect(bodyOf(w.offersCalls().at(-1)!)['pageNumber']).toBe(1);
  });

  it('publishes only the second of two quick moves', async () => {
    const w = await mapWorld(sochi);
    const published: SearchState[] = [];
    // Bonuses of the earlier page load may arrive during the moves and publish too; isLoading is
    // up then, so they are filtered out. The count is checked as soon as both searches end, before
    // the bonuses of the new answer can add a state.
    w.container.listen(searchNotifierProvider, (_, next) => {
      if (!next.isLoading && next.offersResponse !== null) published.push(next);
    });
    const first = w.search.reloadOffersOnGeoChanged();
    w.params.setGeoBoundingBox([39.7, 43.65, 39.8, 43.55]);
    const second = w.search.reloadOffersOnGeoChanged();
    await Promise.all([first, second]);
    expect(published).toHaveLength(1);
    expect(bodyOf(w.offersCalls().at(-1)!)['bbox']).toEqual([39.7, 43.65, 39.8, 43.55]);
  });

  it('raises only the error signal for a lost connection', async () => {
    const w = await mapWorld(sochi);
    scenario('connection-drop', { path: '/v2/offers-search', times: 1 });
    await w.search.reloadOffersOnGeoChanged();
    expect(w.states.filter((s) => s.haveError)).toHaveLength(1);
    // Unlike a page load, the map-area search treats a lost connection as any other failure: it
    // neither sets the connection flag nor subscribes for a retry.
    expect(w.state).toMatchObject({ haveConnectionError: false, isLoading: false });
  });
});

describe('the state', () => {
  it('prints its two large fields as empty or not', () => {
    const w = world();
    expect(String(w.state)).toMatch(
      /^SearchState\{offers: empty, bonuses: empty, isLoading: false, .*isMapUpdate: false, \}$/,
    );
  });
});
