/** What the destination picker answers: a place, or a past search to repeat. */
import type { Location } from '../../../common/models/location';
import type { SearchHistory } from './search_history';

/**
 * The factories return the concrete subclass, so their result exposes `location` or `history`
 * without narrowing. Code that holds a plain `SuggesterResult` must first tell the two apart, for
 * example with `instanceof`.
 */
export abstract class SuggesterResult {
  static location(location: Location): LocationSuggesterResult {
    return new LocationSuggesterResult(location);
  }

  static history(history: SearchHistory): HistorySuggesterResult {
    return new HistorySuggesterResult(history);
  }
}

export class LocationSuggesterResult extends SuggesterResult {
  constructor(readonly location: Location) {
    super();
    // Runs after the parameter property is assigned. The freeze is shallow: `location` cannot be
    // replaced, but the object it points to is not frozen by this.
    Object.freeze(this);
  }

  override toString(): string {
    return `SuggesterResult.location(location: ${String(this.location)})`;
  }
}

export class HistorySuggesterResult extends SuggesterResult {
  constructor(readonly history: SearchHistory) {
    super();
    Object.freeze(this);
  }

  override toString(): string {
    return `SuggesterResult.history(history: ${String(this.history)})`;
  }
}
