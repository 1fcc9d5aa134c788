// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { of, NEVER } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomePageState } from '../home/home_page_state';
import { homePageNotifierProvider } from '../home/home_page_notifier';
import { activeOrderStreamProvider } from '../trips/trips_repository_provider';
import {
  analyticsServiceProvider,
  appLifecycleProvider,
  configProvider,
  connectivityServiceProvider,
  pushServiceProvider,
  tnpsServiceProvider,
} from '../common/providers/shared_providers';
import { suggesterRepositoryProvider } from '../search/search_repository_providers';
import { ProviderContainer } from '../core/di/container';
import { Notifier } from '../core/di/notifier';
import { ProviderScope } from '../core/di/react';
import { AppLifecycle, AppLifecycleState } from '../common/lifecycle/app_lifecycle';
import { FirebasePushDataModel } from '../common/push/models/firebase_push_data_model';
import { PushModel } from '../common/push/models/push_model';
import { AppRouter } from '../common/router/app_router';
import { SearchListRoute } from '../common/router/routes';
import { SearchListRouteArgs } from '../common/router/route_args';
import { BehaviorSubject } from 'rxjs';
import { App } from './app';
import { MetricaEvent } from '../common/services/analytics/analytics_event';
import type { AnalyticsEvent } from '../common/services/analytics/analytics_event';

/** Lets the route pages' modules load (they load with their route) and renders what they show. */
async function settle(): Promise<void> {
  // Waits for the dynamic imports already under way, inside act so that the renders they cause are
  // applied before it returns.
  await act(async () => {
    await vi.dynamicImportSettled();
  });
  // An empty async act flushes the effects and promise callbacks that the freshly loaded pages
  // left queued.
  await act(async () => {});
}

/**
 * Starts the home page in its initialized state, so these tests do not depend on the work of the
 * real notifier.
 */
class InitializedHome extends Notifier<HomePageState> {
  build(): HomePageState {
    return HomePageState.initialized();
  }
}

/**
 * A null link leaves out the whole Firebase part, not just its address, so App's optional chaining
 * over firebasePushData yields null. A given link goes into the first of the three link fields,
 * with the other two null.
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
 * Renders App over a container whose services are replaced by small stubs. The returned logged and
 * tnpsRoutes arrays are the ones the stubs push into, so they go on filling while a test acts.
 * Without options there is no launch notification, no active order, and the width is 390 px.
 */
function mount(options: { push?: PushModel | null; activeOrder?: boolean; width?: number } = {}) {
  // Set before the render, so the first layout already sees this width. It is configurable because
  // a later mount in the same window defines the property again, for instance going from 360 back
  // to 390.
  Object.defineProperty(window, 'innerWidth', { value: options.width ?? 390, configurable: true });
  const logged: AnalyticsEvent[] = [];
  const tnpsRoutes: string[] = [];
  const container = new ProviderContainer({
    overrides: [
      homePageNotifierProvider.overrideWith(() => new InitializedHome() as never),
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
        of(
          options.activeOrder
            ? ({
                id: '42',
                photos: [],
                arrivalDate: new Date(2026, 11, 30),
                departureDate: new Date(2027, 0, 2),
                checkInTime: '14:00',
                checkOutTime: '12:00',
                city: 'Казань',
                hotelStars: 4,
                hotelName: 'Отель',
              } as never)
            : null,
        ),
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
  // A new router for each mount keeps tab stacks from leaking between tests; without the prop App
  // would fall back to the shared app router.
  const router = new AppRouter();
  render(
    <ProviderScope container={container}>
      <App router={router} />
    </ProviderScope>,
  );
  return { router, logged, tnpsRoutes, container };
}

afterEach(() => {
  // Unmounts the tree, which also releases App's observers and listeners; otherwise the next test
  // could find two elements for one test id.
  cleanup();
});

describe('App', () => {
  it('opens the link of the notification that launched the app', async () => {
    const { router } = mount({ push: launchPush('/search/list?locationId=7') });
    // Polled, since the location changes only after a chain of promises: the platform's launch
    // link, then the notification's message, then the navigation.
    await vi.waitFor(() => expect(router.state.location).toBe('/search/list?locationId=7'));
    expect(document.title).toBe('Sorvan');
  });

  // The two cases end alike for different reasons: the first notification offers no link at all,
  // while the second offers /trips/42, which is turned down on its way to the router.
  it.each([
    ['without a link', launchPush(null)],
    ['with a link that is not followed', launchPush('/trips/42')],
  ])('stays on the search start page for a notification %s', async (_, push) => {
    const { router } = mount({ push });
    await settle();
    expect(router.state.activeTab).toBe('search');
    expect(router.state.tabs.search.stack.map((e) => e.route.name)).toEqual(['SearchStartRoute']);
  });

  it('takes the search stack back to its start on a second tap, and logs nothing for it', async () => {
    const { router, logged, tnpsRoutes } = mount();
    await settle();
    act(() => {
      router.push(new SearchListRoute(new SearchListRouteArgs({ locationId: '7' })));
    });
    // Marks how many events the launch and the push have logged, so the slices below hold just
    // what the taps add.
    const atStart = logged.length;
    fireEvent.click(screen.getByTestId('tab-search'));
    expect(router.state.tabs.search.stack.map((e) => e.route.name)).toEqual(['SearchStartRoute']);
    expect(logged.slice(atStart)).toEqual([]);
    // Unlike the log, this list is checked from the mount on: launch, pushed results page and tap
    // together have reported the search tab once.
    expect(tnpsRoutes).toEqual(['search']);

    // Tapping the favourites tab twice logs twice, even though the second tap changes no tab. With
    // the one tap back to search that makes three events, counted from the same atStart because
    // the earlier tap added none.
    fireEvent.click(screen.getByTestId('tab-favorite'));
    fireEvent.click(screen.getByTestId('tab-favorite'));
    fireEvent.click(screen.getByTestId('tab-search'));
    // An event of another class maps to false instead of a name, so a stray one fails the
    // comparison rather than being skipped.
    expect(
      logged.slice(atStart).map((event) => event instanceof MetricaEvent && event.eventName),
    ).toEqual([
      'nizhnee_menu-tap-izbrannoe-dovude',
      'nizhnee_menu-tap-izbrannoe-dovude',
      'nizhnee_menu-tap-poisk-dovude',
    ]);
  });

  it('on a 360 px screen shows four tabs with the active-order dot on "Ещё"', async () => {
    mount({ width: 360, activeOrder: true });
    await settle();
    // The tab bar is reached as the parent of one tab button, so the tabs must stay its direct
    // children for the label check to work.
    const bar = screen.getByTestId('tab-search').parentElement!;
    const labels = within(bar)
      .getAllByRole('button')
      .map((b) => b.textContent);
    // The order counts here as well as the set. The trips tab is not among the four, which is why
    // the dot has to sit on the last one.
    expect(labels).toEqual(['Поиск', 'Журнал', 'Избранное', 'Ещё']);
    expect(screen.getByTestId('tab-more-dot')).toBeTruthy();
  });

  it('puts the active-order dot on "Мои поездки" on a normal screen', async () => {
    mount({ activeOrder: true });
    await settle();
    expect(screen.getByTestId('tab-trips-dot')).toBeTruthy();
    expect(screen.queryByTestId('tab-more-dot')).toBeNull();
  });

  it('keeps the search tab page and rebuilds the trips tab page across tab switches', async () => {
    mount();
    await settle();
    // Each tab's page lies in its stack's page box, which is built with the page.
    const pageOf = (route: string) => document.querySelector(`[data-route="${route}"]`);
    // Holds the DOM element itself, so the toBe checks at the end compare identity: a rebuilt page
    // with the same content would still be a different element.
    const searchPage = pageOf('SearchStartRoute');
    expect(searchPage).not.toBeNull();
    fireEvent.click(screen.getByTestId('tab-trips'));
    await settle();
    const tripsPage = pageOf('TripsRoute');
    expect(tripsPage).not.toBeNull();
    // Leaves the trips tab and returns to it, so its page gets the chance to be dropped and built
    // anew while the search page goes through two switches.
    fireEvent.click(screen.getByTestId('tab-search'));
    fireEvent.click(screen.getByTestId('tab-trips'));
    await settle();
    expect(pageOf('SearchStartRoute')).toBe(searchPage);
    expect(pageOf('TripsRoute')).not.toBe(tripsPage);
  });
});
