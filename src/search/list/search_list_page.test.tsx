// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { useState } from 'react';
import {
  setupIntersectionMocking,
  resetIntersectionMocking,
} from 'react-intersection-observer/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Accommodation } from '../../common/models/accommodation';
import { Location } from '../../common/models/location';
import type { RouteEntry } from '../../common/router/app_router';
import { SearchListRouteArgs } from '../../common/router/route_args';
import { SearchListRoute } from '../../common/router/routes';
import { useContainer } from '../../core/di/react';
import { SearchViewAppsflyerEvent } from '../../common/services/analytics/appsflyer_events';
import { SortBy, SortOrder } from '../../common/api/offers/wire_enums';
import { SearchListPage } from './search_list_page';
import { launchSearchListSearch } from './search_list_start';
import { offerInfo } from './testing/search_list_fixtures';
import { searchListWorld } from './testing/search_list_world';

// Only the two timeout functions are faked. The page queues its start sequence as a microtask and
// then awaits the link, so promises and microtasks must keep running for real.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  setupIntersectionMocking(vi.fn);
});
// Unmounting comes before the real timers return, so a `clearTimeout` made by an effect's cleanup
// still reaches the fake clock that issued its handle.
afterEach(() => {
  resetIntersectionMocking();
  cleanup();
  vi.useRealTimers();
});

/**
 * The link carries a name, so the start sequence takes the place as it stands and needs no lookup.
 */
const link = new SearchListRouteArgs({ locationId: 'city-kzn', locationName: 'Казань' });

function openPage(args: SearchListRouteArgs | null) {
  // Without an entry the page has no route, so `takeLaunchedSearch` answers false and the page
  // starts its own search.
  const entry = null as unknown as RouteEntry;
  const world = searchListWorld(() => <SearchListPage entry={entry} args={args} />);
  // The start sequence runs right after the first render; its analytics wait for a timer.
  act(() => vi.runOnlyPendingTimers());
  return world;
}

/**
 * `getByTestId` throws unless exactly one element matches, so this also fails if two contents are
 * mounted at once.
 */
const kind = () => screen.getByTestId('SearchListContent').dataset['kind'];

describe('the results page', () => {
  // The first row also holds an offer, which shows that a lost connection wins over a filled list.
  // The last two rows set the same empty state and differ only in the link.
  it.each([
    [
      'the connection is lost',
      'offline',
      null,
      { haveConnectionError: true, offers: [offerInfo()] },
    ],
    ['hotels are found', 'results', null, { offers: [offerInfo()] }],
    ['a load runs', 'results', null, { isLoading: true }],
    ['an ordinary search found nothing', 'nothingFound', null, {}],
    ['a link found nothing', 'results', link, {}],
  ] as const)('when %s shows the %s view', async (_, view, args, state) => {
    const world = openPage(args);
    // Lets the queued start sequence finish and set `started`. Without it an empty, idle session
    // would still count as `results`, and the `nothingFound` row would fail.
    await act(async () => {});
    act(() => world.search.set(state));
    expect(kind()).toBe(view);
  });

  it('shows no empty result before its own first search has started', () => {
    const entry = null as unknown as RouteEntry;
    // Nothing is awaited after this render, so the start microtask has not run and `started` is
    // still false when the view is read.
    searchListWorld(() => <SearchListPage entry={entry} args={null} />);
    expect(kind()).toBe('results');
    expect(screen.getByTestId('search-list-skeleton')).toBeTruthy();
  });

  it("starts a new search when it opens, with a link's place", async () => {
    const world = openPage(link);
    await act(async () => {});
    // Applying the link's parameters can itself make the page's listener refresh, so only the last
    // call is compared.
    expect(world.search.refreshes.at(-1)).toEqual({ removeSearchId: true });
    expect(world.params().basic.location?.name).toBe('Казань');
  });

  it('takes over the search the tap that opened it started, instead of starting another', async () => {
    const route = new SearchListRoute();
    const entry = { route } as unknown as RouteEntry;
    function Tapped() {
      const container = useContainer();
      // A state initializer runs once, while `Tapped` renders and before its child does, so the
      // search is stored under `route` before the page looks for it.
      useState(() => launchSearchListSearch(container, route));
      return <SearchListPage entry={entry} args={null} />;
    }
    const world = searchListWorld(() => <Tapped />);
    act(() => vi.runOnlyPendingTimers());
    await act(async () => {});
    expect(world.search.refreshes).toEqual([{ removeSearchId: true }]);
    // Its listeners still search again for a new sorting.
    act(() => world.paramsNotifier().setSortAndOrder(SortBy.price, SortOrder.asc));
    expect(world.search.refreshes).toEqual([{ removeSearchId: true }, {}]);
  });

  it('keeps the search id for a new sorting, and starts a new one for new dates', () => {
    const world = openPage(null);
    // This test never awaits, so the page's queued start sequence cannot run between its steps:
    // the refreshes counted from here come from the listeners alone.
    const started = world.search.refreshes.length;
    act(() => world.paramsNotifier().setSortAndOrder(SortBy.price, SortOrder.asc));
    expect(world.search.refreshes.slice(started)).toEqual([{}]);
    const kazan = new Location({ id: 'city-kzn', name: 'Казань', type: 'city', hint: '' });
    act(() =>
      world.paramsNotifier().setBasicParams({
        location: kazan,
        accommodations: [
          new Accommodation({ adultsNumber: 1, childrenNumber: 0, childrenAges: [] }),
        ],
        dates: [new Date(2027, 5, 1), new Date(2027, 5, 3)],
      }),
    );
    // The search event is logged from a zero timeout, so it must fire before the log is read. The
    // sorting change logs none, which leaves one event for the new dates.
    act(() => vi.runOnlyPendingTimers());
    expect(world.search.refreshes.slice(started)).toEqual([{}, { removeSearchId: true }]);
    expect(world.logged.filter((e) => e instanceof SearchViewAppsflyerEvent)).toHaveLength(1);
  });
});
