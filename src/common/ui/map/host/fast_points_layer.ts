/**
 * Fast geo points: thousands of points on one canvas over the map, each drawn with the picture
 * registered for its type (see CanvasPaneLayer for when the canvas is drawn), or a dark square
 * while its type has none. The canvas is drawn in the compositor's worker (compositor_client.ts):
 * drawn here, thousands of points on a canvas wider than the map took a long frame at the end of
 * every pan.
 */
import type L from 'leaflet';
import { CanvasPaneLayer, type CanvasFrame } from './canvas_pane_layer';
import { Compositor } from './compositor_client';

/** The compositor's number of the square drawn for a point whose type has no picture. */
const SQUARE = -1;

export interface FastPoint {
  readonly id: string;
  readonly lat: number;
  readonly lng: number;
  readonly type: number;
}

export class FastPointsLayer extends CanvasPaneLayer {
  #points = new Map<string, FastPoint>();
  /** The types that have a picture in the compositor. */
  readonly #pictured = new Set<number>();
  #compositor: Compositor | null = null;
  /** The pixel ratio the square was made for. */
  #squareRatio: number | null = null;

  constructor() {
    // Its own pane between the tiles and the placemarks, so pills lie over the points.
    super('sorvanFastPoints', 550, 'map-fast-points', false, 0.3);
  }

  override onAdd(map: L.Map): this {
    super.onAdd(map);
    const canvas = this.canvas;
    if (canvas !== null) {
      Object.defineProperty(canvas, 'sorvanPointOf', {
        value: (id: string) => this.containerPointOf(id),
      });
    }
    return this;
  }

  /** The point drawn nearest to a spot of the map's container, within `radius` CSS pixels. */
  pointAt(x: number, y: number, radius: number): FastPoint | null {
    const map = this._map as L.Map | undefined;
    if (map === undefined) return null;
    let best: FastPoint | null = null;
    let bestDistance = radius * radius;
    for (const point of this.#points.values()) {
      const at = map.latLngToContainerPoint([point.lat, point.lng]);
      const d = (at.x - x) ** 2 + (at.y - y) ** 2;
      if (d <= bestDistance) {
        best = point;
        bestDistance = d;
      }
    }
    return best;
  }

  /** Where a point lies in the map's container, for the browser tests. */
  containerPointOf(id: string): { x: number; y: number } | null {
    const map = this._map as L.Map | undefined;
    const point = this.#points.get(id);
    if (map === undefined || point === undefined) return null;
    const at = map.latLngToContainerPoint([point.lat, point.lng]);
    return { x: at.x, y: at.y };
  }

  get count(): number {
    return this.#points.size;
  }

  setPoints(points: readonly FastPoint[]): void {
    this.#points = new Map(points.map((p) => [p.id, p]));
    this.schedule();
  }

  updatePoints(points: readonly FastPoint[]): void {
    for (const p of points) this.#points.set(p.id, p);
    this.schedule();
  }

  get #pictures(): Compositor {
    this.#compositor ??= new Compositor();
    return this.#compositor;
  }

  /** A picture per type index, at device pixels; the layer owns it. */
  setPicture(type: number, image: ImageBitmap): void {
    this.#pictured.add(type);
    this.#pictures.setPicture(type, image);
    this.schedule();
  }

  dispose(): void {
    this.#compositor?.dispose();
    this.#compositor = null;
  }

  /** The dark square of a point without picture, at device pixels, made once per ratio. */
  #square(ratio: number): void {
    if (this.#squareRatio === ratio) return;
    const side = Math.max(1, Math.round(6 * ratio));
    const canvas = new OffscreenCanvas(side, side);
    const ctx = canvas.getContext('2d');
    if (ctx === null) return;
    ctx.fillStyle = '#1d2023';
    ctx.fillRect(0, 0, side, side);
    this.#pictures.setPicture(SQUARE, canvas.transferToImageBitmap());
    this.#squareRatio = ratio;
  }

  protected override render({ ratio, width, height, at }: CanvasFrame) {
    if (this.canvas !== null) this.canvas.dataset['count'] = String(this.#points.size);
    this.#square(ratio);
    const places = new Float64Array(this.#points.size * 3);
    let n = 0;
    for (const point of this.#points.values()) {
      const p = at(point.lat, point.lng);
      if (p.x < -20 || p.y < -20 || p.x > width + 20 || p.y > height + 20) continue;
      const key = this.#pictured.has(point.type) ? point.type : this.#pictured.has(0) ? 0 : SQUARE;
      places[n++] = key;
      places[n++] = p.x * ratio;
      places[n++] = p.y * ratio;
    }
    return this.#pictures.draw(
      Math.round(width * ratio),
      Math.round(height * ratio),
      places.slice(0, n),
    );
  }
}
