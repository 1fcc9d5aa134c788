/**
 * A canvas in a pane of its own that moves with the map, reaching `padding` of the map's size
 * beyond each edge: a pan moves what is drawn without drawing it again. The browser copies a
 * changed canvas whole every frame, so a canvas drawn often keeps a narrow margin. The content is
 * drawn anew, at most once a frame, when the camera stops, the map's size changes, or the subclass
 * asks (`schedule`). While the zoom changes, the drawn canvas is scaled as Leaflet's vector layers
 * are, or, for a subclass that keeps its pictures' size on zooms (`redrawOnZoom`), drawn anew each
 * frame.
 *
 * A subclass renders a bitmap of the content, here or elsewhere (a worker), and the canvas on
 * screen takes it as it is (a bitmap renderer), without the copy that a 2D canvas on screen makes
 * of itself each time it changes. The bitmap is shown where the camera was when it was asked for;
 * one frame is asked for at a time, and a redraw asked meanwhile follows it.
 */
import L from 'leaflet';
import { showBitmap } from '../../bitmap_canvas';

/** Where a point lands on the bitmap, in CSS pixels, with the bitmap's extent in CSS pixels. */
export interface CanvasFrame {
  readonly ratio: number;
  readonly width: number;
  readonly height: number;
  at(lat: number, lng: number): { x: number; y: number };
}

export abstract class CanvasPaneLayer extends L.Layer {
  #canvas: HTMLCanvasElement | null = null;
  #frame: number | null = null;
  /** A bitmap is being rendered elsewhere; `#again` when a redraw was asked meanwhile. */
  #rendering = false;
  #again = false;
  /** The camera the canvas was last drawn for. */
  #drawnAt: { center: L.LatLng; zoom: number } | null = null;

  protected constructor(
    private readonly paneName: string,
    private readonly paneZ: number,
    private readonly testId: string,
    private readonly redrawOnZoom: boolean,
    /** How far the canvas reaches beyond the map on each side, as a share of the map's size. */
    private readonly padding: number,
  ) {
    super();
  }

  /** The content as a bitmap of `width` x `height` CSS pixels at `ratio`; null draws nothing. */
  protected abstract render(frame: CanvasFrame): ImageBitmap | null | Promise<ImageBitmap | null>;

  protected get canvas(): HTMLCanvasElement | null {
    return this.#canvas;
  }

  override onAdd(map: L.Map): this {
    const canvas = document.createElement('canvas');
    canvas.className = 'leaflet-zoom-animated';
    canvas.style.cssText = 'position:absolute;left:0;top:0;pointer-events:none';
    canvas.dataset['testid'] = this.testId;
    const pane = map.getPane(this.paneName) ?? map.createPane(this.paneName);
    pane.style.zIndex = String(this.paneZ);
    pane.style.pointerEvents = 'none';
    pane.appendChild(canvas);
    this.#canvas = canvas;
    map.on(this.#events);
    this.schedule();
    return this;
  }

  override onRemove(map: L.Map): this {
    map.off(this.#events);
    if (this.#frame !== null) cancelAnimationFrame(this.#frame);
    this.#frame = null;
    this.#canvas?.remove();
    this.#canvas = null;
    this.#drawnAt = null;
    return this;
  }

  readonly #events: L.LeafletEventHandlerFnMap = {
    moveend: () => this.schedule(),
    resize: () => this.schedule(),
    viewreset: () => this.schedule(),
    zoom: () => {
      const map = this._map as L.Map | undefined;
      if (this.redrawOnZoom) this.schedule();
      else if (map !== undefined) this.#scaleTo(map.getCenter(), map.getZoom());
    },
    zoomanim: (event) => {
      const { center, zoom } = event as L.ZoomAnimEvent;
      this.#scaleTo(center, zoom);
    },
  };

  /** Moves and scales the drawn canvas to where a camera at `center` and `zoom` shows it. */
  #scaleTo(center: L.LatLng, zoom: number): void {
    const map = this._map as
      (L.Map & { _getNewPixelOrigin(c: L.LatLng, z: number): L.Point }) | undefined;
    const canvas = this.#canvas;
    const drawn = this.#drawnAt;
    if (map === undefined || canvas === null || drawn === null) return;
    const scale = map.getZoomScale(zoom, drawn.zoom);
    const offset = map
      .getSize()
      .multiplyBy(0.5 + this.padding)
      .multiplyBy(-scale)
      .add(map.project(drawn.center, zoom))
      .subtract(map._getNewPixelOrigin(center, zoom));
    L.DomUtil.setTransform(canvas, offset, scale);
  }

  /** Draws the canvas anew in the next frame. */
  protected schedule(): void {
    if (this.#rendering) {
      this.#again = true;
      return;
    }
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
    const min = map.containerPointToLayerPoint(size.multiplyBy(-this.padding)).round();
    const extent = size.multiplyBy(1 + 2 * this.padding).round();
    const camera = { center: map.getCenter(), zoom: map.getZoom() };
    const show = (bitmap: ImageBitmap | null) => {
      if (this.#canvas !== canvas) {
        bitmap?.close();
        return;
      }
      if (bitmap === null) return;
      const width = `${extent.x}px`;
      const height = `${extent.y}px`;
      if (canvas.style.width !== width || canvas.style.height !== height)
        Object.assign(canvas.style, { width, height });
      L.DomUtil.setPosition(canvas, min);
      this.#drawnAt = camera;
      showBitmap(canvas, bitmap);
    };
    let rendered: ImageBitmap | null | Promise<ImageBitmap | null>;
    try {
      rendered = this.render({
        ratio,
        width: extent.x,
        height: extent.y,
        at: (lat, lng) => {
          const p = map.latLngToLayerPoint([lat, lng]);
          return { x: p.x - min.x, y: p.y - min.y };
        },
      });
    } catch {
      rendered = null;
    }
    if (!(rendered instanceof Promise)) {
      show(rendered);
      return;
    }
    this.#rendering = true;
    void rendered
      .catch(() => null)
      .then((bitmap) => {
        this.#rendering = false;
        show(bitmap);
        if (this.#again) {
          this.#again = false;
          this.schedule();
        }
      });
  }
}
