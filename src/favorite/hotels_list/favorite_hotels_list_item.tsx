/** One favourite hotel's card: photos with the heart, the name line, the rating and amenities. */
import { useCallback, useEffect, useRef } from 'react';
import { useInView } from 'react-intersection-observer';
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { useContainer } from '../../core/di/react';
import type { Amenity } from '../../common/models/amenity';
import type { AnalyticsEvent } from '../../common/services/analytics/analytics_event';
import {
  FavoriteHotelListItemDetailTapZevDovudeMetricaEvent,
  FavoriteHotelListItemPhotoSwipeZevDovudeMetricaEvent,
  FavoriteHotelListItemVisibleZevDovudeMetricaEvent,
} from '../../common/services/analytics/events/zev_dovude_events';
import typography from '../../common/ui/typography.module.css';
import {
  VyoButtonBlurConfig,
  VyoIconButtonSize,
  VyoIconButtonStyle,
} from '../../common/ui/vyo_button_colors';
import { VyoIconButton } from '../../common/ui/vyo_icon_button';
import type { FavoriteHotel } from '../models/favorite_models';
import { HotelRatingBadge } from '../../common/ui/property/hotel_rating_badge';
import { PhotosCarousel } from '../../common/ui/property/photos_carousel';
import { PropertyName } from '../../common/ui/property/property_name';
import styles from './favorite_hotels_list.module.css';

/**
 * Amenity groups kept off the card's line. The match is exact, so the case of the letters matters.
 */
const HIDDEN_GROUPS: ReadonlySet<string> = new Set(['general', 'chinaFriendly', 'rooms', 'meals']);

/** The names of the first five amenities worth showing, in order. */
export function shownAmenities(amenities: readonly Amenity[]): string[] {
  // Filtering comes before the cut, so hidden or nameless entries do not use up places: of seven
  // amenities with two in 'rooms', the other five are shown.
  return amenities
    .filter((a) => a.name !== '' && !HIDDEN_GROUPS.has(a.group))
    .slice(0, 5)
    .map((a) => a.name);
}

/** The star count of a card; a text that is not a whole number shows no stars. */
export function starCountOf(starRating: string): number {
  // The pattern needs digits from start to end: '4' gives 4, while '4.5', '-1' and an empty text
  // give 0. Number alone would let 4.5 through as a star count.
  return /^\d+$/.test(starRating) ? Number(starRating) : 0;
}

/** The name line of a card: the search views' name with its star class, in black. */
export function FavoritePropertyName(props: { name: string; stars: number }) {
  return (
    <div className={styles.nameLine}>
      <PropertyName starCount={props.stars} name={props.name} color="#000000" />
    </div>
  );
}

/**
 * Keeps no favourite state of its own: the heart just calls onHeart, and the card goes once the
 * parent's list no longer holds the hotel.
 */
export function FavoriteHotelsListItem(props: {
  hotel: FavoriteHotel;
  onTap: (hotel: FavoriteHotel) => void;
  onHeart: (hotel: FavoriteHotel) => void;
}) {
  const { hotel, onTap, onHeart } = props;
  const container = useContainer();
  // Stays the same function while the container does, so the visibility effect below does not
  // rerun on each render because of it.
  const log = useCallback(
    (event: AnalyticsEvent) => container.read(analyticsServiceProvider).log(event),
    [container],
  );
  // With a threshold of 1 the observer reports when the card becomes wholly visible or stops being
  // so; entry is undefined until its first report.
  const { ref, entry } = useInView({ threshold: 1 });
  // The visibility at the last effect run, in a ref because changing it must not cause a render.
  const wasVisible = useRef(false);
  const fully = entry !== undefined && entry.intersectionRatio >= 1;
  // Logs on the change from not fully visible to fully visible. Scrolling away resets the flag, so
  // the sequence false, true, false, true logs twice, while a rerun caused by a changed city name
  // or id logs nothing as long as the card stays in view.
  useEffect(() => {
    if (fully && !wasVisible.current) {
      log(new FavoriteHotelListItemVisibleZevDovudeMetricaEvent(hotel.city.name, hotel.id));
    }
    wasVisible.current = fully;
  }, [fully, hotel.city.name, hotel.id, log]);
  const onPhotoChanged = useCallback(
    () =>
      log(new FavoriteHotelListItemPhotoSwipeZevDovudeMetricaEvent(hotel.name, hotel.city.name)),
    [hotel.city.name, hotel.name, log],
  );
  const amenities = shownAmenities(hotel.amenities);
  // The whole card takes the tap, so the heart's wrapper stops its click from bubbling; without
  // that, removing a favourite would also log a detail tap and open the hotel.
  return (
    <article
      ref={ref}
      className={styles.item}
      data-testid={`FavHotelListItem_${hotel.id}`}
      onClick={() => {
        log(new FavoriteHotelListItemDetailTapZevDovudeMetricaEvent(hotel.city.name, hotel.id));
        onTap(hotel);
      }}
    >
      <div className={styles.preview}>
        <PhotosCarousel
          photos={hotel.photos}
          aspectRatio={335 / 230}
          roundTop
          roundBottom
          onPageChanged={onPhotoChanged}
        />
        <div className={styles.heart} onClick={(event) => event.stopPropagation()}>
          <VyoIconButton
            svgIconAsset="res/assets/search_favour_icon.svg"
            size={VyoIconButtonSize.medium}
            style={VyoIconButtonStyle.blur}
            blurConfig={new VyoButtonBlurConfig(0x80bcc3d0, 0xffff0032)}
            label="Убрать из избранного"
            testId={`favorite-heart-${hotel.id}`}
            onTap={() => onHeart(hotel)}
          />
        </div>
      </div>
      <div className={styles.titleRow}>
        <FavoritePropertyName name={hotel.name} stars={starCountOf(hotel.starRating)} />
        <HotelRatingBadge rating={hotel.rating.total} radius={8} testId="favorite-rating" />
      </div>
      {amenities.length > 0 && (
        <p
          className={`${typography.paragraphP4RegularComp} ${styles.amenities}`}
          data-testid="favorite-amenities"
        >
          {amenities.join(' · ')}
        </p>
      )}
    </article>
  );
}
