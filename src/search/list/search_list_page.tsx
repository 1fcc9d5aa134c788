/**
 * The results list, in its least form until the list screen lands: it applies a results link's
 * parameters, starts the search, searches again when the basic parameters or the sorting change,
 * and shows the totals and the hotels found, a loading state, the offline line and the error toast.
 */
import { useEffect, useRef } from 'react';
import { suggesterRepositoryProvider } from '../../common/di/app_providers';
import { useContainer, useProvider, useProviderListener } from '../../common/di/react';
import { sendToSentry } from '../../common/errors/crash_reporter';
import { logger } from '../../common/logger/logger';
import { Accommodation } from '../../common/models/accommodation';
import { Location } from '../../common/models/location';
import { usePageContext, useAppRouter, type PageProps } from '../../common/router/react';
import { SearchListRouteArgs } from '../../common/router/route_args';
import { readSearchListLink } from '../../common/router/search_list_link';
import typography from '../../common/ui/typography.module.css';
import { VyoNavBar } from '../../common/ui/vyo_nav_bar';
import { useVyoToast } from '../../common/ui/vyo_overlay';
import { VyoSpinner, VyoSpinnerColor, VyoSpinnerSize } from '../../common/ui/vyo_spinner';
import { VyoToastIcon } from '../../common/ui/vyo_toast_manager';
import { localizations } from '../../l10n/app_localizations';
import { searchNotifierProvider } from '../common/search_notifier';
import { searchParamsNotifierProvider } from '../common/search_params_notifier';
import { QuickFilters } from '../common/widgets/quick_filters';
import { SearchAppBarBasicParamsWidget } from '../common/widgets/search_app_bar_basic_params_widget';
import { SearchAppBarLoading } from '../common/widgets/search_app_bar_loading';
import styles from './search_list_page.module.css';

/** The link's place: looked up by id when the link has no title; the link's own values otherwise. */
async function linkLocation(
  lookUp: (id: string) => Promise<Location>,
  id: string,
  name: string,
  needsName: boolean,
): Promise<Location> {
  const built = new Location({ id, name, type: 'city', hint: '' });
  if (!needsName) return built;
  try {
    return await lookUp(id);
  } catch (e) {
    logger.e('results link place', e);
    void sendToSentry(e, { stackTrace: e instanceof Error ? e.stack : undefined });
    return built;
  }
}

export function SearchListPage(props: PageProps) {
  const container = useContainer();
  const page = usePageContext();
  const router = useAppRouter();
  const toast = useVyoToast();
  const args = props.args instanceof SearchListRouteArgs ? props.args : null;
  // Changes of the parameters count only once the page's own first search has started.
  const started = useRef(false);

  const search = useProvider(searchNotifierProvider.notifier);
  const params = useProvider(searchParamsNotifierProvider.notifier);
  const offers = useProvider(searchNotifierProvider.select((s) => s.offers));
  const totalResult = useProvider(searchNotifierProvider.select((s) => s.totalResult));
  const isLoading = useProvider(searchNotifierProvider.select((s) => s.isLoading));
  const isLoadedOnce = useProvider(searchNotifierProvider.select((s) => s.isLoadedOnce));
  const offline = useProvider(searchNotifierProvider.select((s) => s.haveConnectionError));
  const place = useProvider(searchParamsNotifierProvider.select((s) => s.basic.location));

  useEffect(() => {
    let current = true;
    started.current = false;
    const start = async () => {
      const link = args === null ? null : readSearchListLink(args, new Date());
      if (link !== null) {
        const repository = container.read(suggesterRepositoryProvider);
        const location = await linkLocation(
          (id) => repository.getLocation(id),
          link.locationId,
          link.locationName,
          link.needsLocationName,
        );
        if (!current) return;
        params.setBasicParams({
          accommodations: link.rooms.map((room) => new Accommodation(room)),
          location,
          dates: [link.checkIn, link.checkOut],
        });
      }
      started.current = true;
      void search.refresh({ removeSearchId: true });
    };
    void start();
    return () => {
      current = false;
    };
  }, [args, container, params, search]);

  useProviderListener(
    searchParamsNotifierProvider.select((s) => s.basic),
    () => started.current && void search.refresh({ removeSearchId: true }),
  );
  useProviderListener(
    searchParamsNotifierProvider.select((s) => s.sorting),
    () => started.current && void search.refresh(),
  );
  useProviderListener(
    searchNotifierProvider.select((s) => s.haveError),
    (_, haveError) => haveError && toast.show(VyoToastIcon.error, localizations.searchListError),
  );

  return (
    <>
      <VyoNavBar
        title={place?.name || localizations.searchListTitle}
        canPop={page?.canPop ?? false}
        pop={() => router.pop()}
      />
      <div className={styles.appBar}>
        <div className={styles.summary}>
          <SearchAppBarBasicParamsWidget screenName="/poisk/resultaty_poiska" mapMode={false} />
        </div>
        <QuickFilters leading={20} trailing={20} mapMode={false} />
        <SearchAppBarLoading mapMode={false} />
      </div>
      <section className={styles.page} data-testid="page-SearchListRoute">
        {isLoadedOnce && (
          <p
            className={`${typography.paragraphP3MediumComp} ${styles.totals}`}
            data-testid="search-list-totals"
          >
            {localizations.searchToastPlural(totalResult)}
          </p>
        )}
        {offline && (
          <p
            className={`${typography.paragraphP3RegularComp} ${styles.offline}`}
            data-testid="search-list-offline"
          >
            {localizations.searchListOffline}
          </p>
        )}
        <ul className={styles.results}>
          {offers.map((offer) => (
            <li
              key={offer.property.id}
              className={`${typography.paragraphP3RegularComp} ${styles.result}`}
              data-testid="search-result"
            >
              {offer.property.name}
            </li>
          ))}
        </ul>
        {isLoading && (
          <div className={styles.loading} data-testid="search-list-loading">
            <VyoSpinner size={VyoSpinnerSize.medium} color={VyoSpinnerColor.defaultBlack} />
          </div>
        )}
      </section>
    </>
  );
}
