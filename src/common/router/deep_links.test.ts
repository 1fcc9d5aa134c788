/*
 * Checks the path of a link from the prefix filter to a page's arguments. The early suites run the
 * filter and the choice of a launch location on plain strings, with mocks for the navigator and
 * the launch message. The later ones send links through a real AppRouter, then resolve the top
 * route's arguments and read them as search values. Each test builds its own router or builder, so
 * no navigation state carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from './app_router';
import {
  DeepLinkBuilder,
  chooseLaunchLocation,
  deepLinkNavigator,
  isDeepLinkAvailable,
} from './deep_links';
import { resolveRouteArgs } from './route_table';
import { SearchListRouteArgs } from './route_args';
import { readSearchListLink } from './search_list_link';

// Each allowed prefix ends in "?", so "/search" fails while "/search?" passes with an empty query.
// Matching starts at the first character, which rules out a leading space or a host.
describe('isDeepLinkAvailable', () => {
  it.each([
    ['/search/list?locationId=1', true],
    ['/search/list?', true],
    ['/search?', true],
    ['/search?anything', true],
    ['/webview?https://site/p', true],
    ['/webview?', true],
    ['/search/list', false],
    ['/search', false],
    ['/Search?', false],
    ['/WEBVIEW?https://site', false],
    [' /search?', false],
    ['/hotel/5', false],
    ['/trips/42', false],
    ['/more/debug', false],
    ['https://site/search?', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j: %s', (link, allowed) => {
    expect(isDeepLinkAvailable(link)).toBe(allowed);
  });
});

// The launch link is tried first, but a refused one does not end the search: "/hotel/5" gives way
// to the platform's webview link. With both refused or absent the result is "/".
describe('chooseLaunchLocation', () => {
  it.each([
    ['/search?', '/webview?https://site', '/search?'],
    ['/hotel/5', '/webview?https://site', '/webview?https://site'],
    [null, '/search/list?locationId=1', '/search/list?locationId=1'],
    ['', '/more/debug', '/'],
    [null, null, '/'],
    [undefined, '/search', '/'],
  ])('launch %j, platform %j: %s', (launch, platform, location) => {
    expect(chooseLaunchLocation(launch, platform)).toBe(location);
  });
});

describe('deepLinkNavigator', () => {
  const message = (link: string | null) => ({ firebasePushData: { getDeepLink: () => link } });

  it.each([
    [message('/search/list?locationId=4'), ['/search/list?locationId=4']],
    [message('/hotel/5'), []],
    [message(null), []],
    [message(''), []],
    [{ firebasePushData: null }, []],
    [{}, []],
  ])('follows only allowed links: %#', (model, followed) => {
    const navigateTo = vi.fn(() => true);
    deepLinkNavigator(model, { navigateTo });
    // Compares the first argument of each call, so an empty list also proves that the navigator
    // was not called.
    expect(navigateTo.mock.calls.map((call: unknown[]) => call[0])).toEqual(followed);
  });

  it('opens the results of a tapped notification on the search tab', () => {
    const router = new AppRouter();
    deepLinkNavigator(message('/search/list?locationId=4'), router);
    expect(router.state.tabs.search.stack.map((e) => e.route.name)).toEqual([
      'SearchStartRoute',
      'SearchListRoute',
    ]);
  });
});

describe('DeepLinkBuilder', () => {
  it('asks for the launching notification once; later links stand on their own', async () => {
    const takeLaunchMessageLink = vi.fn(async () => '/search?');
    const builder = new DeepLinkBuilder(takeLaunchMessageLink);
    // Both sources hold an allowed link here, and the launch link wins. The next call passes the
    // same platform link and gets it back, because the launch link is no longer consulted.
    await expect(builder.locationFor('/webview?https://site')).resolves.toBe('/search?');
    await expect(builder.locationFor('/webview?https://site')).resolves.toBe(
      '/webview?https://site',
    );
    await expect(builder.locationFor('/hotel/5')).resolves.toBe('/');
    expect(takeLaunchMessageLink).toHaveBeenCalledTimes(1);
  });
});

describe('a results link end to end', () => {
  it('reaches the results page as checked search values', () => {
    const router = new AppRouter();
    const rooms = encodeURIComponent(
      JSON.stringify([{ adultsNumber: 1, childrenNumber: 1, childrenAges: [4] }]),
    );
    // The check-out date lies before the check-in date on purpose; the expected values below
    // replace it with 8 July, seven days after check-in.
    const link = `/search/list?title=%D0%A1%D0%BE%D1%87%D0%B8&locationId=12&checkInDate=2025-07-01&checkOutDate=2025-06-20&accommodations=${rooms}`;
    expect(isDeepLinkAvailable(link)).toBe(true);
    router.navigateTo(link);
    // Index 0 holds the search start page, which lies under the results.
    const page = router.state.tabs.search.stack[1]!;
    const args = resolveRouteArgs(page.route);
    expect(args).toBeInstanceOf(SearchListRouteArgs);
    // Months count from 0, so today is 10 June 2025, before the check-in. The callback throws if
    // it is called.
    const values = readSearchListLink(args as SearchListRouteArgs, new Date(2025, 5, 10), () => {
      throw new Error('nothing to report');
    });
    expect(values).toEqual({
      locationId: '12',
      locationName: 'Сочи',
      needsLocationName: false,
      checkIn: new Date(2025, 6, 1),
      checkOut: new Date(2025, 6, 8),
      rooms: [{ adultsNumber: 1, childrenNumber: 1, childrenAges: [4] }],
    });
  });
});

describe('malformed links', () => {
  // Broken percent escapes, JSON cut off after "[{" and a NUL character in place of a date.
  it.each([
    '/search/list?locationId=%E0%A4%A&title=%',
    '/search/list?accommodations=%5B%7B',
    '/search/list?checkInDate=%00',
    '/webview?%',
  ])('%s opens without failing', (link) => {
    const router = new AppRouter();
    expect(isDeepLinkAvailable(link)).toBe(true);
    expect(router.navigateTo(link)).toBe(true);
    // A page pushed over the home screen makes the root stack longer than 1; otherwise the opened
    // page is on top of the search tab.
    const top =
      router.state.stack.length > 1
        ? router.state.stack.at(-1)!
        : router.state.tabs.search.stack.at(-1)!;
    const args = resolveRouteArgs(top.route);
    if (args instanceof SearchListRouteArgs) {
      expect(() => readSearchListLink(args, new Date(), () => {})).not.toThrow();
    }
  });

  // decodeURIComponent throws on this incomplete escape, and the matcher then keeps the raw
  // segment.
  it('reads a malformed trip id from the path as written', () => {
    const router = new AppRouter();
    router.navigateTo('/trips/%E0%A4%A');
    expect(router.state.stack[1]!.route.rawPathParams).toEqual({ id: '%E0%A4%A' });
  });
});
