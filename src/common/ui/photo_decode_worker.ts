/**
 * The photos' decoder: a picture's bytes in, its `ImageBitmap` at the height asked out (moved, not
 * copied). The browser scales a bitmap where it is made, on the thread that asks for it: a photo
 * decoded and scaled for a card on the main thread cost a slow phone over a frame each.
 */
import { photoBitmapOptions } from './photo_scaling';

export interface PhotoDecodeRequest {
  readonly id: number;
  readonly blob: Blob;
  readonly height: number;
}

/** `bitmap` is null for bytes the browser cannot decode alone (a vector picture). */
export interface PhotoDecodeAnswer {
  readonly id: number;
  readonly bitmap: ImageBitmap | null;
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<PhotoDecodeRequest>) => void) | null;
  postMessage(message: PhotoDecodeAnswer, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  const { id, blob, height } = event.data;
  createImageBitmap(blob, photoBitmapOptions(height)).then(
    (bitmap) => scope.postMessage({ id, bitmap }, [bitmap]),
    () => scope.postMessage({ id, bitmap: null }),
  );
};
