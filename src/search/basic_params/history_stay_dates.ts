import { defaultStayDates, SearchParamsNotifier } from '../common/search_params_notifier';
import type { SelectedDates } from '../common/search_params_state';
import type { SearchHistory } from '../suggester/models/search_history';

/** A past search's stay when it may still be searched, else the default stay from `now`. */
export function historyStayDates(entry: SearchHistory, now: Date): SelectedDates {
  return SearchParamsNotifier.areDatesValidForSearch(entry.dates, now)
    ? entry.dates
    : defaultStayDates(now);
}
