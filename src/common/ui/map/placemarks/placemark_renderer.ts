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
  /** The pictures asked for in this turn, per worker, sent together at its end. */
  readonly #batches = new Map<Worker, { id: number; picture: PlacemarkPicture }[]>();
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
    const worker = picture.ops.some((op) => op.op === 'svg') ? null : this.#workerOrNull();
    if (worker === null) return drawPicture(picture, this.#loadImage);
    const id = this.#nextId++;
    return new Promise((resolve) => {
      this.#pending.set(id, resolve);
      this.#enqueue(worker, { id, picture });
    });
  }

  /**
   * Pictures go to a worker in one message per turn: the loading pills of a map tick in the same
   * frame, and a message each made the messaging cost more than the painting here.
   */
  #enqueue(worker: Worker, item: { id: number; picture: PlacemarkPicture }): void {
    if (this.#batches.size === 0)
      queueMicrotask(() => {
        for (const [target, pictures] of this.#batches) {
          const request: PlacemarkWorkerRequest = { pictures };
          target.postMessage(request);
        }
        this.#batches.clear();
      });
    const batch = this.#batches.get(worker);
    if (batch === undefined) this.#batches.set(worker, [item]);
    else batch.push(item);
  }

  /** A small pool of workers, taken in turn: pictures are painted in parallel. */
  #workerOrNull(): Worker | null {
    if (this.#workerFailed || typeof Worker === 'undefined') return null;
    const size = Math.max(1, Math.min(4, (navigator.hardwareConcurrency || 2) - 1));
    if (this.#workers.length < size) {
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
      return worker;
    }
    this.#turn = (this.#turn + 1) % this.#workers.length;
    return this.#workers[this.#turn] ?? null;
  }
}

let shared: PlacemarkRenderer | null = null;

/** The process's renderer, made on first use. */
export function placemarkRenderer(): PlacemarkRenderer {
  shared ??= new CanvasPlacemarkRenderer();
  return shared;
}
