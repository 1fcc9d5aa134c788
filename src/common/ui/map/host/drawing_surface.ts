/**
 * A 2D surface off screen, kept between frames of the same size, whose drawing is taken whole as
 * a bitmap for a canvas on screen (see canvas_pane_layer.ts). Runs in workers too.
 */
export class DrawingSurface {
  #surface: OffscreenCanvas | null = null;
  /** Drawn on since its bitmap was last taken. */
  #used = false;

  /** A blank context of `width` x `height` device pixels, or null. */
  context(width: number, height: number): OffscreenCanvasRenderingContext2D | null {
    if (width <= 0 || height <= 0) return null;
    if (this.#surface?.width !== width || this.#surface.height !== height) {
      this.#surface = new OffscreenCanvas(width, height);
      this.#used = false;
    }
    const ctx = this.#surface.getContext('2d');
    if (ctx !== null && this.#used) ctx.clearRect(0, 0, width, height);
    this.#used = true;
    return ctx;
  }

  /** What was drawn, as a bitmap; the surface starts blank again. */
  take(): ImageBitmap | null {
    this.#used = false;
    return this.#surface?.transferToImageBitmap() ?? null;
  }
}
