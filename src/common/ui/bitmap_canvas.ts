/**
 * A decoded bitmap shown on a canvas on screen. The canvas's bitmap renderer takes the bitmap over
 * as it is; a 2D drawing would copy its pixels into the canvas's own buffer and hand that to the
 * compositor again, in the frame that shows it (while a list of photos scrolls, that copy was a
 * good part of such frames). Used by the network pictures and the map's canvases.
 */

/**
 * Hands `bitmap` to `canvas`, whose own size becomes the bitmap's (what an object fit places in
 * its box). A bitmap is spent once handed over: a second call with it leaves the canvas as it is.
 */
export function showBitmap(canvas: HTMLCanvasElement, bitmap: ImageBitmap): void {
  if (bitmap.width === 0) return;
  if (canvas.width !== bitmap.width) canvas.width = bitmap.width;
  if (canvas.height !== bitmap.height) canvas.height = bitmap.height;
  const renderer = canvas.getContext('bitmaprenderer');
  if (renderer === null) bitmap.close();
  else renderer.transferFromImageBitmap(bitmap);
}
