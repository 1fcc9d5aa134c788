/**
 * The sync worker on worker_threads, for Node (tests and scripts). Its TypeScript entry is loaded
 * through tsx, registered by a small bootstrap inside the thread; the app runs the Web Worker.
 *
 * The module is part of the app's wiring, so it names nothing the browser build would bundle:
 * worker_threads is taken from the running Node and the bootstrap's address is built at launch.
 */
import type { Worker as NodeWorker } from 'node:worker_threads';
import { logger } from '../../../core/logger/logger';
import type { SyncWorkerHandle, SyncWorkerLauncher } from './sync_ports';

export interface NodeSyncWorkerOptions {
  readonly qratorFixedText: string;
  readonly timeoutMs?: number;
}

const BOOTSTRAP = './sync_worker_node_bootstrap.mjs';

export function nodeSyncWorkerLauncher(options: NodeSyncWorkerOptions): SyncWorkerLauncher {
  return (): SyncWorkerHandle => {
    const { Worker } = process.getBuiltinModule('node:worker_threads');
    const worker: NodeWorker = new Worker(new URL(BOOTSTRAP, import.meta.url), {
      name: 'MyTripsRepositorySynchronizationIsolate',
      workerData: { qratorFixedText: options.qratorFixedText, timeoutMs: options.timeoutMs },
    });
    // An uncaught failure ends the worker; its exit notice follows and tells the UI side.
    worker.on('error', (e: unknown) => logger.e(`Orders sync worker failed: ${String(e)}`));
    return {
      postMessage: (message, transfer) =>
        worker.postMessage(message, (transfer ?? []) as readonly Transferable[] as never),
      onMessage(listener) {
        worker.on('message', listener);
        return () => worker.off('message', listener);
      },
      onExit(listener) {
        const handler = () => listener();
        worker.once('exit', handler);
        return () => worker.off('exit', handler);
      },
      terminate: async () => {
        await worker.terminate();
      },
    };
  };
}
