/**
 * The booking page of one order ("/booking/:id"): the order's summary, the buyer's and the
 * travellers' fields, the promotions and the payment panel, each a section that reads its own
 * values from the order's state holder. The page itself redraws only when the loading flag, the
 * load failure or the number of rooms changes.
 *
 * It turns the holder's one-shot error flags into toasts (only while it is the page on top),
 * scrolls to the first field a check has just marked invalid, closes the keyboard on a tap
 * outside a field, and opens the success page once the order is confirmed (or the trip of an order
 * that was closed instead): above the hotel card when one lies below, else in its own place. While
 * a payment's outcome is being checked the form gives way to the check; an order that could not be
 * read shows only the failure and its retry.
 */
import { useMemo, useState } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { useContainer, useProvider, useProviderListener } from '../../core/di/react';
import { usePageContext, useAppRouter } from '../../common/router/react';
import type { AppRouter, RouterState } from '../../common/router/app_router';
import { BookingRouteArgs } from '../../common/router/route_args';
import type { AppRoute } from '../../common/router/app_route';
import { BookingSuccessRoute, TripDetailsRoute } from '../../common/router/routes';
import type { PageProps } from '../../common/router/react';
import { somethingWentWrongText } from '../../common/ui/kit_texts';
import { VyoNavBar } from '../../common/ui/vyo_nav_bar';
import { useVyoToast } from '../../common/ui/vyo_overlay';
import { VyoSpinner, VyoSpinnerColor, VyoSpinnerSize } from '../../common/ui/vyo_spinner';
import { VyoToastIcon } from '../../common/ui/vyo_toast_manager';
import { BookingCustomerInfoFields } from './customer/booking_customer_info_fields';
import { BookingGuestsHint } from './customer/booking_guests_hint';
import { BookingFailureRow } from './booking_failure_row';
import { BookingPaymentChecking } from './booking_payment_checking';
import {
  BookingBeds,
  BookingCancellation,
  BookingCheckInAdditionalInfo,
  BookingCheckInRules,
  BookingHotelPanel,
  BookingImportantAdditionalInfo,
  BookingMainInfo,
  BookingMeals,
  BookingPanelGroup,
  BookingPaymentPanel,
  BookingRules,
  BookingTaxesAdditionalInfo,
} from './panels';
import { BookingCashbackPromo, BookingPremiumGifts, BookingPremiumTrial } from './promo';
import { bookingPageNotifierProvider } from './provider/booking_page_notifier';
import type { BookingPageState } from './provider/booking_page_state';
import { BookingRoomWidget } from './room/booking_room_widget';
import { BookingPageKeysResolver } from './utils/booking_page_keys_resolver';
import { scrollFieldIntoView } from './booking_scroll';
import styles from './booking_page.module.css';

export const BOOKING_PAGE_TITLE = 'Бронирование номера';
const HOTEL_CARD_ROUTE = 'HotelDetailsRoute';

/** The one-shot error flags and their toasts, in the order the page listens to them. */
const errorToasts: readonly [(s: BookingPageState) => boolean, string][] = [
  [(s) => s.paymentState.haveUpdateOrderError, 'Что-то пошло не так. Не удалось создать сделку'],
  [
    (s) => s.paymentState.havePaymentCreationError,
    'Что-то пошло не так. Не удалось создать платежную сессию',
  ],
  [
    (s) => s.paymentState.havePaymentProcessError,
    'Что-то пошло не так. Не удалось оплатить сделку',
  ],
  [(s) => s.premiumState.haveApplyError, 'Что-то пошло не так. Не удалось применить подарок'],
  [(s) => s.promo.haveApplyError, 'Что-то пошло не так. Не удалось применить промокод'],
  [(s) => s.havePricesRefreshError, somethingWentWrongText],
];

export const premiumAgreementErrorText = (agreed: boolean) =>
  agreed
    ? 'Что-то пошло не так. Не удалось подключить пробный период подписки VYO Premium'
    : 'Что-то пошло не так. Не удалось отказаться от подключения пробного периода подписки VYO Premium';

export function BookingPage(props: PageProps) {
  const args = props.args instanceof BookingRouteArgs ? props.args : null;
  // The router builds the arguments from the path when the page is opened by its address.
  const orderId = args?.orderId ?? '';
  return <BookingPageView key={orderId} orderId={orderId} />;
}

/** The stack the page's own entry lives in, top last. */
function stackOf(state: RouterState, entryKey: string | undefined) {
  const inRoot = state.stack.some((e) => e.key === entryKey);
  return inRoot ? state.stack : state.tabs[state.activeTab].stack;
}

function isOnTop(state: RouterState, entryKey: string | undefined): boolean {
  if (entryKey === undefined) return true;
  const top = state.stack.length > 1 ? state.stack : state.tabs[state.activeTab].stack;
  return top.at(-1)?.key === entryKey;
}

/** The success page of a confirmed order, or the trip of one that was closed instead. */
function openInstead(router: AppRouter, entryKey: string | undefined, route: AppRoute): void {
  const stack = stackOf(router.state, entryKey);
  if (stack.some((e) => e.route.name === HOTEL_CARD_ROUTE)) {
    void router.pushAndPopUntil(route, HOTEL_CARD_ROUTE);
    return;
  }
  // Opened another way: the success page takes the booking page's place.
  while (!isOnTop(router.state, entryKey) && router.pop()) {
    // pops what lies above the booking page
  }
  void router.replace(route);
}

function BookingPageView({ orderId }: { orderId: string }) {
  const container = useContainer();
  const router = useAppRouter();
  const page = usePageContext();
  const toast = useVyoToast();
  const holder = bookingPageNotifierProvider(orderId);
  // Made once with the page and kept for its whole life, with the scroll view it scrolls.
  const [{ keysResolver, scroller }] = useState(() => {
    const view = { element: null as HTMLDivElement | null };
    return {
      scroller: (element: HTMLDivElement | null) => {
        view.element = element;
      },
      keysResolver: new BookingPageKeysResolver((key) => scrollFieldIntoView(view.element, key)),
    };
  });
  const entryKey = page?.entry.key;

  const isLoading = useProvider(holder.select((s) => s.isLoadingOrder));
  const loadFailed = useProvider(holder.select((s) => s.haveOrderLoadingError));
  const roomCount = useProvider(holder.select((s) => s.rooms?.length ?? 0));
  const isPaymentBeingChecked = useProvider(
    holder.select((s) => s.paymentState.isPaymentBeingChecked),
  );

  const showError = (message: string) => {
    if (isOnTop(router.state, entryKey)) toast.show(VyoToastIcon.error, message);
  };

  const listenables = useMemo(
    () => ({
      completed: holder.select((s) => s.paymentState.completedOrder),
      closed: holder.select((s) => s.paymentState.closedOrder),
      errors: errorToasts.map(([flag]) => holder.select(flag)),
      premiumAgreement: holder.select((s) => s.paymentState.haveUpdatePremiumAgreementError),
      loadFailed: holder.select((s) => s.haveOrderLoadingError),
    }),
    [holder],
  );
  useProviderListener(listenables.completed, (_, order) => {
    if (order !== null) openInstead(router, entryKey, new BookingSuccessRoute(order));
  });
  useProviderListener(listenables.closed, (_, order) => {
    if (order !== null) openInstead(router, entryKey, new TripDetailsRoute(order.id));
  });
  // Each flag's own listener, in the table's order: of flags raised together the last one wins.
  useProviderListener(listenables.errors[0]!, (_, on) => on && showError(errorToasts[0]![1]));
  useProviderListener(listenables.errors[1]!, (_, on) => on && showError(errorToasts[1]![1]));
  useProviderListener(listenables.errors[2]!, (_, on) => on && showError(errorToasts[2]![1]));
  useProviderListener(listenables.errors[3]!, (_, on) => on && showError(errorToasts[3]![1]));
  useProviderListener(listenables.errors[4]!, (_, on) => on && showError(errorToasts[4]![1]));
  useProviderListener(listenables.errors[5]!, (_, on) => on && showError(errorToasts[5]![1]));
  useProviderListener(holder, keysResolver.stateErrorsListener);
  useProviderListener(listenables.premiumAgreement, (_, on) => {
    if (on) showError(premiumAgreementErrorText(container.read(holder).isPremiumTrialAgreed));
  });
  useProviderListener(listenables.loadFailed, (_, on) => on && showError(somethingWentWrongText));

  // A tap anywhere but in a field takes the focus (and the keyboard) away.
  const dismissKeyboard = (event: ReactPointerEvent) => {
    const target = event.target as Element;
    if (target.closest('input, textarea, [data-testid="input-box"]')) return;
    const active = document.activeElement;
    if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
  };

  return (
    <>
      <VyoNavBar
        title={BOOKING_PAGE_TITLE}
        canPop={page?.canPop ?? false}
        pop={() => router.pop()}
      />
      <div className={styles.body} data-testid="page-BookingRoute" onPointerDown={dismissKeyboard}>
        {isPaymentBeingChecked ? (
          <BookingPaymentChecking key="checking" orderId={orderId} />
        ) : isLoading ? (
          <div key="loading" className={`${styles.switch} ${styles.loading}`}>
            <VyoSpinner size={VyoSpinnerSize.medium} color={VyoSpinnerColor.defaultBlack} />
          </div>
        ) : loadFailed ? (
          // Nothing of a form that could not be sent: the failure and its retry only.
          <div key="failed" className={styles.switch}>
            <BookingPanelGroup roundedTop={false} roundedBottom={true} padding="0">
              <BookingFailureRow
                text={somethingWentWrongText}
                onRetry={() => void container.read(holder.notifier).reloadOrder()}
                testId="booking-load-failure"
                retryTestId="booking-load-retry"
              />
            </BookingPanelGroup>
          </div>
        ) : (
          <div
            key="content"
            ref={scroller}
            className={`${styles.switch} ${styles.scroller}`}
            data-testid="booking-scroll"
          >
            <BookingPanelGroup roundedTop={false} roundedBottom={true} padding="0 0 8px">
              <BookingHotelPanel orderId={orderId} />
              <BookingMainInfo orderId={orderId} />
              <BookingCheckInRules orderId={orderId} />
              <BookingCancellation orderId={orderId} />
              <BookingRules orderId={orderId} />
              <BookingMeals orderId={orderId} />
              <BookingBeds orderId={orderId} />
            </BookingPanelGroup>
            <BookingPanelGroup roundedTop={true} roundedBottom={true} padding="0">
              <BookingCustomerInfoFields orderId={orderId} keysResolver={keysResolver} />
            </BookingPanelGroup>
            <BookingGuestsHint orderId={orderId} />
            {Array.from({ length: roomCount }, (_, i) => (
              <BookingPanelGroup key={i} roundedTop={true} roundedBottom={true} padding="0">
                <BookingRoomWidget
                  orderId={orderId}
                  roomIndex={i}
                  roomCount={roomCount}
                  keysResolver={keysResolver}
                />
              </BookingPanelGroup>
            ))}
            <BookingCheckInAdditionalInfo orderId={orderId} />
            <BookingImportantAdditionalInfo orderId={orderId} />
            <BookingTaxesAdditionalInfo orderId={orderId} />
            <BookingPremiumTrial orderId={orderId} />
            <BookingPremiumGifts orderId={orderId} />
            <BookingCashbackPromo orderId={orderId} />
            <div className={styles.payment}>
              <BookingPanelGroup roundedTop={true} roundedBottom={false}>
                <BookingPaymentPanel orderId={orderId} />
              </BookingPanelGroup>
            </div>
          </div>
        )}
      </div>
    </>
  );
}
