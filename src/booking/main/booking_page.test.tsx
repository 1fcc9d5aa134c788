// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthState, PremiumInfo } from '../../common/auth/auth_state';
import { authNotifierProvider, configProvider } from '../../common/providers/shared_providers';
import { marketingServiceProvider } from '../../marketing/marketing_service_providers';
import { ProviderScope } from '../../core/di/react';
import { AppRouter } from '../../common/router/app_router';
import { RootStackView, RouterScope } from '../../common/router/react';
import type { PageRegistry } from '../../common/router/react';
import { BookingRoute, HotelDetailsRoute } from '../../common/router/routes';
import { VyoOverlayHost } from '../../common/ui/vyo_overlay_host';
import { VyoToastManager } from '../../common/ui/vyo_toast_manager';
import type { AnalyticsEvent } from '../../common/services/analytics/analytics_event';
import type { Order } from '../../trips/common/models/order';
import { BookingPage } from './booking_page';
import { ORDER_ID, loadedState, room, startedBookingContainer } from './customer/testing';
import { ScriptedAuth } from './promo/testing';
import { bookingPageNotifierProvider } from './provider/booking_page_notifier';
import { profileOf } from './provider/testing';
import type { BookingPageState } from './provider/booking_page_state';

/**
 * The messages shown during the running test, in order. Filled by the mock below and emptied
 * before each test.
 */
let toasts: string[] = [];
beforeEach(() => {
  // The manager is a single shared instance, so a toast left by an earlier test is removed before
  // its `show` is replaced.
  VyoToastManager.instance.removeToast();
  toasts = [];
  // Records the message and draws nothing. The mock therefore keeps every toast, where the real
  // page would leave the last one standing.
  vi.spyOn(VyoToastManager.instance, 'show').mockImplementation((_, message) => {
    toasts.push(message);
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Opens the booking page on a real router and container with `start` as the holder's state. By
 * default a hotel card lies below it and nobody is signed in. Tests then drive the page through
 * `publish` and read the outcome from `toasts`, the screen or `rootStack`.
 */
function openPage(
  start: BookingPageState,
  options: { hotelCardBelow?: boolean; signedIn?: boolean } = {},
) {
  const events: AnalyticsEvent[] = [];
  const auth = new ScriptedAuth(
    new AuthState({
      isLoading: false,
      isAuthInProgress: false,
      profile: options.signedIn === true ? profileOf({}) : null,
      premiumInfo: PremiumInfo.none(),
    }),
  );
  const container = startedBookingContainer(start, events, [
    authNotifierProvider.overrideWith(() => auth as never),
    // What the page's other panels read: the site's address and no campaign.
    configProvider.overrideWithValue({
      siteBaseUrl: 'https://site.test/',
      debugOptions: {},
    } as never),
    marketingServiceProvider.overrideWithValue({
      isCampaignEnabled: () => false,
      // Returns an unsubscribe function that does nothing, since callers of `subscribe` expect one
      // back.
      subscribe: () => () => undefined,
    } as never),
  ]);
  const router = new AppRouter();
  // Only the booking page is drawn for real; any other route becomes an empty marker, so
  // navigation can be tested without the needs of those pages.
  const registry: PageRegistry = {
    pages: { BookingRoute: (props) => <BookingPage {...props} /> },
    fallback: (props) => <div data-testid={`page-${props.entry.route.name}`} />,
  };
  // Pushed before the booking page so that it lies beneath it. The page looks for this route in
  // its stack to decide between popping back to it and replacing itself.
  if (options.hotelCardBelow ?? true) void router.push(new HotelDetailsRoute('hotel-1', {}));
  void router.push(new BookingRoute(ORDER_ID));
  render(
    <ProviderScope container={container}>
      <VyoOverlayHost>
        <RouterScope router={router} registry={registry}>
          <RootStackView />
        </RouterScope>
      </VyoOverlayHost>
    </ProviderScope>,
  );
  const holder = container.read(bookingPageNotifierProvider(ORDER_ID).notifier);
  return {
    router,
    holder,
    /** Publishes the state `change` makes of the current one, as the holder would. */
    publish(change: (s: BookingPageState) => BookingPageState) {
      // The cast gets past the type to write the state directly, with no request involved. `act`
      // lets the listeners and the redraw finish before the test goes on.
      act(() => {
        (holder as unknown as { state: BookingPageState }).state = change(holder.state);
      });
    },
    // Route names from the bottom of the root stack to its top.
    rootStack: () => router.state.stack.map((e) => e.route.name),
  };
}

/**
 * Builds a change for `publish` that patches the payment state alone and keeps the rest of the
 * page's state.
 */
const pay =
  (patch: Partial<ConstructorParameters<typeof BookingPageState>[0]['paymentState']>) =>
  (s: BookingPageState) =>
    s.copyWith({ paymentState: s.paymentState.copyWith(patch) });

describe('the booking page', () => {
  it('shows the toasts of flags raised together in order, the last one staying', () => {
    const page = openPage(loadedState([room(1)]));
    // Both flags rise in one state, so the order of the toasts can only come from the order of the
    // page's listeners: the order update is first in its table, the payment process third.
    page.publish(pay({ haveUpdateOrderError: true, havePaymentProcessError: true }));
    expect(toasts).toEqual([
      'Что-то пошло не так. Не удалось создать сделку',
      'Что-то пошло не так. Не удалось оплатить сделку',
    ]);
  });

  it('shows a flag that stays raised once, and again only after it fell', () => {
    const page = openPage(loadedState([room(1)]));
    page.publish((s) => s.copyWith({ promo: s.promo.copyWith({ haveApplyError: true }) }));
    // Changes an unrelated field while the flag stays true. The page listens to the selected flag,
    // not to the whole state, so no second toast may follow.
    page.publish((s) => s.copyWith({ isPremiumTrialAgreed: true }));
    expect(toasts).toEqual(['Что-то пошло не так. Не удалось применить промокод']);
    // The flag has to fall first; raising it again is a change only after that.
    page.publish((s) => s.copyWith({ promo: s.promo.copyWith({ haveApplyError: false }) }));
    page.publish((s) => s.copyWith({ promo: s.promo.copyWith({ haveApplyError: true }) }));
    expect(toasts).toHaveLength(2);
  });

  it.each([
    [true, 'Что-то пошло не так. Не удалось подключить пробный период подписки VYO Premium'],
    [
      false,
      'Что-то пошло не так. Не удалось отказаться от подключения пробного периода подписки VYO Premium',
    ],
  ])('speaks of the trial agreed %s when its agreement fails', (agreed, text) => {
    // The choice is already in the state when the flag rises, because the page reads it at that
    // moment to pick the text.
    const page = openPage(loadedState([room(1)]).copyWith({ isPremiumTrialAgreed: agreed }));
    page.publish(pay({ haveUpdatePremiumAgreementError: true }));
    expect(toasts).toEqual([text]);
  });

  it('shows no toast while another page lies above it', () => {
    const page = openPage(loadedState([room(1)]));
    // `void` keeps the callback from returning a promise, so `act` stays synchronous. The booking
    // page remains mounted and listening, but its entry is no longer the top one.
    act(() => void page.router.push(new HotelDetailsRoute('hotel-2', {})));
    page.publish(pay({ havePaymentCreationError: true }));
    expect(toasts).toEqual([]);
  });

  it.each([
    [true, ['HomeRoute', 'HotelDetailsRoute', 'BookingSuccessRoute']],
    [false, ['HomeRoute', 'BookingSuccessRoute']],
  ])('opens the success page (hotel card below: %s)', (hotelCardBelow, stack) => {
    const page = openPage(loadedState([room(1)]), { hotelCardBelow });
    // The order needs no more than an id here, as the success page is drawn by the fallback
    // marker.
    page.publish(pay({ completedOrder: { id: 'o-1' } as unknown as Order }));
    expect(page.rootStack()).toEqual(stack);
  });

  it.each([
    [true, ['HomeRoute', 'HotelDetailsRoute', 'TripDetailsRoute']],
    [false, ['HomeRoute', 'TripDetailsRoute']],
  ])('opens the trip of an order closed instead (hotel card below: %s)', (below, stack) => {
    const page = openPage(loadedState([room(1)]), { hotelCardBelow: below });
    page.publish(pay({ closedOrder: { id: 'o-1' } as unknown as Order }));
    expect(page.rootStack()).toEqual(stack);
    // The trip must be opened for the closed order's own id, not for the id the booking page was
    // opened with.
    expect(page.router.state.stack.at(-1)?.route.args).toMatchObject({ tripId: 'o-1' });
  });

  // A guest who is not signed in has no trips that would list the order: none are promised.
  it.each([
    [true, 'будет видно в разделе «Мои поездки»', 1],
    [false, 'мы проверим её при следующем запуске', 0],
  ])(
    'puts the check in place of the form while a payment is checked (signed in: %s), and checks again on a tap',
    (signedIn, promise, tripsButtons) => {
      const page = openPage(loadedState([room(1)]), { signedIn });
      // Replaces the real check, so the tap is counted without anything being asked of a server.
      const again = vi.spyOn(page.holder, 'checkPaymentAgain').mockResolvedValue();
      page.publish(pay({ isPaymentBeingChecked: true }));
      // The check comes before the form in the page's choice of content, so neither the fields nor
      // the pay button may remain: paying twice must not be possible from here.
      expect(screen.queryByTestId('booking-customer-info')).toBeNull();
      expect(screen.queryByText('Оплатить')).toBeNull();
      const check = screen.getByTestId('booking-payment-checking');
      expect(within(check).getByText('Проверяем оплату')).toBeTruthy();
      expect(check.textContent).toContain('Оплачивать заново не нужно');
      expect(check.textContent).toContain(promise);
      expect(screen.queryAllByTestId('booking-payment-checking-trips')).toHaveLength(tripsButtons);
      fireEvent.click(screen.getByTestId('booking-payment-check-again'));
      expect(again).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual([]);
    },
  );

  it('shows the generic toast when the prices could not be read again', () => {
    const page = openPage(loadedState([room(1)]));
    page.publish((s) => s.copyWith({ havePricesRefreshError: true }));
    expect(toasts).toEqual(['Что-то пошло не так, попробуйте ещё раз.']);
  });

  it('builds one section per room, none for an order without rooms', () => {
    openPage(loadedState([room(1), room(2)]));
    // The pattern is anchored at both ends, so test ids inside a section that merely begin the
    // same way are not counted.
    expect(screen.getAllByTestId(/^booking-room-\d$/)).toHaveLength(2);
    // Unmounts the first page; otherwise its two sections would still be in the document when the
    // second is counted.
    cleanup();
    openPage(loadedState([]));
    expect(screen.queryAllByTestId(/^booking-room-\d$/)).toHaveLength(0);
    expect(screen.getByTestId('booking-customer-info')).toBeTruthy();
  });

  it('shows the spinner while the order is read', () => {
    // The rooms are already in the state, so it is the loading flag alone that hides the form.
    const page = openPage(loadedState([room(1)]).copyWith({ isLoadingOrder: true }));
    expect(screen.queryByTestId('booking-customer-info')).toBeNull();
    page.publish((s) => s.copyWith({ isLoadingOrder: false }));
    expect(screen.getByTestId('booking-customer-info')).toBeTruthy();
  });

  it('closes the keyboard on a tap outside a field and keeps the text', () => {
    openPage(loadedState([room(1)]));
    const input = within(screen.getByTestId('booking-customer-email')).getByTestId(
      'input-editable',
    ) as HTMLInputElement;
    // Focus is set by hand because a fired `pointerDown` does not move it as a real tap would. Any
    // later loss of focus is thus the work of the page's own handler.
    input.focus();
    fireEvent.change(input, { target: { value: 'a@b.ru' } });
    expect(document.activeElement).toBe(input);
    fireEvent.pointerDown(input);
    expect(document.activeElement).toBe(input);
    // The event bubbles from the scroll view to the page body, whose handler finds no field around
    // the target and blurs the active one.
    fireEvent.pointerDown(screen.getByTestId('booking-scroll'));
    expect(document.activeElement).not.toBe(input);
    expect(input.value).toBe('a@b.ru');
  });
});
