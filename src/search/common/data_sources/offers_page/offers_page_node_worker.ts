/** The offers page worker under `worker_threads` (Node: tests and the benchmark). */
import { parentPort } from 'node:worker_threads';
import { answerOffersPageMessage } from './offers_page_worker';

parentPort?.on('message', (message: unknown) => {
  const reply = answerOffersPageMessage(message);
  if (reply !== null) parentPort?.postMessage(reply);
});
