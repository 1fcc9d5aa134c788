/**
 * The placemarks' pictures, all on one canvas: a picture per placemark, centred on its point,
 * those in front over the rest and otherwise the lower over the higher, as markers stack. The
 * placemarks' own elements stay in the marker pane, empty and laid out at the pictures' sizes,
 * for taps. One canvas costs the same for one changed pill as for none; a canvas or image per
 * placemark made each frame's paint and layer update grow with the number of placemarks. The
 * pictures keep their size while the zoom changes, so the canvas is drawn anew in every frame of
 * a zoom.
 *
 * The drawing is done in a worker that keeps the pictures (compositor_client.ts): this thread only
 * sends where each picture goes, as numbers, and shows the bitmap that comes back. Hundreds of
 * pills drawn here took most of every zoom frame.
 */
import { CanvasPaneLayer, type CanvasFrame } from './canvas_pane_layer';
import { Compositor } from './compositor_client';

/**
 * Whether placemark `a` lies over `b`: those in front over the rest, otherwise the lower on the
 * map (the smaller latitude) over the higher. The pictures are drawn in this order, and the
 * placemarks' tap boxes are stacked in it.
 */
export function liesOver(
  a: { readonly inFront: boolean; readonly lat: number },
  b: { readonly inFront: boolean; readonly lat: number },
): boolean {
  if (a.inFront !== b.inFront) return a.inFront;
  return a.lat < b.lat;
}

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
    const shown: { entry: Entry; x: number; y: number }[] = [];
    for (const entry of this.#entries.values()) {
      if (entry.width === 0) continue;
      const p = at(entry.lat, entry.lng);
      const halfW = entry.width / ratio / 2;
      const halfH = entry.height / ratio / 2;
      if (p.x + halfW < 0 || p.y + halfH < 0 || p.x - halfW > width || p.y - halfH > height)
        continue;
      shown.push({ entry, x: p.x, y: p.y });
    }
    shown.sort((a, b) => (liesOver(a.entry, b.entry) ? 1 : liesOver(b.entry, a.entry) ? -1 : 0));
    const places = new Float64Array(shown.length * 3);
    shown.forEach(({ entry, x, y }, i) => {
      places[3 * i] = entry.key;
      places[3 * i + 1] = x * ratio;
      places[3 * i + 2] = y * ratio;
    });
    return this.#pictures.draw(Math.round(width * ratio), Math.round(height * ratio), places);
  }
}
