/**
 * How the search session's state changes with one answer of the offers search: the pure steps the
 * page load and the map-area search share.
 */
import { Exception } from '../../core/errors/exception';
import type { OffersInfo, SuggestedLocation } from './models/offers_info';
import { SearchMapOffersHistory } from './models/search_map_offers_history';
import type { SelectedDates } from './search_params_state';
import type { SearchState } from './search_state';

/** The search's answer said "error". */
export class SearchStatusException extends Exception {
  constructor() {
    super('StatusType.error');
  }
}

/** The search was still collecting offers after as many requests as one load may make. */
export class SearchPollTimeoutException extends Exception {
  constructor(rounds: number) {
    super(`the search did not finish in ${rounds} rounds`);
  }
}

/** No results shown: the fields a refresh, a preloaded answer and a lost search all clear. */
export function clearedResults() {
  return {
    offers: [],
    locations: [],
    bonuses: new Map<string, number>(),
    totalResult: 0,
    totalProperties: 0,
    currentPageNumber: null,
    nextPageNumber: null,
    priceRange: null,
  };
}

/** The partial results of a search still collecting offers; once shown, only its totals. */
export function withInProgress(state: SearchState, answer: OffersInfo): SearchState {
  return state.isLoadedOnce
    ? state.copyWith({ totalResult: answer.totalResult, totalProperties: answer.totalProperties })
    : state.copyWith({
        offers: answer.offers,
        currentSearchId: answer.searchId,
        totalResult: answer.totalResult,
        totalProperties: answer.totalProperties,
        isLoadedOnce: true,
      });
}

/** The back end lost the search: the list empties and the next request starts a new one. */
export function withNotInit(state: SearchState, answer: OffersInfo): SearchState {
  const searchIds = new Map(state.searchIds);
  searchIds.delete(answer.searchId);
  return state.copyWith({
    ...clearedResults(),
    currentSearchId: null,
    isLoadedOnce: false,
    searchIds,
  });
}

/** An answer that said "error": its search is forgotten. */
export function withFailedSearch(state: SearchState, answer: OffersInfo): SearchState {
  const searchIds = new Map(state.searchIds);
  searchIds.delete(answer.searchId);
  return state.copyWith({ searchIds, currentSearchId: null });
}

/** The fields every final answer sets, page load or map-area search alike. */
export function finalFields(answer: OffersInfo) {
  return {
    totalResult: answer.totalResult,
    totalProperties: answer.totalProperties,
    currentPageNumber: answer.currentPageNumber,
    nextPageNumber: answer.nextPageNumber,
    currentSearchId: answer.searchId,
    priceRange: answer.filterInfo?.price ?? null,
    filterInfo: answer.filterInfo,
    offersResponse: answer,
    locations: answer.locations,
    isLoadedOnce: true,
  };
}

export function sameDates(a: SelectedDates, b: SelectedDates): boolean {
  return a[0].getTime() === b[0].getTime() && a[1].getTime() === b[1].getTime();
}

/**
 * The remembered searches after an answer that suggests a place: the answer's search (when it had
 * offers and is new) is remembered as one of that place, the first search of that place and stay
 * is chosen, and the place's other searches are dropped once one is chosen.
 */
export function rememberSuggestedSearch(
  remembered: ReadonlyMap<string, SearchMapOffersHistory>,
  answer: OffersInfo,
  suggestion: SuggestedLocation,
  dates: SelectedDates | null,
): { searchIds: Map<string, SearchMapOffersHistory>; chosenId: string | null } {
  const searchIds = new Map(remembered);
  if (answer.offers.length > 0 && !searchIds.has(answer.searchId) && dates !== null) {
    searchIds.set(
      answer.searchId,
      new SearchMapOffersHistory(suggestion.locationId, suggestion.name, dates),
    );
  }
  const chosen =
    dates === null
      ? undefined
      : [...searchIds].find(
          ([, record]) =>
            record.locationId === suggestion.locationId &&
            record.locationName === suggestion.name &&
            sameDates(record.selectedDates, dates),
        );
  if (chosen !== undefined) {
    for (const [id, record] of [...searchIds]) {
      if (id !== chosen[0] && record.locationId === suggestion.locationId) searchIds.delete(id);
    }
  }
  return { searchIds, chosenId: chosen?.[0] ?? null };
}
