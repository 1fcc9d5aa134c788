/**
 * A hotel's photos as a swipeable strip (embla) with a row of at most five visible dots that
 * follows the current photo. Only the current photo and its neighbours are built, so a list of
 * many cards does not load every hotel's every picture. With `swipeAfterPaint` the strip shows
 * its first photo at once, becomes swipeable once that frame is painted and builds the photo next
 * to it in the turn after: setting up the swipe measures the strip, which would otherwise lengthen
 * the frame that first shows a list of cards. The strips shown together take turns, one set up after
 * each frame, since each measures a layout the one before has just changed; each turn draws its
 * change itself (`drawInTurnAfterPaint`).
 */
import useEmblaCarousel from 'embla-carousel-react';
import { memo, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { BehaviorSubject } from 'rxjs';
import { AppCachedNetworkImage } from '../app_cached_network_image';
import { SmoothBorderRadius } from '../smooth_radius';
import { LearntRoom } from '../../../core/utils/after_next_paint';
import { drawInTurnAfterPaint } from '../draw_in_turn';
import styles from './photos_carousel.module.css';

export interface PhotosCarouselProps {
  photos: readonly string[];
  /** Width over height of the strip. */
  aspectRatio: number;
  roundTop: boolean;
  roundBottom: boolean;
  /** The dot row stands 19 above the bottom edge instead of 12. */
  raiseDots?: boolean | undefined;
  onPageChanged?: (() => void) | undefined;
  onPhotoTap?: ((index: number) => void) | undefined;
  swipeAfterPaint?: boolean | undefined;
  testId?: string | undefined;
}

/** Five dots show at once; each takes a fifth of the 56 px row. */
const DOTS_VISIBLE = 5;
const DOT_SLOT = 56 / DOTS_VISIBLE;

/** The painted frames a strip's swipe set-up waits out at most for one that leaves it room. */
const SET_UP_WAIT_FRAMES = 4;
/** What a strip's swipe set-up, and the build of the photo next to its first, last took. */
const setUpRoom = new LearntRoom(SET_UP_WAIT_FRAMES);
const neighbourRoom = new LearntRoom(SET_UP_WAIT_FRAMES);

/**
 * The first visible dot for the current photo, or null when the row stays where it is: the
 * current dot sits in the middle of the five except near the ends, where the row stops.
 */
export function dotRowTarget(index: number, count: number): number | null {
  const target = index < 2 ? 0 : index - 2;
  return target <= count - DOTS_VISIBLE ? target : null;
}

/** The strip's corners: 16 at the rounded edges, square at the others. */
export function cornerRadius(top: boolean, bottom: boolean): string {
  // One corner's radius: the whole `toCss()` is the four corners' list.
  const r = `${new SmoothBorderRadius(16, { cornerSmoothing: 0.8 }).topLeft.x}px`;
  return `${top ? r : '0'} ${top ? r : '0'} ${bottom ? r : '0'} ${bottom ? r : '0'}`;
}

function PhotosCarouselView(props: PhotosCarouselProps) {
  const { photos, onPageChanged, onPhotoTap } = props;
  const [attachViewport, embla] = useEmblaCarousel({ align: 'start', containScroll: false });
  const later = props.swipeAfterPaint ?? false;
  const laterAttach = useRef<() => void>(null);
  // Until the strip can be swiped, its neighbours cannot be seen: they are built with the swipe.
  const [swipeReady, setSwipeReady] = useState(!later);
  const viewport = useCallback(
    (node: HTMLDivElement | null) => {
      laterAttach.current?.();
      laterAttach.current = null;
      if (node === null || !later) attachViewport(node);
      else {
        let cancel = () => {};
        // The swipe measures the strip as the last frame laid it out; the photo next to the
        // first comes in the turn after, so that its layout is not part of the measuring.
        const setUp = () => {
          attachViewport(node);
          cancel = drawInTurnAfterPaint(() => setSwipeReady(true), neighbourRoom);
        };
        // A strip built in another turn queues its set-up behind the strips already waiting
        // for theirs: those show their first photos before any becomes swipeable.
        const queued = setTimeout(() => (cancel = drawInTurnAfterPaint(setUp, setUpRoom)), 0);
        laterAttach.current = () => {
          clearTimeout(queued);
          cancel();
        };
      }
    },
    [attachViewport, later],
  );
  // The current photo; the dots listen to it, the strip does not redraw for it.
  const [current] = useState(() => new BehaviorSubject(0));
  const [built, setBuilt] = useState(0);
  const [dotOffset, setDotOffset] = useState(0);
  useEffect(() => () => current.complete(), [current]);

  const pageChanged = useCallback(
    (index: number) => {
      if (index === current.value) return;
      const target = dotRowTarget(index, photos.length);
      if (target !== null) setDotOffset(target);
      current.next(index);
      setBuilt(index);
      onPageChanged?.();
    },
    [current, photos.length, onPageChanged],
  );

  useEffect(() => {
    if (!embla) return;
    const select = () => pageChanged(embla.selectedScrollSnap());
    embla.on('select', select);
    return () => {
      embla.off('select', select);
    };
  }, [embla, pageChanged]);

  const radius = cornerRadius(props.roundTop, props.roundBottom);
  return (
    <div
      className={styles.strip}
      style={{ aspectRatio: String(props.aspectRatio), borderRadius: radius }}
      data-testid={props.testId ?? 'photos-carousel'}
    >
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.container}>
          {photos.map((photo, index) => (
            <div
              className={styles.page}
              key={`${index}:${photo}`}
              data-testid="photos-carousel-page"
              onClick={onPhotoTap ? () => onPhotoTap(index) : undefined}
            >
              {(index === built || (swipeReady && Math.abs(index - built) <= 1)) && (
                <AppCachedNetworkImage imageUrl={photo} fit="cover" fadeOnFirstLoad />
              )}
            </div>
          ))}
        </div>
      </div>
      {photos.length > 0 && (
        <div
          className={styles.dots}
          style={{ bottom: props.raiseDots ? 19 : 12 }}
          aria-hidden="true"
          data-testid="photos-carousel-dots"
        >
          <div
            className={styles.dotRow}
            style={{ transform: `translateX(${-dotOffset * DOT_SLOT}px)` }}
          >
            {photos.map((photo, index) => (
              <Dot key={`${index}:${photo}`} index={index} current={current} />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

function Dot(props: { index: number; current: BehaviorSubject<number> }) {
  const { current, index } = props;
  const subscribe = useCallback(
    (notify: () => void) => {
      const subscription = current.subscribe(notify);
      return () => subscription.unsubscribe();
    },
    [current],
  );
  const active = useSyncExternalStore(subscribe, () => current.value === index);
  return (
    <span className={styles.slot}>
      <span
        className={`${styles.dot} ${active ? styles.active : ''}`}
        data-testid="photos-carousel-dot"
        data-active={active ? 'true' : 'false'}
      />
    </span>
  );
}

export const PhotosCarousel = memo(PhotosCarouselView);
