/**
 * Turns placemark pictures into PNG bytes. Texts are measured on the main thread once the kit's
 * fonts have loaded (a width measured with a fallback font would size the pill wrong); pictures
 * are rasterised and encoded in a worker on an OffscreenCanvas where the platform has one, else
 * here. The hotel pin's SVG is drawn here: workers cannot decode SVG images.
 */
import { subsets } from '../../fonts';
import { drawPicture } from './draw_picture';
import type { MeasureText, PlacemarkPicture, TextSize } from './placemark_picture';
import type { PlacemarkWorkerAnswer, PlacemarkWorkerRequest } from './placemark_worker';

export interface PlacemarkRenderer {
  /** Resolves once the fonts of the pictures' texts are ready. */
  ready(): Promise<void>;
  readonly measure: MeasureText;
  render(picture: PlacemarkPicture): Promise<Uint8Array | null>;
  /** The intrinsic size of an SVG picture. */
  pictureSize(url: string): Promise<TextSize>;
}

/** The pills' family as the page registers it, for the workers' own font sets. */
const workerFonts = () =>
  subsets.map(([file, unicodeRange]) => ({
    family: 'VYOCompact',
    weight: '100 1000',
    unicodeRange,
    url: new URL(file, location.href).href,
  }));

class CanvasPlacemarkRenderer implements PlacemarkRenderer {
  #measureContext: OffscreenCanvasRenderingContext2D | null = null;
  #fonts: Promise<void> | null = null;
  readonly #workers: Worker[] = [];
  #turn = 0;
  #workerFailed = false;
  #nextId = 1;
  readonly #pending = new Map<number, (bytes: Uint8Array | null) => void>();
  /** The pictures asked for in this turn, sent together at its end. */
  #batch: { id: number; picture: PlacemarkPicture }[] = [];
  readonly #images = new Map<string, Promise<HTMLImageElement>>();

  ready(): Promise<void> {
    this.#fonts ??= document.fonts
      .load(`700 14px VYOCompact`, '0123456789 ₽')
      .then(() => undefined)
      .catch(() => undefined);
    return this.#fonts;
  }

  readonly measure: MeasureText = (text, font, lineHeight) => {
    this.#measureContext ??= new OffscreenCanvas(1, 1).getContext('2d');
    const ctx = this.#measureContext;
    if (ctx === null) return { width: 0, height: lineHeight };
    ctx.font = font;
    return { width: ctx.measureText(text).width, height: lineHeight };
  };

  readonly #loadImage = (url: string): Promise<HTMLImageElement> => {
    let image = this.#images.get(url);
    if (image === undefined) {
      image = new Promise<HTMLImageElement>((resolve, reject) => {
        const element = new Image();
        element.onload = () => resolve(element);
        element.onerror = () => reject(new Error(`cannot load ${url}`));
        element.src = url;
      });
      this.#images.set(url, image);
    }
    return image;
  };

  async pictureSize(url: string): Promise<TextSize> {
    const image = await this.#loadImage(url);
    return {
      width: image.naturalWidth || image.width,
      height: image.naturalHeight || image.height,
    };
  }

  async render(picture: PlacemarkPicture): Promise<Uint8Array | null> {
    await this.ready();
    const workers = picture.ops.some((op) => op.op === 'svg') ? null : this.#poolOrNull();
    if (workers === null) return drawPicture(picture, this.#loadImage);
    const id = this.#nextId++;
    return new Promise((resolve) => {
      this.#pending.set(id, resolve);
      this.#enqueue({ id, picture });
    });
  }

  /**
   * The pictures of a turn go out at its end, in one message to one worker unless there are
   * many (a results page's pills), which are shared out in runs of `PICTURES_PER_MESSAGE`. The
   * loading pills of a map tick in the same frame: a message each, or one per worker of the pool,
   * made the answers alone take a quarter of every frame.
   */
  #enqueue(item: { id: number; picture: PlacemarkPicture }): void {
    if (this.#batch.length === 0)
      queueMicrotask(() => {
        const pictures = this.#batch;
        this.#batch = [];
        const workers = this.#poolOrNull() ?? [];
        if (workers.length === 0) {
          // The pool failed meanwhile: these are painted here.
          for (const { id, picture } of pictures) {
            const resolve = this.#pending.get(id);
            this.#pending.delete(id);
            void drawPicture(picture, this.#loadImage).then(resolve, () => resolve?.(null));
          }
          return;
        }
        const runs = Math.min(workers.length, Math.ceil(pictures.length / PICTURES_PER_MESSAGE));
        const per = Math.ceil(pictures.length / Math.max(1, runs));
        for (let i = 0; i < runs; i++) {
          this.#turn = (this.#turn + 1) % workers.length;
          const request: PlacemarkWorkerRequest = {
            pictures: pictures.slice(i * per, (i + 1) * per),
          };
          workers[this.#turn]?.postMessage(request);
        }
      });
    this.#batch.push(item);
  }

  /** A small pool of workers: a big turn's pictures are painted in parallel. */
  #poolOrNull(): readonly Worker[] | null {
    if (this.#workerFailed || typeof Worker === 'undefined') return null;
    const size = Math.max(1, Math.min(4, (navigator.hardwareConcurrency || 2) - 1));
    while (this.#workers.length < size) {
      let worker: Worker;
      try {
        worker = new Worker(new URL('./placemark_worker.ts', import.meta.url), { type: 'module' });
      } catch {
        this.#workerFailed = true;
        return null;
      }
      worker.onmessage = (event: MessageEvent<PlacemarkWorkerAnswer>) => {
        for (const { id, bytes } of event.data) {
          const resolve = this.#pending.get(id);
          this.#pending.delete(id);
          resolve?.(bytes);
        }
      };
      worker.onerror = () => {
        // A worker that cannot start leaves the pictures to the main thread from now on.
        this.#workerFailed = true;
        for (const resolve of this.#pending.values()) resolve(null);
        this.#pending.clear();
      };
      const fonts: PlacemarkWorkerRequest = { pictures: [], fonts: workerFonts() };
      worker.postMessage(fonts);
      this.#workers.push(worker);
    }
    return this.#workers;
  }
}

/** Below this many pictures in a turn, one worker paints them all. */
const PICTURES_PER_MESSAGE = 32;

let shared: PlacemarkRenderer | null = null;

/**
 * PNG pictures painted lately, by a key that says all a picture depends on: an animated pill goes
 * through the same frames over and over (the loading pills' stripe crosses in steps of whole
 * milliseconds), and every frame painted and encoded anew kept the painters' workers busy and
 * cost this thread two messages a frame. Keeps the `capacity` pictures used last; a picture that
 * could not be painted is painted again when next asked for. The bytes are shared by all who ask:
 * they are only read (the map's channel sends a copy).
 */
export class RecentPictures {
  readonly #recent = new Map<string, Promise<Uint8Array | null>>();

  constructor(private readonly capacity: number) {}

  get size(): number {
    return this.#recent.size;
  }

  get(key: string, paint: () => Promise<Uint8Array | null>): Promise<Uint8Array | null> {
    const recent = this.#recent;
    let bytes = recent.get(key);
    if (bytes === undefined) {
      bytes = paint();
      const painted = bytes;
      const forget = () => {
        if (recent.get(key) === painted) recent.delete(key);
      };
      void painted.then((b) => (b === null ? forget() : undefined), forget);
      if (recent.size >= this.capacity) {
        const oldest = recent.keys().next();
        if (oldest.done !== true) recent.delete(oldest.value);
      }
    } else recent.delete(key);
    // The newest use last: the oldest key is the first to go.
    recent.set(key, bytes);
    return bytes;
  }
}

/** The process's renderer, made on first use. */
export function placemarkRenderer(): PlacemarkRenderer {
  shared ??= new CanvasPlacemarkRenderer();
  return shared;
}
