/** The offers page worker as a Web Worker (the preview and Android). */
import { answerOffersPageMessage } from './offers_page_worker';

interface WorkerScope {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown): void;
}

const scope = self as unknown as WorkerScope;
scope.onmessage = (event) => {
  const reply = answerOffersPageMessage(event.data);
  if (reply !== null) scope.postMessage(reply);
};
