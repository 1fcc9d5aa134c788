/** The page of each route. Screens that are not part of the app yet show their placeholder. */
import { HomePage } from '../../home/home_page';
import { SearchListPage } from '../../search/list/search_list_page';
import type { PageRegistry } from '../router/react';
import { PlaceholderPage } from './placeholder_page';

export const appPages: PageRegistry = {
  pages: {
    HomeRoute: () => <HomePage />,
    SearchListRoute: (props) => <SearchListPage {...props} />,
  },
  fallback: (props) => <PlaceholderPage {...props} />,
};
