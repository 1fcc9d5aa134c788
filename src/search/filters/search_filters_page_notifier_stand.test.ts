/**
 * The filters page's count against the stand: real requests read on the worker, the stand's
 * statuses, and the hand-over of a counted answer to the real search session. Polls are 30 ms
 * apart here.
 */
import { BehaviorSubject } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FILTER_PLACES } from '../../../stand/fixtures/filter_places';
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
import { CancelNetworkException } from '../../common/qrator/network_exceptions';
import { configureLogger } from '../../core/logger/logger';
import { Accommodation } from '../../common/models/accommodation';
import { Location } from '../../common/models/location';
import { CancelToken } from '../../common/qrator/cancel_token';
import { testClient } from '../../common/qrator/testing';
import { spawnNodeOffersPageWorker } from '../common/data_sources/offers_page/node_worker_port';
import { WorkerOffersPageReader } from '../common/data_sources/offers_page/offers_page_reader';
import { SearchApiClient } from '../common/data_sources/remote/api_client/search_api_client';
import { SearchNotifier, searchNotifierProvider } from '../common/search_notifier';
import {
  SearchParamsNotifier,
  searchParamsNotifierProvider,
} from '../common/search_params_notifier';
import { SearchRepository } from '../common/search_repository';
import type { SearchState } from '../common/search_state';
import {
  SearchFiltersPageNotifier,
  searchFiltersPageNotifierProvider,
} from './search_filters_page_notifier';
import type { SearchFiltersPageState } from './search_filters_page_state';

/**
 * One stand serves every test here; what keeps the tests apart is the reset before each of them,
 * not a fresh server.
 */
let stand: RunningStand;
beforeAll(async () => {
  stand = await startStand();
});
afterAll(() => stand.close());

/**
 * Shared by each repository built below. It is given the function that spawns the worker, not a
 * worker that is already running.
 */
const reader = new WorkerOffersPageReader(spawnNodeOffersPageWorker);
const kazan = new Location({ ...FILTER_PLACES.everyPanel, hint: '' });
/**
 * Months count from zero, so this is 1 July 14:00 to 4 July 12:00: three nights.
 */
const stay: readonly [Date, Date] = [new Date(2031, 6, 1, 14), new Date(2031, 6, 4, 12)];
const timing = { countDebounceMs: 40, priceEventMs: 80, pollMs: 30, maxRounds: 5 };

/**
 * Filled by `opened` and emptied after each test, so a test need not dispose its own container
 * even when it fails halfway.
 */
const containers: ProviderContainer[] = [];
let reports = 0;
/**
 * Both start as functions that do nothing and are replaced before each test by the real undo
 * functions.
 */
let stopReports = () => {};
let restoreLogger = () => {};
beforeEach(() => {
  stand.reset();
  reports = 0;
  stopReports = onCrashReport(() => (reports += 1));
  restoreLogger = configureLogger({ sink: () => {} });
});
afterEach(() => {
  stopReports();
  restoreLogger();
  // `splice(0)` empties the list as it hands over its items, so no container is disposed a second
  // time after the next test.
  for (const c of containers.splice(0)) c.dispose();
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Checks first and sleeps afterwards, so a condition that already holds returns without waiting.
 * If it stays false past the limit, the wait throws and the test fails with "timed out".
 */
async function until(check: () => boolean, ms = 5_000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await sleep(5);
  }
}

/**
 * Real client, real worker reader and the stand's address; only the token refresh is cut short, by
 * running the action directly.
 */
function repository() {
  const { http } = testClient(stand.apiBaseUrl);
  return new SearchRepository(
    { callRefreshTokenAware: (action) => action() },
    new SearchApiClient(http),
    http,
    'https://site.test/',
    reader,
  );
}

/** A finished search of Kazan, then the filters page opened over it. */
async function opened() {
  // Search and page are the real notifiers with short intervals. Analytics, connectivity and the
  // last search are stubbed, with the connection reported as present from the start.
  const container = new ProviderContainer({
    overrides: [
      searchRepositoryProvider.overrideWithValue(repository()),
      analyticsServiceProvider.overrideWithValue({ log: () => {} } as never),
      connectivityServiceProvider.overrideWithValue({
        connectedStream: new BehaviorSubject(true).asObservable(),
      } as never),
      suggesterRepositoryProvider.overrideWithValue({ lastSearch: Promise.resolve(null) } as never),
      searchParamsNotifierProvider.overrideWith(() => new SearchParamsNotifier(() => '/')),
      searchNotifierProvider.overrideWith(
        () =>
          new SearchNotifier({
            pollMs: 30,
            connectionRetryMs: 40,
            connectionRetryCapMs: 160,
            maxRounds: 30,
          }),
      ),
      searchFiltersPageNotifierProvider.overrideWith(() => new SearchFiltersPageNotifier(timing)),
    ],
  });
  containers.push(container);
  const results: SearchState[] = [];
  container.listen(searchNotifierProvider, (_, next) => results.push(next));
  // The parameters have to be in place before the refresh below, which searches with them.
  container.read(searchParamsNotifierProvider.notifier).setBasicParams({
    accommodations: [new Accommodation({ adultsNumber: 1, childrenNumber: 0, childrenAges: [] })],
    location: kazan,
    dates: stay,
  });
  // Applies to one request only, the one that opens the search.
  stand.scenario('offers-instant', { times: 1 });
  // The search has to be finished before the page is first read, because the page takes its
  // opening answer and count from it.
  await container.read(searchNotifierProvider.notifier).refresh({ removeSearchId: true });
  const states: SearchFiltersPageState[] = [];
  container.listen(searchFiltersPageNotifierProvider, (_, next) => states.push(next));
  // Drops whatever is left of the opening scenario, so a test meets the stand's ordinary answers
  // or the scenario it sets itself.
  stand.clearScenarios();
  // Empties the journal in place, so `offersCalls` starts with the first request made after the
  // page opened. It depends on `journal()` handing out its live array.
  stand.journal().length = 0;
  return {
    container,
    results,
    states,
    page: container.read(searchFiltersPageNotifierProvider.notifier),
    // A getter, so each access reads the current state; a plain property would stay at the state
    // the page opened with.
    get state() {
      return container.read(searchFiltersPageNotifierProvider);
    },
    get search() {
      return container.read(searchNotifierProvider);
    },
    // The filter matches both `/v2/offers-search` and `/v2/offers-searchResult`, as the first is a
    // prefix of the second. The path is cut down to the part from `/v2/` on, so tests can tell a
    // new search from a poll without knowing the stand's address.
    offersCalls: () =>
      stand
        .journal()
        .filter((e) => e.url.includes('/v2/offers-search'))
        .map((e) => ({
          path: e.url.replace(/^.*\/v2\//, '/v2/'),
          body: JSON.parse(String(e.body)) as Record<string, unknown>,
        })),
  };
}

describe('the count at the stand', () => {
  it('follows the search with the page’s own filters and counts fewer hotels', async () => {
    const w = await opened();
    // Read before the toggle, because the finished count replaces `offers`.
    const total = w.state.offers?.totalResult ?? 0;
    w.page.toggleStars(5);
    // This wait relies on the toggle raising `isLoading` before it returns. `until` checks at
    // once, so a flag raised later would end the wait before any request was sent.
    await until(() => !w.state.isLoading);
    const calls = w.offersCalls();
    expect(calls[0]?.path).toBe('/v2/offers-searchResult');
    // The first request already asks for results under the running search's id, so the count
    // starts no search.
    expect(calls[0]?.body['searchId']).toBe(w.search.currentSearchId);
    expect(calls[0]?.body['filter']).toMatchObject({ starRatings: ['5'] });
    // Also guards the star check below, since `every` is true for an empty list.
    expect(w.state.offers?.totalResult).toBeGreaterThan(0);
    expect(w.state.offers?.totalResult).toBeLessThan(total);
    expect(w.state.offers?.offers.every((o) => o.property.starRating === 5)).toBe(true);
  });

  // An error ends the count at its first answer. The other two statuses are polled again, and
  // since the scenario covers one request, the second poll gets the stand's ordinary answer.
  it.each([
    ['an error', 'STATUS_ERROR', true],
    ['an unknown status', 'STATUS_SOMETHING_NEW', false],
    ['in progress', 'STATUS_IN_PROGRESS', false],
  ])('%s once: %s', async (_, status, fails) => {
    const w = await opened();
    stand.scenario('offers-status', { times: 1, params: { status } });
    w.page.toggleFreeRefund();
    await until(() => !w.state.isLoading);
    // `haveError` is lowered again at once, so the recorded states are searched; the final state
    // would show false in either case.
    expect(w.states.some((s) => s.haveError)).toBe(fails);
    expect(w.offersCalls()).toHaveLength(fails ? 1 : 2);
    // Only the error status reaches the crash reporter; an unknown status is polled through
    // without a report.
    expect(reports).toBe(fails ? 1 : 0);
  });

  it('after "not initialised" starts one search and follows it to the end', async () => {
    const w = await opened();
    stand.scenario('offers-status', { times: 1, params: { status: 'STATUS_NOT_INIT' } });
    w.page.toggleFreeRefund();
    await until(() => !w.state.isLoading);
    const calls = w.offersCalls();
    // The first poll is told "not initialised", the second call starts a new search, and two polls
    // then follow it to its end.
    expect(calls.map((c) => c.path)).toEqual([
      '/v2/offers-searchResult',
      '/v2/offers-search',
      '/v2/offers-searchResult',
      '/v2/offers-searchResult',
    ]);
    // Skips the refused poll and the start. The set has one member only if both remaining polls
    // carry the same id, so the new search is not started twice.
    const restarted = calls.slice(2).map((c) => c.body['searchId']);
    expect(new Set(restarted).size).toBe(1);
    expect(w.state.offers?.status).toBe('finished');
  });

  // The token is cancelled before the request is made, so the failure has to come from the token's
  // state and not from an abort in flight.
  it('a request with a cancelled token fails as cancelled', async () => {
    const token = new CancelToken();
    token.cancel('dispose');
    // The opened page only supplies search parameters to build a valid request from; the call
    // itself goes through a separate repository.
    const request = (await opened()).container
      .read(searchParamsNotifierProvider)
      .createOffersRequest({ pageNumber: 1, searchId: null });
    await expect(repository().getOffers(request, token)).rejects.toBeInstanceOf(
      CancelNetworkException,
    );
  });
});

describe('confirming at the stand', () => {
  it('applies the filters and shows the counted answer with no search of its own', async () => {
    const w = await opened();
    w.page.toggleFreeRefund();
    await until(() => !w.state.isLoading);
    // Kept before submitting, to compare by identity afterwards.
    const counted = w.state.offers;
    const calls = w.offersCalls().length;
    await w.page.submit();
    expect(w.state.isFinished).toBe(true);
    expect(w.container.read(searchParamsNotifierProvider).filters.freeRefund).toBe(true);
    // `toBe` asks for the very same object: an equal answer fetched again would not pass.
    expect(w.search.offersResponse).toBe(counted);
    expect(w.search.totalResult).toBe(counted?.totalResult);
    expect(w.search.offers.map((o) => o.property.id)).toEqual(
      counted?.offers.map((o) => o.property.id),
    );
    // The journal has not grown since the count, so confirming sent no offers request.
    expect(w.offersCalls()).toHaveLength(calls);
  });
});
