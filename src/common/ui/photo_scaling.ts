/**
 * How a photo is scaled as it is decoded, in the worker and on the main thread alike: to the
 * height it is shown at, smoothly. Kept apart from the worker's module, which starts listening
 * as soon as it is loaded.
 */
export const photoBitmapOptions = (height: number): ImageBitmapOptions => ({
  resizeHeight: height,
  resizeQuality: 'high',
});
