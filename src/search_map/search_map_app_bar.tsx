/**
 * The results map's app bar over the map: the back button and the elevated summary of the
 * search, the quick filters in their map form, and the progress line.
 */
import {
  VyoIconBackgroundStyle,
  VyoIconButton,
  VyoIconButtonSize,
  VyoIconButtonStyle,
} from '../common/ui/vyo_icon_button';
import { QuickFilters } from '../search/common/widgets/quick_filters';
import { SearchAppBarBasicParamsWidget } from '../search/common/widgets/search_app_bar_basic_params_widget';
import { SearchAppBarLoading } from '../search/common/widgets/search_app_bar_loading';
import { SEARCH_MAP_SCREEN } from './search_map_bottom_sheet';
import styles from './search_map_page.module.css';
import { statusBarColorRegionMark } from '../common/ui/status_bar_color_region';

/**
 * The header below does not read this number; it is laid out by the classes of the CSS module.
 * Changing the height therefore means keeping both in step.
 */
export const SEARCH_MAP_APP_BAR_HEIGHT = 116;

/**
 * Holds no state of its own: the back tap goes straight to the caller's `onBackTap`, and the other
 * parts receive no search data from here. The summary, the filters and the progress line must all
 * be given `mapMode` to take their map form. The summary also gets the screen name `/poisk/karta`,
 * the same constant the hotel sheet passes on for favourite taps.
 */
export function SearchMapAppBar(props: { onBackTap: () => void }) {
  return (
    <header
      className={styles.appBar}
      {...statusBarColorRegionMark('light')}
      data-testid="search-map-app-bar"
    >
      <div className={styles.appBarRow}>
        <VyoIconButton
          svgIconAsset="res/assets/chevron_left.svg"
          size={VyoIconButtonSize.medium}
          style={VyoIconButtonStyle.secondary}
          backgroundStyle={VyoIconBackgroundStyle.secondary}
          hasShadow
          label="Назад"
          testId="search-map-back"
          onTap={props.onBackTap}
        />
        <div className={styles.appBarSummary}>
          <SearchAppBarBasicParamsWidget screenName={SEARCH_MAP_SCREEN} mapMode />
        </div>
      </div>
      <div className={styles.appBarFilters}>
        <QuickFilters leading={10} trailing={10} mapMode />
      </div>
      <div className={styles.appBarLoading}>
        <SearchAppBarLoading mapMode />
      </div>
    </header>
  );
}
