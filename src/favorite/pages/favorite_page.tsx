/**
 * The favourites tab: the guest's favourite hotels grouped by city, a view for a lost
 * connection, and an empty view. Everything comes from the favourites state.
 */
import { useEffect, useState } from 'react';
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { favoriteNotifierProvider } from '../favorite_notifier_provider';
import { useContainer, useProvider, useProviderListener } from '../../core/di/react';
import { useAppRouter, type PageProps } from '../../common/router/react';
import { FavoriteHotelsListRoute } from '../../common/router/routes';
import { ScreenMetricaEvent } from '../../common/services/analytics/metrica_groups';
import { FavoriteEmptyListButtonTapZevDovudeMetricaEvent } from '../../common/services/analytics/events/zev_dovude_events';
import { assetUrl } from '../../common/ui/assets';
import { SvgIcon } from '../../common/ui/svg_icon';
import typography from '../../common/ui/typography.module.css';
import { VyoButton } from '../../common/ui/vyo_button';
import { VyoButtonSize, VyoButtonStyle } from '../../common/ui/vyo_button_colors';
import { VyoCell, VyoCellLeading, VyoCellTrailing } from '../../common/ui/vyo_cell';
import { useVyoToast } from '../../common/ui/vyo_overlay_host';
import { VyoRefreshIndicator } from '../../common/ui/vyo_refresh_indicator';
import { VyoSpinner, VyoSpinnerColor, VyoSpinnerSize } from '../../common/ui/vyo_spinner';
import { VyoToastIcon } from '../../common/ui/vyo_toast_manager';
import { localizations } from '../../core/l10n/app_localizations';
import { favoritePictureUrl } from '../favorite_pictures';
import { favoriteTexts } from '../favorite_texts';
import { FavoriteCityExt } from '../models/favorite_city_ext';
import type { FavoriteCity, FavoriteHotel } from '../models/favorite_models';
import styles from './favorite_page.module.css';

/**
 * A group exists from its first hotel on, so hotels is not empty; city is the object of that first
 * hotel, standing for the equal ones.
 */
export interface FavoriteCityGroup {
  readonly city: FavoriteCity;
  readonly hotels: readonly FavoriteHotel[];
}

/**
 * Hotels by city (cities equal in all fields), ordered by city name; stable for equal names.
 * Cities are looked up by country, then name, then id, with no key built per hotel: hundreds of
 * favourites are grouped when the tab first shows a list.
 */
export function groupSortedCities(hotels: readonly FavoriteHotel[]): FavoriteCityGroup[] {
  type Group = { city: FavoriteCity; hotels: FavoriteHotel[] };
  // Nested as country, then name, then id, so two cities share a group when all three strings
  // match. 'Москва' in 'Россия' and 'Москва' in 'США' part at the first level.
  const byCountry = new Map<string, Map<string, Map<string, Group>>>();
  const groups: Group[] = [];
  for (const hotel of hotels) {
    const { country, name, id } = hotel.city;
    let byName = byCountry.get(country);
    // The new map is stored and assigned to byName in one expression, so the lines below fill the
    // very map that byCountry holds.
    if (byName === undefined) byCountry.set(country, (byName = new Map()));
    let byId = byName.get(name);
    if (byId === undefined) byName.set(name, (byId = new Map()));
    const group = byId.get(id);
    if (group) group.hotels.push(hotel);
    else {
      // One object goes into both the map and the array. A later hotel of this city is pushed
      // through the map and so shows up in groups too, in list order.
      const created = { city: hotel.city, hotels: [hotel] };
      byId.set(id, created);
      groups.push(created);
    }
  }
  // The operators compare strings by character code, not by the rules of a language. Equal names
  // must return 0: the sort is stable and then leaves them in the order their cities first
  // appeared. It sorts in place, but groups is local, so the caller's list is untouched.
  return groups.sort((a, b) =>
    a.city.name < b.city.name ? -1 : a.city.name > b.city.name ? 1 : 0,
  );
}

/**
 * The groups of a card list, kept while the list is the state's: the tab is built anew each time
 * it is shown, and the cards change far less often than that.
 */
const groupsOfList = new WeakMap<readonly FavoriteHotel[], FavoriteCityGroup[]>();
/**
 * The key is the array itself, not its contents: a new array is grouped afresh, while hotels added
 * to an array already seen would not show. The result is shared between calls, so callers must not
 * change it. Being weak, the map does not keep an old list alive.
 */
function citiesOf(hotels: readonly FavoriteHotel[]): FavoriteCityGroup[] {
  let groups = groupsOfList.get(hotels);
  if (groups === undefined) {
    groups = groupSortedCities(hotels);
    groupsOfList.set(hotels, groups);
  }
  return groups;
}

/**
 * Logs from an effect, so once the screen is mounted and again if the name changes, not on each
 * render.
 */
function useScreenEvent(screenName: string): void {
  const container = useContainer();
  useEffect(() => {
    container.read(analyticsServiceProvider).log(new ScreenMetricaEvent(screenName));
  }, [container, screenName]);
}

/**
 * Wraps a view in its scroll area and adds pull-to-refresh for an authorized guest. When
 * isAuthorized flips, the outer element changes type and React mounts the children anew; the
 * screen events are logged by the components above this one, so they are not repeated.
 */
function Refreshable(props: { children: React.ReactNode; testId: string }) {
  const isAuthorized = useProvider(favoriteNotifierProvider.select((s) => s.isAuthorized));
  const notifier = useProvider(favoriteNotifierProvider.notifier);
  const body = (
    <div className={styles.scroll} data-testid={props.testId}>
      {props.children}
    </div>
  );
  if (!isAuthorized) return body;
  return (
    <VyoRefreshIndicator onRefresh={() => notifier.refreshAuthorized()} testId="favorite-refresh">
      {body}
    </VyoRefreshIndicator>
  );
}

/**
 * Stands outside Refreshable, so it has no pull-to-refresh; it gives way when haveConnectionError
 * turns false in the state.
 */
export function FavoriteNoInternet() {
  return (
    <div className={styles.centred} data-testid="favorite-no-internet">
      <SvgIcon asset="res/assets/search_no_internet_icon.svg" size={44} />
      <h2 className={`${typography.headerH4Comp} ${styles.title}`}>
        {favoriteTexts.noInternetTitle}
      </h2>
      <p className={`${typography.paragraphP4RegularComp} ${styles.secondary}`}>
        {favoriteTexts.noInternetText}
      </p>
    </div>
  );
}

/**
 * Serves both an empty list and one still loading: with no hotels yet, the page picks this view,
 * and isLoading puts a spinner in place of the picture and button. The screen event belongs to the
 * component, so the switch between the two does not log it again.
 */
export function FavoriteEmptyList() {
  useScreenEvent('/izbrannoe/empty');
  const container = useContainer();
  const router = useAppRouter();
  const isLoading = useProvider(favoriteNotifierProvider.select((s) => s.isLoading));
  const onSearchTap = () => {
    container
      .read(analyticsServiceProvider)
      .log(new FavoriteEmptyListButtonTapZevDovudeMetricaEvent());
    router.selectTab('search');
  };
  return (
    <Refreshable testId="favorite-empty">
      {isLoading ? (
        <div className={styles.centred}>
          <VyoSpinner size={VyoSpinnerSize.medium} color={VyoSpinnerColor.defaultBlack} />
        </div>
      ) : (
        <div className={styles.centred}>
          <img
            className={styles.emptyPicture}
            src={assetUrl('res/assets/favorite_nothing_found_img.webp')}
            alt=""
            width={140}
            height={140}
          />
          <p className={`${typography.paragraphP3RegularComp} ${styles.emptyText}`}>
            {favoriteTexts.empty}
          </p>
          <VyoButton
            style={VyoButtonStyle.primary}
            size={VyoButtonSize.large}
            title={favoriteTexts.searchHotels}
            onTap={onSearchTap}
            testId="favorite-search-hotels"
          />
        </div>
      )}
    </Refreshable>
  );
}

/**
 * Shows the placeholder in two cases: the tables have no picture for the city or its country, or
 * favoritePictureUrl gives null for the path.
 */
function CityPicture(props: { city: FavoriteCity }) {
  const asset = FavoriteCityExt.imageAsset(props.city);
  const url = asset === null ? null : favoritePictureUrl(asset);
  if (url === null) {
    return (
      <div
        className={`${styles.picture} ${styles.noPicture}`}
        data-testid="favorite-city-no-picture"
      >
        <SvgIcon asset="res/assets/favorites_no_photo.svg" size={24} />
      </div>
    );
  }
  return <img className={styles.picture} src={url} alt="" width={60} height={60} />;
}

/**
 * One row per city with its count of hotels; a tap passes the group's city, not its hotels, to the
 * list route. The row key joins id, name and country because groups may agree in one or two of
 * these and still be separate.
 */
export function FavoriteCitiesList(props: { hotels: readonly FavoriteHotel[] }) {
  useScreenEvent('/izbrannoe/list');
  const router = useAppRouter();
  // Taken from the cache, so showing the tab again with the same array costs no new grouping.
  const groups = citiesOf(props.hotels);
  return (
    <Refreshable testId="favorite-cities">
      <ul className={styles.cities}>
        {groups.map((group) => (
          <li key={`${group.city.id}|${group.city.name}|${group.city.country}`}>
            <VyoCell
              label={group.city.name}
              subtitle={localizations.favoriteHotelsCount(group.hotels.length)}
              leading={VyoCellLeading.widget(<CityPicture city={group.city} />)}
              trailing={VyoCellTrailing.arrow()}
              onTap={() => void router.push(new FavoriteHotelsListRoute(group.city))}
              testId={`favorite-city-${group.city.id}`}
            />
          </li>
        ))}
      </ul>
    </Refreshable>
  );
}

type Content = 'noInternet' | 'cities' | 'empty';

/**
 * Whether the content fades in: the tab's first content shows at once (the tab is built anew each
 * time it is shown, and its rows should not fade in on every visit); each later change of content
 * cross-fades.
 */
export function useContentFade(content: string): boolean {
  // useState uses its argument on the first render and ignores it later, so first stays the
  // content the tab opened with.
  const [first] = useState(content);
  const [changed, setChanged] = useState(false);
  // Setting state during a render makes React render again at once, before anything is shown. The
  // !changed check is what stops this from looping. The flag is not reset: for 'empty', 'cities',
  // 'empty' the results are false, true, true.
  if (!changed && content !== first) setChanged(true);
  // The second half covers the very render that calls setChanged, in which changed still reads
  // false.
  return changed || content !== first;
}

export function FavoritePage(_props: PageProps) {
  const toast = useVyoToast();
  // A connection error wins over the list, so hotels already in the state are hidden while it
  // lasts. Without an error, one hotel is enough for 'cities'.
  const content = useProvider(
    favoriteNotifierProvider.select((s): Content =>
      s.haveConnectionError ? 'noInternet' : s.favoriteHotels.length > 0 ? 'cities' : 'empty',
    ),
  );
  const hotels = useProvider(favoriteNotifierProvider.select((s) => s.favoriteHotels));
  // Shows the toast when haveError goes from false to true. While it stays true nothing repeats,
  // so the state has to clear it before another failure can be announced.
  useProviderListener(
    favoriteNotifierProvider.select((s) => s.haveError),
    (previous, next) => !previous && next && toast.show(VyoToastIcon.error, favoriteTexts.failed),
  );
  const fade = useContentFade(content);
  // The content serves as the key, so a change replaces the whole element instead of updating it:
  // the fade class lands on a fresh element, and the new view logs its screen event on mounting. A
  // longer or shorter hotel list keeps the key and so updates in place.
  return (
    <section className={styles.page} data-testid="page-FavoriteRoute">
      <div
        key={content}
        className={`${styles.content} ${fade ? styles.fadeIn : ''}`}
        data-testid="favorite_content"
      >
        {content === 'noInternet' && <FavoriteNoInternet />}
        {content === 'cities' && <FavoriteCitiesList hotels={hotels} />}
        {content === 'empty' && <FavoriteEmptyList />}
      </div>
    </section>
  );
}
