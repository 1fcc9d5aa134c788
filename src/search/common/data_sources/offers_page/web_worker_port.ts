/** A `WorkerPort` over a module Web Worker running the offers page worker. */
import type { WorkerPort } from './worker_port';

export function spawnWebOffersPageWorker(): WorkerPort {
  // The worker script has imports of its own, so it must be loaded as a module.
  const worker = new Worker(new URL('./offers_page_web_worker.ts', import.meta.url), {
    type: 'module',
  });
  return webWorkerPort(worker);
}

export function webWorkerPort(worker: Worker): WorkerPort {
  return {
    postMessage: (message) => worker.postMessage(message),
    onMessage: (listener) => {
      // Kept in a constant because removeEventListener needs the very function that was added.
      const handle = (event: MessageEvent) => listener(event.data);
      worker.addEventListener('message', handle);
      return () => worker.removeEventListener('message', handle);
    },
    onError: (listener) => {
      // The message can be empty or absent, for instance when the script fails to load; the
      // fallback still gives the error a text.
      const handle = (event: ErrorEvent) => listener(new Error(event.message || 'worker failed'));
      worker.addEventListener('error', handle);
      return () => worker.removeEventListener('error', handle);
    },
    terminate: () => worker.terminate(),
  };
}
