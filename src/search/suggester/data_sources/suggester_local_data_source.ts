/**
 * The search history (rows of the local database whose check-in has not passed) and the flag that
 * remembers that the guest closed the destination picker's hint.
 */
import type { AppDatabase } from '../../../common/database/app_database';
import {
  DbAccommodation,
  DbAccommodations,
  DbLocation,
} from '../../../common/database/columns/json_columns';
import { DbSearchHistoryCompanion } from '../../../common/database/tables/db_search_history_table';
import type { SharedPreferencesDataSource } from '../../../common/data_sources/shared_preferences_data_source';
import { SearchHistory } from '../models/search_history';

export interface SuggesterLocalDataSource {
  /** The three newest current entries, newest first. */
  getSearchHistory(): Promise<SearchHistory[]>;
  /** The newest current entry. */
  readonly lastSearch: Promise<SearchHistory | null>;
  saveSearchHistory(history: SearchHistory): Promise<void>;
  readonly isHintDisabled: boolean;
  disableHint(): void;
}

const HISTORY_LIMIT = 3;

/** One second before today's local midnight: an entry is current when its check-in is today or later. */
export function dateForSearchHistoryFilter(now: Date = new Date()): Date {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return new Date(midnight.getTime() - 1000);
}

export class SuggesterLocalDataSourceImpl implements SuggesterLocalDataSource {
  constructor(
    private readonly database: AppDatabase,
    private readonly preferences: SharedPreferencesDataSource,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async getSearchHistory(): Promise<SearchHistory[]> {
    const rows = await this.database.searchHistoryDao.getHistory(
      HISTORY_LIMIT,
      dateForSearchHistoryFilter(this.now()),
    );
    return rows.map((row) => SearchHistory.fromDb(row));
  }

  get lastSearch(): Promise<SearchHistory | null> {
    return this.database.searchHistoryDao
      .getHistory(1, dateForSearchHistoryFilter(this.now()))
      .then((rows) => (rows[0] === undefined ? null : SearchHistory.fromDb(rows[0])));
  }

  async saveSearchHistory(history: SearchHistory): Promise<void> {
    await this.database.searchHistoryDao.saveHistory(
      DbSearchHistoryCompanion.insert({
        location: DbLocation.fromModel(history.location),
        accommodations: new DbAccommodations({
          accommodations: history.accommodations.map((room) => DbAccommodation.fromModel(room)),
        }),
        arrivalDateTime: history.dates[0],
        departureDateTime: history.dates[1],
      }),
    );
  }

  get isHintDisabled(): boolean {
    return this.preferences.isSuggesterHintDisabled;
  }

  disableHint(): void {
    this.preferences.isSuggesterHintDisabled = true;
  }
}
