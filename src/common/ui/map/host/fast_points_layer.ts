/**
 * Fast geo points: thousands of points on one canvas over the map, each drawn with the picture
 * registered for its type (see CanvasPaneLayer for when the canvas is drawn).
 */
import type L from 'leaflet';
import { CanvasPaneLayer, type CanvasFrame } from './canvas_pane_layer';
import { DrawingSurface } from './drawing_surface';

export interface FastPoint {
  readonly id: string;
  readonly lat: number;
  readonly lng: number;
  readonly type: number;
}

export class FastPointsLayer extends CanvasPaneLayer {
  #points = new Map<string, FastPoint>();
  #pictures = new Map<number, { image: CanvasImageSource; width: number; height: number }>();
  readonly #surface = new DrawingSurface();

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

  /** A picture per type index, at device pixels. */
  setPicture(type: number, image: CanvasImageSource, width: number, height: number): void {
    this.#pictures.set(type, { image, width, height });
    this.schedule();
  }

  protected override render({ ratio, width, height, at }: CanvasFrame): ImageBitmap | null {
    if (this.canvas !== null) this.canvas.dataset['count'] = String(this.#points.size);
    const ctx = this.#surface.context(width * ratio, height * ratio);
    if (ctx === null) return null;
    for (const point of this.#points.values()) {
      const picture = this.#pictures.get(point.type) ?? this.#pictures.get(0);
      const p = at(point.lat, point.lng);
      if (p.x < -20 || p.y < -20 || p.x > width + 20 || p.y > height + 20) continue;
      const x = p.x * ratio;
      const y = p.y * ratio;
      if (picture === undefined) {
        ctx.fillStyle = '#1d2023';
        ctx.fillRect(x - 3 * ratio, y - 3 * ratio, 6 * ratio, 6 * ratio);
      } else {
        ctx.drawImage(picture.image, x - picture.width / 2, y - picture.height / 2);
      }
    }
    return this.#surface.take();
  }
}
