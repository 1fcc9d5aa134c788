// @vitest-environment happy-dom
/**
 * The booking success page over a paid fixture order: its texts and extras, the voucher download
 * with what the downloader reports, and the way to the trips on narrow and wide screens.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthState, PremiumInfo } from '../../common/auth/auth_state';
import {
  analyticsServiceProvider,
  authNotifierProvider,
} from '../../common/providers/shared_providers';
import { ProviderContainer } from '../../core/di/container';
import { Notifier } from '../../core/di/notifier';
import { TabsView } from '../../common/router/react';
import { BookingSuccessRoute } from '../../common/router/routes';
import type { AnalyticsEvent } from '../../common/services/analytics/analytics_event';
import { BookingSuccessNavigateToTripsTapZevDovudeMetricaEvent } from '../../common/services/analytics/events/zev_dovude_events';
import { localizations } from '../../core/l10n/app_localizations';
import { Cashback } from '../../common/models/order_parts';
import type { Order } from '../../trips/common/models/order';
import { fixtureTrip } from '../../trips/testing/trip_fixtures';
import type { TripDocumentType } from '../../trips/trip_documents/trip_document_type';
import {
  TripDocumentsDownloaderState,
  tripDocumentsDownloaderNotifierProvider,
} from '../../trips/trip_documents/trip_documents_downloader_notifier';
import { profileOf } from '../main/provider/testing';
import { renderWithPages, ScriptedAuth } from '../main/promo/testing';
import { BookingSuccessPage } from './booking_success_page';
import { successGuestsText } from './booking_success_trips';

// Globals are restored as well, because `openSuccess` stubs the window width and a later test
// would otherwise inherit it.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Stands in for the voucher downloader: it notes which document was asked for and changes its
 * state only when a test calls `set`, so requests and reported outcomes are checked apart from
 * each other.
 */
class ScriptedDownloader extends Notifier<TripDocumentsDownloaderState> {
  readonly downloads: TripDocumentType[] = [];

  build(): TripDocumentsDownloaderState {
    return TripDocumentsDownloaderState.initial;
  }

  downloadVoucher(type: TripDocumentType): Promise<void> {
    this.downloads.push(type);
    return Promise.resolve();
  }

  /**
   * Wrapped in `act` so that React has applied the new state before the test's next line; the busy
   * button is checked right after it without waiting.
   */
  set(changes: Partial<ConstructorParameters<typeof TripDocumentsDownloaderState>[0]>): void {
    act(() => {
      this.state = this.state.copyWith(changes);
    });
  }
}

const paid = fixtureTrip('trip-unsafe-name');

/** Opens the page the way the booking page does, above a hotel card on the home screen. */
function openSuccess(
  order: Order | null = paid,
  options: { width?: number; signedIn?: boolean } = {},
) {
  // Set before rendering, so the page sees this width from the start. The default of 400 lies on
  // the side where the trips open as a tab.
  vi.stubGlobal('innerWidth', options.width ?? 400);
  const logged: AnalyticsEvent[] = [];
  const downloader = new ScriptedDownloader();
  // Signed in means only that the auth state has a profile; without one, the tests can let the
  // sign-in succeed or fail through this object.
  const auth = new ScriptedAuth(
    new AuthState({
      isLoading: false,
      isAuthInProgress: false,
      profile: (options.signedIn ?? true) ? profileOf({}) : null,
      premiumInfo: PremiumInfo.none(),
    }),
  );
  const container = new ProviderContainer({
    overrides: [
      authNotifierProvider.overrideWith(() => auth as never),
      analyticsServiceProvider.overrideWithValue({
        log: (e: AnalyticsEvent) => logged.push(e),
      } as never),
      tripDocumentsDownloaderNotifierProvider.overrideWith(() => downloader as never),
    ],
  });
  const router = renderWithPages(container, {
    HomeRoute: () => <TabsView tabs={['search', 'trips']} />,
    BookingSuccessRoute: (props) => <BookingSuccessPage {...props} />,
  });
  // An address cannot carry an order, so null opens the page by its path, while an order travels
  // inside the pushed route object.
  act(() => {
    if (order === null) router.navigateTo('/booking/success');
    else void router.push(new BookingSuccessRoute(order));
  });
  return {
    router,
    logged,
    downloader,
    auth,
    // A function rather than a value, so that each call reads the stack as it is by then and
    // `waitFor` can poll it.
    rootRoutes: () => router.state.stack.map((e) => e.route.name),
  };
}

/**
 * Gives null for a missing element, so one comparison can expect either a text or its absence.
 */
const text = (testId: string) => screen.queryByTestId(testId)?.textContent ?? null;

describe('the summary', () => {
  // Without children the part after the plus sign is left out, and each number picks its own
  // Russian plural form.
  it.each([
    [1, 2, 0, '1 номер для 2 взрослых'],
    [1, 1, 1, '1 номер для 1 взрослый + 1 ребёнок'],
    [2, 3, 2, '2 номера для 3 взрослых + 2 ребёнка'],
  ])('%i rooms, %i adults and %i children read "%s"', (rooms, adults, children, expected) => {
    expect(successGuestsText(localizations, rooms, adults, children)).toBe(expected);
  });

  // The guests are set here, while the number of rooms and the price are taken from the fixture,
  // so those expectations follow it if it changes.
  it('shows the hotel, the guests, the total and the payment status of the paid order', () => {
    openSuccess(paid.copyWith({ adultsNumber: 2, childrenNumber: 1 }));
    expect(screen.getByText('Отель забронирован')).toBeTruthy();
    expect(screen.getByText(paid.hotelName)).toBeTruthy();
    expect(text('booking-success-guests')).toBe(
      `${localizations.roomCount(paid.roomOffers.length)} для 2 взрослых + 1 ребёнок`,
    );
    expect(text('booking-success-total')).toBe(paid.totalPrice.getFormattedAmountString());
  });

  it('shows the placeholder picture for an order without photos', () => {
    openSuccess(paid.copyWith({ photos: [] }));
    expect(screen.queryByTestId('booking-success-no-photo')).not.toBeNull();
  });
});

describe('the extras', () => {
  // Turns off the cashback and the trial, so that a test sees only the extra it sets itself.
  const none = { cashback: new Cashback({ status: 'pending', sum: 0 }), premiumAgreement: false };
  // The sum is cut down to whole roubles for display, but the tile depends on the sum before that:
  // 0.5 still shows a tile reading 0, and only 0 shows none. The title and the line below it run
  // together because `textContent` puts nothing between elements.
  it.each([
    [
      '150.7 roubles of cashback as 150',
      150.7,
      'Начислим 150 ₽ кешбэкав течении суток после выезда',
    ],
    ['half a rouble of cashback as 0', 0.5, 'Начислим 0 ₽ кешбэкав течении суток после выезда'],
    ['no tile for a cashback of 0', 0, null],
  ])('show %s', (_, sum, tile) => {
    openSuccess(paid.copyWith({ ...none, cashback: new Cashback({ status: 'pending', sum }) }));
    expect(text('booking-success-cashback')).toBe(tile);
  });

  it('show the trial and the roaming tiles after the cashback, and nothing for an order without them', () => {
    openSuccess(
      paid.copyWith({
        cashback: new Cashback({ status: 'pending', sum: 300 }),
        premiumAgreement: true,
        promotionRoaming: true,
      }),
    );
    // Reads the container's direct children, so this checks the order of the tiles and that there
    // is no fourth one.
    const extras = [...screen.getByTestId('booking-success-extras').children];
    expect(extras.map((e) => e.getAttribute('data-testid'))).toEqual([
      'booking-success-cashback',
      'booking-success-trial',
      'booking-success-roaming',
    ]);
    expect(text('booking-success-trial')).toBe('PREMIUMУже в процессе активации');
    // The first page has to be unmounted before the second opens in the same test, or its extras
    // would still be found.
    cleanup();
    openSuccess(paid.copyWith({ ...none, promotionRoaming: false }));
    expect(screen.queryByTestId('booking-success-extras')).toBeNull();
  });
});

describe('the voucher', () => {
  it('downloads the chosen language, and nothing when the sheet is closed', async () => {
    const w = openSuccess();
    fireEvent.click(screen.getByTestId('booking-success-download'));
    await waitFor(() => expect(screen.queryByTestId('trip-document-voucherEn')).not.toBeNull());
    // The pattern matches every voucher entry of the sheet, so an added language or a changed
    // order would fail here.
    expect(screen.getAllByTestId(/^trip-document-voucher/).map((e) => e.textContent)).toEqual([
      'На русском',
      'На английском',
    ]);
    fireEvent.click(screen.getByTestId('trip-document-voucherRu'));
    await waitFor(() => expect(w.downloader.downloads).toEqual(['voucherRu']));

    fireEvent.click(screen.getByTestId('booking-success-download'));
    await waitFor(() => expect(screen.queryByTestId('trip-document-voucherEn')).not.toBeNull());
    // The sheet closes through the router like a page, and the list of downloads still holds just
    // the first choice.
    act(() => void w.router.pop());
    await waitFor(() => expect(screen.queryByTestId('trip-document-voucherEn')).toBeNull());
    expect(w.downloader.downloads).toEqual(['voucherRu']);
  });

  // No button is tapped here: the downloader's state change alone has to bring up the toast.
  it.each([
    ['a failure', { hasError: true }, 'Ошибка сохранения подтверждения'],
    ['the saved file', { savedFilePath: 'Download/v.pdf' }, 'Сохранили файл в Download/v.pdf'],
  ])('reports %s in a toast', async (_, changes, message) => {
    const w = openSuccess();
    w.downloader.set(changes);
    await waitFor(() => expect(text('toast-message')).toBe(message));
  });

  // This outcome is looked for in the snack bar and not in the toast used for the other two.
  it('leads to the settings when file access was refused for good', async () => {
    const w = openSuccess();
    w.downloader.set({ hasPermanentlyDeniedPermission: true });
    await waitFor(() => expect(text('snack-bar-message')).toBe('Отказано в доступе к файлам'));
  });

  it('spins the button while the voucher downloads', () => {
    const w = openSuccess();
    w.downloader.set({ isDownloadingVoucher: true });
    expect(screen.getByTestId('booking-success-download').getAttribute('aria-busy')).toBe('true');
  });
});

describe('the way to the trips', () => {
  // The widths sit on both sides of the limit. On the narrow one the trips page replaces the
  // success page above home; on the wide one the stack goes back to home alone, so the active tab
  // is checked as well.
  it.each([
    ['below 375 px opens the trips as their own page', 374, ['HomeRoute', 'TripsFullscreenRoute']],
    ['from 375 px selects the trips tab', 375, ['HomeRoute']],
  ])('%s', async (_, width, stack) => {
    const w = openSuccess(paid, { width });
    fireEvent.click(screen.getByTestId('booking-success-open-trips'));
    await waitFor(() => expect(w.rootRoutes()).toEqual(stack));
    if (stack.length === 1) expect(w.router.state.activeTab).toBe('trips');
    // Comparing the whole list also proves that one tap logs one event, with the order's id.
    expect(w.logged).toEqual([new BookingSuccessNavigateToTripsTapZevDovudeMetricaEvent(paid.id)]);
  });

  it('goes the same way from the "Мои поездки" row', async () => {
    const w = openSuccess(paid, { width: 360 });
    fireEvent.click(screen.getByTestId('booking-success-trips-link'));
    await waitFor(() => expect(w.rootRoutes()).toEqual(['HomeRoute', 'TripsFullscreenRoute']));
  });

  // The page leaves by itself here, so no tap event may be logged and no error page may appear.
  it('goes to the trips tab when the page was opened by its address, without its order', async () => {
    const w = openSuccess(null);
    await waitFor(() => expect(w.rootRoutes()).toEqual(['HomeRoute']));
    expect(w.router.state.activeTab).toBe('trips');
    expect(screen.queryByTestId('page-failed')).toBeNull();
    expect(w.logged).toEqual([]);
  });
});

describe('a guest who booked without signing in', () => {
  // The last element of a row waits for what the tapped button should lead to: the language sheet
  // for the confirmation, the trips page for the link. The width of 360 is why the trips come as
  // their own page.
  it.each([
    [
      'the confirmation',
      'booking-success-download',
      () => waitFor(() => expect(screen.queryByTestId('trip-document-voucherRu')).not.toBeNull()),
    ],
    [
      'the trips',
      'booking-success-trips-link',
      (w: ReturnType<typeof openSuccess>) =>
        waitFor(() => expect(w.rootRoutes()).toEqual(['HomeRoute', 'TripsFullscreenRoute'])),
    ],
  ])('signs in first for %s, then gets what was tapped', async (_, button, arrived) => {
    const w = openSuccess(paid, { width: 360, signedIn: false });
    fireEvent.click(screen.getByTestId(button));
    expect(w.auth.logins).toBe(1);
    // Until the sign-in succeeds, neither the sheet nor the trips may open, so both are checked
    // between the tap and `succeed`.
    expect(screen.queryByTestId('trip-document-voucherRu')).toBeNull();
    expect(w.rootRoutes()).toEqual(['HomeRoute', 'BookingSuccessRoute']);
    w.auth.succeed(profileOf({}));
    await arrived(w);
    // Signing in brings the guest as far as the sheet; a download still needs a language to be
    // chosen.
    expect(w.downloader.downloads).toEqual([]);
  });

  it('stays on the page when the sign-in fails', async () => {
    const w = openSuccess(paid, { signedIn: false });
    fireEvent.click(screen.getByTestId('booking-success-open-trips'));
    w.auth.fail();
    await waitFor(() =>
      expect(text('toast-message')).toBe('Что-то пошло не так, попробуйте ещё раз.'),
    );
    // At the default width, going to the trips would have removed the success page from the stack,
    // so finding it there shows that the tap was not carried out.
    expect(w.rootRoutes()).toEqual(['HomeRoute', 'BookingSuccessRoute']);
  });
});
