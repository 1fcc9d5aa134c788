/** The home screen's tabs in bar order, with their pictures, labels and tap events. */
import type { HomeTab } from '../common/router/route_table';
import { ScreenSize } from '../common/utils/screen_size';

/**
 * A tap on a tab of the bottom bar, as analytics records it. The analytics catalogue is not part
 * of the app yet; these carry the fields it will send.
 */
export abstract class NavBarTapMetricaEvent {
  readonly screen = '/';
  readonly actionGroup = 'interactions';
  readonly category = 'nizhnee_menu';
  readonly action = 'menu_tap';
  abstract readonly label: string;

  toString(): string {
    return `${this.constructor.name}(label: ${this.label})`;
  }
}

export class SearchNavBarTapMetricaEvent extends NavBarTapMetricaEvent {
  readonly label = 'poisk';
}
export class MediaNavBarTapMetricaEvent extends NavBarTapMetricaEvent {
  readonly label = 'journal';
}
export class TripsNavBarTapMetricaEvent extends NavBarTapMetricaEvent {
  readonly label = 'moi_poezdki';
}
export class FavoritesNavBarTapMetricaEvent extends NavBarTapMetricaEvent {
  readonly label = 'izbrannoe';
}
export class MoreNavBarTapMetricaEvent extends NavBarTapMetricaEvent {
  readonly label = 'esche';
}

export interface HomeTabItem {
  readonly tab: HomeTab;
  readonly iconAsset: string;
  readonly label: string;
  readonly tapEvent: () => NavBarTapMetricaEvent;
}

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
  return screen === ScreenSize.small
    ? ['search', 'media', 'favorite', 'more']
    : ['search', 'media', 'trips', 'favorite', 'more'];
}

/** Whether a tab's icon carries the active-order dot. */
export function hasActiveOrderDot(tab: HomeTab, screen: ScreenSize, hasActiveOrder: boolean) {
  if (!hasActiveOrder) return false;
  if (tab === 'trips') return true;
  return tab === 'more' && screen === ScreenSize.small;
}
