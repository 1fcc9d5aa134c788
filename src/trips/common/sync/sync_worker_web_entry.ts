/** The sync worker's entry as a module Web Worker. */
import { buildSettings } from '../../../core/env/build_settings';
import { runSynchronizationWorker } from './sync_worker_runtime';
import { workerLoadFactory } from './sync_worker_load';
import type { MessageEndpoint } from './sync_ports';
import { EXITED } from './web_sync_worker';

interface WorkerScope {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  close(): void;
}

const worker = self as unknown as WorkerScope;

const scope: MessageEndpoint = {
  postMessage: (message) => worker.postMessage(message),
  onMessage(listener) {
    const handler = (event: MessageEvent) => listener(event.data);
    worker.addEventListener('message', handler);
    return () => worker.removeEventListener('message', handler);
  },
};

void runSynchronizationWorker(
  scope,
  workerLoadFactory({ qratorFixedText: buildSettings().qratorFixedText }),
).then(
  () => {
    worker.postMessage(EXITED);
    worker.close();
  },
  (e: unknown) => {
    // Rethrown outside the promise so that the launcher sees the worker's error event.
    setTimeout(() => {
      throw e;
    });
  },
);
