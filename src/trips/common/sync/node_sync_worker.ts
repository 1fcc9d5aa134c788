/**
 * The sync worker on worker_threads, for Node (tests and scripts). Its TypeScript entry is loaded
 * through tsx, registered by a small bootstrap inside the thread; the app runs the Web Worker.
 */
import { Worker } from 'node:worker_threads';
import { logger } from '../../../common/logger/logger';
import type { SyncWorkerHandle, SyncWorkerLauncher } from './sync_ports';

export interface NodeSyncWorkerOptions {
  readonly qratorFixedText: string;
  readonly timeoutMs?: number;
}

export function nodeSyncWorkerLauncher(options: NodeSyncWorkerOptions): SyncWorkerLauncher {
  return (): SyncWorkerHandle => {
    const worker = new Worker(new URL('./sync_worker_node_bootstrap.mjs', import.meta.url), {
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
