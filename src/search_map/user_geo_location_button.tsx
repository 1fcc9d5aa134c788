/** The map's location button: a white rounded square, the location icon or a spinner while asking. */
import { SvgIcon } from '../common/ui/svg_icon';
import { VyoButtonInteraction } from '../common/ui/vyo_button_interaction';
import { VyoSpinner, VyoSpinnerColor, VyoSpinnerSize } from '../common/ui/vyo_spinner';
import styles from './search_map_page.module.css';

/**
 * Holds no state: the caller owns `isLoading` and must clear it to bring the icon back. Both
 * layers stay in the tree and swap by the hidden class, while the spinner itself exists only
 * during loading.
 */
export function UserGeoLocationButton(props: { isLoading: boolean; onTap: () => void }) {
  // `onTap` is passed on unchanged during loading; only `busy` tells the interaction wrapper about
  // it.
  return (
    <VyoButtonInteraction
      className={styles.geoSquare}
      label="Моё местоположение"
      busy={props.isLoading}
      testId="search-map-user-location"
      onTap={props.onTap}
    >
      <span className={`${styles.geoLayer} ${props.isLoading ? styles.hidden : ''}`}>
        <SvgIcon asset="res/assets/geo.svg" size={24} />
      </span>
      <span className={`${styles.geoLayer} ${props.isLoading ? '' : styles.hidden}`}>
        {props.isLoading && (
          <VyoSpinner size={VyoSpinnerSize.medium} color={VyoSpinnerColor.defaultBlack} />
        )}
      </span>
    </VyoButtonInteraction>
  );
}
