/*
 * Checks the results page's decisions with plain values and stub functions, rendering nothing.
 * Link arguments go through `readSearchListDeeplink` with a fixed clock and a stubbed place
 * lookup, and come out as a place, dates and rooms. The tap tests depend on order: a launch stores
 * the session under a route object, and a later take compares and removes it. That store is shared
 * by the whole module, so each of these tests makes its own route. The remaining groups feed
 * numbers to the event, paging, banner and app bar functions and compare exact results.
 */
import { addDays } from 'date-fns';
import { describe, expect, it, vi } from 'vitest';
import { Accommodation } from '../../common/models/accommodation';
import { Location } from '../../common/models/location';
import type { ProviderContainer } from '../../core/di/container';
import { BasicSearchParamsState } from '../common/search_params_state';
import {
  nextShrinkOffset,
  searchListAppBarGeometry,
  searchListAppBarProgress,
} from './search_list_app_bar';
import {
  bannerAt,
  basicParamsSearchEvent,
  hasNoFurtherPage,
  launchSearchListSearch,
  readSearchListDeeplink,
  shouldLoadNextPage,
  takeLaunchedSearch,
} from './search_list_start';

/**
 * Months count from zero, so this is 10 May 2027. The time of day matters: default dates are
 * counted from this moment and keep its 15:30.
 */
const now = new Date(2027, 4, 10, 15, 30);
const kazan = new Location({ id: 'city-kzn', name: 'Казань', type: 'city', hint: 'Татарстан' });

describe('reading a results link', () => {
  it('looks the place up when the link has only its id, with the default stay and party', async () => {
    const getLocation = vi.fn(async () => kazan);
    const search = await readSearchListDeeplink({ locationId: 'city-kzn' }, now, getLocation);
    expect(getLocation).toHaveBeenCalledWith('city-kzn');
    // `toBe` asks for the very object the lookup returned, not a copy built from the link.
    expect(search?.location).toBe(kazan);
    // The default stay starts 30 days ahead and lasts a week: 9 June to 16 June.
    expect(search?.dates).toEqual([addDays(now, 30), addDays(now, 37)]);
    expect(search?.accommodations).toEqual([
      new Accommodation({ adultsNumber: 2, childrenNumber: 0, childrenAges: [] }),
    ]);
  });

  // The rejection is caught inside the function before `location` is reassigned, so the place
  // built from the link stays in use and the promise still resolves.
  it('searches the link id with an empty name when the lookup fails', async () => {
    const search = await readSearchListDeeplink({ locationId: 'city-x' }, now, async () => {
      throw new Error('404');
    });
    expect(search?.location).toEqual(
      new Location({ id: 'city-x', name: '', type: 'city', hint: '' }),
    );
  });

  it('takes a titled link as it stands, without a lookup', async () => {
    // The stub would answer with another city, so the name checked below can only have come from
    // the link.
    const getLocation = vi.fn(async () => kazan);
    const search = await readSearchListDeeplink(
      {
        locationId: 'city-aer',
        locationName: 'Сочи',
        checkInDate: '2027-06-01',
        checkOutDate: '2027-06-04',
      },
      now,
      getLocation,
    );
    expect(getLocation).not.toHaveBeenCalled();
    expect(search?.location.name).toBe('Сочи');
    // The link's days are expected as local midnights. Parsing `2027-06-01` with `new Date` would
    // give midnight UTC, another moment in most time zones.
    expect(search?.dates).toEqual([new Date(2027, 5, 1), new Date(2027, 5, 4)]);
  });

  // A check-in of today is refused together with its check-out, and both defaults apply. When only
  // the check-out is wrong, the check-in stays and the stay becomes seven days: 5 June with a
  // check-out of 1 June gives 12 June.
  it.each([
    ['a check-in of today', '2027-05-10', '2027-05-12', addDays(now, 30), addDays(now, 37)],
    [
      'a check-out on the check-in day',
      '2027-06-01',
      '2027-06-01',
      new Date(2027, 5, 1),
      new Date(2027, 5, 8),
    ],
    [
      'a check-out before the check-in',
      '2027-06-05',
      '2027-06-01',
      new Date(2027, 5, 5),
      new Date(2027, 5, 12),
    ],
  ])('mends %s', async (_, checkInDate, checkOutDate, checkIn, checkOut) => {
    const search = await readSearchListDeeplink(
      { locationId: 'city-aer', locationName: 'Сочи', checkInDate, checkOutDate },
      now,
      async () => kazan,
    );
    expect(search?.dates).toEqual([checkIn, checkOut]);
  });

  // Dates alone do not make a link. The result is null, which the page takes as having no
  // parameters to apply before it searches.
  it('reads no link without a place', async () => {
    expect(
      await readSearchListDeeplink({ checkInDate: '2027-06-01' }, now, async () => kazan),
    ).toBe(null);
    expect(await readSearchListDeeplink(null, now, async () => kazan)).toBe(null);
  });
});

describe('a search started by the tap that opens the results', () => {
  /** A container whose search session is `session`, counting its refreshes. */
  function sessionOf() {
    const refreshes: unknown[] = [];
    const session = { refresh: (options: unknown) => void refreshes.push(options) };
    // `read` returns the same object whichever provider is asked for. That identity matters,
    // because taking a search over compares sessions with `===`.
    const container = { read: () => session } as unknown as ProviderContainer;
    return { session, container, refreshes };
  }

  it('starts a new back-end search at once, taken over once by the page of its route', () => {
    const { session, container, refreshes } = sessionOf();
    const route = {};
    launchSearchListSearch(container, route);
    expect(refreshes).toEqual([{ removeSearchId: true }]);
    // The first take removes the route's entry whatever it answers, so the second finds nothing
    // stored and returns false.
    expect(takeLaunchedSearch(route, session)).toBe(true);
    // A later start of the same page (a new link) searches itself.
    expect(takeLaunchedSearch(route, session)).toBe(false);
  });

  // The second column is the session the page holds, with null standing for the container's own.
  // The first row has a stored search but a different session object; the second has the right
  // session but nothing stored for its route.
  it.each([
    ['a session built anew since (the first one was let go)', {}, true],
    ['a page of a route no tap started', null, false],
  ] as const)('is not taken over by %s', (_, other, launchFirst) => {
    const { session, container } = sessionOf();
    const route = {};
    if (launchFirst) launchSearchListSearch(container, route);
    expect(takeLaunchedSearch(route, other ?? session)).toBe(false);
  });

  it('is not taken over by a page without a route', () => {
    expect(takeLaunchedSearch(null, {})).toBe(false);
  });
});

describe('the "af_search" event', () => {
  const rooms = [
    new Accommodation({ adultsNumber: 2, childrenNumber: 1, childrenAges: [4] }),
    new Accommodation({ adultsNumber: 1, childrenNumber: 2, childrenAges: [3, 9] }),
  ];
  const dates = [new Date(2027, 5, 1), new Date(2027, 5, 4)] as const;

  // Adults add up to 2 + 1 = 3 and children to 1 + 2 = 3. The children are summed from
  // `childrenNumber`, not from the list of ages.
  it('sums the party over the rooms and names the place twice', () => {
    const event = basicParamsSearchEvent(
      new BasicSearchParamsState({ location: kazan, accommodations: rooms, selectedDates: dates }),
    );
    expect(event?.eventName).toBe('af_search');
    // `toMatchObject` ignores further keys, so values not listed here are left unchecked.
    expect(Object.fromEntries(event!.eventValues)).toMatchObject({
      af_destination_a: 'city-kzn',
      af_destination_b: 'city-kzn',
      af_num_adults: 3,
      af_num_children: 3,
    });
  });

  it.each([
    ['no place', { location: null, selectedDates: dates }],
    ['no dates', { location: kazan, selectedDates: null }],
  ] as const)('is not logged with %s', (_, basic) => {
    expect(
      basicParamsSearchEvent(new BasicSearchParamsState({ ...basic, accommodations: rooms })),
    ).toBe(null);
  });
});

describe('paging', () => {
  // Two nulls mean nothing has loaded yet, so paging stays open, while a single null ends it. With
  // both numbers, paging goes on only if the next is larger: 1 and 2 continue, 3 and 3 stop.
  it.each([
    [null, null, false],
    [1, null, true],
    [null, 2, true],
    [1, 2, false],
    [3, 3, true],
    [4, 3, true],
  ])('pages %s and %s: last page %s', (current, next, last) => {
    expect(hasNoFurtherPage(current, next)).toBe(last);
  });

  // The position lies exactly on the limit, 3000 - 500 = 2500, which still counts as near; 2499
  // does not. Each later row changes one field of this base, so that field alone explains the
  // refusal.
  const near = {
    isLoading: false,
    noFurtherPage: false,
    totalProperties: 90,
    pixels: 2500,
    maxScrollExtent: 3000,
  };
  it.each([
    ['within 500 px of the end', near, true],
    ['farther from the end', { ...near, pixels: 2499 }, false],
    ['while a page loads', { ...near, isLoading: true }, false],
    ['after the last page', { ...near, noFurtherPage: true }, false],
    ['when the search found no hotel', { ...near, totalProperties: 0 }, false],
  ])('asks for the next page %s: %s', (_, check, asks) => {
    expect(shouldLoadNextPage(check)).toBe(asks);
  });

  it("puts a banner above the third card only, chosen by the page's number", () => {
    const banners = ['a', 'b', 'c'];
    // Index 2 is the third card, and 7 % 3 = 1 picks the second banner, `b`.
    expect([0, 1, 2, 3, 4].map((i) => bannerAt(i, banners, 7))).toEqual([
      null,
      null,
      'b',
      null,
      null,
    ]);
    // An empty list returns before the remainder by its length, zero, would be taken.
    expect(bannerAt(2, [], 7)).toBe(null);
  });
});

describe('the app bar', () => {
  // The bar shrinks by at most 44, from a height of 100 to 56, so 22 is half way. Progress is held
  // between 0 and 1 for shrinks below zero or beyond 44.
  it.each([
    [0, 1],
    [-5, 1],
    [22, 0.5],
    [44, 0],
    [100, 0],
  ])('shrunk by %s: progress %s', (shrink, progress) => {
    expect(searchListAppBarProgress(shrink)).toBe(progress);
  });

  // Each value moves in a straight line between the two ends. At 0.5 the height is 56 + 44 / 2 =
  // 78 and the chips' top is 10 + 50 / 2 = 35.
  it.each([
    [1, { height: 100, chipsLeft: 0, chipsTop: 60, chipsPaddingLeft: 20, fadedOpacity: 1 }],
    [0.5, { height: 78, chipsLeft: 28, chipsTop: 35, chipsPaddingLeft: 10, fadedOpacity: 0.5 }],
    [0, { height: 56, chipsLeft: 56, chipsTop: 10, chipsPaddingLeft: 0, fadedOpacity: 0 }],
  ])('lays out progress %s', (progress, geometry) => {
    expect(searchListAppBarGeometry(progress)).toEqual(geometry);
  });

  it('follows the scroll deltas: it re-expands on any upward scroll, far from the top too', () => {
    const path = [0, 30, 80, 2000, 1990, 1950, 1960, 10, 0];
    const shrinks: number[] = [];
    let shrink = 0;
    // `slice(1)` shifts the index by one, so `path[i]` is the position just before `top`.
    path.slice(1).forEach((top, i) => {
      shrink = nextShrinkOffset(shrink, path[i]!, top);
      shrinks.push(shrink);
    });
    // Each step adds the scroll delta and keeps the sum within 0 and 44. From 30 a move of 50
    // stops at 44; going from 2000 to 1990 gives 34, and the next 40 upward reach 0 while the list
    // is still at 1950.
    expect(shrinks).toEqual([30, 44, 44, 34, 0, 10, 0, 0]);
  });
});
