/*
 * Drives modal entries through a fresh AppRouter per test, checking both the snapshot's stacks and
 * the promises returned by pushModal. Entries are placed on the root stack or a tab's stack, then
 * leave by pop, removeModal, a tab change or popping back to the home screen. Snapshots change
 * synchronously, so stacks can be checked straight after a call, while results have to be awaited.
 */
import { describe, expect, it } from 'vitest';
import { ModalRoute } from './app_route';
import { AppRouter } from './app_router';
import type { NavigatorObserver } from './app_router';
import { HotelDetailsRoute, SearchListRoute } from './routes';

function recorder(): { events: string[]; observer: NavigatorObserver } {
  const events: string[] = [];
  return {
    events,
    observer: {
      didPush: (route, previous) => events.push(`push '${route.name}' over ${previous?.name}`),
      didPop: (route, previous) => events.push(`pop '${route.name}' to ${previous?.name}`),
    },
  };
}

/**
 * A modal entry shows up here as an empty string, since its route carries no page name.
 */
const names = (stack: readonly { route: { name: string } }[]) => stack.map((e) => e.route.name);

describe('modal entries', () => {
  it('sit unnamed above the root stack; back pops them first with the pop value', async () => {
    const router = new AppRouter();
    const { events, observer } = recorder();
    void router.push(new HotelDetailsRoute('5'));
    // Added after the hotel push and without replay, so the recorded events cover only the modal.
    router.addObserver(observer);
    const sheet = router.pushModal(new ModalRoute<string>());
    expect(names(router.state.stack)).toEqual(['HomeRoute', 'HotelDetailsRoute', '']);
    // A modal has no location of its own: pushModal copies that of the entry below, so the hotel's
    // stays current.
    expect(router.currentLocation).toBe('/hotel/5');
    expect(router.pop('Да')).toBe(true);
    expect(await sheet).toBe('Да');
    expect(names(router.state.stack)).toEqual(['HomeRoute', 'HotelDetailsRoute']);
    expect(events).toEqual(["push '' over HotelDetailsRoute", "pop '' to HotelDetailsRoute"]);
  });

  it('on a tab cover only that tab, and are popped before its pages', async () => {
    const router = new AppRouter();
    void router.push(new SearchListRoute({}));
    const sheet = router.pushModal(new ModalRoute<number>(), 'search');
    expect(names(router.state.tabs.search.stack)).toEqual([
      'SearchStartRoute',
      'SearchListRoute',
      '',
    ]);
    expect(names(router.state.stack)).toEqual(['HomeRoute']);
    router.pop();
    expect(await sheet).toBeUndefined();
    expect(names(router.state.tabs.search.stack)).toEqual(['SearchStartRoute', 'SearchListRoute']);
  });

  it('a root surface over a tab surface closes first; the newest of two closes first', async () => {
    const router = new AppRouter();
    const tabSheet = router.pushModal(new ModalRoute<string>(), 'search');
    const card = router.pushModal(new ModalRoute<string>());
    // The root stack holds two entries, so pop takes the card; with one left, the next pop falls
    // through to the search tab's stack.
    router.pop('card');
    router.pop('sheet');
    expect(await card).toBe('card');
    expect(await tabSheet).toBe('sheet');
  });

  it('a dismissal removes only its own entry and resolves it empty, once', async () => {
    const router = new AppRouter();
    const first = new ModalRoute<string>();
    const opened = router.pushModal(first);
    const second = router.pushModal(new ModalRoute<string>());
    expect(router.removeModal(first)).toBe(true);
    // Entries are matched by route identity, and the first removal already settled the promise, so
    // 'late' reaches nobody.
    expect(router.removeModal(first, 'late')).toBe(false);
    expect(await opened).toBeUndefined();
    expect(names(router.state.stack)).toEqual(['HomeRoute', '']);
    router.pop('x');
    expect(await second).toBe('x');
  });

  it('end empty when their tab is built anew or the stack below them is left', async () => {
    const router = new AppRouter();
    router.selectTab('trips');
    const onTrips = router.pushModal(new ModalRoute<string>(), 'trips');
    // Leaving trips discards its whole stack, settling each waiting push with undefined instead of
    // popping entry by entry.
    router.selectTab('search');
    expect(await onTrips).toBeUndefined();

    void router.push(new HotelDetailsRoute('7'));
    const onHotel = router.pushModal(new ModalRoute<string>());
    // Pops the modal, then the hotel page, both without a result.
    router.popUntilRouteWithName('HomeRoute');
    expect(await onHotel).toBeUndefined();
    expect(names(router.state.stack)).toEqual(['HomeRoute']);
  });
});
