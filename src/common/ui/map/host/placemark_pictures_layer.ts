/**
 * The placemarks' pictures, all on one canvas: a picture per placemark, centred on its point,
 * those in front over the rest and otherwise the lower over the higher, as markers stack. The
 * placemarks' own elements stay in the marker pane, empty and laid out at the pictures' sizes,
 * for taps. One canvas costs the same for one changed pill as for none; a canvas or image per
 * placemark made each frame's paint and layer update grow with the number of placemarks. The
 * pictures keep their size while the zoom changes, so the canvas is drawn anew in every frame of
 * a zoom.
 *
 * The drawing is done in a worker that keeps the pictures (placemark_compositor_worker.ts): this
 * thread only sends where each picture goes, as numbers, and shows the bitmap that comes back.
 * Hundreds of pills drawn here took most of every zoom frame. Until the worker says it has
 * started, and where none can start, the pictures are kept and drawn here.
 */
import { CanvasPaneLayer, type CanvasFrame } from './canvas_pane_layer';
import { PlacemarkCompositor, type CompositorAnswer } from './placemark_compositor';
import type { CompositorMessage } from './placemark_compositor';

interface Entry {
  /** The picture's number in the compositor. */
  readonly key: number;
  lat: number;
  lng: number;
  inFront: boolean;
  /** The picture's size in device pixels; 0 until it has one. */
  width: number;
  height: number;
}

/** Sends messages to the compositor's worker; draws here while there is none. */
class Compositor {
  readonly #here = new PlacemarkCompositor();
  #worker: Worker | null = null;
  #ready = false;
  #nextId = 1;
  readonly #pending = new Map<number, (bitmap: ImageBitmap | null) => void>();

  constructor() {
    if (typeof Worker === 'undefined') return;
    try {
      this.#worker = new Worker(new URL('./placemark_compositor_worker.ts', import.meta.url), {
        type: 'module',
      });
    } catch {
      return;
    }
    this.#worker.onmessage = (event: MessageEvent<CompositorAnswer>) => {
      const { id, bitmap } = event.data;
      if (id === 0) {
        // Started: the pictures kept here move to the worker.
        this.#ready = true;
        for (const [key, picture] of this.#here.takeAll())
          this.#post({ kind: 'picture', key, bitmap: picture }, [picture]);
        return;
      }
      const resolve = this.#pending.get(id);
      this.#pending.delete(id);
      if (resolve === undefined) bitmap?.close();
      else resolve(bitmap);
    };
    this.#worker.onerror = () => {
      // A worker that cannot start leaves the drawing to this thread; it held no pictures yet.
      if (!this.#ready) this.#worker = null;
    };
  }

  #post(message: CompositorMessage, transfer: Transferable[] = []): void {
    this.#worker?.postMessage(message, transfer);
  }

  get #remote(): boolean {
    return this.#worker !== null && this.#ready;
  }

  setPicture(key: number, bitmap: ImageBitmap): void {
    if (this.#remote) this.#post({ kind: 'picture', key, bitmap }, [bitmap]);
    else this.#here.setPicture(key, bitmap);
  }

  forget(key: number): void {
    if (this.#remote) this.#post({ kind: 'forget', key });
    else this.#here.forget(key);
  }

  draw(
    width: number,
    height: number,
    places: Float64Array,
  ): ImageBitmap | null | Promise<ImageBitmap | null> {
    if (!this.#remote) return this.#here.draw({ width, height, places });
    const id = this.#nextId++;
    return new Promise((resolve) => {
      this.#pending.set(id, resolve);
      this.#post({ kind: 'draw', id, width, height, places }, [places.buffer]);
    });
  }

  dispose(): void {
    this.#worker?.terminate();
    this.#worker = null;
    for (const resolve of this.#pending.values()) resolve(null);
    this.#pending.clear();
    for (const [, bitmap] of this.#here.takeAll()) bitmap.close();
  }
}

export class PlacemarkPicturesLayer extends CanvasPaneLayer {
  readonly #entries = new Map<string, Entry>();
  #compositor: Compositor | null = null;
  #nextKey = 1;

  constructor() {
    // Under the marker pane, whose empty elements take the taps, and over the fast points.
    super('sorvanPlacemarks', 590, 'map-placemark-pictures', true, 0.1);
  }

  get #pictures(): Compositor {
    this.#compositor ??= new Compositor();
    return this.#compositor;
  }

  /** Places or moves a placemark; its picture stays until a new one is set. */
  place(id: string, lat: number, lng: number, inFront: boolean): void {
    const entry = this.#entries.get(id);
    if (entry === undefined)
      this.#entries.set(id, { key: this.#nextKey++, lat, lng, inFront, width: 0, height: 0 });
    else if (entry.lat !== lat || entry.lng !== lng || entry.inFront !== inFront) {
      entry.lat = lat;
      entry.lng = lng;
      entry.inFront = inFront;
    } else return;
    this.schedule();
  }

  /** The placemark's picture at device pixels; the layer owns and closes it. */
  setPicture(id: string, bitmap: ImageBitmap): void {
    const entry = this.#entries.get(id);
    if (entry === undefined) {
      bitmap.close();
      return;
    }
    entry.width = bitmap.width;
    entry.height = bitmap.height;
    this.#pictures.setPicture(entry.key, bitmap);
    this.schedule();
  }

  forget(id: string): void {
    const entry = this.#entries.get(id);
    if (entry === undefined) return;
    if (entry.width > 0) this.#pictures.forget(entry.key);
    this.#entries.delete(id);
    this.schedule();
  }

  dispose(): void {
    this.#compositor?.dispose();
    this.#compositor = null;
    this.#entries.clear();
  }

  protected override render({ ratio, width, height, at }: CanvasFrame) {
    const shown: { key: number; x: number; y: number; order: number }[] = [];
    for (const entry of this.#entries.values()) {
      if (entry.width === 0) continue;
      const p = at(entry.lat, entry.lng);
      const halfW = entry.width / ratio / 2;
      const halfH = entry.height / ratio / 2;
      if (p.x + halfW < 0 || p.y + halfH < 0 || p.x - halfW > width || p.y - halfH > height)
        continue;
      shown.push({ key: entry.key, x: p.x, y: p.y, order: (entry.inFront ? 1e7 : 0) + p.y });
    }
    shown.sort((a, b) => a.order - b.order);
    const places = new Float64Array(shown.length * 3);
    shown.forEach(({ key, x, y }, i) => {
      places[3 * i] = key;
      places[3 * i + 1] = x * ratio;
      places[3 * i + 2] = y * ratio;
    });
    return this.#pictures.draw(Math.round(width * ratio), Math.round(height * ratio), places);
  }
}
