/** The home screen's tabs in bar order, with their pictures, labels and tap events. */
import type { HomeTab } from '../common/router/route_table';
import {
  FavoritesNavBarTapMetricaEvent,
  MediaNavBarTapMetricaEvent,
  MoreNavBarTapMetricaEvent,
  SearchNavBarTapMetricaEvent,
  TripsNavBarTapMetricaEvent,
} from '../common/services/analytics/events/action_events';
import type { NavBarTapMetricaEvent } from '../common/services/analytics/events/action_events';
import { ScreenSize } from '../core/utils/screen_size';

/**
 * One entry of the bar. tapEvent is a factory rather than a ready event, so each call builds a
 * fresh analytics object and nothing is created when the table loads.
 */
export interface HomeTabItem {
  readonly tab: HomeTab;
  readonly iconAsset: string;
  readonly label: string;
  readonly tapEvent: () => NavBarTapMetricaEvent;
}

/**
 * The Record type demands an entry for every HomeTab, so a tab added to that type does not compile
 * until it is described here. Each entry's tab repeats its key, and the two must stay equal.
 * Object.freeze is shallow: entries cannot be swapped at run time, but their own fields are
 * guarded only by the compiler.
 */
export const homeTabItems: Readonly<Record<HomeTab, HomeTabItem>> = Object.freeze({
  search: {
    tab: 'search',
    iconAsset: 'res/assets/bottom_bar_search_icon.svg',
    label: 'Поиск',
    tapEvent: () => new SearchNavBarTapMetricaEvent(),
  },
  media: {
    tab: 'media',
    iconAsset: 'res/assets/bottom_bar_journal_icon.svg',
    label: 'Журнал',
    tapEvent: () => new MediaNavBarTapMetricaEvent(),
  },
  trips: {
    tab: 'trips',
    iconAsset: 'res/assets/bottom_bar_my_trips_icon.svg',
    label: 'Мои поездки',
    tapEvent: () => new TripsNavBarTapMetricaEvent(),
  },
  favorite: {
    tab: 'favorite',
    iconAsset: 'res/assets/bottom_bar_favorite_icon.svg',
    label: 'Избранное',
    tapEvent: () => new FavoritesNavBarTapMetricaEvent(),
  },
  more: {
    tab: 'more',
    iconAsset: 'res/assets/bottom_bar_more_icon.svg',
    label: 'Ещё',
    tapEvent: () => new MoreNavBarTapMetricaEvent(),
  },
});

/** The tabs shown: a small screen has no trips tab (its reminder moves to "Ещё"). */
export function visibleHomeTabs(screen: ScreenSize): readonly HomeTab[] {
  // Only ScreenSize.small drops trips and gives four tabs; any other size gives five. The array
  // order is the order returned to the caller, and each call builds a new array.
  return screen === ScreenSize.small
    ? ['search', 'media', 'favorite', 'more']
    : ['search', 'media', 'trips', 'favorite', 'more'];
}

/** Whether a tab's icon carries the active-order dot. */
export function hasActiveOrderDot(tab: HomeTab, screen: ScreenSize, hasActiveOrder: boolean) {
  if (!hasActiveOrder) return false;
  // The screen is not checked here because visibleHomeTabs already leaves trips out on a small
  // one.
  if (tab === 'trips') return true;
  // The dot moves to "more" only where trips is hidden. With an active order, a small screen marks
  // "more" alone and any other size marks trips alone, so one visible tab carries it.
  return tab === 'more' && screen === ScreenSize.small;
}
