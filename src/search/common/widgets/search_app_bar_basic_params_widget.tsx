/**
 * The results screens' summary of the current search: place on the first line, dates, guests and
 * rooms on the second. A tap opens the basic-parameters page. Without a place or dates it takes no
 * room.
 */
import { format } from 'date-fns';
import { ru } from 'date-fns/locale';
import { memo } from 'react';
import { analyticsServiceProvider } from '../../../common/providers/shared_providers';
import { useContainer, useProvider } from '../../../core/di/react';
import { useAppRouter } from '../../../common/router/react/router_scope';
import { SearchBasicParamsRoute } from '../../../common/router/routes';
import { SmoothBorderRadius } from '../../../common/ui/smooth_radius';
import typography from '../../../common/ui/typography.module.css';
import { VyoButtonInteraction } from '../../../common/ui/vyo_button_interaction';
import { localizations } from '../../../core/l10n/app_localizations';
import { BasicSearchParamsPanelTapZevDovudeMetricaEvent } from '../analytics/zev_dovude_form_events';
import { searchParamsNotifierProvider } from '../search_params_notifier';
import type { BasicSearchParamsState } from '../search_params_state';
import styles from './search_app_bar.module.css';

/** "5 – 12 мар", "28 февр – 3 мар": Russian short months, without their dots. */
export function summaryDatesText(checkIn: Date, checkOut: Date): string {
  // The first month is left out when both month numbers are equal: 5 and 12 March give "5 – 12
  // мар". The year is not compared, so 30 March 2026 to 2 March 2027 gives "30 – 2 мар".
  const first =
    checkIn.getMonth() === checkOut.getMonth()
      ? String(checkIn.getDate())
      : format(checkIn, 'd MMM', { locale: ru });
  // Dots are removed from the joined text, which covers the month names of both dates in one step.
  return `${first} – ${format(checkOut, 'd MMM', { locale: ru })}`.replaceAll('.', '');
}

/** The second line: dates, guests and rooms; null when the summary is hidden. */
export function summarySubtitle(basic: BasicSearchParamsState): string | null {
  const dates = basic.selectedDates;
  // Both the place and the dates are needed; the widget takes null as the sign to render nothing.
  if (basic.location === null || dates === null) return null;
  const rooms = basic.accommodations;
  // Adults and children are added over all rooms: 2 + 1 and 1 + 0 give 4 guests in 2 rooms.
  const guests = rooms.reduce((n, room) => n + room.adultsNumber + room.childrenNumber, 0);
  return [
    summaryDatesText(dates[0], dates[1]),
    localizations.searchBasicParamsAccommodationsPlural(guests),
    localizations.roomsCountPlural(rooms.length),
  ].join(' • ');
}

const boxRadius = new SmoothBorderRadius(16, { cornerSmoothing: 0.8 }).toCss();

/**
 * Watches only the basic parameters, so the filters and the sort order are not part of what it
 * selects.
 */
function SearchAppBarBasicParamsView(props: { screenName: string; mapMode: boolean }) {
  const container = useContainer();
  const router = useAppRouter();
  const basic = useProvider(searchParamsNotifierProvider.select((s) => s.basic));
  const subtitle = summarySubtitle(basic);
  // A null place already gives a null subtitle. The second check is there for TypeScript, which
  // cannot infer that link and would reject `basic.location.name` below.
  if (subtitle === null || basic.location === null) return null;
  const tap = () => {
    container
      .read(analyticsServiceProvider)
      .log(new BasicSearchParamsPanelTapZevDovudeMetricaEvent(props.screenName));
    // The page gets the same screen name as the event, so both refer to the screen where the tap
    // happened.
    void router.push(new SearchBasicParamsRoute(props.screenName));
  };
  return (
    <VyoButtonInteraction
      onTap={tap}
      className={`${styles.summary} ${props.mapMode ? styles.onMap : styles.onList}`}
      style={{ borderRadius: boxRadius }}
      testId="search-app-bar-summary"
    >
      <span
        className={`${typography.paragraphP4RegularComp} ${styles.title}`}
        data-testid="search-app-bar-title"
      >
        {basic.location.name}
      </span>
      <span
        className={`${typography.captionC1RegularComp} ${styles.subtitle}`}
        data-testid="search-app-bar-subtitle"
      >
        {subtitle}
      </span>
    </VyoButtonInteraction>
  );
}

/**
 * An unchanged screen name and mode skip a parent's redraw; a change of the search still arrives
 * through the provider.
 */
export const SearchAppBarBasicParamsWidget = memo(SearchAppBarBasicParamsView);
