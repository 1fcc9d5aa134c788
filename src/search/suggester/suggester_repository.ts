/** What the rest of the app asks of the destination picker's data: places, one place, the history. */
import type { CancelToken } from '../../common/qrator/cancel_token';
import type { Accommodation } from '../../common/models/accommodation';
import type { Location } from '../../common/models/location';
import type { SelectedDates } from '../common/search_params_state';
import type { SuggesterLocalDataSource } from './data_sources/suggester_local_data_source';
import type { SuggesterRemoteDataSource } from './data_sources/suggester_remote_data_source';
import { SearchHistory } from './models/search_history';

/**
 * Keeps no state and catches nothing: place lookups go to the remote source, history and the hint
 * to the local one, and a failure of either reaches the caller as it is.
 */
export class SuggesterRepository {
  constructor(
    private readonly remote: SuggesterRemoteDataSource,
    private readonly local: SuggesterLocalDataSource,
  ) {}

  getLocations(cancelToken: CancelToken, query: string): Promise<Location[]> {
    return this.remote.getLocations(cancelToken, query);
  }

  /**
   * Takes no token, so unlike the list request this one cannot be cancelled by the caller.
   */
  getLocation(id: string): Promise<Location> {
    return this.remote.getLocation(id);
  }

  getSearchHistory(): Promise<SearchHistory[]> {
    return this.local.getSearchHistory();
  }

  /**
   * Every access starts a new read and gives a promise, so it has to be awaited; null means there
   * is no current entry.
   */
  get lastSearch(): Promise<SearchHistory | null> {
    return this.local.lastSearch;
  }

  saveSearchHistory(args: {
    accommodations: readonly Accommodation[];
    dates: SelectedDates;
    location: Location;
  }): Promise<void> {
    // The constructor takes location, accommodations, dates, an order different from that of
    // `args`.
    return this.local.saveSearchHistory(
      new SearchHistory(args.location, args.accommodations, args.dates),
    );
  }

  get isHintDisabled(): boolean {
    return this.local.isHintDisabled;
  }

  disableHint(): void {
    this.local.disableHint();
  }
}
