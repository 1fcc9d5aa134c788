/**
 * The placemark pictures' decoder: PNG bytes in, an `ImageBitmap` out (moved, not copied). The
 * pictures our painters make are decoded in script (png_rgba.ts); any other PNG by the browser.
 */
import { pictureBitmap } from './picture_bitmap';

/** The pictures sent in one turn, decoded in order and answered in one message. */
export type DecodeRequest = readonly { readonly id: number; readonly bytes: Uint8Array }[];

export type DecodeAnswer = readonly { readonly id: number; readonly bitmap: ImageBitmap | null }[];

interface WorkerScope {
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(message: DecodeAnswer, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  void Promise.all(
    event.data.map(async ({ id, bytes }) => ({ id, bitmap: await pictureBitmap(bytes) })),
  ).then((answers) =>
    scope.postMessage(
      answers,
      answers.flatMap(({ bitmap }) => (bitmap === null ? [] : [bitmap])),
    ),
  );
};
