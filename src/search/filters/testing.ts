/**
 * Test vocabulary of the filters page's holder: a container whose search already holds an answer
 * (`filtersWorld`), a scripted offers repository whose calls the test answers one by one, and
 * answers built from a facet text and a status.
 */
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { searchRepositoryProvider } from '../search_repository_providers';
import { ProviderContainer } from '../../core/di/container';
import { Notifier } from '../../core/di/notifier';
import { parseJson } from '../../core/json/json_parser';
import { readRoot } from '../../core/json/json_read';
import { CancelNetworkException } from '../../common/qrator/network_exceptions';
import { Accommodation } from '../../common/models/accommodation';
import { Location } from '../../common/models/location';
import type { CancelToken } from '../../common/qrator/cancel_token';
import type { AnalyticsEvent } from '../../common/services/analytics/analytics_event';
import type { OffersRequest } from '../../common/api/request/offers/offers_request';
import { OffersInfoResponse } from '../../common/api/response/offers/offers_info_response';
import { FILTER_INFO_JSON, pageJson } from '../../common/api/response/offers/offers_fixtures';
import { OffersInfo } from '../common/models/offers_info';
import { searchNotifierProvider } from '../common/search_notifier';
import {
  SearchParamsNotifier,
  searchParamsNotifierProvider,
} from '../common/search_params_notifier';
import type { FiltersSearchParamsState, SelectedDates } from '../common/search_params_state';
import { SearchState } from '../common/search_state';
import {
  SearchFiltersPageNotifier,
  searchFiltersPageNotifierProvider,
} from './search_filters_page_notifier';
import type { SearchFiltersTiming } from './search_filters_page_notifier';
import type { SearchFiltersPageState } from './search_filters_page_state';
import { suggesterRepositoryProvider } from '../search_repository_providers';

/** An answer of the offers search: the fixture page with these fields replaced. */
export function answer(
  fields: { status?: string; totalResult?: number; searchId?: string; filterInfo?: string } = {},
): OffersInfo {
  // `pageJson` takes each field as JSON text. Strings are therefore quoted with `JSON.stringify`
  // (s-1 becomes "s-1" with its quotes) and the total is written as bare digits, while
  // `filterInfo` is JSON text already and goes in as it is.
  const text = pageJson({
    status: JSON.stringify(fields.status ?? 'STATUS_FINISHED'),
    totalResult: String(fields.totalResult ?? 31),
    searchId: JSON.stringify(fields.searchId ?? 's-1'),
    filterInfo: fields.filterInfo ?? FILTER_INFO_JSON,
  });
  // The text goes through the real parser and response model, so a malformed `filterInfo` fails
  // here and not later in the page.
  return OffersInfo.fromResponse(readRoot(parseJson(text), OffersInfoResponse.fromJson));
}

/**
 * One pending call. `resolve` and `reject` are those of the promise the page is waiting on, so
 * only the first of them to be called has an effect.
 */
export interface ScriptedCall {
  readonly request: OffersRequest;
  readonly token: CancelToken;
  resolve(answer: OffersInfo): void;
  reject(error: unknown): void;
}

/**
 * Builds a new error for each call, in the form of a cancelled request that never got a response.
 */
const cancelled = () =>
  new CancelNetworkException({
    kind: 'cancel',
    request: { method: 'POST', url: '/v2/offers-search', headers: {}, data: null },
    response: null,
    error: null,
  });

/** Every call waits for the test; a cancelled token fails it at once, as the HTTP client does. */
export class ScriptedOffersRepository {
  /**
   * In order of arrival. A call stays listed after it is answered or cancelled, so a test can
   * still inspect its request and token.
   */
  readonly calls: ScriptedCall[] = [];

  getOffers(request: OffersRequest, token: CancelToken): Promise<OffersInfo> {
    return new Promise((resolve, reject) => {
      // Needed besides the listener below: a signal that has already aborted does not fire `abort`
      // again, and the promise would hang. Such a call is not recorded either.
      if (token.isCancelled) return reject(cancelled());
      // Cancelling after the test has answered changes nothing, as the promise is settled by then.
      token.signal.addEventListener('abort', () => reject(cancelled()), { once: true });
      this.calls.push({ request, token, resolve, reject });
    });
  }

  /**
   * Throws when nothing has been asked yet, so a test that expects a call too early fails with a
   * clear message.
   */
  get last(): ScriptedCall {
    const call = this.calls.at(-1);
    if (call === undefined) throw new Error('no offers call yet');
    return call;
  }
}

/** The search session as far as the page reads it; records the answers handed to it. */
export class ScriptedSearch extends Notifier<SearchState> {
  /**
   * What confirming passes on, in order. An empty list means that no counted answer was handed
   * over.
   */
  readonly applied: OffersInfo[] = [];

  constructor(private readonly initial: SearchState) {
    super();
  }

  build(): SearchState {
    // As the real session does: the parameters live as long as the search that reads them.
    this.ref.listen(searchParamsNotifierProvider, () => {});
    return this.initial;
  }

  /**
   * Only records the answer and leaves the state alone, so tests look at `applied` and not at the
   * search's offers.
   */
  applyPreloadedOffersResponse(response: OffersInfo): Promise<void> {
    this.applied.push(response);
    return Promise.resolve();
  }
}

export const KAZAN = new Location({ id: 'city-kzn', name: 'Казань', type: 'city', hint: '' });
/**
 * 1 July 14:00 to 8 July 12:00. That is two hours short of seven full days, yet seven nights by
 * the calendar.
 */
export const SEVEN_NIGHTS: SelectedDates = [new Date(2031, 6, 1, 14), new Date(2031, 6, 8, 12)];

/**
 * Leaving out `opened` or `dates` gives the default; null is a value of its own, a page opened
 * without results or a stay without dates.
 */
export interface FiltersWorldOptions {
  readonly opened?: OffersInfo | null;
  readonly filters?: Partial<ConstructorParameters<typeof FiltersSearchParamsState>[0]>;
  readonly dates?: SelectedDates | null;
  readonly timing?: Partial<SearchFiltersTiming>;
}

export function filtersWorld(options: FiltersWorldOptions = {}) {
  const repository = new ScriptedOffersRepository();
  const logged: AnalyticsEvent[] = [];
  // Compared with undefined, because `??` would turn an explicit null into the default answer.
  const opened = options.opened === undefined ? answer() : options.opened;
  // Facets, answer and search id are all taken from the same opening answer, so they cannot
  // disagree; without one all three are null.
  const search = new ScriptedSearch(
    SearchState.initial.copyWith({
      filterInfo: opened?.filterInfo ?? null,
      offersResponse: opened,
      currentSearchId: opened?.searchId ?? null,
    }),
  );
  // Defaults are in whole seconds; the options are spread last, so a test replaces just the
  // intervals it names.
  const timing: SearchFiltersTiming = {
    countDebounceMs: 1_000,
    priceEventMs: 5_000,
    pollMs: 1_000,
    maxRounds: 30,
    ...options.timing,
  };
  const container = new ProviderContainer({
    overrides: [
      searchRepositoryProvider.overrideWithValue(repository as never),
      analyticsServiceProvider.overrideWithValue({
        // Events are kept in the order they were logged, for `logged` and `eventsOf`.
        log: (event: AnalyticsEvent) => logged.push(event),
      } as never),
      suggesterRepositoryProvider.overrideWithValue({ lastSearch: Promise.resolve(null) } as never),
      searchParamsNotifierProvider.overrideWith(() => new SearchParamsNotifier(() => '/')),
      searchNotifierProvider.overrideWith(() => search as never),
      searchFiltersPageNotifierProvider.overrideWith(() => new SearchFiltersPageNotifier(timing)),
    ],
  });
  // Comes before the parameters are touched: the search listens to them in its `build`, which
  // keeps the values set below alive until the page reads them.
  const keepSearch = container.listen(searchNotifierProvider, () => {});
  const params = container.read(searchParamsNotifierProvider.notifier);
  params.setBasicParams({
    accommodations: [new Accommodation({ adultsNumber: 2, childrenNumber: 0, childrenAges: [] })],
    location: KAZAN,
    dates: options.dates === undefined ? SEVEN_NIGHTS : options.dates,
  });
  // Patches the state that already has the location and dates, and does so before the page is
  // first read, so the page opens with these filters in its working copy.
  if (options.filters !== undefined) {
    params.state = params.state.copyWith({
      filters: params.state.filters.copyWith(options.filters),
    });
  }
  const states: SearchFiltersPageState[] = [];
  // The page is first reached here, after search, parameters and filters are ready. Moving this up
  // would open it over unfinished data.
  const stop = container.listen(searchFiltersPageNotifierProvider, (_, next) => states.push(next));
  const page = container.read(searchFiltersPageNotifierProvider.notifier);
  return {
    container,
    repository,
    search,
    params,
    page,
    logged,
    states,
    // Read anew on each access, so the value is current after every toggle or answer.
    get state(): SearchFiltersPageState {
      return container.read(searchFiltersPageNotifierProvider);
    },
    /** Analytics events of one class, in order. */
    eventsOf<T extends AnalyticsEvent>(type: { prototype: T }): T[] {
      // Works like `instanceof`, subclasses included, but needs only the class's `prototype`, so a
      // class whose constructor is private can be passed too.
      return logged.filter((e): e is T => Object.prototype.isPrototypeOf.call(type.prototype, e));
    },
    // Listeners are released before the container that holds them, the page's first and then the
    // one that keeps the search.
    dispose() {
      stop();
      keepSearch();
      container.dispose();
    },
  };
}
