// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Accommodation } from '../../common/models/accommodation';
import { Location } from '../../common/models/location';
import { SearchBasicParamsRouteArgs } from '../../common/router/route_args';
import { searchViewsWorld } from '../common/testing/search_views_world';
import { SearchBasicParamsPage } from './search_basic_params_page';

// Renders the page in a test world, gives the search a stay for two adults on 10–13 February 2027,
// and drives the page through the DOM. The tests set what the page shows, which comes from its
// local copy, against what the search holds, read through the world that the mount helper returns.
// Clicks that open or close the rooms editor run in an async act, so that the promises behind them
// settle before the next lookup.
afterEach(cleanup);

const sochi = new Location({ id: 'city-aer', name: 'Сочи', type: 'city', hint: '' });

function mount() {
  const args = new SearchBasicParamsRouteArgs({
    appMetricaParentScreenName: '/poisk/resultaty_poiska',
  });
  const w = searchViewsWorld(() => <SearchBasicParamsPage entry={null as never} args={args} />);
  // The search is set after the page is mounted, so the copy rebuilds from it and starts with no
  // changes. Months count from 0, so 1 is February.
  act(() =>
    w.paramsNotifier().setBasicParams({
      accommodations: [new Accommodation({ adultsNumber: 2, childrenNumber: 0, childrenAges: [] })],
      location: sochi,
      dates: [new Date(2027, 1, 10), new Date(2027, 1, 13)],
    }),
  );
  return w;
}

describe('SearchBasicParamsPage', () => {
  it('offers neither start nor reset on opening; a changed party offers both, and reset restores', async () => {
    const w = mount();
    expect(screen.queryByTestId('search-params-start')).toBeNull();
    expect(screen.queryByTestId('search-params-reset')).toBeNull();
    expect(screen.getByTestId('search-params-dates').textContent).toBe('10 - 13 февраля');
    await act(async () => fireEvent.click(screen.getByTestId('search-params-guests')));
    await act(async () => fireEvent.click(screen.getByTestId('room-0-adults-plus')));
    await act(async () => fireEvent.click(screen.getByTestId('accommodations-apply')));
    expect(screen.getByTestId('search-params-guests').textContent).toContain('3 гостя');
    expect(screen.getByTestId('search-params-start')).toBeTruthy();
    // Discarding works synchronously, so a plain act is enough here.
    act(() => fireEvent.click(screen.getByTestId('search-params-reset')));
    expect(screen.queryByTestId('search-params-start')).toBeNull();
    expect(screen.getByTestId('search-params-guests').textContent).toContain('2 гостя');
    // The search still has 2 adults: raising the copy to 3 did not reach it.
    expect(w.params().basic.accommodations[0]!.adultsNumber).toBe(2);
  });

  it('applies the copy to the search on start, with the filters reset', async () => {
    const w = mount();
    // Touches a filter first, so that the last check shows the start resetting it.
    act(() => w.paramsNotifier().toggleFreeCancellationQuickFilter());
    await act(async () => fireEvent.click(screen.getByTestId('search-params-guests')));
    await act(async () => fireEvent.click(screen.getByTestId('room-0-adults-plus')));
    await act(async () => fireEvent.click(screen.getByTestId('accommodations-apply')));
    await act(async () => fireEvent.click(screen.getByTestId('search-params-start')));
    expect(w.params().basic.accommodations[0]!.adultsNumber).toBe(3);
    expect(w.params().filters.freeRefund).toBe(false);
  });
});
