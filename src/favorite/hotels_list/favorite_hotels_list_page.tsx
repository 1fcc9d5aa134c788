/**
 * The favourite hotels of one city: their cards, a heart that removes one (with an undo), the
 * bar's "Удалить" that removes the city's whole list after asking, and a tap through to the
 * hotel card. The page follows the favourites state; it closes itself when its own removal took
 * the last hotel.
 */
import { useCallback, useEffect, useRef } from 'react';
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { favoriteNotifierProvider } from '../favorite_notifier_provider';
import { useContainer, useProvider } from '../../core/di/react';
import { useAppRouter, usePageContext, type PageProps } from '../../common/router/react';
import { FavoriteHotelsListRouteArgs } from '../../common/router/route_args';
import { HotelDetailsRoute } from '../../common/router/routes';
import {
  FavoriteAddRemovePopupButtonTapZevDovudeMetricaEvent,
  FavoriteAddRemoveTapZevDovudeMetricaEvent,
  FavoriteHotelListRemoveAllPopupButtonTapZevDovudeMetricaEvent,
  FavoriteHotelListRemoveAllPopupShowZevDovudeMetricaEvent,
  FavoriteHotelListRemoveAllTapZevDovudeMetricaEvent,
} from '../../common/services/analytics/events/zev_dovude_events';
import type { AnalyticsEvent } from '../../common/services/analytics/analytics_event';
import typography from '../../common/ui/typography.module.css';
import { VyoNavBar } from '../../common/ui/vyo_nav_bar';
import { useVyoSnackBar } from '../../common/ui/vyo_overlay_host';
import { VyoRefreshIndicator } from '../../common/ui/vyo_refresh_indicator';
import { VyoSnackBarRegularIcon } from '../../common/ui/vyo_snack_bar_manager';
import { favoriteTexts } from '../favorite_texts';
import { FavoriteCity, type FavoriteHotel } from '../models/favorite_models';
import { FavoriteHotelsDeleteAllBottomSheet } from './favorite_hotels_delete_all_bottom_sheet';
import { FavoriteHotelsListItem } from './favorite_hotels_list_item';
import styles from './favorite_hotels_list.module.css';

const SCREEN = '/izbrannoe/list';
const CATEGORY = 'izbrannoe';

export function FavoriteHotelsListPage(props: PageProps) {
  // Both checks cover a route opened with other arguments: the city is then null, the list empty,
  // the title blank, and the delete button does nothing.
  const args = props.args instanceof FavoriteHotelsListRouteArgs ? props.args : null;
  const city = args?.city instanceof FavoriteCity ? args.city : null;
  const container = useContainer();
  const router = useAppRouter();
  const page = usePageContext();
  const snackBar = useVyoSnackBar();
  const notifier = useProvider(favoriteNotifierProvider.notifier);
  const isAuthorized = useProvider(favoriteNotifierProvider.select((s) => s.isAuthorized));
  // Narrows the shared cards to this city, so a removal made elsewhere or a finished refresh shows
  // up here without any loading by the page.
  const hotels = useProvider(
    favoriteNotifierProvider.select((s) =>
      city === null ? [] : s.favoriteHotels.filter((hotel) => hotel.city.equals(city)),
    ),
  );
  const shown = useRef(true);
  // The latest cards for the callbacks to read, refreshed after each render, so onHeart need not
  // depend on hotels and stays the same function when the list changes.
  const hotelsNow = useRef(hotels);
  useEffect(() => {
    hotelsNow.current = hotels;
  });
  // Sets the flag on mount as well as in the ref's initial value: React's strict mode runs the
  // cleanup and then the effect again in development, and the flag would otherwise stay false.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const log = useCallback(
    (event: AnalyticsEvent) => container.read(analyticsServiceProvider).log(event),
    [container],
  );

  const onHeart = useCallback(
    async (hotel: FavoriteHotel) => {
      // Taken before the removal, because the ref may already have lost the card by the time the
      // await ends. With one card shown this is true and the page closes; with two it is false and
      // the undo is offered.
      const wasLast = hotelsNow.current.length === 1;
      await notifier.unFavoriteProperty(hotel.id);
      // Logged before the mounted check, so the tap counts even when the guest has left meanwhile.
      // The true is the hotel's state before the tap, as with the hearts on other screens.
      log(
        new FavoriteAddRemoveTapZevDovudeMetricaEvent(
          CATEGORY,
          true,
          SCREEN,
          hotel.name,
          hotel.city.name,
        ),
      );
      if (!shown.current) return;
      if (wasLast) {
        router.pop();
        return;
      }
      snackBar.show({
        message: favoriteTexts.removed,
        buttonLabel: favoriteTexts.undo,
        icon: new VyoSnackBarRegularIcon('res/assets/toast_heart_icon.svg', 0xffff0032),
        // Has no check of shown: the undo needs just the notifier and the hotel's id, not an open
        // page.
        onButtonTap: () => {
          log(
            new FavoriteAddRemovePopupButtonTapZevDovudeMetricaEvent(
              CATEGORY,
              true,
              SCREEN,
              hotel.name,
              hotel.city.name,
            ),
          );
          // The notifier loads the card again if it has already dropped it.
          void notifier.favoriteProperty(hotel.id);
        },
      });
    },
    [log, notifier, router, snackBar],
  );

  const onTap = useCallback(
    (hotel: FavoriteHotel) =>
      void router.push(
        new HotelDetailsRoute(hotel.id, { locationId: hotel.city.id, parentPath: SCREEN }),
      ),
    [router],
  );

  const onDeleteTap = async () => {
    if (city === null) return;
    // Fixed before the sheet opens, so a hotel that joins the list while the question is open is
    // not deleted with the rest.
    const ids = hotelsNow.current.map((hotel) => hotel.id);
    log(new FavoriteHotelListRemoveAllTapZevDovudeMetricaEvent(city.name));
    log(new FavoriteHotelListRemoveAllPopupShowZevDovudeMetricaEvent(city.name));
    const confirmed = await FavoriteHotelsDeleteAllBottomSheet.show(city.name);
    log(new FavoriteHotelListRemoveAllPopupButtonTapZevDovudeMetricaEvent(confirmed, city.name));
    // Both false (keep) and null (sheet closed) end here; the answer has been logged either way.
    if (confirmed !== true) return;
    await notifier.unFavoritePropertyList(ids);
    // The guest may have left during the removal, and a pop at that point could close a different
    // page.
    if (shown.current) router.pop();
  };

  // Built once for both branches below. Pulling to refresh wraps it just for signed-in guests,
  // since refreshAuthorized returns without reloading when the flag is off.
  const list = (
    <div className={styles.scroll}>
      <div className={styles.list} data-testid="favorite-hotels">
        {hotels.map((hotel) => (
          <FavoriteHotelsListItem
            key={hotel.id}
            hotel={hotel}
            onTap={onTap}
            onHeart={(h) => void onHeart(h)}
          />
        ))}
      </div>
    </div>
  );
  return (
    <section className={styles.page} data-testid="page-FavoriteHotelsListRoute">
      <VyoNavBar
        title={city?.name ?? ''}
        canPop={page?.canPop ?? false}
        pop={() => router.pop()}
        actions={[
          <button
            key="delete"
            type="button"
            className={`${typography.paragraphP3MediumComp} ${styles.deleteAction}`}
            onClick={() => void onDeleteTap()}
            data-testid="favorite-delete-all"
          >
            {favoriteTexts.delete}
          </button>,
        ]}
      />
      {isAuthorized ? (
        <VyoRefreshIndicator
          onRefresh={() => notifier.refreshAuthorized()}
          testId="favorite-refresh"
        >
          {list}
        </VyoRefreshIndicator>
      ) : (
        list
      )}
    </section>
  );
}
