/**
 * A network picture through the app's cache. It is decoded no larger than it is shown: at the
 * box's height times the screen's pixel ratio, rounded up, off the main thread where it can be
 * (photo_decoder.ts). A host that refuses cross-origin reads cannot go through the cache; its
 * picture is shown straight from its address.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppImageCacheManager, ImageLoadError } from './app_image_cache_manager';
import { showBitmap } from './bitmap_canvas';
import { decodePhoto } from './photo_decoder';
import styles from './app_cached_network_image.module.css';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface AppCachedNetworkImageProps {
  imageUrl: string;
  width?: number | undefined;
  height?: number | undefined;
  fit?: ImageFit;
  /** The view while loading, from the share received (null while unknown). */
  progressIndicatorBuilder?: ((progress: number | null) => ReactNode) | undefined;
  errorPlaceholder?: ReactNode;
  /** Keeps the previous picture until the new address's picture is ready. */
  useOldImageOnUrlChange?: boolean;
  fadeOnFirstLoad?: boolean;
  /** What the picture shows; empty for a decorative one. */
  alt?: string;
  testId?: string;
}

type Picture =
  | { readonly kind: 'bitmap'; readonly url: string; readonly bitmap: ImageBitmap }
  | { readonly kind: 'address'; readonly url: string };

type Phase =
  | { readonly name: 'loading'; readonly progress: number | null }
  | { readonly name: 'ready' }
  | { readonly name: 'failed' };

/** How tall, in device pixels, a picture shown `boxHeight` high is decoded. */
export function decodeHeight(boxHeight: number, devicePixelRatio: number): number {
  return Math.ceil(boxHeight * devicePixelRatio);
}

export function AppCachedNetworkImage(props: AppCachedNetworkImageProps) {
  const box = useRef<HTMLDivElement>(null);
  const [measuredHeight, setMeasuredHeight] = useState(0);
  const boxHeight = props.height ?? measuredHeight;
  const [picture, setPicture] = useState<Picture | null>(null);
  // The phase of one address; another address is loading until it says otherwise.
  const [progress, setProgress] = useState<{ url: string; phase: Phase } | null>(null);
  const [fading, setFading] = useState(false);
  const firstConfiguration = useRef(true);
  const lastProps = useRef(props);
  const useOld = props.useOldImageOnUrlChange ?? true;

  // Any render by the owner after the first is a new configuration: the picture no longer fades.
  useEffect(() => {
    if (lastProps.current !== props) firstConfiguration.current = false;
    lastProps.current = props;
  });

  useLayoutEffect(() => {
    const element = box.current;
    if (props.height !== undefined || !element) return;
    const measure = () => setMeasuredHeight(element.getBoundingClientRect().height);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    if (!observer) measure();
    return () => observer?.disconnect();
  }, [props.height]);

  const url = props.imageUrl;
  useEffect(() => {
    if (boxHeight <= 0) return;
    const controller = new AbortController();
    let live = true;
    const setPhase = (phase: Phase) => live && setProgress({ url, phase });
    const show = (next: Picture) => {
      if (!live) return;
      setFading((props.fadeOnFirstLoad ?? false) && firstConfiguration.current);
      setPicture(next);
      setPhase({ name: 'ready' });
    };
    const load = async () => {
      try {
        const blob = await AppImageCacheManager.instance.getFile(url, {
          signal: controller.signal,
          onProgress: (share) => setPhase({ name: 'loading', progress: share }),
        });
        const bitmap = await decodePhoto(
          blob,
          decodeHeight(boxHeight, window.devicePixelRatio || 1),
        );
        if (!live) return bitmap.close();
        show({ kind: 'bitmap', url, bitmap });
      } catch (error) {
        if (!live) return;
        if (error instanceof ImageLoadError && error.unreadable) show({ kind: 'address', url });
        else setPhase({ name: 'failed' });
      }
    };
    void load();
    return () => {
      live = false;
      controller.abort();
    };
  }, [url, boxHeight, props.fadeOnFirstLoad]);

  const phase: Phase = progress?.url === url ? progress.phase : { name: 'loading', progress: null };
  const fit = props.fit ?? 'cover';
  const kept = picture !== null && (picture.url === url || useOld) ? picture : null;
  const shown = phase.name === 'failed' ? null : kept;
  const loadingView =
    phase.name === 'loading' && props.progressIndicatorBuilder
      ? props.progressIndicatorBuilder(phase.progress)
      : null;
  return (
    <div
      ref={box}
      className={styles.box}
      data-testid={props.testId}
      data-phase={phase.name}
      role={props.alt ? 'img' : undefined}
      aria-label={props.alt || undefined}
      style={{
        width: props.width,
        height: props.height,
        maxWidth: props.width === undefined ? '100%' : undefined,
      }}
    >
      {shown && (
        <PictureView
          key={shown.url}
          picture={shown}
          fit={fit}
          fade={fading}
          onError={() => setProgress({ url, phase: { name: 'failed' } })}
        />
      )}
      {loadingView !== null && (
        <div className={`${styles.layer} ${fading ? styles.fade : ''}`}>{loadingView}</div>
      )}
      {phase.name === 'failed' && props.errorPlaceholder !== undefined && (
        <div className={styles.layer} data-testid="image-error-placeholder">
          {props.errorPlaceholder}
        </div>
      )}
    </div>
  );
}

function PictureView(props: {
  picture: Picture;
  fit: ImageFit;
  fade: boolean;
  onError: () => void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [visible, setVisible] = useState(!props.fade);
  const { picture } = props;
  useLayoutEffect(() => {
    if (picture.kind !== 'bitmap' || !canvas.current) return;
    showBitmap(canvas.current, picture.bitmap);
  }, [picture]);
  useEffect(() => {
    if (!props.fade) return;
    const frame = requestAnimationFrame(() => setVisible(true));
    return () => cancelAnimationFrame(frame);
  }, [props.fade]);
  const className = `${styles.layer} ${props.fade ? styles.fade : ''}`;
  const style = { objectFit: props.fit, opacity: visible ? 1 : 0 } as const;
  if (picture.kind === 'bitmap') {
    return (
      <canvas
        ref={canvas}
        className={className}
        style={style}
        data-testid="image-picture"
        data-fade={props.fade}
      />
    );
  }
  return (
    <img
      src={picture.url}
      alt=""
      className={className}
      style={style}
      data-testid="image-picture"
      data-fade={props.fade}
      onError={props.onError}
    />
  );
}
