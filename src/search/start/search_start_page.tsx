/**
 * The search tab's first page: the next trip, the where / when / who panel with "Найти", the
 * country showcase and the campaign banners. It edits the current search directly; "Найти"
 * searches only with place, rooms and dates set, and otherwise opens the editor of what is missing.
 * It also carries out the store's update decision.
 */
import { useEffect, useRef } from 'react';
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { offersPageReaderProvider } from '../search_repository_providers';
import { useContainer, useProvider, useProviderListener } from '../../core/di/react';
import { appLauncherProvider } from '../../core/platform/platform_providers';
import { ForceUpdateAction } from '../../common/remote_config/models/force_update_action';
import { remoteConfigNotifierProvider } from '../../common/providers/remote_config_notifier_provider';
import type { ProviderContainer } from '../../core/di/container';
import { preloadPage } from '../../common/router/react/lazy_pages';
import { useAppRouter, usePageRegistry } from '../../common/router/react/router_scope';
import { useNavigatorContext } from '../../common/router/react/surface_route';
import { SearchListRoute } from '../../common/router/routes';
import { ScreenMetricaEvent } from '../../common/services/analytics/metrica_groups';
import { ForceUpdateBottomSheet } from '../../common/ui/force_update_bottom_sheet/force_update_bottom_sheet';
import { ForceUpdateWidget } from '../../common/ui/something_went_wrong_widget';
import { VyoButton, VyoButtonSize, VyoButtonStyle } from '../../common/ui/vyo_button';
import { searchTexts } from '../../core/l10n/search_texts_ru';
import { historyStayDates } from '../basic_params/history_stay_dates';
import { pickDestination, SearchBasicParamsPanel } from '../basic_params/search_basic_params_panel';
import { SearchCalendarBottomSheet } from '../calendar/search_calendar_bottom_sheet';
import {
  DatesChosenZevDovudeMetricaEvent,
  SearchParamsApplyTapZevDovudeMetricaEvent,
} from '../common/analytics/zev_dovude_form_events';
import { START } from '../common/analytics/zev_dovude_event_base';
import { searchParamsNotifierProvider } from '../common/search_params_notifier';
import type { SearchHistory } from '../suggester/models/search_history';
import { SearchStartActiveOrder } from './search_start_active_order';
import { SearchStartCountriesButton, SearchStartCountriesPanel } from './search_start_countries';
import { SearchStartMarketingBanners } from './search_start_marketing_banners';
import { useCountryTap } from './use_country_tap';
import styles from './search_start_page.module.css';
import { statusBarColorRegionMark } from '../../common/ui/status_bar_color_region';

export const STORE_PAGE = 'market://details?id=ru.vyo.sorvan';

const updateActionOf = remoteConfigNotifierProvider.select((v) =>
  v.hasValue ? v.value!.updateAction : ForceUpdateAction.nothing,
);

/**
 * The app runs (containers) whose "notify" has been offered. The version check usually answers
 * during the start-up, before this page is first built, so a page that finds "notify" already
 * decided offers it, once per run: a page built again later (the tab rebuilt) does not repeat it.
 */
const offeredUpdates = new WeakSet<object>();

type SearchListLauncher = (container: ProviderContainer, route: SearchListRoute) => void;

export function SearchStartPage() {
  const container = useContainer();
  const router = useAppRouter();
  const registry = usePageRegistry();
  const navigator = useNavigatorContext();
  const basic = useProvider(searchParamsNotifierProvider.select((s) => s.basic));
  const params = useProvider(searchParamsNotifierProvider.notifier);
  const updateAction = useProvider(updateActionOf);
  const offersReader = useProvider(offersPageReaderProvider);
  const tapCountry = useCountryTap();
  const analytics = () => container.read(analyticsServiceProvider);

  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    // The page's own creation, not a return to it, is the screen view.
    requestAnimationFrame(() => analytics().log(new ScreenMetricaEvent(START, 'non_interactions')));
  });

  // "Найти" leads to the results: while the guest is still here, their page is loaded through its
  // route's loader, so it is built at once on the tap, and with it the code that lets the tap
  // itself start the results' search (until that has loaded, the results page starts it); the
  // reader of their answers starts its worker, so the first page finds it warm.
  const launchSearch = useRef<SearchListLauncher | null>(null);
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      void preloadPage(registry, SearchListRoute.routeName);
      offersReader.start();
      import('../list/search_list_start').then(
        (m) => {
          if (!live) return;
          launchSearch.current = m.launchSearchListSearch;
        },
        () => {},
      );
    }, 300);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [offersReader, registry]);
  const openResults = () => {
    const route = new SearchListRoute();
    launchSearch.current?.(container, route);
    void router.push(route);
  };

  const openStore = () => void container.read(appLauncherProvider).open(STORE_PAGE);
  const offerUpdate = () => {
    offeredUpdates.add(container);
    ForceUpdateBottomSheet.show(openStore);
  };
  useProviderListener(updateActionOf, (previous, next) => {
    if (next === ForceUpdateAction.notify && previous !== next) offerUpdate();
  });
  useEffect(() => {
    if (updateAction !== ForceUpdateAction.notify) return;
    // After the first frame: the sheet opens on the root navigator, which is set up by then.
    const timer = setTimeout(() => {
      if (!offeredUpdates.has(container)) offerUpdate();
    }, 0);
    return () => clearTimeout(timer);
    // Once, for the value the page is built with; later changes come through the listener.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const startSearch = () => {
    const s = container.read(searchParamsNotifierProvider);
    params.resetNonBasicParams();
    const now = new Date();
    analytics().log(
      new SearchParamsApplyTapZevDovudeMetricaEvent(
        START,
        s.basic.location?.name ?? '',
        s.basic.selectedDates ?? [now, now],
        s.basic.accommodations,
      ),
    );
    void params.saveSearchHistory();
    openResults();
  };

  const historySelected = (entry: SearchHistory) => {
    const now = new Date();
    params.resetNonBasicParams();
    params.setLocation(entry.location);
    params.setAccommodations(entry.accommodations);
    params.setSelectedDates(historyStayDates(entry, now));
    openResults();
  };

  const onSearchTap = async () => {
    const s = container.read(searchParamsNotifierProvider);
    if (s.isBasicParamsFilled) return startSearch();
    if (s.basic.location === null) {
      return pickDestination(
        (route) => router.push(route),
        START,
        (location) => params.setLocation(location),
        historySelected,
      );
    }
    if (s.basic.selectedDates === null) {
      const dates = await SearchCalendarBottomSheet.show(navigator, null);
      if (dates === undefined) return;
      analytics().log(new DatesChosenZevDovudeMetricaEvent(START, dates[0], dates[1]));
      params.setSelectedDates(dates);
    }
  };

  if (updateAction === ForceUpdateAction.blockUi)
    return (
      <section
        className={styles.blocked}
        data-testid="page-SearchStartRoute"
        {...statusBarColorRegionMark('light')}
      >
        <ForceUpdateWidget onUpdate={openStore} buttonSize={VyoButtonSize.medium} />
      </section>
    );

  return (
    <section
      className={styles.page}
      data-testid="page-SearchStartRoute"
      {...statusBarColorRegionMark('light')}
    >
      <div className={styles.scroll}>
        <SearchStartActiveOrder />
        <SearchBasicParamsPanel
          location={basic.location}
          dates={basic.selectedDates}
          rooms={basic.accommodations}
          screenName={START}
          onLocationChanged={(l) => params.setLocation(l)}
          onSearchHistorySelected={historySelected}
          onDatesChanged={(d) => params.setSelectedDates(d)}
          onAccommodationsChanged={(r) => params.setAccommodations(r)}
        />
        <div className={styles.find}>
          <VyoButton
            title={searchTexts.find}
            style={VyoButtonStyle.primary}
            size={VyoButtonSize.large}
            onTap={() => void onSearchTap()}
            testId="search-start-find"
          />
        </div>
        <div className={styles.countries}>
          <SearchStartCountriesPanel onTap={tapCountry} />
        </div>
        <SearchStartCountriesButton />
        <div className={styles.banners}>
          <SearchStartMarketingBanners />
        </div>
      </div>
    </section>
  );
}
