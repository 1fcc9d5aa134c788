/**
 * The placemarks' pictures, all on one canvas: a picture per placemark, centred on its point,
 * those in front over the rest and otherwise the lower over the higher, as markers stack. The
 * placemarks' own elements stay in the marker pane, empty and laid out at the pictures' sizes,
 * for taps. One canvas, drawn once a frame at most, costs the same for one changed pill as for
 * none; a canvas or image per placemark made each frame's paint and layer update grow with the
 * number of placemarks. The pictures keep their size while the zoom changes.
 */
import { CanvasPaneLayer, type CanvasFrame } from './canvas_pane_layer';

interface Entry {
  lat: number;
  lng: number;
  inFront: boolean;
  bitmap: ImageBitmap | null;
}

export class PlacemarkPicturesLayer extends CanvasPaneLayer {
  readonly #entries = new Map<string, Entry>();

  constructor() {
    // Under the marker pane, whose empty elements take the taps, and over the fast points.
    super('sorvanPlacemarks', 590, 'map-placemark-pictures', true, 0.1);
  }

  /** Places or moves a placemark; its picture stays until a new one is set. */
  place(id: string, lat: number, lng: number, inFront: boolean): void {
    const entry = this.#entries.get(id);
    if (entry === undefined) this.#entries.set(id, { lat, lng, inFront, bitmap: null });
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
    entry.bitmap?.close();
    entry.bitmap = bitmap;
    this.schedule();
  }

  forget(id: string): void {
    const entry = this.#entries.get(id);
    if (entry === undefined) return;
    entry.bitmap?.close();
    this.#entries.delete(id);
    this.schedule();
  }

  protected override paint({ ctx, ratio, width, height, at }: CanvasFrame): void {
    const shown: { x: number; y: number; order: number; bitmap: ImageBitmap }[] = [];
    for (const entry of this.#entries.values()) {
      const bitmap = entry.bitmap;
      if (bitmap === null) continue;
      const p = at(entry.lat, entry.lng);
      const halfW = bitmap.width / ratio / 2;
      const halfH = bitmap.height / ratio / 2;
      if (p.x + halfW < 0 || p.y + halfH < 0 || p.x - halfW > width || p.y - halfH > height)
        continue;
      shown.push({ x: p.x, y: p.y, order: (entry.inFront ? 1e7 : 0) + p.y, bitmap });
    }
    shown.sort((a, b) => a.order - b.order);
    for (const { x, y, bitmap } of shown) {
      ctx.drawImage(
        bitmap,
        Math.round(x * ratio - bitmap.width / 2),
        Math.round(y * ratio - bitmap.height / 2),
      );
    }
  }
}
