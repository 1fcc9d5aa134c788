/**
 * The results page's decisions that need no view: the search a results link asks for (its place
 * looked up by id when the link has no title), the search started by the tap that opens the page,
 * the "af_search" event of the basic parameters, whether a further page exists, when scrolling
 * asks for it, and which banner goes where.
 */
import { sendToSentry } from '../../core/crash/crash_reporter';
import { logger } from '../../core/logger/logger';
import { Accommodation } from '../../common/models/accommodation';
import { Location } from '../../common/models/location';
import { LocationType } from '../../common/models/offer_enums';
import { readSearchListLink, type SearchListLinkArgs } from '../../common/router/search_list_link';
import { SearchViewAppsflyerEvent } from '../../common/services/analytics/appsflyer_events';
import type { ProviderContainer } from '../../core/di/container';
import { searchNotifierProvider } from '../common/search_notifier';
import type { BasicSearchParamsState, SelectedDates } from '../common/search_params_state';

export interface SearchListLinkSearch {
  readonly location: Location;
  readonly dates: SelectedDates;
  readonly accommodations: readonly Accommodation[];
}

/** A page carries a results link exactly when its arguments name a place. */
export function isSearchListDeeplink(args: SearchListLinkArgs | null): boolean {
  return (args?.locationId ?? '') !== '';
}

/**
 * The search of a results link, or null for a page without one. The dates and rooms are read
 * (and checked) by the shell's link reader; a failed lookup of the place is logged and reported,
 * and the link's id is searched with an empty name.
 */
export async function readSearchListDeeplink(
  args: SearchListLinkArgs | null,
  now: Date,
  getLocation: (id: string) => Promise<Location>,
): Promise<SearchListLinkSearch | null> {
  const link = args === null ? null : readSearchListLink(args, now);
  if (link === null) return null;
  const built = new Location({
    id: link.locationId,
    name: link.locationName,
    type: LocationType.city,
    hint: '',
  });
  let location = built;
  if (link.needsLocationName) {
    try {
      location = await getLocation(link.locationId);
    } catch (error) {
      logger.e('results link place', error);
      void sendToSentry(error, { stackTrace: error instanceof Error ? error.stack : undefined });
    }
  }
  return {
    location,
    dates: [link.checkIn, link.checkOut],
    accommodations: link.rooms.map((room) => new Accommodation(room)),
  };
}

/**
 * Searches started by the tap that opens the results, before their page is built, so the request
 * is on its way while the page's first frame is drawn. Each is kept under the route pushed for
 * it, with the search session that runs it.
 */
const launchedSearches = new WeakMap<object, object>();

/**
 * Starts the fresh search of the results page about to be pushed for `route` (a new back-end
 * search, as the page itself would start); the page built for that route takes it over.
 */
export function launchSearchListSearch(container: ProviderContainer, route: object): void {
  const search = container.read(searchNotifierProvider.notifier);
  launchedSearches.set(route, search);
  void search.refresh({ removeSearchId: true });
}

/**
 * Whether the page of `route` finds its first search already started by `search`; answered true
 * once per route. A session that has been let go in between (no page came to listen to it) was
 * cancelled with its search, and the page searches itself.
 */
export function takeLaunchedSearch(route: object | null, search: object): boolean {
  if (route === null) return false;
  const launched = launchedSearches.get(route);
  launchedSearches.delete(route);
  return launched === search;
}

/** "af_search" for the basic parameters; none while the place or the dates are unset. */
export function basicParamsSearchEvent(
  basic: BasicSearchParamsState,
): SearchViewAppsflyerEvent | null {
  const { location, selectedDates } = basic;
  if (location === null || selectedDates === null) return null;
  let adults = 0;
  let children = 0;
  for (const room of basic.accommodations) {
    adults += room.adultsNumber;
    children += room.childrenNumber;
  }
  const [checkIn, checkOut] = selectedDates;
  return new SearchViewAppsflyerEvent(
    checkIn,
    checkOut,
    location.id,
    location.id,
    adults,
    children,
  );
}

/**
 * Whether the last page is shown. Both page numbers come from the same answer: with neither
 * (nothing loaded yet) a page may follow; with only one of them the answer cannot say where the
 * next page is, so none is asked for.
 */
export function hasNoFurtherPage(
  currentPageNumber: number | null,
  nextPageNumber: number | null,
): boolean {
  if (currentPageNumber === null && nextPageNumber === null) return false;
  if (currentPageNumber === null || nextPageNumber === null) return true;
  return currentPageNumber >= nextPageNumber;
}

/** How close to the end of the list (in px) scrolling asks for the next page. */
export const PAGINATION_DISTANCE = 500;

export interface PaginationCheck {
  readonly isLoading: boolean;
  readonly noFurtherPage: boolean;
  readonly totalProperties: number;
  /** The scroll position and the largest position the list can scroll to. */
  readonly pixels: number;
  readonly maxScrollExtent: number;
}

export function shouldLoadNextPage(check: PaginationCheck): boolean {
  return (
    !check.isLoading &&
    !check.noFurtherPage &&
    check.totalProperties > 0 &&
    check.pixels >= check.maxScrollExtent - PAGINATION_DISTANCE
  );
}

/** The list shows a banner above its third card only; the page's random number picks which. */
export const BANNER_INDEX = 2;

export function bannerAt<T>(index: number, banners: readonly T[], random: number): T | null {
  if (index !== BANNER_INDEX || banners.length === 0) return null;
  return banners[random % banners.length] ?? null;
}
