/** The placemark pictures' decoder: PNG bytes in, an `ImageBitmap` out (moved, not copied). */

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
  createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' })).then(
    (bitmap) => scope.postMessage({ id, bitmap }, [bitmap]),
    () => scope.postMessage({ id, bitmap: null }),
  );
};
