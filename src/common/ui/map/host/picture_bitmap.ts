/** A PNG's bitmap, in a worker or on the main thread alike; null for bytes that are no picture. */
import { decodeRgbaPng } from '../png_rgba';

export function pictureBitmap(bytes: Uint8Array): Promise<ImageBitmap | null> {
  const pixels = decodeRgbaPng(bytes);
  const source =
    pixels === null
      ? new Blob([bytes as BlobPart], { type: 'image/png' })
      : new ImageData(pixels.data, pixels.width, pixels.height);
  return createImageBitmap(source).catch(() => null);
}
