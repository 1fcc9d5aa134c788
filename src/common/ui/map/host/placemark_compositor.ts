/**
 * Draws the placemarks' pictures onto one bitmap: the pictures are kept where they are drawn (in
 * the compositor worker where the platform has one), and each frame only the places come in, as
 * numbers. The same code runs in the worker and, where no worker can start, on the main thread.
 */

/** One frame to draw: device pixels; `places` holds key, x and y (device pixels) per picture. */
export interface CompositeRequest {
  readonly width: number;
  readonly height: number;
  readonly places: Float64Array;
}

import { DrawingSurface } from './drawing_surface';

export class PlacemarkCompositor {
  readonly #pictures = new Map<number, ImageBitmap>();
  readonly #surface = new DrawingSurface();

  setPicture(key: number, bitmap: ImageBitmap): void {
    this.#pictures.get(key)?.close();
    this.#pictures.set(key, bitmap);
  }

  /** Hands over every picture it holds, and holds none. */
  takeAll(): [number, ImageBitmap][] {
    const all = [...this.#pictures.entries()];
    this.#pictures.clear();
    return all;
  }

  forget(key: number): void {
    this.#pictures.get(key)?.close();
    this.#pictures.delete(key);
  }

  /** The pictures at their places, in the order given (later ones over earlier ones). */
  draw({ width, height, places }: CompositeRequest): ImageBitmap | null {
    const ctx = this.#surface.context(width, height);
    if (ctx === null) return null;
    for (let i = 0; i + 2 < places.length; i += 3) {
      const bitmap = this.#pictures.get(places[i] ?? -1);
      if (bitmap === undefined) continue;
      ctx.drawImage(
        bitmap,
        Math.round((places[i + 1] ?? 0) - bitmap.width / 2),
        Math.round((places[i + 2] ?? 0) - bitmap.height / 2),
      );
    }
    return this.#surface.take();
  }
}

export type CompositorMessage =
  | { readonly kind: 'picture'; readonly key: number; readonly bitmap: ImageBitmap }
  | { readonly kind: 'forget'; readonly key: number }
  | ({ readonly kind: 'draw'; readonly id: number } & CompositeRequest);

/** A drawn frame, or (id 0) the worker's word that it has started. */
export interface CompositorAnswer {
  readonly id: number;
  readonly bitmap: ImageBitmap | null;
}
