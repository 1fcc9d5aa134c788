/** A past search: place, rooms and dates. Compared by identity. */
import { Accommodation } from '../../../common/models/accommodation';
import { Location } from '../../../common/models/location';
import type { DbSearchHistoryData } from '../../../common/database/tables/db_search_history_table';
import type { SelectedDates } from '../../common/search_params_state';

export class SearchHistory {
  constructor(
    readonly location: Location,
    readonly accommodations: readonly Accommodation[],
    readonly dates: SelectedDates,
  ) {}

  /**
   * Rebuilds the models from a stored row: `locationType` becomes the model's `type`, and the ages
   * list is spread into a new array, so the model is not given the row's own list. The two
   * timestamps become one pair with arrival at index 0, the order that `historyCaption` and
   * `saveSearchHistory` rely on.
   */
  static fromDb(row: DbSearchHistoryData): SearchHistory {
    const stored = row.location;
    return new SearchHistory(
      new Location({
        id: stored.id,
        name: stored.name,
        type: stored.locationType,
        hint: stored.hint,
      }),
      row.accommodations.accommodations.map(
        (room) =>
          new Accommodation({
            adultsNumber: room.adultsNumber,
            childrenNumber: room.childrenNumber,
            childrenAges: [...room.childrenAges],
          }),
      ),
      [row.arrivalDateTime, row.departureDateTime],
    );
  }

  /**
   * `toISOString` prints UTC, so local midnight in a zone ahead of UTC shows as the previous day.
   * An invalid date makes it throw a RangeError.
   */
  toString(): string {
    return `SearchHistory(location: ${String(this.location)}, accommodations: [${this.accommodations.join(', ')}], dates: (${this.dates[0].toISOString()}, ${this.dates[1].toISOString()}))`;
  }
}
