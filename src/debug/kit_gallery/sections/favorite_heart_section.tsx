/*
 * Lists a few hotels with a heart each, wired to the app's real favourites. The hotel cards are
 * loaded once per container, while whether a heart is on comes from the favourites notifier. A tap
 * passes the current state and the hotel to the shared favourite handler, and the heart redraws
 * when the notifier's set of ids changes, with no local copy to keep in step.
 */
import { useEffect, useState } from 'react';
import { favoriteNotifierProvider } from '../../../favorite/favorite_notifier_provider';
import { useContainer, useProvider } from '../../../core/di/react';
import typography from '../../../common/ui/typography.module.css';
import { VyoIconButton } from '../../../common/ui/vyo_icon_button';
import { VyoIconButtonSize, VyoIconButtonStyle } from '../../../common/ui/vyo_button_colors';
import { favoriteRepositoryProvider } from '../../../favorite/favorite_providers';
import { useFavoriteTap } from '../../../favorite/favorite_ui_interactor';
import type { FavoriteHotel } from '../../../favorite/models/favorite_models';
import type { KitSection } from '../kit_section';
import styles from './kit_inputs.module.css';

/** Stand hotels of three cities, as the results list shows a few. */
const HOTEL_IDS = ['100000', '100001', '100002', '100006', '100012'];

/** The heart of the results list, the map and the hotel card, on a few of the stand's hotels. */
function FavoriteHeartSection() {
  const container = useContainer();
  const [hotels, setHotels] = useState<readonly FavoriteHotel[]>([]);
  // Selects just the id set, so the section follows that part of the notifier's state and not the
  // rest.
  const ids = useProvider(favoriteNotifierProvider.select((s) => s.favoritePropertyIds));
  const onFavoriteTap = useFavoriteTap('/poisk/resultaty_poiska');
  useEffect(() => {
    // Cleared on cleanup so that cards arriving after unmount, or for a previous container, are
    // dropped. A failed request is swallowed and leaves the list as it was, which is empty on the
    // first load.
    let live = true;
    void container
      .read(favoriteRepositoryProvider)
      .getHotels(HOTEL_IDS)
      .then((cards) => live && setHotels(cards))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [container]);
  return (
    <div>
      {hotels.map((hotel) => {
        // Decides the icon, style, label and test id together. Hotel 100000 has "kit-heart-100000"
        // when off and "kit-heart-100000-on" when on, so a test can wait for the change by id
        // alone. The same value goes to the tap handler, which therefore receives the state the
        // guest saw.
        const isFavorite = ids.has(hotel.id);
        return (
          <div key={hotel.id} className={styles.row}>
            <span className={typography.paragraphP3RegularComp}>
              {hotel.name}, {hotel.city.name}
            </span>
            <VyoIconButton
              svgIconAsset={
                isFavorite ? 'res/assets/search_favour_icon.svg' : 'res/assets/toast_heart_icon.svg'
              }
              size={VyoIconButtonSize.small}
              style={isFavorite ? VyoIconButtonStyle.secondary : VyoIconButtonStyle.ghost}
              label={isFavorite ? 'Убрать из избранного' : 'В избранное'}
              testId={`kit-heart-${hotel.id}${isFavorite ? '-on' : ''}`}
              onTap={() => void onFavoriteTap(isFavorite, hotel)}
            />
          </div>
        );
      })}
    </div>
  );
}

export const section: KitSection = {
  id: 'favorite_heart',
  title: 'Сердечко избранного',
  Component: FavoriteHeartSection,
};
