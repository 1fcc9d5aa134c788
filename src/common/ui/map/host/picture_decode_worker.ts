/**
 * The placemark pictures' decoder: PNG bytes in, an `ImageBitmap` out (moved, not copied). The
 * pictures our painters make are decoded in script (png_rgba.ts); any other PNG by the browser.
 */
import { pictureBitmap } from './picture_bitmap';

export interface DecodeRequest {
  readonly id: number;
  readonly bytes: Uint8Array;
}

export interface DecodeAnswer {
  readonly id: number;
  readonly bitmap: ImageBitmap | null;
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(message: DecodeAnswer, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  const { id, bytes } = event.data;
  void pictureBitmap(bytes).then((bitmap) =>
    scope.postMessage({ id, bitmap }, bitmap === null ? [] : [bitmap]),
  );
};
