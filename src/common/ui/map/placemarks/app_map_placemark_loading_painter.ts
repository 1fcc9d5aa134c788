/**
 * The animated pill of a hotel whose price is being loaded: it opens out of its point, a light
 * stripe sweeps over a grey bar (300 ms, then a 400 ms rest, over and over), the price fades in
 * once it arrives, and on `end` the pill shrinks away. Every tick paints a PNG frame for the map;
 * nothing is painted while the stripe rests or while the price is held.
 *
 * Measuring, painting, the frame clock and the rest timer are injected, so the state machine runs
 * in Node on a fake clock.
 */
import type { Observable } from 'rxjs';
import { Subject, share } from 'rxjs';
import {
  loadingFramePicture,
  pillFont,
  type MeasureText,
  type PlacemarkPicture,
  type TextSize,
} from './placemark_picture';
import { placemarkRenderer, RecentPictures } from './placemark_renderer';
import { animationFrameTicker, type FrameTicker, type FrameTickerFactory } from './frame_ticker';

export enum _LifecycleState {
  created,
  expanding,
  loading,
  showText,
  holdText,
  shrinking,
  finished,
}

export function lifecycleStateText(state: _LifecycleState): string {
  return `_LifecycleState.${_LifecycleState[state]}`;
}

export interface LoadingPainterDeps {
  readonly measure: MeasureText;
  readonly render: (picture: PlacemarkPicture) => Promise<Uint8Array | null>;
  readonly ticker: FrameTickerFactory;
  readonly delay: (ms: number, run: () => void) => () => void;
  /** Frames painted lately, painted once for all pills that show them. */
  readonly recent?: RecentPictures;
}

/**
 * The loading pills' frames painted lately, shared by all pills: a bar's stripe and a pill's
 * opening and shrinking go through the same 300 or so frames each time, per kind of pill.
 */
let recentFrames: RecentPictures | null = null;

function browserDeps(): LoadingPainterDeps {
  const renderer = placemarkRenderer();
  recentFrames ??= new RecentPictures(1024);
  return {
    recent: recentFrames,
    measure: renderer.measure,
    render: renderer.render.bind(renderer),
    ticker: animationFrameTicker,
    delay: (ms, run) => {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    },
  };
}

const PHASE_MS = 300;
const LOADING_PAUSE_MS = 400;
const clamp = (value: number) => Math.min(1, Math.max(0, value));

export class AppMapPlacemarkLoadingPainter {
  readonly #deps: LoadingPainterDeps;
  readonly #frames = new Subject<Uint8Array>();
  readonly #broadcast: Observable<Uint8Array> = this.#frames.pipe(share());
  #closed = false;
  #ticker: FrameTicker | null = null;
  #textSize: TextSize | null = null;
  #state = _LifecycleState.created;
  #endCompleter: { promise: Promise<void>; resolve: () => void } | null = null;
  #shimmerStart: number | null = null;
  #growthStart: number | null = null;
  #textStart: number | null = null;
  #shimmerProgress = 0;
  #widthProgress = 0.05;
  #textOpacity = 0;
  #text = '0'.repeat(5);
  #cancelPause: (() => void) | null = null;
  #rendering = false;
  #pendingFrame = false;

  constructor(
    readonly scale: number,
    private isFavorite: boolean,
    deps?: LoadingPainterDeps,
  ) {
    this.#deps = deps ?? browserDeps();
  }

  get state(): _LifecycleState {
    return this.#state;
  }

  get text(): string {
    return this.#text;
  }

  /**
   * Starts the animation; the frames as a broadcast stream. A price given before `start` is
   * kept: the pill opens and then shows it, instead of shimmering for ever.
   */
  start(): Observable<Uint8Array> {
    if (this.#state === _LifecycleState.created) this.#state = _LifecycleState.expanding;
    else if (this.#state !== _LifecycleState.showText) return this.#broadcast;
    this.#buildTextPainter();
    this.#ticker = this.#deps.ticker((elapsed) => this.#tickHandler(elapsed));
    this.#ticker.start();
    return this.#broadcast;
  }

  setText(text: string): void {
    if (this.#state >= _LifecycleState.showText) return;
    this.#text = text;
    this.#buildTextPainter();
    this.#state = _LifecycleState.showText;
  }

  setFavoriteStatus(isFavorite: boolean): void {
    this.isFavorite = isFavorite;
    this.#buildFrame();
  }

  end(): Promise<void> {
    if (this.#state >= _LifecycleState.shrinking) return Promise.resolve();
    if (this.#ticker === null) {
      // Never started: there is no pill to shrink.
      this.#state = _LifecycleState.finished;
      this.#dispose();
      return Promise.resolve();
    }
    if (!this.#ticker.isActive) this.#ticker.start();
    this.#state = _LifecycleState.shrinking;
    this.#growthStart = null;
    let resolve!: () => void;
    const promise = new Promise<void>((r) => (resolve = r));
    this.#endCompleter = { promise, resolve };
    return promise;
  }

  #tickHandler(elapsed: number): void {
    switch (this.#state) {
      case _LifecycleState.created:
        break;
      case _LifecycleState.expanding:
        this.#handleExpanding(elapsed, true);
        break;
      case _LifecycleState.loading:
        this.#handleLoading(elapsed);
        break;
      case _LifecycleState.showText:
        if (this.#widthProgress >= 1) this.#handleShowText(elapsed);
        else this.#handleExpanding(elapsed, false);
        break;
      case _LifecycleState.holdText:
        this.#ticker?.stop();
        break;
      case _LifecycleState.shrinking:
        this.#handleShrink(elapsed);
        break;
      case _LifecycleState.finished:
        this.#handleFinished();
        break;
    }
    this.#buildFrame();
  }

  #handleExpanding(t: number, switchesState: boolean): void {
    this.#growthStart ??= t;
    if (this.#widthProgress >= 1) {
      if (switchesState) this.#state = _LifecycleState.loading;
    } else {
      this.#widthProgress = clamp((t - this.#growthStart) / PHASE_MS);
    }
  }

  #handleLoading(t: number): void {
    this.#shimmerStart ??= t;
    if (this.#shimmerProgress >= 1) {
      const ticker = this.#ticker;
      if (ticker === null) return;
      ticker.muted = true;
      this.#cancelPause = this.#deps.delay(LOADING_PAUSE_MS, () => {
        this.#cancelPause = null;
        this.#shimmerProgress = 0;
        this.#shimmerStart = t + LOADING_PAUSE_MS;
        ticker.muted = false;
      });
    } else {
      this.#shimmerProgress = clamp((t - this.#shimmerStart) / PHASE_MS);
    }
  }

  #handleShowText(t: number): void {
    this.#textStart ??= t;
    if (this.#textOpacity >= 1) this.#state = _LifecycleState.holdText;
    else this.#textOpacity = clamp((t - this.#textStart) / PHASE_MS);
  }

  #handleShrink(t: number): void {
    this.#growthStart ??= t;
    if (this.#widthProgress > 0) {
      this.#widthProgress = clamp(1 - (t - this.#growthStart) / PHASE_MS);
      this.#text = this.#text.slice(0, Math.floor(this.#widthProgress * this.#text.length));
    } else {
      this.#state = _LifecycleState.finished;
    }
  }

  #handleFinished(): void {
    this.#endCompleter?.resolve();
    this.#ticker?.stop();
    this.#dispose();
  }

  #dispose(): void {
    this.#closed = true;
    this.#frames.complete();
    this.#cancelPause?.();
    this.#ticker?.dispose();
    this.#textSize = null;
  }

  #buildTextPainter(): void {
    const { font, lineHeight } = pillFont(this.scale);
    this.#textSize = this.#deps.measure(this.#text, font, lineHeight);
  }

  #buildFrame(): void {
    if (this.#closed) return;
    const showsText = this.#state >= _LifecycleState.showText;
    if (showsText || this.#textSize === null) this.#buildTextPainter();
    const input = {
      s: this.scale,
      isFavorite: this.isFavorite,
      text: this.#text,
      textSize: this.#textSize ?? { width: 0, height: 0 },
      expansion: this.#widthProgress,
      sweep: this.#shimmerProgress,
      textOpacity: this.#textOpacity,
      showsText,
    };
    // One frame in flight at a time: ticks that come meanwhile are drawn as one frame after it,
    // with the state of that moment, so a slow canvas never builds a queue.
    if (this.#rendering) {
      this.#pendingFrame = true;
      return;
    }
    this.#rendering = true;
    const paint = () => this.#deps.render(loadingFramePicture(input));
    const { recent } = this.#deps;
    const { s, isFavorite, text, textSize, expansion, sweep, textOpacity } = input;
    const key = `${s}|${isFavorite}|${text}|${textSize.width}|${textSize.height}|${expansion}|${sweep}|${textOpacity}|${showsText}`;
    void (recent === undefined ? paint() : recent.get(key, paint))
      .then(
        (bytes) => {
          if (bytes !== null && !this.#closed) this.#frames.next(bytes);
        },
        () => undefined,
      )
      .finally(() => {
        this.#rendering = false;
        if (this.#pendingFrame) {
          this.#pendingFrame = false;
          this.#buildFrame();
        }
      });
  }
}
