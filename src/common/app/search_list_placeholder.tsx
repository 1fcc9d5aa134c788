/** The results page's placeholder also shows the search its link asks for, as the page reads it. */
import { format } from 'date-fns';
import type { PageProps } from '../router/react';
import { SearchListRouteArgs } from '../router/route_args';
import { readSearchListLink } from '../router/search_list_link';
import { PlaceholderPage } from './placeholder_page';

/**
 * Arguments that are not those of the results route count as no link, and the page then says so
 * instead of showing the search as JSON. The dates are printed as local calendar days, without a
 * time.
 */
export function SearchListPlaceholder(props: PageProps) {
  const args = props.args instanceof SearchListRouteArgs ? props.args : null;
  const link = args === null ? null : readSearchListLink(args, new Date());
  const details =
    link === null
      ? 'без ссылки'
      : JSON.stringify({
          locationId: link.locationId,
          locationName: link.locationName,
          checkIn: format(link.checkIn, 'yyyy-MM-dd'),
          checkOut: format(link.checkOut, 'yyyy-MM-dd'),
          rooms: link.rooms,
        });
  // The details come after the spread, so they win over a field of the same name in the props.
  return <PlaceholderPage {...props} details={details} />;
}
