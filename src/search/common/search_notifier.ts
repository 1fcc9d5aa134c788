/**
 * The running hotel search. It turns the current search parameters into offers searches: starts a
 * search, polls it while the back end collects offers (showing the first partial results at once),
 * pages through the finished results 30 at a time, fetches each page's cashback bonuses, runs the
 * map-area search of the results map, and tells the screens about failures as a one-shot error
 * signal or as a connection-error flag that clears itself, with a new search, once the device is
 * online again.
 *
 * Every load sends with the cancel token it made itself and checks that token after each wait (a
 * request, the pause between polls, a location lookup): a replaced load sends and publishes
 * nothing more. Every publication builds on the state current at that moment.
 *
 * Beyond the bare protocol: statuses other than in-progress, not-initialised, error and finished
 * are asked again after the same pause, not at once; a page load that fails for want of a
 * connection while the device still counts as online is retried after a growing pause; any other
 * failure, a malformed answer included, ends the load with the error signal; a search that has
 * not finished after `maxRounds` requests ends the same way; the results of a search restarted
 * after "not initialised" replace the list; a cancelled bonus request is not a failure; a suggested
 * place that cannot be looked up leaves the parameters' place alone; and a suggestion of the place
 * already set changes nothing in the parameters.
 */
import type { Subscription } from 'rxjs';
import {
  analyticsServiceProvider,
  connectivityServiceProvider,
} from '../../common/providers/shared_providers';
import { searchRepositoryProvider } from '../search_repository_providers';
import { Notifier } from '../../core/di/notifier';
import { notifierProvider } from '../../core/di/providers';
import { sendToSentry } from '../../core/crash/crash_reporter';
import {
  CancelNetworkException,
  ConnectionNetworkException,
} from '../../common/qrator/network_exceptions';
import { logger } from '../../core/logger/logger';
import type { Location } from '../../common/models/location';
import { StatusType } from '../../common/models/offer_enums';
import { CancelToken } from '../../common/qrator/cancel_token';
import type { AnalyticsLog } from '../../common/services/analytics/analytics_service';
import type { ConnectivityService } from '../../common/services/connectivity/connectivity_service';
import { SearchResultsZevDovudeMetricaEvent } from './analytics/zev_dovude_search_events';
import { NoInternetErrorZevDovudeMetricaEvent } from './analytics/zev_dovude_search_events';
import { CashbackRequest, HotelRequest } from '../../common/api/request/cashback/cashback_request';
import type { OffersRequest } from '../../common/api/request/offers/offers_request';
import type { OffersInfo, SuggestedLocation } from './models/offers_info';
import type { PropertyOfferInfo } from '../../common/models/property_offer_info';
import { SearchMapOffersHistory } from './models/search_map_offers_history';
import { searchParamsNotifierProvider } from './search_params_notifier';
import type { SelectedDates } from './search_params_state';
import type { SearchRepository } from './search_repository';
import { SearchState } from './search_state';
import {
  SearchPollTimeoutException,
  SearchStatusException,
  clearedResults,
  finalFields,
  rememberSuggestedSearch,
  withFailedSearch,
  withInProgress,
  withNotInit,
} from './search_state_updates';

export interface SearchTiming {
  /** The pause between two polls of one search. */
  readonly pollMs: number;
  /** The first pause before a retry when the device counted as online; doubled up to the cap. */
  readonly connectionRetryMs: number;
  readonly connectionRetryCapMs: number;
  /** Requests of one search before it gives up, as the filters page's count does. */
  readonly maxRounds: number;
}

export const defaultSearchTiming: SearchTiming = Object.freeze({
  pollMs: 1_000,
  connectionRetryMs: 1_000,
  connectionRetryCapMs: 30_000,
  maxRounds: 30,
});

type SearchSessionRepository = Pick<SearchRepository, 'getOffers' | 'getCashback' | 'getLocations'>;

export class SearchNotifier extends Notifier<SearchState> {
  private repository!: SearchSessionRepository;
  private analytics!: AnalyticsLog;
  private connectivity!: ConnectivityService;
  private pageToken: CancelToken | null = null;
  private geoToken: CancelToken | null = null;
  private bonusToken: CancelToken | null = null;
  private lookupToken: CancelToken | null = null;
  private connectionSubscription: Subscription | null = null;
  private connectionRetryTimer: ReturnType<typeof setTimeout> | null = null;
  private connectionRetryDelay: number;

  constructor(private readonly timing: SearchTiming = defaultSearchTiming) {
    super();
    this.connectionRetryDelay = timing.connectionRetryMs;
  }

  build(): SearchState {
    const ref = this.ref;
    ref.onDispose(() => this._dispose());
    this.repository = ref.watch(searchRepositoryProvider);
    this.analytics = ref.watch(analyticsServiceProvider);
    this.connectivity = ref.watch(connectivityServiceProvider);
    // The parameters live at least as long as the search that reads them.
    ref.listen(searchParamsNotifierProvider, () => {});
    return SearchState.initial;
  }

  /** Starts the search over from page 1; with `removeSearchId` also a new back-end search. */
  async refresh(options: { removeSearchId?: boolean } = {}): Promise<void> {
    const removeSearchId = options.removeSearchId ?? false;
    if (this.state.isMapUpdate && removeSearchId) {
      // The map-area search changed the place itself: its results stay.
      this.state = this.state.copyWith({ isMapUpdate: false });
      return;
    }
    this.state = this.state.copyWith({
      ...clearedResults(),
      isLoading: false,
      isLoadedOnce: false,
      ...(removeSearchId ? { currentSearchId: null, searchIds: new Map() } : {}),
    });
    await this.triggerPagination();
  }

  /** The next page, unless something is loading or the last page is shown. */
  async triggerPagination(): Promise<void> {
    const state = this.state;
    if (state.isLoading) return;
    if (
      state.currentPageNumber !== null &&
      state.nextPageNumber !== null &&
      state.currentPageNumber >= state.nextPageNumber
    ) {
      return;
    }
    await this._loadNextPage({ isLoadedOnce: state.isLoadedOnce });
  }

  /** Shows an answer the filters page fetched, as page 1. */
  async applyPreloadedOffersResponse(response: OffersInfo): Promise<void> {
    this.state = this.state.copyWith({ ...clearedResults(), isLoading: false });
    await this._loadNextPage({ preloadedOffersResponse: response });
  }

  private readParams() {
    return this.ref.read(searchParamsNotifierProvider);
  }

  /** Ends at once when the load is cancelled; leaves no listener on the token behind. */
  private pause(token: CancelToken): Promise<void> {
    return new Promise((resolve) => {
      if (token.isCancelled) return resolve();
      const timer = setTimeout(done, this.timing.pollMs);
      token.signal.addEventListener('abort', done, { once: true });
      function done() {
        clearTimeout(timer);
        token.signal.removeEventListener('abort', done);
        resolve();
      }
    });
  }

  /** Fails the load once `round` requests have left its search unfinished. */
  private checkRounds(round: number): void {
    if (round >= this.timing.maxRounds) throw new SearchPollTimeoutException(round);
  }

  private async _loadNextPage(
    options: { isLoadedOnce?: boolean; preloadedOffersResponse?: OffersInfo } = {},
  ): Promise<void> {
    this._cancelPaginationUpdate();
    const token = new CancelToken();
    this.pageToken = token;
    this._cancelGeoUpdate();
    // A load of its own replaces a retry that waits for the connection.
    this.stopConnectionWatch();
    this.state = this.state.copyWith({
      isLoading: true,
      isPageLoading: true,
      isLoadedOnce: options.isLoadedOnce ?? this.state.isLoadedOnce,
    });
    const page = this.state.nextPageNumber ?? this.state.currentPageNumber ?? 1;
    const params = this.readParams();
    let request = params.createOffersRequest({
      pageNumber: page,
      searchId: this.state.currentSearchId,
    });
    let restarted = false;
    try {
      let answer = options.preloadedOffersResponse ?? null;
      for (let round = 1; answer === null; round++) {
        const reply = await this.repository.getOffers(
          request.copyWith({ searchId: this.state.currentSearchId }),
          token,
        );
        if (token.isCancelled) return;
        switch (reply.status) {
          case StatusType.finished:
            answer = reply;
            continue;
          case StatusType.inProgress:
            this.state = withInProgress(this.state, reply);
            break;
          case StatusType.notInit:
            this.state = withNotInit(this.state, reply);
            request = request.copyWith({ pageNumber: 1 });
            restarted = true;
            break;
          case StatusType.error:
            this.state = withFailedSearch(this.state, reply);
            throw new SearchStatusException();
          default:
            break;
        }
        this.checkRounds(round);
        await this.pause(token);
        if (token.isCancelled) return;
      }

      const searchIds = new Map(this.state.searchIds);
      const { location, selectedDates } = params.basic;
      if (
        answer.offers.length > 0 &&
        !searchIds.has(answer.searchId) &&
        location !== null &&
        selectedDates !== null
      ) {
        searchIds.set(
          answer.searchId,
          new SearchMapOffersHistory(location.id, location.name, selectedDates),
        );
      }
      // Paging appends; a refresh, a restarted search and a preloaded answer replace the list.
      const append = options.isLoadedOnce === true && !restarted;
      const state = this.state;
      this.state = state.copyWith({
        ...finalFields(answer),
        isLoading: false,
        isPageLoading: false,
        offers: append ? [...state.offers, ...answer.offers] : answer.offers,
        searchIds,
      });
      this.connectionRetryDelay = this.timing.connectionRetryMs;
      void this._loadBonuses(answer.offers);
      if (request.pageNumber === 1) {
        const event = SearchResultsZevDovudeMetricaEvent.fromSearchParams(
          answer.totalResult,
          params,
        );
        setTimeout(() => this.analytics.log(event), 0);
      }
    } catch (error) {
      if (token.isCancelled || error instanceof CancelNetworkException) return;
      if (error instanceof ConnectionNetworkException) {
        this.state = this.state.copyWith({
          isLoading: false,
          isPageLoading: false,
          haveConnectionError: true,
        });
        this.analytics.log(new NoInternetErrorZevDovudeMetricaEvent());
        this._subscribeOnConnectionStatus();
        return;
      }
      this.reportFailure('search page load', error);
      this.state = this.state.copyWith({ isLoading: false, isPageLoading: false, haveError: true });
      this.state = this.state.copyWith({ haveError: false });
    }
  }

  private async _loadBonuses(offers: readonly PropertyOfferInfo[]): Promise<void> {
    if (offers.length === 0) return;
    this._cancelBonusUpdate();
    const token = new CancelToken();
    this.bonusToken = token;
    const request = new CashbackRequest({
      hotels: offers.map(
        (offer) =>
          new HotelRequest({
            hotelId: offer.property.id,
            rowId: offer.property.id,
            price: offer.bestOffer.tariff.totalPrice.amount,
          }),
      ),
    });
    try {
      const answer = await this.repository.getCashback(request, token);
      if (token.isCancelled) return;
      const bonuses = new Map(this.state.bonuses);
      for (const record of answer.bonus) {
        const offer = offers.find((o) => o.property.id === record.hotelId);
        if (offer === undefined) continue;
        const price = offer.bestOffer.tariff.totalPrice.amount;
        bonuses.set(
          record.hotelId,
          ((price * offer.accommodations.length) / 100) * record.minBonus,
        );
      }
      this.state = this.state.copyWith({ bonuses });
    } catch (error) {
      // A bonus load replaced by a newer one, or ended with the holder, failed nowhere.
      if (token.isCancelled || error instanceof CancelNetworkException) return;
      this.reportFailure('cashback bonuses', error);
    }
  }

  /** Searches again once the device is online; waits with a growing pause if it never left. */
  private _subscribeOnConnectionStatus(): void {
    this.stopConnectionWatch();
    let replaying = true;
    let handled = false;
    const subscription = this.connectivity.connectedStream.subscribe((connected) => {
      if (!connected || handled) return;
      handled = true;
      this.connectionSubscription?.unsubscribe();
      this.connectionSubscription = null;
      this.onBackOnline(replaying);
    });
    replaying = false;
    if (handled) subscription.unsubscribe();
    else this.connectionSubscription = subscription;
  }

  private onBackOnline(wasOnlineAlready: boolean): void {
    const retry = () => {
      this.connectionRetryTimer = null;
      this.state = this.state.copyWith({ haveConnectionError: false });
      void this.refresh();
    };
    if (!wasOnlineAlready) {
      retry();
      return;
    }
    // The device counted as online when the load failed: a tight loop of failing loads would
    // follow, so wait, and wait longer each time.
    const delay = this.connectionRetryDelay;
    this.connectionRetryDelay = Math.min(delay * 2, this.timing.connectionRetryCapMs);
    this.connectionRetryTimer = setTimeout(retry, delay);
  }

  private stopConnectionWatch(): void {
    this.connectionSubscription?.unsubscribe();
    this.connectionSubscription = null;
    if (this.connectionRetryTimer !== null) clearTimeout(this.connectionRetryTimer);
    this.connectionRetryTimer = null;
  }

  // ---- the map-area search ---------------------------------------------------------------------

  /** Page 1 of the current search within the map's box; follows the place the back end suggests. */
  async reloadOffersOnGeoChanged(): Promise<void> {
    this._cancelGeoUpdate();
    const token = new CancelToken();
    this.geoToken = token;
    this.state = this.state.copyWith({ isLoading: true });
    let request: OffersRequest = this.readParams().createOffersRequest({
      pageNumber: 1,
      searchId: this.state.currentSearchId,
    });
    try {
      let answer: OffersInfo | null = null;
      for (let round = 1; answer === null; round++) {
        const params = this.readParams();
        const reply = await this.repository.getOffers(
          request.copyWith({ searchId: this.state.currentSearchId }),
          token,
        );
        if (token.isCancelled) return;
        if (reply.status === StatusType.finished) {
          const suggestion = reply.suggestedLocation;
          if (suggestion === null) {
            answer = reply;
            continue;
          }
          const place = await this.switchToSuggestedPlace(
            reply,
            suggestion,
            params.basic.selectedDates,
            token,
          );
          if (token.isCancelled) return;
          if (place === null || suggestion.locationId === params.basic.location?.id) {
            answer = reply;
            continue;
          }
          request = request.copyWith({ locationId: suggestion.locationId });
          this.checkRounds(round);
          continue;
        }
        if (reply.status === StatusType.inProgress) this.state = withInProgress(this.state, reply);
        else if (reply.status === StatusType.notInit) this.state = withNotInit(this.state, reply);
        else if (reply.status === StatusType.error) {
          this.state = withFailedSearch(this.state, reply);
          throw new SearchStatusException();
        }
        this.checkRounds(round);
        await this.pause(token);
        if (token.isCancelled) return;
      }
      // A page load started meanwhile owns the results and the loading flags.
      if (this.state.isPageLoading) return;
      this.state = this.state.copyWith({
        ...finalFields(answer),
        isLoading: false,
        offers: answer.offers,
      });
      void this._loadBonuses(answer.offers);
    } catch (error) {
      if (token.isCancelled || error instanceof CancelNetworkException) return;
      this.reportFailure('map-area search', error);
      this.state = this.state.copyWith({ isLoading: false, haveError: true });
      this.state = this.state.copyWith({ haveError: false });
    }
  }

  /**
   * Remembers the answer's search for the suggested place and sets the place in the parameters.
   * Null, with nothing changed, when the place cannot be looked up.
   */
  private async switchToSuggestedPlace(
    answer: OffersInfo,
    suggestion: SuggestedLocation,
    dates: SelectedDates | null,
    token: CancelToken,
  ): Promise<Location | null> {
    const { searchIds, chosenId } = rememberSuggestedSearch(
      this.state.searchIds,
      answer,
      suggestion,
      dates,
    );
    const location = await this._getLocations(suggestion.name, suggestion.locationId);
    if (token.isCancelled || location === null) return null;
    const params = this.ref.read(searchParamsNotifierProvider.notifier);
    // The flag tells the results list that the place it sees change is this search's own doing,
    // so its refresh keeps the results. Raised for a place that changes nothing, nobody would lower
    // it and the guest's next change of the parameters would be swallowed.
    const changesPlace = !(params.state.basic.location?.equals(location) ?? false);
    this.state = this.state.copyWith({
      currentSearchId: chosenId,
      searchIds,
      isMapUpdate: changesPlace,
    });
    if (!changesPlace) return location;
    try {
      params.setLocation(location);
    } finally {
      // The list hears of the change within setLocation; a flag still up means nobody listened,
      // and it must not wait there for the guest's next change.
      if (this.state.isMapUpdate) this.state = this.state.copyWith({ isMapUpdate: false });
    }
    return location;
  }

  /** The place with that id among those found by its name. */
  private async _getLocations(name: string, locationId: string): Promise<Location | null> {
    this.lookupToken?.cancel();
    const token = new CancelToken();
    this.lookupToken = token;
    try {
      const found = await this.repository.getLocations(token, name);
      if (token.isCancelled) return null;
      return found.find((location) => location.id === locationId) ?? null;
    } catch (error) {
      if (!(error instanceof CancelNetworkException)) this.reportFailure('place lookup', error);
      return null;
    }
  }

  // ---- tokens and disposal ---------------------------------------------------------------------

  private _cancelPaginationUpdate(): void {
    this.pageToken?.cancel();
    this.pageToken = null;
  }

  private _cancelGeoUpdate(): void {
    this.geoToken?.cancel();
    this.geoToken = null;
  }

  private _cancelBonusUpdate(): void {
    this.bonusToken?.cancel();
    this.bonusToken = null;
  }

  private _dispose(): void {
    this.stopConnectionWatch();
    this._cancelPaginationUpdate();
    this._cancelGeoUpdate();
    this._cancelBonusUpdate();
    this.lookupToken?.cancel();
    this.lookupToken = null;
  }

  private reportFailure(what: string, error: unknown): void {
    logger.e(what, error);
    void sendToSentry(error, { stackTrace: error instanceof Error ? error.stack : undefined });
  }
}

export const searchNotifierProvider = notifierProvider(() => new SearchNotifier(), {
  name: 'searchNotifierProvider',
});
