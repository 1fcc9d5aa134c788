/**
 * A `WorkerPort` over `worker_threads`, for Node (tests and the benchmark). A worker thread does
 * not inherit the parent's TypeScript loader, so a small bootstrap registers tsx in the thread
 * before it imports the worker module.
 */
import { Worker } from 'node:worker_threads';
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';
import type { WorkerPort } from './worker_port';

function bootstrapCode(): string {
  const require = createRequire(import.meta.url);
  const tsxApi = pathToFileURL(require.resolve('tsx/esm/api').replace(/\.cjs$/, '.mjs')).href;
  const worker = new URL('./offers_page_node_worker.ts', import.meta.url).href;
  return `import(${JSON.stringify(tsxApi)}).then((tsx) => { tsx.register(); return import(${JSON.stringify(worker)}); });`;
}

export function spawnNodeOffersPageWorker(): WorkerPort {
  const worker = new Worker(bootstrapCode(), { eval: true });
  return {
    postMessage: (message) => worker.postMessage(message),
    onMessage: (listener) => {
      worker.on('message', listener);
      return () => worker.off('message', listener);
    },
    onError: (listener) => {
      worker.on('error', listener);
      return () => worker.off('error', listener);
    },
    terminate: () => void worker.terminate(),
  };
}
