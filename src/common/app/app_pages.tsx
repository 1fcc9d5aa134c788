/** The page of each route. Screens that are not part of the app yet show their placeholder. */
import { format } from 'date-fns';
import { lazy, Suspense } from 'react';
import { HomePage } from '../../home/home_page';
import type { PageProps, PageRegistry } from '../router/react';
import { SearchListRouteArgs } from '../router/route_args';
import { readSearchListLink } from '../router/search_list_link';
import { PlaceholderPage } from './placeholder_page';

/** The results page's placeholder also shows the search its link asks for, as the page reads it. */
function SearchListPlaceholder(props: PageProps) {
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
  return <PlaceholderPage {...props} details={details} />;
}

// Development and benchmark builds only: a release build drops the import with the branch.
const KitGalleryPage =
  import.meta.env.MODE === 'production'
    ? null
    : lazy(() =>
        import('../../debug/kit_gallery/kit_gallery_page').then((m) => ({
          default: m.KitGalleryPage,
        })),
      );

export const appPages: PageRegistry = {
  pages: {
    HomeRoute: () => <HomePage />,
    SearchListRoute: (props) => <SearchListPlaceholder {...props} />,
    ...(KitGalleryPage === null
      ? {}
      : {
          DebugKitGalleryRoute: (props: PageProps) => (
            <Suspense fallback={null}>
              <KitGalleryPage {...props} />
            </Suspense>
          ),
        }),
  },
  fallback: (props) => <PlaceholderPage {...props} />,
};
