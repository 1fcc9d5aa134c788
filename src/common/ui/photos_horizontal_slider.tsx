/*
 * Draws the photos as tappable tiles in a scrolling strip and reports swipes and taps to the
 * caller. Swipes are heard on the strip element by listeners attached once per mount, which reach
 * the current callback through a ref. A tap reports first, then pushes the gallery route with the
 * whole photo list and the tapped index.
 */
import { useEffect, useRef } from 'react';
import { PhotoGalleryRoute } from '../router/routes';
import { useAppRouter } from '../router/react/router_scope';
import { AppCachedNetworkImage } from './app_cached_network_image';
import { AppScrollBehavior } from './app_scroll_behavior';
import styles from './photos_horizontal_slider.module.css';
import { SmoothBorderRadius } from './smooth_radius';
import { VyoButtonInteraction } from './vyo_button_interaction';

export interface PhotosHorizontalSliderProps {
  photos: readonly string[];
  onPhotoTap: () => void;
  onSwipeAnalyticEvent: () => void;
  testId?: string;
}

const radius = new SmoothBorderRadius(16, { cornerSmoothing: 0.8 }).toCss();

/** Square hotel photos in a sideways strip; a tap opens the gallery at that photo. */
export function PhotosHorizontalSlider(props: PhotosHorizontalSliderProps) {
  const router = useAppRouter();
  const strip = useRef<HTMLDivElement>(null);
  // Holds the latest callback, so the listener effect can keep its empty dependency list and still
  // not call an outdated one.
  const onSwipe = useRef(props.onSwipeAnalyticEvent);
  useEffect(() => {
    onSwipe.current = props.onSwipeAnalyticEvent;
  });
  useEffect(() => {
    const element = strip.current;
    if (!element) return;
    // One report per stop: the scroll's end, or a pause in scrolling where the event is missing.
    if (Reflect.has(element, 'onscrollend')) {
      const ended = () => onSwipe.current();
      element.addEventListener('scrollend', ended);
      return () => element.removeEventListener('scrollend', ended);
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const scrolled = () => {
      clearTimeout(timer);
      // Each scroll event restarts the wait: events at 0, 100 and 200 ms give a single report at
      // about 350 ms.
      timer = setTimeout(() => onSwipe.current(), 150);
    };
    element.addEventListener('scroll', scrolled, { passive: true });
    return () => {
      // Drops a report still pending at unmount.
      clearTimeout(timer);
      element.removeEventListener('scroll', scrolled);
    };
  }, []);
  const open = (index: number) => {
    props.onPhotoTap();
    // The gallery receives the swipe callback as it was at the last render, not through the ref.
    void router.push(new PhotoGalleryRoute(props.photos, index, props.onSwipeAnalyticEvent));
  };
  // The index in each key keeps two tiles with the same photo URL distinct.
  return (
    <div
      ref={strip}
      className={styles.strip}
      style={AppScrollBehavior.horizontal}
      data-testid={props.testId}
    >
      {props.photos.map((photo, index) => (
        <VyoButtonInteraction
          key={`${index}:${photo}`}
          onTap={() => open(index)}
          label={`Фото ${index + 1} из ${props.photos.length}`}
          className={styles.photo}
          style={{ borderRadius: radius }}
        >
          <AppCachedNetworkImage
            imageUrl={photo}
            width={230}
            height={230}
            fit="cover"
            fadeOnFirstLoad
          />
        </VyoButtonInteraction>
      ))}
    </div>
  );
}
