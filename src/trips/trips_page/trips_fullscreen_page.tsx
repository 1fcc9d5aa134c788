/** The trips page pushed on its own ("/trips-full"): its search action returns home first. */
import { useCallback } from 'react';
import { useAppRouter } from '../../common/router/react';
import { SearchStartRoute } from '../../common/router/routes';
import { TripsPageView } from './trips_page';

export function TripsFullscreenPage() {
  const router = useAppRouter();
  const onSearchTap = useCallback(() => {
    router.popUntilRouteWithName('HomeRoute');
    router.navigate(new SearchStartRoute());
  }, [router]);
  return <TripsPageView onSearchTap={onSearchTap} />;
}
