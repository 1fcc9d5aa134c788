/**
 * The far end of a canvas layer's drawing: a worker (placemark_compositor_worker.ts) that keeps
 * the layer's pictures and draws each frame from their places, sent as numbers, so the pictures'
 * pixels are never touched on this thread. Until the worker says it has started, and where none
 * can start, the pictures are kept and drawn here, the same way.
 */
import {
  PlacemarkCompositor,
  type CompositorAnswer,
  type CompositorMessage,
} from './placemark_compositor';

/** Sends messages to the compositor's worker; draws here while there is none. */
export class Compositor {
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
