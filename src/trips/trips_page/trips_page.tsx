/**
 * "Мои поездки": the guest's current and archived trips in two tabs, or an invitation to sign in.
 * Everything comes from the kept-alive trips holder; a tap opens the trip's details.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  analyticsServiceProvider,
  authNotifierProvider,
} from '../../common/providers/shared_providers';
import { useContainer, useProvider, useProviderListener } from '../../core/di/react';
import { useAppRouter, usePageContext, type PageProps } from '../../common/router/react';
import { TripsRouteArgs } from '../../common/router/route_args';
import { TripDetailsRoute } from '../../common/router/routes';
import {
  BookTapZevTripsMetricaEvent,
  LoginTapZevTripsMetricaEvent,
  TripCardTapZevTripsMetricaEvent,
  TypeTabTapZevTripsMetricaEvent,
} from '../../common/services/analytics/events/zev_trips_events';
import { DidLoginMetricaEvent } from '../../common/services/analytics/events/action_events';
import { ScreenMetricaEvent } from '../../common/services/analytics/metrica_groups';
import { PageLoadFailure } from '../../common/ui/page_load_failure';
import typography from '../../common/ui/typography.module.css';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../common/ui/vyo_button';
import { VyoNavBar } from '../../common/ui/vyo_nav_bar';
import { useVyoToast } from '../../common/ui/vyo_overlay';
import { VyoRefreshIndicator } from '../../common/ui/vyo_refresh_indicator';
import { VyoSpinner, VyoSpinnerColor, VyoSpinnerSize } from '../../common/ui/vyo_spinner';
import { VyoTabs, vyoTabsPreferredHeight } from '../../common/ui/vyo_tabs';
import { VyoToastIcon } from '../../common/ui/vyo_toast_manager';
import type { Order } from '../common/models/order';
import type { TripsTabType } from '../../common/api/orders/order_status';
import { TripsList } from './trips_list';
import { tripsPageNotifierProvider } from './trips_page_notifier';
import styles from './trips_page.module.css';
import { useStillShown } from '../../common/ui/use_still_shown';

/**
 * Shared by the two failures this page reports in a toast: a failed refresh and a failed login.
 */
export const GENERIC_ERROR = 'Что-то пошло не так, попробуйте ещё раз.';
/**
 * The order must match the labels given to VyoTabs, because the tab index is turned into a type,
 * and back, through this array.
 */
const TAB_TYPES: readonly TripsTabType[] = ['future', 'archive'];

/** Logs the event once per appearance of the view. */
function useScreenEvent(screen: string): void {
  // The effect runs on mount and again only if the container or the screen name changes, so state
  // updates inside a view log nothing more.
  const container = useContainer();
  useEffect(() => {
    container.read(analyticsServiceProvider).log(new ScreenMetricaEvent(screen));
  }, [container, screen]);
}

/**
 * Serves both a router page, whose callback travels in TripsRouteArgs, and a direct use with the
 * callback as a prop. A direct onSearchTap wins whenever the key is present, even when its value
 * is null; with no callback found, the view gets null and falls back to selecting the search tab.
 */
export function TripsPage(props: PageProps | { onSearchTap?: (() => void) | null }) {
  const args = 'args' in props && props.args instanceof TripsRouteArgs ? props.args : null;
  const ownSearch = 'onSearchTap' in props ? props.onSearchTap : args?.onSearchTap;
  return <TripsPageView onSearchTap={ownSearch ?? null} />;
}

/**
 * Draws the frame common to both sign-in states and keeps the selected tab, which therefore
 * survives a sign-out and sign-in while the view stays mounted. Each piece of the holder's state
 * is read through its own selector, so a change to the lists alone doesn't concern this component.
 */
export function TripsPageView(props: { onSearchTap: (() => void) | null }) {
  const container = useContainer();
  const router = useAppRouter();
  const page = usePageContext();
  const toast = useVyoToast();
  const [tab, setTab] = useState<TripsTabType>('future');
  const isAuthtorized = useProvider(tripsPageNotifierProvider.select((s) => s.isAuthtorized));
  const notifier = useProvider(tripsPageNotifierProvider.notifier);
  useScreenEvent('/moi_poezdki');
  // Only the change from false to true shows a toast, so several failed orders in one reload give
  // one message. The notifier clears the flag when a new refresh starts, which lets the next
  // failure be announced again.
  useProviderListener(
    tripsPageNotifierProvider.select((s) => s.haveRefreshError),
    (previous, next) => {
      if (next && !previous) toast.show(VyoToastIcon.error, GENERIC_ERROR);
    },
  );
  const onTabChange = (index: number) => {
    const type = TAB_TYPES[index] ?? 'future';
    // The tap is logged even when it lands on the tab already selected; only the state change
    // below is skipped then.
    container
      .read(analyticsServiceProvider)
      .log(new TypeTabTapZevTripsMetricaEvent(type === 'archive'));
    if (type !== tab) setTab(type);
  };
  const onSearchTap = useCallback(() => {
    if (props.onSearchTap) props.onSearchTap();
    else router.selectTab('search');
  }, [props, router]);
  // The returned promise resolves when both lists are stored, or on failure, and can do so while
  // the details of the trips are still loading. An offline pull gets a promise that is already
  // resolved.
  const refresh = useCallback(() => notifier.refresh(), [notifier]);

  // Signed-out guests get no tabs, as there are no lists to switch between.
  const tabs = isAuthtorized
    ? [
        {
          preferredHeight: vyoTabsPreferredHeight(0),
          node: (
            <VyoTabs
              index={TAB_TYPES.indexOf(tab)}
              onChange={onTabChange}
              tabs={['Текущие', 'Архивные']}
            />
          ),
        },
      ]
    : [];
  return (
    <div className={styles.page} data-testid="trips-page">
      <VyoNavBar
        title="Мои поездки"
        bottomWidgets={tabs}
        canPop={page?.canPop ?? false}
        pop={() => router.pop()}
      />
      <div className={styles.body}>
        {isAuthtorized ? (
          <VyoRefreshIndicator onRefresh={refresh} testId="trips-refresh">
            <div className={styles.fill}>
              <TripsAuthorizedBody tabType={tab} onSearchTap={onSearchTap} />
            </div>
          </VyoRefreshIndicator>
        ) : (
          <div className={styles.scroll}>
            <div className={styles.fill}>
              <TripsUnauthorizedBody />
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Chooses one of four views for the selected tab, in this order: the spinner, the load failure,
 * the empty text, the list. The unreadable check must come before the length check, because the
 * notifier publishes an empty list together with that flag, and the guest would otherwise be told
 * there are no trips.
 */
export function TripsAuthorizedBody(props: { tabType: TripsTabType; onSearchTap: () => void }) {
  const container = useContainer();
  const router = useAppRouter();
  useScreenEvent('/moi_poezdki/list');
  // The spinner needs both conditions: no orders in either list and a sync still loading them.
  // With current trips stored and an empty archive, the archive tab shows its empty text during
  // the sync instead of a spinner.
  const waiting = useProvider(
    tripsPageNotifierProvider.select((s) => !s.haveOrders && s.isSyncInProgress),
  );
  const orders = useProvider(
    tripsPageNotifierProvider.select((s) =>
      props.tabType === 'future' ? s.futureOrders : s.archiveOrders,
    ),
  );
  const unreadable = useProvider(
    tripsPageNotifierProvider.select((s) =>
      props.tabType === 'future' ? s.futureListUnreadable : s.archiveListUnreadable,
    ),
  );
  const notifier = useProvider(tripsPageNotifierProvider.notifier);
  const isArchive = props.tabType === 'archive';
  // Kept stable between renders because the rows of TripsList are memoised and take this callback
  // as a prop; a new function each time would draw every visible row again.
  const onTap = useCallback(
    (order: Order) => {
      container
        .read(analyticsServiceProvider)
        .log(new TripCardTapZevTripsMetricaEvent(order.id, isArchive));
      void router.push(new TripDetailsRoute(order.id));
    },
    [container, router, isArchive],
  );
  // Logs the booking tap here, so TripsEmptyList needs no analytics and just calls what it is
  // given.
  const onBook = () => {
    container.read(analyticsServiceProvider).log(new BookTapZevTripsMetricaEvent());
    props.onSearchTap();
  };
  if (waiting) {
    return (
      <div className={styles.centre} data-testid="trips-spinner">
        <VyoSpinner size={VyoSpinnerSize.medium} color={VyoSpinnerColor.defaultBlack} />
      </div>
    );
  }
  // Used as the React key, so a tab change remounts the subtree. TripsList then starts afresh and
  // treats the orders as a first delivery; if it were reused, the orders of one tab would fade out
  // while those of the other faded in.
  const key = isArchive ? 'archive_list' : 'future_list';
  return (
    <div key={key} className={`${styles.fill} ${styles.crossFade}`} data-testid={key}>
      {unreadable ? (
        // Loading the trips again rewrites their stored rows.
        <PageLoadFailure
          title="Не удалось показать поездки"
          onRetry={() => void notifier.refresh()}
        />
      ) : orders.length === 0 ? (
        <TripsEmptyList tabType={props.tabType} onSearchTap={onBook} />
      ) : (
        <TripsList orders={orders} onTap={onTap} />
      )}
    </div>
  );
}

/**
 * The line breaks inside the texts take effect only because both elements below are styled with
 * white-space pre-line. The Record type makes the compiler demand texts for each tab type.
 */
const EMPTY_TEXTS: Readonly<Record<TripsTabType, { title: string; description: string }>> = {
  future: {
    title: 'У вас пока нет\nпредстоящих поездок',
    description: 'Вы можете забронировать номер\nв разделе поиск',
  },
  archive: {
    title: 'У вас нет завершенных поездок',
    description: 'После завершения поездки будут отображаться здесь',
  },
};

/**
 * Only the future tab offers the booking button; the archive tab receives onSearchTap too but
 * draws nothing that calls it.
 */
export function TripsEmptyList(props: { tabType: TripsTabType; onSearchTap: () => void }) {
  const texts = EMPTY_TEXTS[props.tabType];
  return (
    <div className={styles.empty} data-testid={`trips-empty-${props.tabType}`}>
      <div className={styles.spacer} />
      <h2 className={typography.headerH4Comp} style={{ whiteSpace: 'pre-line', margin: 0 }}>
        {texts.title}
      </h2>
      <p
        className={`${typography.paragraphP3RegularComp} ${styles.secondary}`}
        style={{ whiteSpace: 'pre-line', margin: 0 }}
      >
        {texts.description}
      </p>
      <div className={styles.spacer} />
      {props.tabType === 'future' && (
        <VyoButton
          style={VyoButtonStyle.primary}
          size={VyoButtonSize.large}
          title="Забронировать номер"
          onTap={props.onSearchTap}
          testId="trips-book"
        />
      )}
    </div>
  );
}

/**
 * Invites the guest to sign in. It does not navigate after a login: the notifier follows the
 * profile stream, and once a profile arrives isAuthtorized turns true and the parent replaces this
 * view with the lists.
 */
export function TripsUnauthorizedBody() {
  const container = useContainer();
  const toast = useVyoToast();
  const inProgress = useProvider(authNotifierProvider.select((s) => s.isAuthInProgress));
  useScreenEvent('/moi_poezdki/voiti');
  const shown = useStillShown();
  const onLogin = () => {
    // Read once at the tap and kept for the success callback, which may run after this view has
    // been replaced.
    const analytics = container.read(analyticsServiceProvider);
    analytics.log(new LoginTapZevTripsMetricaEvent());
    container.read(authNotifierProvider.notifier).loginManually(
      () => {
        // The ref is read when the login fails, not when it starts, so a guest who has left
        // meanwhile gets no toast about it.
        if (shown.current) toast.show(VyoToastIcon.error, GENERIC_ERROR);
      },
      () => analytics.log(DidLoginMetricaEvent.trips),
    );
  };
  return (
    <div className={styles.unauthorized} data-testid="trips-unauthorized">
      <h2 className={typography.headerH4Comp} style={{ margin: 0 }}>
        Войдите, чтобы посмотреть свои бронирования
      </h2>
      <p
        className={`${typography.paragraphP3RegularComp} ${styles.secondary}`}
        style={{ margin: 0 }}
      >
        После авторизации вы увидите все забронированные поездки
      </p>
      <VyoButton
        style={VyoButtonStyle.primary}
        size={VyoButtonSize.large}
        title="Войти"
        onTap={onLogin}
        isLoading={inProgress}
        testId="trips-login"
      />
    </div>
  );
}
