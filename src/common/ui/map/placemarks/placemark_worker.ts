/** The placemark worker: rasterises display lists off the main thread, with the kit's fonts. */
import { drawPicture } from './draw_picture';
import type { PlacemarkPicture } from './placemark_picture';

/** The pictures asked for in one turn, painted in order and answered in one message. */
export interface PlacemarkWorkerRequest {
  readonly pictures: readonly { readonly id: number; readonly picture: PlacemarkPicture }[];
  /** Sent with the first request: the font faces the pictures' texts use. */
  readonly fonts?: readonly { family: string; weight: string; unicodeRange: string; url: string }[];
}

export type PlacemarkWorkerAnswer = readonly {
  readonly id: number;
  readonly bytes: Uint8Array | null;
}[];

interface WorkerScope {
  onmessage: ((event: MessageEvent<PlacemarkWorkerRequest>) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
  fonts?: FontFaceSet;
}

const scope = self as unknown as WorkerScope;
let fontsReady: Promise<unknown> = Promise.resolve();

scope.onmessage = (event) => {
  const request = event.data;
  if (request.fonts && scope.fonts) {
    const set = scope.fonts;
    fontsReady = Promise.all(
      request.fonts.map(async (face) => {
        const font = new FontFace(face.family, `url(${face.url})`, {
          weight: face.weight,
          unicodeRange: face.unicodeRange,
        });
        set.add(await font.load());
      }),
    ).catch(() => undefined);
  }
  void fontsReady.then(async () => {
    const answers: { id: number; bytes: Uint8Array | null }[] = [];
    for (const { id, picture } of request.pictures) {
      const bytes = await drawPicture(picture, null).catch(() => null);
      answers.push({ id, bytes });
    }
    scope.postMessage(
      answers,
      answers.flatMap(({ bytes }) => (bytes === null ? [] : [bytes.buffer])),
    );
  });
};
