/** The placemark compositor's worker: keeps the pictures and draws the frames it is asked for. */
import {
  PlacemarkCompositor,
  type CompositorAnswer,
  type CompositorMessage,
} from './placemark_compositor';

interface WorkerScope {
  onmessage: ((event: MessageEvent<CompositorMessage>) => void) | null;
  postMessage(message: CompositorAnswer, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const compositor = new PlacemarkCompositor();

// One failed draw must not leave its request open: a throw becomes a null bitmap, posted under the
// same id.
scope.onmessage = (event) => {
  const message = event.data;
  switch (message.kind) {
    case 'picture':
      compositor.setPicture(message.key, message.bitmap);
      break;
    case 'forget':
      compositor.forget(message.key);
      break;
    case 'draw': {
      let bitmap: ImageBitmap | null;
      try {
        bitmap = compositor.draw(message);
      } catch {
        bitmap = null;
      }
      // Transferring moves the bitmap to the receiver without a copy and detaches it here; null is
      // not transferable, so its list is empty.
      scope.postMessage({ id: message.id, bitmap }, bitmap === null ? [] : [bitmap]);
      break;
    }
  }
};

// Posted last, when the handler above is already set.
scope.postMessage({ id: 0, bitmap: null });
