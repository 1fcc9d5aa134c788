/**
 * The where / when / who panel. It holds no state: its host gives the current values and is told
 * of each choice. The place opens the destination picker, the dates their sheet, the guests the
 * rooms editor.
 */
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { useContainer } from '../../core/di/react';
import type { Accommodation } from '../../common/models/accommodation';
import type { Location } from '../../common/models/location';
import { useAppRouter } from '../../common/router/react/router_scope';
import { useNavigatorContext } from '../../common/router/react/surface_route';
import { SuggesterRoute } from '../../common/router/routes';
import typography from '../../common/ui/typography.module.css';
import { DateTimeConverter } from '../../core/utils/date_time_converter';
import { localizations } from '../../core/l10n/app_localizations';
import { searchTexts } from '../../core/l10n/search_texts_ru';
import { SearchAccommodationsBottomSheetAnalyticsInteractor } from '../accommodation/accommodations_analytics_interactor';
import { SearchAccommodationsBottomSheet } from '../accommodation/search_accommodations_bottom_sheet';
import { SearchCalendarBottomSheet } from '../calendar/search_calendar_bottom_sheet';
import {
  DatesChosenZevDovudeMetricaEvent,
  DatesFieldTapZevDovudeMetricaEvent,
  SearchLocationFieldTapZevDovudeMetricaEvent,
} from '../common/analytics/zev_dovude_form_events';
import type { SelectedDates } from '../common/search_params_state';
import type { SearchHistory } from '../suggester/models/search_history';
import {
  HistorySuggesterResult,
  LocationSuggesterResult,
} from '../suggester/models/suggester_result';
import { SearchParamSelectorLarge, SearchParamSelectorSmall } from './search_param_selectors';
import styles from './search_basic_params.module.css';

/**
 * Shows place, dates and guests as tappable fields and turns each tap into a picker or sheet whose
 * answer goes to one of the host's callbacks. Nothing is kept here, so a field changes only when
 * the host passes new values back in. The three openers share a pattern: build or log the
 * analytics, wait for the answer, and call the host only if there is one. The destination picker
 * is the exception with two kinds of answer, a single place or a whole past search.
 */
export interface SearchBasicParamsPanelProps {
  /**
   * Null shows the placeholder text in the large field.
   */
  location: Location | null;
  /**
   * Null shows the field's title in place of a value, and the calendar then opens without initial
   * dates.
   */
  dates: SelectedDates | null;
  rooms: readonly Accommodation[];
  /**
   * Goes into the events logged here and to the destination picker's route and the rooms editor's
   * reporter.
   */
  screenName: string;
  onLocationChanged: (location: Location) => void;
  /**
   * One past search stands for place, dates and rooms together, so the host gets it whole and the
   * three other callbacks are not called.
   */
  onSearchHistorySelected: (history: SearchHistory) => void;
  onDatesChanged: (dates: SelectedDates) => void;
  onAccommodationsChanged: (rooms: readonly Accommodation[]) => void;
}

/** The guests field's value and subtitle. */
export function guestsTexts(rooms: readonly Accommodation[]): { guests: string; rooms: string } {
  // Adults and children count alike: rooms of 2+1 and 1+0 give 4 guests in 2 rooms. An empty list
  // gives 0 for both.
  const guests = rooms.reduce((n, room) => n + room.adultsNumber + room.childrenNumber, 0);
  return {
    guests: localizations.searchBasicParamsAccommodationsPlural(guests),
    rooms: localizations.roomsCountPlural(rooms.length),
  };
}

/** Opens the picker and hands its answer to the matching callback; nothing for no answer. */
export async function pickDestination(
  push: (route: SuggesterRoute) => Promise<unknown>,
  screenName: string,
  onLocation: (location: Location) => void,
  onHistory: (history: SearchHistory) => void,
): Promise<void> {
  // The pushed route resolves to an unknown value, so the answer is told apart by its class; a
  // value of neither class is ignored.
  const result = await push(new SuggesterRoute(screenName));
  if (result instanceof LocationSuggesterResult) onLocation(result.location);
  else if (result instanceof HistorySuggesterResult) onHistory(result.history);
}

/**
 * Reads its services from the container and takes everything it displays from the props. The
 * openers are closures over the props of the render in which the field was tapped, so after an
 * await they call that render's callbacks; a host's callbacks must still work after it has
 * rendered again.
 */
export function SearchBasicParamsPanel(props: SearchBasicParamsPanelProps) {
  const container = useContainer();
  const router = useAppRouter();
  // Handed to both sheets as the context to open in; the calendar sheet also accepts null here.
  const navigator = useNavigatorContext();
  const analytics = () => container.read(analyticsServiceProvider);

  const openSuggester = () => {
    // Logged before the picker opens, so the tap counts even if nothing is chosen.
    analytics().log(new SearchLocationFieldTapZevDovudeMetricaEvent(props.screenName));
    void pickDestination(
      (route) => router.push(route),
      props.screenName,
      props.onLocationChanged,
      props.onSearchHistorySelected,
    );
  };
  const openCalendar = async () => {
    analytics().log(new DatesFieldTapZevDovudeMetricaEvent(props.screenName));
    // Opens on the current stay and waits until the sheet is closed.
    const dates = await SearchCalendarBottomSheet.show(navigator, props.dates);
    // Closing the sheet without a choice gives undefined: the old dates stay, and no chosen event
    // is logged.
    if (dates === undefined) return;
    // The dates come as a pair, check-in first and check-out second.
    analytics().log(new DatesChosenZevDovudeMetricaEvent(props.screenName, dates[0], dates[1]));
    props.onDatesChanged(dates);
  };
  const openAccommodations = async () => {
    // A new reporter is made for each opening. The sheet gets it along with the rooms, so no
    // guests event is logged directly here.
    const reporter = new SearchAccommodationsBottomSheetAnalyticsInteractor(
      props.screenName,
      analytics(),
    );
    const rooms = await SearchAccommodationsBottomSheet.show(props.rooms, reporter, navigator);
    // Undefined means the editor gave no answer, so the host keeps its rooms.
    if (rooms !== undefined) props.onAccommodationsChanged(rooms);
  };

  // Recomputed on each render, so both texts follow the rooms the host passes.
  const guests = guestsTexts(props.rooms);
  return (
    <div className={styles.panel} data-testid="search-basic-params-panel">
      <span className={`${typography.captionC1RegularComp} ${styles.header}`}>
        {searchTexts.whereToGo}
      </span>
      <SearchParamSelectorLarge
        onTap={openSuggester}
        value={props.location?.name ?? null}
        placeholder={searchTexts.locationPlaceholder}
        testId="search-params-location"
      />
      <div className={styles.row}>
        <SearchParamSelectorSmall
          onTap={() => void openCalendar()}
          value={props.dates === null ? null : DateTimeConverter.dateToDdToDdMmmm(props.dates)}
          title={searchTexts.when}
          icon="res/assets/search_params_calendar.svg"
          testId="search-params-dates"
          flex={180}
        />
        <SearchParamSelectorSmall
          onTap={() => void openAccommodations()}
          value={guests.guests}
          subtitle={guests.rooms}
          title={searchTexts.who}
          icon="res/assets/search_params_accommodations.svg"
          testId="search-params-guests"
          flex={143}
        />
      </div>
    </div>
  );
}
