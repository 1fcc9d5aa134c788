/**
 * The sync worker as a module Web Worker (the preview and the Android web view). A Web Worker has
 * no exit event: the entry posts `EXITED` as its last message, and an uncaught failure arrives as
 * the worker's error event; both count as its end.
 */
import type { SyncWorkerHandle, SyncWorkerLauncher } from './sync_ports';

export const EXITED = 'exited';

export const webSyncWorkerLauncher: SyncWorkerLauncher = (): SyncWorkerHandle => {
  const worker = new Worker(new URL('./sync_worker_web_entry.ts', import.meta.url), {
    type: 'module',
    name: 'MyTripsRepositorySynchronizationIsolate',
  });
  const exitListeners = new Set<() => void>();
  let exited = false;
  const exit = () => {
    if (exited) return;
    exited = true;
    worker.terminate();
    for (const listener of [...exitListeners]) listener();
  };
  worker.addEventListener('error', exit);
  worker.addEventListener('message', (event: MessageEvent) => {
    if (event.data === EXITED) exit();
  });
  return {
    postMessage: (message, transfer) =>
      worker.postMessage(message, (transfer ?? []) as Transferable[]),
    onMessage(listener) {
      const handler = (event: MessageEvent) => {
        if (event.data !== EXITED) listener(event.data);
      };
      worker.addEventListener('message', handler);
      return () => worker.removeEventListener('message', handler);
    },
    onExit(listener) {
      exitListeners.add(listener);
      return () => exitListeners.delete(listener);
    },
    terminate: () => {
      exit();
      return Promise.resolve();
    },
  };
};
