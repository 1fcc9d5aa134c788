/**
 * Decodes placemark pictures (PNG bytes) into bitmaps off the main thread: a worker turns the
 * bytes into an `ImageBitmap` and hands it back without a copy. Where no worker can start, the
 * bytes are decoded here, the same way (picture_bitmap.ts). No object URL or image element is involved: those cost a resource load per picture
 * on the main thread, too much for pills that change every frame.
 */
import { pictureBitmap } from './picture_bitmap';
import type { DecodeRequest, DecodeAnswer } from './picture_decode_worker';
import { WorkerCalls } from '../../worker_calls';

export type DecodePicture = (bytes: Uint8Array) => Promise<ImageBitmap | null>;

const decodeHere: DecodePicture = pictureBitmap;

const calls = new WorkerCalls<DecodeAnswer[number]>(
  () => new Worker(new URL('./picture_decode_worker.ts', import.meta.url), { type: 'module' }),
  (answer) => answer.bitmap?.close(),
);
let batch: { id: number; bytes: Uint8Array }[] = [];

/** The bitmap of a PNG, or null for bytes that are no picture. */
export const decodePicture: DecodePicture = async (bytes) => {
  const worker = calls.worker();
  if (worker === null) return decodeHere(bytes);
  const { id, answer } = calls.call();
  // The pictures of one turn (the channel hands a frame's pictures over together) go in one
  // message: a message each made the messaging cost more than the decoding.
  if (batch.length === 0)
    queueMicrotask(() => {
      const request: DecodeRequest = batch;
      batch = [];
      worker.postMessage(request);
    });
  batch.push({ id, bytes });
  const answered = await answer;
  // A worker that fails leaves its pictures to this thread.
  return answered === null ? decodeHere(bytes) : answered.bitmap;
};
