/**
 * Decodes a network picture into a bitmap of the height it is shown at, off the main thread where
 * it can: a worker decodes and scales it (photo_decode_worker.ts). A vector picture, which only a
 * document can draw, and any picture where no worker can start are decoded here.
 */
import type { PhotoDecodeAnswer, PhotoDecodeRequest } from './photo_decode_worker';
import { photoBitmapOptions } from './photo_scaling';
import { WorkerCalls } from './worker_calls';

const calls = new WorkerCalls<PhotoDecodeAnswer>(
  () => new Worker(new URL('./photo_decode_worker.ts', import.meta.url), { type: 'module' }),
  (answer) => answer.bitmap?.close(),
);

/** A vector picture cannot be decoded from its bytes: an element rasterises it first. */
async function decodeByElement(blob: Blob, height: number): Promise<ImageBitmap> {
  const url = URL.createObjectURL(blob);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return await createImageBitmap(image, photoBitmapOptions(height));
  } finally {
    URL.revokeObjectURL(url);
  }
}

async function decodeHere(blob: Blob, height: number): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(blob, photoBitmapOptions(height));
  } catch {
    return decodeByElement(blob, height);
  }
}

/** The picture's bitmap, `height` device pixels high; fails for bytes that are no picture. */
export async function decodePhoto(blob: Blob, height: number): Promise<ImageBitmap> {
  const worker = calls.worker();
  if (worker === null) return decodeHere(blob, height);
  const { id, answer } = calls.call();
  const request: PhotoDecodeRequest = { id, blob, height };
  worker.postMessage(request);
  const answered = await answer;
  // A worker that failed leaves the picture to this thread; one that could not decode its bytes
  // has already tried what this thread would try first.
  if (answered === null) return decodeHere(blob, height);
  return answered.bitmap ?? decodeByElement(blob, height);
}
