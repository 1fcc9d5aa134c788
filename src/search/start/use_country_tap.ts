import { useCallback } from 'react';
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { useContainer } from '../../core/di/react';
import { useAppRouter } from '../../common/router/react/router_scope';
import { SearchListRoute } from '../../common/router/routes';
import { SearchCardTapZevDovudeMetricaEvent } from '../common/analytics/zev_dovude_form_events';
import { searchParamsNotifierProvider } from '../common/search_params_notifier';
import type { CountryViewData } from './search_start_page_notifier';

/**
 * A country chosen on the start page or the all-countries page: the results for it with the
 * default stay and party. No history is written on this road.
 */
export function useCountryTap(): (country: CountryViewData) => void {
  const container = useContainer();
  const router = useAppRouter();
  return useCallback(
    (country: CountryViewData) => {
      container
        .read(analyticsServiceProvider)
        .log(new SearchCardTapZevDovudeMetricaEvent(country.staticData.name, country.hotelsCount));
      container
        .read(searchParamsNotifierProvider.notifier)
        .setDefaultBasicParamsForLocation(country.toLocation());
      void router.push(new SearchListRoute());
    },
    [container, router],
  );
}
