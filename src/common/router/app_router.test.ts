/*
 * Pins down the router's behaviour through its public state, without rendering anything. The state
 * has a root stack that starts with the home screen, and a stack for each home tab that is visible
 * while the home screen is on top. Tests push, pop, replace, switch tabs or open a location, then
 * compare route names, entry keys, observer events, snapshots or the results of pushes. A push
 * returns a promise that settles when its page leaves, so tests that ignore the result mark the
 * call with void.
 */
import { describe, expect, it } from 'vitest';
import { AppRouter } from './app_router';
import type { NavigatorObserver, RouterState } from './app_router';
import type { HomeTab } from './route_table';
import { webViewAddressOf } from './web_view_link';
import {
  BookingRoute,
  BookingSuccessRoute,
  FavoriteHotelsListRoute,
  HotelDetailsRoute,
  HotelReviewsRoute,
  RoomDetailsRoute,
  RoomListRoute,
  SearchListRoute,
  SearchTab,
  SuggesterRoute,
  TripDetailsRoute,
} from './routes';

function names(stack: RouterState['stack']): string[] {
  return stack.map((entry) => entry.route.name);
}

function rootNames(router: AppRouter): string[] {
  return names(router.state.stack);
}

/**
 * Reads the shown tab unless one is named; the default is worked out at each call, so it follows a
 * tab switch.
 */
function tabNames(router: AppRouter, tab: HomeTab = router.state.activeTab): string[] {
  return names(router.state.tabs[tab].stack);
}

/**
 * The tests look at this route's name and result alone, so its lists are empty.
 */
function roomDetails(): RoomDetailsRoute {
  return new RoomDetailsRoute('ro-1', {}, 'po-1', [], [], [], []);
}

/**
 * Writes each event as a line of text, so that one comparison checks kind, names and order
 * together. The first page of a stack has nothing below it and is written as "over undefined".
 */
function recorder(): { events: string[]; observer: NavigatorObserver } {
  const events: string[] = [];
  return {
    events,
    observer: {
      didPush: (route, previous) => events.push(`push ${route.name} over ${previous?.name}`),
      didPop: (route, previous) => events.push(`pop ${route.name} to ${previous?.name}`),
      didReplace: (next, old) => events.push(`replace ${old.name} by ${next.name}`),
      didChangeTab: (tab, previous) => events.push(`tab ${previous} -> ${tab}`),
    },
  };
}

describe('AppRouter stacks', () => {
  it('starts on the home screen with the search tab on its first page', () => {
    const router = new AppRouter();
    expect(rootNames(router)).toEqual(['HomeRoute']);
    expect(router.state.activeTab).toBe('search');
    expect(tabNames(router)).toEqual(['SearchStartRoute']);
    expect(router.currentLocation).toBe('/search');
  });

  it('pushes top-level routes above the home screen and tab routes inside their tab', () => {
    const router = new AppRouter();
    void router.push(new HotelDetailsRoute('5'));
    expect(rootNames(router)).toEqual(['HomeRoute', 'HotelDetailsRoute']);
    expect(router.currentLocation).toBe('/hotel/5');

    // A tab's page can only be seen with the home screen on top, so the hotel page goes.
    void router.push(new SearchListRoute({ locationId: '9' }));
    expect(rootNames(router)).toEqual(['HomeRoute']);
    expect(tabNames(router, 'search')).toEqual(['SearchStartRoute', 'SearchListRoute']);
    expect(router.currentLocation).toBe('/search/list?locationId=9');
  });

  // The search and media tabs hold on to their pages while hidden; the other three are built anew
  // at each visit.
  it.each([
    ['search', true],
    ['media', true],
    ['trips', false],
    ['favorite', false],
    ['more', false],
  ] as const)('the %s tab keeps its pages while another is shown: %s', (tab, keeps) => {
    const router = new AppRouter();
    router.selectTab(tab);
    // Taken once the tab is shown, so for a rebuilt tab the comparison is between two visits.
    const before = router.state.tabs[tab];
    // Any other tab will do for leaving; search itself is left for media, since selecting the
    // shown tab would change nothing.
    router.selectTab(tab === 'search' ? 'media' : 'search');
    router.selectTab(tab);
    const after = router.state.tabs[tab];
    expect(after.stack).toHaveLength(1);
    // A new key means a new tab or page. Both keys must agree with the table, so a rebuilt tab may
    // not keep its old first page.
    expect(after.key === before.key).toBe(keeps);
    expect(after.stack[0]!.key === before.stack[0]!.key).toBe(keeps);
  });

  it('keeps the results list of the search tab across a visit to the trips tab', () => {
    const router = new AppRouter();
    void router.push(new SearchListRoute({ locationId: '9' }));
    const list = router.state.tabs.search.stack[1];
    router.selectTab('trips');
    expect(router.currentLocation).toBe('/trips');
    router.selectTab('search');
    // The very same entry object, not just an equal route, so the results page carries on where it
    // was.
    expect(router.state.tabs.search.stack[1]).toBe(list);
    expect(router.currentLocation).toBe('/search/list?locationId=9');
  });

  it('drops the pages of a tab that is rebuilt, and their pushes resolve empty', async () => {
    const router = new AppRouter();
    router.selectTab('favorite');
    // The promise is kept to show that the caller is not left waiting when the tab switch removes
    // the page.
    const opened = router.push(new FavoriteHotelsListRoute({ name: 'Сочи' }));
    expect(tabNames(router)).toEqual(['FavoriteRoute', 'FavoriteHotelsListRoute']);
    router.selectTab('more');
    // Leaving the tab settles the push at once, before the tab is shown again.
    await expect(opened).resolves.toBeUndefined();
    router.selectTab('favorite');
    expect(tabNames(router)).toEqual(['FavoriteRoute']);
  });

  it('opens a tab route with its initial child', () => {
    const router = new AppRouter();
    router.selectTab('media');
    // The child is laid over the tab's first page rather than in its place, so going back from the
    // results still leads to the start page.
    router.navigate(new SearchTab({ children: [new SearchListRoute({ locationId: '3' })] }));
    expect(router.state.activeTab).toBe('search');
    expect(tabNames(router)).toEqual(['SearchStartRoute', 'SearchListRoute']);
  });
});

describe('AppRouter results', () => {
  it('resolves a push with what its page pops with', async () => {
    const router = new AppRouter();
    void router.push(new HotelDetailsRoute('5'));
    // Two pushes wait at the same time. Pops settle them from the top down: true goes to the room
    // details, then false to the room list.
    const rooms = router.push(new RoomListRoute({}, []));
    const details = router.push(roomDetails());
    // The returned true says that a page was removed; it is not the argument, as the next line
    // shows by passing false.
    expect(router.pop(true)).toBe(true);
    expect(router.pop(false)).toBe(true);
    await expect(details).resolves.toBe(true);
    await expect(rooms).resolves.toBe(false);
    expect(rootNames(router)).toEqual(['HomeRoute', 'HotelDetailsRoute']);
  });

  it('resolves a push popped without a result with nothing', async () => {
    const router = new AppRouter();
    const picked = router.push(new SuggesterRoute('/poisk/main'));
    router.pop();
    await expect(picked).resolves.toBeUndefined();
  });

  it('pops inside the shown tab once the root stack holds only the home screen', () => {
    const router = new AppRouter();
    void router.push(new SearchListRoute());
    expect(router.pop()).toBe(true);
    expect(tabNames(router)).toEqual(['SearchStartRoute']);
    // A tab's first page is not popped: false tells the caller that there was nowhere to go back
    // to.
    expect(router.pop()).toBe(false);
    expect(tabNames(router)).toEqual(['SearchStartRoute']);
  });

  it('replaces the page on top; the replaced push resolves empty', async () => {
    const router = new AppRouter();
    const hotel = router.push(new HotelDetailsRoute('5'));
    // The hotel's push settles when its page is replaced, while the replacement gets a promise of
    // its own that waits for the later pop.
    const reviews = router.replace(new HotelReviewsRoute('5', null));
    expect(rootNames(router)).toEqual(['HomeRoute', 'HotelReviewsRoute']);
    await expect(hotel).resolves.toBeUndefined();
    router.pop();
    await expect(reviews).resolves.toBeUndefined();
  });

  it('never replaces the home screen: replacing there pushes', () => {
    const router = new AppRouter();
    // Without this rule the root stack would lose the home screen, and the tabs with it.
    void router.replace(new HotelDetailsRoute('5'));
    expect(rootNames(router)).toEqual(['HomeRoute', 'HotelDetailsRoute']);
  });
});

describe('AppRouter pop until a name', () => {
  // Opens four pages above the home screen, in the order hotel, rooms, room details, booking. The
  // promises are returned in an object because a bare promise would be awaited by an async caller.
  function bookingFlow(router: AppRouter) {
    const hotel = router.push(new HotelDetailsRoute('5'));
    const rooms = router.push(new RoomListRoute({}, []));
    const details = router.push(roomDetails());
    const booking = router.push(new BookingRoute('o-1'));
    return { hotel, rooms, details, booking };
  }

  it('pops back to the named route; the pushes above it resolve empty', async () => {
    const router = new AppRouter();
    const { rooms, details, booking } = bookingFlow(router);
    // The named page itself stays, so the hotel's push is still waiting and is left out of the
    // check below.
    router.popUntilRouteWithName('HotelDetailsRoute');
    expect(rootNames(router)).toEqual(['HomeRoute', 'HotelDetailsRoute']);
    await expect(Promise.all([rooms, details, booking])).resolves.toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('pops back to the home screen by "HomeRoute", leaving the tab as it was', () => {
    const router = new AppRouter();
    void router.push(new SearchListRoute());
    bookingFlow(router);
    // The name is found in the root stack, so the search ends there and the tab keeps its results
    // page.
    router.popUntilRouteWithName('HomeRoute');
    expect(rootNames(router)).toEqual(['HomeRoute']);
    expect(tabNames(router)).toEqual(['SearchStartRoute', 'SearchListRoute']);
  });

  it('finds a name in the shown tab below the root pages', () => {
    const router = new AppRouter();
    void router.push(new SearchListRoute());
    void router.push(new HotelDetailsRoute('5'));
    // The name is not among the root pages, so the hotel page goes first and then the results page
    // above the tab's start page.
    router.popUntilRouteWithName('SearchStartRoute');
    expect(rootNames(router)).toEqual(['HomeRoute']);
    expect(tabNames(router)).toEqual(['SearchStartRoute']);
  });

  it('pushes the success page above the hotel card, removing the booking pages', () => {
    const router = new AppRouter();
    bookingFlow(router);
    // Removes rooms, room details and booking before pushing, so going back from the success page
    // leads to the hotel.
    void router.pushAndPopUntil(new BookingSuccessRoute({ id: 'o-1' }), 'HotelDetailsRoute');
    expect(rootNames(router)).toEqual(['HomeRoute', 'HotelDetailsRoute', 'BookingSuccessRoute']);
  });
});

describe('AppRouter observers', () => {
  it('are told of every change, in order, with route names', () => {
    const { events, observer } = recorder();
    const router = new AppRouter();
    router.addObserver(observer);
    void router.push(new HotelDetailsRoute('5'));
    void router.push(new RoomListRoute({}, []));
    router.pop(true);
    // A replacement is one event of its own, not a pop followed by a push.
    void router.replace(new TripDetailsRoute('42'));
    // The trips tab is built anew, so its first page is announced before the tab change. The trip
    // page on the root stack stays open.
    router.selectTab('trips');
    // One push gives three events: the trip page is popped to uncover the home screen, the search
    // tab is shown, and then the page is pushed there.
    void router.push(new SearchListRoute());
    router.popUntilRouteWithName('SearchStartRoute');
    expect(events).toEqual([
      'push HotelDetailsRoute over HomeRoute',
      'push RoomListRoute over HotelDetailsRoute',
      'pop RoomListRoute to HotelDetailsRoute',
      'replace HotelDetailsRoute by TripDetailsRoute',
      'push TripsRoute over undefined',
      'tab search -> trips',
      'pop TripDetailsRoute to HomeRoute',
      'tab trips -> search',
      'push SearchListRoute over SearchStartRoute',
      'pop SearchListRoute to SearchStartRoute',
    ]);
  });

  it('given at the start, or added with replay, are first told of the pages already open', () => {
    const { events, observer } = recorder();
    const router = new AppRouter({ observers: [observer] });
    // Events come for the home screen and the shown tab's first page; tabs not yet shown are
    // silent.
    expect(events).toEqual([
      'push HomeRoute over undefined',
      'push SearchStartRoute over undefined',
    ]);
    void router.push(new SearchListRoute());
    void router.push(new HotelDetailsRoute('5'));
    const late = recorder();
    // Replay walks the root stack from the bottom up and then the shown tab's stack. The hotel
    // page therefore comes before the search pages, although it was opened last.
    router.addObserver(late.observer, { replay: true });
    expect(late.events).toEqual([
      'push HomeRoute over undefined',
      'push HotelDetailsRoute over HomeRoute',
      'push SearchStartRoute over undefined',
      'push SearchListRoute over SearchStartRoute',
    ]);
  });

  it('see the new state when they are told, and stop hearing once released', () => {
    const seen: string[] = [];
    const router = new AppRouter();
    // Reads the location from inside the callback: "/hotel/5" shows that the state is already
    // updated when the observer is told.
    const release = router.addObserver({ didPush: () => seen.push(router.currentLocation) });
    void router.push(new HotelDetailsRoute('5'));
    release();
    void router.push(new HotelDetailsRoute('6'));
    expect(seen).toEqual(['/hotel/5']);
  });
});

describe('AppRouter snapshots', () => {
  it('publishes one frozen snapshot per change and keeps it while nothing changes', () => {
    const router = new AppRouter();
    let calls = 0;
    const release = router.subscribe(() => (calls += 1));
    const first = router.getSnapshot();
    // The same object is returned while nothing changes; a store reader that compares snapshots by
    // identity would otherwise see a change at each read.
    expect(router.getSnapshot()).toBe(first);
    // The search tab is already shown, so subscribers must not be called.
    router.selectTab('search');
    expect(calls).toBe(0);
    // A combined pop and push is published as one change, so no half-done stack is seen between
    // the two.
    void router.pushAndPopUntil(new HotelDetailsRoute('5'), 'HomeRoute');
    expect(calls).toBe(1);
    const second = router.getSnapshot();
    expect(second).not.toBe(first);
    expect(Object.isFrozen(second) && Object.isFrozen(second.stack)).toBe(true);
    // The earlier snapshot still shows the old stack: a change builds a new one and leaves those
    // already handed out alone.
    expect(names(first.stack)).toEqual(['HomeRoute']);
    release();
    router.pop();
    expect(calls).toBe(1);
  });
});

describe('AppRouter locations', () => {
  it('opens a results link on the search tab and hands a shown results page the next link', () => {
    const router = new AppRouter();
    void router.push(new HotelDetailsRoute('5'));
    // The hotel page covers the tabs, so opening a results link removes it first.
    expect(router.navigateTo('/search/list?locationId=1&title=A')).toBe(true);
    expect(rootNames(router)).toEqual(['HomeRoute']);
    const page = router.state.tabs.search.stack[1]!;
    expect(page.route.rawQueryParams).toEqual({ locationId: '1', title: 'A' });

    router.navigateTo('/search/list?locationId=2');
    const again = router.state.tabs.search.stack[1]!;
    expect(tabNames(router)).toEqual(['SearchStartRoute', 'SearchListRoute']);
    // The key stays while the route changes, so the open page receives the new link instead of
    // being opened again. The parameters are replaced as a whole: the title from the first link is
    // gone.
    expect(again.key).toBe(page.key);
    expect(again.route.rawQueryParams).toEqual({ locationId: '2' });
  });

  it('opens "/search?" as the search tab on its first page', () => {
    const router = new AppRouter();
    void router.push(new SearchListRoute());
    router.selectTab('more');
    // The search tab had kept its results page while hidden; the link takes the tab back to its
    // start page as well as showing it.
    router.navigateTo('/search?from=push');
    expect(router.state.activeTab).toBe('search');
    expect(tabNames(router)).toEqual(['SearchStartRoute']);
  });

  it('keeps a web-page link whole as the current location', () => {
    const router = new AppRouter();
    // The part after the first question mark is an address with a query of its own. Reading it as
    // ordinary parameters would break it up, so the whole text has to survive.
    router.navigateTo('/webview?https://site/p?id=5');
    expect(rootNames(router)).toEqual(['HomeRoute', 'WebViewRoute']);
    expect(router.currentLocation).toBe('/webview?https://site/p?id=5');
    expect(webViewAddressOf(router.currentLocation)).toBe('https://site/p?id=5');
  });

  it('opens a trip by its location and changes nothing for an unknown one', () => {
    const router = new AppRouter();
    expect(router.navigateTo('/trips/42')).toBe(true);
    // The id comes from the path "/trips/42", and the page opens on the root stack, not inside the
    // trips tab.
    expect(router.state.stack[1]!.route.rawPathParams).toEqual({ id: '42' });
    const before = router.getSnapshot();
    // The location begins like a hotel's but has no route as a whole. The router answers false and
    // keeps the same snapshot, with the trip page still open.
    expect(router.navigateTo('/hotel/5/amenities/more')).toBe(false);
    expect(router.getSnapshot()).toBe(before);
  });
});
