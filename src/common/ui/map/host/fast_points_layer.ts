/**
 * Fast geo points: thousands of points on one canvas over the map, each drawn with the picture
 * registered for its type. The canvas covers the map's container and is redrawn once per frame
 * while the map moves.
 */
import L from 'leaflet';

export interface FastPoint {
  readonly id: string;
  readonly lat: number;
  readonly lng: number;
  readonly type: number;
}

const FAST_POINTS_PANE = 'sorvanFastPoints';

export class FastPointsLayer extends L.Layer {
  #canvas: HTMLCanvasElement | null = null;
  #points = new Map<string, FastPoint>();
  #pictures = new Map<number, { image: CanvasImageSource; width: number; height: number }>();
  #frame: number | null = null;

  override onAdd(map: L.Map): this {
    const canvas = document.createElement('canvas');
    canvas.className = 'sorvan-fast-points';
    canvas.style.cssText = 'position:absolute;left:0;top:0;pointer-events:none';
    canvas.dataset['testid'] = 'map-fast-points';
    Object.defineProperty(canvas, 'sorvanPointOf', {
      value: (id: string) => this.containerPointOf(id),
    });
    // Its own pane between the tiles and the placemarks, so pills lie over the points.
    const pane = map.getPane(FAST_POINTS_PANE) ?? map.createPane(FAST_POINTS_PANE);
    pane.style.zIndex = '550';
    pane.style.pointerEvents = 'none';
    pane.appendChild(canvas);
    this.#canvas = canvas;
    map.on('move zoom resize viewreset', this.#schedule, this);
    this.#schedule();
    return this;
  }

  override onRemove(map: L.Map): this {
    map.off('move zoom resize viewreset', this.#schedule, this);
    if (this.#frame !== null) cancelAnimationFrame(this.#frame);
    this.#canvas?.remove();
    this.#canvas = null;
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
    this.#schedule();
  }

  updatePoints(points: readonly FastPoint[]): void {
    for (const p of points) this.#points.set(p.id, p);
    this.#schedule();
  }

  /** A picture per type index, at device pixels. */
  setPicture(type: number, image: CanvasImageSource, width: number, height: number): void {
    this.#pictures.set(type, { image, width, height });
    this.#schedule();
  }

  #schedule(): void {
    if (this.#frame !== null) return;
    this.#frame = requestAnimationFrame(() => {
      this.#frame = null;
      this.#draw();
    });
  }

  #draw(): void {
    const canvas = this.#canvas;
    const map = this._map as L.Map | undefined;
    if (canvas === null || map === undefined) return;
    const size = map.getSize();
    const ratio = window.devicePixelRatio || 1;
    if (canvas.width !== size.x * ratio || canvas.height !== size.y * ratio) {
      canvas.width = size.x * ratio;
      canvas.height = size.y * ratio;
      canvas.style.width = `${size.x}px`;
      canvas.style.height = `${size.y}px`;
    }
    // The pane moves with the map; the canvas is put back over the container's box.
    L.DomUtil.setPosition(canvas, map.containerPointToLayerPoint([0, 0]));
    canvas.dataset['count'] = String(this.#points.size);
    const ctx = canvas.getContext('2d');
    if (ctx === null) return;
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    for (const point of this.#points.values()) {
      const picture = this.#pictures.get(point.type) ?? this.#pictures.get(0);
      const at = map.latLngToContainerPoint([point.lat, point.lng]);
      if (at.x < -20 || at.y < -20 || at.x > size.x + 20 || at.y > size.y + 20) continue;
      const x = at.x * ratio;
      const y = at.y * ratio;
      if (picture === undefined) {
        ctx.fillStyle = '#1d2023';
        ctx.fillRect(x - 3 * ratio, y - 3 * ratio, 6 * ratio, 6 * ratio);
      } else {
        ctx.drawImage(picture.image, x - picture.width / 2, y - picture.height / 2);
      }
    }
  }
}
