/**
 * The photos of a favourite hotel's card: one photo per page, swiped sideways, with page dots.
 * A page change reports itself once the strip has come to rest on the new page.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import styles from './favorite_hotels_list.module.css';

export function FavoritePhotos(props: { photos: readonly string[]; onPhotoChanged: () => void }) {
  const [viewport, embla] = useEmblaCarousel({ loop: false });
  const [page, setPage] = useState(0);
  const { onPhotoChanged } = props;
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      setPage(embla.selectedScrollSnap());
      onPhotoChanged();
    };
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, onPhotoChanged]);
  return (
    <div className={styles.photos}>
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {props.photos.map((url, i) => (
            <img
              key={`${i}-${url}`}
              className={styles.photo}
              src={url}
              alt=""
              loading="lazy"
              draggable={false}
            />
          ))}
          {props.photos.length === 0 && <div className={styles.photo} />}
        </div>
      </div>
      {props.photos.length > 1 && (
        <div className={styles.dots} aria-hidden="true">
          {props.photos.map((url, i) => (
            <span
              key={`${i}-${url}`}
              className={`${styles.dot} ${i === page ? styles.dotActive : ''}`}
            />
          ))}
        </div>
      )}
    </div>
  );
}
