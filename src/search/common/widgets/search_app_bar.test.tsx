// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Accommodation } from '../../../common/models/accommodation';
import { Location } from '../../../common/models/location';
import { BasicSearchParamsState } from '../search_params_state';
import { searchViewsWorld } from '../testing/search_views_world';
import {
  SearchAppBarBasicParamsWidget,
  summaryDatesText,
  summarySubtitle,
} from './search_app_bar_basic_params_widget';
import { SearchAppBarLoading } from './search_app_bar_loading';

// Checks the search summary and the loading bar of the results screens. The text functions are
// called directly with fixed dates and rooms, while the two views are mounted in a search world
// whose parameters or loading flag change during the test. Both views start out absent from the
// tree, so each test first proves the hidden state and then makes the view appear.
afterEach(cleanup);

const kazan = new Location({ id: 'c1', name: 'Казань', type: 'city', hint: 'Россия' });
/**
 * The ages list is filled to the same length as the number of children, keeping the two
 * consistent.
 */
const room = (adults: number, children: number) =>
  new Accommodation({
    adultsNumber: adults,
    childrenNumber: children,
    childrenAges: Array.from({ length: children }, () => 5),
  });

describe('the summary texts', () => {
  // Months count from zero in `Date`, so 2 is March. The optional letter in the February pattern
  // accepts both "фев" and "февр" as the locale's short form.
  it.each([
    [new Date(2026, 2, 5), new Date(2026, 2, 12), /^5 – 12 мар$/],
    [new Date(2026, 1, 28), new Date(2026, 2, 3), /^28 февр? – 3 мар$/],
    // only the month number counts, not the year
    [new Date(2026, 2, 30), new Date(2027, 2, 2), /^30 – 2 мар$/],
  ])('%s to %s', (checkIn, checkOut, text) => {
    const written = summaryDatesText(checkIn, checkOut);
    expect(written).toMatch(text);
    // Checked apart from the pattern, so a dot left by the locale's month form is named plainly in
    // the failure.
    expect(written).not.toContain('.');
  });

  // Children count as guests: 2 + 1 in the first room and 1 + 0 in the second make 4.
  it('counts the guests over all rooms', () => {
    const basic = new BasicSearchParamsState({
      location: kazan,
      accommodations: [room(2, 1), room(1, 0)],
      selectedDates: [new Date(2026, 2, 5), new Date(2026, 2, 12)],
    });
    expect(summarySubtitle(basic)).toBe('5 – 12 мар • 4 гостя • 2 номера');
  });

  // The place is set, so the missing dates alone must be enough to hide the line.
  it('is hidden for a place without dates', () => {
    const basic = new BasicSearchParamsState({
      location: kazan,
      accommodations: [room(2, 0)],
      selectedDates: null,
    });
    expect(summarySubtitle(basic)).toBeNull();
  });
});

describe('the app bar views', () => {
  it('opens the basic-parameters page with its screen name', () => {
    const w = searchViewsWorld(() => (
      <SearchAppBarBasicParamsWidget screenName="/poisk/resultaty_poiska" mapMode={false} />
    ));
    // The initial parameters give no summary, so the widget renders nothing until the basic
    // parameters are set.
    expect(screen.queryByTestId('search-app-bar-summary')).toBeNull();
    act(() =>
      w.paramsNotifier().setBasicParams({
        accommodations: [room(2, 0)],
        location: kazan,
        dates: [new Date(2026, 2, 5), new Date(2026, 2, 12)],
      }),
    );
    expect(screen.getByTestId('search-app-bar-title').textContent).toBe('Казань');
    act(() => fireEvent.click(screen.getByTestId('search-app-bar-summary')));
    expect(w.rootRoutes()).toEqual(['HomeRoute', 'SearchBasicParamsRoute']);
    // One tap logs one event, carrying the screen name that was passed in as a prop.
    expect(w.logged.map((e) => (e as { screenName: string }).screenName)).toEqual([
      '/poisk/resultaty_poiska',
    ]);
  });

  it('shows the loading bar only while searching', () => {
    const w = searchViewsWorld(() => <SearchAppBarLoading mapMode />);
    expect(screen.queryByTestId('search-app-bar-loading')).toBeNull();
    act(() => w.search.set({ isLoading: true }));
    expect(screen.getByTestId('search-app-bar-loading')).toBeTruthy();
    act(() => w.search.set({ isLoading: false }));
    expect(screen.queryByTestId('search-app-bar-loading')).toBeNull();
  });
});
