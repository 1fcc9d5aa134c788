/**
 * The sync worker of the running platform: a module Web Worker in the preview and the Android web
 * view, worker_threads in Node (tests and scripts), which has no Web Worker.
 */
import { nodeSyncWorkerLauncher } from './node_sync_worker';
import type { SyncWorkerLauncher } from './sync_ports';
import { webSyncWorkerLauncher } from './web_sync_worker';

export function createSyncWorkerLauncher(options: { qratorFixedText: string }): SyncWorkerLauncher {
  if (typeof Worker === 'function') return webSyncWorkerLauncher;
  return nodeSyncWorkerLauncher({ qratorFixedText: options.qratorFixedText });
}
