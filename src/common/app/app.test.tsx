// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { of, NEVER } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomePageState } from '../../home/home_page_state';
import { homePageNotifierProvider } from '../../home/home_page_notifier';
import { tripsPageNotifierProvider } from '../../trips/trips_page/trips_page_notifier';
import { TripsPageState } from '../../trips/trips_page/trips_page_state';
import {
  activeOrderStreamProvider,
  analyticsServiceProvider,
  appLifecycleProvider,
  configProvider,
  connectivityServiceProvider,
  pushServiceProvider,
  suggesterRepositoryProvider,
  tnpsServiceProvider,
} from '../di/app_providers';
import { ProviderContainer } from '../di/container';
import { Notifier } from '../di/notifier';
import { ProviderScope } from '../di/react';
import { AppLifecycle, AppLifecycleState } from '../lifecycle/app_lifecycle';
import { FirebasePushDataModel } from '../push/models/firebase_push_data_model';
import { PushModel } from '../push/models/push_model';
import { AppRouter } from '../router/app_router';
import { SearchListRoute } from '../router/routes';
import { SearchListRouteArgs } from '../router/route_args';
import { BehaviorSubject } from 'rxjs';
import { App } from './app';
import { MetricaEvent } from '../services/analytics/analytics_event';
import type { AnalyticsEvent } from '../services/analytics/analytics_event';

/** Lets the route pages' modules load (they load with their route) and renders what they show. */
/** The trips tab of a signed-in guest without trips, so the tab needs no data layer here. */
class SignedInWithoutTrips extends Notifier<TripsPageState> {
  build() {
    return TripsPageState.initial(true);
  }
}

/**
 * Waits in two steps, each inside act. The first lasts until the dynamic imports under way have
 * loaded; the second, empty one flushes the React updates that the loaded modules caused. With the
 * first alone, a test could look at the tree before the page is rendered.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await vi.dynamicImportSettled();
  });
  await act(async () => {});
}

/**
 * Starts in the initialized state at once, so the tests reach the tab bar without running the real
 * home notifier's start-up.
 */
class InitializedHome extends Notifier<HomePageState> {
  build(): HomePageState {
    return HomePageState.initialized();
  }
}

/**
 * Builds the message of a tapped notification. With null the message has no Firebase data at all,
 * which differs from data whose links are all null; a given link goes into the first of the three
 * link fields only.
 */
function launchPush(link: string | null) {
  return new PushModel({
    pushId: 'p1',
    text: 'Скидки',
    firebasePushData:
      link === null
        ? null
        : new FirebasePushDataModel({ deepLink1: link, deepLink2: null, deepLink3: null }),
  });
}

/**
 * Renders the app with its services replaced by small fakes and returns what the tests look at.
 * The two arrays are filled by the fakes while the app runs, so a test reads them after its taps.
 * By default there is no notification, no active order and a width of 390.
 */
function mount(options: { push?: PushModel | null; activeOrder?: boolean; width?: number } = {}) {
  // Set before the render, so the first layout already sees this width. It must stay configurable:
  // the value outlives the test, and the next mount with another width would otherwise throw when
  // it redefines the property.
  Object.defineProperty(window, 'innerWidth', { value: options.width ?? 390, configurable: true });
  const logged: AnalyticsEvent[] = [];
  const tnpsRoutes: string[] = [];
  const container = new ProviderContainer({
    overrides: [
      homePageNotifierProvider.overrideWith(() => new InitializedHome() as never),
      tripsPageNotifierProvider.overrideWith(() => new SignedInWithoutTrips() as never),
      pushServiceProvider.overrideWithValue({
        getInitialMessage: async () => options.push ?? null,
      } as never),
      tnpsServiceProvider.overrideWithValue({
        routeObserver: () => ({}),
        onRouteChanged: (kind: string) => tnpsRoutes.push(kind),
      } as never),
      analyticsServiceProvider.overrideWithValue({
        log: (e: AnalyticsEvent) => logged.push(e),
      } as never),
      activeOrderStreamProvider.overrideWith(() =>
        of(options.activeOrder ? ({ orderId: '42' } as never) : null),
      ),
      configProvider.overrideWithValue({ debugOptions: {} } as never),
      connectivityServiceProvider.overrideWithValue({ connectedStream: NEVER } as never),
      // The results page waits for its link's place, so it never searches here.
      suggesterRepositoryProvider.overrideWithValue({
        lastSearch: Promise.resolve(null),
        getLocation: () => new Promise(() => {}),
      } as never),
      appLifecycleProvider.overrideWithValue(
        new AppLifecycle(new BehaviorSubject<AppLifecycleState>(AppLifecycleState.resumed)),
      ),
    ],
  });
  // A new router for each mount, so pages pushed in one test are not on the stack in the next.
  const router = new AppRouter();
  render(
    <ProviderScope container={container}>
      <App router={router} />
    </ProviderScope>,
  );
  return { router, logged, tnpsRoutes, container };
}

// Unmounts the tree of the finished test. A tree left in the document would give the next test two
// elements with the same test id, and getByTestId throws on more than one match.
afterEach(() => {
  cleanup();
});

describe('App', () => {
  it('opens the link of the notification that launched the app', async () => {
    const { router } = mount({ push: launchPush('/search/list?locationId=7') });
    // Polls, because the launch notification comes from a promise and the router moves only some
    // time after the mount. The query must survive too, since the results page takes its place
    // from it.
    await vi.waitFor(() => expect(router.state.location).toBe('/search/list?locationId=7'));
    expect(document.title).toBe('Sorvan');
  });

  it.each([
    ['without a link', launchPush(null)],
    ['with a link that is not followed', launchPush('/trips/42')],
  ])('stays on the search start page for a notification %s', async (_, push) => {
    const { router } = mount({ push });
    // Without this wait the checks could pass before the notification was even read, as the start
    // page is also what the app shows first.
    await settle();
    expect(router.state.activeTab).toBe('search');
    expect(router.state.tabs.search.stack.map((e) => e.route.name)).toEqual(['SearchStartRoute']);
  });

  it('takes the search stack back to its start on a second tap, and logs nothing for it', async () => {
    const { router, logged, tnpsRoutes } = mount();
    await settle();
    // The router is called from outside React here, so the push needs its own act for the tree to
    // follow it. The clicks below need none, since fireEvent already wraps itself.
    act(() => {
      router.push(new SearchListRoute(new SearchListRouteArgs({ locationId: '7' })));
    });
    fireEvent.click(screen.getByTestId('tab-search'));
    expect(router.state.tabs.search.stack.map((e) => e.route.name)).toEqual(['SearchStartRoute']);
    // The search tab was already open with the results page on top, so this tap only takes that
    // page away and is not logged as a menu tap.
    expect(logged).toEqual([]);
    expect(tnpsRoutes).toEqual(['search']);

    fireEvent.click(screen.getByTestId('tab-favorite'));
    fireEvent.click(screen.getByTestId('tab-favorite'));
    fireEvent.click(screen.getByTestId('tab-search'));
    // Three taps give three events: the second tap on the favourite tab is logged although that
    // tab is already open. An event of another class would map to false and fail the comparison.
    expect(logged.map((event) => event instanceof MetricaEvent && event.eventName)).toEqual([
      'nizhnee_menu-tap-izbrannoe-dovude',
      'nizhnee_menu-tap-izbrannoe-dovude',
      'nizhnee_menu-tap-poisk-dovude',
    ]);
  });

  it('on a 360 px screen shows four tabs with the active-order dot on "Ещё"', async () => {
    mount({ width: 360, activeOrder: true });
    await settle();
    const labels = screen.getAllByRole('button').map((b) => b.textContent);
    // Compares every button in document order, so a fifth tab, a changed order or text inside the
    // dot would fail here. Trips has no tab of its own at this width, which is why the dot moves
    // to the last one.
    expect(labels).toEqual(['Поиск', 'Журнал', 'Избранное', 'Ещё']);
    expect(screen.getByTestId('tab-more-dot')).toBeTruthy();
  });

  it('puts the active-order dot on "Мои поездки" on a normal screen', async () => {
    mount({ activeOrder: true });
    await settle();
    expect(screen.getByTestId('tab-trips-dot')).toBeTruthy();
    // Uses the query form, which answers null for a missing element, where getByTestId would
    // throw.
    expect(screen.queryByTestId('tab-more-dot')).toBeNull();
  });

  // Compares DOM elements by identity. The search page must be the very same element after the
  // switches, so it stayed mounted; the trips page must be a different one, so it was built anew.
  // The limit of 30 s leaves room for two waits of up to 10 s each.
  it('keeps the search tab page and rebuilds the trips tab page across tab switches', async () => {
    mount();
    await settle();
    const searchPage = screen.getByTestId('page-SearchStartRoute');
    fireEvent.click(screen.getByTestId('tab-trips'));
    // The tab's page loads with its route, which may take a while on a busy machine.
    const tripsPage = await screen.findByTestId('trips-page', {}, { timeout: 10_000 });
    fireEvent.click(screen.getByTestId('tab-search'));
    fireEvent.click(screen.getByTestId('tab-trips'));
    expect(screen.getByTestId('page-SearchStartRoute')).toBe(searchPage);
    expect(await screen.findByTestId('trips-page', {}, { timeout: 10_000 })).not.toBe(tripsPage);
  }, 30_000);
});
