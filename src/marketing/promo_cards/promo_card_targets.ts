/**
 * Where a card's "К отелям" leads: the results for the place and dates its link carries, or the
 * home screen when the link lacks one of them. A cashback link must also carry the place's name
 * ("title"); a promo code's link need not, the results page looks the place up.
 */
import type { AnyRoute } from '../../common/router/app_route';
import { HomeRoute, SearchListRoute } from '../../common/router/routes';

function queryOf(link: string): URLSearchParams | null {
  try {
    // Links may be relative ("/search/list?…"); the base only makes them parsable.
    return new URL(link, 'https://link.invalid/').searchParams;
  } catch {
    return null;
  }
}

export function toHotelsTarget(link: string, options: { needsTitle: boolean }): AnyRoute {
  const query = queryOf(link);
  const locationId = query?.get('locationId') ?? null;
  const checkInDate = query?.get('checkInDate') ?? null;
  const checkOutDate = query?.get('checkOutDate') ?? null;
  const title = query?.get('title') ?? null;
  if (locationId === null || checkInDate === null || checkOutDate === null) return new HomeRoute();
  if (options.needsTitle) {
    if (title === null) return new HomeRoute();
    return new SearchListRoute({ locationId, checkInDate, checkOutDate, locationName: title });
  }
  return new SearchListRoute({ locationId, checkInDate, checkOutDate });
}
