/**
 * The results' basic-parameters page: the panel over a local copy of place, dates and rooms. The
 * copy reaches the current search only through "Начать поиск" or a past search chosen in the
 * picker; leaving by the back control drops it.
 */
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { useContainer, useProvider } from '../../core/di/react';
import { useAppRouter, usePageContext, type PageProps } from '../../common/router/react';
import { SearchBasicParamsRouteArgs } from '../../common/router/route_args';
import typography from '../../common/ui/typography.module.css';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../common/ui/vyo_button';
import { VyoButtonInteraction } from '../../common/ui/vyo_button_interaction';
import { VyoNavBar } from '../../common/ui/vyo_nav_bar';
import { searchTexts } from '../../core/l10n/search_texts_ru';
import { SearchParamsApplyTapZevDovudeMetricaEvent } from '../common/analytics/zev_dovude_form_events';
import { searchParamsNotifierProvider } from '../common/search_params_notifier';
import type { SearchHistory } from '../suggester/models/search_history';
import { historyStayDates } from './history_stay_dates';
import { SearchBasicParamsPanel } from './search_basic_params_panel';
import { searchBasicParamsNotifierProvider } from './search_basic_params_notifier';
import styles from './search_basic_params.module.css';

/**
 * Draws the fields, the reset action and the start button from one watched state and sends edits
 * back to its notifier, so a choice renders the page again with a fresh comparison against the
 * search. Two paths write to the search itself: the start button sends the copy, while a past
 * search goes there directly. Both reset the non-basic parameters, set place, dates and rooms, and
 * then pop the page. Reset only rebuilds the copy and stays here.
 */
export function SearchBasicParamsPage(props: PageProps) {
  const container = useContainer();
  const router = useAppRouter();
  const page = usePageContext();
  // Route arguments of another class give an empty screen name, which then goes into the events as
  // it is.
  const screenName =
    props.args instanceof SearchBasicParamsRouteArgs ? props.args.appMetricaParentScreenName : '';
  const state = useProvider(searchBasicParamsNotifierProvider);
  const notifier = useProvider(searchBasicParamsNotifierProvider.notifier);
  // Reads the search notifier at the moment of use and does not subscribe the page to it.
  const params = () => container.read(searchParamsNotifierProvider.notifier);

  const startSearch = () => {
    // Takes one snapshot before the search is touched. Setting the basic parameters below makes
    // the copy rebuild, but `s` stays the same object, so the event and the search get the same
    // values.
    const s = container.read(searchBasicParamsNotifierProvider);
    const now = new Date();
    container
      .read(analyticsServiceProvider)
      .log(
        new SearchParamsApplyTapZevDovudeMetricaEvent(
          screenName,
          s.selectedLocation?.name ?? '',
          s.selectedDates ?? [now, now],
          s.selectedAccommodations,
        ),
      );
    // Clears what is not place, dates or rooms, so filters from the previous search do not carry
    // over to the new one.
    params().resetNonBasicParams();
    params().setBasicParams({
      accommodations: s.selectedAccommodations,
      location: s.selectedLocation,
      dates: s.selectedDates,
    });
    // Called once the new values are set. The promise is not awaited, so the page closes without
    // waiting for it.
    void params().saveSearchHistory();
    router.pop();
  };

  // A past search does not pass through the copy, so neither `isFilled` nor `haveChanges` is
  // checked and edits made here are ignored. Unlike the start button, this path logs no apply
  // event and makes no call to save the history.
  const historySelected = (entry: SearchHistory) => {
    const now = new Date();
    params().resetNonBasicParams();
    params().setBasicParams({
      accommodations: entry.accommodations,
      location: entry.location,
      dates: historyStayDates(entry, now),
    });
    router.pop();
  };

  // Going from 2 adults to 3 makes this true, and going back to 2 makes it false again, as the
  // copy is compared by value. With a new place but no dates, reset is offered and start is not.
  const canStart = state.isFilled && state.haveChanges;
  return (
    <section className={styles.page} data-testid="page-SearchBasicParamsRoute">
      <VyoNavBar
        canPop={page?.canPop ?? true}
        pop={() => router.pop()}
        actions={
          state.haveChanges
            ? [
                <VyoButtonInteraction
                  key="reset"
                  onTap={() => notifier.discard()}
                  className={typography.paragraphP3MediumComp}
                  testId="search-params-reset"
                >
                  {searchTexts.reset}
                </VyoButtonInteraction>,
              ]
            : []
        }
      />
      <div className={styles.body}>
        <div className={styles.spacer} />
        <div>
          <SearchBasicParamsPanel
            location={state.selectedLocation}
            dates={state.selectedDates}
            rooms={state.selectedAccommodations}
            screenName={screenName}
            onLocationChanged={(l) => notifier.setLocation(l)}
            onSearchHistorySelected={historySelected}
            onDatesChanged={(d) => notifier.setDates(d)}
            onAccommodationsChanged={(r) => notifier.setAccommodations(r)}
          />
          <div className={styles.startSlot}>
            <div style={{ opacity: canStart ? 1 : 0, pointerEvents: canStart ? 'auto' : 'none' }}>
              {canStart && (
                <VyoButton
                  title={searchTexts.startSearch}
                  style={VyoButtonStyle.primary}
                  size={VyoButtonSize.large}
                  onTap={startSearch}
                  testId="search-params-start"
                />
              )}
            </div>
          </div>
        </div>
      </div>
    </section>
  );
}
