// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { activeOrderStreamProvider } from '../../trips/trips_repository_provider';
import { authNotifierProvider } from '../../common/providers/shared_providers';
import { marketingServiceProvider } from '../../marketing/marketing_service_providers';
import { offersPageReaderProvider, searchRepositoryProvider } from '../search_repository_providers';
import { Notifier } from '../../core/di/notifier';
import { ProviderScope } from '../../core/di/react';
import { AppRouter } from '../../common/router/app_router';
import { RootStackView, RouterScope, TabsView } from '../../common/router/react';
import { AuthState } from '../../common/auth/auth_state';
import { appLauncherProvider } from '../../core/platform/platform_providers';
import { ForceUpdateAction } from '../../common/remote_config/models/force_update_action';
import { remoteConfigNotifierProvider } from '../../common/providers/remote_config_notifier_provider';
import { RemoteConfigState } from '../../common/remote_config/provider/remote_config_state';
import { MarketingBanner, MarketingBannerKind } from '../../marketing/campaigns/marketing_banner';
import type { Order } from '../../trips/common/models/order';
import { searchViewsWorld } from '../common/testing/search_views_world';
import { SearchStartPage } from './search_start_page';

// Queries through screen search the whole document, so a page left mounted would add its sheets
// and banners to the next test's counts.
afterEach(cleanup);

class SignedOut extends Notifier<AuthState> {
  build(): AuthState {
    return AuthState.initial();
  }
}

/**
 * Dates are counted from the moment of the call, so "5 days left" holds whenever the tests run.
 * The cast lets the object carry only the fields listed here; each test overrides what it checks.
 */
const order = (changes: Partial<Order> = {}): Order =>
  ({
    id: 'o1',
    photos: [],
    arrivalDate: new Date(Date.now() + 5 * 86_400_000),
    departureDate: new Date(Date.now() + 8 * 86_400_000),
    checkInTime: '14:00',
    checkOutTime: '12:00',
    city: 'Казань',
    hotelStars: 0,
    hotelName: 'Волга',
    ...changes,
  }) as Order;

/**
 * Builds the page in a test world with its outside services replaced, and returns the handles a
 * test drives or inspects: two subjects to push values through, and two arrays that record opened
 * addresses and reader starts.
 */
function mount(options: { banners?: MarketingBannerKind[]; action?: ForceUpdateAction } = {}) {
  // A BehaviorSubject replays its current value to a new subscriber, so the page can find an
  // update decision that was made before it was built.
  const actions = new BehaviorSubject(
    new RemoteConfigState({ updateAction: options.action ?? ForceUpdateAction.nothing }),
  );
  // A plain Subject holds no value: until a test pushes an order, the page has heard nothing about
  // a trip.
  const orders = new Subject<Order | null>();
  const launched: string[] = [];
  const readerStarts: string[] = [];
  const banners = (options.banners ?? []).map((kind) => new MarketingBanner(kind, null));
  const w = searchViewsWorld(() => <SearchStartPage />, {
    overrides: [
      remoteConfigNotifierProvider.overrideWith(() => actions),
      activeOrderStreamProvider.overrideWith(() => orders),
      searchRepositoryProvider.overrideWithValue({ getCountries: async () => [] } as never),
      offersPageReaderProvider.overrideWithValue({
        start: () => void readerStarts.push('start'),
        // These tests expect the page only to start the reader; asking it for a page of offers
        // would reject.
        read: () => Promise.reject(new Error('no pages here')),
      }),
      marketingServiceProvider.overrideWithValue({
        // The premium flag is ignored here: the banners are exactly those the test passed in,
        // whatever the account.
        buildSearchStartBanners: () => banners,
      } as never),
      authNotifierProvider.overrideWith(() => new SignedOut() as never),
      appLauncherProvider.overrideWithValue({
        canOpen: async () => true,
        open: async (url: string) => void launched.push(url),
      }),
    ],
  });
  return { ...w, actions, orders, launched, readerStarts };
}

/**
 * Counts the sheets instead of checking for one, so a sheet offered twice shows up as 2.
 */
const sheets = () => screen.queryAllByTestId('force-update-sheet').length;

describe('SearchStartPage', () => {
  it('shows only the update prompt while the app is blocked; its button opens the store', async () => {
    const w = mount({ action: ForceUpdateAction.blockUi });
    // An empty async act lets effects and already queued work settle before the assertions.
    await act(async () => {});
    expect(screen.getByTestId('force-update')).toBeTruthy();
    expect(screen.queryByTestId('search-start-find')).toBeNull();
    await act(async () => screen.getByTestId('force-update').querySelector('button')!.click());
    expect(w.launched).toEqual(['market://details?id=ru.vyo.sorvan']);
  });

  it('opens the update sheet once for a change to "notify", not for a repeated value', async () => {
    const w = mount();
    await act(async () => {});
    expect(sheets()).toBe(0);
    act(() => w.actions.next(new RemoteConfigState({ updateAction: ForceUpdateAction.notify })));
    // A new state object with the same action: the page compares the previous and next action, so
    // notify after notify opens nothing, while the step from nothing to notify above did.
    act(() => w.actions.next(new RemoteConfigState({ updateAction: ForceUpdateAction.notify })));
    await act(async () => {});
    expect(sheets()).toBe(1);
  });

  it('offers a "notify" decided before the page was built, once per run', async () => {
    // The check answers during the start-up, usually before the search tab is built.
    const w = mount({ action: ForceUpdateAction.notify });
    await act(async () => {});
    expect(sheets()).toBe(1);
    // The same run's page built again does not offer it again.
    cleanup();
    // The page is built anew with a fresh router but with the same container. Offered updates are
    // remembered by container, so this counts as the same run. The cleanup above has removed the
    // first sheet, and any sheet found now would be a new one.
    render(
      <ProviderScope container={w.container}>
        <RouterScope
          router={new AppRouter()}
          registry={{
            pages: {
              HomeRoute: () => <TabsView tabs={['search']} />,
              SearchStartRoute: () => <SearchStartPage />,
            },
            fallback: () => <div />,
          }}
        >
          <RootStackView />
        </RouterScope>
      </ProviderScope>,
    );
    await act(async () => {});
    // Proves that the page really was built; without it, zero sheets would also pass on an empty
    // screen.
    expect(screen.getByTestId('search-start-find')).toBeTruthy();
    expect(sheets()).toBe(0);
  });

  it("starts the results' reader once a short pause after the page is built", async () => {
    const w = mount();
    await act(async () => {});
    expect(w.readerStarts).toEqual([]);
    // The page waits 300 ms on a real timer before it starts the reader, so 350 ms is just past
    // it. The check above, made before the wait, shows that the start is not immediate.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(w.readerStarts).toEqual(['start']);
  });

  it('keeps the trip slot empty without a trip, and reports a trip once when it comes', async () => {
    const w = mount();
    await act(async () => {});
    expect(screen.getByTestId('active-order-slot').childElementCount).toBe(0);
    act(() => w.orders.next(order()));
    // The same id with another hotel name: the line on screen must follow the new name, yet the
    // shown event must stay at one.
    act(() => w.orders.next(order({ hotelName: 'Волга-2' })));
    expect(screen.getByTestId('active-order-status').textContent).toBe('Осталось 5 дней до заезда');
    expect(screen.getByTestId('active-order-line').textContent).toBe('Казань, Волга-2');
    // The default order has 0 stars and no photos, so the stars are left out and a placeholder
    // stands for the picture.
    expect(screen.queryByTestId('active-order-stars')).toBeNull();
    expect(screen.getByTestId('active-order-placeholder')).toBeTruthy();
    const shown = w.logged.filter(
      (e) => e.constructor.name === 'ActiveOrderPanelShownTapZevDovudeMetricaEvent',
    );
    expect(shown).toHaveLength(1);
    // Another trip, this time with stars, replaces the first one in the same slot.
    act(() => w.orders.next(order({ id: 'o2', hotelStars: 4 })));
    expect(screen.getByTestId('active-order-stars').textContent?.trim()).toBe('4');
  });

  // Each row gives the banner kinds, the number of blocks expected and whether a slider is used.
  // Two banners still make one block, since the slider holds both; a single banner stands without
  // a slider, and none leaves no block at all.
  it.each([
    [[], 0, false],
    [[MarketingBannerKind.CashbackPromoBannerOnStart], 1, false],
    [
      [
        MarketingBannerKind.CashbackPromoBannerOnStart,
        MarketingBannerKind.PremiumGiftsPromoBannerOnStart,
      ],
      1,
      true,
    ],
  ])('places %j as %i block, in a slider: %s', async (kinds, blocks, slider) => {
    mount({ banners: kinds });
    await act(async () => {});
    expect(screen.queryAllByTestId('start-banners')).toHaveLength(blocks);
    expect(screen.queryAllByTestId('start-banners-slider')).toHaveLength(slider ? 1 : 0);
  });
});
