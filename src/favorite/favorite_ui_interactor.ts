/**
 * The one action behind every heart outside the favourites pages (results list, results map,
 * hotel card): flips the hotel's favourite state, logs the tap, and confirms with a snack bar
 * that offers to undo a removal or to open the favourites. A change the device could not store
 * shows the error toast instead: nothing was saved, so nothing is announced.
 */
import { useCallback, useEffect, useRef } from 'react';
import { analyticsServiceProvider } from '../common/providers/shared_providers';
import type { ProviderContainer } from '../core/di/container';
import { useContainer } from '../core/di/react';
import type { Property } from '../common/models/property';
import type { AppRouter } from '../common/router/app_router';
import { useAppRouter } from '../common/router/react';
import {
  FavoriteAddRemovePopupButtonTapZevDovudeMetricaEvent,
  FavoriteAddRemovePopupShowZevDovudeMetricaEvent,
  FavoriteAddRemoveTapZevDovudeMetricaEvent,
} from '../common/services/analytics/events/zev_dovude_events';
import { useVyoSnackBar, useVyoToast } from '../common/ui/vyo_overlay_host';
import type { VyoSnackBar } from '../common/ui/vyo_snack_bar_manager';
import { VyoSnackBarRegularIcon } from '../common/ui/vyo_snack_bar_manager';
import { VyoToastIcon, type VyoToast } from '../common/ui/vyo_toast_manager';
import { favoriteNotifierProvider } from './favorite_notifier_provider';
import { favoriteTexts } from './favorite_texts';

/** The screens a heart is tapped on, as analytics names them. */
export type FavoriteTapScreen = '/poisk/resultaty_poiska' | '/poisk/karta' | '/poisk/hotel';

/** What the tap needs of the calling view. */
export interface FavoriteTapContext {
  /** False once the calling screen has gone. */
  readonly mounted: () => boolean;
  readonly snackBar: VyoSnackBar;
  readonly toast: VyoToast;
  readonly router: AppRouter;
}

export type FavoriteTapHotel = Pick<Property, 'id' | 'name'> & {
  readonly city: { readonly name: string };
};

const CATEGORY = 'kartochka_otelya';
const BRAND_RED = 0xffff0032;

export class FavoriteUiInteractor {
  static readonly instance = new FavoriteUiInteractor();

  async onFavoriteTap(
    context: FavoriteTapContext,
    isFavorite: boolean,
    screenName: FavoriteTapScreen,
    hotel: FavoriteTapHotel,
    ref: Pick<ProviderContainer, 'read'>,
  ): Promise<void> {
    const notifier = ref.read(favoriteNotifierProvider.notifier);
    const analytics = ref.read(analyticsServiceProvider);
    const saved = isFavorite
      ? await notifier.unFavoriteProperty(hotel.id)
      : await notifier.favoriteProperty(hotel.id);
    analytics.log(
      new FavoriteAddRemoveTapZevDovudeMetricaEvent(
        CATEGORY,
        isFavorite,
        screenName,
        hotel.name,
        hotel.city.name,
      ),
    );
    if (!context.mounted()) return;
    if (!saved) {
      context.toast.show(VyoToastIcon.error, favoriteTexts.failed);
      return;
    }
    context.snackBar.show({
      message: isFavorite ? favoriteTexts.removed : favoriteTexts.added,
      buttonLabel: isFavorite ? favoriteTexts.undo : favoriteTexts.show,
      icon: new VyoSnackBarRegularIcon(
        isFavorite ? 'res/assets/toast_heart_icon.svg' : 'res/assets/search_favour_icon.svg',
        BRAND_RED,
      ),
      onButtonTap: () => {
        if (!context.mounted()) return;
        analytics.log(
          new FavoriteAddRemovePopupButtonTapZevDovudeMetricaEvent(
            CATEGORY,
            isFavorite,
            screenName,
            hotel.name,
            hotel.city.name,
          ),
        );
        if (isFavorite) {
          void notifier.favoriteProperty(hotel.id);
        } else {
          context.router.popUntilRouteWithName('HomeRoute');
          context.router.selectTab('favorite');
        }
      },
    });
    analytics.log(
      new FavoriteAddRemovePopupShowZevDovudeMetricaEvent(
        isFavorite,
        screenName,
        hotel.name,
        hotel.city.name,
      ),
    );
  }
}

/** The heart action of a screen: `onFavoriteTap(isFavorite, hotel)`. */
export function useFavoriteTap(
  screenName: FavoriteTapScreen,
): (isFavorite: boolean, hotel: FavoriteTapHotel) => Promise<void> {
  const container = useContainer();
  const router = useAppRouter();
  const snackBar = useVyoSnackBar();
  const toast = useVyoToast();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    (isFavorite, hotel) =>
      FavoriteUiInteractor.instance.onFavoriteTap(
        { mounted: () => mounted.current, snackBar, toast, router },
        isFavorite,
        screenName,
        hotel,
        container,
      ),
    [container, router, screenName, snackBar, toast],
  );
}
