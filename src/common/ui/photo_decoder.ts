/**
 * Decodes a network picture into a bitmap of the height it is shown at, off the main thread where
 * it can: a worker decodes and scales it (photo_decode_worker.ts). A vector picture, which only a
 * document can draw, and any picture where no worker can start are decoded here.
 */
import type { PhotoDecodeAnswer, PhotoDecodeRequest } from './photo_decode_worker';

let worker: Worker | null = null;
let workerFailed = false;
let nextId = 1;
/** Each waiting decode, told its bitmap, or null to be decoded here. */
const pending = new Map<number, (bitmap: ImageBitmap | null) => void>();

function decodeWorker(): Worker | null {
  if (workerFailed || typeof Worker === 'undefined') return null;
  if (worker !== null) return worker;
  try {
    worker = new Worker(new URL('./photo_decode_worker.ts', import.meta.url), { type: 'module' });
  } catch {
    workerFailed = true;
    return null;
  }
  worker.onmessage = (event: MessageEvent<PhotoDecodeAnswer>) => {
    const { id, bitmap } = event.data;
    const resolve = pending.get(id);
    pending.delete(id);
    if (resolve === undefined) bitmap?.close();
    else resolve(bitmap);
  };
  worker.onerror = () => {
    // A worker that cannot start leaves decoding to this thread from now on, what it held too.
    workerFailed = true;
    worker = null;
    for (const resolve of pending.values()) resolve(null);
    pending.clear();
  };
  return worker;
}

async function decodeHere(blob: Blob, height: number): Promise<ImageBitmap> {
  const options: ImageBitmapOptions = { resizeHeight: height, resizeQuality: 'high' };
  try {
    return await createImageBitmap(blob, options);
  } catch {
    // Vector pictures cannot be decoded from their bytes; an element rasterises them first.
    const url = URL.createObjectURL(blob);
    try {
      const image = new Image();
      image.src = url;
      await image.decode();
      return await createImageBitmap(image, options);
    } finally {
      URL.revokeObjectURL(url);
    }
  }
}

/** The picture's bitmap, `height` device pixels high; fails for bytes that are no picture. */
export async function decodePhoto(blob: Blob, height: number): Promise<ImageBitmap> {
  const target = decodeWorker();
  if (target === null) return decodeHere(blob, height);
  const id = nextId++;
  const bitmap = await new Promise<ImageBitmap | null>((resolve) => {
    pending.set(id, resolve);
    const request: PhotoDecodeRequest = { id, blob, height };
    target.postMessage(request);
  });
  return bitmap ?? decodeHere(blob, height);
}
