/**
 * The full-screen photo gallery: one photo a page, opened at the tapped one, each photo fitted
 * whole and never smaller than that, pinch (or a double tap) to enlarge it. The counter follows
 * the page. The opener's swipe callback runs once each time a swipe comes to rest; a pinch or a
 * pan inside an enlarged photo is no swipe.
 *
 * Swiper and its Zoom module load with this page only.
 */
import { useRef, useState } from 'react';
import type { PointerEvent } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import { useAppRouter, usePageContext, type PageProps } from '../common/router/react';
import { PhotoGalleryRouteArgs } from '../common/router/route_args';
import typography from '../common/ui/typography.module.css';
import { VyoNavBar } from '../common/ui/vyo_nav_bar';
import { VyoSpinner, VyoSpinnerColor, VyoSpinnerSize } from '../common/ui/vyo_spinner';
import styles from './photo_gallery_page.module.css';

/** How far a photo may be enlarged. */
export const GALLERY_MAX_ZOOM = 4;

function GalleryPhoto(props: { url: string; index: number }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="swiper-zoom-container">
      {!loaded && (
        <div className={styles.spinner} data-testid="photo-gallery-spinner">
          <VyoSpinner size={VyoSpinnerSize.medium} color={VyoSpinnerColor.red} />
        </div>
      )}
      <img
        className={styles.photo}
        src={props.url}
        alt=""
        loading="lazy"
        decoding="async"
        draggable={false}
        data-testid={`photo-gallery-photo-${props.index}`}
        onLoad={() => setLoaded(true)}
        onError={() => setLoaded(true)}
      />
    </div>
  );
}

export function PhotoGalleryPage(props: PageProps) {
  const router = useAppRouter();
  const page = usePageContext();
  const args = props.args instanceof PhotoGalleryRouteArgs ? props.args : null;
  const photos = args?.photos ?? [];
  const initialIndex = Math.min(
    Math.max(args?.initialIndex ?? 0, 0),
    Math.max(photos.length - 1, 0),
  );
  const [currentPage, setCurrentPage] = useState(initialIndex);
  // Set by a page drag, read when the strip comes to rest.
  const swiping = useRef(false);
  // The fingers on the gallery, and whether the current gesture has had two: a pinch moves the
  // strip a little before the zoom takes it over, and that is no swipe.
  const fingers = useRef(new Set<number>());
  const pinching = useRef(false);
  const fingerDown = (e: PointerEvent<HTMLElement>) => {
    if (fingers.current.size === 0) pinching.current = false;
    fingers.current.add(e.pointerId);
    if (fingers.current.size > 1) {
      pinching.current = true;
      swiping.current = false;
    }
  };
  const fingerUp = (e: PointerEvent<HTMLElement>) => fingers.current.delete(e.pointerId);
  const onSwipe = args?.onSwipeAnalyticEvent;

  return (
    <section
      className={styles.page}
      data-testid="page-PhotoGalleryRoute"
      onPointerDownCapture={fingerDown}
      onPointerUpCapture={fingerUp}
      onPointerCancelCapture={fingerUp}
    >
      <div className={styles.bar}>
        <VyoNavBar
          isTransparent
          isDark
          canPop={page?.canPop ?? false}
          pop={() => router.pop()}
          actions={[
            <span
              key="counter"
              className={`${typography.paragraphP3MediumComp} ${styles.counter}`}
              data-testid="photo-gallery-counter"
            >
              {photos.length === 0 ? '' : `${currentPage + 1}/${photos.length}`}
            </span>,
          ]}
        />
      </div>
      <Swiper
        className={styles.gallery}
        modules={[Zoom]}
        zoom={{ maxRatio: GALLERY_MAX_ZOOM, minRatio: 1, toggle: true }}
        initialSlide={initialIndex}
        slidesPerView={1}
        onSlideChange={(swiper: SwiperInstance) => setCurrentPage(swiper.activeIndex)}
        onSliderMove={(swiper: SwiperInstance) => {
          if (swiper.zoom.scale <= 1 && !pinching.current) swiping.current = true;
        }}
        onTransitionEnd={() => {
          if (!swiping.current) return;
          swiping.current = false;
          onSwipe?.();
        }}
      >
        {photos.map((url, index) => (
          <SwiperSlide key={`${index}-${url}`} zoom className={styles.slide}>
            <GalleryPhoto url={url} index={index} />
          </SwiperSlide>
        ))}
      </Swiper>
    </section>
  );
}
