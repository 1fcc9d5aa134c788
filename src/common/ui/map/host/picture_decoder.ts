/**
 * Decodes placemark pictures (PNG bytes) into bitmaps off the main thread: a worker turns the
 * bytes into an `ImageBitmap` and hands it back without a copy. Where no worker can start, the
 * bytes are decoded here, the same way (picture_bitmap.ts). No object URL or image element is involved: those cost a resource load per picture
 * on the main thread, too much for pills that change every frame.
 */
import { pictureBitmap } from './picture_bitmap';
import type { DecodeRequest, DecodeAnswer } from './picture_decode_worker';

export type DecodePicture = (bytes: Uint8Array) => Promise<ImageBitmap | null>;

const decodeHere: DecodePicture = pictureBitmap;

let worker: Worker | null = null;
let workerFailed = false;
let nextId = 1;
const pending = new Map<number, (bitmap: ImageBitmap | null) => void>();
let batch: { id: number; bytes: Uint8Array }[] = [];

function decodeWorker(): Worker | null {
  if (workerFailed || typeof Worker === 'undefined') return null;
  if (worker !== null) return worker;
  try {
    worker = new Worker(new URL('./picture_decode_worker.ts', import.meta.url), {
      type: 'module',
    });
  } catch {
    workerFailed = true;
    return null;
  }
  worker.onmessage = (event: MessageEvent<DecodeAnswer>) => {
    for (const { id, bitmap } of event.data) {
      const resolve = pending.get(id);
      pending.delete(id);
      if (resolve === undefined) bitmap?.close();
      else resolve(bitmap);
    }
  };
  worker.onerror = () => {
    // A worker that cannot start leaves decoding to this thread from now on; what it held is
    // decoded here.
    workerFailed = true;
    worker = null;
    for (const resolve of pending.values()) resolve(null);
    pending.clear();
  };
  return worker;
}

/** The bitmap of a PNG, or null for bytes that are no picture. */
export const decodePicture: DecodePicture = (bytes) => {
  const target = decodeWorker();
  if (target === null) return decodeHere(bytes);
  const id = nextId++;
  return new Promise<ImageBitmap | null>((resolve) => {
    pending.set(id, (bitmap) => {
      if (bitmap === null && workerFailed) void decodeHere(bytes).then(resolve);
      else resolve(bitmap);
    });
    // The pictures of one turn (the channel hands a frame's pictures over together) go in one
    // message: a message each made the messaging cost more than the decoding.
    if (batch.length === 0)
      queueMicrotask(() => {
        const request: DecodeRequest = batch;
        batch = [];
        target.postMessage(request);
      });
    batch.push({ id, bytes });
  });
};
